// The orders the seeded guests already have: rooms, food and souvenirs in every status, with the
// odd answers the app must survive. Dates follow the moment the seed is made, so a waiting order
// is always still open after a reset. Rina has more than a page of orders in each list; Budi has
// a few (checked in at another hotel than Rina, one with shops, his last dinner sent to another name);
// Dewi has none.
import type { StoredOrder, StoredRoomLine } from './order_types';
import { BUDI, RINA } from './wallet';

/**
 * The clock values here are in milliseconds, the unit of Date.now(), so spans can be added to and
 * taken from a timestamp directly.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Ids the tests and the development page use. */
export const SEED_ORDER = {
  /** Rina's room order waiting for payment, cancelable, its method not changed yet. */
  waitingRoom: 'ro-1001',
  /** Waiting, not cancelable. */
  waitingNotCancelable: 'ro-1002',
  /** Waiting, its method already changed once. */
  waitingChanged: 'ro-1003',
  /** Waiting; its payment sends "invoice_url" alone. */
  waitingInvoiceUrl: 'ro-1004',
  /** Checked in with two rooms at one hotel. */
  checkedIn: 'ro-1005',
  /** An id that must be encoded in a path. */
  slashed: 'RO/2030/0042',
  /** Waiting and costlier than Rina's balance. */
  waitingCostly: 'ro-1006',
  foodInHotel: 'fo-2001',
  foodDelivery: 'fo-2002',
  foodProcessing: 'fo-2003',
  souvenirReady: 'so-3001',
  souvenirWaiting: 'so-3002',
} as const;

/**
 * An order points at one of these objects itself, and the payment method is chosen by comparing
 * with the wallet entry by identity. A copy of that entry with equal fields would be stored as
 * PAYMENT_GATEWAY, not WALLET. The ids and codes match channels in roomOrdersSeed, so change both
 * together. Mandiri has no label, which covers a channel that has only its name to show.
 */
export const ROOM_CHANNELS = {
  bca: { id: 'rc-bca-va', name: 'BCA Virtual Account', imageUrl: `/pictures/payments/bca.svg`, code: 'BCA_VA', label: 'Transfer Bank BCA' },
  qris: { id: 'rc-qris', name: 'QRIS', imageUrl: `/pictures/payments/qris.svg`, code: 'QRIS', label: 'Scan QRIS' },
  mandiri: { id: 'rc-mandiri-va', name: 'Mandiri Virtual Account', imageUrl: `/pictures/payments/mandiri.svg`, code: 'MANDIRI_VA' },
  wallet: { id: 'rc-wallet', name: 'Marevo Pay', imageUrl: `/pictures/payments/wallet.svg`, code: 'wallet', label: 'Marevo Pay balance' },
};

/**
 * Orders for the same hotel share one object from this table, so a change made in place through
 * one order shows in the others. The coordinates are strings, and the keys keep the spelling that
 * StoredHotel declares.
 */
const hotels = {
  sudirman: { id: 'h-grand-sudirman', name: 'Kirana Grand Sudirman', address: 'Jl. Jenderal Sudirman Kav. 52, Jakarta Selatan', lattitude: '-6.2250', longtitude: '106.8090', contact: '6221555010' },
  dago: { id: 'h-dago', name: 'Kirana Dago Hills', address: 'Jl. Ir. H. Juanda 120, Bandung', lattitude: '-6.8853', longtitude: '107.6136', contact: '6222555020' },
  sanur: { id: 'h-sanur', name: 'Kirana Sanur Beach', address: 'Jl. Danau Tamblingan 80, Sanur, Denpasar', lattitude: '-8.6946', longtitude: '115.2631', contact: '62361555030' },
  // The shops' hotel with the full food and souvenir shops (server/seed/shop_hotels.ts).
  shopSudirman: { id: 'hotel-001', name: 'Kirana Sudirman Jakarta', address: 'Jl. Jenderal Sudirman Kav. 1, Jakarta Pusat', lattitude: '-6.2146', longtitude: '106.8185', contact: '628127000000' },
};

/**
 * These are functions rather than constants so that each call builds a new line with its own
 * arrays. Two orders can then give the same kind of room different numbers without touching each
 * other.
 */
