import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { GeneralServerFailure, TimeoutServerFailure } from '../../../../../core/failure';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../../../../platform/bloc/react';
import { useBuildContext, useNavigator, type NavigatorState } from '../../../../../platform/navigation';
import { AppAssetImage } from '../../../../../shared/assets/asset_image';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import { showLoading, showNoInternetConnectionSheet, showPaymentMethodOptionsSheet, showServerBusySheet, showSnackbarError } from '../../../../../shared/helpers/sheets';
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
import { ManipulateProfileState } from '../../../../profile/blocs/manipulate_profile/manipulate_profile_state';
import { ProfileGuestBloc } from '../../../../profile/blocs/profile_guest/profile_guest_bloc';
import { LoadInstantGuests } from '../../../../profile/blocs/profile_guest/profile_guest_event';
import { ProfileError, ProfileInstantLoaded } from '../../../../profile/blocs/profile_guest/profile_guest_state';
import { ProfileApiProvider } from '../../../../profile/data/data_sources/profile_api_provider';
import { GuestInstantProfile } from '../../../../profile/data/models/guest_profile';
import { ProfileRepository } from '../../../../profile/data/repository/profile_repository';
import { SelectedVoucherBloc } from '../../../../voucher/blocs/selected_voucher/selected_voucher_bloc';
import { SelectedVoucherRemoved } from '../../../../voucher/blocs/selected_voucher/selected_voucher_event';
import type { SelectedVoucherState } from '../../../../voucher/blocs/selected_voucher/selected_voucher_state';
import { TotalVoucherBloc } from '../../../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherSuccess } from '../../../../voucher/blocs/total_voucher/total_voucher_state';
import type { Voucher } from '../../../../voucher/data/models/voucher';
import { CalculateIntantRequest, CalculateRequest } from '../../data/models/calculate_request';
import type { HotelRoom } from '../../data/models/hotel_room';
import { isWalletChannel, type PaymentChannel } from '../../data/models/payment_channel';
import { ProfileValue } from '../../data/models/profile_value';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { QuickBookingLoaded } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_state';
import { RoomCalculateBloc } from '../blocs/calculate/room_calculate_bloc';
import { GetCalculateInstantRoomEvent, GetCalculateRoomEvent } from '../blocs/calculate/room_calculate_event';
import { RoomCalculateError, RoomCalculateLoaded, type RoomCalculateState } from '../blocs/calculate/room_calculate_state';
import { RoomCheckoutBloc } from '../blocs/checkout/room_checkout_bloc';
import { NewRoomInstantOrder, NewRoomOrder, RoomCheckoutChangeCreatedGuest } from '../blocs/checkout/room_checkout_event';
import { RoomCheckoutError, RoomCheckoutLoaded, RoomCheckoutLoading, type RoomCheckoutState } from '../blocs/checkout/room_checkout_state';
import { orderButtonAction, promoCodesOf, stayOf } from '../data/booking_review_logic';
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

/** Where a placed order goes next; the review page supplies it (the wallet road shows a page of another feature). */
export interface ReviewHandOver {
  /** The order was paid from the wallet: the review and the page below it give way to the success page. */
  walletPaid(navigator: NavigatorState, order: OrderProductDetail): void;
  /** Whether the payment address may be opened in the payment web view. */
  isSafePaymentAddress(url: string | undefined): boolean;
}

export interface BookingReviewProps {
  hotel?: HotelRoom;
  handOver: ReviewHandOver;
  /** The server road of the review's own guest form bloc. */
  http?: HttpRequestHelper;
}

type Mode = 'signedIn' | 'instant';

const LOADING_DIALOG = 'loading_dialog';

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

function _showInvalidVoucherCodeSheet(context: NavigatorTarget, message: string | undefined): void {
  sheetWithOk(context, 'promo_failure_sheet', S.current.message_invalid_promo_code, message ?? '');
}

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
            onPress={() => void navigator.pushNamed('/login', { previousRoute: '', afterLoginRoute: '' })}
          >
            {S.current.login}
          </Text>
          {` ${S.current.or} `}
          <Text
            testID="checkout.sign_in.register"
            accessibilityRole="link"
            accessibilityLabel={S.current.register}
            style={styles.link}
            onPress={() => void navigator.pushNamed('/register', { previousRoute: '/main', afterLoginRoute: '/main', hotelRoom: hotel })}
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
  useBlocListener(bloc, onVoucherState);
  return <CheckoutSelectedVoucherOrg voucher={state.voucher} totalVoucherText={S.current.you_have_total_vouchers(total)} onSelect={onSelect} onRemove={onRemove} />;
}

