import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useBlocReader, type BlocType } from '../bloc/react';
import type { BuildContext, NavigatorState } from './navigator_state';
import type { Route, RouteSettings, WillPopHandler } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

const noSettings: RouteSettings = { name: null };

/** The navigator this view is under. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator was called outside an AppNavigator.');
  return navigator;
}

/** The route whose page this view is on, if any. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext) ?? undefined;
}

/** The page's own route name and arguments. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteContext)?.settings ?? noSettings;
}

/**
 * A context for code that runs later (callbacks, blocs' listeners): the navigator, the blocs at
 * this point of the tree and the page's route. The same object on every render. Views outside a
 * navigator may hold one too; only reaching for its navigator fails there.
 */
export function useBuildContext(): BuildContext {
  const reader = useBlocReader();
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<BuildContext>(
    () => ({
      read: <B,>(type: BlocType<B>): B => reader.read(type),
      get navigator(): NavigatorState {
        if (!navigator) throw new Error('This view is not inside an AppNavigator, so it has no navigator.');
        return navigator;
      },
      route,
      get mounted() {
        return mounted.current;
      },
    }),
    [reader, navigator, route],
  );
}

/**
 * Asks `handler` before back navigation closes this page (the back key, the browser's back, a
 * barrier tap, `maybePop`); true lets it close. `pop()` does not ask.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return route.addWillPopHandler(() => latest.current());
  }, [route]);
}

/**
 * Whether this view's page is what the guest sees: no opaque page lies above it (dialogs and
 * sheets leave it showing). True outside a navigator.
 */
export function useIsShownPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const subscribe = useCallback((listener: () => void) => navigator?._subscribe(listener) ?? (() => undefined), [navigator]);
  const shown = useCallback(() => {
    if (!navigator || !route) return true;
    const routes = navigator.routes;
    const at = routes.indexOf(route);
    return at >= 0 && routes.slice(at + 1).every((above) => !above.opaque);
  }, [navigator, route]);
  return useSyncExternalStore(subscribe, shown, shown);
}
