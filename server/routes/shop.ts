// The food and souvenir shops: a hotel's products, categories and banners, the price of a basket
// and the placing of an order. The catalogue answers a guest who is not signed in; a token that is
// sent must be a live one. Prices, stock and channels are the server's own: a request only names
// products and units.
import { randomUUID } from 'node:crypto';
import { bearerToken, requireGuest, UNAUTHENTICATED } from '../auth';
import { HttpError, ok, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import type { GuestState } from '../state';
import type { ShopCategorySeed, ShopModule, ShopProductSeed } from '../seed/shop_products';
import { shopHotels, type ShopHotelSeed } from '../seed/shop_hotels';
import type { RoomChannelSeed } from '../seed/room_orders';
import { addOrder, productDetailJson, type StoredOrder } from '../order_store';
import { isPlainObject } from '../validate';
import { emptyHold } from '../rules/order_holds';
import { accountOf, CHANNEL_HEADERS_MISSING, originOf } from './wallet';
import { shopPictureUrl } from './shop_pictures';

export const HOTEL_NOT_FOUND = 'Hotel not found.';
export const NO_SUCH_PRODUCT = 'A product of the order is not sold in this shop.';
/**
 * Read with the product's name added in brackets, as is the next message, so compare the start of
 * the text and not the whole of it.
 */
export const OUT_OF_STOCK = 'A product of the order is sold out.';
export const NOT_ENOUGH_STOCK = 'The order holds more units of a product than are in stock.';
export const BALANCE_TOO_LOW = 'Your Marevo Pay balance is not enough for this order.';
export const CHANNEL_UNKNOWN = 'This payment channel is not offered.';
export const TOO_FAR = 'The address is too far from the hotel for delivery.';
/**
 * Built from the wallet's message by swapping its opening words. If that message no longer held "A
 * top-up", replace would return it unchanged and orders would answer with the wallet's wording.
 */
export const ORDER_HEADERS_MISSING = CHANNEL_HEADERS_MISSING.replace('A top-up', 'An order');

/** Deliveries reach this far from the hotel. */
export const MAX_DELIVERY_KM = 30;
/**
 * A basket may hold exactly this many lines; one more is refused.
 */
const MAX_LINES = 50;
const MAX_UNITS = 99;
const DAY_MS = 86400000;

/**
 * The return type never lets the compiler narrow a value after a check that calls this, so callers
 * need no return or else. The default 400 is for a malformed request; callers pass 422 when the
 * request is well formed but cannot be fulfilled.
 */
function bad(message: string, status = 400): never {
  throw new HttpError(status, message);
}

/** A token that is sent must belong to a live session; none (or the signed-out "null") is a visitor. */
function allowVisitor(req: GuestRequest): void {
  const token = bearerToken(req.headers.authorization);
  if (token === null || token === 'null') return;
  if (!req.state.sessions.has(token)) throw new HttpError(401, UNAUTHENTICATED);
}

/**
 * Gives one 404 for an unknown hotel and for a hotel without this shop, so the catalogue routes
 * can go on with a hotel that surely sells the module's products.
 */
function shopHotel(hotelId: string, module: ShopModule): ShopHotelSeed {
  const hotel = shopHotels().find((h) => h.id === hotelId);
  const sells = hotel && (module === 'foods' ? hotel.isEnableFoodFeature : hotel.isEnableSouvenirFeature);
  if (!hotel || !sells) throw new HttpError(404, HOTEL_NOT_FOUND);
  return hotel;
}

/** "page" and "per_page": absent, empty or the text null take the default; otherwise whole numbers from 1. */
function paging(query: Record<string, string>, perPageDefault: number): { page: number; perPage: number } {
  const read = (key: string, fallback: number, max: number): number => {
    const raw = query[key];
    if (raw === undefined || raw === '' || raw === 'null') return fallback;
    // Up to six digits are accepted, so signs, decimals, blanks and longer numbers are refused,
    // and so is 0. The limit also keeps Number exact.
    if (!/^\d{1,6}$/.test(raw) || Number(raw) < 1) bad(`"${key}" must be a whole number of at least 1.`);
    // A number above the maximum is lowered, not refused: per_page=500 answers 100 rows. The
    // fallback returned above is not limited this way.
    return Math.min(Number(raw), max);
  };
  return { page: read('page', 1, 100000), perPage: read('per_page', perPageDefault, 100) };
}

function pagedReply<T>(items: readonly T[], page: number, perPage: number): Reply {
  // Page 3 of 24 items at 10 a page starts at 20 and slice returns the last 4. A page past the end
  // gives an empty list with the true totals, and an empty list still counts as one page.
  const start = (page - 1) * perPage;
  return ok(items.slice(start, start + perPage), {
    page,
    per_page: perPage,
    total_data: items.length,
    total_page: Math.max(1, Math.ceil(items.length / perPage)),
  });
}

function categoryJson(c: ShopCategorySeed, origin: string): Record<string, unknown> {
  return { id: c.id, name: c.name, image: { id: `${c.id}-image`, url: shopPictureUrl(origin, c.picture) } };
}

/**
 * Serves the catalogue and the lines of an order; passing units is what makes it an order line.
 * The price goes out in the form the product holds, number or digit text, and a category or hotel
 * that is not found becomes null.
 */
function productJson(state: GuestState, p: ShopProductSeed, origin: string, units?: number): Record<string, unknown> {
  const category = state.shop.categories.find((c) => c.id === p.categoryId);
  const hotel = shopHotels().find((h) => h.id === p.hotelId);
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    price: p.price,
    regularPrice: p.regularPrice,
    qty: units ?? null,
    // On an order's line, the units ordered; in the catalogue, the stock left.
    quantity: units ?? p.quantity,
    alwaysOnStock: p.alwaysOnStock,
    isPromo: p.isPromo,
    isFeatured: p.isFeatured,
    promoPrice: p.promoPrice,
    promoStartDate: p.promoStartDate,
    promoEndDate: p.promoEndDate,
    category: category ? categoryJson(category, origin) : null,
    hotel: hotel ? { id: hotel.id, name: hotel.name, image: null } : null,
    image: { id: `${p.id}-image`, url: shopPictureUrl(origin, p.picture) },
    status: 'ACTIVE',
    unit: p.unit,
    statusStock: stockStatus(p),
  };
}

