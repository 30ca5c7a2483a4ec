/*
 * Pins how raw JSON from the shop endpoints becomes the models, and how the request bodies go back
 * to JSON. The product, category and calculation answers are built with `fromJson` and differ in
 * strictness: some odd values fall back to a default, others throw a `TypeError` that fails the
 * whole answer. Failure objects come from `failed` and `fromError`, whose texts the app may show
 * to the guest. The bodies are mostly compared as whole JSON strings, so key order and the choice
 * between null and an empty text count too. No server or storage takes part.
 */
import { PaymentChannel } from '../../../../balance/data/models/payment_channel';
import { UnreadableAnswerMeta } from '../../../../../core/failed_meta';
import { S } from '../../../../../generated/l10n';
import { CheckoutType, FoodCalculateBody, FoodCheckoutBody, LineItem } from './checkout_bodies';
import { FoodCalculateResponse } from './food_calculate_response';
import { FoodResCategoryModel, FoodResModel } from './food_res_model';
import { FoodModel } from '../../../data/models/food_model';
import { popularSearchWords, searchFoodPopularMock, searchSouvenirPopularMock } from './popular_search';
import { Shipping } from '../../../data/models/shipping';

/**
 * Shared by the list answers below. Its `total_page` of 3 is what the first test reads back as
 * `totalPage`, which shows that the meta is parsed even when the data are null or absent.
 */
const meta = { status_code: 200, message: 'Success', page: 1, per_page: 10, total_page: 3, total_data: 24 };

describe('the product list answer', () => {
  test.each<[string, unknown, number]>([
    ['a null "data"', null, 0],
    ['no "data"', undefined, 0],
    ['two products', [{ id: 'a', price: '1000' }, { id: 'b', quantity: 2.9 }], 2],
  ])('%s', (_case, data, length) => {
    // The spread leaves the key out altogether for `undefined`, so the "no data" row tests an
    // absent key and not one that is present with an undefined value.
    const answer = FoodResModel.fromJson({ meta, ...(data === undefined ? {} : { data }) });
    expect(answer.data).toHaveLength(length);
    expect(answer.meta.totalPage).toBe(3);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a product whose "hotel" is a text', { meta, data: [{ id: 'a' }, { id: 'b', hotel: 'Kirana' }] }],
    ['a "data" that is an object', { meta, data: { id: 'a' } }],
    ['a product that is a text', { meta, data: ['a'] }],
    ['no "meta"', { data: [] }],
  ])('%s fails the whole list', (_case, json) => {
    // One unreadable product rejects the list with it: in the first row product `a` is fine, yet
    // nothing of it is returned. Callers therefore get a complete list or an error, not a
    // shortened list.
    expect(() => FoodResModel.fromJson(json)).toThrow(TypeError);
  });

  test('a product whose "category" is a text is kept without a category', () => {
    const answer = FoodResModel.fromJson({ meta, data: [{ id: 'a', category: 'Minuman' }] });
    // The category is the lenient field of a product: a text there is dropped and the product
    // stays, while a text in `hotel` throws in the test above.
    expect(answer.data?.[0].category).toBeUndefined();
  });

  test('a failure holds only the guest\'s message in its meta and no data; the error\'s text stays for the log', () => {
    const failed = FoodResModel.failed(new Error('boom'));
    expect(failed.data).toBeUndefined();
    // `toJson` names all six keys and writes null for the absent ones. The error's own text is not
    // among them, so it has to be read from `detail`, as the next line does.
    expect(failed.meta.toJson()).toEqual({ total_data: null, message: S.current.message_server_busy, status_code: null, page: null, per_page: null, total_page: null });
    expect((failed.meta as UnreadableAnswerMeta).detail).toBe('boom');
  });
});

