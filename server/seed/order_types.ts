// The shape of a stored order, as the seed writes its orders and the order store keeps them.
import type { OwnedVoucherSeed } from './wallet';

/** What an unpaid order holds until it is paid, and gives back if it ends unpaid. */
export interface OrderHold {
  rooms: { hotelId: string; roomId: string; nights: string[]; qty: number }[];
  stock: { productId: string; units: number }[];
  points: number;
  voucher: OwnedVoucherSeed | null;
}

export interface StoredHotel {
  id: string;
  name: string;
  address: string;
  lattitude: string;
  longtitude: string;
  contact: string;
}

export interface StoredRoomLine {
  roomId: string;
  name: string;
  /** Addresses; a path starting with "/" is served by this server and sent with its origin. */
  imageUrls: string[];
  price: number;
  roomNumber: number | null;
  noOfGuest: number;
  breakfastInclude: boolean;
  ratePlan: { name: string; breakfast: boolean } | null;
  beds: { bed: string; total: number; bedLength: number; bedWidth: number }[];
  maxAdult: number;
  roomSize: number;
  roomView: string;
  description: string;
}

export interface StoredPayment {
  /** The fake gateway's payment; none for an order paid from the wallet. */
  paymentId: string | null;
  /** Under which key the gateway address is sent: "url", or "invoice_url" alone. */
  urlKey: 'url' | 'invoice_url';
  channel: Record<string, unknown> | null;
  transactionId: string | null;
  paymentConfirmedTime: string | null;
  paymentMethod: string;
}

export interface StoredOrder {
  id: string;
  invoiceId: string;
  /** None for a room booked without sign-in. */
  guestId: string | null;
  /** "ROOM", "FOOD" or "SOUVENIR", as the server words it. */
  type: string;
  /** As sent; a WAITING order past its deadline is sent as EXPIRED. */
  status: string;
  hotel: StoredHotel | null;
  /** What the list sends as "hotel" instead of {"name"}, for a seeded odd answer. */
  listHotel?: unknown;
  orderDate: string;
  /** "yyyy-MM-dd" */
  checkinDate: string | null;
  checkoutDate: string | null;
  night: number;
  totalGuest: number;
  expiredPaymentTime: string | null;
  subTotal: number;
  totalPrice: number;
  discounts: { code: string; type: string; name: string; amount: number }[];
  points: { amount: number; description: string }[];
  isCancelable: boolean;
  isPaymentChanged: boolean;
  contact: { name: string; email: string; mobileNumber: string; specialRequest: string };
  estimedArrival: string;
  payment: StoredPayment;
  rooms: StoredRoomLine[];
  cancelPaidOrder: { cancelOrderTimeLimit: number; cancelOrderTimeType: string };
  /** Shop orders: the products as the catalogue sends them, with "qty" the units ordered. */
  lineItems: Record<string, unknown>[];
  deliveryMethod: string | null;
  customerNote: string | null;
  shipping: Record<string, unknown> | null;
  shippingCharges: number;
  /** What an unpaid order holds (rooms, stock, points, voucher), given back if it ends unpaid. */
  held?: OrderHold;
}
