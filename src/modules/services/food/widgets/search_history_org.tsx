/*
 * Draws words as tappable chips and hands a tapped word back through onSelected; it holds no
 * state, so a chip is never marked as selected and the caller decides what a tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { LightTheme } from '../../../../shared/theme/light_theme';

export interface SearchHistoryOrgProps {
  /**
   * The words must be distinct, since each serves as its chip's React key and as part of its
   * testID.
   */
  words: readonly string[];
  onSelected: (word: string) => void;
}

/** The words as a wrapping row of outlined chips, in list order. */
export function SearchHistoryOrg({ words, onSelected }: SearchHistoryOrgProps) {
  return (
    <View style={styles.wrap} testID="shop.search.chips">
      {words.map((word) => (
        <Pressable key={word} testID={`shop.search.chip.${word}`} accessibilityRole="button" accessibilityState={{ selected: false }} accessibilityLabel={word} onPress={() => onSelected(word)} style={styles.chip}>
          <Text style={styles.label}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16 },
  chip: { borderRadius: 28, borderWidth: 1, borderColor: LightTheme.data.dividerColor, backgroundColor: 'transparent', paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: '#25282B', fontSize: 14 },
});
