/*
 * Sends requests to the guest shop routes and checks the replies, and reads the server's state
 * where a reply alone cannot prove the effect on stock, orders or balance. Every test starts by
 * signing in, and the helpers below use that token unless a case passes another one. The product
 * ids and request bodies are shared, so the sums repeat: two nasi goreng and one sate come to
 * 132000. Several tests use up stock or set a balance, so the expectations hold only when each
 * test begins with the stock of the seed.
 */
import { setUpWalletServer, RINA } from '../../test/wallet_support';
import { BANNERS_ONLY_HOTEL, FULL_SHOP_HOTEL, NO_BANNER_HOTEL } from '../seed/shop_products';
import { accountOf } from './wallet';
import { BALANCE_TOO_LOW, HOTEL_NOT_FOUND, NO_SUCH_PRODUCT, ORDER_HEADERS_MISSING, TOO_FAR } from './shop';

const w = setUpWalletServer({ guest: null });

let rina: string;
beforeEach(async () => {
  rina = await w.signIn(RINA);
});

const H = FULL_SHOP_HOTEL;
const mainCategory = `${H}-fc-main`;
/**
 * The seed gives this product a stock of 2 and its price as the text '45000', which is why it
 * serves both the stock tests and the price tests.
 */
const nasiGoreng = `${H}-f-nasi-goreng-kampung`;
const soto = `${H}-f-soto-betawi`;
const sate = `${H}-f-sate-ayam-madura`;
const esTeh = `${H}-f-es-teh-manis`;
const rendang = `${H}-f-rendang-sapi`;

/**
 * The default token is read at the time of the call, so it is the one the latest beforeEach
 * stored, not the undefined value present when this line runs.
 */
const get = (path: string, token = rina) => w.call('GET', path, token);
/**
 * Looks the product up in the live state on each call, so a test sees the stock as an order left
 * it; an id that is not there gives undefined.
 */
const product = (id: string) => w.t.server.state.shop.products.find((p) => p.id === id);

