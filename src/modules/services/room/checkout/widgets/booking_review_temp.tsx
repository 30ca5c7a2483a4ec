/*
 * Draws the checkout review of a room booking and carries it through to a placed order, for guests
 * with and without an account. Sections, bloc listeners and buttons turn what happens into events
 * for one dispatch, which asks reduceBookingReview for the next state and a list of effects; run
 * then carries those out on blocs, sheets and routes. The review state lives in a ref that is read
 * at render, while prices, cart and form validity come from blocs. The start event has to go out
 * before the sections mount, and a confirmed order returns through the same dispatch.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../../../../platform/bloc/react';
import { useBuildContext, useNavigator, type NavigatorState } from '../../../../../platform/navigation';
import { AppAssetImage } from '../../../../../shared/assets/asset_image';
import { showPaymentMethodOptionsSheet } from '../../../../../shared/helpers/payment_sheet';
import { showLoading, showNoInternetConnectionSheet, showServerBusySheet, showSnackbarError } from '../../../../../shared/helpers/sheets';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { DismissibleKeyboard } from '../../../../../widgets/atoms/dismissible_keyboard';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import { useTextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { BaseContentSheetMol } from '../../../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { DropdownMapLabelMol } from '../../../../../widgets/molecules/dropdown/dropdown_label_map_mol';
import { PrimaryAppBar } from '../../../../../widgets/organisms/tops/app_bar_org';
import { showModalBottomSheet, type NavigatorTarget } from '../../../../../platform/navigation';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../../auth/blocs/auth/auth_state';
import { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../../../balance/blocs/balance/balance_event';
import { RoomCartBloc } from '../../../../carts/blocs/room_cart/room_cart_bloc';
import { ClearRoomCart } from '../../../../carts/blocs/room_cart/room_cart_event';
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { ManipulateProfileBloc } from '../../../../profile/blocs/manipulate_profile/manipulate_profile_bloc';
import { EmailChanged, FullNameChanged, PhoneNumberChanged } from '../../../../profile/blocs/manipulate_profile/manipulate_profile_event';
import { ProfileGuestBloc } from '../../../../profile/blocs/profile_guest/profile_guest_bloc';
import { LoadInstantGuests } from '../../../../profile/blocs/profile_guest/profile_guest_event';
import { ProfileError, ProfileInstantLoaded } from '../../../../profile/blocs/profile_guest/profile_guest_state';
import { SelectedVoucherBloc } from '../../../../voucher/blocs/selected_voucher/selected_voucher_bloc';
import { SelectedVoucherRemoved } from '../../../../voucher/blocs/selected_voucher/selected_voucher_event';
import type { SelectedVoucherState } from '../../../../voucher/blocs/selected_voucher/selected_voucher_state';
import { TotalVoucherBloc } from '../../../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherSuccess } from '../../../../voucher/blocs/total_voucher/total_voucher_state';
import type { HotelRoom } from '../../../data/models/hotel_room';
import type { PaymentChannel } from '../../data/models/payment_channel';
import { ProfileValue } from '../../data/models/profile_value';
import { QuickBookingLoaded } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_state';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { RoomCalculateBloc } from '../blocs/calculate/room_calculate_bloc';
import { RoomCalculateError, RoomCalculateLoaded } from '../blocs/calculate/room_calculate_state';
import { RoomCheckoutBloc } from '../blocs/checkout/room_checkout_bloc';
import { RoomCheckoutChangeCreatedGuest } from '../blocs/checkout/room_checkout_event';
import type { RoomCheckoutState } from '../blocs/checkout/room_checkout_state';
import { orderButtonAction } from '../data/booking_review_logic';
import { initialBookingReviewState, reduceBookingReview, reviewChannels, type BookingReviewEffect, type BookingReviewEvent, type BookingReviewState, type ReviewMode, type ReviewWorld } from '../pages/booking_review_controller';
import { showBookingConfirmationDialog } from './booking_confirmation_dialog';
import { CheckoutDateAndOrderItemsOrg } from './checkout_date_and_items_org';
import { CheckoutHotelNameCardMol } from './checkout_hotel_name_card_org';
import { CheckoutNewGuestInstantFormOrg } from './checkout_new_guest_instant_form_org';
import { CheckoutOrderButtonOrg } from './checkout_order_button_org';
import { CheckoutPaymentDetailOrg } from './checkout_payment_detail_org';
import { CheckoutPaymentMethodOrg } from './checkout_payment_method_org';
import { CheckoutPointOrg } from './checkout_point_org';
import { CheckoutPromoCodeOrg } from './checkout_promo_code_org';
import { CheckoutSelectedVoucherOrg } from './checkout_selected_voucher_org';
import type { OrderProductDetail } from '../../../../services/data/models/order_product_detail';
import { latoFamily } from '../../../../../shared/theme/light_theme';
import { LOGIN_ROUTE, MY_VOUCHER_ROUTE, ORDER_ROOM_DETAIL_ROUTE, REGISTER_ROUTE, WEBVIEW_PAYMENT_GATEWAY_ROUTE } from '../../../../../shared/routes/route_names';

/** Where a placed order goes next; the review page supplies it (the wallet road shows a page of another feature). */
export interface ReviewHandOver {
  /** The order was paid from the wallet: the review and the page below it give way to the success page. */
  walletPaid(navigator: NavigatorState, order: OrderProductDetail): void;
}

