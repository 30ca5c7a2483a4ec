/*
 * Shows one wallet top-up order and lets the user pay it, cancel it, copy its invoice id or open a
 * support chat. The page sets up two blocs over one repository, and the body beneath them asks the
 * detail bloc for the order and draws whichever state comes back. The cancel bloc does not shape
 * the layout: a listener turns its states into a loading dialog, an error message or a jump to the
 * orders tab. While the order waits for payment, a countdown, the cancel section and a pay button
 * can join the plain details.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { useEffect, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Config } from '../../../config';
import { S } from '../../../generated/l10n';
import { MultiBlocProvider, blocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../platform/bloc/react';
import { clipboard } from '../../../platform/clipboard';
import { showDialog, showSnackBar, useBuildContext, useWillPop, type BuildContext } from '../../../platform/navigation';
import { Countdown } from '../../../shared/helpers/countdown';
import { FormatDate } from '../../../shared/helpers/format_date';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { launchWhatsApp } from '../../../shared/helpers/links';
import { OrderStatus } from '../../../shared/helpers/order_status';
import { Utils } from '../../../shared/helpers/utils_ui';
import { ThemeColors, latoFamily } from '../../../shared/theme/light_theme';
import { InvoiceBadgeAtm } from '../../../widgets/atoms/badge/invoice_badge_atom';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { DashDividerAtm } from '../../../widgets/atoms/dividers/dash_divider_atom';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { BigTitleTextAtm } from '../../../widgets/atoms/texts/big_title_text_atm';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { KitColors } from '../../../widgets/kit_colors';
import { BalanceRetry } from './balance_retry';
import { PrimaryAppBar } from '../../../widgets/organisms/tops/app_bar_org';
import { CancelTransactionBloc } from '../blocs/cancel_transaction/cancel_transaction_bloc';
import { CancelTransactionFetched } from '../blocs/cancel_transaction/cancel_transaction_event';
import { CancelTransactionFailure, CancelTransactionLoading, CancelTransactionSuccess } from '../blocs/cancel_transaction/cancel_transaction_state';
import { TransactionDetailBloc } from '../blocs/transaction_detail/transaction_detail_bloc';
import { TransactionDetailFetched } from '../blocs/transaction_detail/transaction_detail_event';
import { TransactionDetailFailure, TransactionDetailSuccess } from '../blocs/transaction_detail/transaction_detail_state';
import type { BalanceTransactionDetail } from '../data/models/balance_transaction_detail';
import { useLoadingDialog } from './loading_dialog';
import { isSafePaymentAddress } from '../../../shared/helpers/payment_address';
import { walletLinks } from './wallet_links';
import { balanceRepositoryKey } from '../data/repository/balance_repository';
import { MAIN_ROUTE, WEBVIEW_PAYMENT_GATEWAY_ROUTE } from '../../../shared/routes/route_names';

/**
 * A missing id does not block the page: the fetch is still sent. isFromCheckout changes back
 * navigation only when it is exactly true, so undefined behaves like false.
 */
export interface OrderDetailBalancePageProps {
  id?: string;
  isFromCheckout?: boolean;
}

/** The countdown band's text: whole hours (past a day too) and two-digit minutes. */
export function countdownText(remainingMs: number): string {
  // Dropping the milliseconds first keeps the divisions below in whole seconds, and the clamp
  // makes an overdue time read as zero instead of a negative one.
  const seconds = Math.max(0, Math.trunc(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  // Takes what is left after the whole hours. For 93,784,000 ms there are 93,784 s, so 26 hours
  // use up 93,600 s and the remaining 184 s give 3 minutes, shown as "03".
  const minutes = Math.floor((seconds % 3600) / 60);
  // Seconds are not shown, so the last minute before the deadline already reads 0 hours and 00
  // minutes.
  return `${S.current.complete_your_payment_in} ${hours} ${S.current.hours} ${String(minutes).padStart(2, '0')} ${S.current.minutes}`;
}

/** Leaves only the main page, on its orders tab. */
export function forceToMyOrdersPage(context: BuildContext): void {
  // Called before the navigation, while the page that owns this context is still on the stack.
  walletLinks.chooseOrdersTab(context);
  // The predicate answers false for every route, so no earlier page is kept and the user cannot go
  // back to the checkout or to this order. Nothing waits for the returned promise.
  void context.navigator.pushNamedAndRemoveUntil(MAIN_ROUTE, () => false, { index: 1, isServiceOrder: true });
}

/**
 * Kept apart from the body because useBloc and useBlocState need providers above the component
 * that calls them. Both blocs get the same repository, so a cancellation and the following reads
 * go through one object.
 */
export function OrderDetailBalancePage({ id, isFromCheckout }: OrderDetailBalancePageProps) {
  const walletRepository = useRepository(balanceRepositoryKey);
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(TransactionDetailBloc, () => new TransactionDetailBloc(walletRepository)),
        blocProvider(CancelTransactionBloc, () => new CancelTransactionBloc(walletRepository)),
      ]}
    >
      <OrderDetailBalanceBody id={id} isFromCheckout={isFromCheckout} />
    </MultiBlocProvider>
  );
}

