/*
 * Pins how the order and payment-change records read server JSON and what they write back. The
 * order tests start from one complete answer and replace single members, so a failure points at
 * the member that was changed. The cases draw the line between members that may be missing or odd
 * and those that make the whole answer malformed, which shows as a TypeError.
 */
import { CalculateChangePaymentResponse } from './calculate_change_payment_method_response';
import { ChangePaymentRequest } from './change_payment_method_body';
import { ChangePaymentResponse } from './change_payment_method_response';
import { OrderRoomDetail, OrderRoomDetailResponse, Room } from './order_room_response';
import { OrderServiceDetailResponse } from './order_service_detail_response';

/**
 * Shared by the room order and the payment-change answers; its name and code are what the tests
 * look for after reading.
 */
const channel = { id: 'rc-qris', name: 'QRIS', imageUrl: 'https://x/q.png', code: 'QRIS' };
/**
 * The extra members are spread last and win over the defaults. A member passed as undefined
 * therefore removes its default, which is how the "missing" cases are made.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  checkinDate: '2021-06-01',
  checkoutDate: '2021-06-03',
  contact: { name: 'Rina', email: 'rina@example.com', mobileNumber: '0812', specialRequest: 'High floor' },
  detailHotel: { name: 'Kirana', address: 'Jl. Sudirman', lattitude: '-6.2', longtitude: '106.8', contact: '021' },
  night: 2,
  expiredPaymentTime: '2030-03-04T11:00:00Z',
  id: 'ro-1',
  invoiceId: 'INV/1',
  status: 'WAITING',
  totalPrice: 2500000,
  points: [{ amount: 250, description: 'Earned' }],
  payment: { url: 'https://pay/u', paymentChannel: channel },
  rooms: [{ id: 'r1', roomNumber: '1208', imageUrls: ['https://x/1.jpg'], name: 'Deluxe', noOfGuest: 2, price: '1250000', breakfastInclude: true, ratePlan: { name: 'Breakfast', breakfast: true } }],
  discounts: [{ code: 'A', type: 'PERCENTAGE', name: 'A', amount: 10000 }, { code: 'B', type: 'FIXED', name: 'B', amount: 5000.5 }],
  isCancelable: true,
  isPaymentChanged: false,
  cancelPaidOrder: { cancelOrderTimeLimit: 1, cancelOrderTimeType: 'DAY' },
  bookingDate: '2021-05-20T08:00:00+07:00',
  subTotal: 2515000.5,
  ...extra,
});

describe('OrderRoomDetail reading', () => {
  test('reads the whole order', () => {
    const o = OrderRoomDetail.fromJson(order());
    expect(o.contact.name).toBe('Rina');
    expect(o.detailHotel.lattitude).toBe('-6.2');
    // The answer holds the price as the text "1250000"; the record holds a number.
    expect(o.rooms[0].price).toBe(1250000);
    expect(o.rooms[0].roomNumber).toBe('1208');
    expect(o.rooms[0].ratePlan?.name).toBe('Breakfast');
    expect(o.points[0].amount).toBe(250);
    expect(o.payment.url).toBe('https://pay/u');
    // Months count from 0 in Date, so 2 is March. The "Z" fixes this moment whatever the zone of
    // the machine.
    expect(o.expiredPaymentTime?.getTime()).toBe(Date.UTC(2030, 2, 4, 11));
    // A date without a time means midnight local time. Plain `new Date('2021-06-01')` would take
    // it as midnight UTC, which falls on the day before in zones west of Greenwich.
    expect(o.checkinDate?.getTime()).toBe(new Date(2021, 5, 1).getTime());
    // 10000 + 5000.5, the amounts alone; the types "PERCENTAGE" and "FIXED" make no difference.
    expect(o.getTotalDiscount()).toBe(15000.5);
  });

  // Leniency covers the list as a whole only. A filled list with a bad entry is malformed, as the
  // "10%" case further down shows.
  test.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['an empty list', []],
    ['not a list', { amount: 1 }],
    ['a text', 'none'],
  ])('discounts that are %s are none, a total of 0', (_case, discounts) => {
    const o = OrderRoomDetail.fromJson(order({ discounts }));
    expect(o.discounts).toEqual([]);
    expect(o.getTotalDiscount()).toBe(0);
  });

  // Prices are read leniently: a numeric text is converted, and what cannot be converted leaves
  // the price undefined without failing the order.
  test.each<[string, unknown, number | undefined]>([
    ['the text 150000', '150000', 150000],
    ['a word', 'much', undefined],
    ['a truth value', true, undefined],
    ['absent', undefined, undefined],
  ])('a total price of %s', (_case, totalPrice, expected) => {
    expect(OrderRoomDetail.fromJson(order({ totalPrice })).totalPrice).toBe(expected);
  });

  // "url" wins when both are filled, and "invoice_url" steps in when "url" is null or missing.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['"url" null, "invoice_url" filled', { url: null, invoice_url: 'https://pay/i' }, 'https://pay/i'],
    ['both filled', { url: 'https://pay/u', invoice_url: 'https://pay/i' }, 'https://pay/u'],
    ['"invoice_url" alone', { invoice_url: 'https://pay/i' }, 'https://pay/i'],
    ['neither', {}, undefined],
  ])('a payment with %s', (_case, payment, url) => {
    expect(OrderRoomDetail.fromJson(order({ payment })).payment.url).toBe(url);
  });

  // Each row spoils one member of an otherwise good order. Unlike the price, the nights are
  // strict: the text "2" fails, and so does the fraction 2.5.
  test.each<[string, Record<string, unknown>]>([
    ['nights as a fraction', { night: 2.5 }],
    ['nights as text', { night: '2' }],
    ['no contact', { contact: undefined }],
    ['a hotel that is a text', { detailHotel: 'Kirana' }],
    ['no payment', { payment: null }],
    ['no cancellation terms', { cancelPaidOrder: undefined }],
    ['no points', { points: undefined }],
    ['no rooms', { rooms: null }],
    ['a room whose guests are text', { rooms: [{ noOfGuest: '2', imageUrls: [] }] }],
    ['a room whose pictures are not texts', { rooms: [{ imageUrls: [1] }] }],
    ['a date that does not parse', { checkinDate: 'June' }],
    ['a date that is a number', { bookingDate: 1 }],
    ['a payment address that is a number', { payment: { url: 5 } }],
    ['a discount that is a text', { discounts: ['10%'] }],
    ['a cancel flag as text', { isCancelable: 'yes' }],
  ])('%s is a malformed answer', (_case, extra) => {
    expect(() => OrderRoomDetail.fromJson(order(extra))).toThrow(TypeError);
  });

  test('a room without a rate plan has none and writes it as null; rooms are equal without it', () => {
    const plain = Room.fromJson({ id: 'r', imageUrls: [], ratePlan: null });
    expect(plain.ratePlan).toBeUndefined();
    expect(plain.toJson().ratePlan).toBeNull();
    // These rooms differ only in their rate plan, which equality leaves out; the next pair differs
    // in its pictures, which count.
    expect(Room.fromJson({ id: 'r', imageUrls: [], ratePlan: { name: 'x' } }).equals(plain)).toBe(true);
    expect(Room.fromJson({ id: 'r', imageUrls: ['a'] }).equals(plain)).toBe(false);
  });

  test('toJson writes no points, the stay as dates alone and the payment under "url"', () => {
    const json = OrderRoomDetail.fromJson(order({ payment: { url: null, invoice_url: 'https://pay/i' } })).toJson();
    // Checks the key itself, since a key holding undefined would also read as undefined.
    expect('points' in json).toBe(false);
    expect(json.checkinDate).toBe('2021-06-01');
    expect(json.expiredPaymentTime).toBe('2030-03-04T11:00:00.000Z');
    // The address came in under "invoice_url" and goes out under "url"; absent members are written
    // as null instead of being dropped.
    expect(json.payment).toEqual({ url: 'https://pay/i', transactionId: null, paymentChannel: null, paymentConfirmedTime: null, paymentMethod: null });
  });

  test('the envelope: no map gives no record, a missing "meta" fails', () => {
    expect(OrderRoomDetailResponse.fromJson(null)).toBeUndefined();
    // Null stands for no answer and gives undefined, but an answer with good data and no "meta"
    // throws. An empty "meta" is enough.
    expect(() => OrderRoomDetailResponse.fromJson({ data: order() })).toThrow(TypeError);
    expect(OrderRoomDetailResponse.fromJson({ data: order(), meta: {} })?.data.id).toBe('ro-1');
  });
});

describe('the service order answer', () => {
  test('reads the shop order record; a missing "data" fails', () => {
    // One line item with nothing but an id is enough for the order to read.
    expect(OrderServiceDetailResponse.fromJson({ meta: {}, data: { id: 'fo', lineItems: [{ id: 'f' }] } }).data.lineItems?.length).toBe(1);
    expect(() => OrderServiceDetailResponse.fromJson({ meta: {} })).toThrow(TypeError);
  });
});

describe('change of payment records', () => {
  // The offer may be unusable in any of these ways without costing the current channel, which must
  // still be read.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['not a list', 'BCA'],
    ['empty', []],
  ])('channels that are %s are none; the order still reads', (_case, availablePayments) => {
    const r = CalculateChangePaymentResponse.fromJson({ meta: {}, data: { orderId: 'ro-1', currentPaymentMethod: channel, availablePayments } });
    expect(r?.data.availablePayments).toEqual([]);
    expect(r?.data.currentPaymentMethod.code).toBe('QRIS');
  });

  test('the calculation needs its current channel', () => {
    // Here the answer is present but lacks a required member, so it throws; null on the next line
    // is no answer at all and gives undefined.
    expect(() => CalculateChangePaymentResponse.fromJson({ meta: {}, data: { orderId: 'ro-1' } })).toThrow(TypeError);
    expect(CalculateChangePaymentResponse.fromJson(null)).toBeUndefined();
  });

  test('the change body holds only the channel id', () => {
    // Comparing the text pins the exact body, so an added key such as the order id would fail.
    expect(JSON.stringify(new ChangePaymentRequest('ro-1', 'rc-qris').toJson())).toBe('{"paymentChannelId":"rc-qris"}');
  });

  test('the change answer reads the nested payment and writes the flat form', () => {
    const r = ChangePaymentResponse.fromJson({ meta: {}, data: { status: 'WAITING', payment: { orderId: 'ro-1', url: 'https://pay/n', paymentChannel: channel } } });
    // "ro-1" is read from the payment's "orderId", while the status stands beside the payment.
    expect([r?.data.id, r?.data.url, r?.data.status, r?.data.currentPaymentMethod.name]).toEqual(['ro-1', 'https://pay/n', 'WAITING', 'QRIS']);
    // Object.keys follows the order of insertion, so this pins the order of the written keys as
    // well as their names.
    expect(Object.keys(r?.data.toJson() ?? {})).toEqual(['id', 'url', 'status', 'currentPaymentMethod']);
    expect(() => ChangePaymentResponse.fromJson({ meta: {}, data: { status: 'WAITING', payment: {} } })).toThrow(TypeError);
    expect(() => ChangePaymentResponse.fromJson({ meta: {} })).toThrow(TypeError);
  });
});
