/*
 * Turns balance events into the states the wallet display shows, with the current state deciding
 * how much of a fetch becomes visible. Without a balance, a fetch emits loading and then a result
 * or a failure; with one, only a successful result is emitted. Pushed amounts skip the repository,
 * and a reset returns to loading.
 */
import { Failure, toFailure } from '../../../../core/failure';
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { BalanceEvent } from './balance_event';
import { BalanceFailure, BalanceLoading, BalanceSuccess, type BalanceState } from './balance_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { BalanceReset } from './balance_event';

/** The wallet balance: once a balance is shown, only a newer balance replaces it. */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new BalanceLoading());
  }

  protected async *mapEventToState(event: BalanceEvent): AsyncGenerator<BalanceState> {
    switch (event.kind) {
      case 'BalanceFetched': {
        if (!(this.state instanceof BalanceSuccess)) yield new BalanceLoading();
        let result: number | Failure;
        try {
          result = await this.repository.loadTotalBalance();
        } catch (error) {
          // A thrown error becomes a `Failure` value, so returned and thrown failures share the
          // check below.
          result = toFailure(error);
        }
        // The state is read again after the wait: a failure is emitted only if no balance is on
        // screen.
        if (!(result instanceof Failure)) yield new BalanceSuccess(result);
        else if (!(this.state instanceof BalanceSuccess)) yield new BalanceFailure(result);
        return;
      }
      case 'BalanceUpdated': {
        const amount = event.totalBalances;
        // A negative amount or one that is not a number changes nothing.
        if (typeof amount === 'number' && Number.isFinite(amount) && amount >= 0) yield new BalanceSuccess(amount);
        return;
      }
      case 'BalanceReset':
        yield new BalanceLoading();
        return;
      default:
        unhandledEvent(event);
    }
  }
}

// The `reset` hook goes through an event, so it waits its turn behind a fetch still running and
// clears that result too.
appWideBloc(BalanceBloc, () => new BalanceBloc(), { reset: (bloc) => bloc.add(new BalanceReset()) });
