import { debounce, errorText, loadBloc, loadStates } from '../../../../platform/bloc';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { CalculateBalanceEvent } from './calculate_balance_event';
import {
  CalculateBalanceFailure,
  CalculateBalanceInitial,
  CalculateBalanceLoading,
  CalculateBalanceSuccess,
  type CalculateBalanceState,
} from './calculate_balance_state';

/** Milliseconds of quiet after the last typed amount before the server is asked. */
export const CALCULATE_DEBOUNCE_MS = 300;

/** The payment channels the server offers for the amount being typed. */
export class CalculateBalanceBloc extends loadBloc<CalculateBalanceEvent, CalculateBalanceState, BalanceRepositoryInterface>({
  initial: () => new CalculateBalanceInitial(),
  repository: () => balanceRepositoryKey.fallback,
  transform: () => debounce(CALCULATE_DEBOUNCE_MS),
  load: (repository, event) =>
    // Initial first, so a repeated request shows its loading and result again.
    loadStates({
      loading: [new CalculateBalanceInitial(), new CalculateBalanceLoading()],
      call: () => repository.calculate(event.amount),
      settle: (answer) =>
        answer.message === undefined && answer.availablePayments ? new CalculateBalanceSuccess(answer.availablePayments) : new CalculateBalanceFailure(answer.message),
      fail: (error) => new CalculateBalanceFailure(errorText(error)),
    }),
}) {}
