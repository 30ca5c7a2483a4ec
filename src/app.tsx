import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { blocProvider, type ProviderSpec } from './platform/bloc';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocReader, useBlocState } from './platform/bloc/react';
import { deviceLocale } from './platform/device_locale';
// The navigator's modules one by one: its index also brings the dialog and sheet routes, which no first page uses.
import { AppNavigator } from './platform/navigation/navigator';
import { PageRoute, type Route } from './platform/navigation/route';
import { globalNavigatorKey } from './platform/navigation/key';
import type { NavigatorObserver } from './platform/navigation/navigator_state';
import { analytics } from './platform/analytics';
import { sentry } from './platform/sentry';
import { systemUi } from './platform/system_ui';
import { CoachMarkHost } from './platform/coach_mark';
import { Routes } from './shared/routes/routes';
import { VersionAppPage } from './modules/setting/pages/version_app_page';
import { SplashPage } from './modules/onboard/pages/splash_page';
import { LanguageBloc } from './modules/setting/blocs/language/language_bloc';
import { LanguageInitialize } from './modules/setting/blocs/language/language_event';
import { AuthBloc } from './modules/auth/blocs/auth/auth_bloc';
import { Authenticated } from './modules/auth/blocs/auth/auth_state';
import { TenantBloc } from './modules/home/blocs/tenant/tenant_bloc';
import { GetTenant } from './modules/home/blocs/tenant/tenant_event';
import { PromoBloc } from './modules/home/blocs/promo/promo_bloc';
import { NearestCityBloc } from './modules/home/blocs/nearest_city/nearest_city_bloc';
import { S } from './generated/l10n';
import { testHooksEnabled } from './settings';
import { frameLocale } from './app_language';
import { useAppFonts } from './shared/assets/use_app_fonts';
import { installAppHttpReactions } from './shared/helpers/http_reactions_app';
import { VersionGateHost } from './shared/routes/version_gate_host';
import { GestureRoot } from './gesture_root';
import { shellReady } from './app_shell/shell_ready';
import { firstPageShown } from './shared/helpers/first_page_shown';
import { ResetOnSignOut } from './sign_out_reset';

export { globalNavigatorKey };

// The development pages: in development builds and in the builds made for the browser tests
// (release exports leave them out, see metro.config.js).
if (testHooksEnabled) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./dev/dev_routes').registerDevelopmentRoutes();
}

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
    blocProvider(TenantBloc, () => new TenantBloc()),
    blocProvider(PromoBloc, () => new PromoBloc()),
    blocProvider(NearestCityBloc, () => new NearestCityBloc()),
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
      systemUi.setLanguage(S.lang);
      builds.current += 1;
      setFrame({ locale, build: builds.current });
    });
    return () => {
      live = false;
    };
  }, [locale, state]);

  // The web shell's splash covers the app until its first frame is there.
  useEffect(() => {
    if (frame) shellReady.mark();
  }, [frame]);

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

/**
 * Asks for the tenant profile again on every new sign-in state (start-up decision, sign-in,
 * sign-out). Only a signed-in guest's main page draws it (the member card); for anyone else the
 * first call waits until the first page is painted, so that page comes without the HTTP client.
 */
function TenantOnAuthChange({ children }: { children?: ReactNode }) {
  const reader = useBlocReader();
  const waiting = useRef<(() => void) | null>(null);
  useBlocListener(useBloc(AuthBloc), (state) => {
    const ask = () => reader.read(TenantBloc).add(new GetTenant());
    if (firstPageShown.happened || state instanceof Authenticated) {
      waiting.current?.();
      waiting.current = null;
      ask();
    } else if (!waiting.current) {
      waiting.current = firstPageShown.subscribe(() => {
        waiting.current = null;
        ask();
      });
    }
  });
  useEffect(() => () => waiting.current?.(), []);
  return <>{children}</>;
}

/** The root view. */
export function SorvelMobileApp() {
  // Every build of the root view sets the overlay and orientation again; both are idempotent.
  useEffect(() => {
    systemUi.setLightOverlayStyle();
    void systemUi.lockPortrait().catch(() => {});
  });
  const providers = useMemo(rootProviders, []);
  // The HTTP stack's sign-out, maintenance page and server-busy sheet go through this root.
  useEffect(() => installAppHttpReactions(), []);
  // Nothing is drawn until Lato is there (or has taken too long), so no text flashes in another font.
  const fontsReady = useAppFonts();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <MultiBlocProvider providers={providers}>
          <TenantOnAuthChange>
            <ResetOnSignOut>
              {/* The maintenance and version gates sit above the route stack for the whole run. */}
              <VersionGateHost>
                <View style={styles.fill}>
                  {fontsReady ? <AppFrame /> : null}
                  {/* A guided tour shades the whole window, app bars included. */}
                  <CoachMarkHost />
                </View>
              </VersionGateHost>
            </ResetOnSignOut>
          </TenantOnAuthChange>
        </MultiBlocProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
