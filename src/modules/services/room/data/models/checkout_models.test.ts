/*
 * Pins down how the checkout models translate to and from JSON. Request bodies are compared as
 * exact text, so a changed key, key order or default shows up at once. Answers are read from plain
 * objects: amounts and lists in a priced booking are forgiving about missing or odd values, while
 * a malformed channel, discount or order fails the whole read. The rooms, dates and guest below
 * are shared by the request cases and are only read.
 */
import { GuestInstantProfile } from '../../../../profile/data/models/guest_profile';
import { OrderProductDetail, ProductCheckoutResponse } from '../../../data/models/order_product_detail';
import { CalculateIntantRequest, CalculateRequest } from './calculate_request';
import { CalculateResponse } from './calculate_response';
import { Discount } from '../../../data/models/discount';
import { OrderInstantRequest, OrderRequest } from './order_request';
import { RoomOrderRequest } from '../../../data/models/room';

/**
 * The arguments are room id, rate code and count, but the line is written with the count first:
 * {"qty":2,"roomId":"gs-suite","code":"GS-SUITE-RO"}.
 */
const rooms = [new RoomOrderRequest('gs-suite', 'GS-SUITE-RO', 2)];
/**
 * Months count from 0 in a Date, so 2 is March and the body must say "2027-03-01". The date is a
 * local midnight, which also checks that the day does not shift on its way to text.
 */
const checkin = new Date(2027, 2, 1);
const checkout = new Date(2027, 2, 3);
/**
 * The order is e-mail, phone, name. The privacy check further down looks for pieces of these three
 * values, so changing them here means changing its pattern too.
 */
const guest = new GuestInstantProfile('rina@x.id', '6281234567890', 'Rina');

