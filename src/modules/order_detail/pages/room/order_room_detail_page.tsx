/*
 * Shows one room order and lets the guest pay, change the payment method or cancel. On opening,
 * the page asks the order bloc for the order and, if it is said to be waiting, the calculation
 * bloc for the change of payment; two listeners then react to what arrives, and the render picks
 * shimmer, content or failure from both states. Both blocs outlive the page, so each state is
 * matched against the page's id before it is used. A loaded order that is exactly "WAITING" asks
 * for the calculation again, and a completed change of payment reloads the order.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { TimeoutServerFailure } from '../../../../core/failure';
import { useBlocListener, useBlocState } from '../../../../platform/bloc/react';
import { showModalBottomSheet, useBuildContext, useWillPop, type BuildContext } from '../../../../platform/navigation';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { Countdown } from '../../../../shared/helpers/countdown';
import { isWaitingStatus } from '../../../../shared/helpers/order_status';
import { useConnectionChecker } from '../../../../shared/mixin/connection_checker_mixin';
import { LightTheme, latoFamily } from '../../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../../widgets/atoms/buttons/primary_button_atm';
import { BodyTextAtm } from '../../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../../widgets/atoms/texts/title_text_atm';
import { BaseContentSheetMol } from '../../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { ContactUsCardOrg } from '../../../../widgets/organisms/body_sections/help/contactus_card_org';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { BottomNavBloc } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../../shared/bloc/bottom_nav/bottom_nav_event';
import type { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';
import { CalculateChangePaymentMethodBloc } from '../../blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { CalculateChangePayment } from '../../blocs/calculate_change_payment_method/calculate_change_payment_method_event';
import {
  CalculateChangePaymentError,
  CalculateChangePaymentLoaded,
  ChangePaymentChannelLoaded,
  ChangePaymentWalletLoaded,
} from '../../blocs/calculate_change_payment_method/calculate_change_payment_method_state';
import { OrderRoomDetailBloc } from '../../blocs/order_detail/order_detail_bloc';
import { CancelOrder, LoadOrderRoomDetail } from '../../blocs/order_detail/order_detail_event';
import { OrderCanceled, OrderRoomDetailError, OrderRoomDetailLoaded, OrderRoomDetailLoading } from '../../blocs/order_detail/order_detail_state';
import type { CalculateChangePaymentDetail } from '../../data/models/calculate_change_payment_method_response';
import type { OrderRoomDetail } from '../../data/models/order_room_response';
import { OrderDetailMainOrg } from '../../widgets/order_detail_main_org';
import { OrderDetailPayButton } from '../../widgets/order_detail_pay_button_org';
import { OrderRoomDetailShimmerTemp } from '../../widgets/order_room_detail_shimmer_temp';
import { paymentCountdownText, showsPaymentCountdown } from '../../widgets/room_detail_rules';
import { showCancelOrderDialog } from '../component/simple_dialog';
import { MAIN_ROUTE, WEBVIEW_PAYMENT_GATEWAY_ROUTE } from '../../../../shared/routes/route_names';
import { RetryIllustrationOrg } from '../../../../widgets/organisms/states/error/load_failure_org';

/**
 * The status is what the opener knew and may be out of date; it decides just the first requests
 * and is replaced once the order loads. Without an id the page works with an empty string.
 */
export interface OrderDetailRoomPageProps {
  id?: string;
  isFromCheckout?: boolean;
  status?: string;
}

/** Leaves only the main page, on its orders tab. */
function forceToOrderPage(context: BuildContext): void {
  // The tab is chosen first, then the stack is replaced; the predicate answers false for every
  // route, so none below survives.
  context.read(BottomNavBloc).add(new ChangeBottomNavEvent(1));
  void context.navigator.pushNamedAndRemoveUntil(MAIN_ROUTE, () => false);
}

