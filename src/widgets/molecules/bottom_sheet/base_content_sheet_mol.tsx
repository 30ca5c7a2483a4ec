/*
 * Stacks a grab handle over the given content and pads the whole from below by an animated value
 * that tracks the keyboard. The hook owns that value and is its only writer: keyboard events start
 * a timing on it, and the component just binds it to paddingBottom. No state is set on the way, so
 * this code asks for no re-render when the keyboard moves.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, View, type DimensionValue, type KeyboardEvent } from 'react-native';
import { KitColors } from '../../kit_colors';

export interface BaseContentSheetMolProps {
  content: ReactNode;
  /**
   * Left undefined, no height style is added and the box follows its content; isExpand needs a box
   * with a definite height to have space to fill.
   */
  height?: DimensionValue;
  /** The content takes all the height the grab handle leaves. */
  isExpand?: boolean;
}

const insetMs = 100;

/** Lifts the sheet by the keyboard's height, following it up and down. */
function useKeyboardInset(): Animated.Value {
  // The ref keeps one value across renders; a fresh one would drop the padding to 0 and restart
  // the effect.
  const inset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Padding is a layout property, which the native driver cannot animate.
    const move = (to: number) =>
      Animated.timing(inset, { toValue: to, duration: insetMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    // iOS announces the move beforehand, so both run together; Android generally reports it only
    // afterwards.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e: KeyboardEvent) => move(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}

/** The body of most bottom sheets: a grab handle over the content. */
export function BaseContentSheetMol({ content, height, isExpand = false }: BaseContentSheetMolProps) {
  const inset = useKeyboardInset();
  return (
    <Animated.View testID="kit.sheet.body" style={{ paddingBottom: inset }}>
      <View testID="kit.sheet.box" style={[styles.column, height !== undefined ? { height } : null]}>
        <View testID="kit.sheet.handle" style={styles.handle} />
        {isExpand ? <View testID="kit.sheet.expanded_content" style={styles.expand}>{content}</View> : content}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: 80, height: 4, marginTop: 16, marginBottom: 24, backgroundColor: KitColors.lightGrey, borderRadius: 2 },
  expand: { flex: 1 },
});
