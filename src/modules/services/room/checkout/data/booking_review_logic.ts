// The decisions of the booking review that need no screen: the codes it sends, the room lines,
// the hotel, and the label and action of the order button.
import type { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import type { HotelRoom } from '../../../data/models/hotel_room';
import { RoomOrderRequest } from '../../../data/models/room';

/** One code at most: the chosen voucher's id wins over a typed code. */
export function promoCodesOf(voucherId: string | null | undefined, promoCode: string | null | undefined): string[] {
  if (voucherId !== null && voucherId !== undefined) return [voucherId];
  if (promoCode !== null && promoCode !== undefined) return [promoCode];
  return [];
}

/** One line per distinct rate plan of the cart, with the number of rooms booked on it. */
export function roomLinesOf(cart: RoomCartLoadedState): RoomOrderRequest[] {
  return cart.getGroupedProducts().map((plan) => new RoomOrderRequest(plan.roomId, plan.code, cart.getGroupedProductsByRoomRate(plan).length));
}

/**
 * The one hotel a calculation and an order name: the review's own, else the cart's. The cart's
 * rooms go with it only when the cart belongs to that hotel.
 */
export function stayOf(routeHotel: HotelRoom | undefined, cart: RoomCartLoadedState): { hotelId: string | undefined; rooms: RoomOrderRequest[] } {
  const hotelId = routeHotel?.hotelId ?? cart.hotel?.hotelId;
  const rooms = hotelId !== undefined && cart.hotel?.hotelId === hotelId ? roomLinesOf(cart) : [];
  return { hotelId, rooms };
}

export type OrderButtonAction = 'tryAgain' | 'order' | 'selectPaymentMethod' | 'none' | 'completePersonalData';

export interface OrderButtonInput {
  calculationFailed: boolean;
  name: string;
  email: string;
  channelChosen: boolean;
  formValid: boolean;
}

/** The first matching row of the order button's table. */
export function orderButtonAction({ calculationFailed, name, email, channelChosen, formValid }: OrderButtonInput): OrderButtonAction {
  const filled = name !== '' && email !== '';
  if (calculationFailed) return 'tryAgain';
  if (filled && channelChosen && formValid) return 'order';
  if (filled && !channelChosen && formValid) return 'selectPaymentMethod';
  if (formValid) return 'none';
  return 'completePersonalData';
}
