import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { KitColors } from '../../kit_colors';
import { dashedRectPath } from './dashed_rect_path';

export interface DashedBorderAtmProps {
  child: ReactNode;
  color?: ColorValue;
  strokeWidth?: number;
  dashLength?: number;
}

/**
 * The child inside a dashed rectangle. The dashes are our own SVG path rather than a
 * dashed border style, whose dash rhythm differs between the platforms.
 */
export function DashedBorderAtm({ child, color = KitColors.hintGrey, strokeWidth = 1, dashLength = 5 }: DashedBorderAtmProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const path = dashedRectPath(size.width, size.height, dashLength);
  return (
    <View
      testID="kit.dashed_border.box"
      style={styles.box}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {child}
      {path !== '' && (
        <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path testID="kit.dashed_border.path" d={path} stroke={color} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 0.5 },
});
