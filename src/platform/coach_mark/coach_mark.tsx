import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { CoachMarkOptions, CoachMarkService, Measurable } from './index';
import { TourStage, type TourController } from './tour_controller';

// Our own overlay on phones and in the browser alike: a shade over the whole window with a
// rounded hole around the target, the target's text below it.
const stage = new TourStage();

export const impl: CoachMarkService = {
  show: (options: CoachMarkOptions) => stage.show(options),
};

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Reads a view's place in the window (null while it is not laid out), as soon as it is known. */
function measure(view: Measurable | null, done: (rect: Rect | null) => void): void {
  if (!view) return done(null);
  view.measureInWindow((x, y, width, height) => done(width > 0 || height > 0 ? { x, y, width, height } : null));
}

const samePlace = (a: Rect | null, b: Rect | null) =>
  a === b || (a !== null && b !== null && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5);

/** The shade's outline with the hole cut out (even-odd filling leaves the hole clear). */
export function shadePath(width: number, height: number, hole: Rect | null, radius: number): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return outer;
  const { x, y, width: w, height: h } = hole;
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return (
    `${outer}M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

// A tour often starts while its page is still sliding in: the hole waits until the target has
// stood still for a few frames, and then follows it whenever it moves (a scroll, a resize).
/** Frames the target must keep its place before the hole is cut around it. */
export const SETTLED_FRAMES = 3;
/** Frames to wait for a target that keeps moving before lighting it where it is. */
export const MAX_SETTLE_FRAMES = 60;
/** Frames to wait for a target that is not laid out yet before lighting nothing. */
export const MEASURE_TRIES = 10;

// The host fills the window from its top left corner, so window places are its own.
function useTargetRect(tour: TourController | null, index: number) {
  const [rect, setRect] = useState<{ tour: TourController; index: number; rect: Rect | null } | null>(null);
  useEffect(() => {
    if (!tour) return;
    const target = tour.options.targets[index];
    if (!target) return;
    let live = true;
    let frame: number | null = null;
    let frames = 0;
    let still = 0;
    let last: Rect | null = null;
    let shown = false;
    const read = () => {
      frame = null;
      measure(target.keyTarget.current, (found) => {
        if (!live) return;
        frames += 1;
        if (!shown) {
          still = found !== null && samePlace(found, last) ? still + 1 : 0;
          last = found;
          const settled = found !== null && (still >= SETTLED_FRAMES || frames >= MAX_SETTLE_FRAMES);
          if (settled || (found === null && frames >= MEASURE_TRIES)) {
            shown = true;
            setRect({ tour, index, rect: found });
          }
        } else if (!samePlace(found, last)) {
          last = found;
          setRect({ tour, index, rect: found });
        }
        frame = requestAnimationFrame(read);
      });
    };
    read();
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [tour, index]);
  return rect && rect.tour === tour && rect.index === index ? rect : null;
}

export function CoachMarkHost() {
  const tour = useSyncExternalStore(stage.subscribe, () => stage.current);
  const index = useSyncExternalStore(
    (listener) => (tour ? tour.subscribe(listener) : () => {}),
    () => tour?.currentIndex ?? 0,
  );
  const window = useWindowDimensions();
  const measured = useTargetRect(tour, index);
  if (!tour) return null;
  const target = tour.options.targets[index];
  const { colorShadow = '#000000', opacityShadow = 0.8, paddingFocus = 10, skipLabel } = tour.options;
  const ready = measured !== null;
  const hole = measured?.rect
    ? {
        x: measured.rect.x - paddingFocus,
        y: measured.rect.y - paddingFocus,
        width: measured.rect.width + 2 * paddingFocus,
        height: measured.rect.height + 2 * paddingFocus,
      }
    : null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="coach_mark.overlay">
      {ready && target ? (
        <>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => tour.next()} accessibilityRole="button" accessibilityLabel={target.label} testID="coach_mark.shade">
            <Svg width={window.width} height={window.height} style={StyleSheet.absoluteFill}>
              <Path d={shadePath(window.width, window.height, hole, target.radius ?? 0)} fill={colorShadow} fillOpacity={opacityShadow} fillRule="evenodd" />
            </Svg>
          </Pressable>
          {hole ? (
            <Pressable
              style={[styles.hole, { left: hole.x, top: hole.y, width: hole.width, height: hole.height, borderRadius: target.radius ?? 0 }]}
              onPress={() => {
                tour.options.onClickTarget?.(target);
                tour.next();
              }}
              accessibilityRole="button"
              accessibilityLabel={target.label}
              testID="coach_mark.target"
            />
          ) : null}
          <View pointerEvents="none" style={[styles.content, { top: hole ? hole.y + hole.height : window.height / 3 }]} testID="coach_mark.content">
            {target.content}
          </View>
          {skipLabel ? (
            <Pressable style={styles.skip} onPress={() => tour.skip()} accessibilityRole="button" accessibilityLabel={skipLabel} testID="coach_mark.skip">
              <Text style={styles.skipText}>{skipLabel}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hole: { position: 'absolute' },
  content: { position: 'absolute', left: 0, right: 0 },
  skip: { position: 'absolute', right: 16, bottom: 32, padding: 8 },
  skipText: { color: '#FFFFFF', fontFamily: 'Lato_700Bold' },
});
