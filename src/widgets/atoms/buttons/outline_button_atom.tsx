/*
 * Turns the presence of an action into the button's whole state: the label colour, the ripple, the
 * disabled flag and what screen readers hear. The label inherits the theme's button text style
 * through DefaultTextStyle, with the colour laid over it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LightTheme } from '../../../shared/theme/light_theme';
import { KitColors } from '../../kit_colors';
import { ChildOrText, DefaultTextStyle } from '../texts/default_text_style';
import { labelOf } from './button_label';

export interface OutlineButtonAtmProps {
  label: ReactNode;
  onPressed?: (() => void) | null;
  /**
   * Used only while there is an action; without one the label is white whatever is passed here.
   */
  labelColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A bordered, unfilled button: the secondary action beside a primary one. */
export function OutlineButtonAtm({ label, onPressed, labelColor = LightTheme.data.disabledColor, accessibilityLabel, testID }: OutlineButtonAtmProps) {
  // Null and undefined both disable the button, so callers can pass a conditional handler without
  // a separate flag.
  const enabled = typeof onPressed === 'function';
  // The handler is wrapped so that the action is called without the press event. The pressed tint
  // has no platform check, so Android shows it together with the ripple.
  return (
    <Pressable
      testID={testID ?? 'kit.outline.button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(label)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      android_ripple={enabled ? { color: 'rgba(0, 0, 0, 0.08)' } : undefined}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <DefaultTextStyle style={{ ...LightTheme.text.button, color: enabled ? labelColor : KitColors.white }}>
        <ChildOrText child={label} />
      </DefaultTextStyle>
    </Pressable>
  );
}

/**
 * Hidden overflow keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: KitColors.disabledGrey,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
