/*
 * Describes the result of asking which payment channels suit an amount: nothing asked yet, asking,
 * a list of channels, or a failure with an optional message.
 */
import { FieldEquatable, emptyState } from '../../../../platform/bloc';
import type { PaymentChannel } from '../../data/models/payment_channel';

export class CalculateBalanceInitial extends emptyState('CalculateBalanceInitial') {}

export class CalculateBalanceLoading extends emptyState('CalculateBalanceLoading') {}

export class CalculateBalanceSuccess extends FieldEquatable {
  constructor(readonly availablePayments: readonly PaymentChannel[]) {
    super();
  }

  override toString(): string {
    return `CalculateBalanceSuccess(${this.availablePayments.length})`;
  }
}

export class CalculateBalanceFailure extends FieldEquatable {
  /**
   * Undefined when the answer has neither channels nor a message, so a reader must be ready for a
   * failure without text.
   */
  constructor(readonly message: string | undefined) {
    super();
  }

  override toString(): string {
    return `CalculateBalanceFailure(${this.message})`;
  }
}

export type CalculateBalanceState = CalculateBalanceInitial | CalculateBalanceLoading | CalculateBalanceSuccess | CalculateBalanceFailure;
