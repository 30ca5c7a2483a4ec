/*
 * Draws the wallet top-up page: the current balance, an amount field, a payment channel picker and
 * one footer button that changes its role as the flow moves on. TopUpBalancePage creates three
 * blocs over one repository, and TopUpBody holds the typed text, the parsed amount and the chosen
 * channel. An amount must first be calculated, since a successful calculation supplies the
 * channels for the sheet and turns the button into the deposit action. Amount and channel together
 * are then submitted to TopupBloc, whose success leads through handOverTopUp to the payment page
 * or, failing that, to the order detail or back.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from '../../../widgets/atoms/texts/lato_text_input';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { MultiBlocProvider, blocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../platform/bloc/react';
import { showModalBottomSheet, useBuildContext, useNavigator, type BuildContext } from '../../../platform/navigation';
import { Dimens } from '../../../shared/dimens';
import { looksOffline } from '../../../shared/helpers/connection_check';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { Utils } from '../../../shared/helpers/utils_ui';
import { LightTheme, ThemeColors } from '../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { DismissibleKeyboard } from '../../../widgets/atoms/dismissible_keyboard';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { KitColors } from '../../../widgets/kit_colors';
import { BaseContentSheetMol } from '../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { PrimaryAppBar } from '../../../widgets/organisms/tops/app_bar_org';
import { BalanceBloc } from '../blocs/balance/balance_bloc';
import { BalanceFetched } from '../blocs/balance/balance_event';
import { BalanceFailure, BalanceSuccess } from '../blocs/balance/balance_state';
import { CalculateBalanceBloc } from '../blocs/calculate_balance/calculate_balance_bloc';
import { CalculateBalanceFetched } from '../blocs/calculate_balance/calculate_balance_event';
import { CalculateBalanceFailure, CalculateBalanceLoading, CalculateBalanceSuccess } from '../blocs/calculate_balance/calculate_balance_state';
import { TopupBloc } from '../blocs/topup/topup_bloc';
import { TopupSubmitted } from '../blocs/topup/topup_event';
import { TopupFailure, TopupLoading, TopupSuccess } from '../blocs/topup/topup_state';
import type { BalanceTransactionDetail } from '../data/models/balance_transaction_detail';
import type { PaymentChannel } from '../data/models/payment_channel';
import { formatAmountEdit, readAmount } from './amount_input';
import { useLoadingDialog } from './loading_dialog';
import { isSafePaymentAddress } from '../../../shared/helpers/payment_address';
import { balanceRepositoryKey } from '../data/repository/balance_repository';
import { BALANCE_ORDER_DETAIL_ROUTE, WEBVIEW_PAYMENT_GATEWAY_ROUTE } from '../../../shared/routes/route_names';

export interface TopUpBalancePageProps {
  /**
   * Left out, it counts as not coming from checkout where handOverTopUp compares it with true; the
   * payment route receives it unchanged, undefined included.
   */
  isFromCheckout?: boolean;
}

/** A failed balance is asked again at most this often, this far apart, and never while offline. */
export const BALANCE_RETRIES = 3;
/**
 * Counted from the failure to the start of the offline check, so the gap between two requests is
 * longer by the time the check and the failing request take.
 */
export const BALANCE_RETRY_MS = 2000;

/**
 * Shared by the optionRow style and the sheet height estimate, so that the drawn rows and the
 * computed list height cannot drift apart.
 */
const CHANNEL_ROW_HEIGHT = 60;

/** Whether the channel sheet takes 90 % of the screen and scrolls its list. */
export function isChannelSheetFullHeight(channels: number, screenHeight: number): boolean {
  // Compares the height of the rows alone with the room left in 90 % of the screen after taking
  // off 100. On a screen 800 high the limit is 720 - 100 = 620: ten channels need 600 and keep the
  // sheet at content height, eleven need 660 and switch it to full height with scrolling. An exact
  // match counts as full.
  return channels * CHANNEL_ROW_HEIGHT >= 0.9 * screenHeight - 100;
}

