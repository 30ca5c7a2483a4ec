/*
 * Shows the amount to pay beside a single order button, or an empty view while there is no amount.
 * The host supplies the amount, the press handler and the label; nothing is calculated or
 * remembered here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S } from '../../../../../generated/l10n';
import { AppColors } from '../../../../../shared/colors';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { latoFamily } from '../../../../../shared/theme/light_theme';

export interface CheckoutOrderButtonOrgProps {
  /** The amount shown; none shows nothing at all. */
  value?: number;
  /**
   * The button is given a wrapper function in either case, so without a handler a press simply has
   * no effect.
   */
  onPressed?: () => void;
  /** The button's label; "Order" when none. */
  text?: string;
}

/** The bar at the bottom of the review: the total and the one button. */
export function CheckoutOrderButtonOrg({ value, onPressed, text }: CheckoutOrderButtonOrgProps) {
  // Only `undefined` hides the bar. An amount of 0 is a real total and still shows the price and
  // the button, which a plain truthiness test would drop.
  if (value === undefined) return <View testID="checkout.order_bar.empty" />;
  // One label serves as both the visible text and the accessibility name, so the two can't drift
  // apart.
  const label = text ?? S.current.order;
  return (
    <View style={[styles.bar, { boxShadow: AppColors.primaryShadow as never }]} testID="checkout.order_bar">
      <SafeAreaView edges={['bottom']} style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.caption}>{S.current.total_payment}</Text>
          <Text style={styles.amount} testID="checkout.order_bar.amount">
            {priceFormat(value)}
          </Text>
        </View>
        <PrimaryButtonAtm testID="checkout.order.button" isCompact accessibilityLabel={label} onPressed={() => onPressed?.()} child={label} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The left column takes the spare width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  left: { flex: 1 },
  caption: { fontSize: 12, color: '#52575C' },
  amount: { fontSize: 16, fontFamily: latoFamily(700), color: '#2F9CF1', marginTop: 2 },
});
