/*
 * Builds the JSON bodies for placing a room order, one for a signed-in guest and one for a guest
 * without sign-in. Both models hold optional fields, so an order can be filled step by step
 * through copyWith, which returns a new object and leaves the old one alone. Completeness is
 * checked only in toJson, which throws when the guest is missing. The part the two bodies have in
 * common comes from stayJson, so a change there alters both.
 */
import { GuestInstantProfile } from '../../../../profile/data/models/guest_profile';
import { RoomOrderRequest } from '../../../data/models/room';
import { dayText } from '../../../data/models/stay_dates';
import { fieldsModel } from '../../../../../core/fields_model';

const ARRIVAL = '12.00';
/**
 * A missing day becomes null and not undefined, because JSON.stringify leaves undefined members
 * out and the key would vanish from the body.
 */
const day = (d: Date | undefined) => (d ? dayText(d) : null);

/**
 * Each field is optional, so the compiler does not complain about an incomplete order. A field
 * added here must also be passed on in copyWith, or every copy loses it.
 */
export interface OrderRequestFields {
  checkInDate?: Date;
  checkoutDate?: Date;
  specialRequest?: string;
  hotelId?: string;
  guestProfile?: GuestInstantProfile;
  rooms?: RoomOrderRequest[];
  isCreateGuestProfile?: boolean;
  promoCode?: string[];
  paymentChannelId?: string;
  pointToUse?: number;
}

/** `estimatedArrival` is taken and dropped: the arrival always goes out as "12.00". */
export type OrderRequestChanges = OrderRequestFields & { estimatedArrival?: string };

/** The body of a signed-in room order. */
export class OrderRequest extends fieldsModel<OrderRequestFields>()(['checkInDate', 'checkoutDate', 'specialRequest', 'hotelId', 'guestProfile', 'rooms', 'isCreateGuestProfile', 'promoCode', 'paymentChannelId', 'pointToUse']) {
  /**
   * `??` falls back only on null and undefined, so false, 0, '' and [] do replace the old value:
   * points of 5 copied with 0 become 0. It also means a field cannot be cleared by passing
   * undefined. Lists and the guest are handed over by reference, so the copy shares them with the
   * original.
   */
  copyWith(changes: OrderRequestChanges): OrderRequest {
    return new OrderRequest({
      checkInDate: changes.checkInDate ?? this.checkInDate,
      checkoutDate: changes.checkoutDate ?? this.checkoutDate,
      specialRequest: changes.specialRequest ?? this.specialRequest,
      hotelId: changes.hotelId ?? this.hotelId,
      guestProfile: changes.guestProfile ?? this.guestProfile,
      rooms: changes.rooms ?? this.rooms,
      isCreateGuestProfile: changes.isCreateGuestProfile ?? this.isCreateGuestProfile,
      promoCode: changes.promoCode ?? this.promoCode,
      paymentChannelId: changes.paymentChannelId ?? this.paymentChannelId,
      pointToUse: changes.pointToUse ?? this.pointToUse,
    });
  }

  /** The guest goes out as one object; an order without a guest is a fault of the caller. */
  toJson(): Record<string, unknown> {
    // Checked before the body is built, so a caller gets an exception and not a body with a null
    // guest.
    if (!this.guestProfile) throw new TypeError('A room order needs the guest it is for.');
    // The spread comes first so that the stay's keys open the body. An unset flag goes out as
    // false and unset codes as [], while an unset channel or unset points go out as null.
    return {
      ...stayJson(this),
      guestProfiles: this.guestProfile.toJson(),
      isCreateGuestProfile: this.isCreateGuestProfile ?? false,
      promoCode: this.promoCode ?? [],
      paymentChannelId: this.paymentChannelId ?? null,
      pointToUse: this.pointToUse ?? null,
    };
  }

  /** Printed without the guest's name, e-mail or phone. */
  toString(): string {
    // Only the number of rooms is printed, 0 when none are set; other unset fields print as
    // "undefined".
    return `OrderRequest(hotel: ${this.hotelId}, rooms: ${this.rooms?.length ?? 0}, channel: ${this.paymentChannelId}, points: ${this.pointToUse})`;
  }
}

/** The stay both order bodies open with, in the order the server reads it. */
function stayJson(order: { checkInDate?: Date; checkoutDate?: Date; hotelId?: string; specialRequest?: string; rooms?: RoomOrderRequest[] }): Record<string, unknown> {
  // The key spellings, "estimedArrival" and "spesialReq" included, and their order are part of the
  // body that the checkout tests compare as text, so treat them as fixed. Missing rooms become an
  // empty list, a missing hotel or request becomes null.
  return {
    checkinDate: day(order.checkInDate),
    checkoutDate: day(order.checkoutDate),
    estimedArrival: ARRIVAL,
    hotelId: order.hotelId ?? null,
    spesialReq: order.specialRequest ?? null,
    rooms: (order.rooms ?? []).map((r) => r.toJson()),
  };
}

/**
 * Compared with the signed-in order, the guest sits under `guest`, and there are no promo codes,
 * points or profile flag.
 */
export interface OrderInstantRequestFields {
  checkInDate?: Date;
  checkoutDate?: Date;
  specialRequest?: string;
  hotelId?: string;
  guest?: GuestInstantProfile;
  rooms?: RoomOrderRequest[];
  paymentChannelId?: string;
}

/**
 * The arrival time is accepted here as well, but copyWith does not pass it on.
 */
export type OrderInstantRequestChanges = OrderInstantRequestFields & { estimatedArrival?: string };

/** The body of a room order without sign-in. */
export class OrderInstantRequest extends fieldsModel<OrderInstantRequestFields>()(['checkInDate', 'checkoutDate', 'specialRequest', 'hotelId', 'guest', 'rooms', 'paymentChannelId']) {
  /**
   * Follows the same rule as the signed-in copy: null or undefined keeps the old value, so an
   * empty request text replaces 'Late' but undefined does not.
   */
  copyWith(changes: OrderInstantRequestChanges): OrderInstantRequest {
    return new OrderInstantRequest({
      checkInDate: changes.checkInDate ?? this.checkInDate,
      checkoutDate: changes.checkoutDate ?? this.checkoutDate,
      specialRequest: changes.specialRequest ?? this.specialRequest,
      hotelId: changes.hotelId ?? this.hotelId,
      guest: changes.guest ?? this.guest,
      rooms: changes.rooms ?? this.rooms,
      paymentChannelId: changes.paymentChannelId ?? this.paymentChannelId,
    });
  }

  toJson(): Record<string, unknown> {
    // As in the signed-in order, an incomplete order fails at the moment it is written, not when
    // it is built or copied.
    if (!this.guest) throw new TypeError('A room order needs the contact of the guest.');
    return {
      ...stayJson(this),
      guest: this.guest.toJson(),
      paymentChannelId: this.paymentChannelId ?? null,
    };
  }

  /**
   * The guest is left out of the text on purpose: it holds an e-mail, a phone number and a name.
   */
  toString(): string {
    return `OrderInstantRequest(hotel: ${this.hotelId}, rooms: ${this.rooms?.length ?? 0}, channel: ${this.paymentChannelId})`;
  }
}
