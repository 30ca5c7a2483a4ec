import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { useBuildContext } from '../../../../../platform/navigation';
import { showPaymentMethodOptionsSheet } from '../../../../../shared/helpers/sheets';
import { ImageAtm } from '../../../../../widgets/atoms/images/image_atom';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import type { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../../../balance/blocs/balance/balance_event';
import { BalanceSuccess } from '../../../../balance/blocs/balance/balance_state';
import { channelName, type PaymentChannel } from '../../data/models/payment_channel';
import { latoFamily } from '../../../../../shared/theme/light_theme';

export interface CheckoutPaymentMethodOrgProps {
  value?: PaymentChannel | null;
  data: readonly PaymentChannel[];
  onChanged?: (channel: PaymentChannel) => void;
  /** Shown above the field (the review puts the points row there). */
  header?: ReactNode;
  isLoading: boolean;
  /** The balance the wallet row checks: the screen's own; none where the guest has no wallet. */
  balanceBloc?: BalanceBloc | null;
  /** The amount to pay; none before a price is known. */
  total?: number;
}

/** The payment-method field: the chosen channel, and the channel sheet behind it. */
export function CheckoutPaymentMethodOrg({ value, data, onChanged, header, isLoading, balanceBloc, total }: CheckoutPaymentMethodOrgProps) {
  const context = useBuildContext();
  useEffect(() => {
    if (balanceBloc && !(balanceBloc.state instanceof BalanceSuccess)) balanceBloc.add(new BalanceFetched());
  }, [balanceBloc]);
  const open = () => {
    // A fresh balance for the wallet row.
    balanceBloc?.add(new BalanceFetched());
    void showPaymentMethodOptionsSheet(data, context, (channel) => onChanged?.(channel), total, value ?? null, balanceBloc);
  };
  const name = value ? (value.label ? channelName(value) : value.name) : '';
  return (
    <View style={styles.section} testID="checkout.payment_method.section">
      <Text style={styles.heading}>{S.current.payment_method}</Text>
      {isLoading ? (
        <View testID="checkout.payment_method.shimmer">
          <ShimmerAtm height={50} />
        </View>
      ) : (
        <>
          {header}
          <Pressable
            testID="checkout.payment_method.field"
            accessibilityRole="button"
            accessibilityLabel={value ? name : S.current.select_payment_method}
            onPress={open}
            style={styles.field}
          >
            {value ? (
              value.imageUrl ? (
                <ImageAtm url={value.imageUrl} width={40} height={20} fit="contain" isPlaceholder={false} />
              ) : (
                <View style={{ width: 40 }} />
              )
            ) : (
              <MaterialIcons name="payments" size={22} color="#52575C" />
            )}
            <Text style={styles.fieldText} numberOfLines={1} testID="checkout.payment_method.value">
              {value ? name : S.current.select_payment_method}
            </Text>
            <MaterialIcons name="chevron-right" size={22} color="#52575C" />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  heading: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12 },
  fieldText: { flex: 1, marginLeft: 12, fontSize: 14, color: '#25282B' },
});
