/*
 * Turns page requests for the points history into states, taking the rows already shown from the
 * current success state. A request that allowPageFetch turns down ends without a state or a call.
 * An accepted one ends in a longer or fresh list, in a failure, or in no change when a list is
 * still on show.
 */
import { metaFailureText, reportUnreadableAnswer } from '../../../../core/failure';
import { S } from '../../../../generated/l10n';
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { allowPageFetch, nextPagedList } from '../../../../shared/helpers/paging';
import { balanceRepositoryKey, HISTORY_PAGE_SIZE, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { PointMutationsEvent } from './point_mutations_event';
import { PointMutationsFailure, PointMutationsInitial, PointMutationsLoading, PointMutationsSuccess, type PointMutationsState } from './point_mutations_state';

/** The points history, page by page; once complete, page 1 is not asked for again. */
export class PointMutationsBloc extends Bloc<PointMutationsEvent, PointMutationsState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new PointMutationsInitial());
  }

  protected async *mapEventToState(event: PointMutationsEvent): AsyncGenerator<PointMutationsState> {
    switch (event.kind) {
      case 'FetchPointMutations': {
        const page = event.page;
        const before = this.state instanceof PointMutationsSuccess ? this.state : null;
        // With keepCompleteList, a list of 24 rows that reached its end at page 2 refuses page 1
        // too, while one still at 15 of 24 accepts it.
        if (!allowPageFetch({ page, loading: this.state instanceof PointMutationsLoading, shown: before, keepCompleteList: true })) return;
        // Loading replaces the list for page 1 only. Later pages keep the rows visible, and a
        // failed page 1 therefore ends as a failure.
        if (page === 1) yield new PointMutationsLoading();
        let message: string;
        try {
          const answer = await this.repository.getPointMutations(page, HISTORY_PAGE_SIZE);
          if (answer.data) {
            const list = nextPagedList(page, before, answer.data, answer.meta);
            yield new PointMutationsSuccess(list.data, list.hasReachedMax, list.page);
            return;
          }
          // Reached when the server answered without data; the text then comes from the answer's
          // meta.
          message = metaFailureText(answer.meta);
        } catch (error) {
          reportUnreadableAnswer(error, 'the history');
          message = S.current.message_server_busy;
        }
        // A later page that fails leaves the list as it is, to be asked for again.
        if (!(this.state instanceof PointMutationsSuccess)) yield new PointMutationsFailure(message);
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
