/*
 * Provides a frame that sets a label above a dropdown and an error below it, and a text dropdown
 * built on that frame. The frame takes any dropdown as its children and knows only a chosen flag,
 * which lets other item types reuse it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DropdownAtom } from '../../atoms/dropdown/dropdown_atom';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { KitColors } from '../../kit_colors';
import { latoFamily } from '../../../shared/theme/light_theme';

export interface DropdownLabelMolProps {
  label?: string;
  items?: readonly string[];
  value?: string | null;
  /**
   * Passed in ready made; nothing here validates the choice.
   */
  errorText?: string | null;
  hint?: string;
  onChanged?: ((value: string) => void) | null;
}

/** A dropdown under its label, with its error below while nothing is chosen. */
export function DropdownLabelFrame({ label, chosen, errorText, children }: { label: string; chosen: boolean; errorText?: string | null; children: ReactNode }) {
  // The error needs both an unset choice and a text, so it vanishes on the first pick even if the
  // caller still passes it.
  return (
    <View style={styles.column}>
      <SubTitleTextAtm text={label} style={styles.label} />
      {children}
      {!chosen && errorText !== undefined && errorText !== null && <BodyTextAtm text={errorText} style={styles.error} testID="kit.dropdown.error_text" />}
    </View>
  );
}

/** A labelled dropdown of texts; its error shows only while nothing is chosen. */
export function DropdownLabelMol({ label = '', items, value, errorText, hint, onChanged }: DropdownLabelMolProps) {
  // An empty string counts as chosen and hides the error; pass null or undefined for no choice.
  return (
    <DropdownLabelFrame label={label} chosen={value !== undefined && value !== null} errorText={errorText}>
      <DropdownAtom items={items} value={value} hint={hint} onChanged={onChanged} />
    </DropdownLabelFrame>
  );
}

/**
 * The side padding of 16 belongs to the frame, so callers should not add their own.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  label: { color: KitColors.labelGrey, fontFamily: latoFamily(400) },
  error: { color: KitColors.errorRed },
});
