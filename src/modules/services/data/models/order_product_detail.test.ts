/*
 * Follows an order from server JSON to its cached form and back. Two samples, a shop order and a
 * room order, are spread into new objects where a test needs a variation, so they stay unchanged
 * between tests. The date helpers come first because later expectations rest on their rules: a
 * text with an offset names an exact instant, one without is local time. After that come good
 * readings, refused ones and the round trip, which loses some fields.
 */
import { parseLocalDateTime, toLocalIsoString } from '../../../../shared/helpers/local_date_time';
import { Bed, OrderProductDetail, ProductCheckoutResponse, RoomElement, RoomRoom } from './order_product_detail';

/**
 * Mixes amounts sent as numbers and as texts, and has a numeric postcode. Its three dates cover
 * the forms without offset, with Z and with +07:00.
 */
const shopOrder = {
  id: 'fo-1',
  invoiceId: 'INV/FOOD/1',
  type: 'FOOD',
  status: 'WAITING',
  bookingDate: '2030-03-04T10:15:30.250',
  expiredPaymentTime: '2030-03-04T11:00:00Z',
  createdAt: '2030-03-04T10:15:30+07:00',
  totalPrice: '150000',
  subTotal: 140000,
  shippingCharges: '10000',
  deliveryMethod: 'DELIVERY',
  customerNote: 'No chili',
  isCancelable: true,
  hotel: { id: 'h1', name: 'Grand Sudirman' },
  guest: { id: 'g1', name: 'Rina', email: 'rina@example.com' },
  lineItems: [{ id: 'f1', name: 'Nasi Goreng', price: 70000, qty: 2 }],
  shipping: { name: 'Rina', address: 'Jl. Sudirman 1', postcode: 10220, distance: { text: '2 km', km: 2 } },
  payment: { url: null, invoice_url: 'https://pay/i', paymentChannel: { id: 'c', name: 'QRIS' } },
  discounts: [{ code: 'HEMAT10', type: 'PERCENTAGE', name: 'Hemat', amount: 14000 }],
};

/**
 * The second room has no number, pictures or beds, so absent members are read next to filled ones.
 * The check-out has a time part that the check-in lacks.
 */
const roomOrder = {
  id: 'ro-1',
  status: 'CHECKIN',
  checkinDate: '2021-06-01',
  checkoutDate: '2021-06-03T00:00:00',
  night: 2,
  totalGuest: 3,
  rooms: [
    { price: '1250000', roomNumber: '101', room: { id: 'r1', roomName: 'Deluxe', imageUrls: ['https://x/1.jpg'], maxAdult: '2', roomSize: 32.5, beds: [{ bed: 'King', total: '1', bedLength: 200, bedWidth: 180 }] } },
    { price: 900000, room: { id: 'r2', roomName: 'Superior' } },
  ],
};

describe('order date-times', () => {
  // The first three rows name one instant, 11:00 UTC: 18:00 less 7 hours, and 06:30 plus 4 hours
  // 30. Rows without an offset are expected in the machine's own zone, hence new Date and not
  // Date.UTC. Months count from 0, so 2 is March. Of six fraction digits three remain: .123456
  // gives 123.
  test.each<[string, number]>([
    ['2030-03-04T11:00:00Z', Date.UTC(2030, 2, 4, 11)],
    ['2030-03-04T18:00:00+07:00', Date.UTC(2030, 2, 4, 11)],
    ['2030-03-04T06:30:00-0430', Date.UTC(2030, 2, 4, 11)],
    ['2030-03-04T11:00:00', new Date(2030, 2, 4, 11).getTime()],
    ['2030-03-04 11:00', new Date(2030, 2, 4, 11).getTime()],
    ['2030-03-04', new Date(2030, 2, 4).getTime()],
    ['2030-03-04T11:00:00.123456', new Date(2030, 2, 4, 11, 0, 0, 123).getTime()],
  ])('%s', (text, time) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(time);
  });

  // 30 February is refused here, whereas the Date constructor would roll it over into March.
  test.each(['2030-13-01', '2030-02-30T10:00:00', 'tomorrow', '2030-03-04T25:00:00', ''])('"%s" is no date-time', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });

  test('written as local wall-clock time with milliseconds', () => {
    // Month index 5 is written as 06 and 42 milliseconds as .042, with no Z or offset at the end.
    expect(toLocalIsoString(new Date(2021, 5, 1, 9, 5, 7, 42))).toBe('2021-06-01T09:05:07.042');
  });
});