function PaymentCountdownBar({ order }: { order: OrderRoomDetail }) {
  const deadline = order.expiredPaymentTime;
  // Time left in milliseconds: a deadline of 12:30 seen at 12:10 gives 1,200,000. A missing
  // deadline counts as 0, and one already passed gives a negative number.
  const remaining = deadline instanceof Date ? deadline.getTime() - Date.now() : 0;
  // Status and time left are judged together, so a waiting order can lack the bar while Pay, which
  // looks at the status alone, is still offered.
  if (!showsPaymentCountdown(order.status, remaining)) return null;
  return (
    <View style={styles.countdown} testID="order_detail.countdown.view">
      <Countdown duration={remaining} builder={(left) => <BodyTextAtm text={paymentCountdownText(left)} style={styles.white} textAlign="center" testID="order_detail.countdown.text" />} />
    </View>
  );
}

/**
 * lead, name and tail read as one sentence, split in three so that the name in the middle can have
 * a heavier style. testID is a prefix from which the message, name and button get their own ids.
 */
interface OutcomeSheetProps {
  picture: string;
  title: string;
  lead: string;
  name: string;
  tail: string;
  button: string;
  onPressed: () => void;
  testID: string;
}

function OutcomeSheet({ picture, title, lead, name, tail, button, onPressed, testID }: OutcomeSheetProps) {
  return (
    <BaseContentSheetMol
      content={
        <View style={styles.sheet} testID={testID}>
          <View style={styles.center}>
            <AppAssetImage path={picture} width={80} height={80} />
          </View>
          <View style={styles.gap16} />
          <TitleTextAtm text={title} textAlign="center" />
          <View style={styles.gap8} />
          <BodyTextAtm textAlign="center" text={`${lead}`} testID={`${testID}.message`} />
          <SubTitleTextAtm textAlign="center" text={name} testID={`${testID}.name`} />
          <BodyTextAtm textAlign="center" text={tail} style={styles.regular} />
          <View style={styles.gap16} />
          <PrimaryButtonAtm testID={`${testID}.button`} accessibilityLabel={button} height={48} onPressed={onPressed} child={<SubTitleTextAtm text={button} style={styles.buttonLabel} />} />
        </View>
      }
    />
  );
}

/** A change of payment went through: the sheet that says so under its route name. */
function showOutcomeSheet(context: BuildContext, routeName: string, sheet: OutcomeSheetProps): void {
  // The sheet is pushed under a route name so it can be recognised on the stack. The result is not
  // awaited, as nothing here depends on how the sheet closes.
  void showModalBottomSheet(context, { isScrollControlled: true, routeName, builder: () => <OutcomeSheet {...sheet} /> });
}

function showWalletSheet(context: BuildContext): void {
  showOutcomeSheet(context, 'change_wallet_success_sheet', {
    testID: 'order_detail.wallet_sheet',
    picture: 'assets/images/illustration/ill_payment_success.svg',
    title: S.current.payment_successful,
    lead: S.current.success_change_payment_wallet,
    name: 'Wallet',
    tail: S.current.has_been_successful,
    button: S.current.ok,
    // Closing the sheet is enough, because the listener has already asked for the order again
    // before showing it.
    onPressed: () => context.navigator.pop(),
  });
}

function showChannelSheet(context: BuildContext, change: ChangePaymentChannel): void {
  showOutcomeSheet(context, 'change_channel_success_sheet', {
    testID: 'order_detail.channel_sheet',
    picture: 'assets/images/illustration/ill_payment_wallet_success.webp',
    title: S.current.successfully_change_payment,
    lead: `${S.current.success_change_payment_from} `,
    name: change.payment?.name ?? '',
    tail: S.current.next_to_pay,
    button: S.current.pay_only,
    // The id and address come from the change itself and not from the order on the page, whose
    // reload was started just before and may not have finished.
    onPressed: () => void context.navigator.pushReplacementNamed(WEBVIEW_PAYMENT_GATEWAY_ROUTE, { id: change.id, url: change.url }),
  });
}

