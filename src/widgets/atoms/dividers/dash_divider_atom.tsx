import { useState } from 'react';
import { View, type ColorValue } from 'react-native';
import { KitColors } from '../../kit_colors';

export interface DashDividerAtmProps {
  dashThickness: number;
  color?: ColorValue;
  dashLength?: number;
}

/** Number of dashes that fit a width, each followed by an equal gap. */
export function dashCount(width: number, dashLength: number): number {
  if (!Number.isFinite(width) || width <= 0 || dashLength <= 0) return 0;
  return Math.floor(width / (2 * dashLength));
}

/** A horizontal dashed line across the width its parent gives. */
export function DashDividerAtm({ dashThickness, color = KitColors.lightGrey, dashLength = 5 }: DashDividerAtmProps) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashLength);
  return (
    <View
      testID="kit.divider.dashed"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', height: dashThickness }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="kit.divider.dash" style={{ width: dashLength, height: dashThickness, backgroundColor: color }} />
      ))}
    </View>
  );
}
