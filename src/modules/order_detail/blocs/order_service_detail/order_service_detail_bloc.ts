/*
 * Loads one shop order's detail on request. The order type is first turned into the module word
 * the repository needs; without one, no call is made and the load ends in failure.
 */
import { loadBloc, loadStates } from '../../../../platform/bloc';
import { TimeoutApiException } from '../../../../core/exceptions';
import { CodeFailure, TimeoutServerFailure } from '../../../../core/failure';
import { orderDetailRepositoryKey, type OrderDetailRepositoryInterface } from '../../data/order_detail_repository';
import type { FetchOrderServiceDetail, OrderServiceDetailEvent } from './order_service_detail_event';
import { OrderServiceDetailFailure, OrderServiceDetailLoading, OrderServiceDetailSuccess, type OrderServiceDetailState } from './order_service_detail_state';
import { serviceModuleWord } from './service_module_word';

async function* fetchDetail(repository: OrderDetailRepositoryInterface, event: FetchOrderServiceDetail): AsyncGenerator<OrderServiceDetailState> {
  // Yielded here and not through loadStates, so that an unknown order type also passes through
  // loading before it fails.
  yield new OrderServiceDetailLoading();
  const module = serviceModuleWord(event.orderType);
  if (!module) {
    yield new OrderServiceDetailFailure(new CodeFailure());
    return;
  }
  yield* loadStates({
    call: () => repository.getServiceOrderDetail(event.id, module),
    settle: (answer): OrderServiceDetailState => new OrderServiceDetailSuccess(answer.data),
    // Only a time-out is kept apart; other errors lose their text and become a bare CodeFailure,
    // the same as for an unknown order type.
    fail: (error) => new OrderServiceDetailFailure(error instanceof TimeoutApiException ? new TimeoutServerFailure() : new CodeFailure()),
  });
}

/** One food or souvenir order, loaded on request. */
export class OrderServiceDetailBloc extends loadBloc<OrderServiceDetailEvent, OrderServiceDetailState, OrderDetailRepositoryInterface>({
  // Starts as loading, so nothing distinguishes a bloc not yet asked from one at work.
  initial: () => new OrderServiceDetailLoading(),
  repository: () => orderDetailRepositoryKey.fallback,
  load: fetchDetail,
}) {}
