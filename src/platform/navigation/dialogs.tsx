import { useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { AccessibilityInfo, Animated, Dimensions, Easing, PanResponder, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { StackCardInterpolationProps, TransitionPreset } from '@react-navigation/stack';
import { useRouteAnimation } from './card_animation';
import { useBuildContext, useNavigator } from './context';
import { navigatorOf, type BuildContext, type NavigatorTarget } from './navigator_state';
import { Route, type Transition } from './route';

/** The usual dimmed barrier: black at 54%. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

type Builder = (context: BuildContext) => ReactElement;

/** Calls the builder with the context of the route it is shown in. */
function BuilderHost({ builder }: { builder: Builder }) {
  return builder(useBuildContext());
}

function timing(duration: number, easing: (t: number) => number): TransitionPreset['transitionSpec']['open'] {
  return { animation: 'timing', config: { duration, easing } };
}

// Fades the content and the barrier together with the route's progress.
const fadeWithBarrier = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: { opacity: current.progress },
});

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const decelerate = Easing.bezier(0, 0, 0.2, 1);

// The way out mirrors the way in (see transitions.ts).
export const dialogTransition: Transition = {
  cardStyleInterpolator: fadeWithBarrier,
  transitionSpec: { open: timing(150, easeOut), close: timing(150, Easing.out(easeOut)) },
};

export const sheetTransition: Transition = {
  cardStyleInterpolator: fadeWithBarrier,
  transitionSpec: { open: timing(250, decelerate), close: timing(200, Easing.out(decelerate)) },
};

/** What every route drawn over the page below it is made of. */
interface PopupRouteOptions {
  builder: Builder;
  barrierColor?: string;
  /** A name for the route (observers, popUntil); none by default. */
  routeName?: string;
}

/** A route drawn over the page below it, behind a barrier. */
abstract class PopupRoute<T> extends Route<T> {
  readonly opaque = false;
  readonly barrierColor: string;
  private readonly builder: Builder;

  constructor(
    options: PopupRouteOptions,
    readonly barrierDismissible: boolean,
    defaultBarrierColor: string,
  ) {
    super({ name: options.routeName ?? null });
    this.builder = options.builder;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
  }

  buildPage(): ReactElement {
    return <BuilderHost builder={this.builder} />;
  }
}

export interface DialogOptions extends PopupRouteOptions {
  barrierDismissible?: boolean;
  /** What screen readers call the dialog; "Dialog" by default. */
  accessibilityLabel?: string;
}

export class DialogRoute<T = unknown> extends PopupRoute<T> {
  readonly kind = 'dialog' as const;
  readonly transition = dialogTransition;
  readonly accessibilityLabel: string;

  constructor(options: DialogOptions) {
    super(options, options.barrierDismissible ?? true, defaultBarrierColor);
    this.accessibilityLabel = options.accessibilityLabel ?? 'Dialog';
  }

  renderFrame(content: ReactElement): ReactElement {
    return <DialogFrame route={this}>{content}</DialogFrame>;
  }
}

export interface BottomSheetOptions extends PopupRouteOptions {
  /** Lets the sheet grow to the full height; otherwise it takes at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Whether a tap on the barrier closes it. */
  isDismissible?: boolean;
  /** Whether dragging it down closes it. */
  enableDrag?: boolean;
  backgroundColor?: string;
  /** Radius of the top corners. */
  borderRadius?: number;
  /** What screen readers call the sheet; "Sheet" by default. */
  accessibilityLabel?: string;
}

export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly kind = 'sheet' as const;
  readonly transition = sheetTransition;
  readonly isScrollControlled: boolean;
  readonly enableDrag: boolean;
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly accessibilityLabel: string;

  constructor(options: BottomSheetOptions) {
    super(options, options.isDismissible ?? true, defaultBarrierColor);
    this.accessibilityLabel = options.accessibilityLabel ?? 'Sheet';
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.enableDrag = options.enableDrag ?? true;
    this.backgroundColor = options.backgroundColor ?? '#FFFFFF';
    this.borderRadius = options.borderRadius ?? 0;
  }

  renderFrame(content: ReactElement): ReactElement {
    return <SheetFrame route={this}>{content}</SheetFrame>;
  }
}

/** A popup places its content itself, over the whole screen (a menu at the field that opened it). */
export interface PopupOptions extends PopupRouteOptions {
  barrierDismissible?: boolean;
}

/** A popup such as a dropdown's list: fades in over the page, closed by a tap beside it. */
export class PopupMenuRoute<T = unknown> extends PopupRoute<T> {
  readonly kind = 'popup' as const;
  readonly transition = dialogTransition;

  constructor(options: PopupOptions) {
    // See-through unless told otherwise.
    super(options, options.barrierDismissible ?? true, 'transparent');
  }

  renderFrame(content: ReactElement): ReactElement {
    return <PopupFrame route={this}>{content}</PopupFrame>;
  }
}

/** Shows a popup route; resolves with the value given to `pop(result)`. */
export function showPopup<T = unknown>(context: NavigatorTarget, options: PopupOptions): Promise<T | undefined> {
  return navigatorOf(context).push(new PopupMenuRoute<T>(options));
}

