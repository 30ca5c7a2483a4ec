/*
 * Turns a fetch event into one repository call and yields the outcome as states. Failure can
 * arrive in two ways, as an answer without `data` or as a thrown error, and both leave their text
 * in `message` for the one check at the end.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { TransactionDetailEvent } from './transaction_detail_event';
import { TransactionDetailFailure, TransactionDetailLoading, TransactionDetailSuccess, type TransactionDetailState } from './transaction_detail_state';

/** One top-up order; a shown detail stays through a failed reload. */
export class TransactionDetailBloc extends Bloc<TransactionDetailEvent, TransactionDetailState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new TransactionDetailLoading());
  }

  protected async *mapEventToState(event: TransactionDetailEvent): AsyncGenerator<TransactionDetailState> {
    switch (event.kind) {
      case 'TransactionDetailFetched': {
        // During a reload the current state is a success, so no loading state replaces the order
        // on show.
        if (!(this.state instanceof TransactionDetailSuccess)) yield new TransactionDetailLoading();
        let message: string | undefined;
        try {
          const answer = await this.repository.getTransactionDetail(event.id);
          if (answer.data) {
            yield new TransactionDetailSuccess(answer.data);
            return;
          }
          message = answer.message;
        } catch (error) {
          message = error instanceof Error ? error.message : String(error);
        }
        // Reached only without an order; `message` may still be undefined if the answer gave none.
        if (!(this.state instanceof TransactionDetailSuccess)) yield new TransactionDetailFailure(message);
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
