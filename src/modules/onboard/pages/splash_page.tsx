import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { pageLoader } from '../../../shared/routes/page_loader';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { Authenticated, AuthSplashState, Unauthenticated } from '../../auth/blocs/auth/auth_state';
import { SelectLanguageFirstPage } from '../../setting/pages/select_language_first_page';
import { CircularProgressAtm } from '../../../widgets/atoms/progress/circular_progress_atm';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { splashLayout } from './splash_layout';

// The main page comes in its own chunk, fetched once the start-up decision is made.
const MainPage = pageLoader(() => import('../../home/pages/home_pages'), 'MainPage').Page;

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
  if (state instanceof Authenticated || state instanceof Unauthenticated) return <MainPage />;
  if (state instanceof AuthSplashState && state.afterOnboard !== true) return <SelectLanguageFirstPage />;
  return <SplashBody />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: splashLayout.background },
});
