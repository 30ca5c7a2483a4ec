/*
 * Drives the wallet, points, membership and voucher routes over HTTP, together with the gateway
 * page that pays top-ups. The tests sign in as one of the seeded guests, call a route, then read
 * other routes to confirm that balances, histories and orders moved together. Several tests start
 * from the same seeded order, wo-0001, still waiting for payment, so they rely on one test's
 * changes not reaching the next. Refusals are compared with the message constants exported by the
 * routes, so rewording a message needs no change here.
 */
import { setUpWalletServer, BUDI, DEWI, RINA } from '../../test/wallet_support';
import {
  ABOVE_MAXIMUM,
  BELOW_MINIMUM,
  CHANNEL_HEADERS_MISSING,
  CHANNEL_NOT_OFFERED,
  NOT_CANCELLABLE,
  NOT_ENOUGH_POINTS,
  ORDER_NOT_FOUND,
  VOUCHER_DISABLED,
  VOUCHER_NO_PRICE,
} from './wallet';
import { PAYMENT_CLOSED } from './dev_gateway';

const w = setUpWalletServer({ guest: null });

let rina: string;
// The token is fetched again before each test, so no test depends on a session left by an earlier
// one.
beforeEach(async () => {
  rina = await w.signIn(RINA);
});

/**
 * The defaults make an order that is accepted; a test overrides just the amount or channel it
 * wants refused.
 */
async function placeTopUp(token: string, amount = 250000, paymentChannelId = 'pc-bca-va') {
  return w.call('POST', '/guest/wallets/orders', token, { amount, paymentChannelId });
}

// The table holds every route that registerWalletRoutes adds, so a new route there needs a row
// here.
describe('behind the bearer check', () => {
  test.each([
    ['GET', '/guest/wallets'],
    ['GET', '/guest/points'],
    ['GET', '/guest/wallets/mutations'],
    ['GET', '/guest/points/mutations'],
    ['POST', '/guest/wallets/orders/calculate'],
    ['POST', '/guest/wallets/orders'],
    ['GET', '/guest/wallets/orders/wo-0001/detail'],
    ['PUT', '/guest/wallets/orders/wo-0001/status-cancel'],
    ['GET', '/guest/memberships'],
    ['GET', '/guest/vouchers'],
    ['GET', '/guest/vouchers/owned'],
    ['POST', '/guest/vouchers/vc-001/buy'],
  ])('%s %s without a token is a 401', async (method, path) => {
    // No body is sent and a valid order id is not needed, because each handler checks the guest
    // before it reads anything else. A 400 or 404 here would mean that order had been broken.
    expect((await w.call(method, path, 'not-a-token')).status).toBe(401);
  });
});

describe('histories', () => {
  test('the wallet history pages newest first and its rows add up to the balance', async () => {
    // Read before the history, because the newest row is compared with it further down.
    const balance = (await w.call('GET', '/guest/wallets', rina)).body.data.total_balances;
    const first = (await w.call('GET', '/guest/wallets/mutations?page=1&per_page=15&orderBy=desc', rina)).body;
    expect(first.meta).toMatchObject({ page: 1, per_page: 15, total_page: 3 });
    // Three pages of 15 together with more than 40 rows means 41 to 45 wallet rows in the seed.
    // Adding seeded rows beyond 45 breaks the page count above.
    expect(first.meta.total_data).toBeGreaterThan(40);
    expect(first.data).toHaveLength(15);
    // Each row carries the balance after its own change, so the newest row has to equal the
    // current balance.
    expect(first.data[0].totalBalances).toBe(balance);
    const times = first.data.map((row: { createdAtGMT: string }) => Date.parse(row.createdAtGMT));
    // The sort works on a copy, since sorting in place would make the comparison pass for any
    // order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const last = (await w.call('GET', '/guest/wallets/mutations?page=3&per_page=15&orderBy=desc', rina)).body;
    // With 41 to 45 rows the last page holds 11 to 15, so a partly filled page is covered too.
    expect(last.data.length).toBeGreaterThan(0);
  });

  test('the seed has every wallet and points code, both directions and empty descriptions', async () => {
    // At most 45 wallet rows exist, so one page of 100 holds the whole history and the set of
    // codes below is complete.
    const wallet = (await w.call('GET', '/guest/wallets/mutations?page=1&per_page=100', rina)).body.data;
    const points = (await w.call('GET', '/guest/points/mutations?page=1&per_page=100', rina)).body.data;
    expect(points.length).toBeGreaterThan(20);
    // Comparing sets ignores order and repeats but fails on a missing code as well as on an extra
    // one.
    expect(new Set(wallet.map((r: { event: string }) => r.event))).toEqual(
      new Set(['REFUND', 'WALLET_REFUND_CANCEL_ORDER', 'TOPUP', 'WALLET_TOPUP', 'EARNED', 'REDEEMED', 'WALLET_REDEEM_PAYMENT_ORDER']),
    );
    expect(new Set(wallet.map((r: { mutationType: string }) => r.mutationType))).toEqual(new Set(['INCREASE', 'DECREASE']));
    expect(wallet.some((r: { description: string }) => r.description === '')).toBe(true);
    expect(new Set(points.map((r: { event: string }) => r.event)).size).toBeGreaterThanOrEqual(8);
  });

  test('a guest without history gets page 1 of 0', async () => {
    const budi = await w.signIn(BUDI);
    const r = await w.call('GET', '/guest/points/mutations?page=1&per_page=15&orderBy=desc', budi);
    // An empty list still answers with page 1, while the page count is 0 rather than 1.
    expect(r.body).toMatchObject({ data: [], meta: { page: 1, total_page: 0, total_data: 0 } });
    expect((await w.call('GET', '/guest/points', budi)).body.data).toEqual({ totalPoints: 0 });
  });
});

