/*
 * Turns page requests for the guest's own vouchers into list states. A request is first checked
 * against the current state, then sent to the repository, and its answer is merged with the list
 * already shown. Failures show only when no list is on screen.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { allowPageFetch, nextPagedList } from '../../../../shared/helpers/paging';
import { voucherRepositoryKey, type VoucherRepositoryInterface } from '../../data/repository/voucher_repository';
import type { MyVouchersEvent } from './my_vouchers_event';
import { MyVouchersFailure, MyVouchersInitial, MyVouchersLoading, MyVouchersSuccess, type MyVouchersState } from './my_vouchers_state';

/** The guest's own vouchers, page by page; a page-1 fetch starts a new search afresh. */
export class MyVouchersBloc extends Bloc<MyVouchersEvent, MyVouchersState> {
  constructor(private readonly repository: VoucherRepositoryInterface = voucherRepositoryKey.fallback) {
    super(new MyVouchersInitial());
  }

  protected async *mapEventToState(event: MyVouchersEvent): AsyncGenerator<MyVouchersState> {
    switch (event.kind) {
      case 'FetchMyVouchers': {
        // Taken before Loading is emitted, because that yield replaces the state and the shown
        // list could no longer be read from it.
        const before = this.state instanceof MyVouchersSuccess ? this.state : null;
        if (!allowPageFetch({ page: event.page, loading: this.state instanceof MyVouchersLoading, shown: before })) return;
        if (event.page === 1) yield new MyVouchersLoading();
        let message: string;
        try {
          const answer = await this.repository.getMyVouchers(event.page, event.perPage, event.search);
          // An empty array is truthy, so a search with no hits is a success with an empty list;
          // only absent data counts as failure.
          if (answer.data) {
            const list = nextPagedList(event.page, before, answer.data, answer.meta);
            yield new MyVouchersSuccess(list.data, list.hasReachedMax, list.page, event.search);
            return;
          }
          message = answer.meta.message ?? '';
        } catch (error) {
          message = error instanceof Error ? error.message : String(error);
        }
        // After a failed page 2 the state is still the success, so the list stays and nothing is
        // emitted. After a failed page 1 it is Loading, so the failure shows.
        if (!(this.state instanceof MyVouchersSuccess)) yield new MyVouchersFailure(message);
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
