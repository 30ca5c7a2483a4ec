import {
  cloneElement,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  useCardAnimation,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useBlocReader } from '../bloc/react';
import { installBrowserBack, type BrowserWindow } from './browser_back';
import { NavigatorContext, RouteContext } from './context';
import type { NavigatorKey } from './key';
import { NavigatorState, type NavigatorObserver, type RouteFactory } from './navigator_state';
import type { Route, Transition } from './route';
import { SnackBarHost } from './snack_bar';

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

type StackParams = { page: undefined };
const pageScreen = 'page' as const;
const Stack = createStackNavigator<StackParams>();

// The frames move the pages themselves (so each page plays its own covered-page movement),
// so React Navigation's card stays still.
const stillCard: StackCardStyleInterpolator = () => ({});

interface Settings {
  rebuildKey: unknown;
  backgroundColor: string;
  animations: boolean;
}
const SettingsContext = createContext<Settings>({ rebuildKey: undefined, backgroundColor: '#FFFFFF', animations: true });

/** Draws one page with its own transition, on the way in and while covered. */
function PageFrame({ transition, opaque, children }: { transition: Transition; opaque: boolean; children: ReactNode }) {
  const animation = useCardAnimation();
  const { backgroundColor } = useContext(SettingsContext);
  const { containerStyle, cardStyle, overlayStyle } = useMemo(() => transition.cardStyleInterpolator(animation), [transition, animation]);
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {overlayStyle ? <Animated.View pointerEvents="none" style={[styles.overlay, overlayStyle]} /> : null}
      <Animated.View style={[styles.fill, containerStyle]} pointerEvents="box-none">
        <Animated.View style={[styles.fill, opaque ? { backgroundColor } : null, cardStyle]}>{children}</Animated.View>
      </Animated.View>
    </View>
  );
}

/** The page itself, built again only when the rebuild key changes. */
const RouteBody = memo(function RouteBody({ route }: { route: Route; rebuildKey: unknown }) {
  // A fresh element, so even a builder that returns the same element object re-renders its page.
  const page = route.buildPage();
  return cloneElement(page);
});

function RouteHost({ route }: { route: Route }) {
  const { rebuildKey } = useContext(SettingsContext);
  const body = <RouteBody route={route} rebuildKey={rebuildKey} />;
  return (
    <RouteContext.Provider value={route}>
      {route.renderFrame ? (
        route.renderFrame(body)
      ) : (
        <PageFrame transition={route.transition} opaque={route.opaque}>
          {body}
        </PageFrame>
      )}
    </RouteContext.Provider>
  );
}

/** The one screen of the React Navigation stack: it shows the route its key names. */
function PageScreen({ route: screen, navigation }: StackScreenProps<StackParams, 'page'>) {
  const navigator = useContext(NavigatorContext)!;
  const { animations } = useContext(SettingsContext);
  // Kept once found: a route closing with an animation has already left our stack.
  const [route] = useState(() => navigator._findRoute(screen.key));
  const [, setRevision] = useState(0);

  // Swipes are off while a will-pop handler may refuse.
  useEffect(() => route?._onWillPopChange(() => setRevision((n) => n + 1)), [route]);
  const gestureEnabled = route ? animations && route.gestureEnabled && !route.hasWillPopHandlers : false;
  useEffect(() => {
    navigation.setOptions({ gestureEnabled });
  }, [navigation, gestureEnabled]);

  // In the browser a covered page leaves the tab order too: the stack only hides it from
  // screen readers, and a hidden page holding focusable controls traps keyboard users.
  const focused = useIsFocused();
  const host = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = host.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = !focused;
  }, [focused]);

  if (!route) return null;
  return (
    <View ref={host} style={styles.fill} pointerEvents="box-none">
      <RouteHost route={route} />
    </View>
  );
}

function optionsFor(route: Route | undefined, animations: boolean): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: false,
    // Otherwise, in a browser filled by the stack, a page grows past the window for the body to
    // scroll, which the app's body never does: each page keeps the window's height and scrolls
    // its own lists.
    headerMode: 'float',
    cardStyleInterpolator: stillCard,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    cardStyle: { backgroundColor: 'transparent' },
    // React Navigation leaves the web without transitions unless asked.
    animation: animations ? 'default' : 'none',
  };
  if (!route) return base;
  return {
    ...base,
    presentation: route.opaque ? 'card' : 'transparentModal',
    transitionSpec: route.transition.transitionSpec,
    gestureDirection: route.transition.gestureDirection ?? 'horizontal',
    gestureEnabled: animations && route.gestureEnabled && !route.hasWillPopHandlers,
  };
}

function stackState(routes: readonly Route[]): PartialState<NavigationState> {
  return {
    index: routes.length - 1,
    routes: routes.map((route) => ({ name: pageScreen, key: route.key })),
  };
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

function isPrefix(prefix: readonly string[], of: readonly string[]): boolean {
  return prefix.length < of.length && prefix.every((key, i) => key === of[i]);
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

  // Keeps the React Navigation stack equal to ours.
  const container = useNavigationContainerRef<StackParams>();
  const [initialState] = useState(() => stackState(state.routes));
  const [mirrored] = useState<{ keys: string[] }>(() => ({ keys: state.routes.map((r) => r.key) }));
  const sync = useCallback(() => {
    if (!container.isReady()) return;
    const keys = state.routes.map((route) => route.key);
    const root = container.getRootState();
    if (root && sameKeys(root.routes.map((r) => r.key), keys) && sameKeys(mirrored.keys, keys)) return;
    mirrored.keys = keys;
    container.dispatch({ ...CommonActions.reset(stackState(state.routes)), target: root?.key });
  }, [container, state, mirrored]);
  useEffect(() => state._subscribe(sync), [state, sync]);

  const onStateChange = useCallback(
    (next: NavigationState | undefined) => {
      const keys = next?.routes.map((r) => r.key) ?? [];
      if (sameKeys(keys, mirrored.keys)) return;
      // The stack view closed routes itself (a finished swipe): those are pops.
      if (isPrefix(keys, mirrored.keys)) {
        mirrored.keys = keys;
        state._adoptPopTo(keys);
      }
      sync();
    },
    [mirrored, state, sync],
  );

  // The Android back key. Registered after the container's own listener, so ours is asked first.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBack(state, onBackAtRoot));
    return () => subscription.remove();
  }, [state, onBackAtRoot]);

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

  const settings = useMemo(() => ({ rebuildKey, backgroundColor, animations }), [rebuildKey, backgroundColor, animations]);
  const theme = useMemo<Theme>(() => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: backgroundColor } }), [backgroundColor]);
  const screenOptions = useCallback(
    ({ route }: { route: { key: string } }) => optionsFor(state._findRoute(route.key), animations),
    [state, animations],
  );

  return (
    <NavigatorContext.Provider value={state}>
      <SettingsContext.Provider value={settings}>
        <View style={styles.fill}>
          <NavigationContainer
            ref={container}
            theme={theme}
            initialState={initialState}
            onReady={sync}
            onStateChange={onStateChange}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator screenOptions={screenOptions}>
              <Stack.Screen name={pageScreen} component={PageScreen} />
            </Stack.Navigator>
          </NavigationContainer>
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
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
