/*
 * Carries a room type from the search answer to the cart and on to an order request. Room is read
 * from the server's JSON with its rate plans nested inside, and most of its values may be missing.
 * RoomRatePlan is the flat cart entry, compared by value, and RoomOrderRequest keeps just the room
 * id, plan code and quantity.
 */
import { JsonReader } from '../../../../core/json';
import { Equatable } from '../../../../platform/bloc/equatable';
import { convertToDouble, convertToInt } from '../../../../shared/helpers/conversions';
import { RatePlan } from './rate_plan';
import { requiredTextList } from './text_list';
import { fieldsModel } from '../../../../core/fields_model';
import { registerClassBrand } from '../../../../core/class_brands';

/**
 * Every member is optional, so code that reads a Room must handle undefined, even for price and
 * qty.
 */
export interface RoomFields {
  roomId?: string;
  rating?: number;
  roomName?: string;
  price?: number;
  /** Rooms of this type still free over every night of the stay. */
  qty?: number;
  roomDescription?: string;
  maxGuest?: number;
  night?: number;
  breakfastInclude?: boolean;
  images?: string[];
  roomFacilities?: string[];
  ratePlans?: RatePlan[];
}

/** One room type of an available hotel for the searched dates. No value equality. */
export class Room extends fieldsModel<RoomFields>()(['roomId', 'rating', 'roomName', 'price', 'qty', 'roomDescription', 'maxGuest', 'night', 'breakfastInclude', 'images', 'roomFacilities', 'ratePlans']) {
  /**
   * Absent scalar values stay undefined instead of getting a default, so a missing price can be
   * told from a price of 0. The two text lists and the rate plans are required, and one bad entry
   * in them fails the whole room.
   */
  static fromJson(json: unknown): Room {
    const r = new JsonReader(json, 'Room');
    return new Room({
      roomId: r.optString('roomId'),
      rating: r.lenientAs('rating', convertToDouble),
      roomName: r.optString('roomName'),
      price: r.lenientAs('price', convertToDouble),
      qty: r.lenientAs('qty', convertToInt),
      roomDescription: r.optString('roomDescription'),
      maxGuest: r.optInt('maxGuest'),
      night: r.lenientAs('night', convertToInt),
      breakfastInclude: r.optBool('breakfastInclude'),
      images: requiredTextList(r, 'images'),
      roomFacilities: requiredTextList(r, 'roomFacilities'),
      ratePlans: r.reqList('ratePlans', RatePlan.fromJson),
    });
  }

  /** The rate plans go under "ratePlan", where they are read from "ratePlans". */
  toJson(): Record<string, unknown> {
    // Undefined becomes null because JSON.stringify drops undefined members; this way each key is
    // still written.
    return {
      roomId: this.roomId ?? null,
      rating: this.rating ?? null,
      roomName: this.roomName ?? null,
      qty: this.qty ?? null,
      price: this.price ?? null,
      maxGuest: this.maxGuest ?? null,
      night: this.night ?? null,
      roomDescription: this.roomDescription ?? null,
      breakfastInclude: this.breakfastInclude ?? null,
      roomFacilities: this.roomFacilities ?? null,
      images: this.images ?? null,
      ratePlan: this.ratePlans ? this.ratePlans.map((p) => p.toJson()) : null,
    };
  }

  /**
   * Prints the number of rate plans, not their contents; a room without the list prints 0, the
   * same as an empty list.
   */
  toString(): string {
    return `Room(roomId: ${this.roomId}, roomName: ${this.roomName}, qty: ${this.qty}, price: ${this.price}, night: ${this.night}, ratePlans: ${this.ratePlans?.length ?? 0})`;
  }
}
registerClassBrand('Room', Room);

/** One room booked at one rate plan: an entry of the room cart. */
export class RoomRatePlan extends Equatable {
  constructor(
    readonly roomId: string,
    readonly code: string,
    readonly name: string,
    readonly price: number,
    readonly night: number,
    readonly qty: number,
  ) {
    super();
  }

  /**
   * Quantity and price take part in the comparison: the same room and code with qty 1 and with qty
   * 2 are two different entries.
   */
  get props(): readonly unknown[] {
    return [this.roomId, this.code, this.name, this.price, this.night, this.qty];
  }

  toJson(): Record<string, unknown> {
    return { roomId: this.roomId, code: this.code, night: this.night, qty: this.qty, price: this.price, name: this.name };
  }

  toString(): string {
    return `RoomRatePlan(roomId: ${this.roomId}, code: ${this.code}, name: ${this.name}, price: ${this.price}, night: ${this.night}, qty: ${this.qty})`;
  }
}

/** One room line of a calculate or order request. */
export class RoomOrderRequest {
  constructor(
    readonly roomId: string,
    readonly code: string,
    readonly qty: number,
  ) {}

  /**
   * Price and nights are not part of this form, so a change to them in the cart does not show up
   * here.
   */
  toJson(): { qty: number; roomId: string; code: string } {
    return { qty: this.qty, roomId: this.roomId, code: this.code };
  }
}