describe('the catalogue', () => {
  test('a category of more than 20 products pages by per_page; "page=null" is the first page', async () => {
    // The text "null" in the query must act like a missing page. 24 products at 10 a page make 3
    // pages, and the last one holds the remaining 4.
    const first = await get(`/guest/foods/hotels/${H}/foods?per_page=10&page=null&categoryId=${mainCategory}`);
    expect(first.status).toBe(200);
    expect(first.body.meta).toMatchObject({ page: 1, per_page: 10, total_data: 24, total_page: 3 });
    expect(first.body.data).toHaveLength(10);
    const last = await get(`/guest/foods/hotels/${H}/foods?per_page=10&page=3&categoryId=${mainCategory}`);
    expect(last.body.data).toHaveLength(4);
    expect(last.body.data.every((p: { category: { id: string } }) => p.category.id === mainCategory)).toBe(true);
  });

  test('more than ten featured products, five on the home and a second page of ten', async () => {
    const home = await get(`/guest/foods/hotels/${H}/foods?featured=true&per_page=5&page=null`);
    // The page is cut to 5 rows while total_data still counts all the matches, which shows that
    // filtering happens before paging.
    expect(home.body.data).toHaveLength(5);
    expect(home.body.meta.total_data).toBeGreaterThan(10);
    const second = await get(`/guest/foods/hotels/${H}/foods?featured=true&per_page=10&page=2`);
    expect(second.body.data.length).toBeGreaterThan(0);
    expect(second.body.data.every((p: { isFeatured: boolean }) => p.isFeatured)).toBe(true);
  });

  test.each([
    ['part of the name in another case', 'GORENG', ['Nasi Goreng Kampung', 'Mie Goreng Jawa', 'Pisang Goreng', 'Bebek Goreng', 'Kentang Goreng']],
    ['a text with reserved characters', 'a&b=c?', []],
  ])('a search by %s', async (_case, search, names) => {
    // Without the encoding, the "&" would end the parameter and the server would search for "a"
    // alone, which matches many names instead of none.
    const r = await get(`/guest/foods/hotels/${H}/foods?per_page=10&page=1&search=${encodeURIComponent(search)}`);
    expect(r.status).toBe(200);
    // Both sides are sorted because the case is about which products match, not about their order.
    expect(r.body.data.map((p: { name: string }) => p.name).sort()).toEqual([...names].sort());
  });

  test('the seed holds prices as numbers and digit texts, a small stock, sold-out, always-available and promoted products', async () => {
    // 100 is the largest page the route gives, so one request is meant to bring in every product
    // looked up below.
    const all = (await get(`/guest/foods/hotels/${H}/foods?per_page=100&page=1`)).body.data;
    const byId = (id: string) => all.find((p: { id: string }) => p.id === id);
    expect(byId(nasiGoreng)).toMatchObject({ price: '45000', quantity: 2, statusStock: 'IN_STOCK' });
    expect(byId(sate)).toMatchObject({ price: 42000, regularPrice: 55000, promoPrice: 42000, isPromo: true });
    // A quantity of 0 does not make this product sold out, because alwaysOnStock takes the count
    // out of the decision.
    expect(byId(esTeh)).toMatchObject({ quantity: 0, alwaysOnStock: true, statusStock: 'IN_STOCK' });
    expect(byId(rendang)).toMatchObject({ statusStock: 'OUT_OF_STOCK' });
    expect(byId(nasiGoreng).hotel).toMatchObject({ id: H, name: 'Kirana Sudirman Jakarta' });
    // The pictures are served by this server.
    const picture = await w.t.call(new URL(byId(nasiGoreng).image.url).pathname);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  test('categories come whole with page and per_page null, for both shops', async () => {
    // With per_page given as "null" the route falls back to the number of categories it found, so
    // the whole list arrives as one page.
    const foods = await get(`/guest/foods/hotels/${H}/categories?page=null&per_page=null`);
    expect(foods.body.data.map((c: { name: string }) => c.name)).toEqual(['Makanan Utama', 'Makanan Ringan', 'Minuman', 'Pencuci Mulut']);
    expect(foods.body.data[0].image.url).toMatch(/\/pictures\/food-category-main\.svg$/);
    const souvenirs = await get(`/guest/souvenirs/hotels/${H}/categories?page=null&per_page=null`);
    expect(souvenirs.body.data).toHaveLength(3);
    expect(souvenirs.body.meta).toMatchObject({ page: 1, total_page: 1 });
  });

  test("banners carry HTML descriptions with https, http, tel and javascript: links and the shop's hotel", async () => {
    const r = await get(`/guest/foods/hotels/${H}/banners`);
    expect(r.body.data.length).toBeGreaterThan(1);
    // The descriptions are joined because the four link schemes may be spread over several
    // banners.
    const html = r.body.data.map((b: { description: string }) => b.description).join('');
    for (const scheme of ['https:', 'http:', 'tel:', 'javascript:']) expect(html).toContain(`href="${scheme}`);
    expect(r.body.data[0].hotel).toMatchObject({ id: H });
  });

  // The two hotels are opposite cases: one answers an empty category list without an error, the
  // other an empty banner list.
  test.each([
    ['banners but no products', BANNERS_ONLY_HOTEL, 0, true],
    ['products but no banners', NO_BANNER_HOTEL, 4, false],
  ])('a hotel with %s', async (_case, hotelId, categories, banners) => {
    expect((await get(`/guest/foods/hotels/${hotelId}/categories?page=null&per_page=null`)).body.data).toHaveLength(categories);
    expect((await get(`/guest/foods/hotels/${hotelId}/banners`)).body.data.length > 0).toBe(banners);
  });

  // A hotel that exists but has no such shop gets the same 404 and message as an unknown one. The
  // bad page is tried on a hotel with a food shop, since the hotel is checked before the paging.
  test.each([
    ['an unknown hotel', '/guest/foods/hotels/hotel-999/foods?per_page=10&page=1', 404, HOTEL_NOT_FOUND],
    ['a hotel without that shop', '/guest/souvenirs/hotels/hotel-002/souvenirs?per_page=10&page=1', 404, HOTEL_NOT_FOUND],
    ['a page that is not a number', `/guest/foods/hotels/${H}/foods?per_page=10&page=two`, 400, '"page" must be a whole number of at least 1.'],
  ])('%s is refused', async (_case, path, status, message) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.body.meta.message).toBe(message);
  });

  test('a visitor may browse; a token that is sent must be live', async () => {
    // A signed-out client may send the word null as its token; that counts as no token, while an
    // unknown token such as "stale-token" gets a 401.
    const visitor = await w.t.call(`/guest/foods/hotels/${H}/banners`, { headers: { authorization: 'Bearer null' } });
    expect(visitor.status).toBe(200);
    expect((await get(`/guest/foods/hotels/${H}/banners`, 'stale-token')).status).toBe(401);
  });
});

