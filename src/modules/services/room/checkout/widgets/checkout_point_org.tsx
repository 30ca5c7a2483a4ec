import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Switch, Text } from 'react-native';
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
    <Pressable testID="checkout.points.row" accessibilityRole="button" accessibilityLabel={label} onPress={() => onChanged?.(!isUsePoint)} style={styles.row}>
      <MaterialIcons name="hdr-strong" size={22} color="#52575C" />
      <Text style={styles.text} testID="checkout.points.text">
        {label}
      </Text>
      <Switch
        testID="checkout.points.switch"
        accessibilityLabel={label}
        value={isUsePoint}
        onValueChange={(value) => onChanged?.(value)}
        trackColor={{ true: '#2F9CF1', false: '#E8E8E8' }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 12 },
  text: { flex: 1, marginLeft: 12, fontSize: 14, color: '#25282B' },
});
