/*
 * Shows the amounts of an order as they are handed in: nothing is added up here, so the caller
 * must keep subtotal, charge and total consistent. Each amount goes through one small component
 * that swaps the formatted price for a shimmer during loading, while titles and labels stay in
 * place.
 */
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { ThemeColors, latoFamily } from '../../../../../shared/theme/light_theme';
import { DashDividerAtm } from '../../../../../widgets/atoms/dividers/dash_divider_atom';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../../../../widgets/atoms/texts/body_text_atm';
import { TitleTextAtm } from '../../../../../widgets/atoms/texts/title_text_atm';

/** A distance in its shortest decimal form, a whole number with a trailing ".0": 2.0, 3.75. */
export function shortestDistance(km: number): string {
  // toFixed(1) is applied to whole numbers only: 2 becomes "2.0". Used on 3.75 it would round and
  // lose a digit, so other values go through String and stay "3.75".
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

export interface CheckoutPaymentDetailProps {
  subtotal: number;
  total: number;
  shippingCharge?: number | null;
  distance?: number | null;
  isLoading?: boolean;
}

function Amount({ value, isLoading, color, testID }: { value: number; isLoading: boolean; color?: string; testID: string }) {
  // The placeholder does not carry the amount's test id, so that id is found only once the price
  // is shown.
  if (isLoading) return <ShimmerAtm height={12} width={72} radius={5} />;
  // A colour also brings the semi-bold font; an amount without one, like the subtotal, keeps the
  // default text style.
  return <BodyTextAtm text={priceFormat(value)} style={color ? { color, fontFamily: latoFamily(600) } : null} testID={testID} />;
}

/** Subtotal, the shipping fee of a delivery, and the total. */
export function CheckoutPaymentDetail({ subtotal, total, shippingCharge, distance, isLoading = false }: CheckoutPaymentDetailProps) {
  // Both values must be numbers, as the label needs the distance and the row needs the charge. The
  // typeof test lets 0 through, where a plain truth test would hide a free delivery. It also
  // narrows both types for the row below.
  const shipping = typeof shippingCharge === 'number' && typeof distance === 'number';
  return (
    <View style={styles.box} testID="checkout.payment_detail.view">
      <TitleTextAtm text={S.current.payment_detail} style={styles.title} />
      <View style={styles.gap20} />
      <View style={styles.row}>
        <BodyTextAtm text={S.current.subtotal} />
        <Amount value={subtotal} isLoading={isLoading} testID="checkout.subtotal.text" />
      </View>
      <View style={styles.gap8} />
      {shipping ? (
        <>
          <View style={styles.row} testID="checkout.shipping_fee.view">
            <BodyTextAtm text={`${S.current.shipping_fee} (${shortestDistance(distance)} km)`} testID="checkout.shipping_fee.label" />
            <Amount value={shippingCharge} isLoading={isLoading} color="#ED2B2E" testID="checkout.shipping_fee.text" />
          </View>
          <View style={styles.gap16} />
        </>
      ) : null}
      <DashDividerAtm dashThickness={1} color="#E8E8E8" />
      <View style={styles.gap16} />
      <View style={styles.row}>
        <BodyTextAtm text={S.current.total} style={styles.totalLabel} />
        <Amount value={total} isLoading={isLoading} color={ThemeColors.primary} testID="checkout.total.text" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { color: '#000000', fontFamily: latoFamily(600) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { color: '#000000', fontFamily: latoFamily(600) },
  gap20: { height: 20 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
