import { FieldEquatable } from '../../../../platform/bloc/equatable';
import type { HotelRoom } from '../../../services/data/models/hotel_room';
import type { RoomRatePlan } from '../../../services/data/models/room';

export abstract class RoomCartState extends FieldEquatable {}

/** The first state: no hotel page has loaded the cart yet. */
export class HotelDetailLoading extends RoomCartState {}

/** A change is under way. */
export class CartLoading extends RoomCartState {}

const sameLine = (a: RoomRatePlan, b: RoomRatePlan) => a.roomId === b.roomId && a.code === b.code;

/** The cart's entries in the order they were added, and the hotel they belong to. */
export class RoomCartLoadedState extends RoomCartState {
  constructor(
    readonly items: readonly RoomRatePlan[],
    readonly hotel: HotelRoom | undefined,
  ) {
    super();
  }

  /** One entry per line, in the order of each line's first entry. */
  getGroupedProducts(): RoomRatePlan[] {
    const out: RoomRatePlan[] = [];
    for (const item of this.items) if (!out.some((o) => sameLine(o, item))) out.push(item);
    return out;
  }

  getGroupedProductsByRoomRate(entry: RoomRatePlan): RoomRatePlan[] {
    return this.items.filter((i) => sameLine(i, entry));
  }

  getGroupedProductsByRoom(entry: RoomRatePlan): RoomRatePlan[] {
    return this.items.filter((i) => i.roomId === entry.roomId);
  }

  getPriceByRoom(entry: RoomRatePlan): number {
    return this.getGroupedProductsByRoomRate(entry).reduce((sum, i) => sum + i.price, 0);
  }

  /** The cart total: each entry is one room at one rate for the whole stay. */
  getPrice(): number {
    return this.items.reduce((sum, i) => sum + i.price, 0);
  }

  override toString(): string {
    return `RoomCartLoadedState(items: ${this.items.length}, hotel: ${this.hotel?.hotelId})`;
  }
}

export class CartError extends RoomCartState {
  constructor(readonly message: string) {
    super();
  }
}
