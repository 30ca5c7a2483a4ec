import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { useBuildContext } from '../../../../../platform/navigation';
import { showPaymentMethodOptionsSheet } from '../../../../../shared/helpers/sheets';
import { ImageAtm } from '../../../../../widgets/atoms/images/image_atom';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import type { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../../../balance/blocs/balance/balance_event';
import { BalanceSuccess } from '../../../../balance/blocs/balance/balance_state';
import { channelName, type PaymentChannel } from '../../../room/data/models/payment_channel';

export interface ShopPaymentMethodOrgProps {
  value?: PaymentChannel | null;
  channels: readonly PaymentChannel[];
  onChanged: (channel: PaymentChannel) => void;
  isLoading: boolean;
  balanceBloc: BalanceBloc;
  total?: number;
}

/** The shop checkout's payment-method field: the chosen channel, and the channel sheet behind it. */
export function ShopPaymentMethodOrg({ value, channels, onChanged, isLoading, balanceBloc, total }: ShopPaymentMethodOrgProps) {
  const context = useBuildContext();
  useEffect(() => {
    if (!(balanceBloc.state instanceof BalanceSuccess)) balanceBloc.add(new BalanceFetched());
  }, [balanceBloc]);
  const open = () => {
    balanceBloc.add(new BalanceFetched());
    void showPaymentMethodOptionsSheet(channels, context, onChanged, total ?? 0, value ?? null);
  };
  const name = value ? channelName(value) : S.current.select_payment_method;
  return (
    <View style={styles.section} testID="checkout.payment_method.section">
      <Text style={styles.heading}>{S.current.payment_method}</Text>
      {isLoading ? (
        <View testID="checkout.payment_method.shimmer">
          <ShimmerAtm height={50} />
        </View>
      ) : (
        <Pressable testID="checkout.payment_method.field" accessibilityRole="button" accessibilityLabel={name} onPress={open} style={styles.field}>
          {value?.imageUrl ? <ImageAtm url={value.imageUrl} width={40} height={20} fit="contain" isPlaceholder={false} /> : <MaterialIcons name="payments" size={22} color="#A0A4A8" />}
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <MaterialIcons name="chevron-right" size={22} color="#A0A4A8" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  heading: { fontSize: 14, fontWeight: '600', color: '#000000', marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 8, padding: 12, minHeight: 50 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 14, color: '#25282B' },
});