describe('the category list answer', () => {
  test('reads the categories with their pictures', () => {
    const answer = FoodResCategoryModel.fromJson({ meta, data: [{ id: 'c1', name: 'Minuman', image: { id: 'i', url: 'http://x/c.svg' } }] });
    expect(answer.data?.[0].image?.url).toBe('http://x/c.svg');
  });

  test.each([null, undefined, 'x'])('a "data" of %p fails', (data) => {
    // Stricter than the product list, where a null or absent "data" reads as an empty list.
    expect(() => FoodResCategoryModel.fromJson({ meta, data })).toThrow(TypeError);
  });
});

describe('the calculation answer', () => {
  const channel = { id: 'rc-qris', name: 'QRIS', imageUrl: 'https://x/q.png', code: 'QRIS' };

  test.each<[string, unknown, number]>([
    ['one channel', [channel], 1],
    ['an empty list', [], 0],
    ['null', null, 0],
    ['an object', { channel }, 0],
    ['a text', 'QRIS', 0],
  ])('channels from %s', (_case, availablePayments, length) => {
    // Anything that is not a list counts as no channels and does not throw. Once it is a list, its
    // entries are checked strictly, as the failing rows further down show.
    expect(FoodCalculateResponse.fromJson({ availablePayments }).availablePayments).toHaveLength(length);
  });

  test('totals are lenient with 0.0 for what is missing; the shipping is read; no message', () => {
    // The text '132000' is parsed to the number 132000, 'lots' is no number and gives 0, and
    // `shippingCharges` is absent and gives 0 as well. The postcode goes the other way: the number
    // 10340 becomes the text '10340'.
    const read = FoodCalculateResponse.fromJson({ totalPrice: '132000', subTotal: 'lots', shipping: { name: 'Rina', postcode: 10340, distance: { text: '3 km', km: 3 } }, discounts: [{ amount: 1 }] });
    expect([read.totalPrice, read.subTotal, read.shippingCharges]).toEqual([132000, 0, 0]);
    expect(read.shipping?.postcode).toBe('10340');
    expect(read.shipping?.distance?.km).toBe(3);
    expect(read.message).toBeUndefined();
    expect(read.isFailure).toBe(false);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a channel that is a text', { availablePayments: ['QRIS'] }],
    ['a channel with a numeric name', { availablePayments: [{ ...channel, name: 3 }] }],
    ['a shipping name that is a number', { shipping: { name: 5 } }],
  ])('%s fails', (_case, json) => {
    expect(() => FoodCalculateResponse.fromJson(json)).toThrow(TypeError);
  });

  // The second argument of `fromError` tells a refusal by the server from any other failure. With
  // it the message is kept whole; without it a leading "ignore" is a marker and is cut before
  // showing, so 'ignoreNo internet connection' is shown as 'No internet connection'.
  test.each<[string, FoodCalculateResponse, string]>([
    ["a server's refusal shows its message whole, the word ignore too", FoodCalculateResponse.fromError('Do not ignore the stock', true), 'Do not ignore the stock'],
    ['a refusal that reads ignore is still a refusal', FoodCalculateResponse.fromError('ignore', true), 'ignore'],
    ['a failure without status drops its marker', FoodCalculateResponse.fromError('ignoreNo internet connection'), 'No internet connection'],
    ['a bare marker leaves nothing to show', FoodCalculateResponse.fromError('ignore'), ''],
  ])('%s', (_case, response, shown) => {
    expect(response.isFailure).toBe(true);
    // A failure has no total at all, unlike a readable answer that lacks one, where the total is
    // 0. Code that treats undefined as 0 would lose that difference.
    expect(response.totalPrice).toBeUndefined();
    expect(response.shownMessage).toBe(shown);
  });
});