/** Shows a centred dialog over a dimmed barrier; resolves with the value given to `pop(result)`. */
export function showDialog<T = unknown>(context: NavigatorTarget, options: DialogOptions): Promise<T | undefined> {
  return navigatorOf(context).push(new DialogRoute<T>(options));
}

/** Shows a sheet at the bottom over a barrier; resolves with the value given to `pop(result)`. */
export function showModalBottomSheet<T = unknown>(context: NavigatorTarget, options: BottomSheetOptions): Promise<T | undefined> {
  return navigatorOf(context).push(new ModalBottomSheetRoute<T>(options));
}

/** The full-screen barrier; a tap asks the route to close when it may. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a frame serves routes of any result type
function Barrier({ route, style }: { route: PopupRoute<any>; style: unknown }) {
  const navigator = useNavigator();
  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }, style as object]}>
      <Pressable
        style={styles.fill}
        onPress={dismiss}
        disabled={!route.barrierDismissible}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        testID="navigator.barrier.button"
      />
    </Animated.View>
  );
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

interface FocusTarget {
  focus?: () => void;
}

/**
 * Takes the focus into a dialog or sheet when it opens and gives it back to where it was when
 * it closes, so keyboard and screen-reader users land on what just appeared.
 */
function useModalFocus(ref: RefObject<View | null>) {
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    const doc = (globalThis as { document?: { activeElement: FocusTarget | null } }).document;
    const previous = doc?.activeElement ?? null;
    (node as unknown as FocusTarget).focus?.();
    return () => {
      const back = previous as (FocusTarget & { isConnected?: boolean }) | null;
      if (back?.isConnected) back.focus?.();
    };
  }, [ref]);
}

// The dialog box itself is focused on the web, but is no tab stop.
const focusTarget = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};

/** The modal layer of a dialog or sheet: announced as a dialog, takes the focus while it is open. */
function ModalBox({ label, testID, children }: { label: string; testID?: string; children: ReactNode }) {
  const box = useRef<View>(null);
  useModalFocus(box);
  return (
    <View
      ref={box}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={label}
      {...focusTarget}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      {children}
    </View>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a frame serves routes of any result type
function DialogFrame({ route, children }: { route: DialogRoute<any>; children: ReactNode }) {
  const animation = useRouteAnimation();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const { cardStyle, overlayStyle } = useMemo(() => route.transition.cardStyleInterpolator(animation), [route, animation]);
  return (
    <ModalBox label={route.accessibilityLabel} testID="navigator.dialog.view">
      <Barrier route={route} style={overlayStyle} />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.centre,
          { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          cardStyle,
        ]}
      >
        {children}
      </Animated.View>
    </ModalBox>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a frame serves routes of any result type
function PopupFrame({ route, children }: { route: PopupMenuRoute<any>; children: ReactNode }) {
  const animation = useRouteAnimation();
  const { cardStyle, overlayStyle } = useMemo(() => route.transition.cardStyleInterpolator(animation), [route, animation]);
  return (
    <View style={StyleSheet.absoluteFill} testID="navigator.popup.view">
      <Barrier route={route} style={overlayStyle} />
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, cardStyle]}>
        {children}
      </Animated.View>
    </View>
  );
}

// A drag closes the sheet past half its height or on a fling faster than 0.7 px/ms.
const closeFraction = 0.5;
const flingVelocity = 0.7;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a frame serves routes of any result type
function SheetFrame({ route, children }: { route: ModalBottomSheetRoute<any>; children: ReactNode }) {
  const animation = useRouteAnimation();
  const navigator = useNavigator();
  const { overlayStyle } = useMemo(() => route.transition.cardStyleInterpolator(animation), [route, animation]);
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  const drag = useRef(new Animated.Value(0)).current;
  const screenHeight = animation.layouts.screen.height || Dimensions.get('window').height;
  const offscreen = height || screenHeight;

  const translateY = useMemo(
    () =>
      Animated.add(
        animation.current.progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0], extrapolate: 'clamp' }),
        drag.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      ),
    // The animation is made once per sheet; its progress value is the dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [animation.current.progress, offscreen, drag],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => route.enableDrag && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          const far = heightRef.current > 0 && g.dy > heightRef.current * closeFraction;
          if ((far || g.vy > flingVelocity) && route.isCurrent) {
            navigator.removeRoute(route);
          } else {
            Animated.timing(drag, { toValue: 0, duration: 150, easing: decelerate, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [route, navigator, drag],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    heightRef.current = e.nativeEvent.layout.height;
    setHeight(e.nativeEvent.layout.height);
  };

  const radius = route.borderRadius;
  return (
    <ModalBox label={route.accessibilityLabel}>
      <Barrier route={route} style={overlayStyle} />
      <View pointerEvents="box-none" style={styles.bottom}>
        <Animated.View
          testID="navigator.sheet.view"
          onLayout={onLayout}
          style={[
            styles.sheet,
            {
              maxHeight: route.isScrollControlled ? '100%' : '56.25%',
              backgroundColor: route.backgroundColor,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              transform: [{ translateY }],
            },
          ]}
          {...pan.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
});
