import { S } from '../../../../../../generated/l10n';
import { InternalServerFailure, toFailure } from '../../../../../../core/failure';
import { ServerException } from '../../../../../../core/exceptions';
import { failedMeta } from '../../../../../../core/failed_meta';
import { JsonReader } from '../../../../../../core/json';
import { CustomHTTPHeaders } from '../../../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../../../shared/helpers/http_request_helper';
import { ProductCheckoutResponse } from '../../../../data/models/order_product_detail';
import type { CalculateIntantRequest, CalculateRequest } from '../../../data/models/calculate_request';
import { CalculateResponse } from '../../../data/models/calculate_response';
import type { OrderInstantRequest, OrderRequest } from '../../../data/models/order_request';
import { RoomCalculateFailure } from '../../../data/models/room_calculate_failure';

/** Statuses that say nothing about the code: the sign-in, the access, a time-out, a limit. */
const NOT_ABOUT_THE_CODE = new Set([401, 403, 408, 429]);

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A failed calculation. Only a 4xx refusal of a request that carried a code is the code being
 * refused; an unreadable answer shows the busy text and keeps its detail for the crash reporter.
 */
function calculateFailure(error: unknown, carriedCode: boolean): RoomCalculateFailure {
  if (error instanceof ServerException) {
    const code = error.code;
    const promo = carriedCode && code !== undefined && code >= 400 && code < 500 && !NOT_ABOUT_THE_CODE.has(code);
    return new RoomCalculateFailure(promo ? 'promoRefused' : 'general', error.message || undefined, toFailure(error));
  }
  return new RoomCalculateFailure('general', S.current.message_server_busy, new InternalServerFailure(), errorText(error));
}

function priced(body: unknown): CalculateResponse {
  return new JsonReader(body, 'Calculation answer').reqObject('data', CalculateResponse.fromJson);
}

/** The room booking's price and order calls, with the reading of their answers. The calculations never throw. */
export class RoomCheckoutApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  async calculate(request: CalculateRequest): Promise<CalculateResponse> {
    try {
      const answer = await this.http.post('/guest/rooms/orders/calculate', request.toJson(), { headers: CustomHTTPHeaders.headerOrder });
      return priced(answer.data);
    } catch (error) {
      return CalculateResponse.fromError(calculateFailure(error, request.promoCode.length > 0));
    }
  }

  async calculateInstant(request: CalculateIntantRequest): Promise<CalculateResponse> {
    try {
      const answer = await this.http.post('/guest/rooms/orders/instant-calculate', request.toJson(), { headers: CustomHTTPHeaders.headerOrder });
      return priced(answer.data);
    } catch (error) {
      return CalculateResponse.fromError(calculateFailure(error, false));
    }
  }

  /** API exceptions reach the caller; anything else comes back as an answer without an order. */
  addNewOrder(request: OrderRequest): Promise<ProductCheckoutResponse> {
    return this.order('/guest/rooms/orders', () => request.toJson());
  }

  addNewInstantOrder(request: OrderInstantRequest): Promise<ProductCheckoutResponse> {
    return this.order('/guest/rooms/orders/instant-order', () => request.toJson());
  }

  private async order(path: string, body: () => Record<string, unknown>): Promise<ProductCheckoutResponse> {
    try {
      const answer = await this.http.post(path, body(), { headers: CustomHTTPHeaders.headerOrder });
      return ProductCheckoutResponse.fromJson(answer.data);
    } catch (error) {
      if (error instanceof ServerException) throw error;
      return new ProductCheckoutResponse(failedMeta(error, path));
    }
  }
}
