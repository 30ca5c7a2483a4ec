/*
 * Runs the food and souvenir repositories against a test server and checks both sides of each
 * exchange: the path, headers and body that were sent, and the model or error that came back. `w`
 * is shared by the tests and supplies the HTTP helper, the request log and `script`, which
 * prepares an answer for a path. Calls without a scripted answer get the server's real behaviour
 * with its seeded hotel. The failure tests pin a contract: reads and calculations resolve with a
 * message, whereas an order may also reject.
 */
import { InternalApiException } from '../../../../../core/exceptions';
import { UnreadableAnswerMeta } from '../../../../../core/failed_meta';
import { S } from '../../../../../generated/l10n';
import { loggedCalls } from '../../../../../../test/http_test_support';
import { setUpWalletServer, RINA } from '../../../../../../test/wallet_support';
import { FULL_SHOP_HOTEL } from '../../../../../../server/seed/shop_products';
import { Shipping } from '../../../data/models/shipping';
import { CheckoutType, FoodCalculateBody, FoodCheckoutBody, LineItem } from '../models/checkout_bodies';
import { UnconfirmedOrderException } from '../models/unconfirmed_order_exception';
import { FoodRepository } from './food_repository';
import { SouvenirRepository } from './souvenir_repository';

const w = setUpWalletServer();
const H = FULL_SHOP_HOTEL;
/**
 * A function, so that `w.http` is read when a test runs and not while the file loads. The tables
 * below are built at load time, which is why their rows hold functions as well.
 */
const food = () => new FoodRepository(w.http);
const souvenir = () => new SouvenirRepository(w.http);

/**
 * The space, slash, umlaut and question mark would each break or alter a path segment if sent raw.
 * Encoded they give `hotel%201%2F%C3%A4%3Fx`, where the umlaut takes two bytes in UTF-8.
 */
const odd = 'hotel 1/ä?x';
/**
 * Raw, the ampersand would start a new query parameter and the hash would cut the rest off;
 * encoded the value is `c%26d%3D1%20%23`.
 */
const oddCategory = 'c&d=1 #';

