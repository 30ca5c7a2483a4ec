/*
 * Holds the outcome of a price calculation, either its amounts or the failure it ended in.
 * fromJson reads an answer through JsonReader and fills every amount and list, while fromError
 * leaves them all undefined and sets only the failure. Check the failure first, because
 * getTotalDiscount gives 0 for a failed calculation too.
 */
import { JsonReader } from '../../../../../core/json';
import { convertToDouble, convertToInt } from '../../../../../shared/helpers/conversions';
import { Discount } from '../../../data/models/discount';
import { PaymentChannel } from './payment_channel';
import type { RoomCalculateFailure } from './room_calculate_failure';

export interface CalculateResponseFields {
  totalPrice?: number;
  subTotal?: number;
  totalPoint?: number;
  eligiblePointToUse?: number;
  availablePayments?: PaymentChannel[];
  discounts?: Discount[];
}

/**
 * A missing key, a value that is no array and an empty array all give an empty list. An error
 * thrown by the reader for one item is not caught here, so it ends the whole read.
 */
function nonEmptyList<T>(r: JsonReader, key: string, read: (item: unknown) => T): T[] {
  const raw = r.raw(key);
  if (!Array.isArray(raw) || raw.length === 0) return [];
  return raw.map((item) => read(item));
}

/** A priced booking. A failed calculation is one that carries only a kind of failure. */
export class CalculateResponse {
  readonly totalPrice: number | undefined;
  readonly subTotal: number | undefined;
  readonly totalPoint: number | undefined;
  readonly eligiblePointToUse: number | undefined;
  readonly availablePayments: PaymentChannel[] | undefined;
  readonly discounts: Discount[] | undefined;
  /** Set only on a failed calculation. */
  readonly failure: RoomCalculateFailure | undefined;

  constructor(fields: CalculateResponseFields = {}, failure?: RoomCalculateFailure) {
    this.failure = failure;
    this.totalPrice = fields.totalPrice;
    this.subTotal = fields.subTotal;
    this.totalPoint = fields.totalPoint;
    this.eligiblePointToUse = fields.eligiblePointToUse;
    this.availablePayments = fields.availablePayments;
    this.discounts = fields.discounts;
  }

  /** Numbers are read leniently; the two lists only when they hold something. A list item that is no object fails the read. */
  static fromJson(json: unknown): CalculateResponse {
    const r = new JsonReader(json, 'Calculation');
    // An amount that is missing becomes 0, so undefined amounts are not a result of reading.
    return new CalculateResponse({
      totalPrice: r.lenientAs('totalPrice', convertToDouble) ?? 0,
      subTotal: r.lenientAs('subTotal', convertToDouble) ?? 0,
      totalPoint: r.lenientAs('totalPoint', convertToInt) ?? 0,
      eligiblePointToUse: r.lenientAs('eligiblePointToUse', convertToInt) ?? 0,
      availablePayments: nonEmptyList(r, 'availablePayments', PaymentChannel.fromJson),
      discounts: nonEmptyList(r, 'discounts', Discount.fromJson),
    });
  }

  /** A response that holds only why it failed. */
  static fromError(failure: RoomCalculateFailure): CalculateResponse {
    return new CalculateResponse({}, failure);
  }

  /**
   * Discounts of 50000 and 25000 give 75000; without a list the sum is 0.
   */
  getTotalDiscount(): number {
    return (this.discounts ?? []).reduce((sum, d) => sum + d.amount, 0);
  }

  /**
   * The failure is not written, so a failed calculation comes out as an object of nulls.
   */
  toJson(): Record<string, unknown> {
    return {
      totalPrice: this.totalPrice ?? null,
      subTotal: this.subTotal ?? null,
      totalPoint: this.totalPoint ?? null,
      eligiblePointToUse: this.eligiblePointToUse ?? null,
      availablePayments: this.availablePayments?.map((p) => p.toJson()) ?? null,
      discounts: this.discounts?.map((d) => d.toJson()) ?? null,
    };
  }
}
