import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ExpandableListOrg } from '../../../widgets/organisms/expandable_list_org';
import { View, StyleSheet } from 'react-native';
import { RoomCardOrderOrg, type RoomLine } from './room_card_order_org';
import { ServiceCardOrderOrg, type ProductLine } from './service_card_order_org';

export interface OrderDetailRoomsMolProps {
  rooms?: readonly RoomLine[] | null;
  products?: readonly ProductLine[] | null;
}

/** The ordered rooms, or without rooms the product lines; three rows until expanded. */
export function OrderDetailRoomsMol({ rooms, products }: OrderDetailRoomsMolProps) {
  const roomLines = rooms ?? null;
  const productLines = products ?? [];
  const count = roomLines !== null ? roomLines.length : productLines.length;
  return (
    <View style={styles.box} testID="order_detail.lines.view">
      <ExpandableListOrg
        itemCount={count}
        separator={<HorizontalDividerAtom />}
        itemBuilder={(index) => (roomLines !== null ? <RoomCardOrderOrg room={roomLines[index]} /> : <ServiceCardOrderOrg product={productLines[index]} />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16 } });