/**
 * One flag picks both the test id and the illustration, so the two cannot disagree. Retrying
 * reloads the order; a waiting order then brings its calculation along through the order listener.
 */
function FailureView({ appBar, timeout, onRetry }: { appBar: ReactElement; timeout: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page} testID={timeout ? 'order_detail.lost_connection.view' : 'order_detail.server_busy.view'}>
      {appBar}
      <View style={styles.failure}>
        <RetryIllustrationOrg offline={timeout} onRetry={onRetry} buttonTestID="order_detail.try_again.button" />
      </View>
    </View>
  );
}

/** The loaded order: the countdown, the content under a pull-to-refresh, the chat button and Pay. */
function OrderRoomDetailTemp({ order, calculation, appBar, context, onRefresh, onCancelSent }: { order: OrderRoomDetail; calculation: CalculateChangePaymentDetail | null; appBar: ReactElement; context: BuildContext; onRefresh: () => void; onCancelSent: () => void }) {
  // The detail page is replaced and not covered, so back from the payment does not return to it.
  // The address is undefined when the order carries no payment.
  const navigateToPaymentGateway = () => void context.navigator.pushReplacementNamed(WEBVIEW_PAYMENT_GATEWAY_ROUTE, { id: order.id, url: order.payment?.url });
  return (
    <View style={styles.page} testID="order_room_detail.page.view">
      {appBar}
      <PaymentCountdownBar order={order} />
      <View style={styles.fill}>
        <ScrollView style={styles.fill} testID="order_detail.scroll.view" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
          <OrderDetailMainOrg data={order} calculation={calculation} context={context} onCancel={() =>
              showCancelOrderDialog(context, () => {
                // Must run before the event is added: the listener leaves for the main page just
                // when this mark is set, and would otherwise ignore the cancellation's result.
                onCancelSent();
                context.read(OrderRoomDetailBloc).add(new CancelOrder(order.id ?? ''));
              })
            } />
        </ScrollView>
        <View style={styles.chat}>
          <ContactUsCardOrg phoneNumber={order.detailHotel?.contact} />
        </View>
      </View>
      {isWaitingStatus(order.status) ? <OrderDetailPayButton onPressed={navigateToPaymentGateway} /> : null}
    </View>
  );
}

