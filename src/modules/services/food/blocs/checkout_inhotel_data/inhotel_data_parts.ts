import type { OrderProductDetail } from '../../../data/models/order_product_detail';
import type { HotelPlace } from '../../../data/models/hotel_place_response';
import { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';

/** The word in front of a room number; the same in both languages of the app. */
export const roomLabelPrefix = 'Kamar ';

/** One label per numbered room of the check-ins at this hotel, in the order of the rooms. */
export function activeCheckinRoomLabels(checkins: readonly OrderProductDetail[], hotelId: string): string[] {
  const labels: string[] = [];
  for (const order of checkins) {
    if (order.hotel?.id !== hotelId) continue;
    for (const room of order.rooms ?? []) {
      if (room.roomNumber !== undefined && room.roomNumber !== null) labels.push(`${roomLabelPrefix}${room.roomNumber}`);
    }
  }
  return labels;
}

/** The places' names in the server's order; a place without a name is left out. */
export function hotelPlaceNames(places: readonly HotelPlace[] | undefined): string[] {
  const names: string[] = [];
  for (const place of places ?? []) if (typeof place.name === 'string') names.push(place.name);
  return names;
}

/** The contact that prefills the form: the last order's recipient, else the signed-in guest. */
export function checkoutContact(guest: Guest | undefined, lastOrder: OrderProductDetail | undefined): AddressModel {
  if (lastOrder) {
    const shipping = lastOrder.shipping;
    return new AddressModel({ name: shipping?.name, email: shipping?.email, phone: shipping?.phone });
  }
  return new AddressModel({ name: guest?.name, email: guest?.email, phone: guest?.phoneNumber ?? '' });
}
