import { failedMeta } from '../../../../core/failed_meta';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { DetailOrdersResponse, MyOrdersResponse } from '../models/order';
import { shopModule } from '../../../services/data/module_word';

/** Orders a list page holds on the wire, whatever the caller has in mind. */
export const ORDERS_PER_PAGE = 15;

const enc = encodeURIComponent;

/** The order lists and the two single-record queries. Nothing here throws: a failure is a `meta`. */
export class MyOrderApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  getMyActiveOrders({ page }: { page: number }): Promise<MyOrdersResponse> {
    return this._getOrders(page, false);
  }

  getMyHistoryOrders({ page }: { page: number }): Promise<MyOrdersResponse> {
    return this._getOrders(page, true);
  }

  /** The guest's latest order of one shop ("foods" or "souvenirs"). */
  async getSingleLastestOrderService(module: string): Promise<DetailOrdersResponse> {
    try {
      const answer = await this.http.get(`/guest/${enc(shopModule(module))}/orders?per_page=1&page=1`);
      return DetailOrdersResponse.fromJson(answer.data);
    } catch (error) {
      return new DetailOrdersResponse(failedMeta(error));
    }
  }

  /** The guest's room order that is checked in now, if any. */
  async getActiveCheckinRoom(): Promise<DetailOrdersResponse> {
    try {
      const answer = await this.http.get(`/guest/orders?page=1&per_page=1&order_type=${enc('["ROOM"]')}&status=CHECKIN`);
      return DetailOrdersResponse.fromJson(answer.data);
    } catch (error) {
      return new DetailOrdersResponse(failedMeta(error));
    }
  }

  private async _getOrders(page: number, history: boolean): Promise<MyOrdersResponse> {
    try {
      const path = history ? '/guest/orders/history' : '/guest/orders';
      const answer = await this.http.get(`${path}?page=${enc(String(page))}&per_page=${ORDERS_PER_PAGE}&order_type=`);
      return MyOrdersResponse.fromJson(answer.data);
    } catch (error) {
      return new MyOrdersResponse(failedMeta(error));
    }
  }
}
