import type { Shipping } from '../../../data/models/shipping';

/** The two ways a shop order reaches the guest, as the request bodies write them. */
export enum CheckoutType {
  INHOTEL = 'INHOTEL',
  DELIVERY = 'DELIVERY',
}

/** One product of an order with its units; only ever written. */
export class LineItem {
  constructor(
    readonly id: string | undefined,
    readonly quantity: number,
  ) {}

  toJson(): { id: string | null; quantity: number } {
    return { id: this.id ?? null, quantity: this.quantity };
  }

  /** One line per product id, in the order each id first occurs, with the number of its entries. */
  static fromBasket(basket: readonly { id?: string }[]): LineItem[] {
    const counts = new Map<string | undefined, number>();
    for (const entry of basket) counts.set(entry.id, (counts.get(entry.id) ?? 0) + 1);
    return [...counts].map(([id, quantity]) => new LineItem(id, quantity));
  }
}

export interface FoodCalculateBodyFields {
  deliveryMethod?: string;
  customerNote?: string;
  hotelId?: string;
  shipping: Shipping;
  lineItems: LineItem[];
}

/** The price request of a basket. */
export class FoodCalculateBody {
  readonly deliveryMethod: string | undefined;
  readonly customerNote: string | undefined;
  readonly hotelId: string | undefined;
  readonly shipping: Shipping;
  readonly lineItems: LineItem[];

  constructor(fields: FoodCalculateBodyFields) {
    this.deliveryMethod = fields.deliveryMethod;
    this.customerNote = fields.customerNote;
    this.hotelId = fields.hotelId;
    this.shipping = fields.shipping;
    this.lineItems = fields.lineItems;
  }

  /** A delivery sends the whole address; inside the hotel only the contact and the place. */
  toJson(): Record<string, unknown> {
    return {
      deliveryMethod: this.deliveryMethod ?? null,
      customerNote: this.customerNote ?? null,
      hotelId: this.hotelId ?? null,
      shipping: this.deliveryMethod === CheckoutType.DELIVERY ? this.shipping.toJson() : this.shipping.toShortDataJson(),
      lineItems: this.lineItems.map((l) => l.toJson()),
    };
  }
}

export interface FoodCheckoutBodyFields extends FoodCalculateBodyFields {
  paymentChannelId?: string;
}

/** The order request; it always carries the whole shipping record. */
export class FoodCheckoutBody {
  readonly paymentChannelId: string | undefined;
  readonly deliveryMethod: string | undefined;
  readonly customerNote: string | undefined;
  readonly hotelId: string | undefined;
  readonly shipping: Shipping;
  readonly lineItems: LineItem[];

  constructor(fields: FoodCheckoutBodyFields) {
    this.paymentChannelId = fields.paymentChannelId;
    this.deliveryMethod = fields.deliveryMethod;
    this.customerNote = fields.customerNote;
    this.hotelId = fields.hotelId;
    this.shipping = fields.shipping;
    this.lineItems = fields.lineItems;
  }

  toJson(): Record<string, unknown> {
    return {
      paymentChannelId: this.paymentChannelId ?? null,
      deliveryMethod: this.deliveryMethod ?? null,
      customerNote: this.customerNote ?? null,
      hotelId: this.hotelId ?? null,
      shipping: this.shipping.toJson(),
      lineItems: this.lineItems.map((l) => l.toJson()),
    };
  }
}
