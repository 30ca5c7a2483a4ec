import { FieldEquatable, emptyState } from '../../../../platform/bloc';

export class TotalVoucherLoading extends emptyState('TotalVoucherLoading') {}

export class TotalVoucherSuccess extends FieldEquatable {
  constructor(readonly total: number) {
    super();
  }

  override toString(): string {
    return `TotalVoucherSuccess(${this.total})`;
  }
}

export class TotalVoucherFailure extends emptyState('TotalVoucherFailure') {}

export type TotalVoucherState = TotalVoucherLoading | TotalVoucherSuccess | TotalVoucherFailure;