/**
 * Renders from the detail bloc's state alone. The cancel bloc is reached through events and the
 * listener, so a running or failed cancellation leaves the loaded order on screen beneath the
 * dialog or message.
 */
function OrderDetailBalanceBody({ id, isFromCheckout }: OrderDetailBalancePageProps) {
  const context = useBuildContext();
  const blocs = { detail: useBloc(TransactionDetailBloc), cancel: useBloc(CancelTransactionBloc) };
  const loading = useLoadingDialog(context);
  const state = useBlocState(blocs.detail);

  // Shared by pull to refresh, the retry button and the return from a successful payment, so all
  // three ask for the same id again.
  const fetchData = () => blocs.detail.add(new TransactionDetailFetched(id ?? ''));

  // Loads the order on mount and again when the id changes. It repeats the event instead of
  // calling fetchData because that function is new on each render: listed as a dependency, it
  // would send a request after every render.
  useEffect(() => {
    blocs.detail.add(new TransactionDetailFetched(id ?? ''));
  }, [blocs.detail, id]);

  // Coming from a checkout, going back must not reopen the pages of a finished purchase. The stack
  // is replaced by the main page first, and false then stops the ordinary pop, which would
  // otherwise act on the new stack.
  useWillPop(() => {
    if (isFromCheckout === true) {
      forceToMyOrdersPage(context);
      return false;
    }
    return true;
  });

  // Turns the cancel bloc's states into side effects. Any other state, such as one before the
  // first cancellation, matches no branch and does nothing.
  useBlocListener(blocs.cancel, (cancel) => {
    if (cancel instanceof CancelTransactionLoading) {
      loading.show();
    } else if (cancel instanceof CancelTransactionSuccess) {
      // The loading dialog is closed before the stack is replaced, so the dismissal acts while
      // that dialog still belongs to the current stack.
      loading.dismiss();
      forceToMyOrdersPage(context);
    } else if (cancel instanceof CancelTransactionFailure) {
      // The detail state is untouched here, so the cancel section stays visible and the user can
      // try again after reading the message.
      loading.dismiss();
      Utils.showSnackbarError(context, cancel.message);
    }
  });

  // Waits until the payment page closes and looks at the value it hands back. Only true causes a
  // reload; closing the page early gives another result and keeps the data already shown. After
  // the reload, a status other than WAITING removes the countdown, the cancel section and the pay
  // button.
  const payNow = async (url: string) => {
    const result = await context.navigator.pushNamed<unknown>(WEBVIEW_PAYMENT_GATEWAY_ROUTE, { url });
    if (result === true) fetchData();
  };

  let body: ReactNode;
  // Stays null while loading and after a failure, so the pay button cannot appear without a loaded
  // order behind it.
  let footer: ReactNode = null;
  if (state instanceof TransactionDetailSuccess) {
    const data = state.data;
    // One flag controls the countdown, the cancel section and the pay button, which keeps them in
    // step: an order in another status offers none of the three.
    const waiting = data.status === OrderStatus.WAITING;
    // Held in a const so that the check further down narrows the type for the press handler too;
    // payNow accepts only a string.
    const url = data.payment.url;
    // The refresh control is fixed at refreshing false, so its spinner does not follow the
    // request. Progress and results reach the screen through the bloc state instead.
    body = (
      <View style={styles.fill}>
        {waiting ? <PaymentCountdownSection data={data} /> : null}
        <ScrollView
          style={styles.fill}
          testID="order_detail.list.view"
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
        >
          <OrderedInfoSection data={data} context={context} />
          <OrderDetailSection data={data} />
          <HorizontalDividerAtom thickness={8} />
          <PaymentDetailSection data={data} />
          {waiting ? (
            <>
              <HorizontalDividerAtom thickness={8} />
              <OrderCancellationSection onConfirmed={() => blocs.cancel.add(new CancelTransactionFetched(data.id ?? ''))} context={context} />
            </>
          ) : null}
        </ScrollView>
        {/* Floats over the list's lower right corner, inside the screen. */}
        <View style={styles.chatPlace} testID="order_detail.contact_us.place">
          <ContactUsButton />
        </View>
      </View>
    );
    // The payment page runs its address with a script channel: only a trusted one is offered.
    if (waiting && isSafePaymentAddress(url)) {
      // A waiting order whose address is refused still shows its details and can still be
      // cancelled; it just has no pay button. The footer is a sibling of the scrolling body, so it
      // stays in place while the list moves.
      footer = (
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          <PrimaryButtonAtm
            testID="order_detail.pay_now.button"
            accessibilityLabel={S.current.pay_now}
            onPressed={() => void payNow(url)}
            child={<TitleTextAtm text={S.current.pay_now} style={styles.white} />}
          />
        </SafeAreaView>
      );
    }
  } else if (state instanceof TransactionDetailFailure) {
    // Replaces the whole body, including an order shown earlier, when a load fails. The retry
    // sends the same event as the first load.
    body = (
      <View style={styles.failure} testID="order_detail.failure.view">
        <BalanceRetry message={state.message} onRetry={fetchData} buttonTestID="order_detail.try_again.button" />
      </View>
    );
  } else {
    // Covers every state that is neither a success nor a failure, including the one before the
    // first answer.
    body = <LoadingSection />;
  }

  // The app bar sits outside the state branches, so the title stays while the body changes. The
  // bodies for success and failure fill the height that the bar and footer leave over.
  return (
    <View style={styles.page} testID="order_detail.page.view">
      <PrimaryAppBar title={S.current.transaction_details} />
      {body}
      {footer}
    </View>
  );
}

