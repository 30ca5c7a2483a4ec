// The one store of the guest's orders. Room bookings, shop orders and every seeded order live here;
// wallet top-ups stay with the wallet and are listed beside them. Other routes add their orders
// with `addOrder` and find them with `findOrder`; the order routes list, detail and cancel them.
import type { GuestRequest } from './router';
import type { GuestState } from './state';
import type { StoredOrder } from './seed/order_types';
import { effectiveStatus as topupStatus } from './rules/topup_status';

export type { StoredHotel, StoredOrder, StoredPayment, StoredRoomLine } from './seed/order_types';
export { orderPayments } from './rules/order_payments';

/** The list row of any order, top-ups included. */
export interface ListedOrder {
  /**
   * Top-ups fill this from their `_id`, so the two kinds of row can be read alike.
   */
  orderId: string;
  invoiceId: string;
  /**
   * Kept on the row for the server's own use; `listedJson` takes it off before the row is sent.
   */
  guestId: string | null;
  /**
   * Null when there is no hotel. Otherwise it is whatever `listHotel` holds, or an object with
   * just the name, hence the open type.
   */
  hotel: unknown;
  type: string;
  status: string;
  totalPrice: number;
  /**
   * Must be a date that `Date.parse` reads, because `ordersOf` sorts the rows by it.
   */
  orderDate: string;
  checkinDate: string | null;
  checkoutDate: string | null;
}

/**
 * The words are lower case because `isInProgress` lowers its input before the lookup; an entry
 * with a capital letter would not match.
 */
const IN_PROGRESS = new Set(['waiting', 'confirmed', 'ready', 'checkin', 'processing', 'on_hold']);

/** Whether a status word counts as in progress (the rest is history). */
export function isInProgress(status: string): boolean {
  // Pass the result of `orderStatus`, not the stored word: an order whose payment window closed
  // may still be stored as waiting and would count as in progress here.
  return IN_PROGRESS.has(status.toLowerCase());
}

/** The status as sent: a waiting order whose payment window closed is expired. */
export function orderStatus(order: StoredOrder, now = Date.now()): string {
  // Expiry is worked out at each read and the stored order is left as it is. The end is inclusive:
  // with a window closing at 10:00:00.000, a call at 09:59:59.999 still gives the stored word and
  // one at 10:00:00.000 gives EXPIRED. A null time does not expire.
  if (order.status.toUpperCase() === 'WAITING' && order.expiredPaymentTime !== null && Date.parse(order.expiredPaymentTime) <= now) return 'EXPIRED';
  // Returned in the letter case it was stored in, which is why callers change the case before they
  // compare.
  return order.status;
}

/**
 * Goes through `orderStatus`, so an order past its payment window is no longer waiting even though
 * its stored status says so.
 */
export function isWaiting(order: StoredOrder): boolean {
  return orderStatus(order).toUpperCase() === 'WAITING';
}

/** Adds an order to the store; routes that place orders call this. */
export function addOrder(state: GuestState, order: StoredOrder): StoredOrder {
  // The id has to be new, since `findOrder` stops at the first match. The same object is stored
  // and returned, so later changes to it show in the store.
  state.orders.push(order);
  return order;
}

/**
 * Matches on the id alone, whichever guest the order belongs to. Wallet top-ups are held in
 * another list, so their ids give undefined.
 */
export function findOrder(state: GuestState, id: string): StoredOrder | undefined {
  return state.orders.find((o) => o.id === id);
}

/** Every order of the guest, top-ups included, newest first. */
export function ordersOf(state: GuestState, guestId: string): ListedOrder[] {
  // The `in` test asks whether the order has a `listHotel` member at all, so a `listHotel` of null
  // is sent as null and does not fall back to the hotel's name.
  const stored: ListedOrder[] = state.orders
    .filter((o) => o.guestId === guestId)
    .map((o) => ({
      orderId: o.id,
      invoiceId: o.invoiceId,
      guestId: o.guestId,
      hotel: 'listHotel' in o ? o.listHotel : o.hotel ? { name: o.hotel.name } : null,
      type: o.type,
      status: orderStatus(o),
      totalPrice: o.totalPrice,
      orderDate: o.orderDate,
      checkinDate: o.checkinDate,
      checkoutDate: o.checkoutDate,
    }));
  // Top-ups name their members differently and have their own expiry rule, so they are mapped to
  // the same row shape here before the two lists are joined.
  const topups: ListedOrder[] = state.wallet.orders
    .filter((o) => o.guestId === guestId)
    .map((o) => ({
      orderId: o._id,
      invoiceId: o.invoiceId,
      guestId: o.guestId,
      hotel: null,
      type: 'WALLET',
      status: topupStatus(o),
      totalPrice: o.amount,
      orderDate: o.orderDateGmt,
      checkinDate: null,
      checkoutDate: null,
    }));
  // Compares instants, not texts, so dates written with different offsets still sort rightly. The
  // joined array is new, so sorting leaves the stored order alone; rows with equal times keep
  // stored orders ahead of top-ups.
  return [...stored, ...topups].sort((a, b) => Date.parse(b.orderDate) - Date.parse(a.orderDate));
}

/**
 * Copies the row without its `guestId`; the row itself is not changed.
 */
export function listedJson(row: ListedOrder): Record<string, unknown> {
  const { guestId: _guestId, ...rest } = row;
  return rest;
}

/**
 * A path such as "/img/a.jpg" gets the server's base put before it; an address that does not start
 * with a slash is passed on unchanged.
 */
function address(req: GuestRequest, url: string): string {
  return url.startsWith('/') ? `${req.base}${url}` : url;
}

