import { Equatable } from '../../../../platform/bloc/equatable';
import type { HotelRoom } from '../../../services/data/models/hotel_room';
import type { RoomRatePlan } from '../../../services/data/models/room';

abstract class RoomCartEventBase extends Equatable {
  protected isRoomCartEvent(): true {
    return true;
  }
}

/** The hotel page opened: the cart belongs to this hotel from now on. */
export class LoadRoomCart extends RoomCartEventBase {
  readonly kind = 'LoadRoomCart';

  constructor(readonly hotel: HotelRoom) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hotel];
  }

  override toString(): string {
    return `LoadRoomCart(${this.hotel.hotelId})`;
  }
}

export class AddItemToRoomCart extends RoomCartEventBase {
  readonly kind = 'AddItemToRoomCart';

  constructor(readonly item: RoomRatePlan) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.item];
  }
}

export class RemoveItemFromRoomCart extends RoomCartEventBase {
  readonly kind = 'RemoveItemFromRoomCart';

  constructor(readonly item: RoomRatePlan) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.item];
  }
}

export class ClearRoomCart extends RoomCartEventBase {
  readonly kind = 'ClearRoomCart';

  get props(): readonly unknown[] {
    return [];
  }
}

export type RoomCartEvent = LoadRoomCart | AddItemToRoomCart | RemoveItemFromRoomCart | ClearRoomCart;
