/*
 * Draws a fixed-height bar that hands its label to ChildOrText as it is, without wrapping it in a
 * default text style as the outline, primary and small buttons do. The label therefore brings its
 * own colour and size.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { KitColors } from '../../kit_colors';
import { ChildOrText } from '../texts/default_text_style';
import { labelOf } from './button_label';

export interface TextButtonAtmProps {
  /**
   * Null or absent leaves the press handler unset, while the bar keeps its look and is not marked
   * as disabled.
   */
  onPressed?: (() => void) | null;
  /** Usually a TitleTextAtm. */
  label: ReactNode;
  /**
   * Takes precedence over the name labelOf finds. Pass it when the label holds no readable text,
   * such as an icon, or the button has no name.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A full-width blue bar with its label centred; it has no disabled look. */
export function TextButtonAtm({ onPressed, label, accessibilityLabel, testID }: TextButtonAtmProps) {
  // Android shows a press by its ripple, so the opacity change is kept for the other platforms.
  return (
    <Pressable
      testID={testID ?? 'kit.text.button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(label)}
      onPress={onPressed ? () => onPressed() : undefined}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [styles.bar, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
    >
      <ChildOrText child={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 50,
    backgroundColor: KitColors.materialBlue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
