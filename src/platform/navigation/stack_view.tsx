import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
  TransitionPresets,
  createStackNavigator,
  useCardAnimation,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { CardAnimationContext } from './card_animation';
import { NavigatorContext } from './context';
import type { NavigatorState } from './navigator_state';
import { _setPlatformDefaultTransition, type Route } from './route';
import { RouteHost, SettingsContext } from './route_host';
import type { RootSplit } from './root_split';
import { useWebInert } from './web_inert';

// The stack view: React Navigation's JS stack, loaded with the first page pushed over the first
// one. It mirrors our stack (less the routes drawn outside it) and reports swipes back.

_setPlatformDefaultTransition({
  cardStyleInterpolator: TransitionPresets.DefaultTransition.cardStyleInterpolator,
  transitionSpec: TransitionPresets.DefaultTransition.transitionSpec,
  gestureDirection: TransitionPresets.DefaultTransition.gestureDirection,
});

type StackParams = { base: undefined; page: undefined };
const pageScreen = 'page' as const;
const baseScreen = 'base' as const;
// Always at the bottom of the view's stack, drawing nothing: the outside routes show through it,
// and the view's stack is never empty when the pages over the first one are gone.
const baseKey = 'stack-base';
const Stack = createStackNavigator<StackParams>();

// The frames move the pages themselves (so each page plays its own covered-page movement),
// so React Navigation's card stays still.
const stillCard: StackCardStyleInterpolator = () => ({});

const SplitContext = createContext<RootSplit | null>(null);

/** The screen of a route of ours: it shows the route its key names. */
function PageScreen({ route: screen, navigation }: StackScreenProps<StackParams, 'page'>) {
  const navigator = useContext(NavigatorContext)!;
  const split = useContext(SplitContext)!;
  const { animations } = useContext(SettingsContext);
  // Kept once found: a route closing with an animation has already left our stack.
  const [route] = useState(() => navigator._findRoute(screen.key));
  const [, setRevision] = useState(0);
  const animation = useCardAnimation();

  // The lowest page moves the routes drawn outside the view.
  useEffect(() => (route ? split.register(route) : undefined), [split, route]);
  const progress = animation.current.progress;
  useEffect(() => {
    if (route) split.setProgress(route, progress);
  }, [split, route, progress]);
  useEffect(() => {
    if (!route) return;
    const subscriptions = [
      navigation.addListener('transitionStart', (event) => {
        if (event.data.closing) split.setOpened(route, false);
      }),
      navigation.addListener('transitionEnd', (event) => split.setOpened(route, !event.data.closing)),
      navigation.addListener('gestureStart', () => split.setOpened(route, false)),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [navigation, split, route]);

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
  useWebInert(host, !focused);

  if (!route) return null;
  return (
    <View ref={host} style={styles.fill} pointerEvents="box-none">
      <CardAnimationContext.Provider value={animation}>
        <RouteHost route={route} />
      </CardAnimationContext.Provider>
    </View>
  );
}

function BaseScreen() {
  return null;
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

function viewState(routes: readonly Route[]): PartialState<NavigationState> {
  return {
    index: routes.length,
    routes: [{ name: baseScreen, key: baseKey }, ...routes.map((route) => ({ name: pageScreen, key: route.key }))],
  };
}

const keysOf = (routes: readonly Route[]) => [baseKey, ...routes.map((route) => route.key)];

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

function isPrefix(prefix: readonly string[], of: readonly string[]): boolean {
  return prefix.length < of.length && prefix.every((key, i) => key === of[i]);
}

export interface StackViewProps {
  state: NavigatorState;
  split: RootSplit;
}

/** React Navigation's stack, kept equal to ours less the routes drawn outside it. */
export function StackView({ state, split }: StackViewProps) {
  const { animations } = useContext(SettingsContext);
  const container = useNavigationContainerRef<StackParams>();
  const [initialState] = useState(() => viewState(split.stackRoutes(state.routes)));
  const [mirrored] = useState<{ keys: string[] }>(() => ({ keys: keysOf(split.stackRoutes(state.routes)) }));
  const sync = useCallback(() => {
    if (!container.isReady()) return;
    split.update(state.routes);
    const routes = split.stackRoutes(state.routes);
    const keys = keysOf(routes);
    const root = container.getRootState();
    if (root && sameKeys(root.routes.map((r) => r.key), keys) && sameKeys(mirrored.keys, keys)) return;
    mirrored.keys = keys;
    container.dispatch({ ...CommonActions.reset(viewState(routes)), target: root?.key });
  }, [container, state, split, mirrored]);
  useEffect(() => state._subscribe(sync), [state, sync]);

  const onStateChange = useCallback(
    (next: NavigationState | undefined) => {
      const keys = next?.routes.map((r) => r.key) ?? [];
      if (sameKeys(keys, mirrored.keys)) return;
      // The stack view closed routes itself (a finished swipe): those are pops.
      if (isPrefix(keys, mirrored.keys) && keys.length > 0) {
        mirrored.keys = keys;
        const outside = split.outside ? [split.outside.key] : [];
        state._adoptPopTo([...outside, ...keys.slice(1)]);
      }
      sync();
    },
    [mirrored, state, split, sync],
  );

  // The outside routes show through the view: its background is the pages' own.
  const theme = useMemo<Theme>(() => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } }), []);
  const screenOptions = useCallback(
    ({ route }: { route: { key: string } }) => optionsFor(state._findRoute(route.key), animations),
    [state, animations],
  );

  return (
    <SplitContext.Provider value={split}>
      <NavigationContainer
        ref={container}
        theme={theme}
        initialState={initialState}
        onReady={sync}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name={baseScreen} component={BaseScreen} />
          <Stack.Screen name={pageScreen} component={PageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SplitContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
