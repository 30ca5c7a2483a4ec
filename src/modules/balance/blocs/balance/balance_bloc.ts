import { Bloc } from '../../../../platform/bloc';
import { BalanceFetched, BalanceUpdated, type BalanceEvent } from './balance_event';
import { BalanceLoading, BalanceSuccess, type BalanceState } from './balance_state';

/**
 * The app-wide wallet balance. This first form takes the balances pushed by the server; asking
 * the server (`BalanceFetched`) arrives with the wallet's own server calls.
 */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor() {
    super(new BalanceLoading());
  }

  protected async *mapEventToState(event: BalanceEvent): AsyncGenerator<BalanceState> {
    if (event instanceof BalanceUpdated) {
      const amount = event.totalBalances;
      // A negative amount or one that is not a number changes nothing.
      if (typeof amount === 'number' && Number.isFinite(amount) && amount >= 0) yield new BalanceSuccess(amount);
    } else if (event instanceof BalanceFetched) {
      // Nothing to ask yet.
    } else {
      const _never: never = event;
      throw new Error(`Unhandled event ${String(_never)}`);
    }
  }
}
