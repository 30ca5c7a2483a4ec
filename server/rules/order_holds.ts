// What a placed order holds until it is paid: its rooms on the nights of the stay, the shop stock
// of its products, the points and the voucher it spent. An unpaid order that is cancelled, or whose
// gateway payment fails or runs out, gives all of it back, once.
import type { GuestState } from '../state';
import type { OrderHold, StoredOrder } from '../seed/order_types';

export type { OrderHold };
import { accountOf } from './accounts';
import { takeNights } from './room_nights';

export function emptyHold(): OrderHold {
  return { rooms: [], stock: [], points: 0, voucher: null };
}

/** Gives back what the order holds; an order holding nothing (or given back before) is left as it is. */
export function releaseHold(state: GuestState, order: StoredOrder): void {
  const hold = order.held;
  if (!hold) return;
  order.held = undefined;
  for (const line of hold.rooms) {
    const room = state.rooms.hotels.find((h) => h.id === line.hotelId)?.rooms.find((r) => r.id === line.roomId);
    if (room) takeNights(room, line.nights, -line.qty);
  }
  for (const line of hold.stock) {
    const product = state.shop.products.find((p) => p.id === line.productId);
    if (product && !product.alwaysOnStock) product.quantity += line.units;
  }
  if (order.guestId === null) return;
  const account = accountOf(state, order.guestId);
  if (hold.points > 0) {
    account.points += hold.points;
    account.pointRows.push({ id: `pr-${order.id}`, title: 'Points returned for a cancelled order', totalPoints: account.points, amount: hold.points, mutationType: 'INCREASE', description: order.invoiceId, event: 'POINT_REFUND_CANCEL_ORDER', createdAt: new Date().toISOString() });
  }
  if (hold.voucher && !account.owned.some((v) => v.id === hold.voucher?.id)) account.owned.push(hold.voucher);
}

/** A paid order keeps what it took for good. */
export function settleHold(order: StoredOrder): void {
  order.held = undefined;
}

/**
 * Ends the orders whose payment window has closed and gives back what they held. Runs before each
 * request, so what a request sees (free rooms, stock, points) never counts an expired order.
 */
export function expireOrders(state: GuestState, now = Date.now()): void {
  for (const order of state.orders) {
    if (!order.held || order.status.toUpperCase() !== 'WAITING' || order.expiredPaymentTime === null) continue;
    if (Date.parse(order.expiredPaymentTime) > now) continue;
    order.status = 'EXPIRED';
    order.isCancelable = false;
    releaseHold(state, order);
    const payment = state.wallet.payments.find((p) => p.id === order.payment.paymentId);
    if (payment && payment.status === 'WAITING') payment.status = 'CANCELED';
  }
}