/**
 * Without a hotel the card falls back to the cart's hotel name, and the reducer gets an undefined
 * routeHotel.
 */
export interface BookingReviewProps {
  hotel?: HotelRoom;
  handOver: ReviewHandOver;
}

/**
 * closeLoading pops a route only under this name, so it has to equal the name showLoading gives
 * its dialog; otherwise the dialog would stay up after the answer.
 */
const LOADING_DIALOG = 'loading_dialog';

/**
 * The route name also builds the test ids: 'promo_success_sheet' gives
 * 'checkout.promo_success_sheet.view' and 'checkout.promo_success_sheet.ok'. Nobody waits for the
 * sheet, so its promise is dropped.
 */
function sheetWithOk(context: NavigatorTarget, routeName: string, title: string, body: string): void {
  void showModalBottomSheet(context, {
    isScrollControlled: true,
    routeName,
    builder: (ctx) => (
      <BaseContentSheetMol
        content={
          <View style={styles.sheet} testID={`checkout.${routeName}.view`}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <Text style={styles.sheetBody}>{body}</Text>
            <PrimaryButtonAtm testID={`checkout.${routeName}.ok`} child={S.current.ok} onPressed={() => ctx.navigator.pop()} />
          </View>
        }
      />
    ),
  });
}

function _showSuccessInputVoucherCodeSheet(context: NavigatorTarget): void {
  sheetWithOk(context, 'promo_success_sheet', S.current.title_success_input_promo_code, S.current.message_success_input_promo_code);
}

/**
 * A failure without a message still opens the sheet, with the title alone and an empty body.
 */
function _showInvalidVoucherCodeSheet(context: NavigatorTarget, message: string | undefined): void {
  sheetWithOk(context, 'promo_failure_sheet', S.current.message_invalid_promo_code, message ?? '');
}

/**
 * The three messages are functions so that S.current is read at each render; a constant would keep
 * the language that was set when the module loaded.
 */
const errorMsgName = () => `${S.current.full_name} ${S.current.full_name_invalid}`;
const errorMsgEmail = () => `Email ${S.current.invalid}, ${S.current.ex} : rina.wulandari@gmail.com`;
const errorMsgPhone = () => S.current.invalid_phone_number;

