import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Measurable } from './index';
import { Shade } from './shade';
import type { Rect } from './shade_path';
import type { TourController } from './tour_controller';

// The tour's overlay: a shade over the whole window with a rounded hole around the target, the
// target's text below it. Drawn only while a tour runs (coach_mark.tsx hosts it).

/** Reads a view's place in the window (null while it is not laid out), as soon as it is known. */
function measure(view: Measurable | null, done: (rect: Rect | null) => void): void {
  if (!view) return done(null);
  view.measureInWindow((x, y, width, height) => done(width > 0 || height > 0 ? { x, y, width, height } : null));
}

const samePlace = (a: Rect | null, b: Rect | null) =>
  a === b || (a !== null && b !== null && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5);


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

/** The overlay of a running tour. */
export function CoachMarkOverlay({ tour }: { tour: TourController }) {
  const index = useSyncExternalStore(
    (listener) => tour.subscribe(listener),
    () => tour.currentIndex,
  );
  const window = useWindowDimensions();
  const measured = useTargetRect(tour, index);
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
            <Shade width={window.width} height={window.height} hole={hole} radius={target.radius ?? 0} color={colorShadow} opacity={opacityShadow} />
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