/** Hands a placed top-up to the payment page, which takes this page's place. */
export function handOverTopUp(context: BuildContext, detail: BalanceTransactionDetail, isFromCheckout: boolean | undefined): void {
  const navigator = context.navigator;
  const url = detail.payment.url;
  if (isSafePaymentAddress(url)) {
    // The url has passed the check above before it becomes a route argument; keep that order.
    // Replacing instead of pushing means that going back from the payment page does not return to
    // a form whose order is already placed.
    void navigator.pushReplacementNamed(WEBVIEW_PAYMENT_GATEWAY_ROUTE, { url, id: detail.id, orderType: 'wallet', isTopupFromCheckout: isFromCheckout });
    return;
  }
  // An address the payment page must not open: go where its back would have led.
  if (isFromCheckout === true || detail.id === undefined) {
    // The detail route is opened by order id, so an order without one has nothing to show there
    // and the page just closes. Coming from checkout closes it too, even when an id is present,
    // which uncovers the page that opened this one.
    navigator.pop();
    return;
  }
  void navigator.pushReplacementNamed(BALANCE_ORDER_DETAIL_ROUTE, { id: detail.id, isFromCheckout: true });
}

/**
 * The body is a component of its own because useBloc finds a bloc through a provider above the
 * caller; the hooks in TopUpBody would not see these three blocs if they were called here.
 */
export function TopUpBalancePage({ isFromCheckout }: TopUpBalancePageProps) {
  const walletRepository = useRepository(balanceRepositoryKey);
  return (
    <MultiBlocProvider
      providers={[
        // The page's own balance, apart from the app-wide one.
        blocProvider(BalanceBloc, () => new BalanceBloc(walletRepository)),
        blocProvider(CalculateBalanceBloc, () => new CalculateBalanceBloc(walletRepository)),
        blocProvider(TopupBloc, () => new TopupBloc(walletRepository)),
      ]}
    >
      <TopUpBody isFromCheckout={isFromCheckout} />
    </MultiBlocProvider>
  );
}

/**
 * Asks for the balance once on mount and again after failures. The counter is a ref because it
 * must survive renders without causing any, and a success does not reset it: with three retries,
 * one mounted page sends at most four requests from this hook.
 */
function useBalanceWithRetries(bloc: BalanceBloc) {
  const retries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    bloc.add(new BalanceFetched());
    return () => {
      // Cancels a retry that is still waiting when the page goes away. It cannot stop an offline
      // check already under way, which is why the callback below looks at isClosed as well.
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    // Each failure schedules one retry, and that retry's own failure comes back here for the next.
    // The count goes up before the wait, so an attempt is used up even if the check then finds the
    // device offline.
    if (!(state instanceof BalanceFailure) || retries.current >= BALANCE_RETRIES) return;
    retries.current += 1;
    timer.current = setTimeout(() => {
      timer.current = null;
      // A check that itself rejects is taken as offline. No request is added in that case, so no
      // new failure arises from this retry and the chain ends here.
      void looksOffline()
        .catch(() => true)
        .then((offline) => {
          // The check is asynchronous and may finish after the page has closed its bloc, so the
          // bloc is tested just before the event is added.
          if (!offline && !bloc.isClosed) bloc.add(new BalanceFetched());
        });
    }, BALANCE_RETRY_MS);
  });
}

