import { RepositoryKey, type PublicOf } from '../../../platform/bloc';
import { OrderDetailApiProvider } from './order_detail_api_provider';
import type { OrderRoomDetailResponse } from './models/order_room_response';
import type { OrderServiceDetailResponse } from './models/order_service_detail_response';

/** Forwards to the provider unchanged, results and errors alike. */
export class OrderDetailRepository {
  constructor(private readonly provider: OrderDetailApiProvider = new OrderDetailApiProvider()) {}

  getOrderRoomDetail(id: string): Promise<OrderRoomDetailResponse | undefined> {
    return this.provider.getOrderDetail(id);
  }

  cancelOrder(id: string): Promise<void> {
    return this.provider.cancelOrder(id);
  }

  getServiceOrderDetail(id: string, module: string): Promise<OrderServiceDetailResponse> {
    return this.provider.getServiceOrderDetail(id, module);
  }

  cancelOrderService(id: string, module: string): Promise<string | undefined> {
    return this.provider.cancelOrderService(id, module);
  }
}

/** What the order detail blocs need of the order detail repository. */
export type OrderDetailRepositoryInterface = PublicOf<OrderDetailRepository>;

export const orderDetailRepositoryKey = new RepositoryKey<OrderDetailRepositoryInterface>('OrderDetailRepository', () => new OrderDetailRepository());
