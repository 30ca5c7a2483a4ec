import { Bloc, type EventTransformer, dropWhileBusy } from '../../../../platform/bloc';
import { TopUpBody } from '../../data/models/balance_responses';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { TopupEvent } from './topup_event';
import { TopupFailure, TopupInitial, TopupLoading, TopupSuccess, type TopupState } from './topup_state';

/** Creates a top-up order. A submission while one runs is ignored: each would be an order. */
export class TopupBloc extends Bloc<TopupEvent, TopupState> {
  private running = false;

  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new TopupInitial());
  }

  protected override transformEvents(): EventTransformer<TopupEvent> {
    return dropWhileBusy(
      () => this.running,
      () => {
        this.running = true;
      },
    );
  }

  protected async *mapEventToState(event: TopupEvent): AsyncGenerator<TopupState> {
    switch (event.kind) {
      case 'TopupSubmitted': {
        try {
          yield new TopupInitial();
          yield new TopupLoading();
          const answer = await this.repository.topUp(new TopUpBody(event.amount, event.paymentChannelId));
          if (answer.data) yield new TopupSuccess(answer.data);
          else yield new TopupFailure(answer.error, answer.errorCode);
        } catch (error) {
          yield new TopupFailure(error instanceof Error ? error.message : String(error), undefined);
        } finally {
          this.running = false;
        }
        return;
      }
      default: {
        const _never: never = event.kind;
        throw new Error(`Unhandled event ${String(_never)}`);
      }
    }
  }
}
