import { MaterialIcons } from '../../../platform/icon_fonts';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { showModalBottomSheet, useBuildContext, type BuildContext } from '../../../platform/navigation';
import { Dimens } from '../../../shared/dimens';
import { decimalFormat } from '../../../shared/helpers/format_decimal';
import { FormatDate } from '../../../shared/helpers/format_date';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { Utils } from '../../../shared/helpers/utils_ui';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { DashDividerAtm } from '../../../widgets/atoms/dividers/dash_divider_atom';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { BaseContentSheetMol } from '../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { BalanceBloc } from '../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../balance/blocs/balance/balance_event';
import { BalanceSuccess } from '../../balance/blocs/balance/balance_state';
import { ChangePaymentChannel } from '../../services/room/data/models/change_payment_channel';
import type { Discount } from '../../services/data/models/discount';
import type { PaymentChannel } from '../../services/room/data/models/payment_channel';
import { CalculateChangePaymentMethodBloc } from '../blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { CalculatePaymentChangeChannel, CalculatePaymentChangeWallet } from '../blocs/calculate_change_payment_method/calculate_change_payment_method_event';
import { ChangePaymentMethodBloc } from '../blocs/change_payment_method/change_payment_method_bloc';
import { ChangePayment, ChangePaymentInitial } from '../blocs/change_payment_method/change_payment_method_event';
import { ChangePaymentError, ChangePaymentLoaded, ChangePaymentLoading } from '../blocs/change_payment_method/change_payment_method_state';
import { ChangePaymentRequest } from '../data/models/change_payment_method_body';
import { canPayWithWallet, initDiscountSlots, isChannelSheetScrolling, isWalletChannel, showsChangeLink, slotText, slotValueText, CHANNEL_ROW_HEIGHT, type DiscountSlot } from './payment_summary_rules';
import { BALANCE_TOPUP_ROUTE } from '../../../shared/routes/route_names';

export interface OrderDetailTotalPaymentHotelMolProps {
  total: number;
  orderId: string;
  status: string | null | undefined;
  subTotal: number;
  totalDiscount: number;
  isPaymentChanged: boolean | null | undefined;
  pointsEarned: number;
  paymentChannel: PaymentChannel | null;
  availablePayments?: readonly PaymentChannel[] | null;
  bookingDate: Date | null | undefined;
  discounts: readonly Discount[];
}

const channelTitle = (channel: PaymentChannel | null | undefined) => channel?.label ?? channel?.name ?? '';

/** "Order Created : Monday, 07 June 2021 14:30" in the app's language. */
export function orderCreatedText(date: Date | null | undefined): string {
  const day = FormatDate.format(date, 'EEEE, dd MMMM yyyy');
  return `${S.current.order_created} ${day ? `${day} ${FormatDate.format(date, 'HH:mm')}` : '-'}`;
}

function ItemPrice({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.priceRow}>
      <SubTitleTextAtm text={label} style={styles.fill} />
      <SubTitleTextAtm text={value} style={styles.regular} testID={testID} />
    </View>
  );
}

function DiscountContent({ slots }: { slots: readonly DiscountSlot[] }) {
  const labels: Record<DiscountSlot['type'], string> = { PROMO_CODE: S.current.promo_code, VOUCHER: S.current.all_voucher, POINT: S.current.point };
  return (
    <View style={styles.discountDetails} testID="order_detail.discount_details.view">
      {slots.map((slot) => (
        <View key={slot.type} style={styles.slotRow} testID={`order_detail.discount.${slot.type}.row`}>
          <View style={styles.slotStart}>
            <BodyTextAtm text={labels[slot.type]} style={styles.slotLabel} />
            <BodyTextAtm text={slotText(slot)} testID={`order_detail.discount.${slot.type}.text`} />
          </View>
          <BodyTextAtm text={slotValueText(slot, priceFormat)} style={slot.type === 'PROMO_CODE' ? styles.regular : undefined} testID={`order_detail.discount.${slot.type}.value`} />
        </View>
      ))}
    </View>
  );
}

