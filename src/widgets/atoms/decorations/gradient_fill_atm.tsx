import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { AppGradient } from '../../../shared/colors';

/**
 * Fills its parent with a gradient, drawn as a vector so that it shows on phones and in the
 * browser alike (the browser build has no style background images). Put it first in the box.
 */
export function GradientFillAtm({ gradient, testID }: { gradient: AppGradient; testID?: string }) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [from, to] = gradient.colors;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID ?? 'kit.gradient.fill'} {...{ colors: gradient.colors }}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={gradient.start.x} y1={gradient.start.y} x2={gradient.end.x} y2={gradient.end.y}>
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
