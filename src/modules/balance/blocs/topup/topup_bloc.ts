/*
 * Places a top-up order and reports its progress and result. The exclusive transform drops a
 * submission made during another, and loadStates turns the call into states.
 */
import { errorText, exclusive, loadBloc, loadStates } from '../../../../platform/bloc';
import { TopUpBody } from '../../data/models/balance_responses';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { TopupEvent } from './topup_event';
import { TopupFailure, TopupInitial, TopupLoading, TopupSuccess, type TopupState } from './topup_state';

/** Creates a top-up order. A submission while one runs is ignored: each would be an order. */
export class TopupBloc extends loadBloc<TopupEvent, TopupState, BalanceRepositoryInterface>({
  initial: () => new TopupInitial(),
  repository: () => balanceRepositoryKey.fallback,
  transform: () => exclusive(),
  load: (repository, event) =>
    loadStates({
      loading: [new TopupInitial(), new TopupLoading()],
      call: () => repository.topUp(new TopUpBody(event.amount, event.paymentChannelId)),
      // A refusal can come back as an answer without data, for example with code 400, and keeps
      // its code. Without an error text both fields are undefined.
      settle: (answer) => (answer.data ? new TopupSuccess(answer.data) : new TopupFailure(answer.error, answer.errorCode)),
      fail: (error) => new TopupFailure(errorText(error), undefined),
    }),
}) {}
