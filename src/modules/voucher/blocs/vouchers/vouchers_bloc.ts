/*
 * Turns page requests for the catalogue into list states, with the same flow as the guest's own
 * list but no search. A request that may not run ends without a state; otherwise the answer is
 * joined to the shown list or ends in a message.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { allowPageFetch, nextPagedList } from '../../../../shared/helpers/paging';
import { voucherRepositoryKey, type VoucherRepositoryInterface } from '../../data/repository/voucher_repository';
import type { VouchersEvent } from './vouchers_event';
import { VouchersFailure, VouchersInitial, VouchersLoading, VouchersSuccess, type VouchersState } from './vouchers_state';

/** The voucher catalogue, page by page. */
export class VouchersBloc extends Bloc<VouchersEvent, VouchersState> {
  constructor(private readonly repository: VoucherRepositoryInterface = voucherRepositoryKey.fallback) {
    super(new VouchersInitial());
  }

  protected async *mapEventToState(event: VouchersEvent): AsyncGenerator<VouchersState> {
    switch (event.kind) {
      case 'FetchVouchers': {
        // The list to append to; it is null until a page has loaded, and it must be read before
        // Loading replaces the state.
        const before = this.state instanceof VouchersSuccess ? this.state : null;
        // Refuses, for example, page 3 once page 2 has reached the end.
        if (!allowPageFetch({ page: event.page, loading: this.state instanceof VouchersLoading, shown: before })) return;
        if (event.page === 1) yield new VouchersLoading();
        let message: string;
        try {
          const answer = await this.repository.getVouchers(event.page, event.perPage);
          if (answer.data) {
            const list = nextPagedList(event.page, before, answer.data, answer.meta);
            yield new VouchersSuccess(list.data, list.hasReachedMax, list.page);
            return;
          }
          // The repository reports failures as results without data, so the message comes from the
          // metadata; the catch below handles anything thrown.
          message = answer.meta.message ?? '';
        } catch (error) {
          message = error instanceof Error ? error.message : String(error);
        }
        // A shown list outlives a failed later page, and asking for that page again can still
        // append it.
        if (!(this.state instanceof VouchersSuccess)) yield new VouchersFailure(message);
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
