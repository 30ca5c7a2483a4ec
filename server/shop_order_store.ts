// Where placed food and souvenir orders are kept. One small door (add, find by payment, mark
// paid), so the orders can move into a shared order store without touching the shop routes.
import type { GuestState } from './state';

export interface ShopOrderRecord {
  id: string;
  guestId: string;
  module: 'foods' | 'souvenirs';
  /** The gateway payment a waiting order is paid through; none for a wallet payment. */
  paymentId: string | null;
  /** The order as the server answers it (the order record of the app). */
  json: Record<string, unknown>;
}

export function addShopOrder(state: GuestState, record: ShopOrderRecord): void {
  state.shopOrders.push(record);
}

export function shopOrdersOf(state: GuestState, guestId: string): ShopOrderRecord[] {
  return state.shopOrders.filter((o) => o.guestId === guestId);
}

/** The gateway paid the order: it is being prepared. */
export function markShopOrderPaid(state: GuestState, orderId: string): void {
  const order = state.shopOrders.find((o) => o.id === orderId);
  if (!order) return;
  order.json.status = 'PROCESSING';
  order.json.isCancelable = false;
  order.json.paymentConfirmedTime = new Date().toISOString();
}

/** The running number of the next invoice. */
export function nextShopInvoiceNumber(state: GuestState): number {
  return state.shopOrders.length + 1;
}
