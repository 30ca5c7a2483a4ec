import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { ShellSplash } from './app_shell/shell_splash';
import { shellReady } from './app_shell/shell_ready';
import { installChunkLoader } from './app_shell/chunk_loader';
import { onboardingFinished } from './app_shell/stored_onboarding';
import { preloadFonts } from './app_shell/font_preload';
import { deviceLocale } from './platform/device_locale';
import { LightTheme, latoFamily } from './shared/theme/light_theme';

// The browser shows the splash from a small first script, then fetches the app chunk (see
// metro.config.js); the pages come later, each in its own chunk, when first opened.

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
 * (A new guest's app chunk is asked for once the splash is drawn, so the splash comes first.)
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
 * The splash, over the app once it is loaded, until the app draws its first frame. A failed load
 * (no connection, say) offers to try again.
 */
export function AppShell({ load = loadMain }: { load?: () => Promise<MainModule> }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [ready, setReady] = useState(shellReady.isReady);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => shellReady.onReady(() => setReady(true)), []);
  useEffect(() => {
    let live = true;
    load().then(
      ({ main }) => {
        if (!live) return;
        main({ runApp: (root) => setLoaded({ kind: 'running', root }) }).catch((error: unknown) => console.error('The app did not start:', error));
      },
      (error: unknown) => {
        console.error('The app could not be loaded:', error);
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, load]);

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
            setLoaded({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {loaded.kind === 'running' ? loaded.root : null}
      {ready ? null : (
        <View style={StyleSheet.absoluteFill}>
          <ShellSplash />
        </View>
      )}
    </View>
  );
}

/** Shows the shell at once and starts loading the app behind its splash. */
export function boot(): void {
  prefetchFirstPage();
  preloadFonts();
  registerRootComponent(AppShell);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, fontFamily: latoFamily(400), textAlign: 'center', color: '#1A1A1A', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: LightTheme.data.primaryColor },
  retryText: { color: '#FFFFFF', fontSize: 16, fontFamily: latoFamily(700) },
});