/**
 * The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb". A bare slash would
 * add a segment, and a route pattern matches only paths with its own number of segments.
 */
export function gatewayUrl(req: GuestRequest, paymentId: string): string {
  return `${req.base}/__dev/gateway/${encodeURIComponent(paymentId)}`;
}

function paymentJson(req: GuestRequest, order: StoredOrder): Record<string, unknown> {
  const p = order.payment;
  // The link is given only while the order can still be paid; once it is paid, cancelled or
  // expired, or when it has no payment id, the link is null.
  const url = p.paymentId && isWaiting(order) ? gatewayUrl(req, p.paymentId) : null;
  // `urlKey` picks the member that carries the link. With "url" there is just `url`; otherwise
  // `url` is null and the link goes under `invoice_url`.
  return {
    transactionId: p.transactionId,
    paymentChannel: p.channel,
    paymentConfirmedTime: p.paymentConfirmedTime,
    paymentMethod: p.paymentMethod,
    ...(p.urlKey === 'url' ? { url } : { url: null, invoice_url: url }),
  };
}

/** The room order detail: contact, hotel, rooms with their rate plans, payment and terms. */
export function roomDetailJson(req: GuestRequest, order: StoredOrder): Record<string, unknown> {
  // Read once, so the status sent and `isCancelable` below rest on the same moment and cannot
  // disagree when the window closes during the call.
  const status = orderStatus(order);
  // An order without a hotel sends a hotel of empty texts, not null. The member spellings are what
  // clients receive, so changing one changes the answer. `ratePlan` is left out altogether when a
  // room has none.
  return {
    checkinDate: order.checkinDate,
    checkoutDate: order.checkoutDate,
    contact: order.contact,
    detailHotel: order.hotel
      ? { address: order.hotel.address, lattitude: order.hotel.lattitude, longtitude: order.hotel.longtitude, name: order.hotel.name, contact: order.hotel.contact }
      : { address: '', lattitude: '', longtitude: '', name: '', contact: '' },
    night: order.night,
    expiredPaymentTime: order.expiredPaymentTime,
    id: order.id,
    invoiceId: order.invoiceId,
    status,
    totalPrice: order.totalPrice,
    points: order.points,
    payment: paymentJson(req, order),
    rooms: order.rooms.map((r) => ({
      id: r.roomId,
      roomNumber: r.roomNumber,
      imageUrls: r.imageUrls.map((u) => address(req, u)),
      name: r.name,
      noOfGuest: r.noOfGuest,
      price: r.price,
      breakfastInclude: r.breakfastInclude,
      ...(r.ratePlan ? { ratePlan: r.ratePlan } : {}),
    })),
    discounts: order.discounts,
    error: null,
    isCancelable: order.isCancelable && status.toUpperCase() === 'WAITING',
    isPaymentChanged: order.isPaymentChanged,
    cancelPaidOrder: order.cancelPaidOrder,
    bookingDate: order.orderDate,
    subTotal: order.subTotal,
  };
}

/** The order record every kind shares: shop orders with products and shipping, room orders with rooms. */
export function productDetailJson(req: GuestRequest, order: StoredOrder): Record<string, unknown> {
  const status = orderStatus(order);
  // Unlike the room detail, a missing hotel is null here.
  const hotel = order.hotel ? { id: order.hotel.id, name: order.hotel.name, contact: order.hotel.contact } : null;
  // May find nobody, for instance when the order's `guestId` is null; the answer then has a null
  // `guest`, while a found guest's missing e-mail or phone becomes an empty text.
  const guest = req.state.guests.find((g) => g.id === order.guestId);
  // `rooms` and `lineItems` exclude each other: type ROOM, in any letter case, fills `rooms` and
  // makes `lineItems` null, and every other type does the reverse.
  return {
    id: order.id,
    invoiceId: order.invoiceId,
    bookingDate: order.orderDate,
    cancelTime: null,
    checkinDate: order.checkinDate,
    checkoutDate: order.checkoutDate,
    checkoutTime: null,
    estimedArrival: order.estimedArrival,
    expiredPaymentTime: order.expiredPaymentTime,
    guest: guest ? { id: guest.id, name: guest.name, email: guest.email ?? '', phoneNumber: guest.phoneNumber ?? '' } : null,
    guestId: order.guestId,
    hotel,
    isConfirmedManually: false,
    paymentConfirmedTime: order.payment.paymentConfirmedTime,
    rooms: order.type.toUpperCase() === 'ROOM'
      ? order.rooms.map((r) => ({
          price: r.price,
          roomNumber: r.roomNumber,
          room: { id: r.roomId, beds: r.beds, description: r.description, imageUrls: r.imageUrls.map((u) => address(req, u)), maxAdult: r.maxAdult, maxGuest: r.noOfGuest, noOfChild: 0, roomName: r.name, roomSize: r.roomSize, roomView: r.roomView },
        }))
      : null,
    spesialReq: order.contact.specialRequest,
    status,
    totalPrice: order.totalPrice,
    lineItems: order.type.toUpperCase() === 'ROOM' ? null : order.lineItems,
    type: order.type,
    shipping: order.shipping,
    deliveryMethod: order.deliveryMethod,
    customerNote: order.customerNote,
    totalGuest: order.totalGuest,
    night: order.night,
    subTotal: order.subTotal,
    shippingCharges: order.shippingCharges,
    payment: paymentJson(req, order),
    isCancelable: order.isCancelable && status.toUpperCase() === 'WAITING',
    discounts: order.discounts,
    createdAt: order.orderDate,
  };
}
