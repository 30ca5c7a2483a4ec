// The booking review's rules, kept apart from its views: the guest, channel, promo code, voucher
// and points choices, the price requests they lead to, the order built from them, and what each
// calculation and order result shows. `reduceBookingReview` takes the review's state, an event
// and a snapshot of the app-wide blocs it reads, and gives the next state with the effects to run;
// the view runs them over its blocs and navigator.

import { GeneralServerFailure, TimeoutServerFailure, type Failure } from '../../../../../core/failure';
import { S } from '../../../../../generated/l10n';
import { isSafePaymentAddress } from '../../../../../shared/helpers/payment_address';
import type { Guest } from '../../../../auth/data/models/guest';
import { RoomCartLoadedState, type RoomCartState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { GuestInstantProfile } from '../../../../profile/data/models/guest_profile';
import type { Voucher } from '../../../../voucher/data/models/voucher';
import type { OrderProductDetail } from '../../../data/models/order_product_detail';
import { CalculateIntantRequest, CalculateRequest } from '../../data/models/calculate_request';
import type { HotelRoom } from '../../../data/models/hotel_room';
import { OrderInstantRequest, OrderRequest } from '../../data/models/order_request';
import { isWalletChannel, type PaymentChannel } from '../../data/models/payment_channel';
import { ProfileValue } from '../../data/models/profile_value';
import type { QuickBooking } from '../../data/models/quick_book';
import { GetCalculateInstantRoomEvent, GetCalculateRoomEvent } from '../blocs/calculate/room_calculate_event';
import { RoomCalculateError, RoomCalculateLoaded, type RoomCalculateState } from '../blocs/calculate/room_calculate_state';
import { NewRoomInstantOrder, NewRoomOrder } from '../blocs/checkout/room_checkout_event';
import { RoomCheckoutError, RoomCheckoutLoaded, RoomCheckoutLoading, type RoomCheckoutState } from '../blocs/checkout/room_checkout_state';
import { promoCodesOf, stayOf } from '../data/booking_review_logic';

export type ReviewMode = 'signedIn' | 'instant';

/** What the review reads of the blocs around it, at the moment of an event. */
export interface ReviewWorld {
  readonly routeHotel?: HotelRoom;
  readonly cart: RoomCartState;
  /** The booking the quick-booking bloc holds, and whether its state is loaded. */
  readonly booking: QuickBooking;
  readonly bookingLoaded: boolean;
  readonly calculation: RoomCalculateState;
  /** The signed-in account, none without sign-in. */
  readonly account: Guest | null;
}

export interface BookingReviewState {
  readonly mode: ReviewMode;
  /** The person the booking is for (signed in) or the typed contact (without sign-in). */
  readonly guest: GuestInstantProfile;
  /** The guest of this booking was chosen (or prefilled) in this review. */
  readonly guestChosenHere: boolean;
  readonly selectedProfile: ProfileValue | null;
  readonly isProfilePrefilled: boolean;
  /** The phone number the form shows, without "+". */
  readonly phoneNumber: string | null;
  readonly selectedChannel: PaymentChannel | null;
  readonly promoCode: string | null;
  readonly selectedVoucher: Voucher | null;
  readonly isUsePoint: boolean;
  readonly isPromoSuccessShown: boolean;
  /** The order built by the last press of the order button, waiting for the guest's confirmation. */
  readonly pending: OrderRequest | OrderInstantRequest | null;
  readonly orderInFlight: boolean;
  /** An order went out from this review: nothing is priced or shown over the next page any more. */
  readonly ordered: boolean;
}

export function initialBookingReviewState(mode: ReviewMode): BookingReviewState {
  return {
    mode,
    guest: new GuestInstantProfile(),
    guestChosenHere: false,
    selectedProfile: null,
    isProfilePrefilled: false,
    phoneNumber: null,
    selectedChannel: null,
    promoCode: null,
    selectedVoucher: null,
    isUsePoint: false,
    isPromoSuccessShown: false,
    pending: null,
    orderInFlight: false,
    ordered: false,
  };
}

/** The guest form as the guest left it when pressing the order button. */
export interface ReviewForm {
  readonly name: string;
  readonly email: string;
  readonly note: string;
  readonly formValid: boolean;
  /** The profile form bloc's working values; a value it lacks keeps the guest's. */
  readonly working: { readonly name?: string; readonly email?: string; readonly mobileNumber?: string };
}

export type BookingReviewEvent =
  | { type: 'started'; voucher: Voucher | null }
  | { type: 'profilesLoaded'; profiles: readonly GuestInstantProfile[] }
  | { type: 'profileChosen'; label: string; profiles: readonly GuestInstantProfile[] }
  | { type: 'channelChosen'; channel: PaymentChannel }
  | { type: 'pointsToggled'; value: boolean }
  | { type: 'voucherPageClosed'; result: unknown }
  | { type: 'voucherRemoved' }
  | { type: 'voucherChanged'; voucher: Voucher | null }
  | { type: 'promoChanged'; code: string }
  | { type: 'calculated'; state: RoomCalculateState }
  | { type: 'tryAgain' }
  | { type: 'orderPressed'; form: ReviewForm }
  | { type: 'orderConfirmed' }
  | { type: 'orderChanged'; state: RoomCheckoutState };

export type GatewayArgs = { url: string | undefined; id: string | undefined; isFromBookReview: true } | { url: string | undefined; id: string | undefined; orderType: 'INSTANTROOM' };

export type BookingReviewEffect =
  | { type: 'loadGuests' }
  | { type: 'loadQuickBooking' }
  | { type: 'fetchBalance' }
  | { type: 'calculate'; event: GetCalculateRoomEvent | GetCalculateInstantRoomEvent }
  | { type: 'createGuest'; value: boolean }
  /** The form's fields take these values (the phone field takes the state's `phoneNumber`). */
  | { type: 'fillForm'; name: string; email: string }
  /** The form is emptied, the phone too. */
  | { type: 'clearForm' }
  | { type: 'removeVoucher' }
  | { type: 'promoSuccessSheet' }
  | { type: 'promoFailureSheet'; message: string | undefined }
  | { type: 'snackbar'; message: string }
  | { type: 'noConnectionSheet' }
  | { type: 'serverBusySheet' }
  | { type: 'confirm'; data: Record<string, string>; termAndCondition: string | undefined }
  | { type: 'order'; event: NewRoomOrder | NewRoomInstantOrder }
  | { type: 'showLoading' }
  | { type: 'closeLoading' }
  | { type: 'clearCart' }
  | { type: 'walletPaid'; order: OrderProductDetail }
  | { type: 'gateway'; args: GatewayArgs }
  | { type: 'orderDetail'; args: { id: string | undefined; isFromCheckout: true; status: string | undefined } }
  | { type: 'dismissKeyboard' };

export interface BookingReviewStep {
  state: BookingReviewState;
  effects: BookingReviewEffect[];
}

/** The channels the review offers: the instant order cannot be paid from a wallet, the guest has none. */
export function reviewChannels(mode: ReviewMode, calculation: RoomCalculateState): PaymentChannel[] {
  const offered = calculation instanceof RoomCalculateLoaded ? (calculation.response.availablePayments ?? []) : [];
  return offered.filter((c) => mode === 'signedIn' || !isWalletChannel(c));
}

/** The order button may order: the form is complete and valid and a channel is chosen. */
export function canOrder(state: BookingReviewState, form: Pick<ReviewForm, 'name' | 'email' | 'formValid'>): boolean {
  return form.name !== '' && form.email !== '' && state.selectedChannel !== null && form.formValid;
}

const codesOf = (state: BookingReviewState) => promoCodesOf(state.selectedVoucher?.id, state.promoCode);

const withoutCode = (state: BookingReviewState): BookingReviewState => ({ ...state, promoCode: null, selectedVoucher: null, isPromoSuccessShown: false });

/** A new price for the review's choices; none once ordered or while the cart is not loaded. */
function calculate(state: BookingReviewState, world: ReviewWorld): BookingReviewStep {
  if (state.ordered) return { state, effects: [] };
  const signedIn = state.mode === 'signedIn';
  let next = state;
  let pointToUse = 0;
  if (signedIn) {
    if (world.calculation instanceof RoomCalculateLoaded && state.isUsePoint) pointToUse = world.calculation.response.eligiblePointToUse ?? 0;
    // A price asked after a failed one goes without points, and the toggle follows.
    if (world.calculation instanceof RoomCalculateError) next = { ...next, isUsePoint: false };
  }
  if (!(world.cart instanceof RoomCartLoadedState)) return { state: next, effects: [] };
  const { hotelId, rooms } = stayOf(world.routeHotel, world.cart);
  const { checkIn, checkout } = world.booking;
  if (!signedIn) {
    return { state: next, effects: [{ type: 'calculate', event: new GetCalculateInstantRoomEvent(new CalculateIntantRequest(checkIn, checkout, hotelId, rooms)) }] };
  }
  const accountEmail = world.account?.email ?? '';
  // A guest chosen in an earlier review lends nothing to this one.
  const email = next.guestChosenHere ? (next.guest.email ?? accountEmail) : accountEmail;
  const request = new CalculateRequest({
    checkinDate: checkIn,
    checkoutDate: checkout,
    specialRequest: '',
    hotelId,
    email,
    rooms,
    isCreateGuestProfile: email === '',
    promoCode: codesOf(next),
    pointToUse,
  });
  return { state: next, effects: [{ type: 'calculate', event: new GetCalculateRoomEvent(request) }] };
}

function then(step: BookingReviewStep, more: (state: BookingReviewState) => BookingReviewStep): BookingReviewStep {
  const rest = more(step.state);
  return { state: rest.state, effects: [...step.effects, ...rest.effects] };
}

function chooseProfile(state: BookingReviewState, label: string, profiles: readonly GuestInstantProfile[]): BookingReviewStep {
  const effects: BookingReviewEffect[] = [{ type: 'createGuest', value: false }];
  let next: BookingReviewState = { ...state, selectedProfile: new ProfileValue(label), guestChosenHere: true };
  if (label === S.current.add_new_guest) {
    next = { ...next, guest: new GuestInstantProfile(), phoneNumber: '' };
    effects.push({ type: 'createGuest', value: true }, { type: 'clearForm' });
  } else {
    for (const profile of profiles) {
      if (profile.name !== label) continue;
      next = { ...next, guest: profile, phoneNumber: (profile.mobileNumber ?? '').replace(/\+/g, '') };
      effects.push({ type: 'fillForm', name: profile.name ?? '', email: profile.email ?? '' });
    }
  }
  return { state: next, effects };
}

function onProfilesLoaded(state: BookingReviewState, profiles: readonly GuestInstantProfile[], world: ReviewWorld): BookingReviewStep {
  if (state.mode !== 'signedIn') return { state, effects: [] };
  const cleared = { ...state, selectedProfile: null };
  const account = world.account;
  if (profiles.length > 0 || account === null || state.isProfilePrefilled) return { state: cleared, effects: [] };
  // No saved profile: the booking is for the account holder, who is saved as a profile.
  return then(chooseProfile(cleared, '', []), (s) => {
    const guest = new GuestInstantProfile(account.email ?? undefined, undefined, account.name ?? undefined);
    const phoneNumber = account.phoneNumber ? account.phoneNumber.replace('+', '') : null;
    return {
      state: { ...s, guest, phoneNumber, isProfilePrefilled: true },
      effects: [
        { type: 'fillForm', name: guest.name ?? '', email: guest.email ?? '' },
        { type: 'createGuest', value: true },
      ],
    };
  });
}

function onCalculated(state: BookingReviewState, calculation: RoomCalculateState, world: ReviewWorld): BookingReviewStep {
  if (state.ordered) return { state, effects: [] };
  if (calculation instanceof RoomCalculateLoaded) {
    if (state.mode === 'signedIn' && !state.isPromoSuccessShown && codesOf(state).length > 0) {
      return { state: { ...state, isPromoSuccessShown: true }, effects: [{ type: 'promoSuccessSheet' }] };
    }
    return { state, effects: [] };
  }
  if (!(calculation instanceof RoomCalculateError)) return { state, effects: [] };
  if (calculation.kind === 'promoRefused' && codesOf(state).length > 0) {
    // The server turned the code down: price again without it, then say why.
    const step = calculate(withoutCode(state), { ...world, calculation });
    return { state: step.state, effects: [{ type: 'removeVoucher' }, ...step.effects, { type: 'promoFailureSheet', message: calculation.message }] };
  }
  if (calculation.kind === 'general') {
    // The code stays; the guest may try again.
    return { state, effects: [calculation.message ? { type: 'snackbar', message: calculation.message } : { type: 'noConnectionSheet' }] };
  }
  return { state, effects: [] };
}

function onOrderPressed(state: BookingReviewState, form: ReviewForm, world: ReviewWorld): BookingReviewStep {
  if (!canOrder(state, form) || state.orderInFlight || state.ordered) return { state, effects: [] };
  const guest = state.guest.copyWith(form.working);
  const withGuest = { ...state, guest };
  if (!world.bookingLoaded || !(world.cart instanceof RoomCartLoadedState)) return { state: withGuest, effects: [] };
  const { hotelId, rooms } = stayOf(world.routeHotel, world.cart);
  const common = {
    paymentChannelId: state.selectedChannel?.id ?? '',
    specialRequest: form.note,
    rooms,
    hotelId,
    checkInDate: world.booking.checkIn,
    checkoutDate: world.booking.checkout,
  };
  const pending =
    state.mode === 'signedIn'
      ? new OrderRequest({
          ...common,
          pointToUse: state.isUsePoint && world.calculation instanceof RoomCalculateLoaded ? (world.calculation.response.eligiblePointToUse ?? 0) : 0,
          promoCode: codesOf(state),
          guestProfile: guest,
        })
      : new OrderInstantRequest({ ...common, guest });
  const data = { [S.current.name]: guest.name ?? '', Email: guest.email ?? '', [S.current.phone_number]: guest.mobileNumber ?? '' };
  return { state: { ...withGuest, pending }, effects: [{ type: 'confirm', data, termAndCondition: world.routeHotel?.termandcondition }] };
}

function failureEffect(failure: Failure): BookingReviewEffect {
  if (failure instanceof GeneralServerFailure) return { type: 'snackbar', message: failure.message ?? '' };
  if (failure instanceof TimeoutServerFailure) return { type: 'noConnectionSheet' };
  return { type: 'serverBusySheet' };
}

function onOrderChanged(state: BookingReviewState, order: RoomCheckoutState): BookingReviewStep {
  // Only the answer to this review's own order; an earlier review's last state means nothing here.
  if (!state.orderInFlight) return { state, effects: [] };
  if (order instanceof RoomCheckoutLoading) {
    return { state, effects: [{ type: 'showLoading' }, { type: 'dismissKeyboard' }] };
  }
  if (order instanceof RoomCheckoutLoaded) {
    const placed = order.order;
    const effects: BookingReviewEffect[] = [{ type: 'clearCart' }, { type: 'removeVoucher' }, { type: 'closeLoading' }];
    const url = placed.payment?.url;
    if (state.selectedChannel && isWalletChannel(state.selectedChannel)) effects.push({ type: 'walletPaid', order: placed });
    else if (isSafePaymentAddress(url))
      effects.push({ type: 'gateway', args: state.mode === 'signedIn' ? { url, id: placed.id, isFromBookReview: true } : { url, id: placed.id, orderType: 'INSTANTROOM' } });
    // No address the app can trust: the order's own page tells the guest how it stands.
    else effects.push({ type: 'orderDetail', args: { id: placed.id, isFromCheckout: true, status: placed.status } });
    effects.push({ type: 'dismissKeyboard' });
    return { state: { ...state, ordered: true, orderInFlight: false }, effects };
  }
  if (order instanceof RoomCheckoutError) {
    return { state: { ...state, orderInFlight: false }, effects: [{ type: 'closeLoading' }, failureEffect(order.failure), { type: 'dismissKeyboard' }] };
  }
  return { state, effects: [{ type: 'dismissKeyboard' }] };
}

export function reduceBookingReview(state: BookingReviewState, event: BookingReviewEvent, world: ReviewWorld): BookingReviewStep {
  const signedIn = state.mode === 'signedIn';
  switch (event.type) {
    case 'started': {
      const effects: BookingReviewEffect[] = [];
      if (signedIn && world.account !== null) effects.push({ type: 'loadGuests' });
      effects.push({ type: 'loadQuickBooking' });
      if (signedIn) effects.push({ type: 'fetchBalance' });
      const next = signedIn ? { ...state, selectedVoucher: event.voucher } : state;
      return then({ state: next, effects }, (s) => calculate(s, world));
    }
    case 'profilesLoaded':
      return onProfilesLoaded(state, event.profiles, world);
    case 'profileChosen':
      return chooseProfile(state, event.label, event.profiles);
    case 'channelChosen':
      // A channel never changes the price.
      return { state: { ...state, selectedChannel: event.channel }, effects: [] };
    case 'pointsToggled':
      return calculate({ ...state, isUsePoint: event.value }, world);
    case 'voucherPageClosed': {
      if (typeof event.result !== 'string' || event.result === '') return { state, effects: [] };
      // A code typed on the voucher page gets no success sheet.
      const next = { ...state, promoCode: event.result, selectedVoucher: null, isPromoSuccessShown: true };
      return then({ state: next, effects: [{ type: 'removeVoucher' }] }, (s) => calculate(s, world));
    }
    case 'voucherRemoved':
      return { state: withoutCode(state), effects: [{ type: 'removeVoucher' }] };
    case 'voucherChanged': {
      // The banner gives way to the promo-code row once a code is set.
      if (state.ordered || state.promoCode !== null) return { state, effects: [] };
      const next = event.voucher ? { ...state, selectedVoucher: event.voucher } : withoutCode(state);
      return calculate(next, world);
    }
    case 'promoChanged': {
      const next = event.code !== '' ? { ...state, promoCode: event.code } : withoutCode(state);
      return calculate(next, world);
    }
    case 'calculated':
      return onCalculated(state, event.state, world);
    case 'tryAgain':
      return calculate(state, world);
    case 'orderPressed':
      return onOrderPressed(state, event.form, world);
    case 'orderConfirmed': {
      // One booking per confirmation: a second tap while it is on its way does nothing.
      if (state.orderInFlight || state.ordered || state.pending === null) return { state, effects: [] };
      const order = state.pending instanceof OrderRequest ? new NewRoomOrder(state.pending) : new NewRoomInstantOrder(state.pending);
      return { state: { ...state, orderInFlight: true }, effects: [{ type: 'order', event: order }] };
    }
    case 'orderChanged':
      return onOrderChanged(state, event.state);
    default: {
      const _never: never = event;
      return _never;
    }
  }
}
