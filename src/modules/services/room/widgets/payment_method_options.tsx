/*
 * Draws a title and one row per payment channel, and closes the current route with the channel
 * that was tapped. Each item goes through OptionRow, which picks the balance-aware wallet row when
 * the channel is a wallet and a balance bloc was given, and the plain row otherwise. No choice is
 * stored here: the chosen row is worked out from the `channel` prop, and a new choice leaves only
 * as the result of navigator.pop. Whoever opens the route therefore has to take that result and
 * pass the new channel in the next time.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useNavigator } from '../../../../platform/navigation';
import { ImageAtm } from '../../../../widgets/atoms/images/image_atom';
import { keyboardScrollable } from '../../../../widgets/atoms/keyboard_scroll';
import { ShimmerAtm } from '../../../../widgets/atoms/shimmers/shimmer_atom';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../../widgets/atoms/texts/title_text_atm';
import { KitColors } from '../../../../widgets/kit_colors';
import { channelName, isWalletChannel, type PaymentChannel } from '../data/models/payment_channel';
import type { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { BalanceSuccess } from '../../../balance/blocs/balance/balance_state';
import { useBlocState } from '../../../../platform/bloc/react';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { latoFamily } from '../../../../shared/theme/light_theme';

export interface PaymentMethodOptionsProps {
  /** The channel chosen now; its row (matched by id) shows as chosen. */
  channel: PaymentChannel | null;
  /**
   * Drawn in the order given, without sorting or filtering. Ids have to be unique, because they
   * serve as row keys and as the match for the chosen row: two channels with one id would both
   * show as chosen.
   */
  channels: readonly PaymentChannel[];
  /** The list fills its box and scrolls; otherwise it is as tall as its rows. */
  isExpand: boolean;
  /** The wallet balance the wallet row checks; without one the wallet is a plain row. */
  balanceBloc?: BalanceBloc | null;
  /** The amount to pay; none before a price is known (the wallet cannot be chosen then). */
  total?: number;
}

/**
 * A minimum, not a fixed height: the wallet row grows past it when the balance lines are drawn
 * under the name.
 */
const rowHeight = 60;
const notEnoughRed = '#ED2B2E';
const primary = '#2F9CF1';

/**
 * Compares ids rather than objects, so a channel parsed again from a new response still matches. A
 * missing id never matches; without that check two channels lacking an id would compare undefined
 * with undefined and both count as chosen.
 */
function sameChannel(a: PaymentChannel | null, b: PaymentChannel): boolean {
  return a !== null && a.id !== undefined && a.id === b.id;
}

/** Whether the wallet may pay: a known balance that covers a known total. */
export function walletCovers(balance: number | undefined, total: number | undefined): boolean {
  // An exact match is enough: a balance of 50000 covers a total of 50000, while 49999 does not.
  // The tests are against undefined and not for truthiness, because 0 is a known value: a balance
  // of 0 covers a total of 0.
  return balance !== undefined && total !== undefined && balance >= total;
}

// An empty label counts as none, so the channel is still named.
const nameOf = (channel: PaymentChannel) => (channel.label ? channelName(channel) : channel.name) || channel.code || '';

/**
 * The test id exists only on the chosen circle, so looking it up finds the chosen row's mark and
 * nothing while no row is chosen.
 */
function SelectionCircle({ chosen }: { chosen: boolean }) {
  return (
    <View
      testID={chosen ? 'payment_method.chosen.mark' : undefined}
      style={[styles.circle, { borderColor: chosen ? primary : KitColors.lightGrey, backgroundColor: chosen ? primary : 'transparent' }]}
    >
      {chosen ? <View style={styles.circleDot} /> : null}
    </View>
  );
}

function ChannelPicture({ channel }: { channel: PaymentChannel }) {
  // The box keeps its 48 by 24 space even without an image url, so the names get the same width in
  // rows with and without a picture.
  return <View style={styles.logo}>{channel.imageUrl ? <ImageAtm url={channel.imageUrl} width={48} height={24} fit="contain" isPlaceholder={false} /> : null}</View>;
}

