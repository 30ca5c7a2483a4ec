/*
 * Holds an order with its booked rooms, room types and beds, and moves it between the server's
 * JSON and a cached copy. ProductCheckoutResponse hands its data to OrderProductDetail.fromJson,
 * which passes nested objects on to their own readers; a mistyped text or flag in them fails the
 * whole order. Amounts, sizes and room numbers are converted leniently, while guests and nights
 * must already be whole numbers. The copy made by toJson is smaller than the order, and fromJson
 * reads it by the same rules as a server answer.
 */
import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';
import { convertToDouble, convertToInt } from '../../../../shared/helpers/conversions';
import { optLocalDateTime, toLocalIsoString } from '../../../../shared/helpers/local_date_time';
import { dateToFormatString } from '../../../../shared/helpers/text_utils';
import { Payment } from '../../../../shared/models/payment';
import { Guest } from '../../../auth/data/models/guest';
import { FoodModel } from './food_model';
import { Shipping } from './shipping';
import { Discount } from './discount';
import { Hotel } from './hotel';
import { fieldsModel } from '../../../../core/fields_model';

/** One bed line of a booked room type. */
export class Bed {
  constructor(
    readonly bed?: string,
    readonly total?: number,
    readonly bedLength?: number,
    readonly bedWidth?: number,
  ) {}

  static fromJson(json: unknown): Bed {
    const r = new JsonReader(json, 'Bed');
    // The count and the measures are lenient: "1" gives 1, and a value that cannot be converted
    // leaves its field undefined without failing the bed. The bed's name must be a text or absent.
    return new Bed(r.optString('bed'), r.lenientAs('total', convertToInt), r.lenientAs('bedLength', convertToInt), r.lenientAs('bedWidth', convertToInt));
  }

  toJson(): Record<string, unknown> {
    return { bed: this.bed ?? null, total: this.total ?? null, bedLength: this.bedLength ?? null, bedWidth: this.bedWidth ?? null };
  }
}

/**
 * What the RoomRoom constructor accepts. The names stand again in the list given to fieldsModel,
 * so a new field goes into both, and into fromJson and toJson to survive a round trip.
 */
export interface RoomRoomFields {
  id?: string;
  beds?: Bed[];
  description?: string;
  imageUrls?: string[];
  maxAdult?: number;
  maxGuest?: number;
  noOfChild?: number;
  roomName?: string;
  roomSize?: number;
  roomView?: string;
}

/** The room type of a booked room. */
export class RoomRoom extends fieldsModel<RoomRoomFields>()(['id', 'beds', 'description', 'imageUrls', 'maxAdult', 'maxGuest', 'noOfChild', 'roomName', 'roomSize', 'roomView']) {
  static fromJson(json: unknown): RoomRoom {
    const r = new JsonReader(json, 'Room type');
    // The pictures are asked for with has first, so a room type without that key keeps imageUrls
    // undefined, as it does beds, and "not sent" stays distinct from an empty list. A number
    // inside the picture list fails the order.
    return new RoomRoom({
      id: r.optString('id'),
      beds: r.optList('beds', Bed.fromJson),
      description: r.optString('description'),
      imageUrls: r.has('imageUrls') ? r.stringList('imageUrls') : undefined,
      maxAdult: r.lenientAs('maxAdult', convertToInt),
      maxGuest: r.lenientAs('maxGuest', convertToInt),
      noOfChild: r.lenientAs('noOfChild', convertToInt),
      roomName: r.optString('roomName'),
      roomSize: r.lenientAs('roomSize', convertToInt),
      roomView: r.optString('roomView'),
    });
  }

  toJson(): Record<string, unknown> {
    // The picture list is copied, so changing the written object does not alter this room type.
    // Absent beds and pictures are written as null, not as [].
    return {
      id: this.id ?? null,
      beds: this.beds?.map((b) => b.toJson()) ?? null,
      description: this.description ?? null,
      imageUrls: this.imageUrls ? [...this.imageUrls] : null,
      maxAdult: this.maxAdult ?? null,
      maxGuest: this.maxGuest ?? null,
      noOfChild: this.noOfChild ?? null,
      roomName: this.roomName ?? null,
      roomSize: this.roomSize ?? null,
      roomView: this.roomView ?? null,
    };
  }
}

