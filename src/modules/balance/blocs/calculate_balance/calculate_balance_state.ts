import { Equatable } from '../../../../platform/bloc';
import type { PaymentChannel } from '../../data/models/payment_channel';

export abstract class CalculateBalanceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CalculateBalanceInitial extends CalculateBalanceState {}

export class CalculateBalanceLoading extends CalculateBalanceState {}

export class CalculateBalanceSuccess extends CalculateBalanceState {
  constructor(readonly availablePayments: readonly PaymentChannel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.availablePayments];
  }
}

export class CalculateBalanceFailure extends CalculateBalanceState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
