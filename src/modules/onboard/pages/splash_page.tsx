import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { afterPaint } from '../../../platform/lazy';
import { firstPageShown } from '../../../shared/helpers/first_page_shown';
import { pageLoader } from '../../../shared/routes/page_loader';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { Authenticated, AuthSplashState, Unauthenticated } from '../../auth/blocs/auth/auth_state';
import { SelectLanguageFirstPage } from '../../setting/pages/select_language_first_page';
import { CircularProgressAtm } from '../../../widgets/atoms/progress/circular_progress_atm';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { splashLayout } from './splash_layout';

// The main page comes in its own chunk, fetched once the start-up decision is made.
const mainPage = pageLoader(() => import('../../home/pages/home_pages'), 'MainPage');
const MainPage = mainPage.Page;

const LOGO = 'assets/images/marevo-blue1.png';

/** The logo and a spinner, while the app works out who the guest is. */
function SplashBody() {
  const logoWidth = splashLayout.logoWidth(useWindowDimensions().height);
  return (
    <View style={styles.page} testID="splash.page.view">
      <AppAssetImage path={LOGO} width={logoWidth} height={logoWidth / 2} accessibilityLabel="Sorvel Hotels" testID="splash.logo.image" />
      <View style={{ height: splashLayout.gap }} />
      <CircularProgressAtm strokeWidth={splashLayout.ringStroke} size={splashLayout.ringSize} testID="splash.progress.indicator" />
    </View>
  );
}

/**
 * Shows, in its own place, what the start-up decision asks for: the main page once the guest is
 * known (signed in or not), the first language choice on a run where onboarding was never
 * finished, and the splash until then.
 */
export function SplashPage() {
  const state = useBlocState(useBloc(AuthBloc));
  const shows = state instanceof Authenticated || state instanceof Unauthenticated ? 'main' : state instanceof AuthSplashState && state.afterOnboard !== true ? 'language' : null;
  useFirstPageMark(shows);
  if (shows === 'main') return <MainPage />;
  if (shows === 'language') return <SelectLanguageFirstPage />;
  return <SplashBody />;
}

/** Tells the start-up calls that wait for it once the page chosen here has been painted. */
function useFirstPageMark(shows: 'main' | 'language' | null) {
  useEffect(() => {
    if (!shows || firstPageShown.happened) return;
    if (shows === 'language') return afterPaint(() => firstPageShown.mark());
    let live = true;
    let cancel = () => {};
    // The main page is drawn once its chunk is there; a chunk that fails to come still lets the
    // calls go (the page shows its failure, and they may well fail as offline too).
    const mark = () => {
      if (live) cancel = afterPaint(() => firstPageShown.mark());
    };
    mainPage.load().then(mark, mark);
    return () => {
      live = false;
      cancel();
    };
  }, [shows]);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: splashLayout.background },
});
