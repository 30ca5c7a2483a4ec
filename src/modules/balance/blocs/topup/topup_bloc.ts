import { Bloc, errorText, exclusive, loadStates, type EventTransformer, unhandledEvent } from '../../../../platform/bloc';
import { TopUpBody } from '../../data/models/balance_responses';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { TopupEvent } from './topup_event';
import { TopupFailure, TopupInitial, TopupLoading, TopupSuccess, type TopupState } from './topup_state';

/** Creates a top-up order. A submission while one runs is ignored: each would be an order. */
export class TopupBloc extends Bloc<TopupEvent, TopupState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new TopupInitial());
  }

  protected override transformEvents(): EventTransformer<TopupEvent> {
    return exclusive();
  }

  protected async *mapEventToState(event: TopupEvent): AsyncGenerator<TopupState> {
    switch (event.kind) {
      case 'TopupSubmitted': {
        yield* loadStates({
          loading: [new TopupInitial(), new TopupLoading()],
          call: () => this.repository.topUp(new TopUpBody(event.amount, event.paymentChannelId)),
          settle: (answer) => (answer.data ? new TopupSuccess(answer.data) : new TopupFailure(answer.error, answer.errorCode)),
          fail: (error) => new TopupFailure(errorText(error), undefined),
        });
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
