/*
 * The states of a room order's detail, built on the order-scoped helpers. Loading and error serve
 * both the load and the cancellation, so neither tells which of the two was asked for.
 */
import { orderScopedFailure, orderScopedInitial, orderScopedMark, orderScopedValue } from '../order_scoped_state';
import { failureName } from '../../data/failure_name';
import type { OrderRoomDetail } from '../../data/models/order_room_response';

export class OrderRoomDetailInitial extends orderScopedInitial('OrderRoomDetailInitial') {}
/** A load or a cancellation is running. */
export class OrderRoomDetailLoading extends orderScopedMark('OrderRoomDetailLoading') {}
export class OrderRoomDetailLoaded extends orderScopedValue<OrderRoomDetail>('OrderRoomDetailLoaded') {}

/** A `TimeoutServerFailure` or a `CodeFailure`. */
export class OrderRoomDetailError extends orderScopedFailure('OrderRoomDetailError') {
  /**
   * Adds the failure's name to the order id; the inherited text would show the id alone.
   */
  override toString(): string {
    return `OrderRoomDetailError(${this.orderId}, ${failureName(this.failure)})`;
  }
}

/** The server accepted the cancellation. */
export class OrderCanceled extends orderScopedMark('OrderCanceled') {}

export type OrderRoomDetailState = OrderRoomDetailInitial | OrderRoomDetailLoading | OrderRoomDetailLoaded | OrderRoomDetailError | OrderCanceled;
