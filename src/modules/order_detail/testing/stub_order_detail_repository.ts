// A scripted stand-in for the order detail calls in view tests: answers (or errors) per call, and
// every call logged as "detail fo-1 foods" or "cancel fo-1 foods".
import { OrderProductDetail } from '../../services/data/models/order_product_detail';
import { MetaData } from '../../../core/meta_data';
import { OrderServiceDetailResponse } from '../data/models/order_service_detail_response';
import type { OrderDetailRepositoryInterface } from '../data/order_detail_repository';

type Step<T> = T | Error | (() => Promise<T>);

export const stubDetail = {
  calls: [] as string[],
  detail: [] as Step<OrderProductDetail>[],
  cancel: [] as Step<string | undefined>[],
  reset(): void {
    this.calls = [];
    this.detail = [];
    this.cancel = [];
  },
};

async function run<T>(queue: Step<T>[], fallback: T): Promise<T> {
  // The last step answers every later call too.
  const step = queue.length > 1 ? queue.shift() : queue[0];
  if (step === undefined) return fallback;
  if (step instanceof Error) throw step;
  if (typeof step === 'function') return (step as () => Promise<T>)();
  return step;
}

export function serviceOrder(json: Record<string, unknown> = {}): OrderProductDetail {
  return OrderProductDetail.fromJson({
    id: 'fo-1',
    invoiceId: 'FOOD/2026/001',
    status: 'WAITING',
    isCancelable: true,
    type: 'FOOD',
    deliveryMethod: 'INHOTEL',
    hotel: { id: 'h-1', name: 'Kirana Grand', contact: '6221555010' },
    shipping: { name: 'Rina Wulandari', phone: '+628111', address: 'Room Kamar 101' },
    lineItems: [{ id: 'p-1', name: 'Nasi Goreng', price: 85000, quantity: 2 }],
    totalPrice: 170000,
    subTotal: 170000,
    payment: { url: 'http://127.0.0.1:4010/__dev/gateway/pay-1' },
    ...json,
  });
}

export class StubServiceOrderRepository implements OrderDetailRepositoryInterface {
  async getServiceOrderDetail(id: string, module: string): Promise<OrderServiceDetailResponse> {
    stubDetail.calls.push(`detail ${id} ${module}`);
    return new OrderServiceDetailResponse(new MetaData(), await run(stubDetail.detail, serviceOrder({ id })));
  }

  async cancelOrderService(id: string, module: string): Promise<string | undefined> {
    stubDetail.calls.push(`cancel ${id} ${module}`);
    return run(stubDetail.cancel, undefined);
  }

  // The service order page never asks for a room order.
  async getOrderRoomDetail(): Promise<undefined> {
    return undefined;
  }

  async cancelOrder(): Promise<void> {}
}