const rooms = {
  // The plan flag sets two fields together: true gives breakfast and a named plan, false gives no
  // breakfast and a null plan. The checked-in order uses both forms side by side, rooms 1208 and
  // 1209.
  deluxe: (roomNumber: number | null, plan = true): StoredRoomLine => ({
    roomId: 'gs-deluxe',
    name: 'Deluxe King',
    imageUrls: ['/pictures/rooms/gs-deluxe-1.svg', '/pictures/rooms/gs-deluxe-2.svg'],
    price: 1250000,
    roomNumber,
    noOfGuest: 2,
    breakfastInclude: plan,
    ratePlan: plan ? { name: 'Room with Breakfast', breakfast: true } : null,
    beds: [{ bed: 'King', total: 1, bedLength: 200, bedWidth: 180 }],
    maxAdult: 2,
    roomSize: 32,
    roomView: 'City',
    description: 'Deluxe King: a quiet room with a work desk, a safe and a rain shower.',
  }),
  // No breakfast here comes with a plan that says so, unlike the deluxe room without a plan, where
  // ratePlan is null. Readers have to handle both forms.
  suite: (roomNumber: number | null): StoredRoomLine => ({
    roomId: 'gs-suite',
    name: 'Executive Suite',
    imageUrls: ['/pictures/rooms/gs-suite-1.svg'],
    price: 2650000,
    roomNumber,
    noOfGuest: 3,
    breakfastInclude: false,
    ratePlan: { name: 'Room Only', breakfast: false },
    beds: [{ bed: 'King', total: 1, bedLength: 200, bedWidth: 200 }, { bed: 'Sofa bed', total: 1, bedLength: 190, bedWidth: 90 }],
    maxAdult: 3,
    roomSize: 58,
    roomView: 'Skyline',
    description: 'Executive Suite with a living room.',
  }),
  // This line carries the empty cases: no pictures, no beds, no plan and no room number. Budi's
  // checked-in stay spreads it and overrides roomNumber with 12.
  villa: (): StoredRoomLine => ({
    roomId: 'dg-villa',
    name: 'Garden Villa',
    imageUrls: [],
    price: 3100000,
    roomNumber: null,
    noOfGuest: 4,
    breakfastInclude: false,
    ratePlan: null,
    beds: [],
    maxAdult: 4,
    roomSize: 80,
    roomView: 'Garden',
    description: 'Garden Villa with a private terrace.',
  }),
};

/**
 * The qty here is the number of units ordered, and the subtotal is price times qty; regularPrice
 * plays no part. Nasi goreng therefore adds 85000 * 2 = 170000. The scarf's category is plain text
 * while the foods have an object, so both shapes reach the reader. Orders share these objects.
 */
const products = {
  nasiGoreng: { id: 'fd-nasi-goreng', name: 'Nasi Goreng Kirana', description: 'Fried rice with chicken satay and a fried egg.', price: 85000, regularPrice: 95000, qty: 2, alwaysOnStock: true, isPromo: true, isFeatured: true, promoPrice: 85000, promoStartDate: null, promoEndDate: null, category: { id: 'fc-rice', name: 'Rice', image: null }, hotel: { id: 'h-grand-sudirman', name: 'Kirana Grand Sudirman', image: null }, image: { id: 'img-ng', url: `/pictures/foods/nasi-goreng.svg` }, status: 'PUBLISH', unit: 'portion', statusStock: 'IN_STOCK' },
  soto: { id: 'fd-soto-betawi', name: 'Soto Betawi', description: 'Beef soup with coconut milk.', price: 65000, regularPrice: 65000, qty: 1, alwaysOnStock: false, isPromo: false, isFeatured: false, promoPrice: null, promoStartDate: null, promoEndDate: null, category: { id: 'fc-soup', name: 'Soup', image: null }, hotel: { id: 'h-grand-sudirman', name: 'Kirana Grand Sudirman', image: null }, image: { id: 'img-sb', url: `/pictures/foods/soto.svg` }, status: 'PUBLISH', unit: 'bowl', statusStock: 'IN_STOCK' },
  batik: { id: 'sv-batik-scarf', name: 'Batik Scarf', description: 'Hand-drawn batik from Pekalongan.', price: 250000, regularPrice: 250000, qty: 1, alwaysOnStock: false, isPromo: false, isFeatured: true, promoPrice: null, promoStartDate: null, promoEndDate: null, category: 'Textiles', hotel: { id: 'h-sanur', name: 'Kirana Sanur Beach', image: null }, image: { id: 'img-bt', url: `/pictures/souvenirs/batik.svg` }, status: 'PUBLISH', unit: 'piece', statusStock: 'IN_STOCK' },
};

