import { FieldEquatable } from '../../../../platform/bloc';
import type { PaymentChannel } from '../../data/models/payment_channel';

export abstract class CalculateBalanceState extends FieldEquatable {}

export class CalculateBalanceInitial extends CalculateBalanceState {
  override toString(): string {
    return 'CalculateBalanceInitial';
  }
}

export class CalculateBalanceLoading extends CalculateBalanceState {
  override toString(): string {
    return 'CalculateBalanceLoading';
  }
}

export class CalculateBalanceSuccess extends CalculateBalanceState {
  constructor(readonly availablePayments: readonly PaymentChannel[]) {
    super();
  }

  override toString(): string {
    return `CalculateBalanceSuccess(${this.availablePayments.length})`;
  }
}

export class CalculateBalanceFailure extends CalculateBalanceState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override toString(): string {
    return `CalculateBalanceFailure(${this.message})`;
  }
}