describe('top-ups', () => {
  // Each amount lies one unit outside the range of 10000 to 10000000, which pins both limits
  // exactly.
  test.each([
    [9999, BELOW_MINIMUM],
    [10000001, ABOVE_MAXIMUM],
  ])('a calculation of %d is refused', async (amount, message) => {
    const r = await w.call('POST', '/guest/wallets/orders/calculate', rina, { amount });
    expect(r.status).toBe(400);
    expect(r.body.meta.message).toBe(message);
  });

  test('e-wallets stop at their own limit', async () => {
    const codes = async (amount: number) =>
      (await w.call('POST', '/guest/wallets/orders/calculate', rina, { amount })).body.data.availablePayments.map((c: { code: string }) => c.code);
    // The codes keep the order of the seeded channels, because the filter does not sort.
    expect(await codes(100000)).toEqual(['BCA_VA', 'MANDIRI_VA', 'QRIS', 'EWALLET_OVO', 'EWALLET_GOPAY']);
    // 3000000 is within the tenant's own limits, so the calculation succeeds and just the channels
    // with a lower maximum drop out.
    expect(await codes(3000000)).toEqual(['BCA_VA', 'MANDIRI_VA', 'QRIS']);
  });

  test('an order is refused without the channel headers or for a channel not offered', async () => {
    // Sent without the wallet helper so that the channel headers stay out. The token, amount and
    // channel are all acceptable, which leaves the headers as the reason for the 400.
    const bare = await w.t.send('POST', '/guest/wallets/orders', { amount: 50000, paymentChannelId: 'pc-bca-va' }, { authorization: `Bearer ${rina}` });
    expect(bare.status).toBe(400);
    expect((await bare.json()).meta.message).toBe(CHANNEL_HEADERS_MISSING);
    // The amount passes the general maximum but not this channel's, so the refusal comes from the
    // channel check and not from ABOVE_MAXIMUM.
    const r = await placeTopUp(rina, 3000000, 'pc-ovo');
    expect(r.status).toBe(400);
    expect(r.body.meta.message).toBe(CHANNEL_NOT_OFFERED);
  });

  test('a placed order waits a day, points at the gateway and can be read and cancelled once', async () => {
    const placed = (await placeTopUp(rina)).body.data;
    expect(placed.status).toBe('WAITING');
    // Both times are derived from one clock reading in createOrder, so the difference can be
    // compared exactly, with no tolerance.
    const window = Date.parse(placed.expiredPaymentTime) - Date.parse(placed.orderDateGmt);
    expect(window).toBe(24 * 60 * 60 * 1000);
    expect(placed.payment.url).toMatch(new RegExp(`^${w.t.url}/__dev/gateway/pay-`));
    expect(placed.payment.paymentChannel).toMatchObject({ id: 'pc-bca-va', name: 'BCA Virtual Account' });
    // Placing and reading build their answer through the same orderJson, so the two must match
    // field by field.
    expect((await w.call('GET', `/guest/wallets/orders/${placed._id}/detail`, rina)).body.data).toEqual(placed);
    const cancelled = await w.call('PUT', `/guest/wallets/orders/${placed._id}/status-cancel`, rina);
    expect(cancelled.body.data.status).toBe('CANCELED');
    // The first cancel left the order CANCELED, and cancelling accepts nothing but WAITING, so
    // repeating the call is an error and not a silent success.
    const again = await w.call('PUT', `/guest/wallets/orders/${placed._id}/status-cancel`, rina);
    expect(again).toMatchObject({ status: 400, body: { meta: { message: NOT_CANCELLABLE } } });
    // Its payment closed with it.
    expect((await w.t.send('POST', `${new URL(placed.payment.url).pathname}/pay`, {})).status).toBe(400);
  });

  test('another guest\'s order and an unknown one are both 404', async () => {
    const dewi = await w.signIn(DEWI);
    // wo-0001 exists but belongs to Rina. The same status and message as for an id that does not
    // exist keep Dewi from learning that it is there.
    for (const id of ['wo-0001', 'nothing-here']) {
      const r = await w.call('GET', `/guest/wallets/orders/${id}/detail`, dewi);
      expect(r).toMatchObject({ status: 404, body: { meta: { message: ORDER_NOT_FOUND } } });
    }
  });

  test('the seeded orders: past deadline, invoice address only, a channel that is no object', async () => {
    const read = async (id: string) => (await w.call('GET', `/guest/wallets/orders/${id}/detail`, rina)).body.data;
    // The status is worked out when the order is read, and the same rule makes the cancel at the
    // end of this test a 400.
    expect((await read('wo-0002')).status).toBe('EXPIRED');
    const invoiceOnly = (await read('wo-0005')).payment;
    // An order names the key its gateway address is sent under. This one uses invoice_url, so url
    // must be absent and not merely null.
    expect(invoiceOnly.url).toBeUndefined();
    expect(invoiceOnly.invoice_url).toMatch(/\/__dev\/gateway\/pay-wo-0005$/);
    // orderJson passes the stored channel through untouched, so a client has to cope with a plain
    // string here.
    expect(typeof (await read('wo-0006')).payment.paymentChannel).toBe('string');
    expect((await w.call('PUT', '/guest/wallets/orders/wo-0002/status-cancel', rina)).status).toBe(400);
  });
});