/**
 * Any guest id other than Rina's gets Budi's details, so orders for a third guest need a branch of
 * their own here.
 */
const contactOf = (guestId: string) =>
  guestId === RINA
    ? { name: 'Rina Wulandari', email: 'rina.wulandari@gmail.com', mobileNumber: '6281234567890', specialRequest: 'High floor, please.' }
    : { name: 'Budi Santoso', email: 'budi.santoso@yahoo.co.id', mobileNumber: '6281298765432', specialRequest: '' };

/**
 * What one seeded order may set differently from the defaults that order() fills in. For hotel,
 * listHotel, channel and deadlineAhead, null is a value of its own and differs from leaving the
 * field out.
 */
interface Options {
  guestId?: string;
  invoice?: string;
  /**
   * Left out, the order is at the Sudirman hotel; null stays null.
   */
  hotel?: StoredOrder['hotel'];
  /**
   * Null is passed on as the odd answer, as ro-1009 does; only a field left out keeps the key off
   * the order.
   */
  listHotel?: unknown;
  /**
   * Milliseconds before the seed's moment. Left out, it is as many hours as the order's place in
   * the sequence, so the third order made is three hours old.
   */
  orderedAgo?: number;
  /**
   * Milliseconds from the moment of ordering to check-in, not from now. The checked-in order was
   * placed 3 days ago with 2 days here, so its stay began a day ago and, at 3 nights, ends 2 days
   * from now.
   */
  stayFromNow?: number;
  nights?: number;
  /**
   * Milliseconds from now to the payment deadline. A number counts only for a waiting order, while
   * null removes the deadline whatever the status.
   */
  deadlineAhead?: number | null;
  /**
   * Read for room orders only; a shop order gets an empty list of rooms.
   */
  lines?: StoredRoomLine[];
  cancelable?: boolean;
  changed?: boolean;
  channel?: Record<string, unknown> | null;
  urlKey?: 'url' | 'invoice_url';
  /**
   * Left out, everything but a waiting order counts as paid. The EXPIRED orders set it to false,
   * since they would otherwise get a payment time, and a room order also earned points.
   */
  paid?: boolean;
  discounts?: StoredOrder['discounts'];
  points?: StoredOrder['points'];
  /**
   * Price and qty must be numbers on each product. The fields are only cast when summed, so a
   * missing one would turn the subtotal into NaN without an error.
   */
  items?: Record<string, unknown>[];
  delivery?: 'INHOTEL' | 'DELIVERY';
  /**
   * Null falls back to Rina's room address just as leaving it out does, so an order for another
   * guest passes its own.
   */
  shipping?: Record<string, unknown> | null;
  shippingCharges?: number;
  totalPrice?: number;
}

/**
 * One value of now serves the whole run, which keeps the dates of all orders consistent with each
 * other; pass a fixed one for repeatable dates. The orders share hotel, product and channel
 * objects with each other and with later calls, so clone the result before changing it in place.
 */
