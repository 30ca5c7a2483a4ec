import { FieldEquatable } from '../../../../../../platform/bloc/equatable';
import type { Failure } from '../../../../../../core/failure';
import type { OrderProductDetail } from '../../../../data/models/order_product_detail';

export abstract class RoomCheckoutState extends FieldEquatable {}

export class InitialRoomCheckout extends RoomCheckoutState {}

export class RoomCheckoutLoading extends RoomCheckoutState {}

/** The order the server created. Printed by id and status only. */
export class RoomCheckoutLoaded extends RoomCheckoutState {
  constructor(readonly order: OrderProductDetail) {
    super();
  }

  override toString(): string {
    return `RoomCheckoutLoaded(${String(this.order)})`;
  }
}

export class RoomCheckoutError extends RoomCheckoutState {
  constructor(readonly failure: Failure) {
    super();
  }
}
