/*
 * Exercises the order routes over HTTP as seeded guests: access, the two lists and their filters,
 * details, cancelling, expiry and the change of payment method. Some tests also reach into
 * w.t.server.state to add an order or move a deadline. They alter the same seeded orders, with one
 * test expiring the waiting room order and the next paying it, so they rely on the setup giving
 * each test fresh state. Rina's token is renewed before each test to match.
 */
import { BUDI, DEWI, RINA, setUpWalletServer } from '../../test/wallet_support';
import { SEED_ORDER } from '../seed/orders';
import { addOrder, findOrder } from '../order_store';

const w = setUpWalletServer({ guest: null });

let rina: string;
beforeEach(async () => {
  rina = await w.signIn(RINA);
});

/**
 * Walks a list page by page until meta.total_page is reached and returns the rows joined in order.
 * Using >= ends the loop after the first page even when an empty list reports zero pages.
 */
async function all(path: string, token: string): Promise<Array<Record<string, unknown>>> {
  const rows: Array<Record<string, unknown>> = [];
  for (let page = 1; ; page++) {
    const r = await w.call('GET', `${path}${path.includes('?') ? '&' : '?'}page=${page}&per_page=15`, token);
    expect(r.status).toBe(200);
    rows.push(...r.body.data);
    if (page >= r.body.meta.total_page) return rows;
  }
}

test.each([
  ['GET', '/guest/orders'],
  ['GET', '/guest/orders/history'],
  ['GET', '/guest/foods/orders'],
  ['GET', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/detail`],
  ['POST', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/status-cancel`],
  ['GET', `/guest/foods/orders/${SEED_ORDER.foodInHotel}/detail`],
  ['PUT', `/guest/foods/orders/${SEED_ORDER.foodInHotel}/status-cancel`],
  ['POST', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/calculate-change-payment`],
  ['POST', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/change-payment`],
])('%s %s needs a token', async (method, path) => {
  // The POST and PUT cases send an empty object on purpose. For change-payment that body would be
  // a 400 by itself, so a 401 shows that the token is checked before the body.
  expect((await w.call(method, path, 'nope', method === 'GET' ? undefined : {})).status).toBe(401);
});

test('every order of the guest is in exactly one list, top-ups included, newest first', async () => {
  const active = await all('/guest/orders', rina);
  const history = await all('/guest/orders/history', rina);
  const ids = [...active, ...history].map((o) => o.orderId);
  // Equal sizes mean no id occurs twice, hence none is in both lists. The next check names four
  // orders of different kinds, "wo-0001" being the top-up, that must appear in one or the other.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toEqual(expect.arrayContaining(['wo-0001', SEED_ORDER.waitingRoom, SEED_ORDER.souvenirReady, 'ro-5008']));
  const dates = active.map((o) => Date.parse(o.orderDate as string));
  // Compares the dates with a sorted copy of themselves, so orders sharing a date cannot fail the
  // test.
  expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  // The helper fetches 15 rows a page, so more than 15 proves that a second page was really read
  // and joined.
  expect(active.length).toBeGreaterThan(15);
  expect(history.length).toBeGreaterThan(15);
});

test('a kind filter and a status filter narrow the list; a bad kind is a 400', async () => {
  // The encoded value is ["FOOD","SOUVENIR"]. Comparing sets requires both kinds to be present and
  // no other.
  const rooms = await all('/guest/orders?order_type=%5B%22FOOD%22%2C%22SOUVENIR%22%5D', rina);
  expect(new Set(rooms.map((o) => String(o.type).toUpperCase()))).toEqual(new Set(['FOOD', 'SOUVENIR']));
  expect((await w.call('GET', '/guest/orders?order_type=%5B%22PARKING%22%5D', rina)).status).toBe(400);
  // With a status the route answers full order records, keyed by id and with a hotel, instead of
  // the short list rows keyed by orderId. That is why this case reads o.id while the tests above
  // read orderId.
  const budiIn = (await w.call('GET', '/guest/orders?page=1&per_page=1&order_type=%5B%22ROOM%22%5D&status=CHECKIN', await w.signIn(BUDI))).body.data;
  expect(budiIn.map((o: { id: string; hotel: { id: string } }) => [o.id, o.hotel.id])).toEqual([['ro-8003', 'hotel-001']]);
  expect((await w.call('GET', '/guest/orders?page=1&per_page=1&order_type=%5B%22ROOM%22%5D&status=CHECKIN', await w.signIn(DEWI))).body.data).toEqual([]);
});

test('a guest with no orders has empty lists', async () => {
  const dewi = await w.signIn(DEWI);
  expect((await w.call('GET', '/guest/orders', dewi)).body.meta.total_data).toBe(0);
  expect((await w.call('GET', '/guest/orders/history', dewi)).body.meta.total_data).toBe(0);
});