function ContactUsButton() {
  // A component registered on walletLinks takes precedence over the button below. The local name
  // must begin with a capital letter, or JSX would treat it as a host element instead of this
  // variable.
  const Given = walletLinks.contactUsButton;
  if (Given) return <Given number={Config.WHATSAPP_CS} />;
  // Fallback used when no component is registered. A launch that fails is swallowed, so pressing
  // the button then has no visible effect and raises no unhandled rejection.
  return (
    <Pressable
      testID="order_detail.contact_us.button"
      accessibilityRole="button"
      accessibilityLabel={S.current.contact_us}
      onPress={() => void launchWhatsApp(Config.WHATSAPP_CS, '').catch(() => undefined)}
      style={styles.chat}
    >
      <MaterialIcons name="chat" size={24} color={KitColors.white} />
    </Pressable>
  );
}

function PaymentCountdownSection({ data }: { data: BalanceTransactionDetail }) {
  // Without a readable deadline there is nothing to count down.
  if (!data.expiredPaymentTime) return null;
  // Measured against the device clock at render time, so a clock that is wrong shifts the band by
  // the same amount.
  const remaining = data.expiredPaymentTime.getTime() - Date.now();
  // Truncation goes toward zero, so the band disappears only from a full second past the deadline:
  // -999 ms becomes zero and is still shown, with countdownText clamping it, while -1000 ms
  // becomes -1 and hides it.
  if (Math.trunc(remaining / 1000) < 0) return null;
  return (
    <View style={styles.countdown} testID="order_detail.countdown.view">
      <Countdown duration={remaining} builder={(left) => <SubTitleTextAtm text={countdownText(left)} style={styles.white} textAlign="center" testID="order_detail.countdown.text" />} />
    </View>
  );
}