function TopUpBody({ isFromCheckout }: { isFromCheckout?: boolean }) {
  // The wrapping object is new on every render, but the blocs in it are not; effects should
  // therefore depend on a single bloc, as useBalanceWithRetries does, and not on this object.
  const blocs = { balance: useBloc(BalanceBloc), calculate: useBloc(CalculateBalanceBloc), topup: useBloc(TopupBloc) };
  const context = useBuildContext();
  const loading = useLoadingDialog(context);
  const [text, setText] = useState('');
  const [amount, setAmount] = useState(0);
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  const calculation = useBlocState(blocs.calculate);

  useBalanceWithRetries(blocs.balance);

  const fetchCalculate = (value: number) => blocs.calculate.add(new CalculateBalanceFetched(value));

  // A failed calculation keeps the typed amount. The footer then falls to its last branch and
  // offers the next button, which asks for the same amount again.
  useBlocListener(blocs.calculate, (state) => {
    if (state instanceof CalculateBalanceFailure) Utils.showSnackbarError(context, state.message);
  });

  // Follows one submission from start to end. A failure with a code below 500, or with no code,
  // takes down the dialog and leaves the form filled in, so the user can submit again.
  useBlocListener(blocs.topup, (state) => {
    if (state instanceof TopupLoading) {
      loading.show();
    } else if (state instanceof TopupSuccess) {
      // The dialog goes first, so that the replace or pop in handOverTopUp meets this page on top
      // of the navigator and not the dialog.
      loading.dismiss();
      handOverTopUp(context, state.data, isFromCheckout);
    } else if (state instanceof TopupFailure) {
      // A server fault closes the page as well: the dialog's flag is still set after this pop.
      if (state.code !== undefined && state.code >= 500) context.navigator.pop();
      loading.dismiss();
      Utils.showSnackbarError(context, state.message);
    }
  });

  const onAmountChanged = (raw: string) => {
    // Both the old text and the raw input are passed in, because the field shows the formatted
    // result and not what was typed. An edit that formats back to the same text ends early below
    // and sends no second calculation for an unchanged amount.
    const next = formatAmountEdit(text, raw, S.lang);
    setText(next);
    if (next === text) return;
    const value = readAmount(next);
    // An emptied field stands for nothing to top up.
    if (value === undefined) {
      setAmount(0);
      return;
    }
    // Stored as well as sent, because the footer needs the number later for the deposit and for a
    // repeated calculation.
    setAmount(value);
    fetchCalculate(value);
  };

  const chooseChannel = async (channels: readonly PaymentChannel[]) => {
    // Closing the sheet without a choice gives undefined, and the channel picked earlier then
    // stays selected.
    const chosen = await showChannelSheet(context, channels);
    if (chosen) setChannel(chosen);
  };

  return (
    <View style={styles.page} testID="topup.page.view">
      <PrimaryAppBar title={S.current.top_up} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <DismissibleKeyboard
          child={
            <ScrollView style={styles.fill} bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <AmountSection bloc={blocs.balance} text={text} onChanged={onAmountChanged} />
              {calculation instanceof CalculateBalanceSuccess ? (
                <PaymentMethodSection channel={channel} onPressed={() => void chooseChannel(calculation.availablePayments)} />
              ) : null}
            </ScrollView>
          }
        />
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          <FooterButton
            calculation={calculation}
            amount={amount}
            channel={channel}
            onDeposit={(value, id) => blocs.topup.add(new TopupSubmitted(value, id))}
            onNext={() => fetchCalculate(amount)}
          />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

function FooterButton({
  calculation,
  amount,
  channel,
  onDeposit,
  onNext,
}: {
  /**
   * Typed as unknown because the branches narrow it with instanceof; a state matching neither
   * class falls through to the amount check.
   */
  calculation: unknown;
  amount: number;
  channel: PaymentChannel | null;
  onDeposit: (amount: number, channelId: string) => void;
  onNext: () => void;
}) {
  let label = 'Deposit';
  let action: (() => void) | null = null;
  if (calculation instanceof CalculateBalanceSuccess) {
    // Depositing needs an amount of at least 1 and a channel. Until both are there the label
    // already reads Deposit but the action stays null, for example with 50000 typed and no channel
    // picked, or with the field emptied after a calculation.
    if (amount >= 1 && channel !== null) action = () => onDeposit(amount, channel.id);
  } else if (calculation instanceof CalculateBalanceLoading) {
    label = 'Loading...';
  } else if (amount >= 1) {
    // Reached when no calculation is running or has succeeded, such as after a failure. With an
    // amount of 0 this branch is skipped too, leaving the Deposit label without an action.
    label = S.current.next;
    action = onNext;
  }
  return (
    <PrimaryButtonAtm
      testID="topup.submit.button"
      accessibilityLabel={label}
      onPressed={action}
      child={<TitleTextAtm text={label} style={styles.buttonLabel} />}
    />
  );
}

function AmountSection({ bloc, text, onChanged }: { bloc: BalanceBloc; text: string; onChanged: (text: string) => void }) {
  // Subscribed here and not in TopUpBody, so a balance change redraws this section alone. Loading
  // and failure show a dash, which keeps an unknown balance distinct from a real zero.
  const balance = useBlocState(bloc);
  return (
    <View style={styles.section}>
      <View style={styles.balanceLine}>
        <SubTitleTextAtm text={S.current.balance} />
        <SubTitleTextAtm text={balance instanceof BalanceSuccess ? priceFormat(balance.balance) : '-'} testID="topup.balance.text" />
      </View>
      <View style={styles.amountBox}>
        <SubTitleTextAtm text="Rp" style={styles.prefix} />
        <TextInput
          testID="topup.amount.input"
          accessibilityLabel={S.current.top_up}
          value={text}
          onChangeText={onChanged}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="0"
          placeholderTextColor={KitColors.hintGrey}
          style={styles.amountInput}
        />
      </View>
    </View>
  );
}

function PaymentMethodSection({ channel, onPressed }: { channel: PaymentChannel | null; onPressed: () => void }) {
  // The box shows the channel's name, while the sheet rows prefer its label; a channel named QRIS
  // with the label "Scan QRIS" reads differently in the two places.
  const label = channel === null ? `${S.current.select} ${S.current.payment_channel}` : channel.name;
  return (
    <View style={styles.section}>
      <TitleTextAtm text={S.current.payment_channel} />
      <View style={styles.gap12} />
      <Pressable testID="topup.channel.box" accessibilityRole="button" accessibilityLabel={label} onPress={onPressed} style={styles.channelBox}>
        {channel === null ? (
          <MaterialIcons name="payments" size={24} color={ThemeColors.primary} />
        ) : (
          <ImageAtm url={channel.imageUrl} height={24} width={48} fit="contain" />
        )}
        <View style={styles.channelName}>
          <SubTitleTextAtm text={label} testID="topup.channel.text" maxLines={1} overflow="ellipsis" />
        </View>
        <MaterialIcons name="chevron-right" size={24} color={KitColors.labelGrey} />
      </Pressable>
    </View>
  );
}

function showChannelSheet(context: BuildContext, channels: readonly PaymentChannel[]): Promise<PaymentChannel | undefined> {
  const height = Dimens.height();
  // Decided once when the sheet opens and used for the fixed height, the expansion and the
  // scrolling list, which have to agree. Without it the height stays undefined and follows the
  // content.
  const full = isChannelSheetFullHeight(channels.length, height);
  return showModalBottomSheet<PaymentChannel>(context, {
    isScrollControlled: true,
    backgroundColor: String(LightTheme.data.bottomSheet.backgroundColor ?? '#FFFFFF'),
    borderRadius: Number(LightTheme.data.bottomSheet.borderTopLeftRadius ?? 20),
    routeName: 'payment_channel_sheet',
    builder: () => (
      <BaseContentSheetMol
        height={full ? 0.9 * height : undefined}
        isExpand={full}
        content={<PaymentMethodOptions channels={channels} isExpand={full} />}
      />
    ),
  });
}

function ChannelRow({ channel }: { channel: PaymentChannel }) {
  // The sheet is a route, so popping with the channel closes it and resolves the promise that
  // chooseChannel awaits. Used outside a sheet, the row would close whichever page it stands on.
  const navigator = useNavigator();
  const title = channel.label ?? channel.name;
  return (
    <Pressable
      testID={`topup.channel_option.${channel.id}.row`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigator.pop(channel)}
      style={styles.optionRow}
    >
      <View style={styles.circle} />
      <View style={styles.channelName}>
        <SubTitleTextAtm text={title} maxLines={1} overflow="ellipsis" />
      </View>
      <ImageAtm url={channel.imageUrl} height={24} width={48} fit="contain" />
    </Pressable>
  );
}

function PaymentMethodOptions({ channels, isExpand }: { channels: readonly PaymentChannel[]; isExpand: boolean }) {
  // The index is part of the key so that two channels with the same id still get distinct keys.
  // The divider sits above every row but the first, so none trails the list.
  const rows = channels.map((c, i) => (
    <View key={`${c.id}-${i}`}>
      {i > 0 ? <View style={styles.thinDivider} /> : null}
      <ChannelRow channel={c} />
    </View>
  ));
  // Filling and scrolling go together with the fixed sheet height; in a sheet sized by its
  // content, the rows are laid out directly and give it its height.
  return (
    <SafeAreaView edges={['bottom']} style={isExpand ? styles.fill : null} testID="topup.channel_sheet.view">
      <View style={styles.sheetHeading}>
        <TitleTextAtm text={S.current.payment_channel} />
      </View>
      {isExpand ? (
        <ScrollView style={styles.fill} testID="topup.channel_sheet.scroll">
          {rows}
        </ScrollView>
      ) : (
        rows
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  balanceLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  amountBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: KitColors.disabledGrey, borderRadius: 8, paddingHorizontal: 12 },
  prefix: { marginRight: 8 },
  amountInput: { flex: 1, paddingVertical: 12, fontSize: 16, color: KitColors.darkText },
  gap12: { height: 12 },
  channelBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: KitColors.disabledGrey, borderRadius: 8, padding: 12 },
  channelName: { flex: 1, marginHorizontal: 12 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: KitColors.white },
  buttonLabel: { color: KitColors.white },
  sheetHeading: { paddingHorizontal: 16, paddingBottom: 12 },
  optionRow: { height: CHANNEL_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: ThemeColors.divider },
  thinDivider: { height: 1, backgroundColor: KitColors.lightGrey, marginHorizontal: 16 },
});
