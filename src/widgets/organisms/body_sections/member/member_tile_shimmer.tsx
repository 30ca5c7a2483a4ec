import { StyleSheet, View } from 'react-native';
import { ShimmerAtm } from '../../../atoms/shimmers/shimmer_atom';

// A member tile's placeholder, apart from the tiles: the home page draws it while the signed-in
// card's module and the guest's figures are on their way.
export function LoadingMemberDataItem() {
  return (
    <View style={styles.tile} testID="member.tile.shimmer">
      <View style={styles.tileRow}>
        <ShimmerAtm height={24} width={24} radius={5} />
        <View style={{ width: 10 }} />
        <ShimmerAtm height={20} width={100} radius={5} />
      </View>
      <View style={{ height: 8, marginLeft: 34 }} />
      <View style={{ marginLeft: 34 }}>
        <ShimmerAtm height={10} width={100} radius={5} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexShrink: 1, flexGrow: 1, flexBasis: 0, alignItems: 'flex-start' },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
});
