/*
 * States of the voucher count: loading, a known total, or a failure without a message; a total of
 * 0 is still a success.
 */
import { emptyState, fieldsOf } from '../../../../platform/bloc';

export class TotalVoucherLoading extends emptyState('TotalVoucherLoading') {}

export class TotalVoucherSuccess extends fieldsOf((total: number) => ({ total })) {
  override toString(): string {
    return `TotalVoucherSuccess(${this.total})`;
  }
}

export class TotalVoucherFailure extends emptyState('TotalVoucherFailure') {}

export type TotalVoucherState = TotalVoucherLoading | TotalVoucherSuccess | TotalVoucherFailure;