describe('the request bodies', () => {
  const shipping = new Shipping({ name: 'Rina', address: 'Kamar 101', phone: '0812', email: 'rina@example.com', city: '-', latitude: 0, longitude: 0, postcode: '10340' });
  const a = new FoodModel({ id: 'a' });
  const b = new FoodModel({ id: 'b' });

  test('line items group the basket by id in first-seen order, records of one id from two lists together', () => {
    // The basket holds one record per unit. Id `b` comes first and appears in two separate
    // objects, giving 2; `a` appears three times, giving 3. Grouping by object identity would give
    // three lines instead of two.
    const lines = LineItem.fromBasket([b, a, new FoodModel({ id: 'b' }), a, a]);
    expect(lines.map((l) => l.toJson())).toEqual([
      { id: 'b', quantity: 2 },
      { id: 'a', quantity: 3 },
    ]);
  });

  test('an in-hotel calculation carries the short shipping, exactly', () => {
    const body = new FoodCalculateBody({ deliveryMethod: CheckoutType.INHOTEL, customerNote: 'Tanpa sambal', hotelId: 'hotel-001', shipping: new Shipping({ name: 'Rina', address: 'Lobby' }), lineItems: LineItem.fromBasket([a, b, a]) });
    // Comparing the text also fixes the key order. The short shipping has five keys and writes an
    // empty text for a missing note, phone or email; the full one below writes null.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"deliveryMethod":"INHOTEL","customerNote":"Tanpa sambal","hotelId":"hotel-001","shipping":{"name":"Rina","note":"","phone":"","email":"","address":"Lobby"},"lineItems":[{"id":"a","quantity":2},{"id":"b","quantity":1}]}',
    );
  });

  test('a delivery calculation carries the full shipping with numbers for the coordinates', () => {
    const body = new FoodCalculateBody({ deliveryMethod: CheckoutType.DELIVERY, customerNote: '', hotelId: 'h', shipping: new Shipping({ name: 'Rina', latitude: -6.18, longitude: 106.83 }), lineItems: [new LineItem('a', 1)] });
    // Absent fields stay in the body as null and are not left out, and the coordinates are sent as
    // JSON numbers, without quotes.
    expect(JSON.stringify(body.toJson().shipping)).toBe('{"name":"Rina","address":null,"note":null,"city":null,"state":null,"postcode":null,"country":null,"latitude":-6.18,"longitude":106.83,"email":null,"phone":null}');
  });

  test('an order carries the full shipping even inside the hotel, channel first', () => {
    const body = new FoodCheckoutBody({ paymentChannelId: 'rc-bca-va', deliveryMethod: CheckoutType.INHOTEL, customerNote: '', hotelId: 'hotel-001', shipping, lineItems: LineItem.fromBasket([a]) });
    // The same in-hotel method gives the short shipping in a calculation and the full one here, so
    // the shape depends on the kind of body and not only on the delivery method. A latitude of 0
    // is sent as 0 and not treated as missing.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"paymentChannelId":"rc-bca-va","deliveryMethod":"INHOTEL","customerNote":"","hotelId":"hotel-001","shipping":{"name":"Rina","address":"Kamar 101","note":null,"city":"-","state":null,"postcode":"10340","country":null,"latitude":0,"longitude":0,"email":"rina@example.com","phone":"0812"},"lineItems":[{"id":"a","quantity":1}]}',
    );
  });
});

test('the popular words of each shop, in their order', () => {
  expect(searchFoodPopularMock).toEqual(['Salad', 'Sate', 'Lumpia', 'Soto', 'Nasi Goreng']);
  expect(searchSouvenirPopularMock).toEqual(['Bantal', 'Handuk', 'Sandal', 'Gelas']);
  // `toBe` asks for the very same array and not an equal copy. The lists are handed out shared,
  // which is why the food list must be frozen: a caller that sorted it would change it for the
  // others.
  expect(popularSearchWords('souvenirs')).toBe(searchSouvenirPopularMock);
  expect(popularSearchWords('foods')).toBe(searchFoodPopularMock);
  expect(popularSearchWords('anything')).toBe(searchFoodPopularMock);
  expect(Object.isFrozen(searchFoodPopularMock)).toBe(true);
});

test('a channel of the answer is the app-wide payment channel record', () => {
  const read = FoodCalculateResponse.fromJson({ availablePayments: [{ id: 'w', code: 'wallet' }] });
  // The answer gives only an id and a code; the name and the picture address it lacks come back as
  // empty texts and not as undefined.
  expect(read.availablePayments?.[0]).toEqual(new PaymentChannel('w', '', '', 'wallet', undefined));
});
