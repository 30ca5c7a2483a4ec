/*
 * Lays out a title, an optional subtitle and a box of set height for whatever list the caller
 * passes, without state or scrolling of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BigTitleTextAtm } from '../../atoms/texts/big_title_text_atm';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { KitColors } from '../../kit_colors';
import { latoFamily } from '../../../shared/theme/light_theme';

export interface TitleListViewBuilderOrgProps {
  title?: string;
  /**
   * Undefined and null both leave the line out; an empty string still draws it with its padding.
   */
  subtitle?: string | null;
  /** The caller's list, usually horizontal. */
  listView?: ReactNode;
  /**
   * Height of the list box alone; the title and subtitle add to it.
   */
  height?: number;
}

/** A titled section holding a horizontal list. */
export function TitleListViewBuilderOrg({ title = '', subtitle, listView, height = 150 }: TitleListViewBuilderOrgProps) {
  return (
    <View testID="kit.title_list.section" style={styles.column}>
      <View style={styles.titleRow}>
        <BigTitleTextAtm text={title} style={styles.title} />
      </View>
      {subtitle !== undefined && subtitle !== null ? (
        <View style={styles.subtitle}>
          <BodyTextAtm text={subtitle} style={styles.subtitleText} />
        </View>
      ) : (
        <View />
      )}
      <View testID="kit.title_list.list_box" style={{ height }}>
        {listView}
      </View>
    </View>
  );
}

/**
 * Only the title and subtitle are indented by 16; the list box is not, so the caller's list brings
 * its own inset if it wants one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', paddingLeft: 16 },
  title: { fontFamily: latoFamily(700) },
  subtitle: { paddingLeft: 16, paddingTop: 4, paddingBottom: 8 },
  subtitleText: { color: KitColors.black54 },
});
