import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { shellReady } from './app_shell/shell_ready';
import { setPageSplash, type PageSplashState } from './app_shell/page_splash';
import { installChunkLoader } from './app_shell/chunk_loader';
import { onboardingFinished } from './app_shell/stored_onboarding';
import { startAppFonts } from './shared/assets/use_app_fonts.web';
import { deviceLocale } from './platform/device_locale';
import { LightTheme, latoFamily } from './shared/theme/light_theme';

// The browser draws the splash from the page itself (public/index.html), runs this small first
// script and fetches the app chunk at once (see metro.config.js); the pages come later, each in
// its own chunk, when first opened.

declare function __prefetchImport(path: string): void;

installChunkLoader();

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'running'; root: ReactElement };

// The app's texts come with the app, so this one message is here in both languages.
function failedTexts() {
  const indonesian = deviceLocale.preferredLanguageTags()[0]?.toLowerCase().startsWith('id') === true;
  return indonesian
    ? { message: 'Aplikasi tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.', retry: 'Coba lagi' }
    : { message: 'The app could not be loaded. Check your connection and try again.', retry: 'Try again' };
}

type MainModule = Pick<typeof import('./main'), 'main'>;

const loadMain = (): Promise<MainModule> => import('./main');

/**
 * A guest who has finished the onboarding lands on the main page: its chunk is fetched beside
 * the app chunk rather than after the app has decided. Fetched only, not run, until the app asks.
 */
export function prefetchFirstPage(finished = onboardingFinished()): void {
  if (!finished) return;
  try {
    __prefetchImport('./modules/home/pages/home_pages');
  } catch {
    // Outside the web export (tests) there is nothing to prefetch.
  }
}

/**
 * The app once it is loaded; the page's splash stays over it until the app draws its first frame.
 * A failed load (no connection, say) hides the splash to show the offer to try again beneath it,
 * and the splash comes back while the app loads once more.
 */
export function AppShell({ load = loadMain, splash = setPageSplash }: { load?: () => Promise<MainModule>; splash?: (state: PageSplashState) => void }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => shellReady.subscribe(() => splash('gone')), [splash]);
  useEffect(() => {
    let live = true;
    load().then(
      ({ main }) => {
        if (!live) return;
        main({ runApp: (root) => setLoaded({ kind: 'running', root }) }).catch((error: unknown) => console.error('The app did not start:', error));
      },
      (error: unknown) => {
        console.error('The app could not be loaded:', error);
        if (!live) return;
        splash('hidden');
        setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, load, splash]);

  if (loaded.kind === 'failed') {
    const texts = failedTexts();
    return (
      <View style={styles.failed} testID="app_shell.failed.view">
        <Text style={styles.message}>{texts.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.retry}
          testID="app_shell.retry.button"
          style={styles.retry}
          onPress={() => {
            splash('shown');
            setLoaded({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
  return loaded.kind === 'running' ? loaded.root : null;
}

/** Starts loading the app behind the page's splash. */
export function boot(): void {
  prefetchFirstPage();
  startAppFonts();
  // Asked for now, while the shell's root is set up; the shell's own load then meets the same
  // fetch (chunks are fetched once per address).
  loadMain().catch(() => {});
  registerRootComponent(AppShell);
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, fontFamily: latoFamily(400), textAlign: 'center', color: '#1A1A1A', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: LightTheme.data.primaryColor },
  retryText: { color: '#FFFFFF', fontSize: 16, fontFamily: latoFamily(700) },
});
