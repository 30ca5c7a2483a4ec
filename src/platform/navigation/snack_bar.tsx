/*
 * Links callers and the screen to the navigator's snack bar messenger: the two functions reach it
 * through navigatorOf, and SnackBarHost subscribes to it and draws the one entry it holds. The
 * messenger keeps the timers; the host only fades over the same span and hands action presses back
 * by id. A hide arrives first as `exiting`, with the bar still mounted to fade out, then as null
 * or the next entry.
 */
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { navigatorOf, type NavigatorTarget } from './navigator_state';
import type { SnackBarController, SnackBarMessenger, SnackBarOptions } from './snack_bar_messenger';

/** Shows a snack bar at the bottom of the screen, after the ones already waiting. */
export function showSnackBar(context: NavigatorTarget, options: SnackBarOptions): SnackBarController {
  return navigatorOf(context).snackBars.show(options);
}

/** Hides the snack bar shown now; the next waiting one follows. */
export function hideCurrentSnackBar(context: NavigatorTarget): void {
  // Does nothing when no bar is shown or the shown one is already on its way out.
  navigatorOf(context).snackBars.hideCurrent('hide');
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Draws the messenger's snack bar above the stack. */
export function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  const shown = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.shown,
    () => messenger.shown,
  );
  // The context is null without a safe area provider above; the bar then keeps just its 14 of
  // bottom padding, where an inset of 34 would give 48.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // One value serves successive bars, so each must find it back at 0 to fade in.
  const opacity = useRef(new Animated.Value(0)).current;
  const visible = shown !== null && !shown.exiting;
  const id = shown?.id;

  // Runs again when another bar takes over (`id`) or the same one starts to leave (`visible`).
  useEffect(() => {
    if (id === undefined) return;
    const ms = messenger.transitionMs;
    if (ms <= 0) {
      opacity.setValue(visible ? 1 : 0);
      return;
    }
    const run = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: ms, easing: Easing.out(Easing.quad), useNativeDriver: false });
    run.start();
    // Stopping the old fade lets a hide during the entrance carry on from the opacity reached so
    // far.
    return () => run.stop();
  }, [id, visible, messenger, opacity]);

  // Clearing the messenger removes a bar without an exit fade, which would leave the value at 1
  // for the next one.
  useEffect(() => {
    if (id === undefined) opacity.setValue(0);
  }, [id, opacity]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!shown) return null;
  const { message, backgroundColor, action } = shown.options;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Animated.View
        testID="navigator.snack_bar.view"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: backgroundColor ?? '#323232', paddingBottom: 14 + insets.bottom, opacity }]}
      >
        <View style={styles.content}>{typeof message === 'string' ? <Text style={styles.text}>{message}</Text> : message}</View>
        {action ? (
          <Pressable
            onPress={() => messenger.pressAction(shown.id)}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID="navigator.snack_bar_action.button"
            style={styles.action}
          >
            <Text style={[styles.actionText, action.textColor ? { color: action.textColor } : null]}>{action.label}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 14, paddingHorizontal: 16 },
  content: { flex: 1 },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Lato_400Regular' },
  action: { marginLeft: 16, paddingVertical: 4 },
  actionText: { color: '#90CAF9', fontSize: 14, fontFamily: 'Lato_700Bold' },
});