// Two kinds of absence are kept apart here: unset dates go out as null, while unset codes and
// points of a calculation take [] and 0. An order differs from a calculation in that its unset
// points stay null.
describe('request bodies, as the exact text that goes out', () => {
  test.each<[string, { toJson(): unknown }, string]>([
    [
      'a full calculation',
      new CalculateRequest({ checkinDate: checkin, checkoutDate: checkout, hotelId: 'h-1', specialRequest: '', rooms, email: 'rina@x.id', isCreateGuestProfile: false, promoCode: ['HEMAT10'], pointToUse: 500 }),
      '{"checkinDate":"2027-03-01","checkoutDate":"2027-03-03","estimedArrival":"12.00","hotelId":"h-1","spesialReq":"","rooms":[{"qty":2,"roomId":"gs-suite","code":"GS-SUITE-RO"}],"email":"rina@x.id","isCreateGuestProfile":false,"promoCode":["HEMAT10"],"pointToUse":500}',
    ],
    [
      'a calculation without dates, codes or points',
      new CalculateRequest({ hotelId: 'h-1', specialRequest: '', rooms, email: '', isCreateGuestProfile: true }),
      '{"checkinDate":null,"checkoutDate":null,"estimedArrival":"12.00","hotelId":"h-1","spesialReq":"","rooms":[{"qty":2,"roomId":"gs-suite","code":"GS-SUITE-RO"}],"email":"","isCreateGuestProfile":true,"promoCode":[],"pointToUse":0}',
    ],
    ['an instant calculation', new CalculateIntantRequest(checkin, checkout, 'h-1', rooms), '{"checkinDate":"2027-03-01","checkoutDate":"2027-03-03","hotelId":"h-1","rooms":[{"qty":2,"roomId":"gs-suite","code":"GS-SUITE-RO"}]}'],
    [
      'an order whose flag and points were never set',
      new OrderRequest({ checkInDate: checkin, checkoutDate: checkout, specialRequest: '', hotelId: 'h-1', guestProfile: guest, rooms, promoCode: [], paymentChannelId: 'rc-qris' }),
      '{"checkinDate":"2027-03-01","checkoutDate":"2027-03-03","estimedArrival":"12.00","hotelId":"h-1","spesialReq":"","rooms":[{"qty":2,"roomId":"gs-suite","code":"GS-SUITE-RO"}],"guestProfiles":{"email":"rina@x.id","mobileNumber":"6281234567890","name":"Rina"},"isCreateGuestProfile":false,"promoCode":[],"paymentChannelId":"rc-qris","pointToUse":null}',
    ],
    [
      'an instant order',
      new OrderInstantRequest({ checkInDate: checkin, checkoutDate: checkout, specialRequest: 'Late', hotelId: 'h-1', guest, rooms, paymentChannelId: 'rc-qris' }),
      '{"checkinDate":"2027-03-01","checkoutDate":"2027-03-03","estimedArrival":"12.00","hotelId":"h-1","spesialReq":"Late","rooms":[{"qty":2,"roomId":"gs-suite","code":"GS-SUITE-RO"}],"guest":{"email":"rina@x.id","mobileNumber":"6281234567890","name":"Rina"},"paymentChannelId":"rc-qris"}',
    ],
  ])('%s', (_case, request, text) => {
    // Comparing text instead of objects is deliberate: toEqual would ignore the order of keys and
    // would treat an undefined member like a missing one, and both matter for the text that goes
    // out.
    expect(JSON.stringify(request.toJson())).toBe(text);
  });

  test('a copy keeps what it is not given and never holds an arrival time', () => {
    // The copy is given a flag, a guest and an arrival of '18.00'. The hotel and the 5 points come
    // from the original, and the arrival is still written as "12.00".
    const order = new OrderRequest({ hotelId: 'h-1', pointToUse: 5 }).copyWith({ isCreateGuestProfile: true, estimatedArrival: '18.00', guestProfile: guest });
    expect(order.toJson()).toMatchObject({ hotelId: 'h-1', pointToUse: 5, isCreateGuestProfile: true, estimedArrival: '12.00' });
    // The instant order has its own copyWith, so the dropped arrival time is checked there
    // separately.
    expect(new OrderInstantRequest({ hotelId: 'h-2' }).copyWith({ guest, estimatedArrival: '9' }).toJson()).toMatchObject({ hotelId: 'h-2', estimedArrival: '12.00' });
  });

  test('an order without its guest is refused before it goes out, and prints no personal data', () => {
    // Building the order without a guest is allowed, since copyWith can add one later; the
    // TypeError comes only when the body is made.
    expect(() => new OrderRequest({ hotelId: 'h-1' }).toJson()).toThrow(TypeError);
    // The pattern covers the name, the start of the e-mail and the start of the phone number, so a
    // leak of one of them is enough to fail.
    expect(String(new OrderRequest({ guestProfile: guest }))).not.toMatch(/Rina|rina@|6281/);
  });
});