/** Sold out by the seed, or counted stock that has run out. */
export function stockStatus(p: ShopProductSeed): string {
  // The count matters only for products that are not always available. With quantity 0, such a
  // product reads OUT_OF_STOCK whatever its statusStock says, while an always-available one keeps
  // the status it was given.
  return !p.alwaysOnStock && p.quantity <= 0 ? 'OUT_OF_STOCK' : p.statusStock;
}

/**
 * Returns the handler for one shop. The module is fixed when the route is registered, so a request
 * cannot reach the other shop's products through a parameter.
 */
function listProducts(module: ShopModule) {
  return (req: GuestRequest): Reply => {
    allowVisitor(req);
    const hotel = shopHotel(req.params.hotelId, module);
    const { page, perPage } = paging(req.query, 10);
    // An absent search becomes the empty text, which filters nothing. Both the search and the
    // names are lowered, so "GORENG" finds "Mie Goreng Jawa".
    const search = (req.query.search ?? '').trim().toLocaleLowerCase();
    const categoryId = req.query.categoryId;
    // Only the exact text "true" narrows the list; any other value leaves featured and ordinary
    // products together.
    const featured = req.query.featured === 'true';
    // All the conditions must hold together, and they run before paging so that total_data counts
    // the matches and not the whole shop.
    const rows = req.state.shop.products.filter(
      (p) =>
        p.hotelId === hotel.id &&
        p.module === module &&
        (categoryId === undefined || categoryId === '' || categoryId === 'null' || p.categoryId === categoryId) &&
        (search === '' || p.name.toLocaleLowerCase().includes(search)) &&
        (!featured || p.isFeatured),
    );
    const origin = originOf(req);
    return pagedReply(
      rows.map((p) => productJson(req.state, p, origin)),
      page,
      perPage,
    );
  };
}

function listCategories(module: ShopModule) {
  return (req: GuestRequest): Reply => {
    allowVisitor(req);
    const hotel = shopHotel(req.params.hotelId, module);
    const rows = req.state.shop.categories.filter((c) => c.hotelId === hotel.id && c.module === module);
    // The default page size is the number of rows, so a request without per_page gets them all.
    // The minimum of 1 matters for a hotel without categories: 0 divided by 0 would make
    // total_page NaN.
    const { page, perPage } = paging(req.query, Math.max(1, rows.length));
    const origin = originOf(req);
    return pagedReply(
      rows.map((c) => categoryJson(c, origin)),
      page,
      perPage,
    );
  };
}

