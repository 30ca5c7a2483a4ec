import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import type { HotelRoom } from '../../../services/data/models/hotel_room';
import type { RoomRatePlan } from '../../../services/data/models/room';
import { type RoomCartEvent } from './room_cart_event';
import { CartError, CartLoading, HotelDetailLoading, RoomCartLoadedState, type RoomCartState } from './room_cart_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';

const sameLine = (a: RoomRatePlan, b: RoomRatePlan) => a.roomId === b.roomId && a.code === b.code;

/** What a hotel offers for its searched stay: its rooms' rate plans with their nights and prices. */
const offerOf = (hotel: HotelRoom) =>
  JSON.stringify([
    hotel.hotelId,
    (hotel.rooms ?? []).map((room) => [room.roomId, room.night, (room.ratePlans ?? []).map((p) => [p.code, p.price, p.stays.map((s) => [s.date?.getTime() ?? null, s.unitPrice])])]),
  ]);

/** The same hotel for the same stay at the same prices: its cart still holds. */
const sameOffer = (a: HotelRoom, b: HotelRoom) => a === b || offerOf(a) === offerOf(b);

/** The app-wide cart of one hotel: one entry for every room booked, a line at most its free rooms. */
export class RoomCartBloc extends Bloc<RoomCartEvent, RoomCartState> {
  private items: RoomRatePlan[] = [];
  private hotel: HotelRoom | undefined;

  constructor() {
    super(new HotelDetailLoading());
  }

  protected async *mapEventToState(event: RoomCartEvent): AsyncGenerator<RoomCartState> {
    try {
      switch (event.kind) {
        case 'LoadRoomCart': {
          yield new CartLoading();
          // Another hotel's rooms, or this hotel's rooms of another stay or price, must never be
          // priced or ordered under what the page now shows.
          if (this.hotel && !sameOffer(this.hotel, event.hotel)) this.items = [];
          if (!this.hotel || !sameOffer(this.hotel, event.hotel)) this.hotel = event.hotel;
          yield this.loaded();
          break;
        }
        case 'AddItemToRoomCart': {
          if (!(this.state instanceof RoomCartLoadedState)) return;
          yield new CartLoading();
          this.trimLine(event.item);
          if (this.lineCount(event.item) < (event.item.qty ?? 0)) this.items.push(event.item);
          yield this.loaded();
          break;
        }
        case 'RemoveItemFromRoomCart': {
          if (!(this.state instanceof RoomCartLoadedState)) return;
          yield new CartLoading();
          this.trimLine(event.item);
          const first = this.items.findIndex((i) => sameLine(i, event.item));
          if (first >= 0) this.items.splice(first, 1);
          yield this.loaded();
          break;
        }
        case 'ClearRoomCart': {
          if (!(this.state instanceof RoomCartLoadedState)) return;
          this.hotel = undefined;
          yield new CartLoading();
          this.items = [];
          yield this.loaded();
          break;
        }
        default:
          unhandledEvent(event);
      }
    } catch (error) {
      if (typeof error === 'string') yield new CartError(error);
      else throw error;
    }
  }

  private loaded(): RoomCartLoadedState {
    return new RoomCartLoadedState([...this.items], this.hotel);
  }

  private lineCount(entry: RoomRatePlan): number {
    return this.items.filter((i) => sameLine(i, entry)).length;
  }

  /** Cuts a line down to the free rooms the entry carries, dropping its oldest entries first. */
  private trimLine(entry: RoomRatePlan): void {
    const limit = Math.max(0, entry.qty ?? 0);
    while (this.lineCount(entry) > limit) {
      this.items.splice(
        this.items.findIndex((i) => sameLine(i, entry)),
        1,
      );
    }
  }
}

appWideBloc(RoomCartBloc, () => new RoomCartBloc());
