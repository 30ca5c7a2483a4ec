import { StyleSheet, View, type ViewStyle } from 'react-native';
import { KitColors } from '../../kit_colors';
import { cssLoop } from '../animation/css_loop.web';
import type { ShimmerAtmProps } from './shimmer_atom';

export type { ShimmerAtmProps } from './shimmer_atom';

// In the browser the band is swept by a CSS animation, as the progress ring turns: a list that
// waits for its next page keeps the main thread free for the scroll.
const sweep = cssLoop([{ translateX: '-100%' }], [{ translateX: '170%' }], 1500);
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
