// The guest's orders: both lists (in progress and history), the latest shop order, the checked-in
// room query, the room and shop order details and cancellations, and the one change of a waiting
// room order's payment method. Every right the app only shows is enforced here with a 400.
import { randomUUID } from 'node:crypto';
import { requireGuest } from '../auth';
import { HttpError, ok, paged, readPaging, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import { gatewayUrl, isInProgress, isWaiting, listedJson, orderStatus, ordersOf, productDetailJson, roomDetailJson, type StoredOrder } from '../order_store';
import { isPlainObject } from '../validate';
import { accountOf } from './wallet';
import { releaseHold, settleHold } from '../rules/order_holds';

export const ORDER_NOT_FOUND = 'The order was not found.';
export const NOT_CANCELABLE = 'This order can no longer be cancelled.';
export const NOT_WAITING = 'This order is not waiting for payment.';
export const ALREADY_CHANGED = 'The payment method of this order has already been changed.';
export const CHANNEL_NOT_OFFERED = 'This payment channel is not offered for this order.';
export const BALANCE_TOO_LOW = 'Your Marevo Pay balance is not enough for this order.';
export const BAD_ORDER_TYPE = '"order_type" must be empty or a list of order kinds such as ["ROOM"].';

/**
 * Maps the path segment of a shop to the order kind it serves. Each entry gets its own list,
 * detail and cancel routes in registerOrderRoutes. The kinds must be upper case, since stored
 * types are upper-cased before they are compared.
 */
const MODULES: Record<string, string> = { foods: 'FOOD', souvenirs: 'SOUVENIR' };
const KINDS = new Set(['ROOM', 'FOOD', 'SOUVENIR', 'WALLET']);

/**
 * Returns null for "no filter" and otherwise a set of upper-case kinds. Three spellings work: the
 * list ["room","FOOD"], the JSON text "ROOM" in quotes, and a bare ROOM, which is not JSON and is
 * wrapped by the catch. A number or an unknown kind gives a 400.
 */
function kindsOf(raw: string | undefined): Set<string> | null {
  if (raw === undefined || raw.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = [raw];
  }
  const list = typeof parsed === 'string' ? [parsed] : parsed;
  if (!Array.isArray(list) || list.some((k) => typeof k !== 'string' || !KINDS.has(k.toUpperCase()))) throw new HttpError(400, BAD_ORDER_TYPE);
  return new Set((list as string[]).map((k) => k.toUpperCase()));
}

function list(req: GuestRequest, history: boolean): Reply {
  const guestId = requireGuest(req);
  const paging = readPaging(req.query, { page: 1, perPage: 15 });
  const kinds = kindsOf(req.query.order_type);
  const status = req.query.status?.trim().toUpperCase();
  const rows = ordersOf(req.state, guestId).filter(
    (o) => isInProgress(o.status) !== history && (kinds === null || kinds.has(o.type.toUpperCase())) && (!status || o.status.toUpperCase() === status),
  );
  // The checked-in query reads the full record of the room order, as the in-hotel checkout needs it.
  if (status) {
    // The filtered rows are summaries, so each is looked up again by its orderId. Rows without a
    // record in state.orders drop out before paging, which keeps the pages consistent with what is
    // returned.
    const records = rows.map((row) => req.state.orders.find((o) => o.id === row.orderId)).filter((o): o is StoredOrder => o !== undefined);
    return paged(records.map((o) => productDetailJson(req, o)), paging);
  }
  return paged(rows.map(listedJson), paging);
}

/**
 * Every route on a single order goes through this check. The token is checked first, for a 401,
 * and then existence, owner and kind share one 404. The kind argument must be upper case.
 */
function own(req: GuestRequest, kind: string): StoredOrder {
  const guestId = requireGuest(req);
  const order = req.state.orders.find((o) => o.id === req.params.id);
  // Another guest's order, or one of another kind, is as unknown as one that does not exist.
  if (!order || order.guestId !== guestId || order.type.toUpperCase() !== kind) throw new HttpError(404, ORDER_NOT_FOUND);
  return order;
}

function cancel(req: GuestRequest, order: StoredOrder): void {
  // isWaiting looks past the stored status: an order whose payment deadline has gone by is refused
  // here too, even though nobody has rewritten its status.
  if (!isWaiting(order)) throw new HttpError(400, NOT_CANCELABLE);
  if (!order.isCancelable) throw new HttpError(400, NOT_CANCELABLE);
  order.status = 'CANCELED';
  order.isCancelable = false;
  releaseHold(req.state, order);
  // The gateway payment is a separate record and has to be closed as well, or its page could still
  // take money for a cancelled order. Only a WAITING payment is changed, so one that has already
  // finished keeps its status.
  const payment = req.state.wallet.payments.find((p) => p.id === order.payment.paymentId);
  if (payment && payment.status === 'WAITING') payment.status = 'CANCELED';
}

/**
 * Lists the channels the order can switch to, leaving out its current one. calculateChange shows
 * this list and change looks the chosen id up in it, so what is offered and what is accepted
 * cannot drift apart.
 */
function channelsFor(req: GuestRequest, order: StoredOrder): Record<string, unknown>[] {
  const current = order.payment.channel?.id;
  return req.state.roomOrders.channels
    .filter((c) => c.id !== current)
    .map((c) => ({ id: c.id, name: c.name, imageUrl: c.imageUrl, code: c.code, ...(c.label ? { label: c.label } : {}) }));
}

function calculateChange(req: GuestRequest): Reply {
  const order = own(req, 'ROOM');
  if (!isWaiting(order)) throw new HttpError(400, NOT_WAITING);
  return ok({ orderId: order.id, currentPaymentMethod: order.payment.channel ?? {}, availablePayments: channelsFor(req, order) });
}

/**
 * Moves a waiting room order to another payment channel, once. All refusals, the balance check
 * included, come before the first write, so a 400 leaves the order, its payment and the wallet as
 * they were. The wallet pays at once and confirms the order; other channels open a new gateway
 * payment and the order goes on waiting.
 */
function change(req: GuestRequest): Reply {
  const order = own(req, 'ROOM');
  const body = req.body;
  if (!isPlainObject(body) || typeof body.paymentChannelId !== 'string' || body.paymentChannelId === '') throw new HttpError(400, '"paymentChannelId" must be a text.');
  if (!isWaiting(order)) throw new HttpError(400, NOT_WAITING);
  if (order.isPaymentChanged) throw new HttpError(400, ALREADY_CHANGED);
  const channel = channelsFor(req, order).find((c) => c.id === body.paymentChannelId);
  if (!channel) throw new HttpError(400, CHANNEL_NOT_OFFERED);
  const payments = req.state.wallet.payments;
  const old = payments.find((p) => p.id === order.payment.paymentId);
  if (channel.code === 'wallet') {
    const account = accountOf(req.state, order.guestId as string);
    if (account.balance < order.totalPrice) throw new HttpError(400, BALANCE_TOO_LOW);
    // The deduction must precede the wallet row, whose totalBalances is the balance afterwards:
    // 500000 less an order of 350000 is recorded as 150000. The row id is built from the order id,
    // which stays unique because isPaymentChanged allows a single change.
    account.balance -= order.totalPrice;
    account.walletRows.push({ id: `wm-${order.id}`, title: 'Room order payment', totalBalances: account.balance, amount: order.totalPrice, description: order.invoiceId, event: 'ROOM_ORDER', mutationType: 'DECREASE', createdAtGMT: new Date().toISOString() });
    if (old) old.status = 'CANCELED';
    order.status = 'CONFIRMED';
    order.isCancelable = false;
    settleHold(order);
    // A null paymentId marks that no gateway page is left, which makes the url in the answer null.
    order.payment = { ...order.payment, paymentId: null, channel, paymentMethod: 'WALLET', paymentConfirmedTime: new Date().toISOString() };
  } else {
    if (old) old.status = 'CANCELED';
    const paymentId = `pay-${randomUUID()}`;
    // The new payment inherits the order's deadline, so changing the channel does not buy more
    // time. Only an order without a deadline gets 24 hours, which is 86400000 ms.
    payments.push({ id: paymentId, kind: 'ORDER', orderId: order.id, guestId: order.guestId ?? '', amount: order.totalPrice, invoiceId: order.invoiceId, status: 'WAITING', expiresAt: order.expiredPaymentTime ?? new Date(Date.now() + 86400000).toISOString() });
    order.payment = { ...order.payment, paymentId, urlKey: 'url', channel };
  }
  // Set on both paths and only after success, so a refused attempt does not use up the one change.
  order.isPaymentChanged = true;
  const url = order.payment.paymentId ? gatewayUrl(req, order.payment.paymentId) : null;
  return ok({ status: orderStatus(order), payment: { orderId: order.id, url, paymentChannel: channel } });
}

export function registerOrderRoutes(router: Router): void {
  router.get('/guest/orders', (req) => list(req, false));
  router.get('/guest/orders/history', (req) => list(req, true));

  router.get('/guest/rooms/orders/:id/detail', (req) => ok(roomDetailJson(req, own(req, 'ROOM'))));
  router.post('/guest/rooms/orders/:id/status-cancel', (req) => {
    const order = own(req, 'ROOM');
    cancel(req, order);
    return ok(roomDetailJson(req, order));
  });
  router.post('/guest/rooms/orders/:id/calculate-change-payment', calculateChange);
  router.post('/guest/rooms/orders/:id/change-payment', change);

  // The loop variables are bound anew for each entry, so every handler keeps its own kind: the
  // routes under "foods" look for FOOD even after the loop has moved on to "souvenirs".
  for (const [module, kind] of Object.entries(MODULES)) {
    router.get(`/guest/${module}/orders`, (req) => {
      const guestId = requireGuest(req);
      // filter returns a new array, so the in-place sort does not reorder state.orders.
      const rows = req.state.orders.filter((o) => o.guestId === guestId && o.type.toUpperCase() === kind).sort((a, b) => Date.parse(b.orderDate) - Date.parse(a.orderDate));
      return paged(rows.map((o) => productDetailJson(req, o)), readPaging(req.query, { page: 1, perPage: 10 }));
    });
    router.get(`/guest/${module}/orders/:id/detail`, (req) => ok(productDetailJson(req, own(req, kind))));
    router.put(`/guest/${module}/orders/:id/status-cancel`, (req) => {
      const order = own(req, kind);
      cancel(req, order);
      return ok(productDetailJson(req, order));
    });
  }
}