function shopHotelJson(h: ShopHotelSeed): Record<string, unknown> {
  return {
    id: h.id,
    name: h.name,
    images: [],
    city: { id: h.city.id, name: h.city.name },
    isEnableSouvenirFeature: h.isEnableSouvenirFeature,
    isEnableFoodFeature: h.isEnableFoodFeature,
    mapCoordination: { latitude: h.latitude, longtitude: h.longitude },
    distance: null,
    contact: h.contact,
  };
}

function listBanners(module: ShopModule) {
  return (req: GuestRequest): Reply => {
    allowVisitor(req);
    const hotel = shopHotel(req.params.hotelId, module);
    const origin = originOf(req);
    const rows = req.state.shop.banners
      .filter((b) => b.hotelId === hotel.id && b.module === module)
      .map((b) => ({ id: b.id, title: b.title, description: b.description, priority: b.priority, hotel: shopHotelJson(hotel), image: { id: `${b.id}-image`, url: shopPictureUrl(origin, b.picture) } }));
    // Banners are not paged: any page or per_page in the query is ignored and the meta describes
    // one page with all the rows.
    return ok(rows, { page: 1, per_page: rows.length, total_data: rows.length, total_page: 1 });
  };
}

// ---- Baskets -------------------------------------------------------------------------------

function body(req: GuestRequest): Record<string, unknown> {
  if (!isPlainObject(req.body)) bad('The request body must be a JSON object.');
  return req.body;
}

/**
 * Requires a string of at most max characters and accepts the empty one, so a caller that needs
 * content must check for it, as readBasket does for the address. The where text goes in front of
 * the message to name the line or object at fault.
 */
function text(b: Record<string, unknown>, key: string, max = 500, where = ''): string {
  const v = b[key];
  if (typeof v !== 'string') bad(`${where}"${key}" must be a text.`);
  if (v.length > max) bad(`${where}"${key}" must be at most ${max} characters.`);
  return v;
}

/** A text that may be left out (null or absent), read as the empty text. */
function optionalText(b: Record<string, unknown>, key: string, max = 500, where = ''): string {
  return b[key] === null || b[key] === undefined ? '' : text(b, key, max, where);
}

function number(b: Record<string, unknown>, key: string, where = ''): number {
  const v = b[key];
  // A digit text is refused, not converted. The finite check matters because JSON such as 1e999
  // parses to Infinity, which would spoil the distance.
  if (typeof v !== 'number' || !Number.isFinite(v)) bad(`${where}"${key}" must be a number.`);
  return v;
}

type Delivery = 'INHOTEL' | 'DELIVERY';

/**
 * The product is the object in the server's state, not a copy, which is what lets an order lower
 * the stock through its lines. The price is already a number, for one unit.
 */
interface Line {
  product: ShopProductSeed;
  units: number;
  price: number;
}

/**
 * A basket that has passed every check. distanceKm is null inside the hotel, which keeps it apart
 * from a delivery at distance 0, and the total is left to the callers, who add subTotal and
 * shippingCharges.
 */
interface Basket {
  hotel: ShopHotelSeed;
  delivery: Delivery;
  customerNote: string;
  lines: Line[];
  subTotal: number;
  shipping: Record<string, unknown>;
  shippingCharges: number;
  distanceKm: number | null;
}

/** The price a guest pays for one unit: the server's, whatever form the catalogue sends it in. */
export function unitPrice(p: ShopProductSeed): number {
  // Turns a digit text such as '45000' into 45000 and leaves a number as it is. Only price is
  // read, not promoPrice or regularPrice.
  return Number(p.price);
}

function available(p: ShopProductSeed): number {
  if (stockStatus(p) === 'OUT_OF_STOCK') return 0;
  // Infinity lets the comparison with the units ordered pass for any amount, so always-available
  // products need no case of their own in readLines.
  return p.alwaysOnStock ? Infinity : Math.max(0, p.quantity);
}

/**
 * Checks the lines in the order sent and stops at the first bad one. It changes no stock, so a
 * price request can use it as well as an order.
 */
