/*
 * Models the stages of placing a room order: none placed, on its way, created or failed.
 * RoomCheckoutBloc starts in the initial state and returns to it on a reset, which drops the order
 * held by a loaded state.
 */
import { emptyState, fieldsOf } from '../../../../../../platform/bloc';
import type { Failure } from '../../../../../../core/failure';
import type { OrderProductDetail } from '../../../../data/models/order_product_detail';

export class InitialRoomCheckout extends emptyState('InitialRoomCheckout') {}

export class RoomCheckoutLoading extends emptyState('RoomCheckoutLoading') {}

/** The order the server created. Printed by id and status only. */
export class RoomCheckoutLoaded extends fieldsOf((order: OrderProductDetail) => ({ order })) {
  override toString(): string {
    return `RoomCheckoutLoaded(${String(this.order)})`;
  }
}

export class RoomCheckoutError extends fieldsOf((failure: Failure) => ({ failure })) {}

export type RoomCheckoutState = InitialRoomCheckout | RoomCheckoutLoading | RoomCheckoutLoaded | RoomCheckoutError;
