import { useMemo } from 'react';
import { HotelRoom } from '../../../data/models/hotel_room';
import { BookingReviewPage } from './booking_review_page';

/**
 * The review's hotel from its route argument: a hotel room as it stands, or the plain hotel the
 * login page hands over when it had no hotel room (its id and name are enough to price the cart).
 */
export function reviewHotel(value: object | undefined): HotelRoom | undefined {
  if (value === undefined || value instanceof HotelRoom) return value;
  const o = value as { hotelId?: unknown; hotelName?: unknown; id?: unknown; name?: unknown };
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  return new HotelRoom({ hotelId: text(o.hotelId) ?? text(o.id), hotelName: text(o.hotelName) ?? text(o.name) });
}

/** The review as the route table opens it, with the hotel argument as it was passed. */
export function BookingReviewRoutePage({ hotel }: { hotel?: object }) {
  // One hotel room for the page's life, as its blocs and callbacks depend on it.
  const room = useMemo(() => reviewHotel(hotel), [hotel]);
  return <BookingReviewPage hotel={room} />;
}
