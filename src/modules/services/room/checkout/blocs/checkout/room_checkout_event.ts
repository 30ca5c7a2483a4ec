import { BlocEvent } from '../../../../../../platform/bloc';
import type { OrderInstantRequest, OrderRequest } from '../../../data/models/order_request';

/** Whether the server saves the person the booking is for as a new guest profile. No state. */
export class RoomCheckoutChangeCreatedGuest extends BlocEvent {
  readonly kind = 'RoomCheckoutChangeCreatedGuest';

  constructor(readonly isCreateGuest: boolean) {
    super();
  }

  override toString(): string {
    return `RoomCheckoutChangeCreatedGuest(isCreateGuest: ${this.isCreateGuest})`;
  }
}

/**
 * Place this signed-in order. The bloc keeps it as its order request; the create-guest flag is
 * the one it was last told by `RoomCheckoutChangeCreatedGuest`.
 */
export class NewRoomOrder extends BlocEvent {
  readonly kind = 'NewRoomOrder';

  constructor(readonly request: OrderRequest) {
    super();
  }

  override toString(): string {
    return 'NewRoomOrder';
  }
}

/** Place this order without sign-in; the bloc keeps it as its instant order request. */
export class NewRoomInstantOrder extends BlocEvent {
  readonly kind = 'NewRoomInstantOrder';

  constructor(readonly request: OrderInstantRequest) {
    super();
  }

  override toString(): string {
    return 'NewRoomInstantOrder';
  }
}

/** The guest signed out: forget both requests, both guest records and the last order. */
export class RoomCheckoutReset extends BlocEvent {
  readonly kind = 'RoomCheckoutReset';
}

export type RoomCheckoutEvent = RoomCheckoutChangeCreatedGuest | NewRoomOrder | NewRoomInstantOrder | RoomCheckoutReset;
