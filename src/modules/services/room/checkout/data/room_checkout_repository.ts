import { RepositoryKey, type PublicOf } from '../../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import type { ProductCheckoutResponse } from '../../../data/models/order_product_detail';
import type { CalculateIntantRequest, CalculateRequest } from '../../data/models/calculate_request';
import type { CalculateResponse } from '../../data/models/calculate_response';
import type { OrderInstantRequest, OrderRequest } from '../../data/models/order_request';
import { RoomCheckoutApiProvider } from './data_sources/room_checkout_api_provider';

/** Prices a room booking and places the order. The calculations never throw. */
export class RoomCheckoutRepository {
  private readonly api: RoomCheckoutApiProvider;

  constructor(http?: HttpRequestHelper, api?: RoomCheckoutApiProvider) {
    this.api = api ?? new RoomCheckoutApiProvider(http);
  }

  calculate(request: CalculateRequest): Promise<CalculateResponse> {
    return this.api.calculate(request);
  }

  calculateInstant(request: CalculateIntantRequest): Promise<CalculateResponse> {
    return this.api.calculateInstant(request);
  }

  /** API exceptions reach the caller; anything else comes back as an answer without an order. */
  addNewOrder(request: OrderRequest): Promise<ProductCheckoutResponse> {
    return this.api.addNewOrder(request);
  }

  addNewInstantOrder(request: OrderInstantRequest): Promise<ProductCheckoutResponse> {
    return this.api.addNewInstantOrder(request);
  }
}

/** What the booking review's blocs need of the room checkout repository. */
export type RoomCheckoutRepositoryInterface = PublicOf<RoomCheckoutRepository>;

export const roomCheckoutRepositoryKey = new RepositoryKey<RoomCheckoutRepositoryInterface>('RoomCheckoutRepository', () => new RoomCheckoutRepository());