function readLines(state: GuestState, b: Record<string, unknown>, hotel: ShopHotelSeed, module: ShopModule): Line[] {
  const items = b.lineItems;
  if (!Array.isArray(items) || items.length === 0) bad('"lineItems" must be a list of at least one product.');
  if (items.length > MAX_LINES) bad('"lineItems" holds too many lines.');
  const seen = new Set<string>();
  return items.map((item, i) => {
    const where = `"lineItems" item ${i + 1}: `;
    if (!isPlainObject(item)) bad(`"lineItems" item ${i + 1} must be a JSON object.`);
    const id = text(item, 'id', 200, where);
    const units = item.quantity;
    if (!Number.isInteger(units) || (units as number) < 1 || (units as number) > MAX_UNITS) bad(`${where}"quantity" must be a whole number from 1 to ${MAX_UNITS}.`);
    // Each line is compared with the full stock on its own. With 2 in stock, two lines of 2 units
    // would both pass and the order would take 4, so a repeated id is refused.
    if (seen.has(id)) bad(`${where}the product is listed twice; give each product once with all its units.`);
    seen.add(id);
    // Hotel and module must match along with the id, so a product of another hotel, or of the
    // other shop in the same hotel, counts as not sold here.
    const product = state.shop.products.find((p) => p.id === id && p.hotelId === hotel.id && p.module === module);
    if (!product) bad(NO_SUCH_PRODUCT, 422);
    // Tested before the units so that a sold-out product gets its own message; available would
    // return 0 for it and the next check would report too many units.
    if (stockStatus(product) === 'OUT_OF_STOCK') bad(`${OUT_OF_STOCK} (${product.name})`, 422);
    if ((units as number) > available(product)) bad(`${NOT_ENOUGH_STOCK} (${product.name}: ${product.quantity} left)`, 422);
    return { product, units: units as number, price: unitPrice(product) };
  });
}

/**
 * Great-circle distance in kilometres by the haversine formula, from coordinates in degrees. It is
 * the distance over the surface in a straight course, not along roads.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** 10 000 to start, 2 500 a kilometre begun. */
export function shippingCharge(distanceKm: number): number {
  // A distance of 3.2 km counts as 4 kilometres: 10000 + 4 * 2500 = 20000. At distance 0 the
  // charge is the 10000 alone.
  return 10000 + 2500 * Math.ceil(distanceKm);
}

const SHORT_SHIPPING = ['name', 'note', 'phone', 'email', 'address'] as const;
const FULL_TEXTS = ['name', 'address', 'note', 'city', 'state', 'postcode', 'country', 'email', 'phone'] as const;

/**
 * Two things vary here: which texts are read and whether they must be present. An in-hotel price
 * request reads the short list, a delivery or any order the full one, and only an order refuses a
 * missing text. Keys outside the lists are dropped, so they are never echoed or stored.
 */
function readShipping(b: Record<string, unknown>, delivery: Delivery, full: boolean): Record<string, unknown> {
  const s = b.shipping;
  if (!isPlainObject(s)) bad('"shipping" must be a JSON object.');
  const where = '"shipping": ';
  const out: Record<string, unknown> = {};
  // A price request leaves out what the guest has not given (city, e-mail, ...); an order sends every text.
  for (const key of full || delivery === 'DELIVERY' ? FULL_TEXTS : SHORT_SHIPPING) out[key] = full ? text(s, key, 500, where) : optionalText(s, key, 500, where);
  // A delivery needs coordinates even to be priced, since the charge depends on them. An in-hotel
  // order must send numbers too, but they are not used for a distance, so 0 and 0 will do.
  if (full || delivery === 'DELIVERY') {
    out.latitude = number(s, 'latitude', where);
    out.longitude = number(s, 'longitude', where);
  }
  return out;
}

/**
 * The one reading of a basket behind both the price request and the order, so the two apply the
 * same prices, stock checks and delivery charge. forOrder only makes the texts compulsory and the
 * in-hotel address non-blank. Nothing in the state is changed.
 */
