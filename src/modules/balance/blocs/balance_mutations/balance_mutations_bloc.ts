/*
 * Turns page requests for the wallet history into states. A request first passes allowPageFetch,
 * then goes to the repository, and nextPagedList joins the answer to the rows already shown. The
 * bloc keeps no list of its own: the rows live in the current success state, so each later page
 * builds on the state before it.
 */
import { metaFailureText, reportUnreadableAnswer } from '../../../../core/failure';
import { S } from '../../../../generated/l10n';
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { allowPageFetch, nextPagedList } from '../../../../shared/helpers/paging';
import { balanceRepositoryKey, HISTORY_PAGE_SIZE, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { BalanceMutationsEvent } from './balance_mutations_event';
import { BalanceMutationsFailure, BalanceMutationsInitial, BalanceMutationsLoading, BalanceMutationsSuccess, type BalanceMutationsState } from './balance_mutations_state';

/** The wallet history, page by page. */
export class BalanceMutationsBloc extends Bloc<BalanceMutationsEvent, BalanceMutationsState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new BalanceMutationsInitial());
  }

  protected async *mapEventToState(event: BalanceMutationsEvent): AsyncGenerator<BalanceMutationsState> {
    switch (event.kind) {
      case 'FetchBalanceMutations': {
        const page = event.page;
        // Taken before Loading is yielded, because that yield replaces the success state and its
        // rows could no longer be read from this.state.
        const before = this.state instanceof BalanceMutationsSuccess ? this.state : null;
        if (!allowPageFetch({ page, loading: this.state instanceof BalanceMutationsLoading, shown: before })) return;
        if (page === 1) yield new BalanceMutationsLoading();
        let message: string;
        try {
          const answer = await this.repository.getBalanceMutations(page, HISTORY_PAGE_SIZE);
          // An empty array is truthy, so a history with no rows still becomes a success; missing
          // data falls through to the message.
          if (answer.data) {
            const list = nextPagedList(page, before, answer.data, answer.meta);
            yield new BalanceMutationsSuccess(list.data, list.hasReachedMax, list.page);
            return;
          }
          message = metaFailureText(answer.meta);
        } catch (error) {
          reportUnreadableAnswer(error, 'the history');
          message = S.current.message_server_busy;
        }
        // A later page that fails leaves the list as it is, to be asked for again.
        if (!(this.state instanceof BalanceMutationsSuccess)) yield new BalanceMutationsFailure(message);
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