/** The signed-out guest's way to an account: log in on top of the review, or register. */
function SignInBanner({ hotel }: { hotel?: HotelRoom }) {
  const navigator = useNavigator();
  return (
    <View style={styles.banner} testID="checkout.sign_in.banner">
      <AppAssetImage path="assets/icons/auth-icon.svg" width={32} height={32} />
      <View style={styles.bannerText}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.bannerLine}>
          <Text
            testID="checkout.sign_in.login"
            accessibilityRole="link"
            accessibilityLabel={S.current.login}
            style={styles.link}
            onPress={() => void navigator.pushNamed(LOGIN_ROUTE, { previousRoute: '', afterLoginRoute: '' })}
          >
            {S.current.login}
          </Text>
          {` ${S.current.or} `}
          <Text
            testID="checkout.sign_in.register"
            accessibilityRole="link"
            accessibilityLabel={S.current.register}
            style={styles.link}
            onPress={() => void navigator.pushNamed(REGISTER_ROUTE, { previousRoute: '/main', afterLoginRoute: '/main', hotelRoom: hotel })}
          >
            {S.current.register}
          </Text>
          {` ${S.current.benefit_point_promo}`}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.bannerLine}>
          {` ${S.current.with_point_promo}`}
        </Text>
      </View>
    </View>
  );
}

/** The voucher banner; it hears the chosen voucher only while it is shown. */
function VoucherSection({ total, onSelect, onRemove, onVoucherState }: { total: number; onSelect: () => void; onRemove: () => void; onVoucherState: (state: SelectedVoucherState) => void }) {
  const bloc = useBloc(SelectedVoucherBloc);
  const state = useBlocState(bloc);
  // The state above redraws the banner, and this listener passes changes on to the reducer. While
  // the promo field takes the banner's place, a voucher change in the bloc is not dispatched from
  // here.
  useBlocListener(bloc, onVoucherState);
  return <CheckoutSelectedVoucherOrg voucher={state.voucher} totalVoucherText={S.current.you_have_total_vouchers(total)} onSelect={onSelect} onRemove={onRemove} />;
}

/**
 * Both kinds of review share this body. The mode picks the reducer's initial state once, at mount,
 * and decides at each render which sections appear and whether the wallet balance is used.
 */