function ReviewBody({ hotel, handOver, http = httpRequestHelper, mode }: BookingReviewProps & { mode: Mode }) {
  const signedIn = mode === 'signedIn';
  const context = useBuildContext();
  const navigator = context.navigator;
  const [, rebuildNow] = useReducer((n: number) => n + 1, 0);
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
  const [_profileBloc] = useState(() => new ManipulateProfileBloc(new ProfileRepository(new ProfileApiProvider(http))));

  const calculateState = useBlocState(calculateBloc);
  const cartState = useBlocState(cartBloc);
  const quickBookingState = useBlocState(quickBookingBloc);
  const authState = useBlocState(authBloc);
  const profileGuestState = useBlocState(profileGuestBloc);
  const totalVoucherState = useBlocState(totalVoucherBloc);

  const _fullNameController = useTextEditingController();
  const _emailController = useTextEditingController();
  const _noteController = useTextEditingController();

  const s = useRef({
    profileState: ManipulateProfileState.initial(),
    phoneNumber: null as string | null,
    selectedProfile: null as ProfileValue | null,
    isProfilePrefilled: false,
    // The guest of this booking was chosen (or prefilled) in this review, not left from an earlier one.
    guestChosenHere: false,
    selectedChannel: null as PaymentChannel | null,
    promoCode: null as string | null,
    selectedVoucher: null as Voucher | null,
    isUsePoint: false,
    isPromoSuccessShown: false,
    // An order went out from this review: nothing is priced or shown over the next page any more.
    ordered: false,
    orderInFlight: false,
  }).current;

  // The sections mount after the start steps, so their own first requests come after them.
  const [started, setStarted] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<{ orderSummary?: number; paymentMethod?: number }>({}).current;
  const paymentSection = useRef<View>(null);

  const _getPromoCode = () => promoCodesOf(s.selectedVoucher?.id, s.promoCode);

  const _fetchCalculate = () => {
    if (s.ordered) return;
    const current = calculateBloc.state;
    let pointToUse = 0;
    if (signedIn) {
      if (current instanceof RoomCalculateLoaded && s.isUsePoint) pointToUse = current.response.eligiblePointToUse ?? 0;
      if (current instanceof RoomCalculateError) s.isUsePoint = false;
    }
    const cart = cartBloc.state;
    if (!(cart instanceof RoomCartLoadedState)) return;
    const booking = quickBookingBloc.quickBooking;
    const { hotelId, rooms } = stayOf(hotel, cart);
    if (signedIn) {
      const auth = authBloc.state;
      const accountEmail = auth instanceof Authenticated ? (auth.user.email ?? '') : '';
      const email = s.guestChosenHere ? (checkoutBloc.signedInGuest.email ?? accountEmail) : accountEmail;
      calculateBloc.add(
        new GetCalculateRoomEvent(
          new CalculateRequest({
            checkinDate: booking.checkIn,
            checkoutDate: booking.checkout,
            specialRequest: '',
            hotelId,
            email,
            rooms,
            isCreateGuestProfile: email === '',
            promoCode: _getPromoCode(),
            pointToUse,
          }),
        ),
      );
    } else {
      calculateBloc.add(new GetCalculateInstantRoomEvent(new CalculateIntantRequest(booking.checkIn, booking.checkout, hotelId, rooms)));
    }
    rebuild();
  };

  // Start, in this order.
  useEffect(() => {
    mounted.current = true;
    if (signedIn && authBloc.state instanceof Authenticated) profileGuestBloc.add(new LoadInstantGuests());
    quickBookingBloc.add(new LoadQuickBooking());
    const offName = _fullNameController.addListener(() => _profileBloc.add(new FullNameChanged(_fullNameController.text)));
    const offEmail = _emailController.addListener(() => _profileBloc.add(new EmailChanged(_emailController.text)));
    if (signedIn) {
      s.selectedVoucher = selectedVoucherBloc.state.voucher ?? null;
      balanceBloc.add(new BalanceFetched());
    }
    _fetchCalculate();
    setStarted(true);
    return () => {
      mounted.current = false;
      offName();
      offEmail();
      void _profileBloc.close();
    };
    // Once per review: a new review is a new template.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(_profileBloc, (state) => {
    s.profileState = state;
    rebuild();
  });

  // Calculation results.
  useBlocListener(calculateBloc, (state) => {
    if (s.ordered) return;
    if (state instanceof RoomCalculateLoaded) {
      if (signedIn && !s.isPromoSuccessShown && _getPromoCode().length > 0) {
        _showSuccessInputVoucherCodeSheet(context);
        s.isPromoSuccessShown = true;
      }
    } else if (state instanceof RoomCalculateError) {
      if (state.kind === 'promoRefused' && _getPromoCode().length > 0) {
        s.promoCode = null;
        s.selectedVoucher = null;
        s.isPromoSuccessShown = false;
        selectedVoucherBloc.add(new SelectedVoucherRemoved());
        rebuild();
        _fetchCalculate();
        _showInvalidVoucherCodeSheet(context, state.message);
      } else if (state.kind === 'general') {
        // The code stays; the guest may try again.
        if (state.message) showSnackbarError(context, state.message);
        else showNoInternetConnectionSheet(context);
      }
    }
  });

  const closeLoading = () => {
    const routes = navigator.routes;
    if (routes.length > 0 && routes[routes.length - 1].settings.name === LOADING_DIALOG) navigator.pop();
  };

  // Order results.
  useBlocListener(checkoutBloc, (state: RoomCheckoutState) => {
    if (!s.orderInFlight) return;
    if (state instanceof RoomCheckoutLoading) {
      // Not dismissible: the order is on its way and the button is held until it answers.
      void showLoading(context, { dismissible: false });
    } else if (state instanceof RoomCheckoutLoaded) {
      s.ordered = true;
      s.orderInFlight = false;
      const order = state.order;
      cartBloc.add(new ClearRoomCart());
      selectedVoucherBloc.add(new SelectedVoucherRemoved());
      closeLoading();
      if (s.selectedChannel && isWalletChannel(s.selectedChannel)) {
        handOver.walletPaid(navigator, order);
      } else if (handOver.isSafePaymentAddress(order.payment?.url)) {
        const url = order.payment?.url;
        if (signedIn) void navigator.pushReplacementNamed('/webview_payment_gateway', { url, id: order.id, isFromBookReview: true });
        else void navigator.pushReplacementNamed('/webview_payment_gateway', { url, id: order.id, orderType: 'INSTANTROOM' });
      } else {
        // No address the app can trust: the order's own page tells the guest how it stands.
        void navigator.pushReplacementNamed('/order_room_detail', { id: order.id, isFromCheckout: true, status: order.status });
      }
    } else if (state instanceof RoomCheckoutError) {
      s.orderInFlight = false;
      closeLoading();
      const failure = state.failure;
      if (failure instanceof GeneralServerFailure) showSnackbarError(context, failure.message);
      else if (failure instanceof TimeoutServerFailure) showNoInternetConnectionSheet(context);
      else showServerBusySheet(context);
    }
    Keyboard.dismiss();
  });

  // Guest section.
  const initEditProfile = (profile: GuestInstantProfile) => {
    _fullNameController.text = profile.name ?? '';
    _emailController.text = profile.email ?? '';
    s.phoneNumber = (profile.mobileNumber ?? '').replace(/\+/g, '');
  };

  const resetTextController = () => {
    _fullNameController.text = '';
    _emailController.text = '';
    s.phoneNumber = '';
    _profileBloc.add(new PhoneNumberChanged(''));
  };

  const _onProfileChanged = (value: ProfileValue, list: readonly GuestInstantProfile[]) => {
    checkoutBloc.add(new RoomCheckoutChangeCreatedGuest(false));
    s.selectedProfile = new ProfileValue(value.label);
    s.guestChosenHere = true;
    if (value.label === S.current.add_new_guest) {
      checkoutBloc.signedInGuest = new GuestInstantProfile();
      checkoutBloc.add(new RoomCheckoutChangeCreatedGuest(true));
      resetTextController();
    } else {
      for (const profile of list) {
        if (profile.name === value.label) {
          initEditProfile(profile);
          checkoutBloc.signedInGuest = profile;
        }
      }
    }
    rebuild();
  };

  useBlocListener(profileGuestBloc, (state) => {
    if (!signedIn || !(state instanceof ProfileInstantLoaded)) return;
    s.selectedProfile = null;
    rebuild();
    const auth = authBloc.state;
    if ((state.profiles ?? []).length === 0 && auth instanceof Authenticated && !s.isProfilePrefilled) {
      _onProfileChanged(new ProfileValue(''), []);
      const guest = auth.user;
      const profile = new GuestInstantProfile(guest.email ?? undefined, undefined, guest.name ?? undefined);
      initEditProfile(profile);
      s.phoneNumber = guest.phoneNumber ? guest.phoneNumber.replace('+', '') : null;
      checkoutBloc.signedInGuest = profile;
      checkoutBloc.add(new RoomCheckoutChangeCreatedGuest(true));
      s.isProfilePrefilled = true;
      rebuild();
    }
  });

  const _onPhoneNumberChanged = (text: string | null | undefined) => {
    if (text === null || text === undefined) return;
    _profileBloc.add(new PhoneNumberChanged(text.replace(/\+/g, '')));
  };

  const form = () => (
    <CheckoutNewGuestInstantFormOrg
      nameController={_fullNameController}
      emailController={_emailController}
      noteController={_noteController}
      nameError={s.profileState.isFullNameFilled ? null : errorMsgName()}
      emailError={s.profileState.isEmailValid ? null : errorMsgEmail()}
      phoneError={s.profileState.isPhoneNumberValid ? null : errorMsgPhone()}
      onPhoneChanged={_onPhoneNumberChanged}
      phoneNumber={signedIn ? s.phoneNumber : undefined}
    />
  );

  const heading = <Text style={styles.heading}>{S.current.order_detail}</Text>;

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
                onChanged={(value) => _onProfileChanged(value, list)}
              />
            </View>
          ) : null}
          {s.selectedProfile || list.length === 0 ? form() : null}
        </View>
      );
    }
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
  // The instant order cannot be paid from a wallet: the guest has none here.
  const channels = (loaded?.availablePayments ?? []).filter((c) => signedIn || !isWalletChannel(c));
  const total = loaded?.totalPrice;
  const eligible = loaded?.eligiblePointToUse ?? 0;

  const onChannel = (channel: PaymentChannel) => {
    s.selectedChannel = channel;
    rebuild();
  };

  const pointsRow =
    signedIn && loaded && eligible > 0 ? (
      <CheckoutPointOrg
        isUsePoint={s.isUsePoint}
        point={eligible}
        onChanged={(value) => {
          s.isUsePoint = value;
          rebuild();
          _fetchCalculate();
        }}
      />
    ) : null;

  const onVoucherSelect = async () => {
    const result = await navigator.pushNamed('/my_voucher', { isPicker: true });
    if (typeof result === 'string' && result !== '') {
      selectedVoucherBloc.add(new SelectedVoucherRemoved());
      s.promoCode = result;
      s.selectedVoucher = null;
      // A code typed on the voucher page gets no success sheet.
      s.isPromoSuccessShown = true;
      rebuild();
      _fetchCalculate();
    }
  };

  const onVoucherRemove = () => {
    s.isPromoSuccessShown = false;
    s.promoCode = null;
    s.selectedVoucher = null;
    selectedVoucherBloc.add(new SelectedVoucherRemoved());
    rebuild();
  };

  const onVoucherState = (state: SelectedVoucherState) => {
    // The banner gives way to the promo-code row once a code is set.
    if (s.ordered || s.promoCode !== null) return;
    if (!state.voucher) {
      s.isPromoSuccessShown = false;
      s.promoCode = null;
      s.selectedVoucher = null;
      rebuild();
    } else {
      s.selectedVoucher = state.voucher;
    }
    _fetchCalculate();
  };

  const onPromoChanged = (code: string) => {
    if (code !== '') {
      s.promoCode = code;
    } else {
      s.promoCode = null;
      s.selectedVoucher = null;
      s.isPromoSuccessShown = false;
    }
    rebuild();
    _fetchCalculate();
  };

  const voucherOrPromo = () => {
    if (totalVoucherState instanceof TotalVoucherSuccess && totalVoucherState.total > 0 && s.promoCode === null) {
      return <VoucherSection total={totalVoucherState.total} onSelect={() => void onVoucherSelect()} onRemove={onVoucherRemove} onVoucherState={onVoucherState} />;
    }
    return <CheckoutPromoCodeOrg promoCode={s.promoCode} onChanged={onPromoChanged} />;
  };

  // The order button.
  const nameText = _fullNameController.text;
  const emailText = _emailController.text;
  const formValid = s.profileState.isFullNameFilled && s.profileState.isPhoneNumberValid && s.profileState.isEmailValid;
  const _isButtonEnable = nameText !== '' && emailText !== '' && s.selectedChannel !== null && formValid;

  const showDialogBookingConfirmation = () => {
    const guest = signedIn ? checkoutBloc.signedInGuest : checkoutBloc.instantGuest;
    void showBookingConfirmationDialog(context, {
      data: { [S.current.name]: guest.name ?? '', Email: guest.email ?? '', [S.current.phone_number]: guest.mobileNumber ?? '' },
      termAndCondition: hotel?.termandcondition,
      onConfirm: () => {
        // One booking per confirmation: a second tap while it is on its way does nothing.
        if (s.orderInFlight || s.ordered) return;
        s.orderInFlight = true;
        checkoutBloc.add(signedIn ? new NewRoomOrder() : new NewRoomInstantOrder());
      },
    });
  };

  const _handleOrderButton = (calc: RoomCalculateState, cart: typeof cartState, quick: typeof quickBookingState) => {
    if (!_isButtonEnable || s.orderInFlight || s.ordered) return;
    const working = _profileBloc.workingProfile;
    const changes = { mobileNumber: working.mobileNumber, name: working.name, email: working.email };
    if (signedIn) checkoutBloc.signedInGuest = checkoutBloc.signedInGuest.copyWith(changes);
    else checkoutBloc.instantGuest = checkoutBloc.instantGuest.copyWith(changes);
    if (!(quick instanceof QuickBookingLoaded) || !(cart instanceof RoomCartLoadedState)) return;
    const { hotelId, rooms } = stayOf(hotel, cart);
    const common = {
      paymentChannelId: s.selectedChannel?.id ?? '',
      specialRequest: _noteController.text,
      rooms,
      hotelId,
      checkInDate: quick.quickBooking.checkIn,
      checkoutDate: quick.quickBooking.checkout,
    };
    if (signedIn) {
      checkoutBloc.orderRequest = checkoutBloc.orderRequest.copyWith({
        ...common,
        pointToUse: s.isUsePoint && calc instanceof RoomCalculateLoaded ? (calc.response.eligiblePointToUse ?? 0) : 0,
        promoCode: _getPromoCode(),
        guestProfile: checkoutBloc.signedInGuest,
      });
    } else {
      checkoutBloc.orderInstantRequest = checkoutBloc.orderInstantRequest.copyWith({ ...common, guest: checkoutBloc.instantGuest });
    }
    showDialogBookingConfirmation();
  };

  const openChannelSheet = () => {
    // Only from a shown payment section; it is scrolled into view once its place is known.
    if (!paymentSection.current) return;
    if (offsets.paymentMethod !== undefined) scroll.current?.scrollTo({ y: offsets.paymentMethod, animated: true });
    if (signedIn) balanceBloc.add(new BalanceFetched());
    void showPaymentMethodOptionsSheet(channels, context, onChannel, total, s.selectedChannel, signedIn ? balanceBloc : null);
  };

  const _buildCheckoutOrderButtonOrg = () => {
    const amount = loaded ? (loaded.totalPrice ?? 0) : cartState instanceof RoomCartLoadedState ? cartState.getPrice() : undefined;
    const action = orderButtonAction({ calculationFailed: calculateState instanceof RoomCalculateError, name: nameText, email: emailText, channelChosen: s.selectedChannel !== null, formValid });
    switch (action) {
      case 'tryAgain':
        return <CheckoutOrderButtonOrg value={amount} text={S.current.try_again} onPressed={_fetchCalculate} />;
      case 'order':
        return <CheckoutOrderButtonOrg value={amount} onPressed={() => _handleOrderButton(calculateState, cartState, quickBookingState)} />;
      case 'selectPaymentMethod':
        return <CheckoutOrderButtonOrg value={amount} text={S.current.select_payment_method} onPressed={openChannelSheet} />;
      case 'none':
        return <CheckoutOrderButtonOrg value={amount} />;
      case 'completePersonalData':
        return (
          <CheckoutOrderButtonOrg
            value={amount}
            text={S.current.complete_personal_data}
            onPressed={() => {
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

  const hotelName = hotel?.hotelName ?? (cartState instanceof RoomCartLoadedState ? (cartState.hotel?.hotelName ?? '') : '');

  const _buildBody = () => {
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
  return <ReviewBody {...props} mode="signedIn" />;
}

/** The review of a guest without an account: a contact, the stay and a channel, priced as an instant order. */
export function BookingReviewWithoutLoginTemp(props: BookingReviewProps) {
  return <ReviewBody {...props} mode="instant" />;
}

/** What the page shows while the login page takes its place: no account data and no calls. */
export function ReviewPlaceholder() {
  return (
    <View style={styles.page} testID="checkout.review.placeholder">
      <PrimaryAppBar title={<Text style={styles.title}>{S.current.booking_review}</Text>} />
      <View style={styles.section}>
        <ShimmerAtm height={80} />
      </View>
    </View>
  );
}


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
