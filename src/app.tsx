import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MultiBlocProvider, blocProvider, useBloc, useBlocState, type ProviderSpec } from './platform/bloc';
import { deviceLocale } from './platform/device_locale';
import { AppNavigator, PageRoute, globalNavigatorKey, type NavigatorObserver, type Route } from './platform/navigation';
import { analytics } from './platform/analytics';
import { sentry } from './platform/sentry';
import { systemUi } from './platform/system_ui';
import { Routes } from './shared/routes/routes';
import { VersionAppPage } from './modules/setting/pages/version_app_page';
import { SplashPage } from './modules/onboard/pages/splash_page';
import { LanguageBloc } from './modules/setting/blocs/language/language_bloc';
import { LanguageInitialize } from './modules/setting/blocs/language/language_event';
import { S } from './generated/l10n';
import { frameLocale } from './app_language';

export { globalNavigatorKey };

/** Names each screen view by its route's name, for page routes only. */
export const observerFirebase: NavigatorObserver = {
  didPush(route) {
    if (route.kind === 'page' && route.settings.name) void analytics.logScreenView(route.settings.name);
  },
  didReplace(route) {
    if (route?.kind === 'page' && route.settings.name) void analytics.logScreenView(route.settings.name);
  },
};

const sentryNavigationObserver: NavigatorObserver = {
  didPush(route, previous) {
    sentry.addNavigationBreadcrumb(previous?.settings.name ?? null, route.settings.name);
  },
  didPop(route, previous) {
    sentry.addNavigationBreadcrumb(route.settings.name, previous?.settings.name ?? null);
  },
};

const observers = [observerFirebase, sentryNavigationObserver];

/** The first route: one plain page route named "/splash_screen", not built by the route table. */
export function initialRoute(): Route {
  return new PageRoute({
    settings: { name: '/splash_screen' },
    builder: () => <VersionAppPage child={<SplashPage />} />,
  });
}

/** The root-level state holders beside the app-wide ones. */
export function rootProviders(): ProviderSpec[] {
  return [
    blocProvider(LanguageBloc, () => {
      const bloc = new LanguageBloc();
      bloc.add(new LanguageInitialize());
      return bloc;
    }),
  ];
}

/**
 * The application frame, rebuilt on every language state: texts are loaded for the frame's
 * locale, then every page on the stack is rebuilt in place (the stack and state holders stay).
 */
function AppFrame() {
  const state = useBlocState(useBloc(LanguageBloc));
  const locale = frameLocale(state, deviceLocale.preferredLanguageTags());
  const [frame, setFrame] = useState<{ locale: string; build: number } | null>(null);
  const builds = useRef(0);

  useEffect(() => {
    let live = true;
    void S.load(locale).then(() => {
      if (!live) return;
      systemUi.setTitle(S.current.app_name);
      builds.current += 1;
      setFrame({ locale, build: builds.current });
    });
    return () => {
      live = false;
    };
  }, [locale, state]);

  // Nothing to show until the first texts are loaded (a moment at start).
  if (!frame) return null;
  return (
    <AppNavigator
      navigatorKey={globalNavigatorKey}
      initialRoute={initialRoute}
      onGenerateRoute={Routes.routes}
      observers={observers}
      rebuildKey={`${frame.locale}:${frame.build}`}
    />
  );
}

/** The root view. */
export function SorvelMobileApp() {
  // Every build of the root view sets the overlay and orientation again; both are idempotent.
  useEffect(() => {
    systemUi.setLightOverlayStyle();
    void systemUi.lockPortrait().catch(() => {});
  });
  const providers = useMemo(rootProviders, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <MultiBlocProvider providers={providers}>
          <View style={styles.fill}>
            <AppFrame />
          </View>
        </MultiBlocProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
