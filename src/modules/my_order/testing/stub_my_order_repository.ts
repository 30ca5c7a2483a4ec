// A scripted stand-in for the order-list calls in view tests: each list's pages are answered from
// a table, and every call is logged as "active:2" or "history:1".
import { MetaData } from '../../../core/meta_data';
import { DetailOrdersResponse, MyOrdersResponse, Order, OrderType, type OrderFields } from '../data/models/order';
import type { MyOrderRepositoryInterface } from '../data/repository/my_order_repository';

type Answer = MyOrdersResponse | (() => Promise<MyOrdersResponse>);

export const stubOrders = {
  calls: [] as string[],
  active: new Map<number, Answer>(),
  history: new Map<number, Answer>(),
  reset(): void {
    this.calls = [];
    this.active = new Map();
    this.history = new Map();
  },
};

export function orderOf(n: number, fields: OrderFields = {}): Order {
  return new Order({
    orderId: `o-${n}`,
    invoiceId: `INV-${n}`,
    hotelName: `Hotel ${n}`,
    type: OrderType.food,
    status: 'waiting',
    totalPrice: 10000 * n,
    orderDate: new Date(2023, 5, 5, 14, 30),
    ...fields,
  });
}

export function page(orders: Order[], pageNo = 1, totalPage = 1): MyOrdersResponse {
  return new MyOrdersResponse(new MetaData({ page: pageNo, totalPage, perPage: 15 }), orders);
}

/** A failed page; without a status, no answer came. */
export function failed(message: string, statusCode: number | null = 500): MyOrdersResponse {
  return new MyOrdersResponse(new MetaData({ message, statusCode: statusCode ?? undefined }));
}

async function answer(list: 'active' | 'history', pageNo: number): Promise<MyOrdersResponse> {
  stubOrders.calls.push(`${list}:${pageNo}`);
  const given = stubOrders[list].get(pageNo) ?? page([], pageNo, 1);
  return typeof given === 'function' ? given() : given;
}

export class StubMyOrderRepository implements MyOrderRepositoryInterface {
  getMyActiveOrders({ page: pageNo }: { page: number }): Promise<MyOrdersResponse> {
    return answer('active', pageNo);
  }

  getMyHistoryOrders({ page: pageNo }: { page: number }): Promise<MyOrdersResponse> {
    return answer('history', pageNo);
  }

  // The order lists never ask for these; a checkout that does finds no order.
  async getSingleLastestOrderService(): Promise<DetailOrdersResponse> {
    return new DetailOrdersResponse(new MetaData({ statusCode: 200 }), []);
  }

  async getActiveCheckinRoom(): Promise<DetailOrdersResponse> {
    return new DetailOrdersResponse(new MetaData({ statusCode: 200 }), []);
  }
}
