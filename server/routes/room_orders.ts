// The room checkout: prices and orders, signed in and without sign-in. Every body is checked key
// by key; a fault is a 400 naming it. A placed order takes its rooms, spends the points and the
// voucher, and waits on the fake gateway, or is paid from the wallet at once.
import { randomUUID } from 'node:crypto';
import { requireGuest } from '../auth';
import { HttpError, ok, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import type { GuestState } from '../state';
import type { HotelSeed, RoomTypeSeed } from '../seed/rooms';
import type { RoomChannelSeed } from '../seed/room_orders';
import { isPlainObject } from '../validate';
import { accountOf, originOf } from './wallet';
import { addOrder, type StoredOrder } from '../order_store';
import { freeRooms, isSaturday, nightKey, takeNights } from '../rules/room_nights';
import { emptyHold, type OrderHold } from '../rules/order_holds';

export const PROMO_UNKNOWN = 'The promo code is not valid.';
export const PROMO_EXPIRED = 'This promo code has expired.';
export const ONE_CODE = 'At most one promo code or voucher can be used.';
export const NOT_ENOUGH_POINTS = 'You do not have that many points.';
export const ROOMS_NOT_FREE = 'Not enough rooms are free for this stay.';
export const BALANCE_TOO_LOW = 'Your Marevo Pay balance is not enough for this order.';
export const CHANNEL_UNKNOWN = 'This payment channel is not offered.';

const DAY_MS = 86400000;
/**
 * The search in rooms.ts has the same limit, so a stay it offers can also be priced here; change
 * the two together.
 */
const MAX_NIGHTS = 30;
/**
 * Checks the shape alone: 2030-02-31 matches and is caught later, in day().
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,180}\.[^\s@]{2,20}$/;
/**
 * Spaces and hyphens are refused; 6281234567890, with its 13 digits, passes with or without a
 * leading plus.
 */
const PHONE = /^\+?\d{8,15}$/;

/**
 * The declared return type never lets TypeScript narrow a value after "if (wrong) bad(...)". The
 * readers below lean on this: without it, v in text() would still be unknown at the return.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

function body(req: GuestRequest): Record<string, unknown> {
  if (!isPlainObject(req.body)) bad('The request body must be a JSON object.');
  return req.body;
}

/**
 * A missing key fails like a wrong type, but an empty text passes. Callers that need content must
 * test for it themselves.
 */
function text(b: Record<string, unknown>, key: string, max = 500): string {
  const v = b[key];
  if (typeof v !== 'string') bad(`"${key}" must be a text.`);
  if (v.length > max) bad(`"${key}" must be at most ${max} characters.`);
  return v;
}

function day(b: Record<string, unknown>, key: string): Date {
  const raw = b[key];
  const m = typeof raw === 'string' ? DAY.exec(raw) : null;
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  // Date.UTC rolls impossible days over, so the date is written back and compared with the input:
  // 2030-02-31 becomes 2030-03-03, differs, and is refused. Years below 0100 fail the same way,
  // since Date.UTC moves 0 to 99 into the 1900s.
  if (!m || !date || date.toISOString().slice(0, 10) !== raw) bad(`"${key}" must be a date written yyyy-MM-dd.`);
  return date;
}

/**
 * One requested line, already resolved to its seed room. The price is for one room over the whole
 * stay, surcharge included, and is not yet multiplied by qty.
 */
interface Line {
  room: RoomTypeSeed;
  code: string;
  qty: number;
  price: number;
}

/**
 * A checked stay. The nights run from check-in up to, but without, the check-out day, and subTotal
 * is the sum of price times qty before a discount.
 */
interface Stay {
  hotel: HotelSeed;
  checkin: Date;
  checkout: Date;
  nights: Date[];
  lines: Line[];
  subTotal: number;
}

/** The stay, the hotel and the rooms, as every one of the four calls carries them. */
function readStay(state: GuestState, b: Record<string, unknown>): Stay {
  const checkin = day(b, 'checkinDate');
  const checkout = day(b, 'checkoutDate');
  if (checkout.getTime() <= checkin.getTime()) bad('The check-out date must be after the check-in date.');
  const nights: Date[] = [];
  // Both ends are midnight UTC, so a fixed step of a day lands on each date exactly, with no clock
  // change in between. 4 to 6 March gives the nights of the 4th and the 5th.
  for (let t = checkin.getTime(); t < checkout.getTime(); t += DAY_MS) nights.push(new Date(t));
  if (nights.length > MAX_NIGHTS) bad(`A stay is at most ${MAX_NIGHTS} nights.`);
  const hotelId = text(b, 'hotelId', 100);
  const hotel = state.rooms.hotels.find((h) => h.id === hotelId);
  if (!hotel) bad('"hotelId" is not a hotel.');
  const rooms = b.rooms;
  if (!Array.isArray(rooms) || rooms.length === 0) bad('"rooms" must be a list of at least one room.');
  if (rooms.length > 50) bad('"rooms" holds too many lines.');
  const lines: Line[] = rooms.map((item, i) => {
    if (!isPlainObject(item)) bad(`"rooms" item ${i + 1} must be a JSON object.`);
    const qty = item.qty;
    // There is no upper limit here; the count of free rooms below bounds the quantity.
    if (!Number.isInteger(qty) || (qty as number) < 1) bad(`"rooms" item ${i + 1}: "qty" must be a whole number of at least 1.`);
    const room = hotel.rooms.find((r) => r.id === item.roomId);
    if (!room) bad(`"rooms" item ${i + 1}: "roomId" is not a room of this hotel.`);
    const plan = room.ratePlans.find((p) => p.code === item.code);
    if (!plan) bad(`"rooms" item ${i + 1}: "code" is not a rate plan of this room.`);
    // The night itself decides between the Saturday and the normal price, and the plan's surcharge
    // is added once per night. With 1,250,000 on Friday, 1,500,000 on Saturday and no surcharge,
    // the stay costs 2,750,000.
    const price = nights.reduce((sum, n) => sum + (isSaturday(n) ? room.priceSaturday : room.price) + plan.surcharge, 0);
    return { room, code: plan.code, qty: qty as number, price };
  });
  // Several lines may name the same room with different rate plans, so quantities are added up per
  // room before the comparison. Two lines of 2 must fail when 3 rooms are free, although either
  // line alone would fit.
  for (const room of new Set(lines.map((l) => l.room))) {
    const wanted = lines.filter((l) => l.room === room).reduce((sum, l) => sum + l.qty, 0);
    if (wanted > freeRooms(room, nights)) bad(ROOMS_NOT_FREE);
  }
  return { hotel, checkin, checkout, nights, lines, subTotal: lines.reduce((sum, l) => sum + l.price * l.qty, 0) };
}

/**
 * One line of the price breakdown. The amount is positive and is subtracted from the subtotal;
 * code holds the voucher's id, the promo code or the word POINT.
 */
interface Discount {
  code: string;
  type: string;
  name: string;
  amount: number;
}

/**
 * The result of pricing a signed-in request. Points used appear both in pointToUse and as a line
 * in discounts, and totalPrice has them taken off already, so they must not be subtracted again. A
 * voucherId that is not null tells order() which voucher to spend.
 */
interface Priced {
  stay: Stay;
  discounts: Discount[];
  voucherId: string | null;
  pointToUse: number;
  totalPrice: number;
  totalPoint: number;
  eligiblePointToUse: number;
}

/** The one code of a request: an owned voucher by id, else a promo code. */
function codeDiscount(state: GuestState, guestId: string, b: Record<string, unknown>, subTotal: number): { discount: Discount | null; voucherId: string | null } {
  const codes = b.promoCode;
  // The list is required: a request without a code sends an empty one, and leaving the key out is
  // a 400.
  if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string' || c.length > 100)) bad('"promoCode" must be a list of texts.');
  if (codes.length > 1) bad(ONE_CODE);
  // An empty list and a list with one empty text both mean that no code is used.
  if (codes.length === 0 || codes[0] === '') return { discount: null, voucherId: null };
  const code = codes[0] as string;
  const voucher = accountOf(state, guestId).owned.find((v) => v.id === code);
  if (voucher) {
    if (!voucher.isEnable) bad('This voucher cannot be used right now.');
    // Capped at the subtotal, so the price cannot fall below zero; a voucher without an amount
    // takes off 0.
    return { discount: { code: voucher.id, type: 'VOUCHER', name: voucher.title, amount: Math.min(subTotal, voucher.amount ?? 0) }, voucherId: voucher.id };
  }
  // Voucher ids are compared as sent, promo codes in upper case. A seed code must therefore be
  // stored in upper case to be found.
  const promo = state.roomOrders.promoCodes.find((p) => p.code === code.toUpperCase());
  if (!promo) bad(PROMO_UNKNOWN);
  // A code counts as expired from the very millisecond of expiresAt.
  if (Date.parse(promo.expiresAt) <= Date.now()) bad(PROMO_EXPIRED);
  // A percentage is rounded to whole units first, then limited by the promo's own maximum and last
  // by the subtotal. With a value of 10 and a maxAmount of 200,000, a subtotal of 5,300,000 gives
  // 530,000, cut to 200,000.
  const raw = promo.type === 'PERCENTAGE' ? Math.round((subTotal * promo.value) / 100) : promo.value;
  const amount = Math.min(subTotal, promo.maxAmount === undefined ? raw : Math.min(raw, promo.maxAmount));
  // The line names what gave it (a promo code), not how the code counts.
  return { discount: { code: promo.code, type: 'PROMO_CODE', name: promo.name, amount }, voucherId: null };
}

/**
 * Works in a fixed order: the stay gives the subtotal, the code lowers it, and points may cover
 * what is left. It deducts nothing from the account; order() does that once the order is placed.
 */
function price(state: GuestState, guestId: string, b: Record<string, unknown>): Priced {
  const stay = readStay(state, b);
  const { discount, voucherId } = codeDiscount(state, guestId, b, stay.subTotal);
  const discounts = discount ? [discount] : [];
  const afterCode = stay.subTotal - discounts.reduce((s, d) => s + d.amount, 0);
  const points = accountOf(state, guestId).points;
  // One point pays one unit of price. With 500 points and 300 left to pay, 300 are eligible.
  const eligiblePointToUse = Math.max(0, Math.min(points, afterCode));
  // A missing or null value counts as 0, while a number sent as text is refused.
  const raw = b.pointToUse ?? 0;
  if (!Number.isInteger(raw) || (raw as number) < 0) bad('"pointToUse" must be a whole number of at least 0.');
  const pointToUse = raw as number;
  // Tested before the limit of the order, so a guest short of points gets that message and not the
  // one about the order.
  if (pointToUse > points) bad(NOT_ENOUGH_POINTS);
  if (pointToUse > eligiblePointToUse) bad(`At most ${eligiblePointToUse} points can be used on this order.`);
  if (pointToUse > 0) discounts.push({ code: 'POINT', type: 'POINT', name: 'Points', amount: pointToUse });
  const totalPrice = afterCode - pointToUse;
  // Points are earned on the price after discounts, one per full 10,000: a total of 5,299,900
  // earns 529.
  return { stay, discounts, voucherId, pointToUse, totalPrice, totalPoint: Math.floor(totalPrice / 10000), eligiblePointToUse };
}

function channelJson(c: RoomChannelSeed): Record<string, unknown> {
  // Without a label the key is left out entirely instead of being sent as null.
  return { id: c.id, name: c.name, imageUrl: c.imageUrl, code: c.code, ...(c.label ? { label: c.label } : {}) };
}

/**
 * place() looks channels up in this same list, so leaving the wallet out for callers without
 * sign-in also stops them from ordering with it.
 */
function channels(state: GuestState, signedIn: boolean): RoomChannelSeed[] {
  return state.roomOrders.channels.filter((c) => signedIn || c.code !== 'wallet');
}

function pricedJson(p: Priced, state: GuestState, signedIn: boolean): Record<string, unknown> {
  return {
    subTotal: p.stay.subTotal,
    discounts: p.discounts,
    totalPrice: p.totalPrice,
    totalPoint: signedIn ? p.totalPoint : 0,
    eligiblePointToUse: signedIn ? p.eligiblePointToUse : 0,
    availablePayments: channels(state, signedIn).map(channelJson),
  };
}

/**
 * The key is a parameter because the signed-in order sends "guestProfiles" and the instant one
 * "guest"; it also goes into the messages. The name is trimmed before it is checked and kept,
 * whereas e-mail and phone are tested as sent, so a space around them is refused.
 */
function contact(b: Record<string, unknown>, key: string): { name: string; email: string; mobileNumber: string } {
  const c = b[key];
  if (!isPlainObject(c)) bad(`"${key}" must be one JSON object.`);
  const name = typeof c.name === 'string' ? c.name.trim() : '';
  if (name === '' || name.length > 100) bad(`"${key}": "name" must be a text of 1 to 100 characters.`);
  if (typeof c.email !== 'string' || !EMAIL.test(c.email)) bad(`"${key}": "email" must be an e-mail address.`);
  if (typeof c.mobileNumber !== 'string' || !PHONE.test(c.mobileNumber)) bad(`"${key}": "mobileNumber" must be a phone number of 8 to 15 digits.`);
  return { name, email: c.email, mobileNumber: c.mobileNumber };
}

/** Takes the rooms of a placed order on each night of its stay, and notes them in its hold. */
function takeRooms(stay: Stay, hold: OrderHold): void {
  // The same array of keys goes into the hold entry of every line, so changing it in place through
  // one entry would change the others.
  const nights = stay.nights.map(nightKey);
  for (const line of stay.lines) {
    takeNights(line.room, nights, line.qty);
    hold.rooms.push({ hotelId: stay.hotel.id, roomId: line.room.id, nights, qty: line.qty });
  }
}

/**
 * Places an order for both order routes; guestId is null without sign-in. Its refusals come before
 * its first change to the state, so a refused order leaves no trace. No await lies between the
 * count of free rooms in readStay() and the taking here, so two requests cannot interleave over
 * the last room.
 */
function place(req: GuestRequest, guestId: string | null, priced: PricedOrder, channelId: string, who: { name: string; email: string; mobileNumber: string }): { reply: Reply; stored: StoredOrder } {
  const { totalPrice, stay } = priced;
  const state = req.state;
  const channel = channels(state, guestId !== null).find((c) => c.id === channelId);
  if (!channel) bad(CHANNEL_UNKNOWN);
  const wallet = channel.code === 'wallet';
  // Has to come before takeRooms(): a refusal after it would leave the rooms taken with no order
  // for them.
  if (wallet && guestId !== null && accountOf(state, guestId).balance < totalPrice) bad(BALANCE_TOO_LOW);
  // The invoice number is the length of the list plus one, so the first order is INV/ROOM/00001.
  // Numbers stay unique as long as orders are not removed from this list.
  const n = state.roomOrders.orders.length + 1;
  const id = `ro-${randomUUID()}`;
  const invoiceId = `INV/ROOM/${String(n).padStart(5, '0')}`;
  // Null exactly for a wallet order, which is why the gateway branch below can cast it to a
  // string.
  const paymentId = wallet ? null : `pay-${randomUUID()}`;
  const hold = emptyHold();
  takeRooms(stay, hold);
  // The order is kept twice under one id: here in short form, and through addOrder() as the guest
  // sees it. A wallet order is PAID here but CONFIRMED there; a gateway order starts as WAITING in
  // both.
  state.roomOrders.orders.push({
    id,
    invoiceId,
    guestId,
    hotelId: stay.hotel.id,
    checkinDate: stay.checkin.toISOString().slice(0, 10),
    checkoutDate: stay.checkout.toISOString().slice(0, 10),
    rooms: stay.lines.map((l) => ({ roomId: l.room.id, code: l.code, qty: l.qty })),
    contact: who,
    totalPrice,
    paymentChannelId: channel.id,
    status: wallet ? 'PAID' : 'WAITING',
    paymentId,
  });
  const stored = addOrder(state, storedRoomOrder({ id, invoiceId, guestId, priced, channel, wallet, paymentId, who }));
  // An order paid at once keeps its rooms for good; one waiting on the gateway holds them.
  if (!wallet) stored.held = hold;
  if (wallet && guestId !== null) {
    const account = accountOf(state, guestId);
    // Lowered before the row is written, because totalBalances is the balance after the movement:
    // 10,000,000 less 5,300,000 records 4,700,000.
    account.balance -= totalPrice;
    account.walletRows.push({ id: `wm-${id}`, title: `Room order ${stay.hotel.name}`, totalBalances: account.balance, amount: totalPrice, description: invoiceId, event: 'ROOM_ORDER', mutationType: 'DECREASE', createdAtGMT: new Date().toISOString() });
    return { stored, reply: ok({ id, invoiceId, status: 'PAID', totalPrice, payment: { paymentMethod: 'WALLET' } }) };
  }
  // This record ties the gateway payment to its order. It shares the order's payment deadline,
  // which is set for every order not paid from the wallet, and an order without sign-in gets an
  // empty guestId.
  state.wallet.payments.push({ id: paymentId as string, kind: 'ROOM_ORDER', orderId: id, guestId: guestId ?? '', amount: totalPrice, invoiceId, status: 'WAITING', expiresAt: stored.expiredPaymentTime as string });
  return { stored, reply: ok({ id, invoiceId, status: 'WAITING', totalPrice, payment: { url: `${originOf(req)}/__dev/gateway/${encodeURIComponent(paymentId as string)}` } }) };
}

/** What was priced for an order: the stay, the discount lines, the total and the points it earns. */
interface PricedOrder {
  stay: Stay;
  discounts: Discount[];
  totalPrice: number;
  totalPoint: number;
}

/**
 * What place() has settled and storedRoomOrder() needs. The ids are passed in, not made anew, so
 * both records of the order agree.
 */
interface Placed {
  id: string;
  invoiceId: string;
  guestId: string | null;
  priced: PricedOrder;
  channel: RoomChannelSeed;
  wallet: boolean;
  paymentId: string | null;
  who: { name: string; email: string; mobileNumber: string };
}

/** The booking as the order lists and details show it. */
function storedRoomOrder(p: Placed): StoredOrder {
  // One instant serves the order date, the deadline and the paid time, so the deadline is exactly
  // one day after the order date.
  const now = new Date();
  const { stay, totalPrice } = p.priced;
  // Kept in the order of the lines, because the rooms below find their plan by the line's index.
  const plans = stay.lines.map((l) => l.room.ratePlans.find((plan) => plan.code === l.code));
  // A line with qty 3 becomes three room entries, each with the price of one room for the whole
  // stay. The guest total is what the rooms can hold, not a number the guest gave: two rooms for 2
  // count as 4. An order not paid from the wallet starts out cancelable.
  return {
    id: p.id,
    invoiceId: p.invoiceId,
    guestId: p.guestId,
    type: 'ROOM',
    status: p.wallet ? 'CONFIRMED' : 'WAITING',
    hotel: { id: stay.hotel.id, name: stay.hotel.name, address: stay.hotel.location, lattitude: '', longtitude: '', contact: '' },
    orderDate: now.toISOString(),
    checkinDate: stay.checkin.toISOString().slice(0, 10),
    checkoutDate: stay.checkout.toISOString().slice(0, 10),
    night: stay.nights.length,
    totalGuest: stay.lines.reduce((s, l) => s + l.qty * l.room.maxGuest, 0),
    expiredPaymentTime: p.wallet ? null : new Date(now.getTime() + DAY_MS).toISOString(),
    subTotal: stay.subTotal,
    totalPrice,
    discounts: p.priced.discounts.map((d) => ({ ...d })),
    points: p.guestId !== null && p.priced.totalPoint > 0 ? [{ amount: p.priced.totalPoint, description: 'Points earned from this stay' }] : [],
    isCancelable: !p.wallet,
    isPaymentChanged: false,
    contact: { ...p.who, specialRequest: '' },
    estimedArrival: '',
    payment: { paymentId: p.paymentId, urlKey: 'url', channel: channelJson(p.channel), transactionId: null, paymentConfirmedTime: p.wallet ? now.toISOString() : null, paymentMethod: p.wallet ? 'WALLET' : 'PAYMENT_GATEWAY' },
    rooms: stay.lines.flatMap((l, i) =>
      Array.from({ length: l.qty }, () => ({
        roomId: l.room.id,
        name: l.room.name,
        imageUrls: Array.from({ length: l.room.pictures }, (_, n) => `/pictures/rooms/${l.room.id}-${n + 1}.svg`),
        price: l.price,
        roomNumber: null,
        noOfGuest: l.room.maxGuest,
        breakfastInclude: plans[i]?.breakfast ?? l.room.breakfastInclude,
        ratePlan: plans[i] ? { name: plans[i].name, breakfast: plans[i].breakfast } : null,
        beds: [],
        maxAdult: l.room.maxGuest,
        roomSize: 0,
        roomView: '',
        description: l.room.description,
      })),
    ),
    cancelPaidOrder: { cancelOrderTimeLimit: 1, cancelOrderTimeType: 'DAY' },
    lineItems: [],
    deliveryMethod: null,
    customerNote: null,
    shipping: null,
    shippingCharges: 0,
  };
}

function calculate(req: GuestRequest): Reply {
  const guestId = requireGuest(req);
  const b = body(req);
  // These fields do not affect the price; they are checked and then dropped. The e-mail has to be
  // a text, but its form is not tested here.
  text(b, 'estimedArrival', 10);
  text(b, 'spesialReq');
  text(b, 'email', 200);
  if (typeof b.isCreateGuestProfile !== 'boolean') bad('"isCreateGuestProfile" must be true or false.');
  return ok(pricedJson(price(req.state, guestId, b), req.state, true));
}

function order(req: GuestRequest): Reply {
  const guestId = requireGuest(req);
  const b = body(req);
  text(b, 'estimedArrival', 10);
  text(b, 'spesialReq');
  const who = contact(b, 'guestProfiles');
  if (typeof b.isCreateGuestProfile !== 'boolean') bad('"isCreateGuestProfile" must be true or false.');
  const channelId = text(b, 'paymentChannelId', 100);
  // Prices the body again from the current state and takes no total from the client, so an earlier
  // calculation binds nobody.
  const priced = price(req.state, guestId, b);
  // Comes before points and voucher are spent, since it can still refuse the channel or the
  // balance.
  const { reply, stored } = place(req, guestId, priced, channelId, who);
  const account = accountOf(req.state, guestId);
  if (priced.pointToUse > 0) {
    // Subtracted first, because the row's totalPoints is the balance after the movement.
    account.points -= priced.pointToUse;
    account.pointRows.push({ id: `pm-${randomUUID()}`, title: 'Points used for a discount', totalPoints: account.points, amount: priced.pointToUse, mutationType: 'DECREASE', description: stored.invoiceId, event: 'POINT_REDEEM_DISCOUNT_ORDER', createdAt: new Date().toISOString() });
    // Just an order waiting on the gateway has a hold; there the points are noted beside its
    // rooms. A wallet order is final and skips this.
    if (stored.held) stored.held.points = priced.pointToUse;
  }
  if (priced.voucherId) {
    // Looked up before the filter drops it, so that the hold can keep the whole voucher and not
    // merely its id.
    const voucher = account.owned.find((v) => v.id === priced.voucherId);
    account.owned = account.owned.filter((v) => v.id !== priced.voucherId);
    if (stored.held && voucher) stored.held.voucher = voucher;
  }
  if (b.isCreateGuestProfile === true) {
    // Reached after the order is placed, so a refused order adds no profile.
    req.state.guestProfiles.push({ id: `gp-${randomUUID()}`, guestId, name: who.name, mobileNumber: who.mobileNumber, email: who.email, gender: null, ktp: '', birthday: '', address: null, imageId: '', facePhotoId: '' });
  }
  return reply;
}

function instantCalculate(req: GuestRequest): Reply {
  // Reads nothing but the stay, so a promo code or points in the body have no effect.
  const stay = readStay(req.state, body(req));
  return ok({ subTotal: stay.subTotal, discounts: [], totalPrice: stay.subTotal, totalPoint: 0, eligiblePointToUse: 0, availablePayments: channels(req.state, false).map(channelJson) });
}

function instantOrder(req: GuestRequest): Reply {
  const b = body(req);
  text(b, 'estimedArrival', 10);
  text(b, 'spesialReq');
  const who = contact(b, 'guest');
  const channelId = text(b, 'paymentChannelId', 100);
  const stay = readStay(req.state, b);
  // Without an account there is no discount and no point to earn. The wallet is not among the
  // channels for a null guest, so an order from here waits on the gateway and its hold contains
  // rooms alone.
  return place(req, null, { stay, discounts: [], totalPrice: stay.subTotal, totalPoint: 0 }, channelId, who).reply;
}

export function registerRoomOrderRoutes(router: Router): void {
  router.post('/guest/rooms/orders/calculate', calculate);
  router.post('/guest/rooms/orders', order);
  router.post('/guest/rooms/orders/instant-calculate', instantCalculate);
  router.post('/guest/rooms/orders/instant-order', instantOrder);
}