function readBasket(state: GuestState, b: Record<string, unknown>, module: ShopModule, forOrder: boolean): Basket {
  const delivery = b.deliveryMethod;
  if (delivery !== 'INHOTEL' && delivery !== 'DELIVERY') bad('"deliveryMethod" must be "INHOTEL" or "DELIVERY".');
  // A price request carries no note of its own.
  const customerNote = forOrder ? text(b, 'customerNote') : optionalText(b, 'customerNote');
  const hotelId = text(b, 'hotelId', 200);
  // Applies the same rule as shopHotel, but the id comes from the body here, so a hotel that does
  // not fit is a 400 and not a 404.
  const hotel = shopHotels().find((h) => h.id === hotelId && (module === 'foods' ? h.isEnableFoodFeature : h.isEnableSouvenirFeature));
  if (!hotel) bad(`"hotelId" is not a hotel with a ${module === 'foods' ? 'food' : 'souvenir'} shop.`);
  const shipping = readShipping(b, delivery, forOrder);
  const lines = readLines(state, b, hotel, module);
  // Two units at 45000 and one at 42000 give 132000. readLines has refused an empty list, so there
  // is at least one line to add.
  const subTotal = lines.reduce((sum, l) => sum + l.price * l.units, 0);
  let shippingCharges = 0;
  let distanceKm: number | null = null;
  if (delivery === 'DELIVERY') {
    const lat = shipping.latitude as number;
    const long = shipping.longitude as number;
    // The range is checked before the distance is computed, because the formula would give a
    // plausible figure for degrees that do not exist.
    if (Math.abs(lat) > 90 || Math.abs(long) > 180) bad('"shipping": "latitude" or "longitude" is out of range.');
    distanceKm = km(hotel.latitude, hotel.longitude, lat, long);
    // Exactly MAX_DELIVERY_KM is still delivered; only a greater distance is refused.
    if (distanceKm > MAX_DELIVERY_KM) bad(TOO_FAR, 422);
    shippingCharges = shippingCharge(distanceKm);
  } else if (forOrder && (shipping.address as string).trim() === '') {
    bad('"shipping": "address" must name the room or place in the hotel.');
  }
  return { hotel, delivery, customerNote, lines, subTotal, shipping, shippingCharges, distanceKm };
}

function distanceJson(distanceKm: number): Record<string, unknown> {
  // 0.85 km reads "850 m" and 3.256 km reads "3.3 km", while km keeps three decimals. The charge
  // is computed from the unrounded distance, not from these figures.
  return { text: distanceKm < 1 ? `${Math.round(distanceKm * 1000)} m` : `${distanceKm.toFixed(1)} km`, km: Number(distanceKm.toFixed(3)) };
}

function channelJson(c: RoomChannelSeed): Record<string, unknown> {
  // The label key is left out entirely when the channel has none, instead of being sent as null or
  // empty.
  return { id: c.id, name: c.name, imageUrl: c.imageUrl, code: c.code, ...(c.label ? { label: c.label } : {}) };
}

/**
 * Prices a basket without reserving anything: the stock is checked again when the order is placed
 * and may have gone by then. The channel headers are not needed here, only a signed-in guest.
 */
function calculate(module: ShopModule) {
  return (req: GuestRequest): Reply => {
    requireGuest(req);
    const basket = readBasket(req.state, body(req), module, false);
    return ok({
      subTotal: basket.subTotal,
      shippingCharges: basket.shippingCharges,
      totalPrice: basket.subTotal + basket.shippingCharges,
      discounts: [],
      shipping: { ...basket.shipping, ...(basket.distanceKm === null ? {} : { distance: distanceJson(basket.distanceKm) }) },
      availablePayments: req.state.roomOrders.channels.map(channelJson),
    });
  };
}

/**
 * Runs every check first and only then changes stock, orders and money, so a refused request
 * leaves no trace. Whoever adds a check that can refuse must put it above the loop that takes the
 * stock.
 */
