/*
 * Draws one choice as a card with a selection mark, an optional flag and the language's name. It
 * works as a radio button under outside control: isSelected alone picks the mark and the checked
 * state, and a tap only calls back. The caller therefore has to keep the choice and see that just
 * one card is selected.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { LightTheme } from '../../../shared/theme/light_theme';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { KitColors } from '../../kit_colors';

// icon
const selectedIcon = 'check-circle-outline';
// icon
const unselectedIcon = 'circle';

export interface LanguageCardMolProps {
  isSelected?: boolean;
  /** The flag's asset path, e.g. "assets/images/flags/id.png". */
  flag?: string;
  /**
   * Both the visible text and the accessibility label; left out, the card has neither.
   */
  language?: string;
  /**
   * Also called when the card is already selected, so the caller must accept a repeated choice.
   */
  onTap?: () => void;
  testID?: string;
}

/** One option of the language choice. */
export function LanguageCardMol({ isSelected = false, flag, language = '', onTap, testID }: LanguageCardMolProps) {
  // Both marks are 20 wide, so selecting a card does not shift its text. Without a flag the two
  // gaps remain, leaving 14 + 4 = 18 between mark and name.
  return (
    <View style={styles.card}>
      <Pressable
        testID={testID ?? 'kit.language.card'}
        accessibilityRole="radio"
        accessibilityLabel={language}
        aria-checked={isSelected}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={styles.area}
      >
        <View style={styles.row}>
          {isSelected ? (
            <MaterialIcons testID="kit.language.selected_mark" name={selectedIcon} size={20} color={KitColors.successGreen} />
          ) : (
            <MaterialIcons testID="kit.language.unselected_mark" name={unselectedIcon} size={20} color={KitColors.lightGrey} />
          )}
          <View style={styles.gap14} />
          {flag !== undefined && <AppAssetImage path={flag} height={12} testID="kit.language.flag" />}
          <View style={styles.gap4} />
          <BodyTextAtm text={language} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The outer view's hidden overflow clips the Android ripple to the card's corners. Its margin lies
 * outside the pressable, so taps between cards hit neither.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.cardFill, margin: 6, borderRadius: LightTheme.card.borderRadius, overflow: 'hidden' },
  area: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap14: { width: 14 },
  gap4: { width: 4 },
});
