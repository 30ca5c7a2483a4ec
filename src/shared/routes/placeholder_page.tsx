/*
 * Two static full-screen views on white, without state or side effects: one shows the route name
 * it is given above a short notice, the other stays blank.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/atoms/texts/lato_text';
import { latoFamily } from '../theme/light_theme';

/** Stands in for a screen whose feature is not in the app yet. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID="placeholder.page.view" accessibilityLabel={`${routeName} is not built yet`}>
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.body}>This part of the app is not built yet.</Text>
    </View>
  );
}

/**
 * The route table opens this for a name it does not know. It shows no text, so it is recognised by
 * its type or `testID`.
 */
export function EmptyPage() {
  return <View style={styles.empty} testID="empty.page.view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontFamily: latoFamily(700), color: '#1A1A1A', marginBottom: 8 },
  body: { fontSize: 14, color: '#5C5C5C', textAlign: 'center' },
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
});
