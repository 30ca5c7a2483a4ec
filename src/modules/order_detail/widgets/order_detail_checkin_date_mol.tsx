import { StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { FormatDate } from '../../../shared/helpers/format_date';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';

/** A date as the detail writes it; "-" when the order has none. */
export function stayDateText(date: Date | null | undefined): string {
  return FormatDate.format(date, 'd MMMM yyyy') || '-';
}

export interface OrderDetailCheckinDateMolProps {
  checkinDate: Date | null | undefined;
  checkoutDate: Date | null | undefined;
  night: number | null | undefined;
}

/** Check-in on the left, the nights in the middle, check-out on the right. */
export function OrderDetailCheckinDateMol({ checkinDate, checkoutDate, night }: OrderDetailCheckinDateMolProps) {
  const nights = night ?? 0;
  return (
    <View style={styles.row} testID="order_detail.stay.view">
      <View style={styles.start}>
        <BodyTextAtm text={S.current.check_in} style={styles.label} />
        <SubTitleTextAtm text={stayDateText(checkinDate)} style={styles.date} testID="order_detail.checkin.text" />
      </View>
      <View style={styles.middle}>
        <View style={styles.nightRow}>
          <AppAssetImage path="assets/icons/night.png" width={12} height={12} />
          <BodyTextAtm text={` ${night ?? '-'}`} testID="order_detail.nights.text" />
        </View>
        <BodyTextAtm text={nights < 2 ? S.current.night : S.current.nights} testID="order_detail.nights_label.text" />
      </View>
      <View style={styles.end}>
        <BodyTextAtm text={S.current.check_out} style={styles.label} />
        <SubTitleTextAtm text={stayDateText(checkoutDate)} style={styles.date} testID="order_detail.checkout.text" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  start: { flex: 1, alignItems: 'flex-start' },
  middle: { alignItems: 'center', paddingHorizontal: 8 },
  end: { flex: 1, alignItems: 'flex-end' },
  nightRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#A0A4A8', fontSize: 11 },
  date: { color: '#000000' },
});
