/*
 * Reads the detailed answer for one room order into immutable records and writes them back as
 * JSON. OrderRoomDetailResponse unwraps the envelope and OrderRoomDetail reads the order, handing
 * each nested object to the fromJson of its own class. Required parts throw when they are missing,
 * and the record is built only after every member has been read. Absent optional members are
 * undefined in the records and null in the written JSON.
 */
import { JsonReader } from '../../../../core/json';
import { dataRule, FilledEnvelope, type EnvelopeJsonForm } from '../../../../core/envelope';
import { Equatable } from '../../../../platform/bloc/equatable';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { optLocalDateTime } from '../../../../shared/helpers/local_date_time';
import { dateToFormatString } from '../../../../shared/helpers/text_utils';
import { Payment } from '../../../../shared/models/payment';
import { Discount } from '../../../services/data/models/discount';
import { fieldsModel } from '../../../../core/fields_model';

/**
 * Lets users of the order records import Payment from here as well.
 */
export { Payment };

/** The guest who booked. */
export class Contact {
  constructor(
    readonly email?: string,
    readonly mobileNumber?: string,
    readonly name?: string,
    readonly specialRequest?: string,
  ) {}

  /**
   * This and the other fromJson methods are handed to the reader as bare functions, so they must
   * name their class and not rely on `this`.
   */
  static fromJson(json: unknown): Contact {
    const r = new JsonReader(json, 'Contact');
    return new Contact(r.optString('email'), r.optString('mobileNumber'), r.optString('name'), r.optString('specialRequest'));
  }

  toJson(): Record<string, unknown> {
    return { email: this.email ?? null, mobileNumber: this.mobileNumber ?? null, name: this.name ?? null, specialRequest: this.specialRequest ?? null };
  }
}

/** The hotel of a room order; the coordinate keys are spelt as the server spells them. */
export class DetailHotel {
  constructor(
    readonly address?: string,
    readonly lattitude?: string,
    readonly longtitude?: string,
    readonly name?: string,
    /** The hotel's phone number. */
    readonly contact?: string,
  ) {}

  static fromJson(json: unknown): DetailHotel {
    const r = new JsonReader(json, 'Hotel of the order');
    return new DetailHotel(r.optString('address'), r.optString('lattitude'), r.optString('longtitude'), r.optString('name'), r.optString('contact'));
  }

  toJson(): Record<string, unknown> {
    return { address: this.address ?? null, lattitude: this.lattitude ?? null, longtitude: this.longtitude ?? null, name: this.name ?? null, contact: this.contact ?? null };
  }
}

/**
 * A points entry of the order. It is read from the answer, but the order's toJson does not write
 * it.
 */
export class Points {
  constructor(
    /** As received. */
    readonly amount?: unknown,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): Points {
    const r = new JsonReader(json, 'Points');
    // The amount is not checked or converted, so users must test its type first. Null becomes
    // undefined, as for the other absent members.
    return new Points(r.raw('amount') ?? undefined, r.optString('description'));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount ?? null, description: this.description ?? null };
  }
}

export class RatePlanOrderResponse {
  constructor(
    readonly breakfast?: boolean,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): RatePlanOrderResponse {
    const r = new JsonReader(json, 'Rate plan');
    return new RatePlanOrderResponse(r.optBool('breakfast'), r.optString('name'));
  }

  toJson(): Record<string, unknown> {
    return { breakfast: this.breakfast ?? null, name: this.name ?? null };
  }
}

/**
 * The limit is a count whose unit stands in the type, for example 1 with "DAY". Neither is
 * interpreted here.
 */
export class CancelPaidOrder {
  constructor(
    readonly cancelOrderTimeLimit?: number,
    readonly cancelOrderTimeType?: string,
  ) {}

  static fromJson(json: unknown): CancelPaidOrder {
    const r = new JsonReader(json, 'Cancellation terms');
    return new CancelPaidOrder(r.optInt('cancelOrderTimeLimit'), r.optString('cancelOrderTimeType'));
  }

  toJson(): Record<string, unknown> {
    return { cancelOrderTimeLimit: this.cancelOrderTimeLimit ?? null, cancelOrderTimeType: this.cancelOrderTimeType ?? null };
  }
}

