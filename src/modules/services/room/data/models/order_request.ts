import { GuestInstantProfile } from '../../../../profile/data/models/guest_profile';
import { RoomOrderRequest } from '../../../data/models/room';
import { dayText } from '../../../data/models/stay_dates';

const ARRIVAL = '12.00';
const day = (d: Date | undefined) => (d ? dayText(d) : null);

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
export class OrderRequest {
  readonly checkInDate: Date | undefined;
  readonly checkoutDate: Date | undefined;
  readonly specialRequest: string | undefined;
  readonly hotelId: string | undefined;
  readonly guestProfile: GuestInstantProfile | undefined;
  readonly rooms: RoomOrderRequest[] | undefined;
  readonly isCreateGuestProfile: boolean | undefined;
  readonly promoCode: string[] | undefined;
  readonly paymentChannelId: string | undefined;
  readonly pointToUse: number | undefined;

  constructor(fields: OrderRequestFields = {}) {
    this.checkInDate = fields.checkInDate;
    this.checkoutDate = fields.checkoutDate;
    this.specialRequest = fields.specialRequest;
    this.hotelId = fields.hotelId;
    this.guestProfile = fields.guestProfile;
    this.rooms = fields.rooms;
    this.isCreateGuestProfile = fields.isCreateGuestProfile;
    this.promoCode = fields.promoCode;
    this.paymentChannelId = fields.paymentChannelId;
    this.pointToUse = fields.pointToUse;
  }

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
    if (!this.guestProfile) throw new TypeError('A room order needs the guest it is for.');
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
    return `OrderRequest(hotel: ${this.hotelId}, rooms: ${this.rooms?.length ?? 0}, channel: ${this.paymentChannelId}, points: ${this.pointToUse})`;
  }
}

/** The stay both order bodies open with, in the order the server reads it. */
function stayJson(order: { checkInDate?: Date; checkoutDate?: Date; hotelId?: string; specialRequest?: string; rooms?: RoomOrderRequest[] }): Record<string, unknown> {
  return {
    checkinDate: day(order.checkInDate),
    checkoutDate: day(order.checkoutDate),
    estimedArrival: ARRIVAL,
    hotelId: order.hotelId ?? null,
    spesialReq: order.specialRequest ?? null,
    rooms: (order.rooms ?? []).map((r) => r.toJson()),
  };
}

export interface OrderInstantRequestFields {
  checkInDate?: Date;
  checkoutDate?: Date;
  specialRequest?: string;
  hotelId?: string;
  guest?: GuestInstantProfile;
  rooms?: RoomOrderRequest[];
  paymentChannelId?: string;
}

export type OrderInstantRequestChanges = OrderInstantRequestFields & { estimatedArrival?: string };

/** The body of a room order without sign-in. */
export class OrderInstantRequest {
  readonly checkInDate: Date | undefined;
  readonly checkoutDate: Date | undefined;
  readonly specialRequest: string | undefined;
  readonly hotelId: string | undefined;
  readonly guest: GuestInstantProfile | undefined;
  readonly rooms: RoomOrderRequest[] | undefined;
  readonly paymentChannelId: string | undefined;

  constructor(fields: OrderInstantRequestFields = {}) {
    this.checkInDate = fields.checkInDate;
    this.checkoutDate = fields.checkoutDate;
    this.specialRequest = fields.specialRequest;
    this.hotelId = fields.hotelId;
    this.guest = fields.guest;
    this.rooms = fields.rooms;
    this.paymentChannelId = fields.paymentChannelId;
  }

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
    if (!this.guest) throw new TypeError('A room order needs the contact of the guest.');
    return {
      ...stayJson(this),
      guest: this.guest.toJson(),
      paymentChannelId: this.paymentChannelId ?? null,
    };
  }

  toString(): string {
    return `OrderInstantRequest(hotel: ${this.hotelId}, rooms: ${this.rooms?.length ?? 0}, channel: ${this.paymentChannelId})`;
  }
}
