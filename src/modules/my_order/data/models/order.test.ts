/*
 * Pins down how order JSON is read: which odd values are tolerated and which make the whole answer
 * fail. Kind, hotel and price fall back quietly, while ids, dates and the envelope are strict and
 * throw a `TypeError`.
 */
import { DetailOrdersResponse, MyOrdersResponse, Order, OrderType, orderTypeFromString } from './order';

describe('orderTypeFromString', () => {
  // Case is ignored but the whole word must match: ' food' with its blank is not food and, like
  // 'rooms' or a number, ends at the room fallback.
  test.each<[unknown, OrderType]>([
    ['Food', OrderType.food],
    ['FOOD', OrderType.food],
    ['food', OrderType.food],
    ['Souvenir', OrderType.souvenir],
    ['WALLET', OrderType.wallet],
    ['ROOM', OrderType.room],
    ['rooms', OrderType.room],
    ['', OrderType.room],
    [' food', OrderType.room],
    [3, OrderType.room],
    [null, OrderType.room],
    [undefined, OrderType.room],
    [{ type: 'food' }, OrderType.room],
  ])('%p reads as %s', (value, kind) => {
    expect(orderTypeFromString(value)).toBe(kind);
  });
});

describe('Order reading', () => {
  // Only a JSON object can name a hotel. Any other value gives an empty name and the order is
  // still read.
  test.each<[string, unknown, string]>([
    ['an object', { name: 'Kirana Dago' }, 'Kirana Dago'],
    ['an object without a name', {}, ''],
    ['null', null, ''],
    ['a text', 'Kirana', ''],
    ['a number', 42, ''],
    ['a list', ['Kirana'], ''],
    ['absent', undefined, ''],
  ])('a hotel that is %s', (_case, hotel, name) => {
    expect(Order.fromJson({ orderId: 'o', hotel }).hotelName).toBe(name);
  });

  // A price that can't be read becomes undefined without failing the order. Numeric text is
  // converted.
  test.each<[unknown, number | undefined]>([
    ['150000', 150000],
    [150000.5, 150000.5],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('a total price of %p', (totalPrice, expected) => {
    expect(Order.fromJson({ totalPrice }).totalPrice).toBe(expected);
  });

  test('dates with and without a zone; absent dates are none', () => {
    const o = Order.fromJson({ orderDate: '2030-03-04T11:00:00Z', checkinDate: '2030-03-05T14:00:00', checkoutDate: null });
    expect(o.orderDate?.getTime()).toBe(Date.UTC(2030, 2, 4, 11));
    // A time without a zone is read as local time, so the expected value is built from local parts
    // and the test holds in any zone. Months count from 0: 2 is March.
    expect(o.checkinDate?.getTime()).toBe(new Date(2030, 2, 5, 14).getTime());
    expect(o.checkoutDate).toBeUndefined();
  });

  test('toJson writes the wire name and the hotel as an object', () => {
    // The hotel given as 5 comes back as an object with an empty name, and absent fields are
    // written as null.
    const json = Order.fromJson({ orderId: 'o', type: 'food', hotel: 5, orderDate: '2030-03-04T11:00:00Z' }).toJson();
    expect(json).toEqual({ orderId: 'o', invoiceId: null, hotel: { name: '' }, type: 'FOOD', status: null, totalPrice: null, orderDate: '2030-03-04T11:00:00.000Z', checkinDate: null, checkoutDate: null });
  });

  // One bad row fails the entire list; it is not skipped.
  test.each<[string, unknown]>([
    ['a numeric id', { meta: {}, data: [{ orderId: 1 }] }],
    ['a date that does not parse', { meta: {}, data: [{ orderDate: 'soon' }] }],
    ['"data" null', { meta: {}, data: null }],
    ['"data" missing', { meta: {} }],
    ['"data" of texts', { meta: {}, data: ['o'] }],
    ['"meta" missing', { data: [] }],
  ])('a list answer with %s fails', (_case, json) => {
    expect(() => MyOrdersResponse.fromJson(json)).toThrow(TypeError);
  });

  test('the single-record answer reads full order records', () => {
    // A room number sent as text is converted, but a guest count of 2.5 is refused.
    const r = DetailOrdersResponse.fromJson({ meta: { page: 1 }, data: [{ id: 'ro', rooms: [{ roomNumber: '12' }] }] });
    expect(r.data?.[0].rooms?.[0].roomNumber).toBe(12);
    expect(() => DetailOrdersResponse.fromJson({ meta: {}, data: [{ totalGuest: 2.5 }] })).toThrow(TypeError);
  });
});
