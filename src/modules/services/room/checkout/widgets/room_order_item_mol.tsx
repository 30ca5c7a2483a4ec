/*
 * Draws the room lines of the checkout from the loaded cart state. The state supplies the distinct
 * lines, and the row builder then asks the same state for the count and total of each, so the
 * figures in a row belong to one snapshot of the cart.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import type { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import type { RoomRatePlan } from '../../../data/models/room';
import { latoFamily } from '../../../../../shared/theme/light_theme';

/**
 * A plain function called inside map, so the key on its root view identifies the row. The key
 * joins roomId and code, and two lines sharing both would collide. The index drives the gap: row 0
 * has none, row 1 gets 16.
 */
function _buildRoomOrderItem(roomRate: RoomRatePlan, state: RoomCartLoadedState, index: number) {
  // The total further down comes from getPriceByRoom, not from this count times the price.
  const count = state.getGroupedProductsByRoomRate(roomRate).length;
  return (
    <View key={`${roomRate.roomId}:${roomRate.code}`} style={[styles.row, index > 0 && styles.gap]} testID={`checkout.room_line.${index}`}>
      <Text style={styles.count} testID={`checkout.room_line.${index}.count`}>
        {count}x
      </Text>
      <View style={styles.middle}>
        <Text style={styles.name}>{roomRate.name ?? ''}</Text>
        <Text style={styles.price}>
          <Text style={styles.accent}>{priceFormat(roomRate.price)}</Text>
          {S.current.per_night(roomRate.night)}
        </Text>
      </View>
      <Text style={styles.total} testID={`checkout.room_line.${index}.total`}>
        {priceFormat(state.getPriceByRoom(roomRate))}
      </Text>
    </View>
  );
}

/** One row per distinct line of the cart, in the order each was first added. */
export function RoomOrdersMol({ cartState }: { cartState: RoomCartLoadedState }) {
  return <View testID="checkout.room_lines">{cartState.getGroupedProducts().map((line, i) => _buildRoomOrderItem(line, cartState, i))}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 16 },
  count: { width: 32, fontSize: 14, color: '#25282B', fontFamily: latoFamily(600) },
  middle: { flex: 1 },
  name: { fontSize: 14, color: '#25282B' },
  price: { fontSize: 12, color: '#52575C', marginTop: 2 },
  accent: { color: '#2F9CF1' },
  total: { fontSize: 14, fontFamily: latoFamily(600), color: '#000000' },
});
