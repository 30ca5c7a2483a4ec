/*
 * Shows a full-screen page on which a picture is cropped, and pops its route with the chosen cut.
 * The picture's measured size and the laid-out area together give the rectangle it is drawn in;
 * the frame is kept in the same screen units and is created once that rectangle exists. Drags and
 * preset choices replace the frame through the geometry helpers. Only confirming converts it to
 * picture pixels, so rounding does not build up during a drag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { devicePlatform } from '../device_platform';
import { useNavigator, useRoute } from '../navigation';
import { containRect, largestCentered, moveWithin, ratioOf, resizeCorner, toImageRect, withMinRatio, type Corner, type Rect } from './crop_frame';
import type { CropAspectRatioPreset, CropSettings } from './index';

/**
 * Measuring is handed in, so the page itself needs no image library. The page measures again
 * whenever it gets a different request object, so the caller should keep one object for the page's
 * life.
 */
export interface CropRequest {
  sourcePath: string;
  settings: CropSettings;
  /** The picture's size in pixels. */
  measure(path: string): Promise<{ width: number; height: number }>;
}

/** The cut the guest confirmed, in pixels of the picture. */
export interface CropCut {
  /**
   * The origin lies inside the picture, the sides are at least 1, and origin plus side does not
   * pass the picture's edge; the clamps in `toImageRect` see to that.
   */
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The Record type makes a new preset without a label a compile error.
 */
const presetLabels: Record<CropAspectRatioPreset, string> = {
  square: 'Square',
  ratio3x2: '3:2',
  original: 'Original',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  // The masks keep each channel within 0 to 255, even though bitwise operators read a value such
  // as 0xff2f9cf1 as a signed 32-bit number. That value gives alpha 255 / 255 = 1 and the channels
  // 47, 156 and 241: rgba(47, 156, 241, 1).
  const alpha = ((value >>> 24) & 0xff) / 255;
  const rgb = value & 0xffffff;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Gives a view drag handlers that stay the same object across renders while still calling the
 * newest callbacks. The responder is built once and reaches the callbacks through refs.
 */
function useDrag(onMove: (dx: number, dy: number) => void, onEnd: () => void) {
  const moveRef = useRef(onMove);
  const endRef = useRef(onEnd);
  // Runs after each render, having no dependency list, so the refs do not keep callbacks that
  // closed over an old frame.
  useEffect(() => {
    moveRef.current = onMove;
    endRef.current = onEnd;
  });
  // Each move re-renders the page. A responder rebuilt at that point would lose the distance
  // gathered so far in the gesture.
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // dx and dy count from the start of the gesture, not from the previous event.
        onPanResponderMove: (_e, g) => moveRef.current(g.dx, g.dy),
        onPanResponderRelease: () => endRef.current(),
        // A gesture taken over by the system or another view ends like a release, otherwise the
        // next drag would begin from a stale frame.
        onPanResponderTerminate: () => endRef.current(),
      }).panHandlers,
    [],
  );
}

function CornerHandle({ corner, onMove, onEnd }: { corner: Corner; onMove: (corner: Corner, dx: number, dy: number) => void; onEnd: () => void }) {
  const handlers = useDrag((dx, dy) => onMove(corner, dx, dy), onEnd);
  return <View {...handlers} testID={`cropper.${corner}.handle`} style={[styles.handle, handleSpot[corner]]} />;
}

/**
 * The cropper: the picture fitted whole, a frame the guest moves and sizes by its corners, the
 * ratio choices below. Closes with the cut, or with nothing on cancel or back.
 */
