import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from './widgets/atoms/texts/lato_text';
import { shellReady } from './app_shell/shell_ready';
import { latoFamily } from './shared/theme/light_theme';

/** Shown instead of the app when its build settings are unusable, so the fault is plain at once. */
export function SettingsErrorPage({ message }: { message: string }) {
  useEffect(() => shellReady.mark(), []);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="settings.error.view">
      <Text style={styles.title}>The app is not set up correctly</Text>
      <Text style={styles.body}>{message}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontFamily: latoFamily(700), marginBottom: 12, color: '#B00020' },
  body: { fontSize: 14, color: '#1A1A1A' },
});