function ReviewBody({ hotel, handOver, mode }: BookingReviewProps & { mode: ReviewMode }) {
  const signedIn = mode === 'signedIn';
  const context = useBuildContext();
  const navigator = context.navigator;
  // The count itself is never read. Raising it forces a render, which is needed because a change
  // to the review ref causes none.
  const [, rebuildNow] = useReducer((n: number) => n + 1, 0);
  // Guards late answers: a route awaited by onVoucherSelect, for example, may close after this
  // body is gone, and the rebuild is then skipped.
  const mounted = useRef(true);
  const rebuild = useCallback(() => {
    if (mounted.current) rebuildNow();
  }, []);

  const calculateBloc = useBloc(RoomCalculateBloc);
  const balanceBloc = useBloc(BalanceBloc);
  const checkoutBloc = useBloc(RoomCheckoutBloc);
  const cartBloc = useBloc(RoomCartBloc);
  const quickBookingBloc = useBloc(QuickBookingBloc);
  const profileGuestBloc = useBloc(ProfileGuestBloc);
  const authBloc = useBloc(AuthBloc);
  const selectedVoucherBloc = useBloc(SelectedVoucherBloc);
  const totalVoucherBloc = useBloc(TotalVoucherBloc);
  const _profileBloc = useBloc(ManipulateProfileBloc);

  // These subscriptions redraw the body when a bloc changes. The checkout bloc is heard through a
  // listener instead, the balance bloc is handed down to the payment section, and the selected
  // voucher is read once at the start.
  const calculateState = useBlocState(calculateBloc);
  const cartState = useBlocState(cartBloc);
  const authState = useBlocState(authBloc);
  const profileGuestState = useBlocState(profileGuestBloc);
  const totalVoucherState = useBlocState(totalVoucherBloc);
  const profileState = useBlocState(_profileBloc);
  // The value is dropped because only the redraw is wanted; world() reads this bloc directly when
  // an event is dispatched.
  useBlocState(quickBookingBloc);

  const _fullNameController = useTextEditingController();
  const _emailController = useTextEditingController();
  const _noteController = useTextEditingController();

  // A ref and not useState: two events may arrive before the next render, and callbacks from an
  // older render may still fire. Both must reduce from the newest state, which a value captured at
  // render would not give them.
  const review = useRef<BookingReviewState>(initialBookingReviewState(mode));
  // The state as of this render, for drawing only. Changes go through dispatch, which replaces
  // review.current; writing to this object would bypass the identity check that triggers the
  // redraw.
  const s = review.current;

  // The sections mount after the start steps, so their own first requests come after them.
  const [started, setStarted] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The vertical places of two sections inside the scroll content, written by onLayout and used by
  // scrollTo. One object is kept and mutated for the life of the body, so a new layout costs no
  // render; a field is undefined until its section has been laid out.
  const offsets = useRef<{ orderSummary?: number; paymentMethod?: number }>({}).current;
  // Null while the body shows its shimmer, which openChannelSheet takes as a sign that there is no
  // payment section to choose from.
  const paymentSection = useRef<View>(null);

  // Built afresh for each event from the blocs themselves. The values captured at render could be
  // one step behind, since a listener may dispatch before the redraw. The account is null unless
  // the auth state is Authenticated.
  const world = (): ReviewWorld => {
    const auth = authBloc.state;
    return {
      routeHotel: hotel,
      cart: cartBloc.state,
      booking: quickBookingBloc.quickBooking,
      bookingLoaded: quickBookingBloc.state instanceof QuickBookingLoaded,
      calculation: calculateBloc.state,
      account: auth instanceof Authenticated ? auth.user : null,
    };
  };

  // Pops only when the loading dialog is the top route. With the review itself on top, a plain pop
  // would take the guest off the page; with another route above the dialog, nothing is closed.
  const closeLoading = () => {
    const routes = navigator.routes;
    if (routes.length > 0 && routes[routes.length - 1].settings.name === LOADING_DIALOG) navigator.pop();
  };

  // The new state is stored before the effects run, so an effect that dispatches again reduces
  // from it and not from the old one. The redraw comes last and depends on identity: the reducer
  // must return the same object when nothing changed and a new one when something did.
  const dispatch = (event: BookingReviewEvent) => {
    const step = reduceBookingReview(review.current, event, world());
    const changed = step.state !== review.current;
    review.current = step.state;
    for (const effect of step.effects) run(effect);
    if (changed) rebuild();
  };

  // The one place where the reducer's decisions touch the outside. Effects run in list order, and
  // the calls that return promises are not awaited, so a later effect does not wait for a sheet or
  // page to close.
  const run = (effect: BookingReviewEffect): void => {
    switch (effect.type) {
      case 'loadGuests':
        profileGuestBloc.add(new LoadInstantGuests());
        return;
      case 'loadQuickBooking':
        quickBookingBloc.add(new LoadQuickBooking());
        return;
      case 'fetchBalance':
        balanceBloc.add(new BalanceFetched());
        return;
      case 'calculate':
        calculateBloc.add(effect.event);
        return;
      case 'createGuest':
        checkoutBloc.add(new RoomCheckoutChangeCreatedGuest(effect.value));
        return;
      // Writes name and email only. A signed-in guest's phone number reaches the form through the
      // review state's phoneNumber instead.
      case 'fillForm':
        _fullNameController.text = effect.name;
        _emailController.text = effect.email;
        return;
      // The phone has no text controller here, so it is emptied through its bloc event. The note
      // stays as typed.
      case 'clearForm':
        _fullNameController.text = '';
        _emailController.text = '';
        _profileBloc.add(new PhoneNumberChanged(''));
        return;
      case 'removeVoucher':
        selectedVoucherBloc.add(new SelectedVoucherRemoved());
        return;
      case 'promoSuccessSheet':
        _showSuccessInputVoucherCodeSheet(context);
        return;
      case 'promoFailureSheet':
        _showInvalidVoucherCodeSheet(context, effect.message);
        return;
      case 'snackbar':
        showSnackbarError(context, effect.message);
        return;
      case 'noConnectionSheet':
        showNoInternetConnectionSheet(context);
        return;
      case 'serverBusySheet':
        showServerBusySheet(context);
        return;
      // Confirming does not order directly. It sends orderConfirmed back through dispatch, so the
      // reducer decides with the state and blocs as they stand at that moment, not as they were
      // when the dialog opened.
      case 'confirm':
        void showBookingConfirmationDialog(context, { data: effect.data, termAndCondition: effect.termAndCondition, onConfirm: () => dispatch({ type: 'orderConfirmed' }) });
        return;
      case 'order':
        checkoutBloc.add(effect.event);
        return;
      case 'showLoading':
        // Not dismissible: the order is on its way and the button is held until it answers.
        void showLoading(context, { dismissible: false });
        return;
      case 'closeLoading':
        closeLoading();
        return;
      case 'clearCart':
        cartBloc.add(new ClearRoomCart());
        return;
      // The caller moves on from here, because the success page belongs to another feature; this
      // body only hands over its navigator and the order.
      case 'walletPaid':
        handOver.walletPaid(navigator, effect.order);
        return;
      // The replacement swaps out the top route. A loading dialog still open would give way in
      // place of the review, so closeLoading has to stand before this effect, and before
      // orderDetail, in the list.
      case 'gateway':
        void navigator.pushReplacementNamed(WEBVIEW_PAYMENT_GATEWAY_ROUTE, effect.args);
        return;
      case 'orderDetail':
        void navigator.pushReplacementNamed(ORDER_ROOM_DETAIL_ROUTE, effect.args);
        return;
      case 'dismissKeyboard':
        Keyboard.dismiss();
        return;
      default: {
        // Fails to compile when an effect type is added without a case above.
        const _never: never = effect;
        return _never;
      }
    }
  };

  // Start, in this order.
  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time, as
    // strict mode does in development, redraws would otherwise stay switched off.
    mounted.current = true;
    // Both listeners are attached before the start event, so that text written by its effects can
    // also reach the profile bloc, which supplies the field errors and the form's validity.
    const offName = _fullNameController.addListener(() => _profileBloc.add(new FullNameChanged(_fullNameController.text)));
    const offEmail = _emailController.addListener(() => _profileBloc.add(new EmailChanged(_emailController.text)));
    // A voucher picked before the review opened enters the state here; without one the reducer
    // gets null, not undefined.
    dispatch({ type: 'started', voucher: selectedVoucherBloc.state.voucher ?? null });
    setStarted(true);
    return () => {
      mounted.current = false;
      offName();
      offEmail();
    };
    // Once per review: a new review is a new template.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Prices and order progress are dispatched in whatever state they arrive, failures included. Of
  // the guest profiles only a loaded list is passed on; an error there changes just what
  // _buildSelectGuest draws.
  useBlocListener(calculateBloc, (state) => dispatch({ type: 'calculated', state }));
  useBlocListener(checkoutBloc, (state: RoomCheckoutState) => dispatch({ type: 'orderChanged', state }));
  useBlocListener(profileGuestBloc, (state) => {
    if (state instanceof ProfileInstantLoaded) dispatch({ type: 'profilesLoaded', profiles: state.profiles ?? [] });
  });

  // A missing value is ignored, while an empty text goes through and clears the number. All plus
  // signs are removed: '+62812' is stored as '62812'.
  const _onPhoneNumberChanged = (text: string | null | undefined) => {
    if (text === null || text === undefined) return;
    _profileBloc.add(new PhoneNumberChanged(text.replace(/\+/g, '')));
  };

  // Called as a function, not rendered as a component. A component defined inside the body would
  // be a new type at each render, so React would remount the fields and the guest would lose focus
  // while typing.
  const form = () => (
    <CheckoutNewGuestInstantFormOrg
      nameController={_fullNameController}
      emailController={_emailController}
      noteController={_noteController}
      nameError={profileState.isFullNameFilled ? null : errorMsgName()}
      emailError={profileState.isEmailValid ? null : errorMsgEmail()}
      phoneError={profileState.isPhoneNumberValid ? null : errorMsgPhone()}
      onPhoneChanged={_onPhoneNumberChanged}
      phoneNumber={signedIn ? s.phoneNumber : undefined}
    />
  );

  const heading = <Text style={styles.heading}>{S.current.order_detail}</Text>;

  // Picks one of four views: the bare form without an account, the profile choice once profiles
  // are loaded, the form again when loading them failed, and a shimmer in the remaining states.
  const _buildSelectGuest = () => {
    // The review without sign-in asks the server for nothing of an account: the contact form only.
    if (!signedIn || !(authState instanceof Authenticated)) {
      return (
        <View style={styles.section} testID="checkout.guest.section">
          {heading}
          {form()}
        </View>
      );
    }
    // With saved profiles the dropdown comes first and the form waits for a choice; two profiles
    // make three entries, as adding a new guest heads the list. With no profiles there is nothing
    // to choose, so the form shows at once.
    if (profileGuestState instanceof ProfileInstantLoaded) {
      const list = profileGuestState.profiles ?? [];
      return (
        <View style={styles.section} testID="checkout.guest.section">
          {heading}
          {list.length > 0 ? (
            <View style={styles.dropdown} testID="checkout.guest.dropdown">
              <DropdownMapLabelMol
                label={S.current.select_profile}
                hint={S.current.select_your_profile}
                items={[new ProfileValue(S.current.add_new_guest), ...list.map((p) => new ProfileValue(p.name ?? ''))]}
                value={s.selectedProfile}
                highlightText={S.current.add_new_guest}
                errorText={s.selectedProfile ? null : S.current.select_your_profile}
                onChanged={(value) => dispatch({ type: 'profileChosen', label: value.label, profiles: list })}
              />
            </View>
          ) : null}
          {s.selectedProfile || list.length === 0 ? form() : null}
        </View>
      );
    }
    // A failed profile request must not block the booking, so the guest can still type the contact
    // by hand.
    if (profileGuestState instanceof ProfileError) {
      return (
        <View style={styles.section} testID="checkout.guest.section">
          {heading}
          {form()}
        </View>
      );
    }
    return (
      <View style={styles.section} testID="checkout.guest.loading">
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.shimmer}>
            <ShimmerAtm height={16} />
          </View>
        ))}
      </View>
    );
  };

  // The price inputs.
  const loaded = calculateState instanceof RoomCalculateLoaded ? calculateState.response : null;
  const channels = reviewChannels(mode, calculateState);
  const total = loaded?.totalPrice;
  // Zero stands for both no answer yet and no points to use; in either case the points row below
  // is left out.
  const eligible = loaded?.eligiblePointToUse ?? 0;

  const onChannel = (channel: PaymentChannel) => dispatch({ type: 'channelChosen', channel });

  const pointsRow =
    signedIn && loaded && eligible > 0 ? <CheckoutPointOrg isUsePoint={s.isUsePoint} point={eligible} onChanged={(value) => dispatch({ type: 'pointsToggled', value })} /> : null;

  // Waits until the voucher page closes and passes on whatever it returned. The reducer interprets
  // the result, so it has to cope with a page that was left without a choice.
  const onVoucherSelect = async () => {
    const result = await navigator.pushNamed(MY_VOUCHER_ROUTE, { isPicker: true });
    dispatch({ type: 'voucherPageClosed', result });
  };

  // The voucher banner needs a known total above zero and no promo code. The code is compared with
  // null, so any string keeps the promo field in place; a total that is loading, failed or zero
  // leads there too.
  const voucherOrPromo = () => {
    if (totalVoucherState instanceof TotalVoucherSuccess && totalVoucherState.total > 0 && s.promoCode === null) {
      return (
        <VoucherSection
          total={totalVoucherState.total}
          onSelect={() => void onVoucherSelect()}
          onRemove={() => dispatch({ type: 'voucherRemoved' })}
          onVoucherState={(state) => dispatch({ type: 'voucherChanged', voucher: state.voucher ?? null })}
        />
      );
    }
    return <CheckoutPromoCodeOrg promoCode={s.promoCode} onChanged={(code) => dispatch({ type: 'promoChanged', code })} />;
  };

  // The order button.
  const nameText = _fullNameController.text;
  const emailText = _emailController.text;
  // All three contact checks must pass; the note is optional and takes no part.
  const formValid = profileState.isFullNameFilled && profileState.isPhoneNumberValid && profileState.isEmailValid;

  // Name, email and validity are those of the render that drew the button, so the order is judged
  // on what the guest saw. The note and the working profile are read at the press; the phone
  // number travels only in the working profile.
  const _handleOrderButton = () => {
    const working = _profileBloc.workingProfile;
    dispatch({
      type: 'orderPressed',
      form: { name: nameText, email: emailText, note: _noteController.text, formValid, working: { mobileNumber: working.mobileNumber, name: working.name, email: working.email } },
    });
  };

  const openChannelSheet = () => {
    // Only from a shown payment section; it is scrolled into view once its place is known.
    if (!paymentSection.current) return;
    if (offsets.paymentMethod !== undefined) scroll.current?.scrollTo({ y: offsets.paymentMethod, animated: true });
    // Asks for a fresh balance before the sheet opens, since the sheet gets the same bloc. Without
    // an account there is no wallet, so nothing is requested and null is passed.
    if (signedIn) balanceBloc.add(new BalanceFetched());
    void showPaymentMethodOptionsSheet(channels, context, onChannel, total, s.selectedChannel, signedIn ? balanceBloc : null);
  };

  const _buildCheckoutOrderButtonOrg = () => {
    // The calculated total wins as soon as it is loaded, and until then the cart's own price
    // stands in. With a cart price of 500000 and a calculated 450000, the button changes from the
    // first to the second. A loaded answer without a total counts as 0 and does not fall back to
    // the cart.
    const amount = loaded ? (loaded.totalPrice ?? 0) : cartState instanceof RoomCartLoadedState ? cartState.getPrice() : undefined;
    const action = orderButtonAction({ calculationFailed: calculateState instanceof RoomCalculateError, name: nameText, email: emailText, channelChosen: s.selectedChannel !== null, formValid });
    switch (action) {
      case 'tryAgain':
        return <CheckoutOrderButtonOrg value={amount} text={S.current.try_again} onPressed={() => dispatch({ type: 'tryAgain' })} />;
      case 'order':
        return <CheckoutOrderButtonOrg value={amount} onPressed={_handleOrderButton} />;
      case 'selectPaymentMethod':
        return <CheckoutOrderButtonOrg value={amount} text={S.current.select_payment_method} onPressed={openChannelSheet} />;
      // No handler is passed here, so a press has nothing to run.
      case 'none':
        return <CheckoutOrderButtonOrg value={amount} />;
      case 'completePersonalData':
        return (
          <CheckoutOrderButtonOrg
            value={amount}
            text={S.current.complete_personal_data}
            onPressed={() => {
              // Does nothing until the layout is known. Without an account the target is the
              // sign-in banner just above the form; signed in, it is the guest section itself.
              if (offsets.orderSummary !== undefined) scroll.current?.scrollTo({ y: offsets.orderSummary, animated: true });
            }}
          />
        );
      default: {
        const _never: never = action;
        return _never;
      }
    }
  };

  // Only null or undefined moves on to the next source: the route's hotel, then the loaded cart's,
  // then an empty name.
  const hotelName = hotel?.hotelName ?? (cartState instanceof RoomCartLoadedState ? (cartState.hotel?.hotelName ?? '') : '');

  const _buildBody = () => {
    // Holds the sections back until the start event has run and the cart is loaded. If the cart
    // leaves its loaded state later, the shimmer returns and the section refs become null, though
    // the measured offsets stay.
    if (!started || !(cartState instanceof RoomCartLoadedState)) {
      return (
        <View style={styles.section} testID="checkout.body.loading">
          <ShimmerAtm height={80} />
        </View>
      );
    }
    const divider = (key: string) => <View key={key} style={styles.divider} />;
    return (
      <DismissibleKeyboard
        style={styles.fill}
        child={
          <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID="checkout.body.scroll">
            <CheckoutHotelNameCardMol hotelName={hotelName} />
            <CheckoutDateAndOrderItemsOrg cartState={cartState} />
            {divider('d1')}
            {signedIn ? null : (
              <View onLayout={(e) => (offsets.orderSummary = e.nativeEvent.layout.y)}>
                <SignInBanner hotel={hotel} />
              </View>
            )}
            <View onLayout={signedIn ? (e) => (offsets.orderSummary = e.nativeEvent.layout.y) : undefined}>{_buildSelectGuest()}</View>
            {divider('d2')}
            <View ref={paymentSection} onLayout={(e) => (offsets.paymentMethod = e.nativeEvent.layout.y)} testID="checkout.payment_method.anchor">
              <CheckoutPaymentMethodOrg
                value={s.selectedChannel}
                data={channels}
                onChanged={onChannel}
                isLoading={!loaded}
                balanceBloc={signedIn ? balanceBloc : null}
                total={total}
                header={pointsRow}
              />
            </View>
            {signedIn ? (
              <>
                {divider('d3')}
                {voucherOrPromo()}
              </>
            ) : null}
            {divider('d4')}
            <CheckoutPaymentDetailOrg state={calculateState} isUsePoint={s.isUsePoint} showPoints={signedIn} />
            <View style={{ height: 70 }} />
          </ScrollView>
        }
      />
    );
  };

  // The order button is a sibling of the scrolling body, so it stays in place while the sections
  // move and is drawn even during the shimmer.
  return (
    <View style={styles.page} testID={signedIn ? 'checkout.review.signed_in' : 'checkout.review.without_login'}>
      <PrimaryAppBar title={<Text style={styles.title}>{S.current.booking_review}</Text>} />
      <View style={styles.fill}>{_buildBody()}</View>
      {_buildCheckoutOrderButtonOrg()}
    </View>
  );
}