describe('the paths', () => {
  test.each<[string, (r: { food: FoodRepository; souvenir: SouvenirRepository }) => Promise<unknown>, string]>([
    ['a category list, page absent', ({ food: f }) => f.getFoodByCategory(odd, oddCategory, 'foods'), '/guest/foods/hotels/hotel%201%2F%C3%A4%3Fx/foods?per_page=10&page=null&categoryId=c%26d%3D1%20%23'],
    ['a category list of souvenirs, page 2', ({ food: f }) => f.getFoodByCategory(H, 'c1', 'souvenirs', { page: 2 }), `/guest/souvenirs/hotels/${H}/souvenirs?per_page=10&page=2&categoryId=c1`],
    ['a search with reserved characters, last', ({ food: f }) => f.searchProductHotel(H, 'nasi & sate=1?', 'souvenirs', { page: 1 }), `/guest/souvenirs/hotels/${H}/souvenirs?per_page=10&page=1&search=nasi%20%26%20sate%3D1%3F`],
    ['the food home featured', ({ food: f }) => f.getFeaturedProducts(H, 'foods'), `/guest/foods/hotels/${H}/foods?featured=true&per_page=5&page=null`],
    ['the featured list, second page', ({ food: f }) => f.getFeaturedProducts(H, 'foods', { page: 2, perPage: 10 }), `/guest/foods/hotels/${H}/foods?featured=true&per_page=10&page=2`],
    ['food categories', ({ food: f }) => f.getCategory(odd), '/guest/foods/hotels/hotel%201%2F%C3%A4%3Fx/categories?page=null&per_page=null'],
    ['food banners', ({ food: f }) => f.getBanners(H), `/guest/foods/hotels/${H}/banners`],
    ['souvenir categories', ({ souvenir: s }) => s.getCategory(H), `/guest/souvenirs/hotels/${H}/categories?page=null&per_page=null`],
    ['souvenir featured, always five and page null', ({ souvenir: s }) => s.getFeaturedProducts(H), `/guest/souvenirs/hotels/${H}/souvenirs?featured=true&per_page=5&page=null`],
    ['souvenir banners', ({ souvenir: s }) => s.getBanners(odd), '/guest/souvenirs/hotels/hotel%201%2F%C3%A4%3Fx/banners'],
  ])('%s', async (_case, call, path) => {
    // The spy only records: without a mock implementation Jest calls the real method, so the
    // request still goes out.
    const get = jest.spyOn(w.http, 'get');
    await call({ food: food(), souvenir: souvenir() });
    expect(get).toHaveBeenCalledTimes(1);
    // The literal comparison also fixes the order of the query parameters and the text "null" for
    // a page that was not given.
    expect(get.mock.calls[0][0]).toBe(path);
    // It reached the server as sent: the values read back whole.
    const logged = (await loggedCalls(w.t)).at(-1);
    // The log keeps the path apart from its query and still encoded. Splitting at the first
    // question mark is enough, because the one inside the odd hotel id is already `%3F`.
    expect(`${logged?.path}`).toBe(path.split('?')[0]);
  });

  test('the encoded values arrive whole', async () => {
    await food().getFoodByCategory(odd, oddCategory, 'foods');
    // Awaited after the first call and not run alongside it, since the next line tells the two log
    // entries apart by their order.
    await food().searchProductHotel(H, 'nasi & sate=1?', 'foods');
    const [category, search] = await loggedCalls(w.t);
    // The absent page arrives as the four-letter text "null", while the category id is decoded
    // back to exactly what the caller passed.
    expect(category.query).toEqual({ per_page: '10', page: 'null', categoryId: oddCategory });
    expect(search.query).toEqual({ per_page: '10', page: 'null', search: 'nasi & sate=1?' });
  });

  test.each([
    ['foods', '/guest/foods/orders/calculate', () => food().calculate(calcBody())],
    ['souvenirs', '/guest/souvenirs/orders/calculate', () => souvenir().calculate(calcBody([{ id: `${H}-s-kopi-toraja`, quantity: 1 }]))],
  ])('the %s calculation has its own path', async (_module, path, call) => {
    const post = jest.spyOn(w.http, 'post');
    const priced = await call();
    // The two shops share the body type, so the path alone tells the server which shop is to price
    // the basket.
    expect(post.mock.calls[0][0]).toBe(path);
    expect(priced.isFailure).toBe(false);
  });

  test('a module word that names no shop is refused without a request', async () => {
    const get = jest.spyOn(w.http, 'get');
    const post = jest.spyOn(w.http, 'post');
    const list = await food().getFoodByCategory(H, 'c', 'rooms');
    expect(list.data).toBeUndefined();
    // The list calls do not reject on a bad module word. They resolve without data, and the reason
    // sits in the meta's `detail`.
    expect((list.meta as UnreadableAnswerMeta).detail).toMatch(/"rooms" is not a shop/);
    expect((await food().searchProductHotel(H, 'x', '../rooms')).data).toBeUndefined();
    // The word must match exactly: a capital letter is enough to be refused, just like the
    // path-like '../rooms' above.
    expect((await food().getFeaturedProducts(H, 'Foods')).data).toBeUndefined();
    // Ordering is the exception and rejects, so the caller of `checkout` needs a catch for this
    // case.
    await expect(food().checkout(orderBody(), 'rooms')).rejects.toBeInstanceOf(InternalApiException);
    // Checked after all four calls, so it proves that the module word is tested before anything is
    // sent.
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('a food home, for real', () => {
  test('categories, featured and banners of the hotel', async () => {
    // The three requests run at the same time. `Promise.all` returns them by position, so the
    // names fit whichever answer arrives first.
    const [categories, featured, banners] = await Promise.all([food().getCategory(H), food().getFeaturedProducts(H, 'foods'), food().getBanners(H)]);
    expect(categories.data?.map((c) => c.name)).toEqual(['Makanan Utama', 'Makanan Ringan', 'Minuman', 'Pencuci Mulut']);
    expect(featured.data).toHaveLength(5);
    // Looked up by id, so the order of the featured products is left open; only their number and
    // this price are fixed.
    expect(featured.data?.find((p) => p.id === `${H}-f-nasi-goreng-kampung`)?.price).toBe(45000);
    expect(banners.data?.[0].description).toContain('href="tel:');
  });
});

/**
 * The contact of an order inside the hotel: the room stands in `address`, the city is a dash, and
 * the fields that do not apply are empty texts or 0.
 */
const inHotel = new Shipping({ name: 'Rina Wulandari', address: 'Kamar 101', phone: '6281234567890', email: 'rina.wulandari@gmail.com', note: '', city: '-', state: '', postcode: '', country: '', latitude: 0, longitude: 0 });
const basket = [{ id: `${H}-f-nasi-goreng-kampung`, quantity: 2 }, { id: `${H}-f-sate-ayam-madura`, quantity: 1 }];
/**
 * A function declaration is hoisted, so the tables further up may name it. `inHotel` and `basket`
 * are constants and are not, which works because the body and the default value are evaluated only
 * when a test makes the call.
 */
function calcBody(lines = basket): FoodCalculateBody {
  return new FoodCalculateBody({ deliveryMethod: CheckoutType.INHOTEL, customerNote: '', hotelId: H, shipping: inHotel, lineItems: lines.map((l) => new LineItem(l.id, l.quantity)) });
}
/**
 * Each call builds a new body. Tests change only the lines, and the payment channel stays the
 * default one.
 */
function orderBody(lines = basket, paymentChannelId = 'rc-bca-va'): FoodCheckoutBody {
  return new FoodCheckoutBody({ paymentChannelId, deliveryMethod: CheckoutType.INHOTEL, customerNote: 'Tanpa sambal', hotelId: H, shipping: inHotel, lineItems: lines.map((l) => new LineItem(l.id, l.quantity)) });
}

describe('failures', () => {
  // One call from each kind of read, with the path to script for it. The three failure tests below
  // run over the same rows, so a new read added here is covered by all of them.
  const catalogue: [string, () => Promise<{ data?: unknown; meta: { message?: string; statusCode?: number } }>, string][] = [
    ['products', () => food().getFoodByCategory(H, 'c', 'foods'), `/guest/foods/hotels/${H}/foods`],
    ['categories', () => food().getCategory(H), `/guest/foods/hotels/${H}/categories`],
    ['banners', () => souvenir().getBanners(H), `/guest/souvenirs/hotels/${H}/banners`],
  ];

  test.each(catalogue)('%s: a server error gives only its message and status', async (_case, call, path) => {
    await w.script({ path, status: 500, body: { meta: { status_code: 500, message: 'Server sibuk' } } });
    const answer = await call();
    expect(answer.data).toBeUndefined();
    // The message and status come from the answer's own meta, so the server's wording reaches the
    // guest unchanged.
    expect(answer.meta).toMatchObject({ message: 'Server sibuk', statusCode: 500 });
  });

  test.each(catalogue)('%s: a dropped connection gives the internet-loss text and no status', async (_case, call, path) => {
    await w.script({ path, drop: true });
    const answer = await call();
    expect(answer.data).toBeUndefined();
    expect(answer.meta.message).toBe(S.current.message_internet_loss);
    // The missing status is what separates "no answer came" from a refusal; both have a message
    // and neither has data.
    expect(answer.meta.statusCode).toBeUndefined();
  });

  test.each(catalogue)('%s: an answer that is not an object gives a message and no status', async (_case, call, path) => {
    // A text body has no meta to take a message from, so one has to be supplied on the app's side.
    // Only its being a text is checked.
    await w.script({ path, body: 'Halo' });
    const answer = await call();
    expect(answer.data).toBeUndefined();
    expect(answer.meta.message).toEqual(expect.any(String));
    expect(answer.meta.statusCode).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>, { message: string | RegExp; refusedByServer: boolean }]>([
    ['a refusal with a status', { status: 400, body: { meta: { status_code: 400, message: 'Do not ignore this' } } }, { message: 'Do not ignore this', refusedByServer: true }],
    ['a dropped connection', { drop: true }, { message: `ignore${S.current.message_internet_loss}`, refusedByServer: false }],
    ['an answer without "data"', { body: { meta: { status_code: 200 } } }, { message: /^ignore./, refusedByServer: false }],
  ])('the calculation: %s', async (_case, answer, expected) => {
    await w.script({ method: 'POST', path: '/guest/foods/orders/calculate', ...answer });
    const priced = await food().calculate(calcBody());
    // The marker "ignore" is still in front of `message` here, since it is dropped only for
    // showing. The pattern in the last row asks for at least one character after it, so a bare
    // marker would fail.
    expect(priced.message).toEqual(typeof expected.message === 'string' ? expected.message : expect.stringMatching(expected.message));
    // The flag decides how the message is shown: the refusal 'Do not ignore this' keeps its words,
    // while the marked failures lose their first six letters.
    expect(priced.refusedByServer).toBe(expected.refusedByServer);
    expect(priced.totalPrice).toBeUndefined();
  });

  test("the calculation's real refusal of an unknown product", async () => {
    const priced = await food().calculate(calcBody([{ id: 'nope', quantity: 1 }]));
    expect(priced).toMatchObject({ refusedByServer: true, message: 'A product of the order is not sold in this shop.' });
  });

  test('a refused order comes back with the message and status and no order', async () => {
    // The quantity matters: two units of this dish are accepted by the order test further down,
    // and three are refused with status 422.
    const placed = await food().checkout(orderBody([{ id: `${H}-f-nasi-goreng-kampung`, quantity: 3 }]), 'foods');
    expect(placed.data).toBeUndefined();
    expect(placed.meta.statusCode).toBe(422);
    expect(placed.meta.message).toMatch(/more units/);
  });

  test('a lost connection while ordering comes back without data and without status', async () => {
    await w.script({ method: 'POST', path: '/guest/foods/orders', drop: true });
    const placed = await food().checkout(orderBody(), 'foods');
    expect(placed.data).toBeUndefined();
    // No exception is thrown, yet without a status nothing is known about what became of the order
    // on the server.
    expect(placed.meta.statusCode).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a text', { body: 'OK' }],
    ['no "data"', { body: { meta: { status_code: 201, message: 'Created' } } }],
    ['a "data" of null', { body: { meta: { status_code: 200 }, data: null } }],
  ])('an accepted order whose answer is %s is unconfirmed, not failed', async (_case, answer) => {
    // The row is spread last and so adds its body to the scripted success. In the second row the
    // body's meta says 201 while the HTTP status is 200, and the exception must report 200, so the
    // status is taken from the response and not from the body.
    await w.script({ method: 'POST', path: '/guest/foods/orders', status: 200, ...answer });
    // Both handlers are given to `then` so that a rejection becomes the value. Had the order
    // resolved, the value would be null and the class check below would fail.
    const error = await food()
      .checkout(orderBody(), 'foods')
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(UnconfirmedOrderException);
    // The two errors must stay unrelated classes: code that treats an internal exception as a
    // failed order would otherwise treat an accepted order the same way.
    expect(error).not.toBeInstanceOf(InternalApiException);
    expect((error as UnconfirmedOrderException).status).toBe(200);
  });

  test('any other error on the way is an internal exception without message or status', async () => {
    // Replaces a single `post` call, so the error arises before anything reaches the server.
    jest.spyOn(w.http, 'post').mockRejectedValueOnce(new TypeError('no adapter'));
    const error = await food()
      .checkout(orderBody(), 'souvenirs')
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(InternalApiException);
    // The text 'no adapter' must not come through. With an empty message and no code, the caller
    // has to supply its own wording.
    expect((error as InternalApiException).message).toBe('');
    expect((error as InternalApiException).code).toBeUndefined();
  });
});

describe('an order', () => {
  test('goes with the order headers and the grouped lines, and answers the order record', async () => {
    // The three records hold the first product twice and the second once. Grouping gives the
    // quantities 2 and 1, the same lines as `basket`, which the last check compares with the body
    // sent.
    const placed = await food().checkout(orderBody(LineItem.fromBasket([{ id: basket[0].id }, { id: basket[1].id }, { id: basket[0].id }]).map((l) => ({ id: l.id as string, quantity: l.quantity }))), 'foods');
    const order = placed.data;
    // The total follows from the seeded prices: two portions at 45000 make 90000, which leaves
    // 42000 for the single second dish and anything charged besides.
    expect(order).toMatchObject({ status: 'WAITING', type: 'FOOD', deliveryMethod: 'INHOTEL', totalPrice: 132000, guestId: RINA, customerNote: 'Tanpa sambal' });
    expect(order?.lineItems?.map((l) => [l.id, l.qty])).toEqual([
      [basket[0].id, 2],
      [basket[1].id, 1],
    ]);
    expect(order?.payment?.url).toMatch(/\/__dev\/gateway\//);
    expect(order?.shipping?.address).toBe('Kamar 101');
    const logged = (await loggedCalls(w.t)).at(-1);
    expect(logged?.headers).toMatchObject({ disablesheeterror: 'true', 'x-channel-type': 'MOBILE', 'x-channel-name': 'ANDROID' });
    expect(logged?.headers.authorization).toMatch(/^Bearer /);
    // The object match is partial, but an array inside it must agree in length and order, so a
    // third line or a swapped pair would fail.
    expect(logged?.body).toMatchObject({ paymentChannelId: 'rc-bca-va', lineItems: basket });
  });

  test('a souvenir order goes to the souvenir path and is a souvenir order', async () => {
    // Sent through the food repository on purpose: the module word alone turns it into a souvenir
    // order, with its own path and type.
    const placed = await food().checkout(orderBody([{ id: `${H}-s-kopi-toraja`, quantity: 1 }]), 'souvenirs');
    expect(placed.data?.type).toBe('SOUVENIR');
    expect((await loggedCalls(w.t)).at(-1)?.path).toBe('/guest/souvenirs/orders');
  });
});
