/*
 * Checks the reducer that decides what a booking review does next. Each step takes the review's
 * state, one event and a world of outside facts (hotel, cart, stay, price, account) and returns a
 * new state with a list of effects. Effects are plain data, so nothing is sent or shown here, and
 * tests can compare their order as well as their content. The groups follow a review from its
 * start through pricing, choices and the guest form to the order and its answer.
 */
import { GeneralServerFailure, InternalServerFailure, TimeoutServerFailure } from '../../../../../core/failure';
import { S } from '../../../../../generated/l10n';
import { Guest } from '../../../../auth/data/models/guest';
import { HotelDetailLoading, RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { GuestInstantProfile } from '../../../../profile/data/models/guest_profile';
import { Voucher } from '../../../../voucher/data/models/voucher';
import { OrderProductDetail } from '../../../data/models/order_product_detail';
import { City } from '../../../data/models/city';
import { CalculateResponse } from '../../data/models/calculate_response';
import { HotelRoom } from '../../../data/models/hotel_room';
import { OrderInstantRequest, OrderRequest } from '../../data/models/order_request';
import { PaymentChannel } from '../../data/models/payment_channel';
import { QuickBooking } from '../../data/models/quick_book';
import { RoomRatePlan } from '../../../data/models/room';
import { GetCalculateInstantRoomEvent, GetCalculateRoomEvent } from '../blocs/calculate/room_calculate_event';
import { InitialRoomCalculate, RoomCalculateError, RoomCalculateLoaded, type RoomCalculateState } from '../blocs/calculate/room_calculate_state';
import { NewRoomInstantOrder, NewRoomOrder } from '../blocs/checkout/room_checkout_event';
import { RoomCheckoutError, RoomCheckoutLoaded, RoomCheckoutLoading } from '../blocs/checkout/room_checkout_state';
import {
  initialBookingReviewState,
  reduceBookingReview,
  reviewChannels,
  type BookingReviewEffect,
  type BookingReviewEvent,
  type BookingReviewState,
  type ReviewForm,
  type ReviewMode,
  type ReviewWorld,
} from './booking_review_controller';

/**
 * The terms text is expected back unchanged in the confirmation dialog's effect.
 */
const hotel = new HotelRoom({ hotelId: 'h-1', hotelName: 'Kirana', termandcondition: '<p>No smoking.</p>' });
const plan = new RoomRatePlan('r-1', 'R1-RO', 'Room Only', 1000000, 1, 5);
/**
 * The same plan twice means two rooms on one rate, which a request sends as one line with quantity
 * 2.
 */
const cart = new RoomCartLoadedState([plan, plan], hotel);
/**
 * Date counts months from 0, so this is 4 March 2030 in local time, and the stay lasts one night.
 */
const checkIn = new Date(2030, 2, 4);
const checkout = new Date(2030, 2, 5);
/**
 * The phone number has its "+" here, while the prefill test expects it without.
 */
const dewi = new Guest({ id: 'g-1', email: 'dewi@example.com', name: 'Dewi Anggraini', phoneNumber: '+6281398765432' });
/**
 * Two channels are needed because the wallet is treated differently: it is not offered without
 * sign-in, and paying with it leads to a success page instead of the gateway.
 */
const bca = new PaymentChannel('rc-bca', 'BCA', '', 'bca', undefined);
const wallet = new PaymentChannel('rc-wallet', 'Wallet', '', 'wallet', undefined);
const voucher = new Voucher('v-1', 'Ten off', '', 'TEN', true, false, 10, 100);
/**
 * Builds a new answer on each call. Its 500 eligible points are the number a request should carry
 * when the points toggle is on.
 */
const priced = (eligiblePointToUse = 500) => new RoomCalculateLoaded(new CalculateResponse({ totalPrice: 2000000, eligiblePointToUse, availablePayments: [bca, wallet] }));
/**
 * Has no failure object, because the refusal tests need only the kind and the text.
 */
const refused = new RoomCalculateError('promoRefused', 'Code expired');
const agus = new GuestInstantProfile('agus@example.com', '+6281200000001', 'Agus');

/**
 * The plain case: everything is loaded and priced, Dewi is signed in, and the cart belongs to the
 * route hotel. The changes are spread last and replace whole entries, so `account: null` removes
 * the account and leaves the rest alone.
 */
function world(changes: Partial<ReviewWorld> = {}): ReviewWorld {
  return { routeHotel: hotel, cart, booking: new QuickBooking(new City({ id: 'c-1', name: 'Jakarta' }), checkIn, checkout), bookingLoaded: true, calculation: priced(), account: dewi, ...changes };
}

/**
 * Builds on the reducer's own initial state for the mode, so a default changed there reaches these
 * tests too.
 */
function state(changes: Partial<BookingReviewState> = {}, mode: ReviewMode = 'signedIn'): BookingReviewState {
  return { ...initialBookingReviewState(mode), ...changes };
}

/**
 * Drops the payloads but keeps the order, so comparing the result checks the sequence of effects.
 */
const types = (effects: BookingReviewEffect[]) => effects.map((e) => e.type);

/**
 * Gives the event of the first calculate effect, or undefined when no price was asked. The type
 * guard narrows the union so that `event` can be read.
 */
function calculation(effects: BookingReviewEffect[]) {
  const found = effects.find((e): e is Extract<BookingReviewEffect, { type: 'calculate' }> => e.type === 'calculate');
  return found?.event;
}

/**
 * Fails the test when no price was asked or when the instant calculation was asked instead; that
 * check is what makes the cast below hold.
 */
function signedInRequest(effects: BookingReviewEffect[]) {
  const event = calculation(effects);
  expect(event).toBeInstanceOf(GetCalculateRoomEvent);
  return (event as GetCalculateRoomEvent).request;
}

describe('start', () => {
  // The guest list needs a known account, while the balance depends on the mode alone: it is still
  // fetched in the second row. The price request comes last in each row.
  test.each<[string, ReviewMode, Guest | null, string[]]>([
    ['signed in', 'signedIn', dewi, ['loadGuests', 'loadQuickBooking', 'fetchBalance', 'calculate']],
    ['signed in, the account not known yet', 'signedIn', null, ['loadQuickBooking', 'fetchBalance', 'calculate']],
    ['without sign-in', 'instant', null, ['loadQuickBooking', 'calculate']],
  ])('%s: the start steps in order', (_name, mode, account, expected) => {
    const step = reduceBookingReview(state({}, mode), { type: 'started', voucher: null }, world({ account, calculation: new InitialRoomCalculate() }));
    expect(types(step.effects)).toEqual(expected);
  });

  test('a voucher chosen before the review goes out with the first price', () => {
    const step = reduceBookingReview(state(), { type: 'started', voucher }, world({ calculation: new InitialRoomCalculate() }));
    expect(step.state.selectedVoucher).toBe(voucher);
    // The voucher goes out by its id 'v-1', not by its code 'TEN'. No guest has been chosen yet,
    // so the e-mail is the account's.
    expect(signedInRequest(step.effects)).toMatchObject({ hotelId: 'h-1', email: dewi.email, isCreateGuestProfile: false, promoCode: ['v-1'], pointToUse: 0, checkinDate: checkIn, checkoutDate: checkout });
    expect(signedInRequest(step.effects).rooms.map((r) => [r.roomId, r.code, r.qty])).toEqual([['r-1', 'R1-RO', 2]]);
  });

  test('without sign-in the instant calculation is asked, and a held voucher is not taken', () => {
    const step = reduceBookingReview(state({}, 'instant'), { type: 'started', voucher }, world({ account: null }));
    // The started event does carry the voucher, so null here shows that the mode ignores it.
    expect(step.state.selectedVoucher).toBeNull();
    expect(calculation(step.effects)).toBeInstanceOf(GetCalculateInstantRoomEvent);
  });
});

describe('the price request', () => {
  // The fourth column is the part of the request to check, and null there means that no price may
  // be asked at all. In the last column null only means that the points toggle is not checked.
  test.each<[string, Partial<BookingReviewState>, Partial<ReviewWorld>, { email?: string; promoCode?: string[]; pointToUse?: number; isCreateGuestProfile?: boolean } | null, boolean | null]>([
    ['points on take the last answer\'s eligible points', { isUsePoint: true }, {}, { pointToUse: 500 }, null],
    ['points off send none', { isUsePoint: false }, {}, { pointToUse: 0 }, null],
    ['after a failed price: no points, and the toggle goes off', { isUsePoint: true }, { calculation: new RoomCalculateError('general', undefined) }, { pointToUse: 0 }, false],
    ['the voucher wins over a typed code', { selectedVoucher: voucher, promoCode: 'HEMAT10' }, {}, { promoCode: ['v-1'] }, null],
    ['a typed code alone', { promoCode: 'HEMAT10' }, {}, { promoCode: ['HEMAT10'] }, null],
    ['a guest chosen here lends the e-mail', { guestChosenHere: true, guest: agus }, {}, { email: agus.email, isCreateGuestProfile: false }, null],
    ['a guest chosen here without e-mail: the account\'s', { guestChosenHere: true, guest: new GuestInstantProfile() }, {}, { email: dewi.email }, null],
    ['a guest not chosen here lends nothing', { guest: agus }, {}, { email: dewi.email }, null],
    ['an account without e-mail asks to save the guest', {}, { account: new Guest({ id: 'g-2' }) }, { email: '', isCreateGuestProfile: true }, null],
    ['a cart not loaded asks nothing', {}, { cart: new HotelDetailLoading() }, null, null],
    ['after the order nothing is asked', { ordered: true }, {}, null, null],
  ])('%s', (_name, changes, worldChanges, expected, isUsePointAfter) => {
    // This event brings no choice of its own, so the request shows just what the given state and
    // world lead to.
    const step = reduceBookingReview(state(changes), { type: 'tryAgain' }, world(worldChanges));
    if (expected === null) expect(calculation(step.effects)).toBeUndefined();
    else expect(signedInRequest(step.effects)).toMatchObject(expected);
    if (isUsePointAfter !== null) expect(step.state.isUsePoint).toBe(isUsePointAfter);
  });

  test('the cart of another hotel sends no rooms', () => {
    // The route hotel h-1 wins over the cart's h-2. Rooms of h-2 must not be priced under h-1, so
    // the request goes out with an empty list.
    const other = new RoomCartLoadedState([plan], new HotelRoom({ hotelId: 'h-2' }));
    expect(signedInRequest(reduceBookingReview(state(), { type: 'tryAgain' }, world({ cart: other })).effects)).toMatchObject({ hotelId: 'h-1', rooms: [] });
  });
});

describe('choices', () => {
  // Sets the code, the voucher and the sheet flag together, so a row can show that all three are
  // cleared.
  const codeState = state({ promoCode: 'HEMAT10', selectedVoucher: voucher, isPromoSuccessShown: true });
  // A choice asks for a new price when it changes what the request carries, which a payment
  // channel does not. Cancel and an emptied code clear the same three fields, but only the emptied
  // code prices again. A code from the voucher page comes with the sheet flag already on, and that
  // flag is what keeps the success sheet closed when its price arrives.
  test.each<[string, BookingReviewState, BookingReviewEvent, Partial<BookingReviewState>, string[]]>([
    ['a channel never prices again', state(), { type: 'channelChosen', channel: bca }, { selectedChannel: bca }, []],
    ['the points toggle prices again', state(), { type: 'pointsToggled', value: true }, { isUsePoint: true }, ['calculate']],
    ['a code from the voucher page drops the voucher and shows no sheet', state({ selectedVoucher: voucher }), { type: 'voucherPageClosed', result: 'POTONG50' }, { promoCode: 'POTONG50', selectedVoucher: null, isPromoSuccessShown: true }, ['removeVoucher', 'calculate']],
    ['the voucher page closed without a code changes nothing', state({ selectedVoucher: voucher }), { type: 'voucherPageClosed', result: undefined }, { selectedVoucher: voucher }, []],
    ['the voucher page closed with an empty code changes nothing', state(), { type: 'voucherPageClosed', result: '' }, { promoCode: null }, []],
    ['Cancel drops the voucher without pricing', codeState, { type: 'voucherRemoved' }, { promoCode: null, selectedVoucher: null, isPromoSuccessShown: false }, ['removeVoucher']],
    ['a new voucher prices again', state(), { type: 'voucherChanged', voucher }, { selectedVoucher: voucher }, ['calculate']],
    ['no voucher any more prices again without it', state({ selectedVoucher: voucher, isPromoSuccessShown: true }), { type: 'voucherChanged', voucher: null }, { selectedVoucher: null, isPromoSuccessShown: false }, ['calculate']],
    ['a voucher state is not heard once a code is set', state({ promoCode: 'HEMAT10' }), { type: 'voucherChanged', voucher }, { selectedVoucher: null }, []],
    ['a typed code keeps the voucher', state({ selectedVoucher: voucher }), { type: 'promoChanged', code: 'HEMAT10' }, { promoCode: 'HEMAT10', selectedVoucher: voucher }, ['calculate']],
    ['an emptied code drops code and voucher', codeState, { type: 'promoChanged', code: '' }, { promoCode: null, selectedVoucher: null, isPromoSuccessShown: false }, ['calculate']],
  ])('%s', (_name, before, event, expected, effects) => {
    const step = reduceBookingReview(before, event, world());
    // Compares just the fields a row names, whereas the effects below must match in full, so an
    // extra effect fails the row.
    expect(step.state).toMatchObject(expected);
    expect(types(step.effects)).toEqual(effects);
  });
});

describe('price answers', () => {
  // A refusal does something only while there is a code to drop. Without one it asks for no new
  // price, so repeated refusals cannot set off pricing without end. A general failure keeps the
  // code, since the code was not what was turned down.
  test.each<[string, Partial<BookingReviewState>, RoomCalculateState, string[], Partial<BookingReviewState>]>([
    ['a priced code shows the success sheet', { promoCode: 'HEMAT10' }, priced(), ['promoSuccessSheet'], { isPromoSuccessShown: true }],
    ['once per code', { promoCode: 'HEMAT10', isPromoSuccessShown: true }, priced(), [], {}],
    ['no code, no sheet', {}, priced(), [], { isPromoSuccessShown: false }],
    ['a refused code is dropped, priced again without it, and the sheet says why', { promoCode: 'LEBARAN2020', isUsePoint: true }, refused, ['removeVoucher', 'calculate', 'promoFailureSheet'], { promoCode: null, selectedVoucher: null, isUsePoint: false }],
    ['a refusal without a code shows nothing (the button offers Try Again)', {}, refused, [], {}],
    ['a failure with a text: the snack bar, and the code stays', { promoCode: 'HEMAT10' }, new RoomCalculateError('general', 'Server says no'), ['snackbar'], { promoCode: 'HEMAT10' }],
    ['a failure without a text: the no-connection sheet', {}, new RoomCalculateError('general', undefined), ['noConnectionSheet'], {}],
    ['after the order, nothing is shown', { ordered: true, promoCode: 'HEMAT10' }, refused, [], { promoCode: 'HEMAT10' }],
  ])('%s', (_name, changes, answer, effects, expected) => {
    // The answer goes in both as the event and as the world's price, because a new request takes
    // its eligible points from the world. That is why the refused row ends with the points toggle
    // off.
    const step = reduceBookingReview(state(changes), { type: 'calculated', state: answer }, world({ calculation: answer }));
    expect(types(step.effects)).toEqual(effects);
    expect(step.state).toMatchObject(expected);
  });

  test('the code from a refusal is not sent again', () => {
    // The refused code is a voucher this time, with no typed code, so dropping only the typed one
    // would send 'v-1' again.
    const step = reduceBookingReview(state({ selectedVoucher: voucher }), { type: 'calculated', state: refused }, world({ calculation: refused }));
    expect(signedInRequest(step.effects).promoCode).toEqual([]);
    // The sheet comes after the new price request and shows the text of the refusal, not a general
    // one.
    expect(step.effects.at(-1)).toEqual({ type: 'promoFailureSheet', message: 'Code expired' });
  });

  test('without sign-in a priced code shows no sheet', () => {
    // A code is set and the price is good, so the mode is the one reason left for showing no
    // sheet.
    expect(reduceBookingReview(state({ promoCode: 'X' }, 'instant'), { type: 'calculated', state: priced() }, world()).effects).toEqual([]);
  });
});

describe('the guest', () => {
  test('no saved profile: the account holder is prefilled, phone without "+", and saved as a new profile', () => {
    // The empty list is what starts the prefill; with a saved profile the review waits for a
    // choice.
    const step = reduceBookingReview(state(), { type: 'profilesLoaded', profiles: [] }, world());
    // The order of the two flags matters, because the last one told is the one that stays. Filling
    // the form turns saving off, as it does for a chosen profile, and the final true turns it on
    // for a person who has no profile yet.
    expect(step.effects).toEqual([
      { type: 'createGuest', value: false },
      { type: 'fillForm', name: 'Dewi Anggraini', email: 'dewi@example.com' },
      { type: 'createGuest', value: true },
    ]);
    expect(step.state).toMatchObject({ phoneNumber: '6281398765432', isProfilePrefilled: true, guestChosenHere: true });
    // The guest record leaves the phone undefined; at this point the number is held only in
    // phoneNumber.
    expect(step.state.guest).toEqual(new GuestInstantProfile('dewi@example.com', undefined, 'Dewi Anggraini'));
    // Once per review.
    expect(reduceBookingReview({ ...step.state, selectedProfile: null }, { type: 'profilesLoaded', profiles: [] }, world()).effects).toEqual([]);
  });

  // The world has an account in both rows, so an empty list would fill the form if the mode were
  // not checked.
  test.each<[string, BookingReviewState, readonly GuestInstantProfile[]]>([
    ['saved profiles wait for a choice', state(), [agus]],
    ['without sign-in the list is not heard', state({}, 'instant'), []],
  ])('%s', (_name, before, profiles) => {
    const step = reduceBookingReview(before, { type: 'profilesLoaded', profiles }, world());
    expect(step.effects).toEqual([]);
    expect(step.state.selectedProfile).toBeNull();
  });

  test('a profile fills the form; "ADD NEW GUEST" empties it and saves the new guest', () => {
    // The profile is found by its label, here the name 'Agus', in the list that comes with the
    // event.
    const chosen = reduceBookingReview(state(), { type: 'profileChosen', label: 'Agus', profiles: [agus] }, world());
    expect(chosen.effects).toEqual([
      { type: 'createGuest', value: false },
      { type: 'fillForm', name: 'Agus', email: 'agus@example.com' },
    ]);
    expect(chosen.state).toMatchObject({ guest: agus, phoneNumber: '6281200000001', guestChosenHere: true });
    expect(chosen.state.selectedProfile?.label).toBe('Agus');
    // "Add new guest" is told apart by its translated label, so the test reads it from S.current
    // instead of spelling it out.
    const added = reduceBookingReview(chosen.state, { type: 'profileChosen', label: S.current.add_new_guest, profiles: [agus] }, world());
    // As with the prefill, the flag goes off and then on, so the new guest ends up being saved.
    // The form is cleared here instead of filled.
    expect(added.effects).toEqual([{ type: 'createGuest', value: false }, { type: 'createGuest', value: true }, { type: 'clearForm' }]);
    expect(added.state).toMatchObject({ guest: new GuestInstantProfile(), phoneNumber: '' });
  });
});

describe('the order', () => {
  // The working values are edits that the state's guest does not have yet: a longer name and
  // another number, but no e-mail.
  const form = (changes: Partial<ReviewForm> = {}): ReviewForm => ({ name: 'Agus', email: 'agus@example.com', note: 'High floor', formValid: true, working: { name: 'Agus P', mobileNumber: '6281211122233' }, ...changes });
  // Has all that an order needs from the state, so each row below can break a single condition.
  const ready = (changes: Partial<BookingReviewState> = {}, mode: ReviewMode = 'signedIn') => state({ selectedChannel: bca, guest: agus, guestChosenHere: true, ...changes }, mode);

  // The rows cover each thing that can hold an order back: the channel, the form, an order already
  // sent or placed, and a stay or cart that has not loaded.
  test.each<[string, BookingReviewState, ReviewForm, Partial<ReviewWorld>]>([
    ['no channel', ready({ selectedChannel: null }), form(), {}],
    ['an empty name', ready(), form({ name: '' }), {}],
    ['an empty e-mail', ready(), form({ email: '' }), {}],
    ['an invalid form', ready(), form({ formValid: false }), {}],
    ['an order on its way', ready({ orderInFlight: true }), form(), {}],
    ['an order placed', ready({ ordered: true }), form(), {}],
    ['the stay not loaded', ready(), form(), { bookingLoaded: false }],
    ['the cart not loaded', ready(), form(), { cart: new HotelDetailLoading() }],
  ])('%s: no confirmation', (_name, before, filled, worldChanges) => {
    const step = reduceBookingReview(before, { type: 'orderPressed', form: filled }, world(worldChanges));
    expect(step.effects).toEqual([]);
    // Checked as well as the effects, because a later confirmation places whatever is pending.
    expect(step.state.pending).toBeNull();
  });

  test('the signed-in order carries the choices, and the dialog the guest with the typed values', () => {
    const step = reduceBookingReview(ready({ isUsePoint: true, promoCode: 'HEMAT10' }), { type: 'orderPressed', form: form() }, world());
    const guest = new GuestInstantProfile('agus@example.com', '6281211122233', 'Agus P');
    expect(step.state.guest).toEqual(guest);
    // The expected rooms are read from a price request on the same world, which ties the order to
    // the rooms that were priced. The 500 points are the eligible points of the priced answer.
    expect(step.state.pending).toEqual(
      new OrderRequest({ paymentChannelId: 'rc-bca', specialRequest: 'High floor', rooms: signedInRequest(reduceBookingReview(state(), { type: 'tryAgain' }, world()).effects).rooms, hotelId: 'h-1', checkInDate: checkIn, checkoutDate: checkout, pointToUse: 500, promoCode: ['HEMAT10'], guestProfile: guest }),
    );
    // The keys are the labels the dialog shows, so two of them come from the translations.
    expect(step.effects).toEqual([{ type: 'confirm', data: { [S.current.name]: 'Agus P', Email: 'agus@example.com', [S.current.phone_number]: '6281211122233' }, termAndCondition: '<p>No smoking.</p>' }]);
  });

  test('points are sent only from a priced answer', () => {
    // The toggle is on, but a failed price names no eligible points, so the order must send 0.
    const step = reduceBookingReview(ready({ isUsePoint: true }), { type: 'orderPressed', form: form() }, world({ calculation: new RoomCalculateError('general', undefined) }));
    expect((step.state.pending as OrderRequest).pointToUse).toBe(0);
  });

  test('without sign-in the instant order goes with the contact; confirming places it once', () => {
    // The held guest is empty and there is no account, so the contact has to come from the working
    // values: Ayu, not the Agus of the form's own name.
    const pressed = reduceBookingReview(ready({ guest: new GuestInstantProfile() }, 'instant'), { type: 'orderPressed', form: form({ working: { name: 'Ayu', email: 'ayu@example.com', mobileNumber: '62812' } }) }, world({ account: null }));
    expect(pressed.state.pending).toBeInstanceOf(OrderInstantRequest);
    expect((pressed.state.pending as OrderInstantRequest).guest).toEqual(new GuestInstantProfile('ayu@example.com', '62812', 'Ayu'));
    const confirmed = reduceBookingReview(pressed.state, { type: 'orderConfirmed' }, world());
    const [effect] = confirmed.effects as [Extract<BookingReviewEffect, { type: 'order' }>];
    expect(effect.event).toBeInstanceOf(NewRoomInstantOrder);
    // Compares by identity: the request placed must be the one built when the button was pressed,
    // not one put together again at confirmation.
    expect(effect.event.request).toBe(pressed.state.pending);
    // Set in the same step as the order effect. Order answers are heard only while this flag is
    // on.
    expect(confirmed.state.orderInFlight).toBe(true);
    // A second tap of the dialog while it is on its way does nothing.
    expect(reduceBookingReview(confirmed.state, { type: 'orderConfirmed' }, world()).effects).toEqual([]);
  });

  test('the signed-in confirmation places a NewRoomOrder; none without a pressed order', () => {
    const pressed = reduceBookingReview(ready(), { type: 'orderPressed', form: form() }, world());
    // The same confirm event serves both modes; the kind of order placed follows the mode in which
    // the button was pressed.
    expect((reduceBookingReview(pressed.state, { type: 'orderConfirmed' }, world()).effects[0] as { event: unknown }).event).toBeInstanceOf(NewRoomOrder);
    // Here nothing was pressed, so pending is still null and there is nothing to place.
    expect(reduceBookingReview(ready(), { type: 'orderConfirmed' }, world()).effects).toEqual([]);
  });
});

describe('order answers', () => {
  // The cast lets a bare address serve as the payment, since these tests set no other part of it.
  const order = (url: string | undefined) => new OrderProductDetail({ id: 'ro-1', status: 'WAITING', payment: url === undefined ? undefined : ({ url } as never) });
  // An answer counts only for a review with an order on its way, so the flag is on from the start.
  const inFlight = (changes: Partial<BookingReviewState> = {}, mode: ReviewMode = 'signedIn') => state({ orderInFlight: true, selectedChannel: bca, ...changes }, mode);
  const gateway = 'https://pay.gateway.test/checkout/inv-1';

  // The channel is looked at before the address: the wallet row gets its success page although its
  // order has a gateway address too. For a bank, the mode decides which arguments the gateway page
  // receives.
  test.each<[string, BookingReviewState, BookingReviewEffect]>([
    ['the wallet: the success page', inFlight({ selectedChannel: wallet }), { type: 'walletPaid', order: order(gateway) }],
    ['a bank, signed in: the gateway from the review', inFlight(), { type: 'gateway', args: { url: gateway, id: 'ro-1', isFromBookReview: true } }],
    ['a bank, without sign-in: the gateway of an instant order', inFlight({}, 'instant'), { type: 'gateway', args: { url: gateway, id: 'ro-1', orderType: 'INSTANTROOM' } }],
  ])('%s', (_name, before, expected) => {
    const step = reduceBookingReview(before, { type: 'orderChanged', state: new RoomCheckoutLoaded(order(gateway)) }, world());
    // Only the fourth effect differs between the rows. The cart and the voucher are cleared and
    // the loading dialog is closed before the next page opens.
    expect(step.effects).toEqual([{ type: 'clearCart' }, { type: 'removeVoucher' }, { type: 'closeLoading' }, expected, { type: 'dismissKeyboard' }]);
    // One flag goes on as the other goes off, so no state in between would accept a second order.
    expect(step.state).toMatchObject({ ordered: true, orderInFlight: false });
  });

  // Covers a missing address, a script and plain http; none of them may open the gateway. The
  // order already exists at this point, so the guest is taken to its detail instead of being shown
  // a failure.
  test.each([undefined, 'javascript:alert(1)', 'http://pay.gateway.test/x'])('a payment address %p the app cannot trust opens the order detail', (url) => {
    const step = reduceBookingReview(inFlight(), { type: 'orderChanged', state: new RoomCheckoutLoaded(order(url)) }, world());
    expect(step.effects).toContainEqual({ type: 'orderDetail', args: { id: 'ro-1', isFromCheckout: true, status: 'WAITING' } });
    expect(types(step.effects)).not.toContain('gateway');
  });

  // The class of the failure picks how it is shown: a refusal with a text goes to the snack bar, a
  // time-out to the no-connection sheet and a server fault to the busy sheet.
  test.each<[string, RoomCheckoutError, string]>([
    ['a refusal with its text', new RoomCheckoutError(new GeneralServerFailure('Not enough rooms', 400)), 'snackbar'],
    ['no answer', new RoomCheckoutError(new TimeoutServerFailure()), 'noConnectionSheet'],
    ['a busy server', new RoomCheckoutError(new InternalServerFailure()), 'serverBusySheet'],
  ])('%s: the loading closes and the failure is shown; the guest may order again', (_name, answer, shown) => {
    const step = reduceBookingReview(inFlight(), { type: 'orderChanged', state: answer }, world());
    // The list has no clearCart or removeVoucher, so a failed order leaves the guest's choices in
    // place for another try.
    expect(types(step.effects)).toEqual(['closeLoading', shown, 'dismissKeyboard']);
    expect(step.state).toMatchObject({ orderInFlight: false, ordered: false });
  });

  test('the loading dialog while it is on its way; an earlier review\'s state means nothing here', () => {
    expect(types(reduceBookingReview(inFlight(), { type: 'orderChanged', state: new RoomCheckoutLoading() }, world()).effects)).toEqual(['showLoading', 'dismissKeyboard']);
    // The checkout bloc is app-wide, so a new review can meet the loaded order of an earlier one.
    // This state has no order in flight; reacting to it would clear the cart and leave the page at
    // once.
    expect(reduceBookingReview(state(), { type: 'orderChanged', state: new RoomCheckoutLoaded(order(gateway)) }, world()).effects).toEqual([]);
  });
});

// Both rows use the same priced answer, so the missing wallet is due to the mode alone.
test.each<[ReviewMode, string[]]>([
  ['signedIn', ['rc-bca', 'rc-wallet']],
  ['instant', ['rc-bca']],
])('the channels offered %s', (mode, ids) => {
  expect(reviewChannels(mode, priced()).map((c) => c.id)).toEqual(ids);
  // The channels come with the price, so there are none to offer before the first answer.
  expect(reviewChannels(mode, new InitialRoomCalculate())).toEqual([]);
});
