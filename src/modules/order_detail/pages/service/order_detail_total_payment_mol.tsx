/*
 * Renders the payment summary of an order from amounts its caller supplies. Nothing is added up
 * here, so the total, sub-total and fee each print as passed in. The fee row appears only when
 * both a charge and a distance were given, since its label prints the distance.
 */
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { ThemeColors, latoFamily } from '../../../../shared/theme/light_theme';
import { DashDividerAtm } from '../../../../widgets/atoms/dividers/dash_divider_atom';
import { BodyTextAtm } from '../../../../widgets/atoms/texts/body_text_atm';
import { TitleTextAtm } from '../../../../widgets/atoms/texts/title_text_atm';

/** A distance as a decimal with at least one digit after the point: 3.0, 2.5. */
export function distanceText(km: number): string {
  // A whole number gets one forced decimal, so 3 gives 3.0 and 0 gives 0.0. Other values aren't
  // rounded, so 2.75 stays 2.75.
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

export interface OrderDetailTotalPaymentMolProps {
  totalPrice: number;
  subTotal: number;
  shippingCharges?: number | null;
  distance?: number | null;
}

/** The paid total, the sub-total and, for a delivery with its distance, the shipping fee. */
export function OrderDetailTotalPaymentMol({ totalPrice, subTotal, shippingCharges, distance }: OrderDetailTotalPaymentMolProps) {
  // Testing the type rather than truthiness keeps a charge of 0 visible, so a free delivery still
  // shows its row, while null and undefined both hide it. The constant also narrows the two props
  // to numbers in the branch below, which works because they are never reassigned.
  const shipping = typeof shippingCharges === 'number' && typeof distance === 'number';
  return (
    <View style={styles.section} testID="order_detail.total_payment.view">
      <TitleTextAtm text={S.current.total_payment} style={styles.title} />
      <View style={styles.box}>
        <BodyTextAtm text={S.current.total_payment} />
        <TitleTextAtm text={priceFormat(totalPrice)} style={styles.total} testID="order_detail.total.text" />
        <View style={styles.gap}>
          <DashDividerAtm dashThickness={1} />
        </View>
        <View style={styles.row}>
          <BodyTextAtm text={S.current.subtotal} />
          <BodyTextAtm text={priceFormat(subTotal)} testID="order_detail.subtotal.text" />
        </View>
        {shipping ? (
          <View style={[styles.row, styles.shipping]} testID="order_detail.shipping_fee.view">
            <BodyTextAtm text={`${S.current.shipping_fee} (${distanceText(distance)} km)`} testID="order_detail.shipping_fee.label" />
            <BodyTextAtm text={priceFormat(shippingCharges)} testID="order_detail.shipping_fee.text" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  title: { fontFamily: latoFamily(600), marginBottom: 12 },
  box: { borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 8, padding: 16 },
  total: { color: ThemeColors.primary, fontFamily: latoFamily(700), marginTop: 4 },
  gap: { paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  shipping: { marginTop: 8 },
});
