import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useBlocReader } from '../bloc/react';
import { installBrowserBack, type BrowserWindow } from './browser_back';
import { CardAnimationContext, restingAnimation } from './card_animation';
import { NavigatorContext } from './context';
import type { NavigatorKey } from './key';
import { NavigatorState, type NavigatorObserver, type RouteFactory } from './navigator_state';
import { RootSplit } from './root_split';
import type { Route } from './route';
import { RouteHost, SettingsContext } from './route_host';
import { SnackBarHost } from './snack_bar';
import { afterPaint } from '../lazy';
import { stackLoader, type StackViewModule } from './stack_loader';
import { useWebInert } from './web_inert';

export interface AppNavigatorProps {
  /** Gives code outside the tree this navigator while it is mounted. */
  navigatorKey?: NavigatorKey;
  /** The first route; called once, when the navigator is created. */
  initialRoute: () => Route;
  /** Builds the route of `pushNamed`; what it throws reaches the caller. */
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** When this changes every page on the stack is built again, keeping its state (a new language). */
  rebuildKey?: unknown;
  /**
   * Back key or browser back at the root, when nothing refused. Without it the system takes
   * the key (Android leaves the app).
   */
  onBackAtRoot?: () => void;
  /** Off for tests that want every change at once; on by default. */
  animationsEnabled?: boolean;
  /** Behind every opaque page. */
  backgroundColor?: string;
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A bottom route drawn outside the stack view, moved by the stack's lowest page while that page
 * covers it, and out of reach (taps, keyboard, screen readers) while anything lies above it.
 */
function OutsideRoute({ route, split, covered }: { route: Route; split: RootSplit; covered: boolean }) {
  const subscribe = useCallback((listener: () => void) => split.subscribeCover(listener), [split]);
  const cover = useSyncExternalStore(subscribe, () => split.cover(), () => split.cover());
  const opened = cover?.opened ?? false;
  // Moved only once its frame has been measured (the movement is in screen widths).
  const [layout, setLayout] = useState<{ width: number; height: number } | null>(null);
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const animation = useMemo(
    () => restingAnimation(layout ?? { width: 0, height: 0 }, insets, layout && cover ? cover.progress : null),
    [layout, insets, cover],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // As the stack view does for covered pages: out of the tab order in the browser, and not drawn
  // at all once an opaque page has fully come in over it.
  const host = useRef<View>(null);
  useWebInert(host, covered);
  const hidden = Platform.OS === 'web' && covered && opened && cover !== null && route.navigator?.routes.includes(cover.route) === true;

  return (
    <View
      ref={host}
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]}
      pointerEvents={covered ? 'none' : 'box-none'}
      onLayout={onLayout}
      testID="navigator.first_page.view"
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}
    >
      <CardAnimationContext.Provider value={animation}>
        <RouteHost route={route} />
      </CardAnimationContext.Provider>
    </View>
  );
}

/** Loads the stack view once it has something to draw, and keeps it. */
function useStackView(needed: boolean): StackViewModule | null {
  const [module, setModule] = useState<StackViewModule | null>(() => (needed ? (stackLoader.current ?? null) : null));
  useEffect(() => {
    if (!needed || module) return;
    if (stackLoader.current) {
      setModule(stackLoader.current);
      return;
    }
    let live = true;
    stackLoader.load().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed, module]);
  return needed ? (module ?? stackLoader.current ?? null) : null;
}

