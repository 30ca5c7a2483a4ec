/*
 * Draws the splash: a logo sized from the window's height above a fixed-size spinner, both centred
 * on a plain background. The measures come from splashLayout and are worked out again when the
 * window's size changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { CircularProgressAtm } from '../../../widgets/atoms/progress/circular_progress_atm';
import { splashLayout } from './splash_layout';

const LOGO = 'assets/images/marevo-blue1.png';

/** The logo and a spinner, while the app works out who the guest is. */
export function SplashBody() {
  // A window 760 high gives a logo 760 / 3.8 = 200 wide and 100 high; the window's width plays no
  // part.
  const logoWidth = splashLayout.logoWidth(useWindowDimensions().height);
  return (
    <View style={styles.page} testID="splash.page.view">
      <AppAssetImage path={LOGO} width={logoWidth} height={logoWidth / 2} accessibilityLabel="Sorvel Hotels" testID="splash.logo.image" />
      <View style={{ height: splashLayout.gap }} />
      <CircularProgressAtm strokeWidth={splashLayout.ringStroke} size={splashLayout.ringSize} testID="splash.progress.indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: splashLayout.background },
});
