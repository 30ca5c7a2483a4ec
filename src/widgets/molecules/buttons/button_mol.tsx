/*
 * Wraps a shadowed badge in a pressable surface, using one colour for both the surface and the
 * badge. The child is drawn through ChildOrText and, when no label is given, also supplies the
 * accessibility label through labelOf.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { BadgeAtom } from '../../atoms/badge/badge_atom';
import { labelOf } from '../../atoms/buttons/button_label';
import { ChildOrText } from '../../atoms/texts/default_text_style';

export interface MolButtonProps {
  child: ReactNode;
  color: string;
  /**
   * Null or absent leaves the pressable without a handler; the colour is not changed to match, so
   * the caller must pick it.
   */
  onPressed?: (() => void) | null;
  height?: DimensionValue;
  width?: DimensionValue;
  accessibilityLabel?: string;
  /**
   * Buttons without one share a default id, so a screen with several needs its own ids to tell
   * them apart.
   */
  testID?: string;
}

/** A glowing badge that acts as a button; callers show "unavailable" with a grey colour. */
export function MolButton({ child, color, onPressed, height, width, accessibilityLabel, testID }: MolButtonProps) {
  // The arrow around onPressed keeps the press event from reaching the caller's function. Android
  // shows the press as a ripple, other platforms as reduced opacity.
  return (
    <Pressable
      testID={testID ?? 'kit.mol.button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(child)}
      onPress={onPressed ? () => onPressed() : undefined}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', radius: 5 }}
      style={({ pressed }) => [styles.surface, { backgroundColor: color }, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
    >
      <BadgeAtom color={color} height={height} width={width} isShadow radius={5} child={<ChildOrText child={child} />} />
    </Pressable>
  );
}

/**
 * The radius equals the badge's 5, so the surface's corners do not show behind it.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 5 },
  pressed: { opacity: 0.85 },
});