describe('the fake gateway', () => {
  test('its page shows the amount and invoice with Pay and Fail', async () => {
    const r = await w.t.call('/__dev/gateway/pay-wo-0001');
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await r.text();
    expect(html).toContain('INV/WLT/20001');
    // The seeded amount is 300000, shown in rupiah with a dot between the thousands.
    expect(html).toContain('Rp300.000');
    expect(html).toMatch(/<button id="pay"[^>]*>Pay<\/button>/);
    expect(html).toMatch(/<button id="fail"[^>]*>Fail<\/button>/);
    expect((await w.t.call('/__dev/gateway/unknown')).status).toBe(404);
  });

  test('Pay completes the top-up, raises the balance, adds the row and queues the push', async () => {
    const before = (await w.call('GET', '/guest/wallets', rina)).body.data.total_balances;
    // Remembering the last push before paying lets the later request ask just for what this
    // payment queued.
    const lastPush = (await (await w.t.call('/__dev/push')).json()).last;
    expect((await w.t.send('POST', '/__dev/gateway/pay-wo-0001/pay', {})).status).toBe(200);
    const after = (await w.call('GET', '/guest/wallets', rina)).body.data.total_balances;
    // wo-0001 is worth 300000, and the balance must rise by exactly that.
    expect(after).toBe(before + 300000);
    const top = (await w.call('GET', '/guest/wallets/mutations?page=1&per_page=15&orderBy=desc', rina)).body.data[0];
    // The top row's running total is compared with the balance read separately, so crediting the
    // account without writing a matching row fails here.
    expect(top).toMatchObject({ event: 'WALLET_TOPUP', mutationType: 'INCREASE', amount: 300000, totalBalances: after });
    expect((await w.call('GET', '/guest/wallets/orders/wo-0001/detail', rina)).body.data.status).toBe('COMPLETED');
    const pushes = (await (await w.t.call(`/__dev/push?after=${lastPush}`)).json()).messages;
    // Comparing the whole array proves that exactly one push was queued. The balance travels as
    // text in the push, though the wallet route returns a number.
    expect(pushes.map((p: { message: { data: unknown } }) => p.message.data)).toEqual([{ message_code: 'BALANCES_UPDATE', total_balances: String(after) }]);
  });

  test('Fail credits nothing and the order goes on waiting', async () => {
    const before = (await w.call('GET', '/guest/wallets', rina)).body.data.total_balances;
    expect((await w.t.send('POST', '/__dev/gateway/pay-wo-0001/fail', {})).status).toBe(200);
    expect((await w.call('GET', '/guest/wallets', rina)).body.data.total_balances).toBe(before);
    // A failed attempt does not close the order, so the guest can still pay or cancel it.
    expect((await w.call('GET', '/guest/wallets/orders/wo-0001/detail', rina)).body.data.status).toBe('WAITING');
  });

  test.each([
    ['paid', 'pay-wo-0004'],
    ['cancelled', 'pay-wo-0003'],
    ['expired', 'pay-wo-0002'],
  ])('a %s payment is refused', async (_kind, id) => {
    // Both actions are tried, because a closed payment must refuse Fail as firmly as Pay.
    for (const action of ['pay', 'fail']) {
      const r = await w.t.send('POST', `/__dev/gateway/${id}/${action}`, {});
      expect(r.status).toBe(400);
      expect((await r.json()).meta.message).toBe(PAYMENT_CLOSED);
    }
  });

  test('a payment paid once is refused the second time', async () => {
    await w.t.send('POST', '/__dev/gateway/pay-wo-0001/pay', {});
    // A second success would credit the same top-up twice.
    expect((await w.t.send('POST', '/__dev/gateway/pay-wo-0001/pay', {})).status).toBe(400);
  });
});

