// What a placed order takes and gives back, proved by requests: rooms per night, the shop's stock,
// points and vouchers, and what the order's detail says was priced.
import { setUpWalletServer, RINA } from '../../test/wallet_support';
import { FULL_SHOP_HOTEL } from '../seed/shop_products';
import { accountOf } from './accounts';
import { ROOMS_NOT_FREE } from '../routes/room_orders';

const w = setUpWalletServer({ guest: null });

let rina: string;
// Several tests below book all the free suites on the same March nights and expect success, so
// they hold only if the stored orders start anew for each test.
beforeEach(async () => {
  rina = await w.signIn(RINA);
});

// Kirana Grand Sudirman's Executive Suite: 4 rooms, 1 taken Sunday to Friday, 3 on Saturdays.
// 2030-03-04 is a Monday, so each of its nights has 3 suites free.
const SUITE = { qty: 3, roomId: 'gs-suite', code: 'GS-SUITE-RO' };
const contact = { email: 'rina@example.com', mobileNumber: '6281234567890', name: 'Rina' };
/**
 * By default this asks for all 3 suites free on a weekday night, so one such order fills its
 * nights. `extra` is spread last and replaces whole members: passing `rooms` swaps the list, it
 * does not merge into it.
 */
const roomOrder = (checkinDate: string, checkoutDate: string, extra: Record<string, unknown> = {}) => ({
  checkinDate,
  checkoutDate,
  hotelId: 'h-grand-sudirman',
  rooms: [SUITE],
  estimedArrival: '12.00',
  spesialReq: '',
  isCreateGuestProfile: false,
  promoCode: [],
  pointToUse: 0,
  guestProfiles: contact,
  paymentChannelId: 'rc-qris',
  ...extra,
});
/**
 * Reads the server's state directly and looks the account up on each call, so figures taken before
 * and after an order can be compared. It sends no request, and so does not set off the expiry of
 * orders by itself.
 */
const account = () => accountOf(w.t.server.state, RINA);
/**
 * The gateway's development routes want the payment's id, which is the last path segment of the
 * payment address: one ending in "/x1" gives "x1".
 */
const paymentOf = (url: string) => String(url).split('/').pop() as string;
/**
 * The figure the search shows for a stay is that of its fullest night; the checkout date is not a
 * night of the stay.
 */
const suitesFree = async (checkinDate: string, checkoutDate: string): Promise<number> => {
  const r = await w.call('GET', `/guest/rooms/available-rooms?cityId=c-jakarta&checkinDate=${checkinDate}&checkoutDate=${checkoutDate}`, rina);
  const hotel = r.body.data.find((h: { hotelId: string }) => h.hotelId === 'h-grand-sudirman');
  // The room's id is accepted under either name. A sold-out suite must still be listed with a
  // `qty` of 0: were it left out, this would throw instead of returning 0.
  return hotel.rooms.find((room: { roomId?: string; id?: string; roomName?: string }) => (room.roomId ?? room.id) === 'gs-suite').qty;
};