export interface RoomFields {
  id?: string;
  /**
   * Kept as received, so it may be a text such as "1208" or another JSON value.
   */
  roomNumber?: unknown;
  imageUrls?: string[];
  name?: string;
  noOfGuest?: number;
  price?: number;
  breakfastInclude?: boolean;
  ratePlan?: RatePlanOrderResponse;
}

/** One ordered room. Equal by every member but the rate plan. */
export class Room extends Equatable {
  readonly id: string | undefined;
  readonly roomNumber: unknown;
  readonly imageUrls: readonly string[];
  readonly name: string | undefined;
  readonly noOfGuest: number | undefined;
  readonly price: number | undefined;
  readonly breakfastInclude: boolean | undefined;
  readonly ratePlan: RatePlanOrderResponse | undefined;

  /**
   * Fields left out stay undefined, except the pictures, which become an empty list so that they
   * can be read without a check.
   */
  constructor(fields: RoomFields = {}) {
    super();
    this.id = fields.id;
    this.roomNumber = fields.roomNumber;
    this.imageUrls = fields.imageUrls ?? [];
    this.name = fields.name;
    this.noOfGuest = fields.noOfGuest;
    this.price = fields.price;
    this.breakfastInclude = fields.breakfastInclude;
    this.ratePlan = fields.ratePlan;
  }

  /**
   * The price is lenient, so "1250000" becomes 1250000 and a word leaves it undefined. The guests
   * are strict, and a text there fails the whole order.
   */
  static fromJson(json: unknown): Room {
    const r = new JsonReader(json, 'Ordered room');
    return new Room({
      id: r.optString('id'),
      roomNumber: r.raw('roomNumber') ?? undefined,
      imageUrls: r.stringList('imageUrls'),
      name: r.optString('name'),
      noOfGuest: r.optInt('noOfGuest'),
      price: r.lenientAs('price', convertToDouble),
      breakfastInclude: r.optBool('breakfastInclude'),
      ratePlan: r.optObject('ratePlan', RatePlanOrderResponse.fromJson),
    });
  }

  get props(): readonly unknown[] {
    // Decides equality. A new member has to be added here too, or two rooms that differ only in it
    // count as equal.
    return [this.id, this.roomNumber, this.imageUrls, this.name, this.noOfGuest, this.price, this.breakfastInclude];
  }

  toJson(): Record<string, unknown> {
    // The picture list is copied, so changing the JSON object cannot change this room.
    return {
      id: this.id ?? null,
      roomNumber: this.roomNumber ?? null,
      imageUrls: [...this.imageUrls],
      name: this.name ?? null,
      noOfGuest: this.noOfGuest ?? null,
      price: this.price ?? null,
      breakfastInclude: this.breakfastInclude ?? null,
      ratePlan: this.ratePlan?.toJson() ?? null,
    };
  }
}

/**
 * The members without a question mark are those fromJson requires; the others may be missing. A
 * new field is also named in the list of the class declaration, read in fromJson and, if it should
 * be written, added to toJson.
 */
export interface OrderRoomDetailFields {
  checkinDate?: Date;
  checkoutDate?: Date;
  contact: Contact;
  detailHotel: DetailHotel;
  night?: number;
  /** The payment deadline. */
  expiredPaymentTime?: Date;
  id?: string;
  invoiceId?: string;
  /** The server's word ("WAITING", "CANCELED", ...). */
  status?: string;
  totalPrice?: number;
  points: Points[];
  payment: Payment;
  rooms: Room[];
  /**
   * Optional only while building. The class gives an empty list as its default, so
   * getTotalDiscount and toJson use it without a check.
   */
  discounts?: Discount[];
  error?: string;
  isCancelable?: boolean;
  /** The method can be changed only once. */
  isPaymentChanged?: boolean;
  cancelPaidOrder: CancelPaidOrder;
  bookingDate?: Date;
  subTotal?: number;
}

