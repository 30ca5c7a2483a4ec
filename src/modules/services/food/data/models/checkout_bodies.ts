import type { Shipping } from '../../../data/models/shipping';
import { fieldsModel } from '../../../../../core/fields_model';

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
export class FoodCalculateBody extends fieldsModel<FoodCalculateBodyFields>()(['deliveryMethod', 'customerNote', 'hotelId', 'shipping', 'lineItems']) {
  /** A delivery sends the whole address; inside the hotel only the contact and the place. */
  toJson(): Record<string, unknown> {
    return this.basketJson(this.deliveryMethod === CheckoutType.DELIVERY ? this.shipping.toJson() : this.shipping.toShortDataJson());
  }

  protected basketJson(shipping: unknown): Record<string, unknown> {
    return {
      deliveryMethod: this.deliveryMethod ?? null,
      customerNote: this.customerNote ?? null,
      hotelId: this.hotelId ?? null,
      shipping,
      lineItems: this.lineItems.map((l) => l.toJson()),
    };
  }
}

export interface FoodCheckoutBodyFields extends FoodCalculateBodyFields {
  paymentChannelId?: string;
}

/** The order request: the basket, its payment channel, and always the whole shipping record. */
export class FoodCheckoutBody extends FoodCalculateBody {
  readonly paymentChannelId: string | undefined;

  constructor(fields: FoodCheckoutBodyFields) {
    super(fields);
    this.paymentChannelId = fields.paymentChannelId;
  }

  override toJson(): Record<string, unknown> {
    return { paymentChannelId: this.paymentChannelId ?? null, ...this.basketJson(this.shipping.toJson()) };
  }
}
