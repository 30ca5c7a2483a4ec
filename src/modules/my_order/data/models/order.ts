import { isJsonMap, JsonReader } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { optLocalDateTime } from '../../../../shared/helpers/local_date_time';
import { OrderProductDetail } from '../../../services/data/models/order_product_detail';

export enum OrderType {
  room = 'ROOM',
  food = 'FOOD',
  souvenir = 'SOUVENIR',
  wallet = 'WALLET',
}

const byWord: ReadonlyArray<[string, OrderType]> = [
  ['room', OrderType.room],
  ['food', OrderType.food],
  ['souvenir', OrderType.souvenir],
  ['wallet', OrderType.wallet],
];

function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The kind of an order from any JSON value; any other word is a room order. Blanks are not trimmed. */
export function orderTypeFromString(value: unknown): OrderType {
  const word = jsonText(value).toLowerCase();
  return byWord.find(([w]) => w === word)?.[1] ?? OrderType.room;
}

export interface OrderFields {
  orderId?: string;
  invoiceId?: string;
  hotelName?: string;
  type?: OrderType;
  status?: string;
  totalPrice?: number;
  orderDate?: Date;
  checkinDate?: Date;
  checkoutDate?: Date;
}

/** One order of the lists, of any kind. */
export class Order {
  readonly orderId: string | undefined;
  readonly invoiceId: string | undefined;
  readonly hotelName: string;
  readonly type: OrderType;
  /** The server's text; matched to a status only where it is shown. */
  readonly status: string | undefined;
  readonly totalPrice: number | undefined;
  readonly orderDate: Date | undefined;
  readonly checkinDate: Date | undefined;
  readonly checkoutDate: Date | undefined;

  constructor(fields: OrderFields = {}) {
    this.orderId = fields.orderId;
    this.invoiceId = fields.invoiceId;
    this.hotelName = fields.hotelName ?? '';
    this.type = fields.type ?? OrderType.room;
    this.status = fields.status;
    this.totalPrice = fields.totalPrice;
    this.orderDate = fields.orderDate;
    this.checkinDate = fields.checkinDate;
    this.checkoutDate = fields.checkoutDate;
  }

  static fromJson(json: unknown): Order {
    const r = new JsonReader(json, 'Order');
    const hotel = r.raw('hotel');
    return new Order({
      orderId: r.optString('orderId'),
      invoiceId: r.optString('invoiceId'),
      hotelName: isJsonMap(hotel) ? (new JsonReader(hotel, 'Order hotel').optString('name') ?? '') : '',
      type: orderTypeFromString(r.raw('type')),
      status: r.optString('status'),
      totalPrice: r.lenientAs('totalPrice', convertToDouble),
      orderDate: optLocalDateTime(r, 'orderDate'),
      checkinDate: optLocalDateTime(r, 'checkinDate'),
      checkoutDate: optLocalDateTime(r, 'checkoutDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId ?? null,
      invoiceId: this.invoiceId ?? null,
      hotel: { name: this.hotelName },
      type: this.type,
      status: this.status ?? null,
      totalPrice: this.totalPrice ?? null,
      orderDate: this.orderDate?.toISOString() ?? null,
      checkinDate: this.checkinDate?.toISOString() ?? null,
      checkoutDate: this.checkoutDate?.toISOString() ?? null,
    };
  }
}

/** One page of a list; a failed call has no `data` and its message in `meta`. */
export class MyOrdersResponse {
  constructor(
    readonly meta: MetaData,
    readonly data?: readonly Order[],
  ) {}

  static fromJson(json: unknown): MyOrdersResponse {
    const r = new JsonReader(json, 'Order list');
    return new MyOrdersResponse(r.reqObject('meta', MetaData.fromJson), r.reqList('data', Order.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.map((o) => o.toJson()) ?? null, meta: this.meta.toJson() };
  }
}

/** The answer of the single-record queries: full order records. */
export class DetailOrdersResponse {
  constructor(
    readonly meta: MetaData,
    readonly data?: readonly OrderProductDetail[],
  ) {}

  static fromJson(json: unknown): DetailOrdersResponse {
    const r = new JsonReader(json, 'Order records');
    return new DetailOrdersResponse(r.reqObject('meta', MetaData.fromJson), r.reqList('data', OrderProductDetail.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.map((o) => o.toJson()) ?? null, meta: this.meta.toJson() };
  }
}