describe('a priced booking is read leniently', () => {
  // Amounts accept numeric text, so '200000.5' becomes 200000.5. Points are whole numbers: the
  // number 7.9 is cut to 7, but the text '1.5' is no whole number and gives 0. Null and true also
  // give 0. A missing, null or non-list value for channels or discounts counts as an empty list.
  test.each<[string, unknown, Partial<Record<'totalPrice' | 'subTotal' | 'totalPoint' | 'eligiblePointToUse' | 'channels' | 'discounts', unknown>>]>([
    ['numeric texts', { totalPrice: '150000', subTotal: '200000.5', totalPoint: '12', eligiblePointToUse: 7.9 }, { totalPrice: 150000, subTotal: 200000.5, totalPoint: 12, eligiblePointToUse: 7 }],
    ['nulls and other kinds as 0', { totalPrice: null, subTotal: true, totalPoint: null, eligiblePointToUse: '1.5' }, { totalPrice: 0, subTotal: 0, totalPoint: 0, eligiblePointToUse: 0 }],
    ['channels missing', {}, { channels: 0, discounts: 0 }],
    ['channels null', { availablePayments: null, discounts: null }, { channels: 0, discounts: 0 }],
    ['channels not a list', { availablePayments: { id: 'x' }, discounts: 'x' }, { channels: 0, discounts: 0 }],
    ['channels empty', { availablePayments: [], discounts: [] }, { channels: 0, discounts: 0 }],
    ['channels and discounts present', { availablePayments: [{ id: 'a' }, { id: null, name: 'QRIS' }], discounts: [{ amount: '10' }] }, { channels: 2, discounts: 1 }],
  ])('%s', (_case, json, fields) => {
    const r = CalculateResponse.fromJson(json);
    // The lists are reduced to their lengths so that one flat row can describe the result. A list
    // left undefined would give an undefined length and fail the rows that expect 0.
    const seen = { totalPrice: r.totalPrice, subTotal: r.subTotal, totalPoint: r.totalPoint, eligiblePointToUse: r.eligiblePointToUse, channels: r.availablePayments?.length, discounts: r.discounts?.length };
    // Only the members a row names are compared, so each row stays about one kind of input.
    expect(seen).toMatchObject(fields);
  });

  // The leniency ends inside the lists: a value that is no list reads as empty, but a list holding
  // a wrong entry throws instead of dropping that entry.
  test.each([
    ['a channel that is no object', { availablePayments: ['qris'] }],
    ['a channel member of another kind', { availablePayments: [{ id: 5 }] }],
    ['a discount that is no object', { discounts: [3] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => CalculateResponse.fromJson(json)).toThrow();
  });

  test.each<[Discount[], number]>([
    [[new Discount('A', 'FIXED', 'a', 10000), new Discount('P', 'POINT', 'p', 5000)], 15000],
    [[], 0],
  ])('the total discount of %j is %d', (discounts, total) => {
    // Discount kinds are not told apart in the sum: 10000 of type FIXED and 5000 of type POINT
    // make 15000, and an empty list makes 0.
    expect(new CalculateResponse({ discounts }).getTotalDiscount()).toBe(total);
  });

  test('a discount without members is empty texts and 0', () => {
    // A null code and members that are absent altogether end the same way, as an empty text, with
    // 0 for the amount.
    expect(Discount.fromJson({ code: null })).toEqual(new Discount('', '', '', 0));
    // The constructor takes the name before the amount, but the JSON has the amount before the
    // name.
    expect(JSON.stringify(new Discount('C', 'T', 'N', 1).toJson())).toBe('{"code":"C","type":"T","amount":1,"name":"N"}');
  });
});

describe('the order answer', () => {
  test('reads the order id, status and payment page, the "url" first', () => {
    // This payment has no "url", so the page address has to come from "invoice_url".
    const read = ProductCheckoutResponse.fromJson({ meta: { status_code: 200 }, data: { id: 'o1', status: 'WAITING', payment: { invoice_url: 'https://pay/i' } } });
    expect(read.data?.id).toBe('o1');
    expect(read.data?.status).toBe('WAITING');
    expect(read.data?.payment?.url).toBe('https://pay/i');
    // With both addresses present "url" wins, and "invoice_url" is only the fallback.
    expect(OrderProductDetail.fromJson({ payment: { url: 'https://pay/u', invoice_url: 'https://pay/i' } }).payment?.url).toBe('https://pay/u');
    // The printed order must not contain the payment page's address, so printing one does not give
    // the page away.
    expect(String(read.data)).not.toMatch(/pay\//);
  });

  // Both "data" and "meta" are required, even when "meta" is empty, and a status has to be text:
  // the number 3 is refused, not converted.
  test.each([
    ['no "data"', { meta: {} }],
    ['no "meta"', { data: { id: 'o1' } }],
    ['a status of another kind', { meta: {}, data: { status: 3 } }],
  ])('%s fails the read', (_case, json) => {
    expect(() => ProductCheckoutResponse.fromJson(json)).toThrow();
  });
});
