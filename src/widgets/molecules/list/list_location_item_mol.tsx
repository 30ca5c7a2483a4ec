import { MaterialIcons } from '../../../platform/icon_fonts';
import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import type { City } from '../../../modules/services/data/models/city';
import { ShimmerAtm } from '../../atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { latoFamily } from '../../../shared/theme/light_theme';

export interface ListLocationItemMolProps {
  city?: City;
  isLoading?: boolean;
  onTap?: (city: City) => void;
}

/** One city of the picker: pin and name at the left, "Select" and its hotel count at the right. */
export function ListLocationItemMol({ city, isLoading = false, onTap }: ListLocationItemMolProps) {
  if (isLoading || !city) {
    return (
      <View style={styles.row} testID="cities.placeholder.row">
        <ShimmerAtm height={20} width={20} radius={10} />
        <View style={styles.name}>
          <ShimmerAtm height={14} width={140} radius={4} />
        </View>
        <View style={styles.right}>
          <ShimmerAtm height={12} width={44} radius={4} />
          <View style={{ height: 6 }} />
          <ShimmerAtm height={10} width={80} radius={4} />
        </View>
      </View>
    );
  }
  const name = city.name ?? '';
  // A city without a count says nothing of its hotels rather than "undefined".
  const count = city.totalHotels === undefined ? '' : `${city.totalHotels} ${S.current.hotel_here}`;
  return (
    <Pressable
      testID={`cities.city.${city.id ?? name}`}
      accessibilityRole="button"
      // Named by what it shows (the name, "Select", the hotel count): a label of its own would leave part of it out.
      onPress={() => onTap?.(city)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name="place" size={20} color="#ED2B2E" aria-hidden />
      <View style={styles.name}>
        <SubTitleTextAtm text={name} maxLines={1} overflow="ellipsis" />
      </View>
      <View style={styles.right}>
        <BodyTextAtm text={S.current.choose} style={styles.choose} textAlign="right" />
        {count !== '' && <BodyTextAtm text={count} style={styles.count} textAlign="right" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F5F5F5' },
  name: { flex: 1, marginLeft: 10 },
  right: { alignItems: 'flex-end' },
  choose: { color: '#2F9CF1', fontFamily: latoFamily(700) },
  count: { color: '#A0A4A8' },
});