/** One booked room of a room order. */
export class RoomElement {
  constructor(
    readonly price?: number,
    readonly room?: RoomRoom,
    readonly roomNumber?: number,
  ) {}

  static fromJson(json: unknown): RoomElement {
    const r = new JsonReader(json, 'Booked room');
    // Price and room number may come as texts: "1250000" and "101" give 1250000 and 101. A room
    // element without a room type is accepted, so room has to be checked before use.
    return new RoomElement(r.lenientAs('price', convertToDouble), r.optObject('room', RoomRoom.fromJson), r.lenientAs('roomNumber', convertToInt));
  }

  toJson(): Record<string, unknown> {
    return { price: this.price ?? null, room: this.room?.toJson() ?? null, roomNumber: this.roomNumber ?? null };
  }
}

export interface OrderProductDetailFields {
  id?: string;
  invoiceId?: string;
  bookingDate?: Date;
  /**
   * Passed on without parsing, as is checkoutTime, so neither is a Date: toJson writes back what
   * was read, or null when there was nothing.
   */
  cancelTime?: unknown;
  /**
   * A bare day is read as local midnight: "2021-06-01" is 1 June, 00:00 in the zone of the device.
   * The cached copy holds the day alone, for checkoutDate too.
   */
  checkinDate?: Date;
  checkoutDate?: Date;
  checkoutTime?: unknown;
  estimedArrival?: string;
  /** The payment deadline of a waiting order. */
  expiredPaymentTime?: Date;
  guest?: Guest;
  guestId?: string;
  hotel?: Hotel;
  isConfirmedManually?: boolean;
  paymentConfirmedTime?: Date;
  /**
   * Undefined when the server sent none or null, but written as [], so a copy read back has an
   * empty list instead. Test the length as well as the presence; the same goes for discounts.
   */
  rooms?: RoomElement[];
  spesialReq?: string;
  status?: string;
  totalPrice?: number;
  lineItems?: FoodModel[];
  type?: string;
  shipping?: Shipping;
  /** "INHOTEL" or "DELIVERY" for a shop order. */
  deliveryMethod?: string;
  customerNote?: string;
  /**
   * Like night, refused when it is a fraction or a text: 2.5 or "2" fails the order, whereas a
   * totalPrice of "150000" is converted.
   */
  totalGuest?: number;
  night?: number;
  /**
   * Read from its own key; nothing here adds it to shippingCharges or compares the sum with
   * totalPrice.
   */
  subTotal?: number;
  shippingCharges?: number;
  payment?: Payment;
  isCancelable?: boolean;
  discounts?: Discount[];
  /**
   * Loses its time of day in the cached copy: 10:15:30 on 4 March 2030, local time, is written as
   * "2030-03-04" and read back as midnight.
   */
  createdAt?: Date;
}

/**
 * An order as the server records it: a shop order with its products and shipping, or a room order
 * with its rooms; each kind fills what concerns it. Member names follow the server's keys.
 */
