/*
 * Renders one ordered room as a row, with the name and a breakfast note on the left and the price
 * on the right. The name and the breakfast flag come from the rate plan when there is one, else
 * from the room, while the price is always the room's own. linePriceText is exported because
 * product lines format their prices with it too, so a change to it shows in both.
 */
import { StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { latoFamily } from '../../../shared/theme/light_theme';

/** What a room line shows of the ordered room. */
export interface RoomLine {
  name?: string | null;
  price?: number | null;
  breakfastInclude?: boolean | null;
  ratePlan?: { name?: string | null; breakfast?: boolean | null } | null;
}

/** A price as rupiah; "-" for a line without one. */
export function linePriceText(price: number | null | undefined): string {
  // Number.isFinite also turns NaN and the infinities into "-"; 0 is a real price and gets
  // formatted.
  return typeof price === 'number' && Number.isFinite(price) ? priceFormat(price) : '-';
}

/** The rate plan's name and breakfast win over the room's own. */
export function RoomCardOrderOrg({ room }: { room: RoomLine }) {
  // The plan's presence decides, not its contents: with an empty plan object, a room named
  // "Deluxe" shows an empty name, since there is no fallback field by field.
  const plan = room.ratePlan ?? null;
  const name = plan !== null ? (plan.name ?? '') : (room.name ?? '');
  // Only an explicit true counts as included; null and undefined read as excluded.
  const breakfast = plan !== null ? plan.breakfast === true : room.breakfastInclude === true;
  return (
    <View style={styles.row} testID="order_detail.room_line.view">
      <View style={styles.start}>
        <SubTitleTextAtm text={name} style={styles.bold} testID="order_detail.room_line.name.text" />
        <View style={styles.breakfast}>
          <AppAssetImage path={breakfast ? 'assets/icons/include_breakfast.svg' : 'assets/icons/exclude_breakfast.svg'} width={16} height={16} />
          <BodyTextAtm
            text={` ${breakfast ? S.current.breakfast_included : S.current.breakfast_excluded}`}
            style={[styles.breakfastText, { color: breakfast ? '#44AB4A' : '#A0A4A8' }]}
            testID="order_detail.room_line.breakfast.text"
          />
        </View>
      </View>
      <SubTitleTextAtm text={linePriceText(room.price)} style={styles.price} testID="order_detail.room_line.price.text" />
    </View>
  );
}

/**
 * flex: 1 on start gives the left column the spare width, which keeps the price at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  start: { flex: 1, paddingRight: 8 },
  bold: { fontFamily: latoFamily(700) },
  breakfast: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  breakfastText: { fontSize: 12 },
  price: { color: '#000000', fontFamily: latoFamily(900) },
});
