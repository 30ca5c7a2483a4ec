import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** Waits while the app works out who the guest is. */
export function SplashPage() {
  const { height } = useWindowDimensions();
  const logoWidth = height / 3.8;
  return (
    <View style={styles.page} testID="splash.page.view">
      <View style={[styles.logo, { width: logoWidth, height: logoWidth / 2 }]} accessibilityLabel="Sorvel Hotels">
        <Text style={styles.wordmark}>SORVEL</Text>
      </View>
      <View style={{ height: 30 }} />
      <ActivityIndicator size="large" color="#079AEF" testID="splash.progress.indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontSize: 32, fontWeight: '700', letterSpacing: 4, color: '#0D3B66' },
});