describe('OrderProductDetail reading', () => {
  test('a shop order keeps its products, shipping, payment and amounts', () => {
    const o = OrderProductDetail.fromJson(shopOrder);
    expect(o.totalPrice).toBe(150000);
    expect(o.shippingCharges).toBe(10000);
    expect(o.lineItems?.map((f) => f.name)).toEqual(['Nasi Goreng']);
    // The sample holds the number 10220; the model keeps the postcode as text.
    expect(o.shipping?.postcode).toBe('10220');
    expect(o.shipping?.distance?.km).toBe(2);
    // The sample's url is null, so the address is taken from invoice_url.
    expect(o.payment?.url).toBe('https://pay/i');
    expect(o.hotel?.name).toBe('Grand Sudirman');
    expect(o.guest?.name).toBe('Rina');
    expect(o.discounts?.[0].amount).toBe(14000);
    expect(o.expiredPaymentTime?.getTime()).toBe(Date.UTC(2030, 2, 4, 11));
    expect(o.bookingDate?.getTime()).toBe(new Date(2030, 2, 4, 10, 15, 30, 250).getTime());
    // 10:15:30 at +07:00 is 03:15:30 UTC.
    expect(o.createdAt?.getTime()).toBe(Date.UTC(2030, 2, 4, 3, 15, 30));
    expect(o.rooms).toBeUndefined();
  });

  test('a room order keeps its rooms, beds and nights', () => {
    const o = OrderProductDetail.fromJson(roomOrder);
    // The texts "1250000", "101", "2" and "1" arrive as numbers, and the room size 32.5 is cut to
    // 32.
    expect(o.rooms?.[0]).toEqual(new RoomElement(1250000, new RoomRoom({ id: 'r1', roomName: 'Deluxe', imageUrls: ['https://x/1.jpg'], maxAdult: 2, roomSize: 32, beds: [new Bed('King', 1, 200, 180)] }), 101));
    expect(o.rooms?.[1].room?.imageUrls).toBeUndefined();
    expect(o.rooms?.[1].room?.beds).toBeUndefined();
    // A bare day means local midnight, not midnight UTC.
    expect(o.checkinDate?.getTime()).toBe(new Date(2021, 5, 1).getTime());
    expect(o.night).toBe(2);
  });

  // Reading leaves these lists undefined; it is writing that turns absent rooms and discounts into
  // [].
  test('null lists are absent, not empty', () => {
    const o = OrderProductDetail.fromJson({ id: 'x', rooms: null, lineItems: null, discounts: null });
    expect(o.rooms).toBeUndefined();
    expect(o.lineItems).toBeUndefined();
    expect(o.discounts).toBeUndefined();
    expect(o.payment).toBeUndefined();
  });

  // Each row adds or replaces one key of a good order. Guests and nights take whole numbers only,
  // unlike the amounts, for which the sample itself uses texts.
  test.each<[string, Record<string, unknown>]>([
    ['a total of guests as a fraction', { totalGuest: 2.5 }],
    ['a total of guests as text', { totalGuest: '2' }],
    ['nights as text', { night: '2' }],
    ['a date that does not parse', { bookingDate: 'yesterday' }],
    ['a date that is a number', { checkinDate: 20210601 }],
    ['a numeric status', { status: 3 }],
    ['rooms that are an object', { rooms: { id: 'r' } }],
    ['a room element that is a text', { rooms: ['101'] }],
    ['picture addresses that are numbers', { rooms: [{ room: { imageUrls: [1] } }] }],
    ['a payment that is a text', { payment: 'https://pay' }],
    ['a hotel that is a list', { hotel: [] }],
    ['a product with a mistyped name', { lineItems: [{ name: 1 }] }],
    ['discounts that are a text', { discounts: 'none' }],
    ['a shipping with a numeric name', { shipping: { name: 1 } }],
    ['a truth value as text', { isCancelable: 'true' }],
  ])('%s fails the whole record', (_case, extra) => {
    // The faulty key is spread last so that it wins over the sample's good value. Subclasses of
    // TypeError satisfy the check as well.
    expect(() => OrderProductDetail.fromJson({ ...shopOrder, ...extra })).toThrow(TypeError);
  });

  test('the order answer needs its "data" and "meta"', () => {
    expect(() => ProductCheckoutResponse.fromJson({ meta: {}, data: null })).toThrow(TypeError);
    expect(() => ProductCheckoutResponse.fromJson({ data: shopOrder })).toThrow(TypeError);
    expect(ProductCheckoutResponse.fromJson({ meta: { status_code: 200 }, data: shopOrder }).data?.id).toBe('fo-1');
  });
});

