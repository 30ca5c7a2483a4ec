/*
 * Sends a cancel request for one order id and reports how it ended. loadStates emits Initial and
 * Loading, makes the call, then maps its outcome to success or failure.
 */
import { errorText, loadBloc, loadStates } from '../../../../platform/bloc';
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
export class CancelTransactionBloc extends loadBloc<CancelTransactionEvent, CancelTransactionState, BalanceRepositoryInterface>({
  initial: () => new CancelTransactionInitial(),
  repository: () => balanceRepositoryKey.fallback,
  load: (repository, event) =>
    loadStates({
      loading: [new CancelTransactionInitial(), new CancelTransactionLoading()],
      call: () => repository.cancelTransaction(event.id),
      // The answer is not read: a call that returns counts as cancelled, and a refusal must arrive
      // as a thrown error to become a failure.
      settle: () => new CancelTransactionSuccess(),
      fail: (error) => new CancelTransactionFailure(errorText(error)),
    }),
}) {}
