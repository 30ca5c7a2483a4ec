// Wallet, points, membership and vouchers of the signed-in guest: balances and histories, top-up
// orders paid on the fake gateway, the membership with its levels, and the voucher catalogue.
import { randomUUID } from 'node:crypto';
import { requireGuest } from '../auth';
import { HttpError, ok, paged, readPaging, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import type { GuestState } from '../state';
import type { GuestWalletSeed, PaymentChannelSeed, TopupOrderSeed } from '../seed/wallet';
import { field, objectBody } from '../validate';
import { accountOf } from '../rules/accounts';
import { effectiveStatus } from '../rules/topup_status';

/**
 * Passed on so that code importing this module can use the same account lookup and status rule as
 * the routes.
 */
export { accountOf, effectiveStatus };

export const BELOW_MINIMUM = 'The top-up amount is below the minimum.';
export const ABOVE_MAXIMUM = 'The top-up amount is above the maximum.';
export const CHANNEL_NOT_OFFERED = 'This payment channel is not offered for this amount.';
export const CHANNEL_HEADERS_MISSING = 'A top-up must be placed from the app: the channel headers are missing.';
export const ORDER_NOT_FOUND = 'The top-up order was not found.';
export const NOT_CANCELLABLE = 'Only a top-up waiting for payment can be cancelled.';
export const VOUCHER_NOT_FOUND = 'The voucher was not found.';
export const VOUCHER_DISABLED = 'This voucher cannot be redeemed right now.';
export const VOUCHER_NO_PRICE = 'This voucher cannot be redeemed with points.';
export const NOT_ENOUGH_POINTS = 'Your points are not enough to redeem this voucher.';

const DAY = 24 * 60 * 60 * 1000;

/** This server's own base address, for gateway links and pictures (never the request's "Host"). */
export function originOf(req: GuestRequest): string {
  return req.base;
}

/**
 * A configured limit counts just when it is a number. Text such as "20000" is ignored and the
 * default of 10000 or 10000000 applies, each limit being decided separately.
 */
function limits(state: GuestState): { min: number; max: number } {
  const config = state.tenant.walletConfig;
  const min = typeof config.minTopUp === 'number' ? config.minTopUp : 10000;
  const max = typeof config.maxTopUp === 'number' ? config.maxTopUp : 10000000;
  return { min, max };
}

function amountField(state: GuestState, body: Record<string, unknown>): number {
  const amount = field<number>(body, 'amount', 'integer');
  const { min, max } = limits(state);
  // Both limits are inclusive: with the defaults 10000 passes and 9999 does not.
  if (amount < min) throw new HttpError(400, BELOW_MINIMUM);
  if (amount > max) throw new HttpError(400, ABOVE_MAXIMUM);
  return amount;
}

/**
 * Shared by the calculation and by createOrder, so a channel listed for an amount is also accepted
 * for it. Both ends of a channel's range are included, and the list is empty when none fits.
 */
function offered(state: GuestState, amount: number): PaymentChannelSeed[] {
  return state.wallet.channels.filter((c) => amount >= c.minAmount && amount <= c.maxAmount);
}

function channelJson(c: PaymentChannelSeed): Record<string, unknown> {
  // An empty or absent label leaves the key out altogether instead of sending a blank.
  return { id: c.id, name: c.name, imageUrl: c.imageUrl, code: c.code, ...(c.label ? { label: c.label } : {}) };
}

/**
 * A guest that cannot be found still gives a complete object, with the id kept and blanks for the
 * rest, so an order stays readable.
 */
function guestJson(state: GuestState, guestId: string): Record<string, unknown> {
  const g = state.guests.find((guest) => guest.id === guestId);
  return { id: guestId, name: g?.name ?? '', email: g?.email ?? '', image: g?.image ?? '', phoneNumber: g?.phoneNumber ?? '', permissions: g?.permissions ?? [] };
}

/**
 * Built afresh for each answer. The status goes through effectiveStatus and not straight from the
 * stored field, and the address is placed under the order's own urlKey.
 */
export function orderJson(req: GuestRequest, order: TopupOrderSeed): Record<string, unknown> {
  // Encoding keeps the payment id within one path segment. An order without a payment keeps its
  // address key, with null as the value.
  const url = order.paymentId ? `${originOf(req)}/__dev/gateway/${encodeURIComponent(order.paymentId)}` : null;
  return {
    _id: order._id,
    invoiceId: order.invoiceId,
    guest: guestJson(req.state, order.guestId),
    amount: order.amount,
    status: effectiveStatus(order),
    orderDateGmt: order.orderDateGmt,
    expiredPaymentTime: order.expiredPaymentTime,
    payment: {
      [order.urlKey]: url,
      paymentChannel: order.paymentChannel,
      transactionId: order.transactionId,
      paymentConfirmedTime: order.paymentConfirmedTime,
      paymentMethod: 'PAYMENT_GATEWAY',
    },
  };
}

function ownOrder(req: GuestRequest, guestId: string): TopupOrderSeed {
  const order = req.state.wallet.orders.find((o) => o._id === req.params.id);
  // Another guest's order is as unknown as one that does not exist.
  if (!order || order.guestId !== guestId) throw new HttpError(404, ORDER_NOT_FOUND);
  return order;
}

/**
 * Rows are appended as they happen, so reversing the list gives newest first. It is copied
 * beforehand because reverse works in place and would turn the stored history around. Anything
 * other than "asc" counts as newest first.
 */
function newestFirst<T>(rows: readonly T[], req: GuestRequest): T[] {
  return req.query.orderBy === 'asc' ? [...rows] : [...rows].reverse();
}

/**
 * The search is trimmed and ignores case, so " DISKON KAMAR " finds "Diskon Kamar 10%". A missing
 * or blank search returns every item.
 */
function matching<T extends { title: string }>(items: readonly T[], search: string | undefined): T[] {
  const needle = (search ?? '').trim().toLowerCase();
  return needle === '' ? [...items] : items.filter((item) => item.title.toLowerCase().includes(needle));
}

/**
 * Leaves out the link to the catalogue entry, which is kept in the state but not sent to the app.
 */
function voucherJson<T extends Record<string, unknown>>(voucher: T): Record<string, unknown> {
  const { voucherId: _voucherId, ...rest } = voucher;
  return rest;
}

function membershipJson(state: GuestState, account: GuestWalletSeed): Record<string, unknown> {
  const group = state.wallet.membershipGroup;
  // Looked up by number because the levels are not stored in order. An account whose level is not
  // in the group gets the first one listed.
  const level = group.levels.find((l) => l.level === account.membership.level) ?? group.levels[0];
  // Rewards are gathered from all levels, since an account stores bare ids without saying which
  // level they belong to. An id that matches no reward is dropped below.
  const allRewards = group.levels.flatMap((l) => l.rewards);
  return {
    group,
    unlockedRewards: account.membership.unlockedRewardIds.map((id) => allRewards.find((r) => r.id === id)).filter((r) => r !== undefined),
    levelProgress: account.membership.levelProgress,
    level: { id: level.id, name: level.name, image: level.image, level: level.level },
  };
}

function createOrder(req: GuestRequest, guestId: string): Reply {
  const headers = req.headers;
  // Checked before the body is read, so a request without these headers gets this message even
  // when its amount is wrong too. The values must match in exact capitals.
  if (headers['x-channel-type'] !== 'MOBILE' || (headers['x-channel-name'] !== 'ANDROID' && headers['x-channel-name'] !== 'IOS')) {
    throw new HttpError(400, CHANNEL_HEADERS_MISSING);
  }
  const body = objectBody(req.body);
  const amount = amountField(req.state, body);
  const channelId = field<string>(body, 'paymentChannelId', 'string');
  // Searching just the offered channels gives one answer for an unknown id and for a channel whose
  // range excludes the amount, such as pc-ovo at 3000000.
  const channel = offered(req.state, amount).find((c) => c.id === channelId);
  if (!channel) throw new HttpError(400, CHANNEL_NOT_OFFERED);
  const wallet = req.state.wallet;
  // Taken before the order is added: with 6 orders stored, n is 7, giving INV/WLT/30007 and
  // TRX-990007. Cancelling keeps the order in the list, so the count does not fall back and repeat
  // a number.
  const n = wallet.orders.length + 1;
  // Read once so that the deadline is exactly one day after the order date.
  const now = Date.now();
  const order: TopupOrderSeed = {
    _id: `wo-${randomUUID()}`,
    invoiceId: `INV/WLT/${String(30000 + n)}`,
    guestId,
    amount,
    status: 'WAITING',
    orderDateGmt: new Date(now).toISOString(),
    expiredPaymentTime: new Date(now + DAY).toISOString(),
    paymentId: `pay-${randomUUID()}`,
    urlKey: 'url',
    paymentChannel: channelJson(channel),
    transactionId: `TRX-${String(990000 + n)}`,
    paymentConfirmedTime: null,
  };
  // The order and its payment are stored together and point at each other through paymentId and
  // orderId. Amount, invoice and deadline are copied to the payment, so the two must agree from
  // the start.
  wallet.orders.push(order);
  wallet.payments.push({
    id: order.paymentId as string,
    kind: 'WALLET_TOPUP',
    orderId: order._id,
    guestId,
    amount,
    invoiceId: order.invoiceId,
    status: 'WAITING',
    expiresAt: order.expiredPaymentTime,
  });
  return ok(orderJson(req, order));
}

/**
 * All checks come before the first change, so a refused purchase leaves the points, the history
 * and the owned vouchers as they were.
 */
function buyVoucher(req: GuestRequest, guestId: string): Reply {
  const voucher = req.state.wallet.vouchers.find((v) => v.id === req.params.id);
  if (!voucher) throw new HttpError(404, VOUCHER_NOT_FOUND);
  if (!voucher.isEnable) throw new HttpError(400, VOUCHER_DISABLED);
  const price = voucher.priceInPoint;
  // A price of 0 is still a number and passes; null or a missing price does not.
  if (typeof price !== 'number') throw new HttpError(400, VOUCHER_NO_PRICE);
  const account = accountOf(req.state, guestId);
  // Having exactly the price is enough and leaves 0 points.
  if (account.points < price) throw new HttpError(400, NOT_ENOUGH_POINTS);
  // Deducted before the row is written, because the row records the points left afterwards.
  account.points -= price;
  account.pointRows.push({
    id: `pm-${randomUUID()}`,
    title: `Voucher redeemed: ${voucher.title}`,
    totalPoints: account.points,
    amount: price,
    mutationType: 'DECREASE',
    description: voucher.code,
    event: 'POINT_REDEEM_BUY_VOUCHER',
    createdAt: new Date().toISOString(),
  });
  // A copy with its own id, so the same voucher can be owned more than once. voucherId keeps the
  // link to the catalogue entry.
  const bought = { ...voucher, id: `ov-${randomUUID()}`, voucherId: voucher.id };
  account.owned.push(bought);
  return ok(voucherJson(bought));
}

export function registerWalletRoutes(router: Router): void {
  router.get('/guest/wallets', (req) => ok({ total_balances: accountOf(req.state, requireGuest(req)).balance }));
  router.get('/guest/points', (req) => ok({ totalPoints: accountOf(req.state, requireGuest(req)).points }));

  router.get('/guest/wallets/mutations', (req) => {
    const account = accountOf(req.state, requireGuest(req));
    // Ordered before it is cut into pages; the other way round, page 1 would hold the oldest rows.
    return paged(newestFirst(account.walletRows, req), readPaging(req.query, { page: 1, perPage: 15 }));
  });
  router.get('/guest/points/mutations', (req) => {
    const account = accountOf(req.state, requireGuest(req));
    return paged(newestFirst(account.pointRows, req), readPaging(req.query, { page: 1, perPage: 15 }));
  });

  router.post('/guest/wallets/orders/calculate', (req) => {
    // The guest id is not needed here, but the call still has to run, since it turns away a
    // request without a valid token.
    requireGuest(req);
    const amount = amountField(req.state, objectBody(req.body));
    return ok({ amount, availablePayments: offered(req.state, amount).map(channelJson) });
  });
  router.post('/guest/wallets/orders', (req) => createOrder(req, requireGuest(req)));
  router.get('/guest/wallets/orders/:id/detail', (req) => ok(orderJson(req, ownOrder(req, requireGuest(req)))));
  router.put('/guest/wallets/orders/:id/status-cancel', (req) => {
    const order = ownOrder(req, requireGuest(req));
    // Uses the worked-out status, so an order past its deadline is refused as well as one already
    // paid or cancelled.
    if (effectiveStatus(order) !== 'WAITING') throw new HttpError(400, NOT_CANCELLABLE);
    order.status = 'CANCELED';
    // The payment is closed along with the order; otherwise the gateway would go on accepting Pay
    // for a cancelled top-up.
    const payment = req.state.wallet.payments.find((p) => p.id === order.paymentId);
    if (payment) payment.status = 'CANCELED';
    return ok(orderJson(req, order));
  });

  router.get('/guest/memberships', (req) => ok([membershipJson(req.state, accountOf(req.state, requireGuest(req)))]));

  router.get('/guest/vouchers', (req) => {
    requireGuest(req);
    return paged(matching(req.state.wallet.vouchers, req.query.search), readPaging(req.query, { page: 1, perPage: 20 }));
  });
  router.get('/guest/vouchers/owned', (req) => {
    const account = accountOf(req.state, requireGuest(req));
    // Filtered before paging, so the totals in the meta count just the matching vouchers.
    const owned = matching(newestFirst(account.owned, req), req.query.search).map((v) => voucherJson(v as unknown as Record<string, unknown>));
    return paged(owned, readPaging(req.query, { page: 1, perPage: 20 }));
  });
  router.post('/guest/vouchers/:id/buy', (req) => buyVoucher(req, requireGuest(req)));
}
