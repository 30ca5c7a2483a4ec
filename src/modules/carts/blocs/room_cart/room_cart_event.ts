import { BlocEvent } from '../../../../platform/bloc';
import type { HotelRoom } from '../../../services/data/models/hotel_room';
import type { RoomRatePlan } from '../../../services/data/models/room';

/** The hotel page opened: the cart belongs to this hotel from now on. */
export class LoadRoomCart extends BlocEvent {
  readonly kind = 'LoadRoomCart';

  constructor(readonly hotel: HotelRoom) {
    super();
  }

  override toString(): string {
    return `LoadRoomCart(${this.hotel.hotelId})`;
  }
}

export class AddItemToRoomCart extends BlocEvent {
  readonly kind = 'AddItemToRoomCart';

  constructor(readonly item: RoomRatePlan) {
    super();
  }
}

export class RemoveItemFromRoomCart extends BlocEvent {
  readonly kind = 'RemoveItemFromRoomCart';

  constructor(readonly item: RoomRatePlan) {
    super();
  }
}

export class ClearRoomCart extends BlocEvent {
  readonly kind = 'ClearRoomCart';
}

export type RoomCartEvent = LoadRoomCart | AddItemToRoomCart | RemoveItemFromRoomCart | ClearRoomCart;
