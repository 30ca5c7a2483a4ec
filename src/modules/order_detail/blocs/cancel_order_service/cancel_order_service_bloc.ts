import { Bloc } from '../../../../platform/bloc';
import { orderDetailRepositoryKey, type OrderDetailRepositoryInterface } from '../../data/order_detail_repository';
import { serviceModuleWord } from '../order_service_detail/service_module_word';
import type { CancelOrderServiceEvent, GetCancelOrderService } from './cancel_order_service_event';
import { CancelOrderServiceFailure, CancelOrderServiceInitial, CancelOrderServiceLoading, CancelOrderServiceSuccess, type CancelOrderServiceState } from './cancel_order_service_state';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Cancels one food or souvenir order; a refusal carries the server's message. */
export class CancelOrderServiceBloc extends Bloc<CancelOrderServiceEvent, CancelOrderServiceState> {
  constructor(private readonly repository: OrderDetailRepositoryInterface = orderDetailRepositoryKey.fallback) {
    super(new CancelOrderServiceInitial());
  }

  protected async *mapEventToState(event: CancelOrderServiceEvent): AsyncGenerator<CancelOrderServiceState> {
    switch (event.kind) {
      case 'GetCancelOrderService':
        yield* this._cancel(event);
        return;
      default: {
        const _never: never = event.kind;
        throw new Error(`Unhandled event ${String(_never)}`);
      }
    }
  }

  private async *_cancel(event: GetCancelOrderService): AsyncGenerator<CancelOrderServiceState> {
    yield new CancelOrderServiceLoading();
    const module = serviceModuleWord(event.orderType);
    if (!module) {
      yield new CancelOrderServiceFailure(`"${String(event.orderType ?? '').slice(0, 40)}" is not a shop order`);
      return;
    }
    try {
      const refused = await this.repository.cancelOrderService(event.id, module);
      yield refused === undefined ? new CancelOrderServiceSuccess() : new CancelOrderServiceFailure(refused);
    } catch (error) {
      yield new CancelOrderServiceFailure(errorText(error));
    }
  }
}
