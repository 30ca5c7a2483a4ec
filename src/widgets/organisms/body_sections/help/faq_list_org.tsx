/*
 * Draws a heading and one expandable tile for each question and answer, in the order given.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { CustomExpansionTile } from '../../../molecules/cards/custom_expansion_tile';
import { latoFamily } from '../../../../shared/theme/light_theme';

export interface FaqEntry {
  question: string;
  answer: string;
}

/** The questions with their answers; the screen around it scrolls, the list itself does not. */
export function FaqListOrg({ listFaq }: { listFaq: readonly FaqEntry[] }) {
  // The index in the key keeps two entries with the same question apart, as in "0:How?" and
  // "1:How?". Moving an entry changes its key, so its tile is mounted anew. An empty list leaves
  // just the heading.
  return (
    <View style={styles.list} testID="help.faq.list">
      <Text style={styles.heading}>{S.current.mostly_asked_question}</Text>
      {listFaq.map((entry, i) => (
        <CustomExpansionTile key={`${i}:${entry.question}`} title={entry.question} body={entry.answer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 8 },
});