function order(module: ShopModule) {
  return (req: GuestRequest): Reply => {
    const guestId = requireGuest(req);
    const headers = req.headers;
    if (headers['x-channel-type'] !== 'MOBILE' || (headers['x-channel-name'] !== 'ANDROID' && headers['x-channel-name'] !== 'IOS')) bad(ORDER_HEADERS_MISSING);
    const b = body(req);
    const channelId = text(b, 'paymentChannelId', 100);
    const basket = readBasket(req.state, b, module, true);
    const state = req.state;
    const channel = state.roomOrders.channels.find((c) => c.id === channelId);
    if (!channel) bad(CHANNEL_UNKNOWN, 422);
    const totalPrice = basket.subTotal + basket.shippingCharges;
    const wallet = channel.code === 'wallet';
    const account = accountOf(state, guestId);
    // A balance equal to the total is enough. This is the last refusal in the handler; the writes
    // that follow rely on it to keep the balance from going below 0.
    if (wallet && account.balance < totalPrice) bad(BALANCE_TOO_LOW, 422);

    const type = module === 'foods' ? 'FOOD' : 'SOUVENIR';
    const id = `${module === 'foods' ? 'fo' : 'so'}-${randomUUID()}`;
    const placedOfType = state.orders.filter((o) => o.type.toUpperCase() === type).length;
    // Food and souvenir orders are numbered apart, over the orders of all guests. With no food
    // order yet the first is INV/FD/00001.
    const invoiceId = `INV/${type === 'FOOD' ? 'FD' : 'SV'}/${String(placedOfType + 1).padStart(5, '0')}`;
    const now = new Date();
    // A wallet order has no payment waiting, so it gets neither a payment id nor an expiry; a
    // gateway order gets both, and its expiry is one day after it was placed.
    const paymentId = wallet ? null : `pay-${randomUUID()}`;
    const expiredPaymentTime = wallet ? null : new Date(now.getTime() + DAY_MS).toISOString();
    const hold = emptyHold();
    for (const line of basket.lines) {
      // Always-available products are skipped both here and in the hold, so their count cannot go
      // negative and the hold lists only units that were really taken.
      if (line.product.alwaysOnStock) continue;
      // Lowers the stock in the state itself, so the next request already sees it. readLines has
      // made sure that the units do not exceed the count.
      line.product.quantity -= line.units;
      hold.stock.push({ productId: line.product.id, units: line.units });
    }
    const origin = originOf(req);
    const hotel = basket.hotel;
    // The lines are stored as finished JSON with the units ordered, so a later change of a
    // product's price or name does not alter them. A wallet order starts as PROCESSING and cannot
    // be cancelled; any other starts as WAITING.
    const order: StoredOrder = {
      id,
      invoiceId,
      guestId,
      type,
      status: wallet ? 'PROCESSING' : 'WAITING',
      hotel: { id: hotel.id, name: hotel.name, address: `${hotel.name}, ${hotel.city.name}`, lattitude: String(hotel.latitude), longtitude: String(hotel.longitude), contact: hotel.contact },
      orderDate: now.toISOString(),
      checkinDate: null,
      checkoutDate: null,
      night: 0,
      totalGuest: 0,
      expiredPaymentTime,
      subTotal: basket.subTotal,
      totalPrice,
      discounts: [],
      points: [],
      isCancelable: !wallet,
      isPaymentChanged: false,
      contact: { name: String(basket.shipping.name), email: String(basket.shipping.email), mobileNumber: String(basket.shipping.phone), specialRequest: '' },
      estimedArrival: '',
      payment: { paymentId, urlKey: 'url', channel: channelJson(channel), transactionId: null, paymentConfirmedTime: wallet ? now.toISOString() : null, paymentMethod: wallet ? 'WALLET' : 'PAYMENT_GATEWAY' },
      rooms: [],
      cancelPaidOrder: { cancelOrderTimeLimit: 1, cancelOrderTimeType: 'DAY' },
      lineItems: basket.lines.map((l) => productJson(state, l.product, origin, l.units)),
      deliveryMethod: basket.delivery,
      customerNote: basket.customerNote,
      shipping: { ...basket.shipping, ...(basket.distanceKm === null ? {} : { distance: distanceJson(basket.distanceKm) }) },
      shippingCharges: basket.shippingCharges,
      // Paid from the wallet, the stock is sold; waiting on the gateway, it is held.
      held: wallet ? undefined : hold,
    };
    addOrder(state, order);
    if (wallet) {
      // The balance falls before the row is written because the row records the balance after the
      // payment: 500000 less 132000 gives totalBalances 368000.
      account.balance -= totalPrice;
      account.walletRows.push({ id: `wm-${id}`, title: `${type === 'FOOD' ? 'Food' : 'Souvenir'} order ${hotel.name}`, totalBalances: account.balance, amount: totalPrice, description: invoiceId, event: `${type}_ORDER`, mutationType: 'DECREASE', createdAtGMT: now.toISOString() });
    } else {
      // Shares its id, amount and expiry with the order just stored, and orderId leads back to
      // that order. Without this entry the order's payment id would have no matching payment in
      // the wallet's list.
      state.wallet.payments.push({ id: paymentId as string, kind: 'ORDER', orderId: id, guestId, amount: totalPrice, invoiceId, status: 'WAITING', expiresAt: expiredPaymentTime as string });
    }
    return ok(productDetailJson(req, order));
  };
}

export function registerShopRoutes(router: Router): void {
  // The module names are also the words in the paths, so each shop gets the same five routes with
  // handlers bound to it. The "as const" keeps the names as literal types, which the handlers'
  // ShopModule parameter needs.
  for (const module of ['foods', 'souvenirs'] as const) {
    router.get(`/guest/${module}/hotels/:hotelId/${module}`, listProducts(module));
    router.get(`/guest/${module}/hotels/:hotelId/categories`, listCategories(module));
    router.get(`/guest/${module}/hotels/:hotelId/banners`, listBanners(module));
    router.post(`/guest/${module}/orders/calculate`, calculate(module));
    router.post(`/guest/${module}/orders`, order(module));
  }
}
