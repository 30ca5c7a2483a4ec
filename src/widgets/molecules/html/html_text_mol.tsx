import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { parseHtmlBlocks } from './html_blocks';
import { latoFamily } from '../../../shared/theme/light_theme';

export interface HtmlTextMolProps {
  html: string;
  /** The size of paragraphs (and of every other block). */
  fontSize?: number;
  /** The style of every block's text. */
  style?: StyleProp<TextStyle>;
  /** Called with the address of a tapped link; only web, phone and mail links are links at all. */
  onLinkTap?: (url: string) => void;
  testID?: string;
}

/**
 * Server HTML as native text, the same on phones and in the browser: no web view, no script,
 * styles or frames; bold, italic, lists and web, phone and mail links survive.
 */
export function HtmlTextMol({ html, fontSize = 14, style, onLinkTap, testID }: HtmlTextMolProps) {
  // Read once per text, not on every redraw of the page around it.
  const blocks = useMemo(() => parseHtmlBlocks(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <Text key={i} style={[styles.block, { fontSize }, style]}>
          {block.bullet ? '• ' : ''}
          {block.runs.map((run, j) =>
            run.href ? (
              <Text
                key={j}
                accessibilityRole="link"
                accessibilityLabel={run.text.trim()}
                style={[styles.link, run.bold && styles.bold, run.italic && styles.italic]}
                onPress={() => onLinkTap?.(run.href as string)}
              >
                {run.text}
              </Text>
            ) : (
              <Text key={j} style={[run.bold && styles.bold, run.italic && styles.italic]}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { color: '#52575C', marginBottom: 4 },
  bold: { fontFamily: latoFamily(700) },
  italic: { fontStyle: 'italic' },
  link: { color: '#2F9CF1', textDecorationLine: 'underline' },
});