/** One room order with its status, payment countdown, change of method and cancellation. */
export function OrderDetailRoomPage({ id = '', isFromCheckout, status }: OrderDetailRoomPageProps) {
  const context = useBuildContext();
  // Looked up once per context, so the listeners and the effect keep working with the same two
  // blocs across renders.
  const blocs = useMemo(() => ({ order: context.read(OrderRoomDetailBloc), calculate: context.read(CalculateChangePaymentMethodBloc) }), [context]);
  // Starts from the opener's word and then follows each loaded order. Kept apart from the order
  // state because it has to be known before any order has arrived and while a reload is running.
  const [currentStatus, setCurrentStatus] = useState(status);
  // The holders are app-wide and keep another visit's states: only states of this order count.
  const own = useRef({ cancelSent: false });
  const orderState = useBlocState(blocs.order);
  const calcState = useBlocState(blocs.calculate);

  // load and calculate both carry the page's id, which is what the orderId checks below compare
  // the answers with.
  const load = () => blocs.order.add(new LoadOrderRoomDetail(id));
  const calculate = () => blocs.calculate.add(new CalculateChangePayment(id));

  useEffect(() => {
    // Asking now saves waiting for the order first. The comparison is exact, so "waiting" in lower
    // case sends no calculation here, nor later when the order loads.
    if (status === 'WAITING') calculate();
    load();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useConnectionChecker();

  useWillPop(() => {
    // Returning false stops the normal pop, which would otherwise act on the stack that was just
    // rebuilt. From the list, true lets the page close as usual.
    if (isFromCheckout === true) {
      forceToOrderPage(context);
      return false;
    }
    return true;
  });

  useBlocListener(blocs.order, (next) => {
    // The bloc is shared, so a late answer for ro-9 can arrive while ro-1 is open; it must not
    // change this page's status or send the guest away.
    if (next.orderId !== id) return;
    if (next instanceof OrderCanceled) {
      // A cancelled state alone is not enough: it could stem from another visit to the same order.
      // The mark belongs to this mount, so just a cancellation sent from here leaves the page.
      if (own.current.cancelSent) forceToOrderPage(context);
    } else if (next instanceof OrderRoomDetailLoaded) {
      setCurrentStatus(next.data.status);
      // Runs on reloads as well, so the calculation follows the newest order; an order opened as
      // WAITING that loads as WAITING is therefore calculated twice. It cannot loop, because a
      // finished calculation does not reload the order.
      if (next.data.status === 'WAITING') calculate();
    }
  });

  useBlocListener(blocs.calculate, (next) => {
    // Another order's change of payment is none of this page's business.
    if (next.orderId !== id || currentStatus !== 'WAITING') return;
    if (next instanceof ChangePaymentWalletLoaded) {
      // The reload goes out before the sheet opens, so the page beneath can already be refreshing
      // while the guest reads it.
      load();
      showWalletSheet(context);
    } else if (next instanceof ChangePaymentChannelLoaded) {
      load();
      showChannelSheet(context, next.channel);
    }
  });

  // Built once per render and handed to the shimmer, the failure view and the content, so the bar
  // looks the same in each.
  const appBar = new PrimaryAppBarOrg({ title: <TitleTextAtm text={S.current.order_detail} /> }).appBar;
  const shimmer = <OrderRoomDetailShimmerTemp appBar={appBar} />;
  const failure = (timeout: boolean) => <FailureView appBar={appBar} timeout={timeout} onRetry={load} />;
  const onCancelSent = () => {
    // A ref and not a state: the mark is read just in the listener, and setting it should not
    // cause a render.
    own.current.cancelSent = true;
  };

  // Until this order's own states arrive, the page waits.
  if (orderState.orderId !== id || orderState instanceof OrderRoomDetailLoading) return shimmer;
  if (orderState instanceof OrderRoomDetailLoaded) {
    // Outside "WAITING" the calculation is irrelevant, so neither a missing nor a failed one can
    // hold back or replace the order.
    if (currentStatus !== 'WAITING') return <OrderRoomDetailTemp order={orderState.data} calculation={null} appBar={appBar} context={context} onRefresh={load} onCancelSent={onCancelSent} />;
    // The calculation bloc is shared as well. With ro-1 loaded and figures of ro-9 still held, the
    // page keeps waiting and does not mix the two.
    if (calcState.orderId !== id) return shimmer;
    if (calcState instanceof CalculateChangePaymentLoaded) {
      return <OrderRoomDetailTemp order={orderState.data} calculation={calcState.data} appBar={appBar} context={context} onRefresh={load} onCancelSent={onCancelSent} />;
    }
    // The order is there, but a waiting order without its calculation counts as failed as a whole,
    // with the same two views as a failed load.
    if (calcState instanceof CalculateChangePaymentError) return failure(calcState.failure instanceof TimeoutServerFailure);
    // Reached while the calculation of this order is neither finished nor failed, for instance
    // still under way.
    return shimmer;
  }
  if (orderState instanceof OrderRoomDetailError) return failure(orderState.failure instanceof TimeoutServerFailure);
  return failure(false);
}

/**
 * The chat button is positioned absolutely, so it floats over the scrolled content and takes no
 * room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LightTheme.data.scaffoldBackgroundColor },
  fill: { flex: 1 },
  countdown: { backgroundColor: '#2F9CF1', paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  white: { color: '#FFFFFF' },
  chat: { position: 'absolute', right: 16, bottom: 16 },
  failure: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  center: { alignItems: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  regular: { fontFamily: latoFamily(400) },
  buttonLabel: { color: '#FFFFFF', fontFamily: latoFamily(700) },
});
