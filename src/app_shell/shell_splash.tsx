import { Image, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { splashLayout } from '../modules/onboard/pages/splash_layout';
import { LightTheme } from '../shared/theme/light_theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture is a require in React Native
const logo = require('../../assets/images/marevo-blue1.png') as number;

// Three quarters of a ring, turned by the browser itself (no animation library in the shell).
// The web progress atom turns its ring with this too.
export const cssSpin = {
  animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
  animationDuration: '1333ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The splash page's look (logo and spinner), drawn by the web shell while the app loads. */
export function ShellSplash() {
  const logoWidth = splashLayout.logoWidth(useWindowDimensions().height);
  return (
    <View style={styles.page} testID="app_shell.splash.view">
      <Image source={logo} resizeMode="contain" accessibilityLabel="Sorvel Hotels" style={{ width: logoWidth, height: logoWidth / 2 }} />
      <View style={{ height: splashLayout.gap }} />
      <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={[styles.ring, cssSpin]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: splashLayout.background },
  ring: {
    width: splashLayout.ringSize,
    height: splashLayout.ringSize,
    borderRadius: splashLayout.ringSize / 2,
    borderWidth: splashLayout.ringStroke,
    borderColor: LightTheme.data.primaryColor,
    borderTopColor: 'transparent',
  },
});