/** The review of a signed-in guest: the guest's profiles, wallet, points and codes. */
export function BookingReviewTemp(props: BookingReviewProps) {
  // The two reviews are separate component types, so switching from one to the other remounts the
  // body: state, text fields and the start event all begin anew.
  return <ReviewBody {...props} mode="signedIn" />;
}

/** The review of a guest without an account: a contact, the stay and a channel, priced as an instant order. */
export function BookingReviewWithoutLoginTemp(props: BookingReviewProps) {
  // Instant mode leaves out the profile dropdown, points, vouchers and promo codes, and it does so
  // even if the auth bloc holds an account.
  return <ReviewBody {...props} mode="instant" />;
}

/** What the page shows while the login page takes its place: no account data and no calls. */
export function ReviewPlaceholder() {
  // Uses the same page style, title and 80-high shimmer as the review's own loading body, so the
  // change between them hardly shows.
  return (
    <View style={styles.page} testID="checkout.review.placeholder">
      <PrimaryAppBar title={<Text style={styles.title}>{S.current.booking_review}</Text>} />
      <View style={styles.section}>
        <ShimmerAtm height={80} />
      </View>
    </View>
  );
}


/**
 * The dropdown's margin of -16 cancels the section's padding of 16, which lets it span the full
 * width while its neighbours stay inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { color: '#52575C', fontSize: 18, fontFamily: latoFamily(700) },
  section: { padding: 16 },
  heading: { fontSize: 16, fontFamily: latoFamily(600), color: '#25282B', marginBottom: 12 },
  dropdown: { marginHorizontal: -16, marginBottom: 16 },
  shimmer: { marginBottom: 12 },
  divider: { height: 8, backgroundColor: '#F4F4F4' },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E7F4FF', paddingHorizontal: 16, paddingVertical: 12 },
  bannerText: { flex: 1, marginLeft: 12 },
  bannerLine: { fontSize: 13, color: '#25282B' },
  link: { fontFamily: latoFamily(700), color: '#096DD9' },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetTitle: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 8 },
  sheetBody: { fontSize: 14, color: '#52575C', marginBottom: 16 },
});
