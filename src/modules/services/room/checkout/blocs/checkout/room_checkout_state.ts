import { Equatable } from '../../../../../../platform/bloc/equatable';
import type { Failure } from '../../../../../../core/failure';
import type { OrderProductDetail } from '../../../../data/models/order_product_detail';

export abstract class RoomCheckoutState extends Equatable {}

export class InitialRoomCheckout extends RoomCheckoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RoomCheckoutLoading extends RoomCheckoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The order the server created. Printed by id and status only. */
export class RoomCheckoutLoaded extends RoomCheckoutState {
  constructor(readonly order: OrderProductDetail) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.order];
  }

  override toString(): string {
    return `RoomCheckoutLoaded(${String(this.order)})`;
  }
}

export class RoomCheckoutError extends RoomCheckoutState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}
