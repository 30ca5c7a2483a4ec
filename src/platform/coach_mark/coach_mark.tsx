import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CoachMarkOptions, CoachMarkService, Measurable } from './index';
import { Shade } from './shade';
import type { Rect } from './shade_path';
import { TourStage, type TourController } from './tour_controller';

// Our own overlay on phones and in the browser alike: a shade over the whole window with a
// rounded hole around the target, the target's text below it.
const stage = new TourStage();

export const impl: CoachMarkService = {
  show: (options: CoachMarkOptions) => stage.show(options),
};

export { shadePath } from './shade_path';

/** Reads a view's place in the window; null while it is not laid out. */
function measure(view: Measurable | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve(width > 0 || height > 0 ? { x, y, width, height } : null));
  });
}

// Frames to wait for a target that is not laid out yet before lighting nothing.
const MEASURE_TRIES = 10;

// The host fills the window from its top left corner, so window places are its own.
function useTargetRect(tour: TourController | null, index: number, window: { width: number; height: number }) {
  const [rect, setRect] = useState<{ tour: TourController; index: number; rect: Rect | null } | null>(null);
  useEffect(() => {
    if (!tour) return;
    const target = tour.options.targets[index];
    if (!target) return;
    let live = true;
    let tries = 0;
    const read = async () => {
      const found = await measure(target.keyTarget.current);
      if (!live) return;
      if (!found && tries < MEASURE_TRIES) {
        tries += 1;
        requestAnimationFrame(() => void read());
        return;
      }
      setRect({ tour, index, rect: found });
    };
    void read();
    return () => {
      live = false;
    };
  }, [tour, index, window.width, window.height]);
  return rect && rect.tour === tour && rect.index === index ? rect : null;
}

export function CoachMarkHost() {
  const tour = useSyncExternalStore(stage.subscribe, () => stage.current);
  const index = useSyncExternalStore(
    (listener) => (tour ? tour.subscribe(listener) : () => {}),
    () => tour?.currentIndex ?? 0,
  );
  const window = useWindowDimensions();
  const measured = useTargetRect(tour, index, window);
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
  skipText: { color: '#FFFFFF', fontWeight: '600' },
});
