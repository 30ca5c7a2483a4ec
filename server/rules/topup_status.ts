// The status of a wallet top-up as it is sent: the order routes list top-ups beside the orders, so
// this lives below both.
import type { TopupOrderSeed } from '../seed/wallet';

/** A waiting top-up whose payment window has closed counts as expired. */
export function effectiveStatus(order: TopupOrderSeed, now = Date.now()): string {
  if (order.status === 'WAITING' && Date.parse(order.expiredPaymentTime) <= now) return 'EXPIRED';
  return order.status;
}
