import { MaterialIcons } from '../../../platform/icon_fonts';
import { StyleSheet, View } from 'react-native';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { VerticalDashDividerAtm } from '../../../widgets/atoms/dividers/vertical_dash_divider_atom';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';

/** What the shipping card reads of a delivered order. */
export interface ShippedOrder {
  hotel?: { name?: string | null } | null;
  shipping?: { address?: string | null; city?: string | null; state?: string | null; country?: string | null; postcode?: string | null; note?: string | null } | null;
}

/** City, state, country and postcode, empty parts kept between the commas. */
export function shippingPlaceText(order: ShippedOrder): string {
  const s = order.shipping ?? {};
  return [s.city, s.state, s.country, s.postcode].map((part) => part ?? '').join(', ');
}

/** From the hotel to the delivery address. */
export function OrderDetailShippingMol({ data }: { data: ShippedOrder }) {
  const s = data.shipping ?? {};
  return (
    <View style={styles.box} testID="order_detail.shipping.view">
      <View style={styles.row}>
        <SorvelIcon codePoint={SorvelIcons.hotel} size={20} color="#2F9CF1" />
        <SubTitleTextAtm text={data.hotel?.name ?? ''} style={styles.text} testID="order_detail.shipping.hotel.text" />
      </View>
      <View style={styles.dash}>
        <VerticalDashDividerAtm color="#A0A4A8" />
      </View>
      <View style={styles.row}>
        <MaterialIcons name="place" size={20} color="#2F9CF1" />
        <View style={styles.text}>
          <SubTitleTextAtm text={s.address ?? ''} testID="order_detail.shipping.address.text" />
          <BodyTextAtm text={shippingPlaceText(data)} testID="order_detail.shipping.place.text" />
          <BodyTextAtm text={s.note ?? ''} style={styles.note} testID="order_detail.shipping.note.text" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 8 },
  dash: { height: 24, marginLeft: 9, marginVertical: 2 },
  note: { color: '#A0A4A8' },
});
