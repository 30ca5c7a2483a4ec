/*
 * Draws a column of round dots, as many as the measured height holds. The first render has height
 * 0 and no dots; the layout event then stores the real height, and the next render fills it.
 */
import { useState } from 'react';
import { View, type ColorValue } from 'react-native';
import { KitColors } from '../../kit_colors';

export interface VerticalDashDividerAtmProps {
  color?: ColorValue;
  direction?: 'vertical' | 'horizontal';
}

/** Number of dots that fit a height. */
export function dotCount(height: number): number {
  if (!Number.isFinite(height) || height <= 0) return 0;
  // One dot takes 1.8 plus two margins of 1.1, so 4 in all: a height of 30 gives 7 dots, and
  // `space-between` spreads the 2 left over.
  return Math.floor(height / 4);
}

/** A vertical dotted line down the height its parent gives. */
export function VerticalDashDividerAtm({ color = KitColors.hintGrey }: VerticalDashDividerAtmProps) {
  const [height, setHeight] = useState(0);
  const count = dotCount(height);
  return (
    <View
      testID="kit.divider.dotted"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ alignSelf: 'stretch', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="kit.divider.dot"
          style={{ width: 1.8, height: 1.8, borderRadius: 0.9, marginHorizontal: 2, marginVertical: 1.1, backgroundColor: color }}
        />
      ))}
    </View>
  );
}
