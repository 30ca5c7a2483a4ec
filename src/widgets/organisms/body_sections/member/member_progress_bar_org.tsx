/*
 * Draws the guest's membership progress from a value handed in by the parent; it fetches nothing
 * and keeps no state of its own. The `progress` prop picks one of three outcomes, checked in
 * order: null draws nothing, 'loading' draws shimmer bars, and a value draws the level text, the
 * filled track and a chevron button. The button only calls `onOpenMembership`, so where it leads
 * is up to the parent.
 */
import { MaterialIcons } from '../../../../platform/icon_fonts';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { ShimmerAtm } from '../../../atoms/shimmers/shimmer_atom';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';

/** Where the guest stands: the level, the next one (none at the top), the XP still needed and how far along. */
export interface MemberProgressValue {
  levelName: string;
  nextLevelName: string | null;
  /**
   * Read only when `nextLevelName` is not null; at the top level the text leaves it out.
   */
  xpNeeded: number;
  /** From 0 to 1. */
  fraction: number;
}

/** The guest's way to the next membership level: a placeholder while it loads, nothing when there is none. */
export function MemberProgressBarOrg({ progress, onOpenMembership }: { progress: MemberProgressValue | 'loading' | null; onOpenMembership: () => void }) {
  // Called before the early returns: a hook skipped while `progress` is null would change the hook
  // order once a value arrives, and React would fail.
  const { width } = useWindowDimensions();
  if (progress === null) return null;
  if (progress === 'loading') {
    return (
      <View style={styles.row} testID="member.progress.shimmer">
        <View style={styles.fill}>
          <View style={{ height: 12 }} />
          <ShimmerAtm height={10} width={Math.max(0, width - 200)} radius={5} />
          <View style={{ height: 8 }} />
          <ShimmerAtm height={10} width={width} radius={5} />
        </View>
        <View style={{ width: 16 }} />
        <ShimmerAtm height={20} width={10} radius={5} />
      </View>
    );
  }
  // `fraction` becomes the bar's width in percent of the track: 0.25 gives '25%'.
  const { levelName, nextLevelName: next, xpNeeded, fraction } = progress;
  // Grouped by the app's language, not the device's: in English 1500 reads '1,500'.
  const needed = next !== null ? new Intl.NumberFormat(S.lang).format(xpNeeded) : '';
  return (
    <View style={[styles.row, { marginTop: 12, marginBottom: 4 }]} testID="member.progress.view">
      <View style={styles.fill}>
        <Text numberOfLines={1}>
          <Text style={kitTextStyle(14, 400, '#25282B')}>{levelName}</Text>
          <Text style={kitTextStyle(12, 400, '#CACCCF')}>{next !== null ? S.current.nextlevel(needed, next) : ` ${S.current.reached_max_level}`}</Text>
        </Text>
        <View style={styles.track}>
          <View testID="member.progress.fill" style={[styles.bar, { width: `${fraction * 100}%` }]} />
        </View>
      </View>
      <View style={{ width: 16 }} />
      <Pressable testID="member.progress.button" accessibilityRole="button" accessibilityLabel="Membership" onPress={onOpenMembership} style={styles.button}>
        <MaterialIcons name="chevron-right" size={24} color={LightTheme.data.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * `track` hides its overflow, so the bar is clipped to the track's rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  track: { height: 6, borderRadius: 8, backgroundColor: '#E6EAE8', marginTop: 8, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 8, backgroundColor: '#2F9CF1' },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
