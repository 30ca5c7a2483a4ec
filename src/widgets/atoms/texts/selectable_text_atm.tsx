import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './lato_text';

export interface SelectableTextAtmProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A read-only text the guest can select: the system's selection menu offers copying and
 * selecting all (read-only, so never cut or paste); in the browser it is ordinary text selection.
 */
export function SelectableTextAtm({ text, style, testID }: SelectableTextAtmProps) {
  return (
    <Text testID={testID} selectable style={[Platform.OS === 'web' ? styles.web : null, style]}>
      {text}
    </Text>
  );
}

// The page's own text is not selectable on the web; this text is.
const styles = StyleSheet.create({ web: { userSelect: 'text', cursor: 'text' } as TextStyle });
