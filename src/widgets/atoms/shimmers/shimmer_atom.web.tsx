import { StyleSheet, View, type ViewStyle } from 'react-native';
import { KitColors } from '../../kit_colors';
import type { ShimmerAtmProps } from './shimmer_atom';

export type { ShimmerAtmProps } from './shimmer_atom';

// In the browser the band is swept by a CSS animation, as the shell's spinner turns: a list
// that waits for its next page keeps the main thread free for the scroll.
const sweep = {
  animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '170%' }] } }],
  animationDuration: '1500ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;
const glow = { boxShadow: `0 0 16px 12px ${KitColors.shimmerHighlight}` } as unknown as ViewStyle;

/** A placeholder box with a light band sweeping across it while content loads. */
export function ShimmerAtm({ height, width, radius }: ShimmerAtmProps) {
  return (
    <View
      testID="kit.shimmer.box"
      style={[
        styles.box,
        { borderRadius: radius ?? 0 },
        width !== undefined ? { width } : styles.stretchWidth,
        height !== undefined ? { height } : styles.stretchHeight,
      ]}
    >
      <View pointerEvents="none" style={[styles.track, sweep]}>
        <View style={[styles.band, glow]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.shimmerBox, overflow: 'hidden' },
  stretchWidth: { alignSelf: 'stretch' },
  stretchHeight: { flexGrow: 1 },
  // The track is as wide as the box; the band glows in its middle.
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '60%', alignItems: 'center', justifyContent: 'center' },
  band: { width: '30%', height: '100%', backgroundColor: KitColors.shimmerHighlight },
});