test('a room booking placed with the checkout is listed and read in detail', async () => {
  const body = { checkinDate: '2030-03-04', checkoutDate: '2030-03-06', hotelId: 'h-grand-sudirman', rooms: [{ qty: 1, roomId: 'gs-suite', code: 'GS-SUITE-RO' }], estimedArrival: '12.00', spesialReq: '', email: 'rina@example.com', isCreateGuestProfile: false, promoCode: [], pointToUse: 0, guestProfiles: { email: 'rina@example.com', mobileNumber: '6281234567890', name: 'Rina' }, paymentChannelId: 'rc-qris' };
  const placed = await w.call('POST', '/guest/rooms/orders', rina, body);
  expect(placed.status).toBe(200);
  const id = placed.body.data.id as string;
  // The list is newest first, so the order just placed must be its first row.
  expect((await w.call('GET', '/guest/orders', rina)).body.data[0].orderId).toBe(id);
  const detail = await w.call('GET', `/guest/rooms/orders/${id}/detail`, rina);
  expect(detail.body.data.rooms[0].name).toBe('Executive Suite');
  expect(detail.body.data.isCancelable).toBe(true);
  // Paid on the gateway, it is confirmed and no longer cancelable.
  const payment = new URL(detail.body.data.payment.url as string).pathname;
  expect((await w.t.send('POST', `${payment}/pay`, {})).status).toBe(200);
  const after = await w.call('GET', `/guest/rooms/orders/${id}/detail`, rina);
  expect([after.body.data.status, after.body.data.isCancelable, after.body.data.payment.url]).toEqual(['CONFIRMED', false, null]);
});

test('another route\'s order joins the store and the lists', async () => {
  const seeded = findOrder(w.t.server.state, SEED_ORDER.foodInHotel);
  // The clone keeps the seeded order untouched, and the current time as orderDate puts the new one
  // ahead of the others, so a page of one row is enough to find it. The two line items read below
  // come from the cloned order.
  addOrder(w.t.server.state, { ...structuredClone(seeded!), id: 'fo-new', orderDate: new Date().toISOString() });
  expect((await w.call('GET', '/guest/foods/orders?per_page=1&page=1', rina)).body.data[0].id).toBe('fo-new');
  expect((await w.call('GET', '/guest/foods/orders/fo-new/detail', rina)).body.data.lineItems).toHaveLength(2);
});

test('a cancelled shop order moves to the history as cancelled', async () => {
  const r = await w.call('PUT', `/guest/foods/orders/${SEED_ORDER.foodInHotel}/status-cancel`, rina, {});
  expect(r.status).toBe(200);
  const history = await all('/guest/orders/history', rina);
  expect(history.find((o) => o.orderId === SEED_ORDER.foodInHotel)?.status).toBe('CANCELED');
  // The second cancel is refused because the order is no longer waiting.
  expect((await w.call('PUT', `/guest/foods/orders/${SEED_ORDER.foodInHotel}/status-cancel`, rina, {})).status).toBe(400);
});

test('a waiting order past its deadline reads as expired and cannot be cancelled', async () => {
  const order = findOrder(w.t.server.state, SEED_ORDER.waitingRoom)!;
  // Only the deadline moves, one second into the past; the stored status is not touched. The
  // detail must still read EXPIRED, so expiry is worked out from the time when the order is read,
  // and cancelling and changing payment must follow the same rule.
  order.expiredPaymentTime = new Date(Date.now() - 1000).toISOString();
  const detail = await w.call('GET', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/detail`, rina);
  expect([detail.body.data.status, detail.body.data.isCancelable]).toEqual(['EXPIRED', false]);
  expect((await w.call('POST', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/status-cancel`, rina, {})).status).toBe(400);
  expect((await w.call('POST', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/calculate-change-payment`, rina)).status).toBe(400);
});

test('a change to a channel closes the old gateway payment and opens a new one', async () => {
  const before = await w.call('GET', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/detail`, rina);
  const changed = await w.call('POST', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/change-payment`, rina, { paymentChannelId: 'rc-ovo' });
  expect(changed.body.data.payment.paymentChannel.code).toBe('OVO');
  const oldPage = new URL(before.body.data.payment.url as string).pathname;
  // The old page has to refuse payment once the channel has changed, otherwise one order could be
  // paid twice. The new page then takes the payment and confirms the order.
  expect((await w.t.send('POST', `${oldPage}/pay`, {})).status).toBe(400);
  expect((await w.t.send('POST', `${new URL(changed.body.data.payment.url as string).pathname}/pay`, {})).status).toBe(200);
  expect((await w.call('GET', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/detail`, rina)).body.data.status).toBe('CONFIRMED');
});

test('a change needs a channel id', async () => {
  // A number in place of a text is used so that the type check is tested and not just a missing
  // key.
  const r = await w.call('POST', `/guest/rooms/orders/${SEED_ORDER.waitingRoom}/change-payment`, rina, { paymentChannelId: 5 });
  expect([r.status, r.body.meta.message]).toEqual([400, '"paymentChannelId" must be a text.']);
});
