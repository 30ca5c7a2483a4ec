/*
 * Draws a filled box and sweeps a gradient band across it in an endless loop. One animated value
 * runs from 0 to 1 and is mapped to a horizontal offset that depends on the box's width. That
 * width starts from the prop and is replaced by the measured one after layout, which boxes
 * stretched to their parent rely on.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { KitColors } from '../../kit_colors';

export interface ShimmerAtmProps {
  height?: number;
  width?: number;
  radius?: number;
}

const sweepMs = 1500;

/** A placeholder box with a light band sweeping across it while content loads. */
export function ShimmerAtm({ height, width, radius }: ShimmerAtmProps) {
  const [boxWidth, setBoxWidth] = useState(width ?? 0);
  const progress = useRef(new Animated.Value(0)).current;

  // The loop has no end of its own, so the cleanup must stop it when the box unmounts.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // The band is 60% of the box but at least 24 wide, so it stays visible in a narrow or not yet
  // measured box: 200 gives 120, while 30 would give 18 and gets 24.
  const band = Math.max(boxWidth * 0.6, 24);
  // The band starts just outside the left edge and ends just past the right one, so the jump back
  // at each repeat is not seen: a box of 200 sweeps from -120 to 200.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, Math.max(boxWidth, 1)] });

  return (
    <View
      testID="kit.shimmer.box"
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        styles.box,
        { borderRadius: radius ?? 0 },
        width !== undefined ? { width } : styles.stretchWidth,
        height !== undefined ? { height } : styles.stretchHeight,
      ]}
    >
      <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id="shimmerSweep" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={KitColors.shimmerHighlight} stopOpacity={0} />
              <Stop offset="0.5" stopColor={KitColors.shimmerHighlight} stopOpacity={1} />
              <Stop offset="1" stopColor={KitColors.shimmerHighlight} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100" height="100" fill="url(#shimmerSweep)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box's own fill, with the highlight sweeping over it.
  box: { backgroundColor: KitColors.shimmerBox, overflow: 'hidden' },
  stretchWidth: { alignSelf: 'stretch' },
  stretchHeight: { flexGrow: 1 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
