import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { useNavigator } from '../../../../platform/navigation';
import { ImageAtm } from '../../../../widgets/atoms/images/image_atom';
import { keyboardScrollable } from '../../../../widgets/atoms/keyboard_scroll';
import { BodyTextAtm } from '../../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../../widgets/atoms/texts/title_text_atm';
import { KitColors } from '../../../../widgets/kit_colors';
import { isWalletChannel, type PaymentChannel } from '../data/models/payment_channel';
import type { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { BalanceSuccess } from '../../../balance/blocs/balance/balance_state';
import { useBlocState } from '../../../../platform/bloc/react';
import { priceFormat } from '../../../../shared/helpers/format_currency';

export interface PaymentMethodOptionsProps {
  /** The channel chosen now; its row (matched by id) shows as chosen. */
  channel: PaymentChannel | null;
  channels: readonly PaymentChannel[];
  /** The list fills its box and scrolls; otherwise it is as tall as its rows. */
  isExpand: boolean;
  /** The app-wide wallet balance, for the wallet row; none where no wallet is provided. */
  balanceBloc?: BalanceBloc | null;
  total: number;
}

const rowHeight = 60;

function sameChannel(a: PaymentChannel | null, b: PaymentChannel): boolean {
  return a !== null && a.id !== undefined && a.id === b.id;
}

function WalletBalance({ bloc }: { bloc: BalanceBloc }) {
  const state = useBlocState(bloc);
  if (!(state instanceof BalanceSuccess)) return null;
  return <BodyTextAtm text={priceFormat(state.balance)} testID="payment_method.wallet_balance.text" />;
}

function ChannelRow({ channel, chosen, balanceBloc }: { channel: PaymentChannel; chosen: boolean; balanceBloc?: BalanceBloc | null }) {
  const navigator = useNavigator();
  const name = channel.name ?? channel.label ?? channel.code ?? '';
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
      <View style={styles.logo}>{channel.imageUrl ? <ImageAtm url={channel.imageUrl} width={48} height={24} fit="contain" isPlaceholder={false} /> : null}</View>
      <View style={styles.name}>
        <SubTitleTextAtm text={name} maxLines={1} overflow="ellipsis" />
        {isWalletChannel(channel) && balanceBloc ? (
          <WalletBalance bloc={balanceBloc} />
        ) : channel.label && channel.label !== name ? (
          <BodyTextAtm text={channel.label} maxLines={1} overflow="ellipsis" />
        ) : null}
      </View>
      {chosen ? <MaterialIcons testID="payment_method.chosen.mark" name="check-circle" size={20} color={KitColors.successGreen} /> : null}
    </Pressable>
  );
}

/** The channel list of the payment-method sheet. */
export function PaymentMethodOptions({ channel, channels, isExpand, balanceBloc }: PaymentMethodOptionsProps) {
  const header = (
    <View style={styles.header}>
      <TitleTextAtm text={S.current.select_payment_method} />
    </View>
  );
  if (isExpand) {
    return (
      <View style={styles.fill} testID="payment_method.list.view">
        {header}
        <FlatList
          {...keyboardScrollable}
          style={styles.fill}
          data={channels as PaymentChannel[]}
          keyExtractor={(item, index) => item.id ?? `${index}`}
          renderItem={({ item }) => <ChannelRow channel={item} chosen={sameChannel(channel, item)} balanceBloc={balanceBloc} />}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        />
      </View>
    );
  }
  return (
    <View testID="payment_method.list.view">
      {header}
      {channels.map((item, index) => (
        <ChannelRow key={item.id ?? `${index}`} channel={item} chosen={sameChannel(channel, item)} balanceBloc={balanceBloc} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: KitColors.lightGrey },
  logo: { width: 48, height: 24, marginRight: 12, justifyContent: 'center' },
  name: { flex: 1 },
});
