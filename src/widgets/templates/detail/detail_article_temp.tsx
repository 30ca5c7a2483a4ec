/*
 * Lays out an article page from slots its caller fills: the app bar stays fixed while picture,
 * heading, divider and body scroll together beneath it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HorizontalDividerAtom } from '../../atoms/dividers/horizontal_divider_atom';
import { PrimaryAppBarOrg } from '../../organisms/tops/app_bar_org';

export interface DetailArticleTempProps {
  /** The app bar's title. */
  title: string;
  testID: string;
  scrollTestID?: string;
  picture: ReactNode;
  heading: ReactNode;
  body: ReactNode;
  /**
   * This and `bodyStyle` go on the views wrapped around the slots. The template adds no padding of
   * its own, so spacing comes from the caller.
   */
  headingStyle: StyleProp<ViewStyle>;
  bodyStyle: StyleProp<ViewStyle>;
}

/** A page that reads as one article: a picture, a heading, a rule, then the text; it scrolls. */
export function DetailArticleTemp({ title, testID, scrollTestID, picture, heading, body, headingStyle, bodyStyle }: DetailArticleTempProps) {
  return (
    <View testID={testID} style={styles.page}>
      {new PrimaryAppBarOrg({ title }).appBar}
      <ScrollView testID={scrollTestID} contentContainerStyle={styles.column}>
        {picture}
        <View style={headingStyle}>{heading}</View>
        <HorizontalDividerAtom thickness={1} />
        <View style={bodyStyle}>{body}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Stretching gives the picture and the divider the full width unless they set their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'stretch' },
});
