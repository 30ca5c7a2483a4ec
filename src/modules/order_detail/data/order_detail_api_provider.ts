import { CodeException, ServerException } from '../../../core/exceptions';
import { reportUnreadableAnswer } from '../../../core/failure';
import { S } from '../../../generated/l10n';
import { httpRequestHelper, type HttpRequestHelper } from '../../../shared/helpers/http_request_helper';
import { shopModule } from '../../services/data/module_word';
import { OrderRoomDetailResponse } from './models/order_room_response';
import { OrderServiceDetailResponse } from './models/order_service_detail_response';

const enc = encodeURIComponent;

/** API exceptions pass on as they are; anything else becomes a bare `CodeException`. */
function rethrow(error: unknown): never {
  if (error instanceof ServerException) throw error;
  throw new CodeException();
}

/** Reads and cancels one order after it was placed. Ids and module words are encoded in the path. */
export class OrderDetailApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  /** None when the answer had no body. */
  async getOrderDetail(id: string): Promise<OrderRoomDetailResponse | undefined> {
    try {
      const answer = await this.http.get(`/guest/rooms/orders/${enc(id)}/detail`);
      return OrderRoomDetailResponse.fromJson(answer.data === '' ? undefined : answer.data);
    } catch (error) {
      rethrow(error);
    }
  }

  async cancelOrder(id: string): Promise<void> {
    try {
      await this.http.post(`/guest/rooms/orders/${enc(id)}/status-cancel`, {});
    } catch (error) {
      rethrow(error);
    }
  }

  async getServiceOrderDetail(id: string, module: string): Promise<OrderServiceDetailResponse> {
    try {
      const answer = await this.http.get(`/guest/${enc(shopModule(module))}/orders/${enc(id)}/detail`);
      return OrderServiceDetailResponse.fromJson(answer.data);
    } catch (error) {
      rethrow(error);
    }
  }

  /**
   * Nothing on success; for a failure that is not an API exception, the text the guest reads (the
   * server-busy text: what went wrong goes to the crash reports, never to the guest).
   */
  async cancelOrderService(id: string, module: string): Promise<string | undefined> {
    try {
      await this.http.put(`/guest/${enc(shopModule(module))}/orders/${enc(id)}/status-cancel`, {});
      return undefined;
    } catch (error) {
      if (error instanceof ServerException) throw error;
      reportUnreadableAnswer(error, 'the shop order cancel');
      return S.current.message_server_busy;
    }
  }
}
