import { JsonReader } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { convertToDouble } from '../../../../shared/helpers/conversions';

/** Where a waiting order is paid: the gateway's page. */
export class OrderPayment {
  constructor(
    readonly url?: string,
    readonly invoiceUrl?: string,
  ) {}

  static fromJson(json: unknown): OrderPayment {
    const r = new JsonReader(json, 'Order payment');
    return new OrderPayment(r.optString('url'), r.optString('invoice_url'));
  }

  /** The page to open, the "url" before the "invoice_url". */
  get pageUrl(): string | undefined {
    return this.url ?? this.invoiceUrl;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null, invoice_url: this.invoiceUrl ?? null };
  }
}

/** An order as the server records it; what the order placement reads of it. */
export class OrderProductDetail {
  constructor(
    readonly id?: string,
    readonly status?: string,
    readonly totalPrice?: number,
    readonly payment?: OrderPayment,
  ) {}

  static fromJson(json: unknown): OrderProductDetail {
    const r = new JsonReader(json, 'Order');
    return new OrderProductDetail(r.optString('id'), r.optString('status'), r.lenientAs('totalPrice', convertToDouble), r.optObject('payment', OrderPayment.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, status: this.status ?? null, totalPrice: this.totalPrice ?? null, payment: this.payment?.toJson() ?? null };
  }

  /** Printed without the payment address. */
  toString(): string {
    return `OrderProductDetail(id: ${this.id}, status: ${this.status})`;
  }
}

/** The answer of a call that places an order; a failed one has no `data`. */
export class ProductCheckoutResponse {
  constructor(
    readonly meta: MetaData,
    readonly data?: OrderProductDetail,
  ) {}

  static fromJson(json: unknown): ProductCheckoutResponse {
    const r = new JsonReader(json, 'Order answer');
    return new ProductCheckoutResponse(r.reqObject('meta', MetaData.fromJson), r.reqObject('data', OrderProductDetail.fromJson));
  }
}
