/*
 * Builds one Pressable whose style is layered from the base shape, the padding variant, the fill
 * and the optional border, then wraps it in a sized View when a height is asked for. Whether an
 * action was passed decides the fill, the ripple and the disabled state together, so they cannot
 * disagree.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { LightTheme } from '../../../shared/theme/light_theme';
import { KitColors } from '../../kit_colors';
import { ChildOrText, DefaultTextStyle } from '../texts/default_text_style';
import { labelOf } from './button_label';

export interface PrimaryButtonAtmProps {
  /** No action: the button is disabled. */
  onPressed?: (() => void) | null;
  child: ReactNode;
  /**
   * Applies only with an action; a disabled button is grey whatever colour is given.
   */
  color?: string;
  isCompact?: boolean;
  isBordered?: boolean;
  /**
   * Has no effect unless isBordered is set.
   */
  borderColor?: string;
  /**
   * Sets the outer height, padding included. Left out, the height follows from the label and the
   * vertical padding.
   */
  height?: DimensionValue;
  accessibilityLabel?: string;
  testID?: string;
}

/** The main action of a screen: a filled button, grey and inert without an action. */
export function PrimaryButtonAtm({
  onPressed,
  child,
  color = KitColors.brandBlue,
  isCompact = false,
  isBordered = false,
  borderColor = KitColors.disabledGrey,
  height,
  accessibilityLabel,
  testID,
}: PrimaryButtonAtmProps) {
  // The single source of the enabled state; every part below that depends on it reads this value.
  const enabled = typeof onPressed === 'function';
  // Later style entries win, so the order matters when a new one is added.
  const button = (
    <Pressable
      testID={testID ?? 'kit.primary.button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(child)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      android_ripple={enabled ? { color: 'rgba(255, 255, 255, 0.24)' } : undefined}
      style={({ pressed }) => [
        styles.button,
        isCompact ? styles.compact : styles.regular,
        { backgroundColor: enabled ? color : KitColors.disabledGrey },
        isBordered ? { borderWidth: 1, borderColor } : null,
        height !== undefined ? styles.fill : null,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <DefaultTextStyle style={{ ...LightTheme.text.button, color: KitColors.white }}>
        <ChildOrText child={child} />
      </DefaultTextStyle>
    </Pressable>
  );
  // The wrapper carries the height and the button fills it by flex, which is why the fill style is
  // added under the same condition. A height of 0 still counts as given, because the test is
  // against undefined.
  return height !== undefined ? <View style={{ height }}>{button}</View> : button;
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  regular: { paddingHorizontal: 24, paddingVertical: 16 },
  compact: { paddingHorizontal: 14, paddingVertical: 8 },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
});
