import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShadeProps } from './shade_path';

// In the browser the hole is a rounded box whose shadow shades the rest of the window: the same
// look without the SVG library in the start-up code.
export function Shade({ width, height, hole, radius, color, opacity }: ShadeProps) {
  if (!hole) return <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />;
  const r = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const spread = Math.ceil(Math.hypot(width, height));
  const box = { boxShadow: `0 0 0 ${spread}px ${color}` } as unknown as ViewStyle;
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip, { opacity }]}>
      <View style={[styles.hole, box, { left: hole.x, top: hole.y, width: hole.width, height: hole.height, borderRadius: r }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  hole: { position: 'absolute' },
});
