import { codeReader, lowerCase } from '../../../../core/codes';
import { isJsonMap, JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { optLocalDateTime } from '../../../../shared/helpers/local_date_time';
import { OrderProductDetail } from '../../../services/data/models/order_product_detail';
import { fieldsModel } from '../../../../core/fields_model';

export enum OrderType {
  room = 'ROOM',
  food = 'FOOD',
  souvenir = 'SOUVENIR',
  wallet = 'WALLET',
}

/** The kind of an order from any JSON value, in any case; anything else is a room order. Blanks are not trimmed. */
export const orderTypeFromString = codeReader<OrderType, OrderType>(
  { room: OrderType.room, food: OrderType.food, souvenir: OrderType.souvenir, wallet: OrderType.wallet },
  OrderType.room,
  lowerCase,
);

export interface OrderFields {
  orderId?: string;
  invoiceId?: string;
  hotelName?: string;
  type?: OrderType;
  /** The server's text; matched to a status only where it is shown. */
  status?: string;
  totalPrice?: number;
  orderDate?: Date;
  checkinDate?: Date;
  checkoutDate?: Date;
}

/** One order of the lists, of any kind. */
export class Order extends fieldsModel<OrderFields>()(['orderId', 'invoiceId', 'hotelName', 'type', 'status', 'totalPrice', 'orderDate', 'checkinDate', 'checkoutDate'], { hotelName: '', type: OrderType.room }) {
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
export class MyOrdersResponse extends envelopeOf('Order list', dataRule.list(Order.fromJson), jsonForm.dataFirst) {}

/** The answer of the single-record queries: full order records. */
export class DetailOrdersResponse extends envelopeOf('Order records', dataRule.list(OrderProductDetail.fromJson), jsonForm.dataFirst) {}
