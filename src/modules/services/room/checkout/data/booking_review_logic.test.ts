/*
 * Checks the booking review's pure decisions: what the order button does, which code is sent, and
 * which hotel and rooms a request names. The cases are tables of inputs and expected results, so
 * nothing is rendered and no server is called.
 */
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { HotelRoom } from '../../../data/models/hotel_room';
import { RoomOrderRequest, RoomRatePlan } from '../../../data/models/room';
import { orderButtonAction, promoCodesOf, stayOf, type OrderButtonAction, type OrderButtonInput } from './booking_review_logic';

/**
 * Meets every condition for ordering, so each row states only what it changes.
 */
const base: OrderButtonInput = { calculationFailed: false, name: 'Dewi', email: 'dewi@example.com', channelChosen: true, formValid: true };

// The rows fix the order of the checks. A failed price beats an empty form, and with a valid form
// an empty e-mail gives 'none' even when the channel is missing too.
test.each<[string, Partial<OrderButtonInput>, OrderButtonAction]>([
  ['a failed price wins over everything', { calculationFailed: true }, 'tryAgain'],
  ['a failed price with an empty form', { calculationFailed: true, name: '', formValid: false }, 'tryAgain'],
  ['all filled, a channel and a valid form', {}, 'order'],
  ['no channel yet', { channelChosen: false }, 'selectPaymentMethod'],
  ['a valid form but no name text', { name: '' }, 'none'],
  ['a valid form but no e-mail text', { email: '', channelChosen: false }, 'none'],
  ['an invalid form', { formValid: false }, 'completePersonalData'],
  ['an invalid form without a channel', { formValid: false, channelChosen: false }, 'completePersonalData'],
])('the order button: %s', (_case, changes, action) => {
  expect(orderButtonAction({ ...base, ...changes })).toBe(action);
});

// Only null and undefined count as no code, which is why two blanks still go out.
test.each([
  ['a voucher over a typed code', 'ov-1', 'HEMAT10', ['ov-1']],
  ['a typed code alone', null, 'HEMAT10', ['HEMAT10']],
  ['a code of blanks is sent as typed', undefined, '  ', ['  ']],
  ['nothing', null, null, []],
])('the codes sent: %s', (_case, voucher, code, sent) => {
  expect(promoCodesOf(voucher, code)).toEqual(sent);
});

describe('the hotel and the rooms of a request', () => {
  const a = new HotelRoom({ hotelId: 'h-a' });
  const b = new HotelRoom({ hotelId: 'h-b' });
  const ro = new RoomRatePlan('r-1', 'RO', 'Room Only', 100, 1, 5);
  const bb = new RoomRatePlan('r-1', 'BB', 'Breakfast', 120, 1, 5);
  // Holds one room on two rates, RO twice and BB once. Grouping by room and rate gives two lines,
  // with quantities 2 and 1, in the order the rates first appear.
  const cart = (hotel: HotelRoom | undefined) => new RoomCartLoadedState([ro, bb, ro], hotel);

  test.each([
    ['the route hotel owns the cart', a, cart(a), 'h-a', [new RoomOrderRequest('r-1', 'RO', 2), new RoomOrderRequest('r-1', 'BB', 1)]],
    ['no route hotel: the cart\'s', undefined, cart(a), 'h-a', [new RoomOrderRequest('r-1', 'RO', 2), new RoomOrderRequest('r-1', 'BB', 1)]],
    ['the cart belongs to another hotel: no rooms', b, cart(a), 'h-b', []],
    ['a cart without a hotel: no rooms', a, cart(undefined), 'h-a', []],
  ])('%s', (_case, route, c, hotelId, rooms) => {
    expect(stayOf(route, c)).toEqual({ hotelId, rooms });
  });
});
