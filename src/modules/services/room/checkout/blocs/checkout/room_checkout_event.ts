import { eventOf } from '../../../../../../platform/bloc';
import type { OrderInstantRequest, OrderRequest } from '../../../data/models/order_request';

/** Whether the server saves the person the booking is for as a new guest profile. No state. */
export class RoomCheckoutChangeCreatedGuest extends eventOf('RoomCheckoutChangeCreatedGuest', (isCreateGuest: boolean) => ({ isCreateGuest })) {
  override toString(): string {
    return `RoomCheckoutChangeCreatedGuest(isCreateGuest: ${this.isCreateGuest})`;
  }
}

/**
 * Place this signed-in order. The bloc keeps it as its order request; the create-guest flag is
 * the one it was last told by `RoomCheckoutChangeCreatedGuest`.
 */
export class NewRoomOrder extends eventOf('NewRoomOrder', (request: OrderRequest) => ({ request })) {
  override toString(): string {
    return 'NewRoomOrder';
  }
}

/** Place this order without sign-in; the bloc keeps it as its instant order request. */
export class NewRoomInstantOrder extends eventOf('NewRoomInstantOrder', (request: OrderInstantRequest) => ({ request })) {
  override toString(): string {
    return 'NewRoomInstantOrder';
  }
}

/** The guest signed out: forget both requests, both guest records and the last order. */
export class RoomCheckoutReset extends eventOf('RoomCheckoutReset') {}

export type RoomCheckoutEvent = RoomCheckoutChangeCreatedGuest | NewRoomOrder | NewRoomInstantOrder | RoomCheckoutReset;
