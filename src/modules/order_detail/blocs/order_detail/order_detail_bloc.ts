/*
 * Loads and cancels a room order and keeps the result as one app-wide state. Both requests pass
 * through the same loading and error states, each naming its order, and end in a loaded or a
 * canceled state. Errors from either are turned into a Failure by orderDetailFailure, which the
 * payment switch bloc uses too.
 */
import { Bloc, loadStates, unhandledEvent } from '../../../../platform/bloc';
import { CodeException, ServerException, TimeoutApiException } from '../../../../core/exceptions';
import { CodeFailure, TimeoutServerFailure, type Failure } from '../../../../core/failure';
import { orderDetailRepositoryKey, type OrderDetailRepositoryInterface } from '../../data/order_detail_repository';
import type { CancelOrder, LoadOrderRoomDetail, OrderRoomDetailEvent } from './order_detail_event';
import { OrderCanceled, OrderRoomDetailError, OrderRoomDetailInitial, OrderRoomDetailLoaded, OrderRoomDetailLoading, type OrderRoomDetailState } from './order_detail_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { OrderRoomDetailReset } from './order_detail_event';

/** A time-out is its own failure; anything else is a `CodeFailure` with the error's text. */
export function orderDetailFailure(error: unknown): Failure {
  // Tested first, so a time-out keeps its own failure type whatever else the error may be.
  if (error instanceof TimeoutApiException) return new TimeoutServerFailure();
  if (error instanceof ServerException || error instanceof CodeException) return new CodeFailure(error.message);
  // An error without a message falls back to its name, so new TypeError('') gives the text
  // TypeError; a thrown value that is not an Error is turned into a string.
  return new CodeFailure(error instanceof Error ? error.message || error.name : String(error));
}

/** The room order the detail page shows, app-wide; it loads and cancels on request. */
export class OrderRoomDetailBloc extends Bloc<OrderRoomDetailEvent, OrderRoomDetailState> {
  constructor(private readonly repository: OrderDetailRepositoryInterface = orderDetailRepositoryKey.fallback) {
    super(new OrderRoomDetailInitial());
  }

  protected async *mapEventToState(event: OrderRoomDetailEvent): AsyncGenerator<OrderRoomDetailState> {
    switch (event.kind) {
      case 'LoadOrderRoomDetail':
        yield* this._mapLoadOrderRoomDetailToState(event);
        return;
      case 'CancelOrder':
        yield* this._mapCancelOrderRoomDetailToState(event);
        return;
      case 'OrderRoomDetailReset':
        yield new OrderRoomDetailInitial();
        return;
      default:
        unhandledEvent(event);
    }
  }

  private async *_mapLoadOrderRoomDetailToState(event: LoadOrderRoomDetail): AsyncGenerator<OrderRoomDetailState> {
    // Loading replaces the state before it, so the detail shown until now is no longer held while
    // the order loads again.
    yield new OrderRoomDetailLoading(event.id);
    try {
      const answer = await this.repository.getOrderRoomDetail(event.id);
      // Thrown inside the try on purpose of the catch below: a missing answer becomes an error
      // state with this text, instead of failing on answer.data.
      if (!answer) throw new CodeException('The order came without a record');
      yield new OrderRoomDetailLoaded(event.id, answer.data);
    } catch (error) {
      yield new OrderRoomDetailError(event.id, orderDetailFailure(error));
    }
  }

  private async *_mapCancelOrderRoomDetailToState(event: CancelOrder): AsyncGenerator<OrderRoomDetailState> {
    yield* loadStates({
      loading: new OrderRoomDetailLoading(event.id),
      call: () => this.repository.cancelOrder(event.id),
      // The server's answer is not read, and the canceled state holds only the id. To show the
      // order after this, send LoadOrderRoomDetail again.
      settle: (): OrderRoomDetailState => new OrderCanceled(event.id),
      fail: (error) => new OrderRoomDetailError(event.id, orderDetailFailure(error)),
    });
  }
}

// On reset the bloc is sent an event, not replaced, so widgets listening to it see the initial
// state arrive.
appWideBloc(OrderRoomDetailBloc, () => new OrderRoomDetailBloc(), { reset: (bloc) => bloc.add(new OrderRoomDetailReset()) });
