/*
 * Loads the points total and keeps it on show while it is refreshed. A fetch emits Loading or a
 * failure only when no total is shown, so a reload that fails goes unseen. The bloc is registered
 * app-wide with a reset that sends PointReset, which clears the total.
 */
import { Failure, toFailure } from '../../../../core/failure';
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { PointEvent } from './point_event';
import { PointFailure, PointLoading, PointSuccess, type PointState } from './point_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { PointReset } from './point_event';

/** The guest's total points: once shown, only a newer value replaces them. */
export class PointBloc extends Bloc<PointEvent, PointState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new PointLoading());
  }

  protected async *mapEventToState(event: PointEvent): AsyncGenerator<PointState> {
    switch (event.kind) {
      case 'PointFetched': {
        // Skipped when a total is shown, so the old number stays visible during the reload.
        if (!(this.state instanceof PointSuccess)) yield new PointLoading();
        let result: number | Failure;
        try {
          result = await this.repository.loadTotalPoints();
        } catch (error) {
          result = toFailure(error);
        }
        // Testing for Failure rather than for a truthy value lets a total of 0 count as a success.
        if (!(result instanceof Failure)) yield new PointSuccess(result);
        else if (!(this.state instanceof PointSuccess)) yield new PointFailure(result);
        return;
      }
      case 'PointReset':
        yield new PointLoading();
        return;
      default:
        unhandledEvent(event);
    }
  }
}

appWideBloc(PointBloc, () => new PointBloc(), { reset: (bloc) => bloc.add(new PointReset()) });