/** The wallet row: it follows the balance and can be chosen only when the balance covers the total. */
function CustomWalletPayChannel({ isSelected, paymentChannel, balanceBloc, total }: { isSelected: boolean; paymentChannel: PaymentChannel; balanceBloc: BalanceBloc; total?: number }) {
  const navigator = useNavigator();
  // Subscribes the row to the bloc, so it goes from shimmer to amount, and from disabled to
  // enabled, without the list being rebuilt by its parent.
  const state = useBlocState(balanceBloc);
  // Any state other than BalanceSuccess leaves the balance undefined. The shimmer then stays, and
  // walletCovers answers false, so the row cannot be chosen before an amount is known.
  const balance = state instanceof BalanceSuccess ? state.balance : undefined;
  const covers = walletCovers(balance, total);
  const name = nameOf(paymentChannel);
  return (
    <View style={styles.walletRow} testID="payment_method.wallet.view">
      {/* The title is the tap target; the balance and its button sit beside it, not inside. */}
      <Pressable
        testID={`payment_method.${paymentChannel.id ?? 'wallet'}.row`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: isSelected, disabled: !covers }}
        onPress={covers && !isSelected ? () => navigator.pop(paymentChannel) : undefined}
        style={styles.walletTop}
      >
        <SelectionCircle chosen={isSelected} />
        <View style={styles.name}>
          <SubTitleTextAtm text={name} maxLines={1} overflow="ellipsis" />
        </View>
        <ChannelPicture channel={paymentChannel} />
      </Pressable>
      <View style={styles.walletBelow}>
        {balance === undefined ? (
          <View testID="payment_method.wallet_balance.shimmer" style={styles.shimmers}>
            <ShimmerAtm height={10} width={120} />
            <View style={{ height: 6 }} />
            <ShimmerAtm height={10} width={180} />
          </View>
        ) : (
          <>
            <Text style={styles.balanceLine}>
              {S.current.balance}: <Text testID="payment_method.wallet_balance.text">{priceFormat(balance)}</Text>
            </Text>
            {covers ? null : (
              <View style={styles.notEnoughRow}>
                <Text style={styles.notEnough} testID="payment_method.wallet_not_enough.text">
                  {S.current.checkout_not_enough_balance}
                </Text>
                <Pressable
                  testID="payment_method.add_balance.button"
                  accessibilityRole="button"
                  accessibilityLabel={S.current.add_balance}
                  hitSlop={6}
                  onPress={() => {
                    // The sheet closes first, with no result, so no channel is chosen by this
                    // button. In the other order pop would take away the top-up page that was just
                    // pushed. Coming back from the top-up leads to the page below the sheet.
                    navigator.pop();
                    // The promise of the pushed route is dropped on purpose with void: nothing
                    // here waits for the top-up to end.
                    void navigator.pushNamed('/balance/topup', { isFromCheckout: true });
                  }}
                >
                  <Text style={styles.addBalance}>{S.current.add_balance}</Text>
                </Pressable>
              </View>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The test id falls back from id to code to a fixed word: a channel without an id but with the
 * code 'va' gets 'payment_method.va.row'.
 */
function ChannelRow({ channel, chosen }: { channel: PaymentChannel; chosen: boolean }) {
  const navigator = useNavigator();
  const name = nameOf(channel);
  return (
    <Pressable
      testID={`payment_method.${channel.id ?? channel.code ?? 'channel'}.row`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      // The chosen row is already the answer; only another one closes the sheet with itself.
      onPress={chosen ? undefined : () => navigator.pop(channel)}
      style={styles.row}
    >
      <SelectionCircle chosen={chosen} />
      <View style={styles.name}>
        <SubTitleTextAtm text={name} maxLines={1} overflow="ellipsis" />
      </View>
      <ChannelPicture channel={channel} />
    </Pressable>
  );
}

/**
 * The choice is made between two components and not inside one, because the wallet row calls
 * useBlocState and a hook may not be called conditionally. This way the hook runs only when there
 * is a bloc to follow.
 */
function OptionRow({ item, channel, balanceBloc, total }: { item: PaymentChannel; channel: PaymentChannel | null; balanceBloc?: BalanceBloc | null; total?: number }) {
  const chosen = sameChannel(channel, item);
  if (isWalletChannel(item) && balanceBloc) return <CustomWalletPayChannel isSelected={chosen} paymentChannel={item} balanceBloc={balanceBloc} total={total} />;
  return <ChannelRow channel={item} chosen={chosen} />;
}

/** The channel list of the payment-method sheet, in the server's order. */
export function PaymentMethodOptions({ channel, channels, isExpand, balanceBloc, total }: PaymentMethodOptionsProps) {
  // Shared by both layouts and placed outside the FlatList, so the title stays in place while the
  // rows scroll.
  const header = (
    <View style={styles.header}>
      <TitleTextAtm text={S.current.select_payment_method} />
    </View>
  );
  // This layout uses flex: 1, so it needs a parent with a bounded height; in a parent that sizes
  // to its content the list would have no height to fill.
  if (isExpand) {
    return (
      <View style={styles.fill} testID="payment_method.list.view">
        {header}
        <FlatList
          {...keyboardScrollable}
          style={styles.fill}
          data={channels as PaymentChannel[]}
          keyExtractor={(item, index) => item.id ?? `${index}`}
          renderItem={({ item }) => <OptionRow item={item} channel={channel} balanceBloc={balanceBloc} total={total} />}
        />
      </View>
    );
  }
  // The rows are laid out directly with no scroll container, so all of them are mounted at once
  // and the parent has to make room for their full height. The index is the key only for a channel
  // without an id.
  return (
    <View testID="payment_method.list.view">
      {header}
      {channels.map((item, index) => (
        <OptionRow key={item.id ?? `${index}`} item={item} channel={channel} balanceBloc={balanceBloc} total={total} />
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. The lines below the wallet name start at 32, which is the
 * circle's width of 20 plus its right margin of 12, so they line up with the name. Both radii are
 * half the width (10 of 20, 4 of 8) to make true circles, and the logo box matches the 48 by 24
 * image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { minHeight: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: KitColors.lightGrey },
  walletRow: { minHeight: rowHeight, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: KitColors.lightGrey },
  walletTop: { flexDirection: 'row', alignItems: 'center' },
  walletBelow: { marginLeft: 32, marginTop: 4 },
  shimmers: { alignItems: 'flex-start' },
  balanceLine: { fontSize: 13, color: KitColors.labelGrey },
  notEnoughRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  notEnough: { flex: 1, fontSize: 12, color: notEnoughRed },
  addBalance: { fontSize: 13, fontFamily: latoFamily(700), color: primary, marginLeft: 8 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  circleDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  logo: { width: 48, height: 24, marginLeft: 12, justifyContent: 'center' },
  name: { flex: 1 },
});
