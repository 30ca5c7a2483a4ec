import { Equatable, emptyState } from '../../../../platform/bloc';

export class TotalVoucherLoading extends emptyState('TotalVoucherLoading') {}

export class TotalVoucherSuccess extends Equatable {
  constructor(readonly total: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.total];
  }

  override toString(): string {
    return `TotalVoucherSuccess(${this.total})`;
  }
}

export class TotalVoucherFailure extends emptyState('TotalVoucherFailure') {}

export type TotalVoucherState = TotalVoucherLoading | TotalVoucherSuccess | TotalVoucherFailure;