function OrderedInfoSection({ data, context }: { data: BalanceTransactionDetail; context: BuildContext }) {
  // The message waits for the clipboard write to finish, so it confirms a completed copy and is
  // not shown when the write fails.
  const copy = async () => {
    await clipboard.setString(data.invoiceId ?? '');
    showSnackBar(context, { message: S.current.id_invoice_copied, duration: 2000 });
  };
  // The band's colour and its text both come from data.status, so they cannot describe different
  // states. A status without a text leaves the band in place with no label.
  const status = Utils.getStatusColor(null, data.status);
  // The badge may shrink and cut its text with an ellipsis, which keeps the copy button inside the
  // row for a long invoice id. The phone line is left out when there is no number.
  return (
    <View style={styles.section}>
      <TitleTextAtm text="Isi Saldo Marevo Pay" />
      <View style={styles.gap12} />
      <HorizontalDividerAtom />
      <View style={styles.gap12} />
      <View style={styles.row}>
        <View style={styles.shrink}>
          <InvoiceBadgeAtm child={<BodyTextAtm text={data.invoiceId ?? ''} style={{ color: KitColors.successGreen }} maxLines={1} overflow="ellipsis" testID="order_detail.invoice.text" />} />
        </View>
        <Pressable testID="order_detail.copy_invoice.button" accessibilityRole="button" accessibilityLabel={S.current.id_invoice_copied} onPress={() => void copy()} hitSlop={8} style={styles.copy}>
          <MaterialIcons name="content-copy" size={18} color={KitColors.labelGrey} />
        </Pressable>
      </View>
      <View style={styles.gap12} />
      <SubTitleTextAtm text={data.guest.name ?? ''} style={styles.bold} maxLines={1} overflow="ellipsis" testID="order_detail.guest_name.text" />
      {data.guest.phoneNumber ? <BodyTextAtm text={data.guest.phoneNumber} maxLines={1} /> : null}
      <View style={styles.gap12} />
      <View style={[styles.statusBand, { backgroundColor: status }]} testID="order_detail.status.view">
        <SubTitleTextAtm text={Utils.getOrderStatusText(data.status) ?? ''} style={styles.white} textAlign="center" testID="order_detail.status.text" />
      </View>
    </View>
  );
}

