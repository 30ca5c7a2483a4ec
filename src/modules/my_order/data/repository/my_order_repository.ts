import type { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { MyOrderApiProvider } from '../data_sources/my_order_api_provider';
import type { DetailOrdersResponse, MyOrdersResponse } from '../models/order';
import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';

export { ORDERS_PER_PAGE } from '../data_sources/my_order_api_provider';

/** The order lists and the two single-record queries. Nothing here throws: a failure is a `meta`. */
export class MyOrderRepository {
  private readonly api: MyOrderApiProvider;

  constructor(http?: HttpRequestHelper, api?: MyOrderApiProvider) {
    this.api = api ?? new MyOrderApiProvider(http);
  }

  getMyActiveOrders({ page }: { page: number }): Promise<MyOrdersResponse> {
    return this.api.getMyActiveOrders({ page });
  }

  getMyHistoryOrders({ page }: { page: number }): Promise<MyOrdersResponse> {
    return this.api.getMyHistoryOrders({ page });
  }

  /** The guest's latest order of one shop ("foods" or "souvenirs"). */
  getSingleLastestOrderService(module: string): Promise<DetailOrdersResponse> {
    return this.api.getSingleLastestOrderService(module);
  }

  /** The guest's room order that is checked in now, if any. */
  getActiveCheckinRoom(): Promise<DetailOrdersResponse> {
    return this.api.getActiveCheckinRoom();
  }
}

/** What the order lists need of the orders repository. */
export type MyOrderRepositoryInterface = PublicOf<MyOrderRepository>;

export const myOrderRepositoryKey = new RepositoryKey<MyOrderRepositoryInterface>('MyOrderRepository', () => new MyOrderRepository());