export function ordersSeed(now = Date.now()): StoredOrder[] {
  const iso = (t: number) => new Date(t).toISOString();
  // The date is taken in UTC. A moment at 01:00 on 2 January in Jakarta (UTC+7) is 18:00 on 1
  // January in UTC and gives the first.
  const day = (t: number) => iso(t).slice(0, 10);
  // Counts the orders made so far and feeds their invoice and transaction numbers and default age.
  // Inserting or moving an order() call therefore renumbers the ones after it; new orders disturb
  // least at the end.
  let n = 0;

  const order = (id: string, type: string, status: string, o: Options = {}): StoredOrder => {
    // Raised before use, so the first order gets 40001 and TRX-770001.
    n += 1;
    const guestId = o.guestId ?? RINA;
    const orderedAt = now - (o.orderedAgo ?? n * HOUR);
    // Upper-cased only for the test. The order keeps its type as written, so "Food" and "Souvenir"
    // reach the reader in mixed case.
    const isRoom = type.toUpperCase() === 'ROOM';
    const lines = isRoom ? (o.lines ?? [rooms.deluxe(null)]) : [];
    const nights = isRoom ? (o.nights ?? 2) : 0;
    const checkin = orderedAt + (o.stayFromNow ?? 7 * DAY);
    const items = o.items ?? [];
    // Rooms are charged per line and night, products per unit. The checked-in order has (1250000 +
    // 1250000 + 2650000) * 3 = 15450000.
    const subTotal = isRoom ? lines.reduce((s, l) => s + l.price * nights, 0) : items.reduce((s, p) => s + (p.price as number) * (p.qty as number), 0);
    const discounts = o.discounts ?? [];
    const shippingCharges = o.shippingCharges ?? 0;
    // Shipping is added and discounts are taken off, unless a total is given. The waiting room
    // order comes to 2500000 - 200000 = 2300000, the food delivery to 170000 + 18000 = 188000.
    const totalPrice = o.totalPrice ?? subTotal + shippingCharges - discounts.reduce((s, d) => s + d.amount, 0);
    // The case is ignored so that ro-1008, stored as "waiting", also gets an open deadline, a
    // payment id and no payment time.
    const waiting = status.toUpperCase() === 'WAITING';
    // A waiting order counts from now, so its age cannot make it expired at the start. Others
    // count a day from ordering: ro-5004, placed 43 days ago, ran out 42 days ago. Null must be
    // tested first, because ?? would replace it with the 20 hours.
    const deadline = o.deadlineAhead === null ? null : waiting ? now + (o.deadlineAhead ?? 20 * HOUR) : orderedAt + DAY;
    const prefix = isRoom ? 'ROOM' : type.toUpperCase() === 'SOUVENIR' ? 'SVN' : 'FOOD';
    const paid = o.paid ?? !waiting;
    // The listHotel key is spread in only when set, so its absence can be told from null. A paid
    // room order earns one point per full 10000 of the total unless points are given: 15280000
    // gives 1528. Characters of the id outside letters, digits and hyphens become hyphens in the
    // payment id.
    return {
      id,
      invoiceId: o.invoice ?? `INV/${prefix}/${String(40000 + n)}`,
      guestId,
      type,
      status,
      hotel: o.hotel === undefined ? hotels.sudirman : o.hotel,
      ...(o.listHotel !== undefined ? { listHotel: o.listHotel } : {}),
      orderDate: iso(orderedAt),
      checkinDate: isRoom ? day(checkin) : null,
      checkoutDate: isRoom ? day(checkin + nights * DAY) : null,
      night: nights,
      totalGuest: lines.reduce((s, l) => s + l.noOfGuest, 0),
      expiredPaymentTime: deadline === null ? null : iso(deadline),
      subTotal,
      totalPrice,
      discounts,
      points: o.points ?? (isRoom && paid ? [{ amount: Math.floor(totalPrice / 10000), description: 'Points earned from this stay' }] : []),
      isCancelable: o.cancelable ?? waiting,
      isPaymentChanged: o.changed ?? false,
      contact: contactOf(guestId),
      estimedArrival: isRoom ? '14:00' : '',
      payment: {
        paymentId: waiting ? `pay-${id.replace(/[^A-Za-z0-9-]/g, '-')}` : null,
        urlKey: o.urlKey ?? 'url',
        channel: o.channel === undefined ? ROOM_CHANNELS.bca : o.channel,
        transactionId: `TRX-${String(770000 + n)}`,
        paymentConfirmedTime: paid ? iso(orderedAt + HOUR) : null,
        paymentMethod: o.channel === ROOM_CHANNELS.wallet ? 'WALLET' : 'PAYMENT_GATEWAY',
      },
      rooms: lines,
      cancelPaidOrder: { cancelOrderTimeLimit: 1, cancelOrderTimeType: 'DAY' },
      lineItems: items,
      deliveryMethod: isRoom ? null : (o.delivery ?? 'INHOTEL'),
      customerNote: isRoom ? null : 'Less spicy, please.',
      shipping: isRoom ? null : (o.shipping ?? { name: 'Rina Wulandari', address: 'Room 1208', note: 'Knock twice', city: '', state: '', postcode: '', country: 'ID', latitude: null, longitude: null, email: 'rina.wulandari@gmail.com', phone: '6281234567890' }),
      shippingCharges,
    };
  };

  // The postcode and coordinates are numbers here, while the default shipping has an empty text
  // and nulls, so both forms occur. Two orders share this object.
  const delivery = { name: 'Rina Wulandari', address: 'Jl. Kemang Raya 12, Jakarta Selatan', note: 'Grey gate', city: 'Jakarta Selatan', state: 'DKI Jakarta', postcode: 12730, country: 'ID', latitude: -6.2607, longitude: 106.8133, email: 'rina.wulandari@gmail.com', phone: '6281234567890', distance: { text: '6.4 km', km: 6.4 } };

  // The entries are evaluated from top to bottom, which fixes the numbers they get from the
  // counter.
  const orders: StoredOrder[] = [
    // In progress.
    order(SEED_ORDER.waitingRoom, 'ROOM', 'WAITING', { orderedAgo: 30 * 60 * 1000, discounts: [{ code: 'HEMAT10', type: 'PROMO_CODE', name: 'Hemat 10%', amount: 200000 }] }),
    order(SEED_ORDER.waitingNotCancelable, 'ROOM', 'WAITING', { cancelable: false, lines: [rooms.suite(null)], nights: 1, discounts: [{ code: 'POTONG50', type: 'PROMO_CODE', name: 'Potongan Rp50.000', amount: 50000 }] }),
    order(SEED_ORDER.waitingChanged, 'ROOM', 'WAITING', { changed: true, channel: ROOM_CHANNELS.qris, deadlineAhead: 3 * HOUR }),
    order(SEED_ORDER.waitingInvoiceUrl, 'ROOM', 'WAITING', { urlKey: 'invoice_url', channel: ROOM_CHANNELS.mandiri, hotel: hotels.dago, lines: [rooms.villa()], nights: 1 }),
    order(SEED_ORDER.checkedIn, 'ROOM', 'CHECKIN', { orderedAgo: 3 * DAY, stayFromNow: 2 * DAY, nights: 3, lines: [rooms.deluxe(1208), rooms.deluxe(1209, false), rooms.suite(null)], discounts: [{ code: 'ov-rina-001', type: 'VOUCHER', name: 'Diskon Kamar 10%', amount: 150000 }, { code: 'POINT', type: 'POINT', name: 'Points', amount: 20000 }] }),
    order(SEED_ORDER.slashed, 'ROOM', 'CONFIRMED', { hotel: hotels.sanur }),
    order(SEED_ORDER.waitingCostly, 'ROOM', 'WAITING', { lines: [rooms.suite(null), rooms.suite(null)], nights: 5 }),
    order(SEED_ORDER.foodInHotel, 'FOOD', 'WAITING', { items: [products.nasiGoreng, products.soto], delivery: 'INHOTEL' }),
    order(SEED_ORDER.foodDelivery, 'FOOD', 'WAITING', { items: [products.nasiGoreng], delivery: 'DELIVERY', shipping: delivery, shippingCharges: 18000, hotel: hotels.sudirman }),
    order(SEED_ORDER.foodProcessing, 'FOOD', 'PROCESSING', { items: [products.soto] }),
    order(SEED_ORDER.souvenirReady, 'SOUVENIR', 'READY', { items: [products.batik], hotel: hotels.sanur }),
    order(SEED_ORDER.souvenirWaiting, 'Souvenir', 'WAITING', { items: [products.batik], hotel: hotels.sanur, cancelable: false }),
    order('ro-1007', 'ROOM', 'ON_HOLD', { hotel: hotels.dago, lines: [rooms.villa()] }),
    order('ro-1008', 'ROOM', 'waiting', { lines: [rooms.deluxe(null, false)], totalPrice: 2500000 }),
    order('fo-2004', 'Food', 'CONFIRMED', { items: [products.nasiGoreng], listHotel: 'Kirana Grand Sudirman' }),
    order('ro-1009', 'ROOM', 'READY', { listHotel: null, discounts: [] }),
  ];
  // A few more confirmed stays, so the list in progress runs past one page.
  for (let i = 0; i < 4; i++) orders.push(order(`ro-11${String(i).padStart(2, '0')}`, 'ROOM', 'CONFIRMED', { hotel: i % 2 ? hotels.dago : hotels.sanur, lines: [i % 2 ? rooms.villa() : rooms.deluxe(null)] }));

  // History.
  const done: Array<[string, string, string, Options]> = [
    ['ro-5001', 'ROOM', 'CHECKOUT', { orderedAgo: 40 * DAY, stayFromNow: 2 * DAY }],
    ['ro-5002', 'ROOM', 'CANCELED', { orderedAgo: 41 * DAY }],
    ['ro-5003', 'ROOM', 'NOSHOW', { orderedAgo: 42 * DAY, hotel: hotels.dago, lines: [rooms.villa()] }],
    ['ro-5004', 'ROOM', 'EXPIRED', { orderedAgo: 43 * DAY, paid: false }],
    ['ro-5005', 'ROOM', 'REFUNDED', { orderedAgo: 44 * DAY, discounts: [{ code: 'HEMAT10', type: 'PROMO_CODE', name: 'Hemat 10%', amount: 125000 }] }],
    ['ro-5006', 'ROOM', 'COMPLETED', { orderedAgo: 45 * DAY, lines: [rooms.suite(1501)] }],
    ['ro-5007', 'ROOM', 'success', { orderedAgo: 46 * DAY }],
    ['ro-5008', 'ROOM', 'ARCHIVED', { orderedAgo: 47 * DAY, listHotel: 42 }],
    ['fo-6001', 'FOOD', 'COMPLETED', { orderedAgo: 48 * DAY, items: [products.soto] }],
    ['fo-6002', 'FOOD', 'CANCELED', { orderedAgo: 49 * DAY, items: [products.nasiGoreng], delivery: 'DELIVERY', shipping: delivery, shippingCharges: 18000 }],
    ['fo-6003', 'FOOD', 'REFUNDED', { orderedAgo: 50 * DAY, items: [products.nasiGoreng] }],
    ['so-7001', 'SOUVENIR', 'COMPLETED', { orderedAgo: 51 * DAY, items: [products.batik], hotel: hotels.sanur }],
    ['so-7002', 'SOUVENIR', 'EXPIRED', { orderedAgo: 52 * DAY, items: [products.batik], hotel: hotels.sanur, paid: false }],
  ];
  // The table holds only arguments; the orders are made here, after the 20 in progress, so ro-5001
  // is number 21 and its invoice ends in 40021.
  for (const [id, type, status, o] of done) orders.push(order(id, type, status, o));
  // Older checkouts a week apart, placed 60 to 95 days ago, all further back than the history
  // above. They alternate between two hotels.
  for (let i = 0; i < 6; i++) orders.push(order(`ro-52${String(i).padStart(2, '0')}`, 'ROOM', 'CHECKOUT', { orderedAgo: (60 + i * 7) * DAY, hotel: i % 2 ? hotels.sanur : hotels.sudirman }));

  // Budi: a stay and a dinner.
  orders.push(order('ro-8001', 'ROOM', 'CONFIRMED', { guestId: BUDI, hotel: hotels.dago, lines: [rooms.villa()] }));
  // His dinner went to his wife's name and number, not his own.
  orders.push(
    order('fo-8002', 'FOOD', 'COMPLETED', {
      guestId: BUDI,
      orderedAgo: 10 * DAY,
      items: [products.soto],
      shipping: { name: 'Sari Santoso', address: 'Lobby', note: '', city: '', state: '', postcode: '', country: 'ID', latitude: null, longitude: null, email: 'sari.santoso@gmail.com', phone: '6281311122233' },
    }),
  );
  // Checked in, in a numbered room, at another hotel of the group than Rina: the one whose shops
  // the browser roads use, so his in-hotel checkouts there preselect his room.
  orders.push(order('ro-8003', 'ROOM', 'CHECKIN', { guestId: BUDI, hotel: hotels.shopSudirman, orderedAgo: 2 * DAY, stayFromNow: DAY, nights: 2, lines: [{ ...rooms.villa(), roomNumber: 12 }] }));
  // The list is in the order of creation, not of date: ro-8001 is 40 hours old but comes after
  // stays ordered 95 days ago. Sort on orderDate where time matters.
  return orders;
}