function OrderDetailSection({ data }: { data: BalanceTransactionDetail }) {
  // A missing amount is formatted as 0, so the row keeps its layout.
  const amount = priceFormat(data.amount ?? 0);
  // Day first with two digits: the fifth of March begins 05/03. Without a date a dash holds the
  // place.
  const date = data.orderDateGmt ? FormatDate.format(data.orderDateGmt, 'dd/MM/yyyy') : '-';
  return (
    <View style={styles.section}>
      <View style={styles.spread}>
        <TitleTextAtm text={S.current.order_summary} />
        <BodyTextAtm text={date} testID="order_detail.order_date.text" />
      </View>
      <View style={styles.gap12} />
      <View style={styles.row}>
        <SubTitleTextAtm text="1x" />
        <View style={styles.item}>
          <SubTitleTextAtm text="Top up wallet" />
          <BodyTextAtm text={`Via ${data.payment.paymentChannelName ?? ''}`} testID="order_detail.channel.text" />
          <SubTitleTextAtm text={amount} />
        </View>
      </View>
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * Total and subtotal print the same formatted string, so they always agree; no fee is listed
 * between them.
 */
function PaymentDetailSection({ data }: { data: BalanceTransactionDetail }) {
  const amount = priceFormat(data.amount ?? 0);
  return (
    <View style={styles.section}>
      <View style={styles.outlined}>
        <SubTitleTextAtm text={S.current.total_payment} />
        <BigTitleTextAtm text={amount} style={{ color: ThemeColors.primary }} testID="order_detail.total.text" />
        <View style={styles.gap12} />
        <DashDividerAtm dashThickness={1} />
        <View style={styles.gap12} />
        <View style={styles.spread}>
          <BodyTextAtm text={S.current.subtotal} />
          <BodyTextAtm text={amount} />
        </View>
      </View>
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * Cancelling takes two steps: the link opens a dialog, and only its "yes" calls onConfirmed,
 * through which the body sends the cancel event. The section itself knows nothing of the bloc.
 */
function OrderCancellationSection({ onConfirmed, context }: { onConfirmed: () => void; context: BuildContext }) {
  // The dialog's result is ignored because the choice travels through onConfirmed. Closing the
  // dialog in another way therefore leaves the order alone.
  const confirm = () =>
    void showDialog(context, {
      routeName: 'cancel_order_dialog',
      builder: () => (
        <View style={styles.dialog} testID="order_detail.cancel_dialog.view">
          <SubTitleTextAtm text={S.current.are_you_sure_wanna_cancel_order} />
          <View style={styles.dialogButtons}>
            <Pressable testID="order_detail.cancel_dialog.no.button" accessibilityRole="button" accessibilityLabel={S.current.cancel} onPress={() => context.navigator.pop()} style={styles.dialogButton}>
              <SubTitleTextAtm text={S.current.cancel} style={{ color: ThemeColors.primary }} />
            </Pressable>
            <Pressable
              testID="order_detail.cancel_dialog.yes.button"
              accessibilityRole="button"
              accessibilityLabel={S.current.yes}
              onPress={() => {
                onConfirmed();
                // pop names no route and closes the one on top, so this dialog must still be the
                // top route when the line runs.
                context.navigator.pop();
              }}
              style={styles.dialogButton}
            >
              <SubTitleTextAtm text={S.current.yes} style={{ color: ThemeColors.primary }} />
            </Pressable>
          </View>
        </View>
      ),
    });
  return (
    <View style={styles.cancelBox}>
      <Pressable testID="order_detail.cancel_order.button" accessibilityRole="button" accessibilityLabel={S.current.cancel_order} onPress={confirm}>
        <SubTitleTextAtm text={S.current.cancel_order} style={{ color: ThemeColors.primary }} textAlign="center" />
      </Pressable>
    </View>
  );
}

/**
 * Borrows the section, outlined and gap styles of the real content, so the margins stay the same
 * when the order replaces the grey bars.
 */
function LoadingSection() {
  return (
    <View style={styles.section} testID="order_detail.loading.view">
      <ShimmerAtm height={18} width={160} radius={4} />
      <View style={styles.gap12} />
      <HorizontalDividerAtom />
      <View style={styles.gap12} />
      <ShimmerAtm height={16} width={200} radius={4} />
      <View style={styles.gap12} />
      <ShimmerAtm height={14} width={120} radius={4} />
      <View style={styles.gap12} />
      <ShimmerAtm height={28} radius={4} />
      <View style={styles.gap16} />
      <ShimmerAtm height={16} width={140} radius={4} />
      <View style={styles.gap12} />
      <ShimmerAtm height={14} width={220} radius={4} />
      <View style={styles.gap16} />
      <View style={styles.outlined}>
        <ShimmerAtm height={14} width={120} radius={4} />
        <View style={styles.gap12} />
        <ShimmerAtm height={20} width={160} radius={4} />
      </View>
    </View>
  );
}

/**
 * chatPlace is positioned against the fill view that holds the list, not against the screen. With
 * a footer present the chat button thus sits 16 above the footer and does not cover the pay
 * button. The radius of 26 is half of 52, which makes the button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  item: { marginLeft: 12, flex: 1 },
  copy: { marginLeft: 8 },
  bold: { fontFamily: latoFamily(700) },
  white: { color: KitColors.white },
  gap12: { height: 12 },
  gap16: { height: 16 },
  statusBand: { alignSelf: 'stretch', paddingVertical: 8, borderRadius: 4 },
  outlined: { borderWidth: 1, borderColor: KitColors.lightGrey, borderRadius: 8, padding: 12 },
  countdown: { backgroundColor: ThemeColors.primary, paddingVertical: 10, paddingHorizontal: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: KitColors.white },
  cancelBox: { paddingVertical: 20 },
  chatPlace: { position: 'absolute', right: 16, bottom: 16 },
  chat: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: KitColors.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { marginHorizontal: 40, backgroundColor: KitColors.white, borderRadius: 6, padding: 20, alignSelf: 'stretch' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
