import { StyleSheet, View } from 'react-native';
import type { FrostedPanelProps } from './index';

// The browser build draws a half-transparent box: no blur library runs there.
export function impl({ children, style, testID }: FrostedPanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.3)' } });
