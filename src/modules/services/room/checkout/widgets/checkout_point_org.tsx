import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { decimalFormat } from '../../../../../shared/helpers/format_decimal';

export interface CheckoutPointOrgProps {
  isUsePoint: boolean;
  /** The points that may be used. */
  point: number;
  onChanged?: (value: boolean) => void;
}

/** The use-points row; it shows the host's value and reports the guest's flip. */
export function CheckoutPointOrg({ isUsePoint, point, onChanged }: CheckoutPointOrgProps) {
  const label = S.current.use_point(decimalFormat(point));
  return (
    <View style={styles.row} testID="checkout.points.row">
      {/* The rest of the row toggles as the switch does; the two stay side by side, not nested. */}
      <Pressable testID="checkout.points.label" accessibilityRole="button" accessibilityLabel={label} onPress={() => onChanged?.(!isUsePoint)} style={styles.label}>
        <MaterialIcons name="hdr-strong" size={22} color="#52575C" />
        <Text style={styles.text} testID="checkout.points.text">
          {label}
        </Text>
      </Pressable>
      <Switch
        testID="checkout.points.switch"
        accessibilityLabel={label}
        value={isUsePoint}
        onValueChange={(value) => onChanged?.(value)}
        trackColor={{ true: '#2F9CF1', false: '#E8E8E8' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 12 },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12, fontSize: 14, color: '#25282B' },
});
