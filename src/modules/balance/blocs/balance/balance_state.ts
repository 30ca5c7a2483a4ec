import { Equatable } from '../../../../platform/bloc';

export abstract class BalanceState extends Equatable {}

export class BalanceLoading extends BalanceState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'BalanceLoading';
  }
}

export class BalanceSuccess extends BalanceState {
  constructor(readonly balance: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.balance];
  }

  override toString(): string {
    return `BalanceSuccess(${this.balance})`;
  }
}

export class BalanceFailure extends BalanceState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'BalanceFailure';
  }
}