/**
 * Holds no coordinates, which is enough for an in-hotel price request; the same object serves
 * below as the delivery that must be refused for lacking them.
 */
const inHotelShipping = { name: 'Rina', note: '', phone: '6281234567890', email: 'rina@example.com', address: 'Kamar 101' };
/**
 * The extra fields are spread last, so a case can replace one field, such as the address, and keep
 * the others valid.
 */
const fullShipping = (extra: Record<string, unknown> = {}) => ({
  name: 'Rina',
  address: 'Jl. Kebon Sirih 12',
  note: 'Pagar hijau',
  city: 'Jakarta Pusat',
  state: 'DKI Jakarta',
  postcode: '10340',
  country: 'Indonesia',
  latitude: -6.1862,
  longitude: 106.8341,
  email: 'rina@example.com',
  phone: '6281234567890',
  ...extra,
});
/**
 * Comes to 2 * 45000 + 42000 = 132000 and takes both units of nasi goreng in stock, so the same
 * basket cannot be ordered twice in one test.
 */
const lines = [
  { id: nasiGoreng, quantity: 2 },
  { id: sate, quantity: 1 },
];
const calcBody = (extra: Record<string, unknown> = {}) => ({ deliveryMethod: 'INHOTEL', customerNote: '', hotelId: H, shipping: inHotelShipping, lineItems: lines, ...extra });
/**
 * An order must send every shipping text and numeric coordinates even inside the hotel, hence the
 * full shipping with 0 and 0. A "shipping" in extra replaces that whole object, not single fields
 * of it.
 */
const orderBody = (extra: Record<string, unknown> = {}) => ({ paymentChannelId: 'rc-bca-va', ...calcBody({ shipping: fullShipping({ address: 'Kamar 101', latitude: 0, longitude: 0 }) }), ...extra });

