/*
 * Draws a filled button with no padding of its own, so its size comes from the label and from
 * whatever room the parent gives it. An action switches the fill, the label colour and the
 * disabled state together, and the label takes the theme's button text style reduced to size 12.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { LightTheme } from '../../../shared/theme/light_theme';
import { KitColors } from '../../kit_colors';
import { ChildOrText, DefaultTextStyle } from '../texts/default_text_style';
import { labelOf } from './button_label';

export interface SmallButtonAtmProps {
  label: ReactNode;
  onPressed?: (() => void) | null;
  /**
   * The fill while there is an action; without one light grey replaces it.
   */
  color?: string;
  /**
   * When absent, the name is taken from the label's own text.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A compact filled button of cards and sheets, exactly as large as its label. */
export function SmallButtonAtm({ label, onPressed, color = KitColors.brandBlue, accessibilityLabel, testID }: SmallButtonAtmProps) {
  // Tests for a function and not for a flag, so null and a missing prop behave alike.
  const enabled = typeof onPressed === 'function';
  // Font size and colour come after the spread theme style, since the later keys win; moved before
  // it, they could be overwritten by the theme's values.
  return (
    <Pressable
      testID={testID ?? 'kit.small.button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(label)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabled ? color : KitColors.lightGrey },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <DefaultTextStyle style={{ ...LightTheme.text.button, fontSize: 12, color: enabled ? KitColors.white : KitColors.hintGrey }}>
        <ChildOrText child={label} />
      </DefaultTextStyle>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
