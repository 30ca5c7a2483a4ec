/*
 * Draws the title row, progress bar, loading placeholder and reward card body from the values
 * passed in. The components hold no state and load nothing: a press goes straight back to the
 * caller through `onPressed`, and test ids and spoken labels come in as props except in the
 * placeholder, which has its own. Colours and spacing sit mostly in one style sheet at the end, so
 * a change there can reach several pieces at once.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { latoFamily } from '../../../shared/theme/light_theme';

// Pieces the membership page and the level page share.

export const blueAccent = '#448AFF';
const infoIcon = 'info-outline';

/** The outlined info icon as a button. */
export function InfoButton({ onPressed, size = 24, color = '#52575C', label, testID }: { onPressed: () => void; size?: number; color?: string; label: string; testID: string }) {
  // An icon has no text for a screen reader, so `label` is required and becomes the button's
  // spoken name. `hitSlop` also takes presses up to 8 points outside the padded box, which helps
  // when `size` is small.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPressed} style={styles.action}>
      <MaterialIcons name={infoIcon} size={size} color={color} />
    </Pressable>
  );
}

/** A title with one action at its end, for the app bar. */
export function TitleWithAction({ title, action }: { title: string; action: ReactNode }) {
  // The title has `flex: 1` and takes the width the action leaves. A long title is therefore cut
  // to one line instead of pushing the action off the bar.
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

/** A rounded bar on a light grey track, filled to a fraction from 0 to 1, named by the progress line it draws. */
export function ProgressBar({ fraction, width, height, color, testID, accessibilityLabel }: { fraction: number; width?: number; height: number; color: string; testID: string; accessibilityLabel: string }) {
  // Clamps the fraction so that the fill can't leave the track. NaN and both infinities count as
  // 0, so a division by a zero target draws an empty bar, not a full one. A fraction of 1.4
  // becomes 1 and -0.2 becomes 0.
  const filled = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  // Without a `width` the track stretches across its parent. The fill is a percentage of the
  // track, so it works either way: 0.456 draws 45.6% and is announced as 46, because the spoken
  // value is rounded to a whole number.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      style={[styles.track, { height }, width === undefined ? styles.stretch : { width }]}
    >
      <View testID={`${testID}.fill`} style={{ width: `${filled * 100}%`, height, backgroundColor: color, borderRadius: 20 }} />
    </View>
  );
}

/** The loading placeholder of the membership and level pages. */
export function MembershipLoadingContent() {
  // Scrolling is off, yet the scroll view still lets the blocks keep their heights and run past a
  // short screen. The first block follows the width: 350 points wide gives 350 / 1.75 = 200 high.
  // The four rows take 50 + 16 points each, 264 in all.
  return (
    <ScrollView testID="membership.loading.view" scrollEnabled={false} contentContainerStyle={styles.loading} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.ratio}>
        <ShimmerAtm radius={5} />
      </View>
      <View style={styles.gap} />
      <ShimmerAtm height={32} radius={5} />
      <View style={styles.gap} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i}>
          <ShimmerAtm height={50} radius={5} />
          <View style={styles.smallGap} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The inside of a reward card: the picture, the name and the description. */
export function RewardCardBody({ name, image, description, fit = 'cover' }: { name: string; image: string; description: string; fit?: 'cover' | 'contain' }) {
  // The card has a fixed height, so the name is held to one line and the description to three. The
  // description may also shrink, which keeps large text from growing past the card.
  return (
    <View style={styles.card}>
      <View style={styles.cardPicture}>
        <ImageAtm url={image} width={75} height={66} fit={fit} />
      </View>
      <View style={{ width: 8 }} />
      <View style={styles.cardTexts}>
        <Text style={styles.bold} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.gap6} />
        <Text style={styles.description} numberOfLines={3}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card's sizes depend on each other: 90 high less 12 of padding above and below leaves 66, the
 * height of the picture. The hairline border takes a sliver of that, and `overflow: 'hidden'` cuts
 * it off the picture. Change the height, the padding and the picture together.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CACCCF',
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  cardPicture: { width: 75, alignSelf: 'stretch', overflow: 'hidden' },
  cardTexts: { flex: 1, alignItems: 'flex-start' },
  bold: { fontFamily: latoFamily(700), color: '#25282B' },
  description: { fontSize: 12, color: '#52575C', flexShrink: 1 },
  gap6: { height: 6 },

  action: { paddingHorizontal: 12, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  track: { backgroundColor: '#F0F0F0', borderRadius: 20, overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  loading: { paddingHorizontal: 16, paddingVertical: 24 },
  ratio: { aspectRatio: 1.75, alignSelf: 'stretch' },
  gap: { height: 32 },
  smallGap: { height: 16 },
});