export class OrderProductDetail extends fieldsModel<OrderProductDetailFields>()(['id', 'invoiceId', 'bookingDate', 'cancelTime', 'checkinDate', 'checkoutDate', 'checkoutTime', 'estimedArrival', 'expiredPaymentTime', 'guest', 'guestId', 'hotel', 'isConfirmedManually', 'paymentConfirmedTime', 'rooms', 'spesialReq', 'status', 'totalPrice', 'lineItems', 'type', 'shipping', 'deliveryMethod', 'customerNote', 'totalGuest', 'night', 'subTotal', 'shippingCharges', 'payment', 'isCancelable', 'discounts', 'createdAt']) {
  static fromJson(json: unknown): OrderProductDetail {
    const r = new JsonReader(json, 'Order');
    // Bad values end in two ways. A date text that does not parse throws, so a broken payment
    // deadline fails the order instead of looking like no deadline; an amount that cannot be
    // converted is left undefined and the order is still read.
    return new OrderProductDetail({
      id: r.optString('id'),
      invoiceId: r.optString('invoiceId'),
      bookingDate: optLocalDateTime(r, 'bookingDate'),
      cancelTime: r.raw('cancelTime'),
      checkinDate: optLocalDateTime(r, 'checkinDate'),
      checkoutDate: optLocalDateTime(r, 'checkoutDate'),
      checkoutTime: r.raw('checkoutTime'),
      estimedArrival: r.optString('estimedArrival'),
      expiredPaymentTime: optLocalDateTime(r, 'expiredPaymentTime'),
      guest: r.optObject('guest', Guest.fromJson),
      guestId: r.optString('guestId'),
      hotel: r.optObject('hotel', Hotel.fromJson),
      isConfirmedManually: r.optBool('isConfirmedManually'),
      paymentConfirmedTime: optLocalDateTime(r, 'paymentConfirmedTime'),
      rooms: r.optList('rooms', RoomElement.fromJson),
      spesialReq: r.optString('spesialReq'),
      status: r.optString('status'),
      totalPrice: r.lenientAs('totalPrice', convertToDouble),
      lineItems: r.optList('lineItems', FoodModel.fromJson),
      type: r.optString('type'),
      shipping: r.optObject('shipping', Shipping.fromJson),
      deliveryMethod: r.optString('deliveryMethod'),
      customerNote: r.optString('customerNote'),
      totalGuest: r.optInt('totalGuest'),
      night: r.optInt('night'),
      subTotal: r.lenientAs('subTotal', convertToDouble),
      shippingCharges: r.lenientAs('shippingCharges', convertToDouble),
      payment: r.optObject('payment', Payment.fromJson),
      isCancelable: r.optBool('isCancelable'),
      discounts: r.optList('discounts', Discount.fromJson),
      createdAt: optLocalDateTime(r, 'createdAt'),
    });
  }

  /**
   * The copy kept by the in-hotel checkout cache. Products, shipping, the delivery and the amounts
   * before the total are not written, so a copy read back has none of them.
   */
  toJson(): Record<string, unknown> {
    // Dates take two forms. Booking, payment deadline and payment confirmation keep their time to
    // the millisecond, as local time without an offset, so the copy gives the same instant only
    // when read in the same time zone. Check-in, check-out and createdAt are cut to the day, and
    // the null fallback there covers an absent date. Rooms and discounts are written as [] when
    // absent, unlike the other members, which become null.
    return {
      id: this.id ?? null,
      invoiceId: this.invoiceId ?? null,
      bookingDate: toLocalIsoString(this.bookingDate),
      cancelTime: this.cancelTime ?? null,
      checkinDate: dateToFormatString(this.checkinDate) ?? null,
      checkoutDate: dateToFormatString(this.checkoutDate) ?? null,
      checkoutTime: this.checkoutTime ?? null,
      estimedArrival: this.estimedArrival ?? null,
      expiredPaymentTime: toLocalIsoString(this.expiredPaymentTime),
      guest: this.guest?.toJson() ?? null,
      guestId: this.guestId ?? null,
      hotel: this.hotel?.toJson() ?? null,
      isConfirmedManually: this.isConfirmedManually ?? null,
      paymentConfirmedTime: toLocalIsoString(this.paymentConfirmedTime),
      rooms: (this.rooms ?? []).map((room) => room.toJson()),
      spesialReq: this.spesialReq ?? null,
      status: this.status ?? null,
      totalPrice: this.totalPrice ?? null,
      totalGuest: this.totalGuest ?? null,
      night: this.night ?? null,
      payment: this.payment?.toJson() ?? null,
      isCancelable: this.isCancelable ?? null,
      createdAt: dateToFormatString(this.createdAt) ?? null,
      discounts: (this.discounts ?? []).map((d) => d.toJson()),
    };
  }

  /** Printed without the payment address. */
  toString(): string {
    // Guest, amounts and rooms stay out of the text too; an absent id or status prints as
    // "undefined".
    return `OrderProductDetail(id: ${this.id}, status: ${this.status})`;
  }
}

/** The answer of a call that places an order; a failed one has no `data`. */
export class ProductCheckoutResponse extends envelopeOf('Order answer', dataRule.object(OrderProductDetail.fromJson), jsonForm.dataFirst) {}