describe('membership', () => {
  // The columns are the guest, the level number and how many rewards are unlocked.
  test.each([
    [BUDI, 1, 0],
    [DEWI, 2, 1],
    [RINA, 4, 4],
  ])('guest %s is at level %d with %d rewards unlocked', async (guest, level, unlocked) => {
    const token = await w.signIn(guest);
    // The route answers with a list holding one membership, hence the destructuring.
    const [data] = (await w.call('GET', '/guest/memberships', token)).body.data;
    expect(data.level.level).toBe(level);
    expect(data.unlockedRewards).toHaveLength(unlocked);
    // The levels arrive in seeded order, not sorted, so a reader must look a level up by its
    // number and not by its position.
    expect(data.group.levels.map((l: { level: number }) => l.level)).toEqual([3, 1, 4, 2]);
  });
});

describe('vouchers', () => {
  test('the catalogue and the owned list page and search the title in any case', async () => {
    // The empty search matches everything. Two pages of 20 with at least 25 titles means 25 to 40
    // vouchers in the catalogue.
    const catalogue = (await w.call('GET', '/guest/vouchers?search=&per_page=20&page=2', rina)).body;
    expect(catalogue.meta).toMatchObject({ page: 2, total_page: 2 });
    expect(catalogue.meta.total_data).toBeGreaterThanOrEqual(25);
    // One row per page is enough, since just the total in the meta is of interest.
    const owned = (await w.call('GET', '/guest/vouchers/owned?search=&per_page=1&page=1', rina)).body;
    expect(owned.meta.total_data).toBeGreaterThan(20);
    const found = (await w.call('GET', `/guest/vouchers/owned?search=${encodeURIComponent('DISKON KAMAR')}&per_page=20&page=1`, rina)).body.data;
    // Sorted before comparing, so the test checks which titles match and not the order they come
    // in.
    expect(found.map((v: { title: string }) => v.title).sort()).toEqual(['Diskon Kamar 10%', 'Diskon Kamar 15%']);
  });

  test('buying lowers the points by a redeem row and adds an owned voucher', async () => {
    const points = (await w.call('GET', '/guest/points', rina)).body.data.totalPoints;
    // Counted through the total, so the size of the page does not matter.
    const owned = (await w.call('GET', '/guest/vouchers/owned?search=&per_page=1&page=1', rina)).body.meta.total_data;
    // The first catalogue voucher must be enabled, have a price and be within Rina's points,
    // otherwise the purchase below is refused.
    const voucher = (await w.call('GET', '/guest/vouchers?search=&per_page=1&page=1', rina)).body.data[0];
    expect((await w.call('POST', `/guest/vouchers/${voucher.id}/buy`, rina)).status).toBe(200);
    expect((await w.call('GET', '/guest/points', rina)).body.data.totalPoints).toBe(points - voucher.priceInPoint);
    expect((await w.call('GET', '/guest/vouchers/owned?search=&per_page=1&page=1', rina)).body.meta.total_data).toBe(owned + 1);
    // No orderBy is given, and the default is newest first, so the single row returned is the one
    // the purchase just added.
    const row = (await w.call('GET', '/guest/points/mutations?page=1&per_page=1', rina)).body.data[0];
    expect(row).toMatchObject({ event: 'POINT_REDEEM_BUY_VOUCHER', mutationType: 'DECREASE', amount: voucher.priceInPoint });
  });

  // Each case passes the checks that buyVoucher makes before the one it names, so the message
  // shows which check refused it. Budi has 0 points, which makes him short for vc-001.
  test.each([
    ['a disabled voucher', RINA, 'vc-007', 400, VOUCHER_DISABLED],
    ['one without a price in points', RINA, 'vc-018', 400, VOUCHER_NO_PRICE],
    ['a guest short of points', BUDI, 'vc-001', 400, NOT_ENOUGH_POINTS],
  ])('%s is refused with a message', async (_what, guest, id, status, message) => {
    const token = await w.signIn(guest);
    const r = await w.call('POST', `/guest/vouchers/${id}/buy`, token);
    expect(r).toMatchObject({ status, body: { meta: { message } } });
  });
});