export function CropperPage({ request }: { request: CropRequest }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { settings } = request;
  // Undefined switches the ratio limit off in both `withMinRatio` and `resizeCorner`.
  const minRatio = devicePlatform.os === 'ios' ? settings.ios.minimumAspectRatio : undefined;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [preset, setPreset] = useState<CropAspectRatioPreset>(settings.android.initAspectRatio);
  const [frame, setFrame] = useState<Rect | null>(null);
  // The frame as it was when the current drag began, null between drags. The frame and its four
  // handles share it. It is a ref because changing it needs no render.
  const start = useRef<Rect | null>(null);

  useEffect(() => {
    // A measurement that settles after the page has closed, or after the request changed, must not
    // set state.
    let live = true;
    request.measure(request.sourcePath).then(
      (measured) => live && setSize(measured),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [request]);

  // Null until both the measurement and the layout have arrived. A 300 × 225 picture in a 400 ×
  // 400 area gives x 0, y 50, 400 × 300.
  const drawn = size && area ? containRect(area.width, area.height, size.width, size.height) : null;

  const frameFor = (chosen: CropAspectRatioPreset): Rect | null => {
    if (!drawn || !size) return null;
    // The ratio limit comes last because a preset may break it: a 225 × 300 picture with
    // "original" has ratio 0.75, and a minimum of 1 cuts the frame's height down to its width.
    return withMinRatio(largestCentered(ratioOf(chosen, size.width, size.height), drawn), minRatio);
  };

  // The first frame, once the picture and the area are known.
  if (drawn && frame === null && drawn.width > 0) {
    // State is set during render here, which React permits when guarded. The null check ends the
    // repetition after one pass, and the width check waits for an area with real size.
    const first = frameFor(preset);
    if (first) setFrame(first);
  }

  const choose = (chosen: CropAspectRatioPreset) => {
    setPreset(chosen);
    // Computed from the argument, since `preset` still holds the old choice until the next render.
    // If the picture is not ready this sets null, and the first frame is later made from the new
    // preset.
    setFrame(frameFor(chosen));
  };

  const close = (cut: CropCut | null) => {
    // Guards against a repeated press popping the page beneath once this one is no longer current.
    if (route?.isCurrent) navigator.pop(cut);
  };

  const endDrag = () => {
    start.current = null;
  };
  const moveHandlers = useDrag((dx, dy) => {
    if (!drawn) return;
    // The first move of a drag stores the frame, and later moves add their whole distance to it.
    // With x = 50 and moves reporting 10 then 20, the frame ends at 70; adding to the latest frame
    // would give 80.
    start.current ??= frame;
    if (start.current) setFrame(moveWithin(start.current, dx, dy, drawn));
  }, endDrag);
  // Resizing also works from the stored starting frame, so the opposite corner stays put and a
  // drag that overshoots a limit can come back without drift.
  const resize = (corner: Corner, dx: number, dy: number) => {
    if (!drawn) return;
    start.current ??= frame;
    if (start.current) setFrame(resizeCorner(start.current, corner, dx, dy, drawn, minRatio));
  };

  const confirm = () => {
    // Pressing Done before the picture is ready does nothing.
    if (!frame || !drawn || !size) return;
    close(toImageRect(frame, drawn, size.width, size.height));
  };

  const barColour = argb(settings.android.toolbarColor);
  const widgetColour = argb(settings.android.toolbarWidgetColor);
  return (
    <View style={styles.page} testID="cropper.page.view">
      <SafeAreaView edges={['top']} style={{ backgroundColor: barColour }}>
        <View style={[styles.bar, { backgroundColor: barColour }]}>
          <Pressable testID="cropper.cancel.button" accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={8} onPress={() => close(null)} style={styles.barButton}>
            <MaterialIcons name="close" size={24} color={widgetColour} />
          </Pressable>
          <Text style={[styles.title, { color: widgetColour }]} accessibilityRole="header" testID="cropper.title.text">
            {settings.android.toolbarTitle}
          </Text>
          <Pressable
            testID="cropper.done.button"
            accessibilityRole="button"
            accessibilityLabel="Done"
            accessibilityState={{ disabled: frame === null }}
            hitSlop={8}
            onPress={confirm}
            style={styles.barButton}
          >
            <MaterialIcons name="check" size={24} color={widgetColour} />
          </Pressable>
        </View>
      </SafeAreaView>
      <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {failed ? (
          <Text style={styles.message}>The picture cannot be opened</Text>
        ) : drawn && size ? (
          <>
            <Image source={{ uri: request.sourcePath }} style={[styles.picture, { left: drawn.x, top: drawn.y, width: drawn.width, height: drawn.height }]} accessibilityIgnoresInvertColors />
            {frame && (
              <View testID="cropper.frame.view" style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]} {...moveHandlers}>
                {corners.map((corner) => (
                  <CornerHandle key={corner} corner={corner} onMove={resize} onEnd={endDrag} />
                ))}
              </View>
            )}
          </>
        ) : (
          <ActivityIndicator color="#FFFFFF" />
        )}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.choices}>
        <View style={styles.choiceRow}>
          {settings.aspectRatioPresets.map((choice) => (
            <Pressable
              key={choice}
              testID={`cropper.${choice}.button`}
              accessibilityRole="button"
              accessibilityLabel={presetLabels[choice]}
              accessibilityState={{ selected: choice === preset }}
              onPress={() => choose(choice)}
              style={styles.choice}
            >
              <Text style={[styles.choiceText, choice === preset && { color: barColour, fontFamily: 'Lato_700Bold' }]}>{presetLabels[choice]}</Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The offset is half the handle's 24, which centres it on the corner. Change both together.
 */
const handleSpot: Record<Corner, object> = {
  topLeft: { left: -12, top: -12 },
  topRight: { right: -12, top: -12 },
  bottomLeft: { left: -12, bottom: -12 },
  bottomRight: { right: -12, bottom: -12 },
};

/**
 * Picture and frame are positioned absolutely, so their coordinates start at the area's top left,
 * as `containRect` assumes; the centring applies to the spinner and the message. The area's margin
 * of 24 leaves room for handles that stick out by 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontFamily: 'Lato_400Regular', marginLeft: 8 },
  area: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute' },
  message: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Lato_400Regular' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: 'rgba(255,255,255,0.08)' },
  handle: { position: 'absolute', width: 24, height: 24, borderRadius: 12, backgroundColor: '#FFFFFF' },
  choices: { backgroundColor: '#1B1B1B' },
  choiceRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  choice: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 44, alignItems: 'center' },
  choiceText: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Lato_400Regular' },
});
