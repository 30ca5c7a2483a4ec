/*
 * Checks the checkout rules as plain functions, with no view rendered and no server asked. Three
 * groups follow the rules: which payment channel survives a new price, what the in-hotel form
 * takes from the stay, and which order bar is offered. Nearly every case is a table row of inputs
 * with its expected result, so a new rule is covered by adding a row. The rows of the order bars
 * also pin which condition wins when several hold at once.
 */
import { S } from '../../../../../generated/l10n';
import { AddressModel } from '../../../../address/data/models/address_model';
import { BalanceFailure, BalanceLoading, BalanceSuccess, type BalanceState } from '../../../../balance/blocs/balance/balance_state';
import { PaymentChannel } from '../../../room/data/models/payment_channel';
import { CheckoutInhotelData } from '../../data/models/checkout_inhotel_data';
import { FoodCalculateResponse } from '../../data/models/food_calculate_response';
import { channelAfterPrice, deliveryBar, inHotelBar, inHotelFormOf, type CalcKind, type OrderBar } from './shop_checkout_controller';

const bca = new PaymentChannel('rc-bca', 'BCA', '', 'bca', undefined);
const qris = new PaymentChannel('rc-qris', 'QRIS', '', 'qris', undefined);
const wallet = new PaymentChannel('rc-wallet', 'Wallet', '', 'wallet', undefined);
/**
 * Offers all three channels unless a row says otherwise, so a row lists channels itself just when
 * the offer is what it tests.
 */
const price = (totalPrice: number, availablePayments: PaymentChannel[] = [bca, qris, wallet]) => new FoodCalculateResponse({ totalPrice, availablePayments });

describe('the chosen channel after a new price', () => {
  // The two wallet totals sit on either side of the limit: a balance of 100000 covers a total of
  // 100000, since the rule clears only when the balance is strictly below it, and 100001 is one
  // too many. The balance of 0 beside the first bank channel shows that the balance matters to the
  // wallet alone. In the row with a total of 10 the balance would suffice, so it is the missing
  // offer that clears the wallet.
  test.each<[string, PaymentChannel | null, FoodCalculateResponse, BalanceState, PaymentChannel | null]>([
    ['none stays none', null, price(50000), new BalanceSuccess(100000), null],
    ['a channel still offered stays', bca, price(50000), new BalanceSuccess(0), bca],
    ['a channel no longer offered is cleared', qris, price(50000, [bca, wallet]), new BalanceSuccess(100000), null],
    ['no channel offered at all clears it', bca, price(50000, []), new BalanceSuccess(100000), null],
    ['the wallet covering the new total stays', wallet, price(100000), new BalanceSuccess(100000), wallet],
    ['the wallet now below the total is cleared', wallet, price(100001), new BalanceSuccess(100000), null],
    ['the wallet no longer offered is cleared', wallet, price(10, [bca]), new BalanceSuccess(100000), null],
    // Unknown is not short: the server still checks the balance when the order goes.
    ['the wallet with the balance loading stays', wallet, price(100001), new BalanceLoading(), wallet],
    ['the wallet with the balance failed stays', wallet, price(100001), new BalanceFailure(), wallet],
  ])('%s', (_name, chosen, answer, balance, expected) => {
    // The comparison is by reference: the rule hands back the chosen object itself, or null, and
    // builds no new channel.
    expect(channelAfterPrice(chosen, answer, balance)).toBe(expected);
  });
});