describe('the price of a basket', () => {
  test("in the hotel: the server's prices (a digit text too), no shipping, every channel with the wallet", async () => {
    const r = await w.call('POST', '/guest/foods/orders/calculate', rina, calcBody());
    expect(r.status).toBe(200);
    expect(r.body.data).toMatchObject({ subTotal: 2 * 45000 + 42000, shippingCharges: 0, totalPrice: 2 * 45000 + 42000 });
    expect(r.body.data.availablePayments.map((c: { code: string }) => c.code)).toContain('wallet');
  });

  test('a delivery adds a charge by the distance from the hotel and answers the distance', async () => {
    const r = await w.call('POST', '/guest/foods/orders/calculate', rina, calcBody({ deliveryMethod: 'DELIVERY', shipping: fullShipping() }));
    expect(r.status).toBe(200);
    const { subTotal, shippingCharges, totalPrice, shipping } = r.body.data;
    // Between 2 and 5 km the charge can only be 17500, 20000 or 22500, because each kilometre
    // begun counts as a whole one.
    expect(shipping.distance.km).toBeGreaterThan(2);
    expect(shipping.distance.km).toBeLessThan(5);
    expect(shippingCharges).toBe(10000 + 2500 * Math.ceil(shipping.distance.km));
    expect(totalPrice).toBe(subTotal + shippingCharges);
  });

  // A malformed request is a 400; a well-formed one that the shop cannot serve is a 422. Each row
  // changes only what it needs in a body that is otherwise accepted, so the refusal comes from
  // that change.
  test.each<[string, Record<string, unknown>, number, string | RegExp]>([
    ['a delivery too far away', { deliveryMethod: 'DELIVERY', shipping: fullShipping({ latitude: -7.25, longitude: 112.75 }) }, 422, TOO_FAR],
    ['an unknown product', { lineItems: [{ id: 'nope', quantity: 1 }] }, 422, NO_SUCH_PRODUCT],
    ['a product of another hotel', { lineItems: [{ id: `hotel-005-f-nasi-goreng-kampung`, quantity: 1 }] }, 422, NO_SUCH_PRODUCT],
    ['a product listed twice', { lineItems: [lines[0], lines[0]] }, 400, /listed twice/],
    ['no lines', { lineItems: [] }, 400, /"lineItems"/],
    ['a delivery without coordinates', { deliveryMethod: 'DELIVERY', shipping: inHotelShipping }, 400, /"shipping": "latitude"/],
    ['another delivery method', { deliveryMethod: 'PICKUP' }, 400, /"deliveryMethod"/],
  ])('%s is refused with its message', async (_case, extra, status, message) => {
    const r = await w.call('POST', '/guest/foods/orders/calculate', rina, calcBody(extra));
    expect(r.status).toBe(status);
    // toEqual is used because it accepts the stringMatching matcher as well as a plain text, where
    // toBe would compare the matcher by identity.
    expect(r.body.meta.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  test('souvenirs are priced on their own path from the souvenir shop', async () => {
    const r = await w.call('POST', '/guest/souvenirs/orders/calculate', rina, calcBody({ lineItems: [{ id: `${H}-s-kopi-toraja`, quantity: 2 }] }));
    expect(r.body.data.totalPrice).toBe(2 * 88000);
    // The default lines are food products, so the souvenir path does not find them although their
    // ids exist.
    expect((await w.call('POST', '/guest/souvenirs/orders/calculate', rina, calcBody())).status).toBe(422);
  });
});

describe('placing an order', () => {
  // The bodies are valid, so nothing but the token can cause the refusal. The table is built
  // before any beforeEach runs, so it could not hold rina's token.
  test.each([
    ['/guest/foods/orders/calculate', calcBody()],
    ['/guest/foods/orders', orderBody()],
  ])('%s needs a token', async (path, b) => {
    expect((await w.call('POST', path, 'not-a-token', b)).status).toBe(401);
  });

  test('without the order headers it is refused', async () => {
    // Sends only the headers given here, without the channel headers that the order route
    // requires; the token is live, so the 400 comes from those headers.
    const r = await w.t.send('POST', '/guest/foods/orders', orderBody(), { authorization: `Bearer ${rina}` });
    expect(r.status).toBe(400);
    expect((await r.json()).meta.message).toBe(ORDER_HEADERS_MISSING);
  });

  test('a bank order waits on the gateway with its lines, takes the stock, and is being prepared once paid', async () => {
    const placed = await w.call('POST', '/guest/foods/orders', rina, orderBody());
    expect(placed.status).toBe(200);
    expect(placed.body.data).toMatchObject({ status: 'WAITING', type: 'FOOD', deliveryMethod: 'INHOTEL', totalPrice: 132000, guestId: RINA, hotel: { id: H } });
    expect(placed.body.data.lineItems.map((l: { id: string; qty: number }) => [l.id, l.qty])).toEqual([
      [nasiGoreng, 2],
      [sate, 1],
    ]);
    // The units leave the stock when the order is placed, before it is paid: 2 in stock less 2
    // ordered leaves 0.
    expect(product(nasiGoreng)?.quantity).toBe(0);
    // The stock is gone now.
    const again = await w.call('POST', '/guest/foods/orders', rina, orderBody({ lineItems: [{ id: nasiGoreng, quantity: 1 }] }));
    expect(again.status).toBe(422);
    // The payment's id is the last segment of its url. It is decoded here and encoded again for
    // the path of the pay request.
    const paymentId = decodeURIComponent(String(placed.body.data.payment.url).split('/').pop() ?? '');
    expect((await w.t.send('POST', `/__dev/gateway/${encodeURIComponent(paymentId)}/pay`, {})).status).toBe(200);
    // Paid, it goes to the kitchen, as an order paid from the wallet does.
    expect(w.t.server.state.orders.find((o) => o.id === placed.body.data.id)?.status).toBe('PROCESSING');
    // It is one of the guest's orders in progress, and its detail reads back.
    const inProgress = await w.call('GET', '/guest/orders?page=1&per_page=15&order_type=', rina);
    expect(inProgress.body.data.find((o: { orderId: string }) => o.orderId === placed.body.data.id)).toMatchObject({ type: 'FOOD', status: 'PROCESSING' });
    const detail = await w.call('GET', `/guest/foods/orders/${encodeURIComponent(placed.body.data.id)}/detail`, rina);
    expect(detail.body.data).toMatchObject({ id: placed.body.data.id, deliveryMethod: 'INHOTEL', totalPrice: 132000 });
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ['units beyond the stock', { lineItems: [{ id: nasiGoreng, quantity: 3 }] }, /more units .* than are in stock/],
    ['a sold-out product', { lineItems: [{ id: rendang, quantity: 1 }] }, /sold out/],
    ['an unknown channel', { paymentChannelId: 'rc-nope' }, /not offered/],
  ])('%s is a 422 with a message and no order', async (_case, extra, message) => {
    // Counting the orders before and after shows that a refusal stores nothing, which the status
    // alone would not prove. Three units are one more than the stock of 2.
    const before = w.t.server.state.orders.length;
    const r = await w.call('POST', '/guest/foods/orders', rina, orderBody(extra));
    expect(r.status).toBe(422);
    expect(r.body.meta.message).toMatch(message);
    expect(w.t.server.state.orders).toHaveLength(before);
  });

  test('an always-available product with no counted stock can be ordered and keeps its stock', async () => {
    const r = await w.call('POST', '/guest/foods/orders', rina, orderBody({ lineItems: [{ id: esTeh, quantity: 5 }, { id: soto, quantity: 1 }] }));
    expect(r.status).toBe(200);
    expect(r.body.data.subTotal).toBe(5 * 12000 + 38000);
    // The count stays at 0 instead of falling to -5, because orders do not subtract from
    // always-available products.
    expect(product(esTeh)?.quantity).toBe(0);
  });

  test('a wallet order is paid at once and the balance falls; a balance too low is a 422', async () => {
    // This is the account object the server itself uses, so setting its balance changes what the
    // next request sees. 100000 is below the total of 132000 and 500000 is above it, leaving
    // 368000.
    const account = accountOf(w.t.server.state, RINA);
    account.balance = 100000;
    const low = await w.call('POST', '/guest/foods/orders', rina, orderBody({ paymentChannelId: 'rc-wallet' }));
    expect(low.status).toBe(422);
    expect(low.body.meta.message).toBe(BALANCE_TOO_LOW);
    account.balance = 500000;
    const paid = await w.call('POST', '/guest/foods/orders', rina, orderBody({ paymentChannelId: 'rc-wallet' }));
    expect(paid.body.data).toMatchObject({ status: 'PROCESSING', isCancelable: false });
    expect(account.balance).toBe(500000 - 132000);
  });

  test('an in-hotel order must name the place', async () => {
    // A single space passes as a text, so this reaches the later rule that the address must hold
    // more than blanks.
    const r = await w.call('POST', '/guest/foods/orders', rina, orderBody({ shipping: fullShipping({ address: ' ' }) }));
    expect(r.status).toBe(400);
    expect(r.body.meta.message).toMatch(/"address"/);
  });
});
