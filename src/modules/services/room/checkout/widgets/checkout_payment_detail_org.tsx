/*
 * Turns the state of the price calculation into a list of label and value rows. The loaded state
 * is the only one that carries a response; until it arrives, shimmer bars stand under the same
 * heading. Amounts are taken from the response and formatted, with no sum worked out here, so the
 * total shown is the one the calculation gave.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { decimalFormat } from '../../../../../shared/helpers/format_decimal';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import { RoomCalculateLoaded, type RoomCalculateState } from '../blocs/calculate/room_calculate_state';
import { latoFamily } from '../../../../../shared/theme/light_theme';
import { CheckoutSectionMol } from './checkout_section_mol';

export interface CheckoutPaymentDetailOrgProps {
  /**
   * The state's class decides what is drawn, so a failed calculation looks the same here as one
   * still running.
   */
  state: RoomCalculateState;
  /** The guest spends points. */
  isUsePoint: boolean;
  /** Off where the guest earns and spends no points (a booking without sign-in). */
  showPoints?: boolean;
}

/**
 * The `id` builds the test IDs of both the row and its value. With `strong`, the total style comes
 * last in the array and so overrides the plain value colour.
 */
function Row({ label, value, id, strong }: { label: string; value: string; id: string; strong?: boolean }) {
  return (
    <View style={styles.row} testID={`checkout.payment_detail.${id}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong && styles.total]} testID={`checkout.payment_detail.${id}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** The price detail of a loaded calculation; a placeholder in every other state. */
export function CheckoutPaymentDetailOrg({ state, isUsePoint, showPoints = true }: CheckoutPaymentDetailOrgProps) {
  // This check also narrows the type: `state.response` can be read below only because every other
  // state has returned by then.
  if (!(state instanceof RoomCalculateLoaded)) {
    return (
      <CheckoutSectionMol title={S.current.payment_detail} testID="checkout.payment_detail.loading">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.shimmerRow}>
            <ShimmerAtm height={12} width={100} />
            <ShimmerAtm height={12} width={80} />
          </View>
        ))}
      </CheckoutSectionMol>
    );
  }
  // Missing amounts fall back to 0, so a sparse response still gives full rows. `Math.abs` drops
  // the sign of the discount: a total of -300000 or 300000 is shown as 300000 either way.
  const r = state.response;
  // The points-used row needs all three: points shown at all, the guest spending them, and more
  // than 0 eligible. With spending on but 0 eligible, the row is left out.
  const eligible = r.eligiblePointToUse ?? 0;
  return (
    <CheckoutSectionMol title={S.current.payment_detail} testID="checkout.payment_detail.section">
      <Row id="subtotal" label={S.current.subtotal} value={priceFormat(r.subTotal ?? 0)} />
      <Row id="discount" label={S.current.discount} value={priceFormat(Math.abs(r.getTotalDiscount()))} />
      {showPoints && isUsePoint && eligible > 0 ? <Row id="points_used" label={S.current.points_used} value={decimalFormat(eligible)} /> : null}
      {showPoints ? <Row id="points_earned" label={S.current.points_earned} value={decimalFormat(r.totalPoint ?? 0)} /> : null}
      <Row id="total" label={S.current.total_payment} value={priceFormat(r.totalPrice ?? 0)} strong />
    </CheckoutSectionMol>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 14, color: '#52575C' },
  value: { fontSize: 14, color: '#25282B' },
  total: { color: '#2F9CF1', fontFamily: latoFamily(700) },
});
