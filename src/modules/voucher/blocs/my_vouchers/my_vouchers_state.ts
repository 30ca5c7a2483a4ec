/*
 * States of the guest's own voucher list, where the success also keeps the search text that
 * produced it.
 */
import { emptyState, messageState, pagedListState } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

/** A page of the guest's own vouchers, with the search it answers. */
export class MyVouchersSuccess extends pagedListState<Voucher>('MyVouchersSuccess') {
  constructor(
    data: readonly Voucher[],
    hasReachedMax: boolean,
    page: number | undefined,
    readonly search: string | null,
  ) {
    super(data, hasReachedMax, page);
  }

  override get props(): readonly unknown[] {
    // Adds the search to the values listed by the base, so the same vouchers found by two
    // different texts do not count as the same state.
    return [...super.props, this.search];
  }
}
export class MyVouchersInitial extends emptyState('MyVouchersInitial') {}
export class MyVouchersLoading extends emptyState('MyVouchersLoading') {}
export class MyVouchersFailure extends messageState('MyVouchersFailure') {}

export type MyVouchersState = MyVouchersInitial | MyVouchersLoading | MyVouchersSuccess | MyVouchersFailure;
