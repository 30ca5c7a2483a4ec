import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { latoFamily } from '../../../../../shared/theme/light_theme';

/** One titled section of the room checkout: the payment method, the promo code, the price. */
export function CheckoutSectionMol({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

export interface CheckoutChoiceRowMolProps {
  testID: string;
  accessibilityLabel: string;
  /** None while the row takes no tap (an applied code is removed by its own button). */
  onPress?: () => void;
  leading: ReactNode;
  text: ReactNode;
  textTestID: string;
  /** A long choice keeps to one line. */
  numberOfLines?: number;
  trailing: ReactNode;
}

/** The framed row of a checkout choice: what is chosen (or the call to choose), and the way to change it. */
export function CheckoutChoiceRowMol({ testID, accessibilityLabel, onPress, leading, text, textTestID, numberOfLines, trailing }: CheckoutChoiceRowMolProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.row}>
      {leading}
      <Text style={styles.rowText} numberOfLines={numberOfLines} testID={textTestID}>
        {text}
      </Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  heading: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 12, fontSize: 14, color: '#25282B' },
});
