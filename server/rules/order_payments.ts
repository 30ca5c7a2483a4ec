// The fake gateway's payments of the seeded orders that wait for one, made when the state is built.
import type { GatewayPaymentSeed } from '../seed/wallet';
import type { StoredOrder } from '../seed/order_types';

/** The fake gateway's payments of the orders that wait for one. */
export function orderPayments(orders: readonly StoredOrder[]): GatewayPaymentSeed[] {
  return orders
    .filter((o) => o.payment.paymentId !== null && o.status.toUpperCase() === 'WAITING' && o.expiredPaymentTime !== null)
    .map((o) => ({ id: o.payment.paymentId as string, kind: 'ORDER', orderId: o.id, guestId: o.guestId ?? '', amount: o.totalPrice, invoiceId: o.invoiceId, status: 'WAITING', expiresAt: o.expiredPaymentTime as string }));
}
