/*
 * Drives the room checkout over HTTP against a wallet test server: who may call it, which bodies
 * are refused with which message, and what a placed order takes from the guest. A guest is signed
 * in before each test and the token is handed to w.call. The body builders give a valid request,
 * which a case then changes in one place or two. Effects are checked in the server's own state as
 * well as in the reply.
 */
import { setUpWalletServer, RINA } from '../../test/wallet_support';
import { accountOf } from './wallet';
import { ONE_CODE, PROMO_EXPIRED } from './room_orders';

const w = setUpWalletServer({ guest: null });

let rina: string;
beforeEach(async () => {
  rina = await w.signIn(RINA);
});

/**
 * 4 March 2030 is a Monday, so both nights are weekday nights and the Saturday price plays no
 * part: 2 x 2,650,000 = 5,300,000.
 */
const stay = { checkinDate: '2030-03-04', checkoutDate: '2030-03-06', hotelId: 'h-grand-sudirman', rooms: [{ qty: 1, roomId: 'gs-suite', code: 'GS-SUITE-RO' }] };
/**
 * The extra fields are spread last, so a case can override a default, even with undefined.
 */
const calcBody = (extra: Record<string, unknown> = {}) => ({ ...stay, estimedArrival: '12.00', spesialReq: '', email: 'rina@example.com', isCreateGuestProfile: false, promoCode: [], pointToUse: 0, ...extra });
const contact = { email: 'rina@example.com', mobileNumber: '6281234567890', name: 'Rina' };
const orderBody = (extra: Record<string, unknown> = {}) => ({ ...calcBody(), guestProfiles: contact, paymentChannelId: 'rc-qris', ...extra });
/**
 * Looks the account up afresh on each call, because spending a voucher replaces the owned list
 * instead of editing it.
 */
const account = () => accountOf(w.t.server.state, RINA);

test.each([
  ['/guest/rooms/orders/calculate', calcBody()],
  ['/guest/rooms/orders', orderBody()],
])('%s needs a token', async (path, body) => {
  // Both bodies are valid, so the unknown token is the one reason left for a refusal.
  expect((await w.call('POST', path, 'not-a-token', body)).status).toBe(401);
});

test.each<[string, Record<string, unknown>, string | RegExp]>([
  ['two codes', { promoCode: ['HEMAT10', 'POTONG50'] }, ONE_CODE],
  ['an expired code', { promoCode: ['LEBARAN2020'] }, PROMO_EXPIRED],
  ['a check-out before check-in', { checkoutDate: '2030-03-03' }, /after the check-in/],
  ['a date in another form', { checkinDate: '04-03-2030' }, /"checkinDate" must be a date/],
  ['a room of another hotel', { rooms: [{ qty: 1, roomId: 'km-family', code: 'KM-FAMILY-RO' }] }, /not a room of this hotel/],
  ['no rooms', { rooms: [] }, /"rooms"/],
  ['points as text', { pointToUse: '5' }, /"pointToUse"/],
  ['no flag', { isCreateGuestProfile: undefined }, /"isCreateGuestProfile"/],
])('a calculation with %s is a 400 with its message', async (_case, extra, message) => {
  const r = await w.call('POST', '/guest/rooms/orders/calculate', rina, calcBody(extra));
  expect(r.status).toBe(400);
  // A text has to equal the whole message; a pattern has to match a piece of it.
  expect(r.body.meta.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
});

test('a percentage code is capped; an owned voucher is taken by id and spent with the order', async () => {
  const percent = await w.call('POST', '/guest/rooms/orders/calculate', rina, calcBody({ promoCode: ['HEMAT10'] }));
  // Ten percent of 5,300,000 would be 530,000, so the 200,000 expected here comes from the promo's
  // maxAmount.
  expect(percent.body.data.discounts).toEqual([{ code: 'HEMAT10', type: 'PROMO_CODE', name: 'Hemat 10%', amount: 200000 }]);
  const voucher = account().owned.find((v) => v.isEnable && (v.amount ?? 0) > 0);
  expect(voucher).toBeDefined();
  const priced = await w.call('POST', '/guest/rooms/orders/calculate', rina, calcBody({ promoCode: [voucher?.id] }));
  expect(priced.body.data.discounts[0]).toMatchObject({ code: voucher?.id, type: 'VOUCHER' });
  const placed = await w.call('POST', '/guest/rooms/orders', rina, orderBody({ promoCode: [voucher?.id] }));
  expect(placed.status).toBe(200);
  expect(account().owned.some((v) => v.id === voucher?.id)).toBe(false);
});

test('points are spent with the order; the gateway payment confirms it', async () => {
  const before = account().points;
  const placed = await w.call('POST', '/guest/rooms/orders', rina, orderBody({ pointToUse: 100 }));
  expect(placed.body.data).toMatchObject({ status: 'WAITING', payment: { url: expect.stringMatching(/\/__dev\/gateway\//) } });
  expect(account().points).toBe(before - 100);
  // The payment id is the last path segment of the gateway address, encoded there, hence decoded
  // here and encoded again for the call.
  const paymentId = decodeURIComponent(String(placed.body.data.payment.url).split('/').pop() ?? '');
  expect((await w.t.send('POST', `/__dev/gateway/${encodeURIComponent(paymentId)}/pay`, {})).status).toBe(200);
  // Index 0 is this order as long as the state held no room order before it.
  expect(w.t.server.state.roomOrders.orders[0].status).toBe('CONFIRMED');
});

test('a wallet order within the balance is paid at once and lowers the balance', async () => {
  // Set straight in the state, well above the 5,300,000 the stay costs.
  account().balance = 10000000;
  const placed = await w.call('POST', '/guest/rooms/orders', rina, orderBody({ paymentChannelId: 'rc-wallet' }));
  expect(placed.body.data).toMatchObject({ status: 'PAID' });
  expect(account().balance).toBe(10000000 - 2 * 2650000);
});

test('an instant calculation needs no token and offers no wallet', async () => {
  const r = await w.t.send('POST', '/guest/rooms/orders/instant-calculate', stay);
  const body = await r.json();
  expect(r.status).toBe(200);
  expect(body.data.availablePayments.map((c: { code: string }) => c.code)).not.toContain('wallet');
});
