import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The raised white bar under a form that holds its submit button. */
export function FormBottomBarOrg({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    shadowColor: '#25282B',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
});
