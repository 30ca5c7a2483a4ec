/*
 * Shows one service order and lets the user pay for it, cancel it or contact support. The outer
 * component supplies the blocs, and the body inside them fetches the order by id and type, then
 * picks content, a retry view or a shimmer from the detail bloc's state. Cancelling runs through a
 * second bloc whose states drive a progress dialog and, on success, a jump to the orders tab.
 * Paying opens a web view route and fetches the order again when that route returns true. The
 * order's status decides whether the countdown, pay and cancel parts can appear.
 */
import { MaterialIcons } from '../../../../platform/icon_fonts';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '../../../../config';
import { S } from '../../../../generated/l10n';
import { MultiBlocProvider, blocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../../platform/bloc/react';
import { useBuildContext, useWillPop, type BuildContext } from '../../../../platform/navigation';
import { Countdown } from '../../../../shared/helpers/countdown';
import { LoadingView } from '../../../../shared/helpers/loading_view';
import { isWaitingStatus } from '../../../../shared/helpers/order_status';
import { Utils } from '../../../../shared/helpers/utils_ui';
import { useConnectionChecker } from '../../../../shared/mixin/connection_checker_mixin';
import { HorizontalDividerAtom } from '../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { BodyTextAtm } from '../../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../../widgets/atoms/texts/title_text_atm';
import { useTextEditingController } from '../../../../widgets/atoms/textfield/text_editing_controller';
import { ContactUsCardOrg } from '../../../../widgets/organisms/body_sections/help/contactus_card_org';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { BottomNavBloc } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../../shared/bloc/bottom_nav/bottom_nav_event';
import type { OrderProductDetail } from '../../../services/data/models/order_product_detail';
import { ProfileCheckoutFoodBloc } from '../../../services/food/blocs/profile_checkout_food/profile_checkout_food_bloc';
import { GuestDataCheckoutMol } from '../../../services/food/widgets/guest_data_checkout_mol';
import { TimeoutServerFailure } from '../../../../core/failure';
import { CancelOrderServiceBloc } from '../../blocs/cancel_order_service/cancel_order_service_bloc';
import { GetCancelOrderService } from '../../blocs/cancel_order_service/cancel_order_service_event';
import { CancelOrderServiceFailure, CancelOrderServiceLoading, CancelOrderServiceSuccess } from '../../blocs/cancel_order_service/cancel_order_service_state';
import { OrderServiceDetailBloc } from '../../blocs/order_service_detail/order_service_detail_bloc';
import { FetchOrderServiceDetail } from '../../blocs/order_service_detail/order_service_detail_event';
import { OrderServiceDetailFailure, OrderServiceDetailSuccess } from '../../blocs/order_service_detail/order_service_detail_state';
import { OrderDetailPayButton } from '../../widgets/order_detail_pay_button_org';
import { OrderDetailRoomsMol } from '../../widgets/order_detail_rooms_mol';
import { OrderDetailShippingMol } from '../../widgets/order_detail_shipping_mol';
import { OrderDetailNoteMol } from '../../widgets/order_detail_special_req_mol';
import { OrderDetailServiceGuestMol } from '../../widgets/order_detail_guest_mol';
import { OrderDetailStatusMol } from '../../widgets/order_detail_status_mol';
import { OrderRoomDetailShimmerTemp } from '../../widgets/order_room_detail_shimmer_temp';
import { showCancelOrderDialog } from '../component/simple_dialog';
import { OrderDetailTotalPaymentMol } from './order_detail_total_payment_mol';
import { latoFamily } from '../../../../shared/theme/light_theme';
import { orderDetailRepositoryKey } from '../../data/order_detail_repository';
import { MAIN_ROUTE, WEBVIEW_PAYMENT_GATEWAY_ROUTE } from '../../../../shared/routes/route_names';
import { RetryIllustrationOrg } from '../../../../widgets/organisms/states/error/load_failure_org';

export interface OrderDetailServicePageProps {
  id?: string;
  orderType?: string;
  isFromCheckout?: boolean;
}

/** "Complete your payment in" with the whole hours and the two-digit minutes left. */
export function serviceCountdownText(remainingMs: number): string {
  // Partial seconds and partial minutes are dropped, not rounded, and a negative remainder counts
  // as zero. With 7,530,000 ms left this gives 7,530 seconds, so 2 hours and, from the 330 seconds
  // over, 5 minutes shown as 05. During the last minute the text reads 0 hours and 00 minutes.
  const seconds = Math.max(0, Math.trunc(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${S.current.complete_your_payment_in} ${hours} ${S.current.hours} ${String(minutes).padStart(2, '0')} ${S.current.minutes}`;
}

/** Leaves only the main page, on its orders tab with the completed orders first. */
export function forceBackToOrders(context: BuildContext): void {
  context.read(BottomNavBloc).add(new ChangeBottomNavEvent(1));
  // The predicate turns down every route, so the whole stack is removed and back can't return to
  // the order or the checkout. The promise is dropped with `void` because nothing here waits for
  // the main page's result.
  void context.navigator.pushNamedAndRemoveUntil(MAIN_ROUTE, () => false, { index: 1, isServiceOrder: true });
}

/** One food or souvenir order: where it goes, its status, lines and totals, and while it waits its payment. */
export function OrderDetailServicePage({ id, orderType, isFromCheckout }: OrderDetailServicePageProps) {
  const orders = useRepository(orderDetailRepositoryKey);
  useConnectionChecker();
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(OrderServiceDetailBloc, () => new OrderServiceDetailBloc(orders)),
        blocProvider(CancelOrderServiceBloc, () => new CancelOrderServiceBloc(orders)),
        blocProvider(ProfileCheckoutFoodBloc, () => new ProfileCheckoutFoodBloc()),
      ]}
    >
      <ServiceDetailBody id={id ?? ''} orderType={orderType} isFromCheckout={isFromCheckout === true} />
    </MultiBlocProvider>
  );
}

/**
 * Kept apart from the page component because `useBloc` looks up blocs from providers above the
 * caller, and the page itself sits outside the provider it renders.
 */
function ServiceDetailBody({ id, orderType, isFromCheckout }: { id: string; orderType: string | undefined; isFromCheckout: boolean }) {
  const context = useBuildContext();
  const detail = useBloc(OrderServiceDetailBloc);
  const cancel = useBloc(CancelOrderServiceBloc);
  const state = useBlocState(detail);
  // The ref holds one dialog helper for the life of the component, so the `close` after a failure
  // reaches the same object that `show` was called on. `??=` creates it on the first render only.
  const loading = useRef<LoadingView | null>(null);
  loading.current ??= new LoadingView(context);

  const reload = () => detail.add(new FetchOrderServiceDetail(orderType, id));

  // Fetches after the first render and again whenever the id or type changes; without them in the
  // list, the screen would go on showing the earlier order.
  useEffect(() => {
    detail.add(new FetchOrderServiceDetail(orderType, id));
  }, [detail, id, orderType]);

  // Returning true lets the pop go ahead. An order opened from checkout must not fall back onto
  // the routes beneath it, so the handler replaces the stack itself and returns false to stop the
  // normal pop from running as well.
  useWillPop(() => {
    if (!isFromCheckout) return true;
    forceBackToOrders(context);
    return false;
  });

  useBlocListener(cancel, (s) => {
    if (s instanceof CancelOrderServiceLoading) {
      loading.current?.show();
    } else if (s instanceof CancelOrderServiceFailure) {
      // The dialog has to go before the error shows, otherwise it would stay over the page with
      // nothing left to close it.
      loading.current?.close();
      Utils.showSnackbarError(context, s.message);
    } else if (s instanceof CancelOrderServiceSuccess) {
      // Every route goes, the progress dialog with them.
      forceBackToOrders(context);
    }
  });

  const appBar = new PrimaryAppBarOrg({ title: S.current.order_detail }).appBar;

  if (state instanceof OrderServiceDetailSuccess) {
    return (
      <OrderServiceDetailTemp
        data={state.data}
        appBar={appBar}
        onCancel={() => cancel.add(new GetCancelOrderService(state.data.id ?? id, orderType))}
        onReload={reload}
      />
    );
  }
  if (state instanceof OrderServiceDetailFailure) {
    // Only a timeout picks the offline look of the retry view; any other failure gets the general
    // one, and both retry in the same way.
    const timeout = state.failure instanceof TimeoutServerFailure;
    return (
      <View style={styles.page} testID="order_detail.page.view">
        {appBar}
        <View style={styles.failure} testID="order_detail.failure.view">
          <RetryIllustrationOrg offline={timeout} onRetry={reload} buttonTestID="order_detail.try_again.button" />
        </View>
      </View>
    );
  }
  return <OrderRoomDetailShimmerTemp appBar={appBar} />;
}

interface OrderServiceDetailTempProps {
  data: OrderProductDetail;
  appBar: ReactNode;
  onCancel: () => void;
  onReload: () => void;
}

function OrderServiceDetailTemp({ data, appBar, onCancel, onReload }: OrderServiceDetailTempProps) {
  const context = useBuildContext();
  // An unknown status is not taken for waiting: no countdown, no pay or cancel.
  const waiting = isWaitingStatus(data.status);
  const url = data.payment?.url ?? '';
  const pay = async () => {
    const result = await context.navigator.pushNamed<unknown>(WEBVIEW_PAYMENT_GATEWAY_ROUTE, { url });
    // Only an exact true from the payment route triggers a new fetch; closing that page with no
    // result leaves the data on screen unchanged.
    if (result === true) onReload();
  };
  // Delivery is an exact match on 'DELIVERY', so any other method, or none, takes the in-hotel
  // layout. Cancelling needs both a waiting status and `isCancelable` being true, and a null
  // `onCancel` is what removes the button. For the contact number, `||` also replaces an empty
  // string, which `??` would let through.
  return (
    <View style={styles.page} testID="order_detail.page.view">
      {appBar}
      {waiting ? <CountdownBar expiredPaymentTime={data.expiredPaymentTime} /> : null}
      <View style={styles.fill}>
        <ScrollView style={styles.fill} alwaysBounceVertical refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />} testID="order_detail.list.view">
          <OrderDetailServiceOrg data={data} isDelivery={data.deliveryMethod === 'DELIVERY'} onCancel={waiting && data.isCancelable === true ? onCancel : null} />
        </ScrollView>
        <View style={styles.chat}>
          {/* Without a hotel on the order, customer service takes the chat. */}
          <ContactUsCardOrg phoneNumber={data.hotel?.contact || Config.WHATSAPP_CS} />
        </View>
      </View>
      {/* Without a payment page to open there is nothing to pay on. */}
      {waiting && url !== '' ? <OrderDetailPayButton onPressed={() => void pay()} /> : null}
    </View>
  );
}

function CountdownBar({ expiredPaymentTime }: { expiredPaymentTime: Date | undefined }) {
  // An invalid Date still passes `instanceof`, so its time is checked for NaN too; otherwise NaN
  // would slip past the comparison below and reach the countdown.
  if (!(expiredPaymentTime instanceof Date) || Number.isNaN(expiredPaymentTime.getTime())) return null;
  const remaining = expiredPaymentTime.getTime() - Date.now();
  // Under one whole second there is nothing left to count, and an expiry already past gives a
  // negative number that stops here too. For example, 900 ms and -5,000 ms both render no bar.
  if (remaining < 1000) return null;
  return (
    <View style={styles.countdown} testID="order_detail.countdown.view">
      <Countdown duration={remaining} builder={(left) => <SubTitleTextAtm text={serviceCountdownText(left)} style={styles.white} textAlign="center" testID="order_detail.countdown.text" />} />
    </View>
  );
}

/** The scrolling content of a loaded order. */
function OrderDetailServiceOrg({ data, isDelivery, onCancel }: { data: OrderProductDetail; isDelivery: boolean; onCancel: (() => void) | null }) {
  const context = useBuildContext();
  const shipping = data.shipping;
  // This tests truthiness, so an empty note shows the placeholder text just as a missing one does.
  const note = data.customerNote ? data.customerNote : S.current.nothing_special_request;
  // Missing totals are shown as 0, while the shipping charge and distance are passed on as they
  // are, because the payment section uses their absence to leave out the fee row. The cancel
  // button hands `onCancel` to the dialog and doesn't call it here.
  return (
    <View>
      <View style={styles.location}>
        <MaterialIcons name="place" size={24} color="#FF6160" />
        <View style={styles.locationText}>
          <BodyTextAtm text={S.current.your_location} style={styles.grey} />
          <SubTitleTextAtm text={data.hotel?.name ?? ''} style={styles.semiBold} testID="order_detail.hotel.text" />
        </View>
      </View>
      <OrderDetailServiceGuestMol name={shipping?.name ?? ''} invoiceId={data.invoiceId ?? ''} />
      <OrderDetailStatusMol status={data.status ?? ''} />
      {isDelivery ? (
        <>
          <OrderDetailShippingMol data={data} />
          <HorizontalDividerAtom />
          <OrderDetailNoteMol note={note} />
        </>
      ) : (
        <>
          <InHotelContact name={shipping?.name ?? ''} phone={shipping?.phone ?? ''} place={shipping?.address ?? ''} note={note} />
          <HorizontalDividerAtom thickness={8} />
        </>
      )}
      <View style={styles.summaryTitle}>
        <TitleTextAtm text={S.current.order_summary} style={styles.semiBold} />
      </View>
      <OrderDetailRoomsMol products={data.lineItems ?? []} />
      <HorizontalDividerAtom thickness={8} />
      <OrderDetailTotalPaymentMol totalPrice={data.totalPrice ?? 0} subTotal={data.subTotal ?? 0} shippingCharges={data.shippingCharges} distance={shipping?.distance?.km} />
      {onCancel ? (
        <Pressable
          style={styles.cancel}
          onPress={() => showCancelOrderDialog(context, onCancel)}
          accessibilityRole="button"
          accessibilityLabel={S.current.cancel_order}
          testID="order_detail.cancel_order.button"
        >
          <SubTitleTextAtm text={S.current.cancel_order} style={[styles.grey, styles.semiBold]} textAlign="center" />
        </Pressable>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

/**
 * A component of its own because hooks can't be called conditionally: the two controllers are
 * needed only in the layout for orders that aren't delivered.
 */
function InHotelContact({ name, phone, place, note }: { name: string; phone: string; place: string; note: string }) {
  const nameController = useTextEditingController(name);
  const noteController = useTextEditingController(note);
  return <GuestDataCheckoutMol nameController={nameController} noteController={noteController} phoneNumber={phone} currentDeliveryLocation={place} deliveryLocation={[]} />;
}

/**
 * `chat` floats over the scroll view, placed from the bottom right of the `fill` box around both.
 * `end` adds 125 of empty height after the last item so the content can be scrolled up clear of
 * that card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  countdown: { backgroundColor: '#2F9CF1', paddingVertical: 10, paddingHorizontal: 16 },
  white: { color: '#FFFFFF' },
  chat: { position: 'absolute', right: 16, bottom: 16 },
  location: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  locationText: { marginLeft: 12, flex: 1 },
  grey: { color: '#A0A4A8' },
  semiBold: { fontFamily: latoFamily(600) },
  summaryTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  cancel: { paddingVertical: 16, marginHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  end: { height: 125 },
});
