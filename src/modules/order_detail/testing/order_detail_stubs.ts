// Scripted repositories and answer fixtures for the order detail's view tests.
import { OrderDetailRepository } from '../data/order_detail_repository';
import { ChangePaymentRepository } from '../data/change_payment_repository';
import { OrderRoomDetailResponse } from '../data/models/order_room_response';
import { CalculateChangePaymentResponse } from '../data/models/calculate_change_payment_method_response';
import { ChangePaymentResponse } from '../data/models/change_payment_method_response';
import type { ChangePaymentRequest } from '../data/models/change_payment_method_body';

/**
 * `bca` is the method the fixtures below treat as current, while `ovo` and `wallet` are the ones
 * offered in its place. `ovo` has no `label`, so it covers a channel sent without one.
 */
export const bca = { id: 'rc-bca-va', name: 'BCA Virtual Account', imageUrl: 'https://assets.test/bca.png', code: 'BCA_VA', label: 'Transfer Bank BCA' };
export const ovo = { id: 'rc-ovo', name: 'OVO', imageUrl: 'https://assets.test/ovo.png', code: 'OVO' };
export const wallet = { id: 'rc-wallet', name: 'Marevo Pay', imageUrl: 'https://assets.test/wallet.png', code: 'wallet', label: 'Marevo Pay balance' };

const HOUR = 3600 * 1000;

/** A room order as the server sends it; `extra` replaces any member. */
export function roomOrderJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The expiry is worked out at call time, 2 h 5 min 30 s ahead, so the default order doesn't
  // start out expired; the extra 30 s keep the whole minutes at 2 h 05 for the first half minute.
  // The amounts agree: 2 nights at 1,250,000 make the sub-total of 2,500,000, and the 200,000
  // discount leaves 2,300,000. `extra` is spread last and only at the top level, so passing
  // `payment` replaces that whole object, channel included.
  return {
    checkinDate: '2030-06-01',
    checkoutDate: '2030-06-03',
    contact: { name: 'Rina Wulandari', email: 'rina@example.com', mobileNumber: '6281234567890', specialRequest: 'High floor' },
    detailHotel: { name: 'Sorvel Kirana Jakarta', address: 'Jl. Sudirman 1', lattitude: '-6.2', longtitude: '106.8', contact: '62215550100' },
    night: 2,
    expiredPaymentTime: new Date(Date.now() + 2 * HOUR + 5 * 60 * 1000 + 30 * 1000).toISOString(),
    id: 'ro-1',
    invoiceId: 'INV/ROOM/00001',
    status: 'WAITING',
    totalPrice: 2300000,
    points: [{ amount: 230, description: 'Earned' }],
    payment: { url: 'https://pay.gateway.test/checkout/pay-1', paymentChannel: bca },
    rooms: [{ id: 'r1', roomNumber: null, imageUrls: ['https://assets.test/deluxe.jpg'], name: 'Deluxe', noOfGuest: 2, price: 1250000, breakfastInclude: true, ratePlan: { name: 'Deluxe Breakfast', breakfast: true } }],
    discounts: [{ code: 'HEMAT10', type: 'PROMO_CODE', name: 'Hemat 10%', amount: 200000 }],
    isCancelable: true,
    isPaymentChanged: false,
    cancelPaidOrder: { cancelOrderTimeLimit: 3, cancelOrderTimeType: 'DAY' },
    bookingDate: '2030-05-20T08:00:00+07:00',
    subTotal: 2500000,
    ...extra,
  };
}

export function orderAnswer(extra: Record<string, unknown> = {}): OrderRoomDetailResponse {
  // The JSON goes through the model's own parser, so a fixture that yields no answer stops at the
  // throw below and not later as a confusing view failure.
  const answer = OrderRoomDetailResponse.fromJson({ data: roomOrderJson(extra), meta: { status_code: 200, message: 'OK' } });
  if (!answer) throw new Error('no answer');
  return answer;
}

/**
 * The default list leaves out `bca` because it is already the current method.
 */
export function calculationAnswer(orderId = 'ro-1', availablePayments: unknown[] = [ovo, wallet]): CalculateChangePaymentResponse {
  const answer = CalculateChangePaymentResponse.fromJson({ data: { orderId, currentPaymentMethod: bca, availablePayments }, meta: { status_code: 200, message: 'OK' } });
  if (!answer) throw new Error('no answer');
  return answer;
}

export function changeAnswer(orderId: string, channel: Record<string, unknown>, url: string | null): ChangePaymentResponse {
  const answer = ChangePaymentResponse.fromJson({ data: { status: 'WAITING', payment: { orderId, url, paymentChannel: channel } }, meta: { status_code: 200, message: 'OK' } });
  if (!answer) throw new Error('no answer');
  return answer;
}

/** Answers each call by the function the test sets; every call is logged. */
export class StubOrderDetailRepository extends OrderDetailRepository {
  readonly calls: string[] = [];
  /**
   * Both handlers are plain fields, so a test can swap one before or between calls, for instance
   * to reject or to hold the answer back. By default the order comes back under the id that was
   * asked for.
   */
  detail: (id: string) => Promise<OrderRoomDetailResponse | undefined> = async (id) => orderAnswer({ id });
  cancel: (id: string) => Promise<void> = async () => {};

  override getOrderRoomDetail(id: string): Promise<OrderRoomDetailResponse | undefined> {
    // Logged before the handler runs, so a call that fails or never settles is still recorded, as
    // in `detail ro-1`.
    this.calls.push(`detail ${id}`);
    return this.detail(id);
  }

  override cancelOrder(id: string): Promise<void> {
    this.calls.push(`cancel ${id}`);
    return this.cancel(id);
  }
}

export class StubChangePaymentRepository extends ChangePaymentRepository {
  readonly calls: string[] = [];
  calculate: (orderId: string) => Promise<CalculateChangePaymentResponse> = async (orderId) => calculationAnswer(orderId);
  /**
   * The default answer reports `ovo` whichever channel was asked for, so a test that picks another
   * one has to set its own `change`. The requested channel is still found in `calls`.
   */
  change: (request: ChangePaymentRequest) => Promise<ChangePaymentResponse> = async (request) => changeAnswer(request.id, ovo, 'https://pay.gateway.test/checkout/pay-2');

  override calculateChangePaymentMethod(orderId: string): Promise<CalculateChangePaymentResponse> {
    this.calls.push(`calculate ${orderId}`);
    return this.calculate(orderId);
  }

  override changePaymentMethod(request: ChangePaymentRequest): Promise<ChangePaymentResponse> {
    this.calls.push(`change ${request.id} ${request.paymentChannelId}`);
    return this.change(request);
  }
}