/** One room order in detail. A malformed answer does not read; it never becomes half a record. */
export class OrderRoomDetail extends fieldsModel<OrderRoomDetailFields>()(['checkinDate', 'checkoutDate', 'contact', 'detailHotel', 'night', 'expiredPaymentTime', 'id', 'invoiceId', 'status', 'totalPrice', 'points', 'payment', 'rooms', 'discounts', 'error', 'isCancelable', 'isPaymentChanged', 'cancelPaidOrder', 'bookingDate', 'subTotal'], { discounts: [] }) {
  static fromJson(json: unknown): OrderRoomDetail {
    const r = new JsonReader(json, 'Room order');
    // Looked at raw first, because reqList would reject the null or missing value that stands for
    // no discount.
    const discounts = r.raw('discounts');
    // The arguments are evaluated before the constructor runs, so a throw from any reader call
    // leaves no order behind. The dates without a time are taken as local midnight.
    return new OrderRoomDetail({
      checkinDate: optLocalDateTime(r, 'checkinDate'),
      checkoutDate: optLocalDateTime(r, 'checkoutDate'),
      contact: r.reqObject('contact', Contact.fromJson),
      detailHotel: r.reqObject('detailHotel', DetailHotel.fromJson),
      night: r.optInt('night'),
      expiredPaymentTime: optLocalDateTime(r, 'expiredPaymentTime'),
      id: r.optString('id'),
      invoiceId: r.optString('invoiceId'),
      status: r.optString('status'),
      totalPrice: r.lenientAs('totalPrice', convertToDouble),
      points: r.reqList('points', Points.fromJson),
      payment: r.reqObject('payment', Payment.fromJson),
      rooms: r.reqList('rooms', Room.fromJson),
      // Only a list with lines is read; anything else is no discount.
      discounts: Array.isArray(discounts) && discounts.length > 0 ? r.reqList('discounts', Discount.fromJson) : [],
      error: r.optString('error'),
      isCancelable: r.optBool('isCancelable'),
      isPaymentChanged: r.optBool('isPaymentChanged'),
      cancelPaidOrder: r.reqObject('cancelPaidOrder', CancelPaidOrder.fromJson),
      bookingDate: optLocalDateTime(r, 'bookingDate'),
      subTotal: r.lenientAs('subTotal', convertToDouble),
    });
  }

  /**
   * Adds the amounts whatever the discount type: 10000 and 5000.5 give 15000.5. The start value 0
   * is needed because reduce throws on an empty list without one.
   */
  getTotalDiscount(): number {
    return this.discounts.reduce((sum, d) => sum + d.amount, 0);
  }

  /** Every member but the points; the stay's days as dates alone. */
  toJson(): Record<string, unknown> {
    // The deadline keeps its moment, written in UTC as in "2030-03-04T11:00:00.000Z", while
    // bookingDate loses its time of day. The result cannot be fed back to fromJson, which requires
    // the points.
    return {
      checkinDate: dateToFormatString(this.checkinDate) ?? null,
      checkoutDate: dateToFormatString(this.checkoutDate) ?? null,
      contact: this.contact.toJson(),
      detailHotel: this.detailHotel.toJson(),
      night: this.night ?? null,
      expiredPaymentTime: this.expiredPaymentTime?.toISOString() ?? null,
      id: this.id ?? null,
      invoiceId: this.invoiceId ?? null,
      status: this.status ?? null,
      totalPrice: this.totalPrice ?? null,
      payment: this.payment.toJson(),
      rooms: this.rooms.map((room) => room.toJson()),
      discounts: this.discounts.map((d) => d.toJson()),
      error: this.error ?? null,
      isCancelable: this.isCancelable ?? null,
      isPaymentChanged: this.isPaymentChanged ?? null,
      cancelPaidOrder: this.cancelPaidOrder.toJson(),
      bookingDate: dateToFormatString(this.bookingDate) ?? null,
      subTotal: this.subTotal ?? null,
    };
  }

  /** Printed without the contact or the payment address. */
  toString(): string {
    return `OrderRoomDetail(id: ${this.id}, status: ${this.status})`;
  }
}

/**
 * The envelope around the order. Only a null or undefined answer gives undefined; one that is
 * present but lacks "meta" throws.
 */
export class OrderRoomDetailResponse extends FilledEnvelope<OrderRoomDetail> {
  protected static override readonly jsonForm: EnvelopeJsonForm = { dataFirst: true, noData: 'null' };

  /** None for an answer without a body. */
  static fromJson(json: unknown): OrderRoomDetailResponse | undefined {
    if (json === undefined || json === null) return undefined;
    return OrderRoomDetailResponse.read(json, 'Room order answer', dataRule.object(OrderRoomDetail.fromJson));
  }
}
