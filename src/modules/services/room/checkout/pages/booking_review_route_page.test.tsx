/*
 * Checks what the review page receives as its hotel: `reviewHotel` hands back an existing hotel
 * room or `undefined` untouched, and builds a hotel room from a plain object.
 */
import { HotelRoom } from '../../../data/models/hotel_room';
import { reviewHotel } from './booking_review_route_page';

test('a hotel room is handed to the review as it stands', () => {
  const room = new HotelRoom({ hotelId: 'h-1', hotelName: 'Sorvel Bali' });
  // `toBe` compares identity, so even a copy with equal fields would fail here.
  expect(reviewHotel(room)).toBe(room);
  expect(reviewHotel(undefined)).toBeUndefined();
});

test.each([
  ['the login page\'s plain hotel', { id: 'h-1', name: 'Sorvel Bali' }, 'h-1', 'Sorvel Bali'],
  ['a plain hotel room', { hotelId: 'h-2', hotelName: 'Sorvel Ubud' }, 'h-2', 'Sorvel Ubud'],
  ['both forms, the hotel room\'s keys first', { hotelId: 'h-3', id: 'x', hotelName: 'Sorvel Kuta', name: 'y' }, 'h-3', 'Sorvel Kuta'],
  ['fields of the wrong type', { id: 7, name: ['Sorvel'] }, undefined, undefined],
  ['an empty object', {}, undefined, undefined],
])('%s becomes a hotel room with its id and name', (_, value, hotelId, hotelName) => {
  // With both forms present, 'h-3' wins over 'x'; an id of 7 is not text, so it becomes undefined.
  const room = reviewHotel(value);
  expect(room).toBeInstanceOf(HotelRoom);
  expect(room?.hotelId).toBe(hotelId);
  expect(room?.hotelName).toBe(hotelName);
});