describe('the in-hotel form from the stay', () => {
  // The hotel id and the two hotel places are fixed, so a row varies just the contact and the
  // rooms, and the expected place list can end with the same two names.
  const stay = (address: AddressModel | undefined, rooms: string[] = ['12', '14']) => new CheckoutInhotelData({ hotelId: 'hotel-001', address, activeCheckinRoomPlace: rooms, hotelPlaces: ['Lobby', 'Swimming Pool'] });

  test('another hotel\'s data fill nothing', () => {
    expect(inHotelFormOf(stay(undefined), 'hotel-002')).toBeNull();
  });

  // With "Kamar 12" the label's prefix, its space included, is cut off and "12" goes behind the
  // translated word, giving the same place as the bare label "12". The first row has both a place
  // of its own and a room, which shows that the stay's place wins over the room.
  test.each<[string, AddressModel | undefined, string[], { phone: string; askEmail: boolean; place: string | null }]>([
    ['the stay\'s own place and contact', new AddressModel({ name: 'Budi', email: 'budi@example.com', phone: '+6281100000000', note: 'No onion', address: 'Lobby' }), ['12'], { phone: '6281100000000', askEmail: false, place: 'Lobby' }],
    ['no place: the first room checked in', new AddressModel({ name: 'Budi', email: 'budi@example.com', phone: '6281100000000' }), ['12', '14'], { phone: '6281100000000', askEmail: false, place: `${S.current.room} 12` }],
    ['no place: the first room, its label\'s word once', new AddressModel({ name: 'Budi', email: 'budi@example.com' }), ['Kamar 12', 'Kamar 14'], { phone: '', askEmail: false, place: `${S.current.room} 12` }],
    ['no place and no room: none', new AddressModel({ name: 'Budi', email: 'budi@example.com' }), [], { phone: '', askEmail: false, place: null }],
    ['no valid e-mail: the field is asked for', new AddressModel({ name: 'Andi', email: 'not-mail', phone: '+62878' }), ['12'], { phone: '62878', askEmail: true, place: `${S.current.room} 12` }],
    ['no contact at all', undefined, [], { phone: '', askEmail: true, place: null }],
  ])('%s', (_name, address, rooms, expected) => {
    const form = inHotelFormOf(stay(address, rooms), 'hotel-001');
    // Compares just the three derived fields; the place list and the fields copied as they are get
    // their own checks below.
    expect(form).toMatchObject(expected);
    // The list keeps the room labels as they came, "Kamar 12" included; the prefix is cut only for
    // the preselected place. The order matters too: the hint first, then the rooms, then the
    // hotel's places.
    expect(form?.places).toEqual([S.current.hint_input_room_number_not_appear, ...rooms, 'Lobby', 'Swimming Pool']);
    // An invalid e-mail such as "not-mail" still reaches the form unchanged, while askEmail makes
    // its field show. Missing values become empty strings, never undefined.
    expect([form?.name, form?.email, form?.note]).toEqual([address?.name ?? '', address?.email ?? '', address?.note ?? '']);
  });
});

describe('the order bars', () => {
  // Incomplete personal data win over everything, even a failed price. After that a price in any
  // state but success or failure reads as loading, so "idle" does as well, and the channel counts
  // only once the price has succeeded.
  test.each<[boolean, CalcKind, boolean, OrderBar]>([
    [false, 'success', true, 'completePersonalData'],
    [false, 'failure', false, 'completePersonalData'],
    [true, 'failure', true, 'tryAgain'],
    [true, 'loading', true, 'loading'],
    [true, 'idle', false, 'loading'],
    [true, 'success', false, 'selectPaymentMethod'],
    [true, 'success', true, 'order'],
  ])('in the hotel: complete %p, price %p, channel %p: %p', (complete, calc, channelChosen, expected) => {
    expect(inHotelBar({ complete, calc, channelChosen })).toBe(expected);
  });

  // A failure comes first even when the other three flags are true. Past it the flags alone
  // decide, so the "loading" row waits because its price is not current. A missing channel is
  // asked for only with a current price; without one the bar waits.
  test.each<[CalcKind, boolean, boolean, boolean, OrderBar]>([
    ['failure', true, true, true, 'tryAgain'],
    ['success', true, true, true, 'order'],
    // A price of another cart or address is never ordered at.
    ['success', true, true, false, 'waiting'],
    ['success', false, true, true, 'waiting'],
    ['success', true, false, true, 'selectPaymentMethod'],
    ['success', true, false, false, 'waiting'],
    ['loading', true, true, false, 'waiting'],
  ])('by delivery: price %p, address %p, channel %p, current %p: %p', (calc, addressChosen, channelChosen, current, expected) => {
    expect(deliveryBar({ calc, addressChosen, channelChosen, current })).toBe(expected);
  });
});