describe('the cached copy', () => {
  test('toJson writes the cache keys in order, dates by their two forms', () => {
    // The room order is laid over the shop order, then id and status are set again, which gives
    // one record with the fields of both kinds.
    const json = OrderProductDetail.fromJson({ ...shopOrder, ...roomOrder, id: 'fo-1', status: 'WAITING' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'invoiceId', 'bookingDate', 'cancelTime', 'checkinDate', 'checkoutDate', 'checkoutTime', 'estimedArrival', 'expiredPaymentTime', 'guest', 'guestId', 'hotel', 'isConfirmedManually', 'paymentConfirmedTime', 'rooms', 'spesialReq', 'status', 'totalPrice', 'totalGuest', 'night', 'payment', 'isCancelable', 'createdAt', 'discounts']);
    expect(json.bookingDate).toBe('2030-03-04T10:15:30.250');
    // The deadline came in UTC and is written as local time, so the expected text is computed and
    // holds in whatever zone the test runs.
    expect(json.expiredPaymentTime).toBe(toLocalIsoString(new Date(Date.UTC(2030, 2, 4, 11))));
    expect(json.checkinDate).toBe('2021-06-01');
    // The sample's T00:00:00 is gone: stay dates are written as the day alone.
    expect(json.checkoutDate).toBe('2021-06-03');
    expect(json.paymentConfirmedTime).toBeNull();
    expect((json.rooms as unknown[]).length).toBe(2);
  });

  test('an order without lists writes empty rooms and discounts and no products', () => {
    const json = OrderProductDetail.fromJson({ id: 'x', rooms: null, lineItems: null }).toJson();
    expect(json.rooms).toEqual([]);
    expect(json.discounts).toEqual([]);
    // The in operator also catches a key that is present but undefined, which toBeUndefined would
    // let pass.
    expect('lineItems' in json).toBe(false);
    expect(json.hotel).toBeNull();
    expect(json.payment).toBeNull();
  });

  test('a round trip keeps every member written and drops the shop-only ones', () => {
    const first = OrderProductDetail.fromJson({ ...shopOrder, ...roomOrder, id: 'fo-1' });
    // Goes through real JSON text, so the second reading gets only what survives serialisation,
    // with no Date objects or shared references.
    const back = OrderProductDetail.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    // Equal output shows that the losses happen in the first writing and that a second one loses
    // nothing more.
    expect(back.toJson()).toEqual(first.toJson());
    expect(back.expiredPaymentTime?.getTime()).toBe(first.expiredPaymentTime?.getTime());
    expect(back.checkinDate?.getTime()).toBe(new Date(2021, 5, 1).getTime());
    const created = first.createdAt as Date;
    // Only the day of createdAt was written, so local midnight of that day is what comes back.
    expect(back.createdAt?.getTime()).toBe(new Date(created.getFullYear(), created.getMonth(), created.getDate()).getTime());
    expect(back.payment?.url).toBe('https://pay/i');
    expect(back.rooms?.[0].room?.beds?.[0].bed).toBe('King');
    // The const assertion keeps the names as literal types, which lets back[dropped] pass the type
    // check.
    for (const dropped of ['lineItems', 'type', 'shipping', 'deliveryMethod', 'customerNote', 'subTotal', 'shippingCharges'] as const) {
      expect(back[dropped]).toBeUndefined();
    }
  });

  test('the answer writes "data" and "meta"', () => {
    const json = ProductCheckoutResponse.fromJson({ meta: { message: 'ok' }, data: { id: 'a' } }).toJson();
    // The input has meta first; the output puts data first whatever the order read.
    expect(Object.keys(json)).toEqual(['data', 'meta']);
    expect((json.meta as { message: string }).message).toBe('ok');
  });
});
