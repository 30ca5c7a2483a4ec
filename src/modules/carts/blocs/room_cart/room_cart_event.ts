/*
 * Defines the events of the room cart and their closed union. The bloc acts on the others only
 * once a load has brought it to a loaded state. The record in an addition or removal also sets its
 * line's limit, through `qty`.
 */
import { eventOf } from '../../../../platform/bloc';
import type { HotelRoom } from '../../../services/data/models/hotel_room';
import type { RoomRatePlan } from '../../../services/data/models/room';

/** The hotel page opened: the cart belongs to this hotel from now on. */
export class LoadRoomCart extends eventOf('LoadRoomCart', (hotel: HotelRoom) => ({ hotel })) {
  override toString(): string {
    return `LoadRoomCart(${this.hotel.hotelId})`;
  }
}

export class AddItemToRoomCart extends eventOf('AddItemToRoomCart', (item: RoomRatePlan) => ({ item })) {}

export class RemoveItemFromRoomCart extends eventOf('RemoveItemFromRoomCart', (item: RoomRatePlan) => ({ item })) {}

export class ClearRoomCart extends eventOf('ClearRoomCart') {}

export type RoomCartEvent = LoadRoomCart | AddItemToRoomCart | RemoveItemFromRoomCart | ClearRoomCart;