/** The app's one stack of pages, dialogs and sheets. */
export function AppNavigator(props: AppNavigatorProps) {
  const { navigatorKey, observers, onGenerateRoute, onBackAtRoot, rebuildKey } = props;
  const animations = props.animationsEnabled ?? true;
  const backgroundColor = props.backgroundColor ?? '#FFFFFF';
  const reader = useBlocReader();
  const [state] = useState(() => new NavigatorState({ initialRoute: props.initialRoute(), onGenerateRoute, observers }));
  state._configure({ reader, onGenerateRoute, observers });
  state.snackBars.transitionMs = animations ? 250 : 0;

  // Attached from the first render on, so pages can reach the key while they mount.
  if (navigatorKey && navigatorKey.currentState !== state) navigatorKey._attach(state);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey._attach(state);
    return () => navigatorKey._detach(state);
  }, [navigatorKey, state]);

  useEffect(() => {
    state._mount();
    return () => state._unmount();
  }, [state]);

  // The first page is drawn outside the stack view, which is loaded when a page goes over it.
  const [split] = useState(() => new RootSplit(state.routes[0] ?? null, () => animations));
  const [, setRevision] = useState(0);
  useEffect(() => {
    const redraw = () => setRevision((n) => n + 1);
    const offSplit = split.subscribe(redraw);
    const offState = state._subscribe(() => {
      split.update(state.routes);
      redraw();
    });
    return () => {
      offSplit();
      offState();
    };
  }, [state, split]);
  split.update(state.routes);
  const stackView = useStackView(split.stackUsed);
  const outside = split.outside;
  const covered = state.routes.length > (outside ? 1 : 0);

  // The stack view's code is fetched once the first page a guest acts on is drawn (the splash
  // decides it first), so the first push does not wait for it.
  const first = useRef(outside);
  useEffect(() => {
    if (!outside || outside === first.current || stackLoader.current) return;
    return afterPaint(() => void stackLoader.load().catch(() => undefined));
  }, [outside]);

  // The Android back key. Registered again after the stack view's container has registered its
  // own listener, so ours is asked first.
  const StackView = stackView?.StackView;
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBack(state, onBackAtRoot));
    return () => subscription.remove();
  }, [state, onBackAtRoot, StackView]);

  // The browser's back button.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    // A first page with will-pop handlers (a tab that sends the guest back to another tab) keeps
    // the browser's back inside the app too; its handlers decide.
    return installBrowserBack(window as unknown as BrowserWindow, {
      canPop: () => state.canPop() || (state.currentRoute?.hasWillPopHandlers ?? false),
      maybePop: () => state.maybePop(),
      subscribe: (listener) => {
        let offRoute: (() => void) | undefined;
        const follow = () => {
          offRoute?.();
          offRoute = state.currentRoute?._onWillPopChange(listener);
        };
        follow();
        const offState = state._subscribe(() => {
          follow();
          listener();
        });
        return () => {
          offState();
          offRoute?.();
        };
      },
    });
  }, [state]);

  // Over the first page alone (a page still closing included) the stack view lets every touch
  // through. In the browser its views set their own pointer-events, so it is made inert.
  const stackReached = covered || !outside;
  const stackHost = useRef<View>(null);
  useWebInert(stackHost, !stackReached);

  const settings = useMemo(() => ({ rebuildKey, backgroundColor, animations }), [rebuildKey, backgroundColor, animations]);
  return (
    <NavigatorContext.Provider value={state}>
      <SettingsContext.Provider value={settings}>
        <View style={[styles.fill, { backgroundColor }]}>
          {split.leaving ? <OutsideRoute key={split.leaving.key} route={split.leaving} split={split} covered /> : null}
          {outside ? <OutsideRoute key={outside.key} route={outside} split={split} covered={covered} /> : null}
          {StackView ? (
            <View ref={stackHost} style={StyleSheet.absoluteFill} pointerEvents={stackReached ? 'box-none' : 'none'}>
              <StackView state={state} split={split} />
            </View>
          ) : null}
          <SnackBarHost messenger={state.snackBars} />
        </View>
      </SettingsContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * The back key must be answered at once, while will-pop handlers may take their time: with
 * something to pop it is always ours; at the root it goes to the system unless a handler might
 * refuse or the app asked for it.
 */
function handleBack(state: NavigatorState, onBackAtRoot: (() => void) | undefined): boolean {
  const top = state.currentRoute;
  if (!top) return false;
  if (state.canPop()) {
    void state._maybePop();
    return true;
  }
  if (!top.hasWillPopHandlers) {
    if (!onBackAtRoot) return false;
    onBackAtRoot();
    return true;
  }
  void state._maybePop().then((disposition) => {
    if (disposition !== 'bubble') return;
    if (onBackAtRoot) onBackAtRoot();
    else BackHandler.exitApp();
  });
  return true;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
