import { cloneElement, createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useRouteAnimation } from './card_animation';
import { RouteContext } from './context';
import { PageRoute, type Route, type Transition } from './route';

export interface NavigatorSettings {
  rebuildKey: unknown;
  backgroundColor: string;
  animations: boolean;
}
export const SettingsContext = createContext<NavigatorSettings>({ rebuildKey: undefined, backgroundColor: '#FFFFFF', animations: true });

/** Draws one page with its own transition, on the way in and while covered. */
function PageFrame({ transition, opaque, children }: { transition: () => Transition | null; opaque: boolean; children: ReactNode }) {
  const animation = useRouteAnimation();
  const { backgroundColor } = useContext(SettingsContext);
  const { containerStyle, cardStyle, overlayStyle } = useMemo(() => {
    // A first page at rest may be drawn before the platform's default movement is known.
    const known = transition();
    return known ? known.cardStyleInterpolator(animation) : {};
  }, [transition, animation]);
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

/** One route with its frame, wherever it is drawn (the stack view, or the first page before it). */
export function RouteHost({ route }: { route: Route }) {
  const { rebuildKey } = useContext(SettingsContext);
  const body = <RouteBody route={route} rebuildKey={rebuildKey} />;
  const transition = useMemo(() => () => (!(route instanceof PageRoute) || route.transitionKnown ? route.transition : null), [route]);
  return (
    <RouteContext.Provider value={route}>
      {route.renderFrame ? (
        route.renderFrame(body)
      ) : (
        <PageFrame transition={transition} opaque={route.opaque}>
          {body}
        </PageFrame>
      )}
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