function SelectCircle({ selected }: { selected: boolean }) {
  return <View style={[styles.circle, { backgroundColor: selected ? LightTheme.data.primaryColor : LightTheme.data.dividerColor }]} />;
}

/** The wallet row: its balance, and the way to top up when the balance is short. */
function CustomWalletPayChannel({ selected, channel, total, context }: { selected: boolean; channel: PaymentChannel; total: number; context: BuildContext }) {
  const balanceBloc = useMemo(() => context.read(BalanceBloc), [context]);
  const state = useBlocState(balanceBloc);
  const balance = state instanceof BalanceSuccess ? state.balance : null;
  const can = canPayWithWallet(balance, total);
  const short = balance !== null && !can;
  const balanceText = balance !== null ? `${S.current.balance}: ${priceFormat(balance)}` : null;
  // The row names the channel; its balance, warning and top-up button sit under it, one control per tap.
  return (
    <View>
      <Pressable
        testID={`order_detail.channel.${channel.id ?? 'wallet'}.row`}
        accessibilityRole="button"
        accessibilityLabel={channelTitle(channel)}
        accessibilityState={{ selected, disabled: !can }}
        disabled={!can}
        onPress={can && !selected ? () => context.navigator.pop(channel) : undefined}
        style={styles.walletRow}
      >
        <SelectCircle selected={selected} />
        <View style={[styles.channelBody, styles.walletTitle]}>
          <SubTitleTextAtm text={channelTitle(channel)} />
          <View style={styles.gap24} />
          <ImageAtm url={channel.imageUrl} height={24} width={48} fit="contain" isPlaceholder={false} />
        </View>
      </Pressable>
      <View style={styles.walletBelow}>
        {balanceText !== null ? (
          <BodyTextAtm text={balanceText} testID="order_detail.wallet_balance.text" />
        ) : (
          <View testID="order_detail.wallet_loading.view">
            <View style={styles.gap8} />
            <ShimmerAtm height={12} width={100} radius={5} />
            <View style={styles.gap8} />
            <ShimmerAtm height={12} width={100} radius={5} />
          </View>
        )}
      </View>
      {short ? (
        <View style={styles.shortRow} testID="order_detail.wallet_short.view">
          <BodyTextAtm text={S.current.checkout_not_enough_balance} style={styles.warning} testID="order_detail.wallet_short.text" />
          <View style={styles.gap16w} />
          <Pressable
            testID="order_detail.add_balance.button"
            accessibilityRole="button"
            accessibilityLabel={S.current.add_balance}
            onPress={() => {
              context.navigator.pop();
              void context.navigator.pushNamed(BALANCE_TOPUP_ROUTE, { isFromCheckout: true });
            }}
            style={styles.textButton}
          >
            <SubTitleTextAtm text={S.current.add_balance} style={styles.link} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function ChannelRow({ channel, selected, total, context }: { channel: PaymentChannel; selected: boolean; total: number; context: BuildContext }) {
  if (isWalletChannel(channel)) return <CustomWalletPayChannel selected={selected} channel={channel} total={total} context={context} />;
  return (
    <Pressable
      testID={`order_detail.channel.${channel.id ?? 'channel'}.row`}
      accessibilityRole="button"
      accessibilityLabel={channelTitle(channel)}
      accessibilityState={{ selected }}
      onPress={selected ? undefined : () => context.navigator.pop(channel)}
      style={styles.channelRow}
    >
      <SelectCircle selected={selected} />
      <SubTitleTextAtm text={channelTitle(channel)} style={styles.channelBody} />
      <ImageAtm url={channel.imageUrl} height={24} width={48} fit="contain" isPlaceholder={false} />
    </Pressable>
  );
}

function PaymentMethodOptions({ current, channels, scrolls, total, context }: { current: PaymentChannel | null; channels: readonly PaymentChannel[]; scrolls: boolean; total: number; context: BuildContext }) {
  const row = (channel: PaymentChannel) => <ChannelRow channel={channel} selected={current !== null && current.id === channel.id} total={total} context={context} />;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.options, scrolls ? styles.fill : null]} testID="order_detail.channel_sheet.view">
      <SubTitleTextAtm text={S.current.select_payment_method} />
      <View style={styles.gap16} />
      {scrolls ? (
        <FlatList
          testID="order_detail.channel_list.scroll"
          style={styles.fill}
          data={channels as PaymentChannel[]}
          keyExtractor={(c, i) => c.id ?? String(i)}
          ItemSeparatorComponent={() => <HorizontalDividerAtom />}
          renderItem={({ item }) => row(item)}
        />
      ) : (
        channels.map((channel, i) => (
          <View key={channel.id ?? String(i)}>
            {i > 0 ? <HorizontalDividerAtom /> : null}
            {row(channel)}
          </View>
        ))
      )}
    </SafeAreaView>
  );
}

function ChannelColumn({ channel, subTotal }: { channel: PaymentChannel | null; subTotal: number }) {
  return (
    <View style={styles.changeColumn}>
      <View style={styles.gap8} />
      <View style={styles.walletTitle}>
        <ImageAtm url={channel?.imageUrl} height={24} width={40} fit="contain" isPlaceholder={false} />
        <View style={styles.gap10} />
        <View style={styles.nameBox}>
          <BodyTextAtm text={channel?.name ?? ''} maxLines={3} overflow="ellipsis" />
        </View>
      </View>
      <View style={styles.gap6} />
      <BodyTextAtm text={priceFormat(subTotal)} />
      <View style={styles.gap8} />
    </View>
  );
}

/** The confirmation before a change: from the current channel to the chosen one, Cancel or Next. */
export function showChangeInfoSheet(context: BuildContext, next: () => void, current: PaymentChannel | null, chosen: PaymentChannel, subTotal: number): Promise<unknown> {
  return showModalBottomSheet(context, {
    isScrollControlled: true,
    routeName: 'change_payment_sheet',
    builder: () => (
      <BaseContentSheetMol
        content={
          <SafeAreaView edges={['bottom']} style={styles.changeSheet} testID="order_detail.change_sheet.view">
            <TitleTextAtm text={S.current.change_payment_method} />
            <View style={styles.changeBox}>
              <ChannelColumn channel={current} subTotal={subTotal} />
              <View style={styles.arrow}>
                <MaterialIcons name="arrow-forward" size={16} color="#FFFFFF" />
              </View>
              <ChannelColumn channel={chosen} subTotal={subTotal} />
            </View>
            <View style={styles.walletTitle}>
              <MaterialIcons name="info-outline" size={18} color="#52575C" />
              <View style={styles.gap6} />
              <BodyTextAtm text={S.current.change_payment} maxLines={3} overflow="ellipsis" style={styles.fill} textAlign="justify" />
            </View>
            <View style={styles.gap16} />
            <View style={styles.buttons}>
              <View style={styles.fill}>
                <PrimaryButtonAtm
                  testID="order_detail.change_sheet.cancel.button"
                  accessibilityLabel={S.current.cancel}
                  isCompact
                  height={48}
                  color="#FFFFFF"
                  isBordered
                  borderColor="#2F9CF1"
                  onPressed={() => context.navigator.pop()}
                  child={<SubTitleTextAtm text={S.current.cancel} style={styles.cancelLabel} />}
                />
              </View>
              <View style={styles.gap16w} />
              <View style={styles.fill}>
                <PrimaryButtonAtm testID="order_detail.change_sheet.next.button" accessibilityLabel={S.current.next} isCompact height={48} onPressed={next} child={<SubTitleTextAtm text={S.current.next} style={styles.nextLabel} />} />
              </View>
            </View>
          </SafeAreaView>
        }
      />
    ),
  });
}

/** The room order's payment card, with the one change of payment method a waiting order allows. */
export function OrderDetailTotalPaymentHotelMol(props: OrderDetailTotalPaymentHotelMolProps) {
  const { total, orderId, status, subTotal, totalDiscount, isPaymentChanged, pointsEarned, paymentChannel, availablePayments, bookingDate, discounts } = props;
  const context = useBuildContext();
  const blocs = useMemo(() => ({ change: context.read(ChangePaymentMethodBloc), calculate: context.read(CalculateChangePaymentMethodBloc) }), [context]);
  // Filled once, from the discounts the card was first given.
  const [slots] = useState(() => initDiscountSlots(discounts));
  const [expanded, setExpanded] = useState(false);
  const loadingShown = useRef(false);
  const state = useBlocState(blocs.change);

  useEffect(() => {
    blocs.change.add(new ChangePaymentInitial());
  }, [blocs]);

  useBlocListener(blocs.change, (next) => {
    if (next instanceof ChangePaymentLoading) {
      loadingShown.current = true;
      void Utils.showLoading(context, { dismissible: false }).then(() => (loadingShown.current = false));
    } else if (next instanceof ChangePaymentLoaded) {
      if (loadingShown.current) context.navigator.pop();
      const data = next.data;
      if (isWalletChannel(data.currentPaymentMethod)) blocs.calculate.add(new CalculatePaymentChangeWallet(data.id ?? ''));
      else blocs.calculate.add(new CalculatePaymentChangeChannel(new ChangePaymentChannel(data.id, data.currentPaymentMethod, data.url)));
    } else if (next instanceof ChangePaymentError) {
      if (loadingShown.current) context.navigator.pop();
    }
  });

  const changed = state instanceof ChangePaymentLoaded;
  const shownChannel = changed ? state.data.currentPaymentMethod : paymentChannel;

  const openChannelSheet = async () => {
    context.read(BalanceBloc).add(new BalanceFetched());
    const channels = availablePayments ?? [];
    const height = Dimens.height();
    const scrolls = isChannelSheetScrolling(channels.length, height);
    const chosen = await showModalBottomSheet<PaymentChannel>(context, {
      isScrollControlled: scrolls,
      routeName: 'change_channel_sheet',
      builder: () => (
        <BaseContentSheetMol
          height={scrolls ? height * 0.9 : undefined}
          isExpand={scrolls}
          content={<PaymentMethodOptions current={paymentChannel} channels={channels} scrolls={scrolls} total={total} context={context} />}
        />
      ),
    });
    if (!chosen || !context.mounted) return;
    await showChangeInfoSheet(
      context,
      () => {
        context.navigator.pop();
        if (chosen.id !== undefined) blocs.change.add(new ChangePayment(new ChangePaymentRequest(orderId, chosen.id)));
      },
      paymentChannel,
      chosen,
      subTotal,
    );
  };

  return (
    <View style={styles.card} testID="order_detail.payment_card.view">
      <SubTitleTextAtm text={S.current.total_payment} />
      <View style={styles.gap8} />
      <TitleTextAtm text={priceFormat(total)} style={styles.total} testID="order_detail.total.text" />
      <View style={styles.gap16} />
      <DashDividerAtm dashLength={8} dashThickness={1} color={LightTheme.data.dividerColor} />
      <View style={styles.gap16} />
      <ItemPrice label={S.current.subtotal} value={priceFormat(subTotal)} testID="order_detail.subtotal.text" />
      {changed ? (
        <ItemPrice label={S.current.discount} value={priceFormat(totalDiscount)} testID="order_detail.discount.text" />
      ) : (
        <>
          <View style={styles.priceRow}>
            <Pressable
              style={[styles.fill, styles.discountToggle]}
              testID="order_detail.discount.toggle"
              accessibilityRole="button"
              accessibilityLabel={S.current.discount}
              accessibilityState={{ expanded }}
              onPress={() => setExpanded((was) => !was)}
            >
              <SubTitleTextAtm text={S.current.discount} />
              <MaterialIcons name="keyboard-arrow-down" size={20} color="#2F9CF1" style={expanded ? styles.flipped : undefined} />
            </Pressable>
            <SubTitleTextAtm text={priceFormat(totalDiscount)} style={styles.regular} testID="order_detail.discount.text" />
          </View>
          {expanded ? <DiscountContent slots={slots} /> : null}
        </>
      )}
      <ItemPrice label={S.current.points_earned} value={decimalFormat(pointsEarned, S.lang)} testID="order_detail.points_earned.text" />
      <View style={styles.gap16} />
      <DashDividerAtm dashLength={8} dashThickness={1} color={LightTheme.data.dividerColor} />
      <View style={styles.gap16} />
      <View style={styles.channelLine}>
        <View style={styles.fill}>
          <SubTitleTextAtm text={S.current.payment_channel} />
          <BodyTextAtm text={shownChannel?.name ?? ''} testID="order_detail.payment_channel.text" />
        </View>
        {showsChangeLink({ changed, isPaymentChanged, status }) ? (
          <Pressable testID="order_detail.change_method.button" accessibilityRole="button" accessibilityLabel={S.current.change_method} onPress={() => void openChannelSheet()} style={styles.textButton}>
            <SubTitleTextAtm text={S.current.change_method} style={styles.link} />
          </Pressable>
        ) : null}
      </View>
      {!changed ? (
        <View>
          <View style={styles.gap16} />
          <HorizontalDividerAtom />
          <View style={styles.gap8} />
          <BodyTextAtm text={orderCreatedText(bookingDate)} style={styles.created} testID="order_detail.created.text" />
          <View style={styles.gap8} />
        </View>
      ) : null}
    </View>
  );
}

OrderDetailTotalPaymentHotelMol.rowHeight = CHANNEL_ROW_HEIGHT;

const styles = StyleSheet.create({
  card: { margin: 16, padding: 14, borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 4, alignItems: 'stretch' },
  fill: { flex: 1 },
  total: { color: '#3A69B7' },
  gap6: { height: 6, width: 6 },
  gap8: { height: 8 },
  gap10: { width: 10 },
  gap16: { height: 16 },
  gap16w: { width: 16 },
  gap24: { width: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  regular: { fontFamily: latoFamily(400) },
  discountToggle: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  flipped: { transform: [{ rotate: '180deg' }] },
  discountDetails: { paddingLeft: 16, paddingTop: 9, paddingRight: 0, paddingBottom: 16 },
  slotRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 2 },
  slotStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  slotLabel: { width: 80, marginRight: 8 },
  channelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  link: { color: LightTheme.data.primaryColor },
  created: { fontSize: 10, color: '#A0A4A8' },
  options: { paddingHorizontal: 16 },
  channelRow: { flexDirection: 'row', alignItems: 'center', minHeight: CHANNEL_ROW_HEIGHT, paddingVertical: 8 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: LightTheme.data.dividerColor, marginRight: 12 },
  channelBody: { flex: 1 },
  walletTitle: { flexDirection: 'row', alignItems: 'center' },
  shortRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 34, paddingBottom: 8 },
  walletRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingTop: 8 },
  walletBelow: { paddingLeft: 34, paddingBottom: 8 },
  warning: { color: '#ED2B2E', flex: 1 },
  changeSheet: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'stretch' },
  changeBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 16, borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 4, padding: 14 },
  changeColumn: { alignItems: 'flex-start' },
  nameBox: { width: 80 },
  arrow: { backgroundColor: '#E8E8E8', borderRadius: 50, padding: 6, marginHorizontal: 10 },
  buttons: { flexDirection: 'row' },
  cancelLabel: { color: '#2F9CF1', fontFamily: latoFamily(700) },
  nextLabel: { color: '#FFFFFF', fontFamily: latoFamily(700) },
});
