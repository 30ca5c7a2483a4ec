import { ServerException } from '../../../../core/exceptions';
import { reportUnreadableAnswer } from '../../../../core/failure';
import { S } from '../../../../generated/l10n';
import { loadBloc, loadStates } from '../../../../platform/bloc';
import { orderDetailRepositoryKey, type OrderDetailRepositoryInterface } from '../../data/order_detail_repository';
import { serviceModuleWord } from '../order_service_detail/service_module_word';
import type { CancelOrderServiceEvent, GetCancelOrderService } from './cancel_order_service_event';
import { CancelOrderServiceFailure, CancelOrderServiceInitial, CancelOrderServiceLoading, CancelOrderServiceSuccess, type CancelOrderServiceState } from './cancel_order_service_state';

/** The server's own words when it gave any; else the server-busy text (a 503, an unexpected error). */
function guestText(error: unknown): string {
  if (error instanceof ServerException && error.message !== '') return error.message;
  if (!(error instanceof ServerException)) reportUnreadableAnswer(error, 'the shop order cancel');
  return S.current.message_server_busy;
}

async function* cancelShopOrder(repository: OrderDetailRepositoryInterface, event: GetCancelOrderService): AsyncGenerator<CancelOrderServiceState> {
  yield new CancelOrderServiceLoading();
  const module = serviceModuleWord(event.orderType);
  if (!module) {
    // Not a shop order: nothing to send, and nothing the guest could mend.
    yield new CancelOrderServiceFailure(S.current.message_server_busy);
    return;
  }
  yield* loadStates({
    call: () => repository.cancelOrderService(event.id, module),
    settle: (refused) => (refused === undefined ? new CancelOrderServiceSuccess() : new CancelOrderServiceFailure(refused)),
    fail: (error) => new CancelOrderServiceFailure(guestText(error)),
  });
}

/** Cancels one food or souvenir order; a refusal carries the server's message. */
export class CancelOrderServiceBloc extends loadBloc<CancelOrderServiceEvent, CancelOrderServiceState, OrderDetailRepositoryInterface>({
  initial: () => new CancelOrderServiceInitial(),
  repository: () => orderDetailRepositoryKey.fallback,
  load: cancelShopOrder,
}) {}
