/*
 * Draws a plain upright bar; without a colour it takes up its width but shows nothing.
 */
import { View, type ColorValue } from 'react-native';

export interface VerticalDividerAtomProps {
  height?: number;
  color?: ColorValue;
  width?: number;
}

export function VerticalDividerAtom({ height, color, width = 1 }: VerticalDividerAtomProps) {
  return <View testID="kit.divider.vertical" style={{ width, height, backgroundColor: color }} />;
}
