import { Bloc, errorText, loadStates, unhandledEvent } from '../../../../platform/bloc';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { CancelTransactionEvent } from './cancel_transaction_event';
import {
  CancelTransactionFailure,
  CancelTransactionInitial,
  CancelTransactionLoading,
  CancelTransactionSuccess,
  type CancelTransactionState,
} from './cancel_transaction_state';

/** Cancels a waiting top-up order. */
export class CancelTransactionBloc extends Bloc<CancelTransactionEvent, CancelTransactionState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new CancelTransactionInitial());
  }

  protected async *mapEventToState(event: CancelTransactionEvent): AsyncGenerator<CancelTransactionState> {
    switch (event.kind) {
      case 'CancelTransactionFetched': {
        yield* loadStates({
          loading: [new CancelTransactionInitial(), new CancelTransactionLoading()],
          call: () => this.repository.cancelTransaction(event.id),
          settle: () => new CancelTransactionSuccess(),
          fail: (error) => new CancelTransactionFailure(errorText(error)),
        });
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