describe('rooms are taken per night', () => {
  test.each<[string, string, string, number | string]>([
    ['the nights after the stay', '2030-03-06', '2030-03-08', 200],
    ['the nights before the stay', '2030-03-02', '2030-03-04', 200],
    ['a stay sharing its last night', '2030-03-05', '2030-03-07', ROOMS_NOT_FREE],
    ['a stay around it', '2030-03-03', '2030-03-09', ROOMS_NOT_FREE],
  ])('with 4–6 March fully booked, %s (%s to %s) answers %s', async (_case, checkin, checkout, expected) => {
    // Fills the nights of 4 and 5 March. The 6th is the checkout day and stays free, which is why
    // a stay starting that day is accepted while one from the 5th is not.
    expect((await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-03-04', '2030-03-06'))).status).toBe(200);
    // 2 March is a Saturday: 1 suite free there, so ask for one.
    const r = await w.call('POST', '/guest/rooms/orders', rina, roomOrder(checkin, checkout, { rooms: [{ ...SUITE, qty: 1 }] }));
    // A number in the table is the expected status; a text is the message expected with a 400.
    if (typeof expected === 'number') expect(r.status).toBe(expected);
    else expect([r.status, r.body.meta.message]).toEqual([400, expected]);
  });

  test('the search counts the rooms of placed orders on their nights only', async () => {
    expect(await suitesFree('2030-03-04', '2030-03-05')).toBe(3);
    await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-03-04', '2030-03-05', { rooms: [{ ...SUITE, qty: 2 }] }));
    // 4 suites, less 1 from the seed and 2 just ordered.
    expect(await suitesFree('2030-03-04', '2030-03-05')).toBe(1);
    expect(await suitesFree('2030-03-05', '2030-03-06')).toBe(3);
    // The nights of 3, 4 and 5 March have 3, 1 and 3 suites free, and the fewest counts.
    expect(await suitesFree('2030-03-03', '2030-03-06')).toBe(1);
  });

  test('many orders on different dates never fill other dates', async () => {
    // Five rooms on five weekday nights are more than the 3 free on one night, so orders counted
    // together instead of per night would be refused before the loop ends.
    for (const day of ['10', '11', '12', '13', '14']) {
      const next = String(Number(day) + 1);
      expect((await w.call('POST', '/guest/rooms/orders', rina, roomOrder(`2030-06-${day}`, `2030-06-${next}`, { rooms: [{ ...SUITE, qty: 1 }] }))).status).toBe(200);
    }
    // All 3 suites of an untouched Thursday night must still be there to book.
    expect((await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-06-20', '2030-06-21'))).status).toBe(200);
  });
});

describe('an unpaid room order that ends gives back its rooms, points and voucher', () => {
  const voucher = () => {
    // Needs an enabled voucher with an amount above zero, so that the order can really spend it. A
    // seed without one stops the test here with a clear message.
    const v = account().owned.find((o) => o.isEnable && (o.amount ?? 0) > 0);
    if (!v) throw new Error('Rina has no usable voucher in the seed');
    return v;
  };

  // Each way of ending gets both the order's id and its payment address and uses the one it needs;
  // the checks afterwards are the same for all three.
  const ends: [string, (orderId: string, paymentUrl: string) => Promise<void>][] = [
    [
      'a cancel',
      async (orderId) => {
        expect((await w.call('POST', `/guest/rooms/orders/${orderId}/status-cancel`, rina)).status).toBe(200);
      },
    ],
    [
      'a failed gateway payment',
      async (_orderId, url) => {
        expect((await w.t.send('POST', `/__dev/gateway/${paymentOf(url)}/fail`, {})).status).toBe(200);
      },
    ],
    [
      'a payment window that closes',
      async (orderId) => {
        const stored = w.t.server.state.orders.find((o) => o.id === orderId);
        // Only the stored time moves, to one second ago. The order itself changes when
        // `expireOrders` runs ahead of the next request.
        if (stored) stored.expiredPaymentTime = new Date(Date.now() - 1000).toISOString();
      },
    ],
  ];

  test.each(ends)('%s', async (_case, end) => {
    const points = account().points;
    const v = voucher();
    const placed = await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-03-04', '2030-03-06', { promoCode: [v.id], pointToUse: 100 }));
    expect(placed.status).toBe(200);
    // Points and voucher leave the account as soon as the order is placed, before any payment.
    expect(account().points).toBe(points - 100);
    expect(account().owned.some((o) => o.id === v.id)).toBe(false);
    expect(await suitesFree('2030-03-04', '2030-03-06')).toBe(0);

    await end(placed.body.data.id, placed.body.data.payment.url);

    // This search has to come before the account checks: for the closed payment window it is the
    // request that makes the order expire, and `account()` alone would still see the points as
    // spent.
    expect(await suitesFree('2030-03-04', '2030-03-06')).toBe(3);
    expect(account().points).toBe(points);
    expect(account().owned.some((o) => o.id === v.id)).toBe(true);
    const detail = await w.call('GET', `/guest/rooms/orders/${placed.body.data.id}/detail`, rina);
    // A closed window leaves EXPIRED, so either word is accepted here.
    expect(detail.body.data.status).toMatch(/^(CANCELED|EXPIRED)$/);
    // Newest first, so the row that `releaseHold` added is at the top. It carries the same event
    // whichever way the order ended.
    const history = await w.call('GET', '/guest/points/mutations?page=1&per_page=15&orderBy=desc', rina);
    expect(history.body.data[0]).toMatchObject({ event: 'POINT_REFUND_CANCEL_ORDER', mutationType: 'INCREASE', amount: 100 });
  });

  test('gives back once: a second cancel is refused and takes nothing more', async () => {
    const points = account().points;
    const placed = await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-03-04', '2030-03-06', { pointToUse: 50 }));
    const id = placed.body.data.id;
    await w.call('POST', `/guest/rooms/orders/${id}/status-cancel`, rina);
    expect((await w.call('POST', `/guest/rooms/orders/${id}/status-cancel`, rina)).status).toBe(400);
    // The points are the telling figure: a second release would leave 50 too many. The suites
    // would read 3 either way, because `takeNights` drops a night whose count falls to zero or
    // below.
    expect(account().points).toBe(points);
    expect(await suitesFree('2030-03-04', '2030-03-06')).toBe(3);
  });

  test('a paid order keeps its rooms and points; its failed old payment gives nothing back', async () => {
    const points = account().points;
    const placed = await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-03-04', '2030-03-06', { pointToUse: 100 }));
    expect((await w.t.send('POST', `/__dev/gateway/${paymentOf(placed.body.data.payment.url)}/pay`, {})).status).toBe(200);
    // Once paid, the payment can no longer fail, so the rooms and points checked below stay taken.
    expect((await w.t.send('POST', `/__dev/gateway/${paymentOf(placed.body.data.payment.url)}/fail`, {})).status).toBe(400);
    expect(await suitesFree('2030-03-04', '2030-03-06')).toBe(0);
    expect(account().points).toBe(points - 100);
  });
});

describe("an order's detail holds what was priced", () => {
  test.each<[string, Record<string, unknown>, (subTotal: number) => { code: string; type: string; amount: number }[]]>([
    ['a promo code and points', { promoCode: ['HEMAT10'], pointToUse: 100 }, () => [
      { code: 'HEMAT10', type: 'PROMO_CODE', amount: 200000 },
      { code: 'POINT', type: 'POINT', amount: 100 },
    ]],
    ['a fixed promo code', { promoCode: ['POTONG50'] }, () => [{ code: 'POTONG50', type: 'PROMO_CODE', amount: 50000 }]],
    ['points alone', { pointToUse: 250 }, () => [{ code: 'POINT', type: 'POINT', amount: 250 }]],
  ])('%s', async (_case, extra, expected) => {
    const placed = await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-03-04', '2030-03-06', { rooms: [{ ...SUITE, qty: 1 }], ...extra }));
    expect(placed.status).toBe(200);
    const detail = (await w.call('GET', `/guest/rooms/orders/${placed.body.data.id}/detail`, rina)).body.data;
    const lines = expected(detail.subTotal);
    // The number and order of the discounts must match exactly, but each may hold members the
    // table leaves out, such as `name`.
    expect(detail.discounts).toEqual(lines.map((l) => expect.objectContaining(l)));
    // Points count one for one against the price: the first case takes 200000 + 100 = 200100 off
    // the subtotal.
    expect(detail.totalPrice).toBe(detail.subTotal - lines.reduce((s, l) => s + l.amount, 0));
    // The points earned follow the price after discounts, one for each full 10000: a total of
    // 1799900 would earn 179.
    expect(detail.points).toEqual([{ amount: Math.floor(detail.totalPrice / 10000), description: expect.any(String) }]);
  });

  test('an owned voucher, by its title and amount', async () => {
    const v = account().owned.find((o) => o.isEnable && (o.amount ?? 0) > 0);
    // An owned voucher is sent by its id in the same list as promo codes; the detail then tells
    // them apart by `type`.
    const placed = await w.call('POST', '/guest/rooms/orders', rina, roomOrder('2030-03-04', '2030-03-06', { rooms: [{ ...SUITE, qty: 1 }], promoCode: [v?.id], pointToUse: 10 }));
    const detail = (await w.call('GET', `/guest/rooms/orders/${placed.body.data.id}/detail`, rina)).body.data;
    expect(detail.discounts).toEqual([
      { code: v?.id, type: 'VOUCHER', name: v?.title, amount: v?.amount },
      { code: 'POINT', type: 'POINT', name: 'Points', amount: 10 },
    ]);
  });
});

describe("the shop's stock", () => {
  const H = FULL_SHOP_HOTEL;
  // Product ids begin with the hotel's id, so they follow the hotel chosen above.
  const nasiGoreng = `${H}-f-nasi-goreng-kampung`;
  const kopiToraja = `${H}-s-kopi-toraja`;
  const shipping = { name: 'Rina', address: 'Kamar 101', note: '', city: 'Jakarta', state: 'DKI Jakarta', postcode: '10340', country: 'ID', email: 'rina@example.com', phone: '6281234567890', latitude: 0, longitude: 0 };
  const shopOrder = (lineItems: { id: string; quantity: number }[], extra: Record<string, unknown> = {}) => ({ deliveryMethod: 'INHOTEL', customerNote: '', hotelId: H, shipping, lineItems, paymentChannelId: 'rc-bca-va', ...extra });
  // The search text is fixed to one dish, so this finds only that dish; another product's id would
  // give undefined.
  const listed = async (id: string) => {
    const r = await w.call('GET', `/guest/foods/hotels/${H}/foods?per_page=100&search=${encodeURIComponent('Nasi Goreng Kampung')}`, rina);
    return r.body.data.find((p: { id: string }) => p.id === id);
  };

  test('the last unit sold lists the dish as out of stock; a cancel puts it back in stock', async () => {
    expect(await listed(nasiGoreng)).toMatchObject({ quantity: 2, statusStock: 'IN_STOCK' });
    const placed = await w.call('POST', '/guest/foods/orders', rina, shopOrder([{ id: nasiGoreng, quantity: 2 }]));
    expect(placed.status).toBe(200);
    // A sold-out dish stays in the list with a quantity of 0 instead of vanishing.
    expect(await listed(nasiGoreng)).toMatchObject({ quantity: 0, statusStock: 'OUT_OF_STOCK' });
    expect((await w.call('PUT', `/guest/foods/orders/${placed.body.data.id}/status-cancel`, rina)).status).toBe(200);
    expect(await listed(nasiGoreng)).toMatchObject({ quantity: 2, statusStock: 'IN_STOCK' });
  });

  test("a failed payment puts the stock back; a paid order's stock stays sold", async () => {
    const failed = await w.call('POST', '/guest/foods/orders', rina, shopOrder([{ id: nasiGoreng, quantity: 1 }]));
    expect((await w.t.send('POST', `/__dev/gateway/${paymentOf(failed.body.data.payment.url)}/fail`, {})).status).toBe(200);
    // Back at 2, which is where the paid order below starts; its one unit then leaves 1.
    expect(await listed(nasiGoreng)).toMatchObject({ quantity: 2 });
    const paid = await w.call('POST', '/guest/foods/orders', rina, shopOrder([{ id: nasiGoreng, quantity: 1 }]));
    await w.t.send('POST', `/__dev/gateway/${paymentOf(paid.body.data.payment.url)}/pay`, {});
    expect(await listed(nasiGoreng)).toMatchObject({ quantity: 1 });
  });

  test("an order's lines hold the units ordered, not the stock left", async () => {
    const placed = await w.call('POST', '/guest/souvenirs/orders', rina, shopOrder([{ id: kopiToraja, quantity: 1 }]));
    expect(placed.status).toBe(200);
    const detail = (await w.call('GET', `/guest/souvenirs/orders/${placed.body.data.id}/detail`, rina)).body.data;
    // On a product `quantity` is the stock left, but on an order line it must equal `qty`, the
    // units bought.
    expect(detail.lineItems.map((l: { id: string; qty: number; quantity: number }) => [l.id, l.qty, l.quantity])).toEqual([[kopiToraja, 1, 1]]);
  });
});
