import { Bloc, loadStates, unhandledEvent } from '../../../../platform/bloc';
import { TimeoutApiException } from '../../../../core/exceptions';
import { CodeFailure, TimeoutServerFailure } from '../../../../core/failure';
import { orderDetailRepositoryKey, type OrderDetailRepositoryInterface } from '../../data/order_detail_repository';
import type { FetchOrderServiceDetail, OrderServiceDetailEvent } from './order_service_detail_event';
import { OrderServiceDetailFailure, OrderServiceDetailLoading, OrderServiceDetailSuccess, type OrderServiceDetailState } from './order_service_detail_state';
import { serviceModuleWord } from './service_module_word';

/** One food or souvenir order, loaded on request. */
export class OrderServiceDetailBloc extends Bloc<OrderServiceDetailEvent, OrderServiceDetailState> {
  constructor(private readonly repository: OrderDetailRepositoryInterface = orderDetailRepositoryKey.fallback) {
    super(new OrderServiceDetailLoading());
  }

  protected async *mapEventToState(event: OrderServiceDetailEvent): AsyncGenerator<OrderServiceDetailState> {
    switch (event.kind) {
      case 'FetchOrderServiceDetail':
        yield* this._fetch(event);
        return;
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_fetch(event: FetchOrderServiceDetail): AsyncGenerator<OrderServiceDetailState> {
    yield new OrderServiceDetailLoading();
    const module = serviceModuleWord(event.orderType);
    if (!module) {
      yield new OrderServiceDetailFailure(new CodeFailure());
      return;
    }
    yield* loadStates({
      call: () => this.repository.getServiceOrderDetail(event.id, module),
      settle: (answer): OrderServiceDetailState => new OrderServiceDetailSuccess(answer.data),
      fail: (error) => new OrderServiceDetailFailure(error instanceof TimeoutApiException ? new TimeoutServerFailure() : new CodeFailure()),
    });
  }
}
