import { StyleSheet, View } from 'react-native';
import type { ProfileValue } from '../../../modules/services/room/data/models/profile_value';
import { DropdownMapAtom } from '../../atoms/dropdown/dropdown_map_atom';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { KitColors } from '../../kit_colors';
import { latoFamily } from '../../../shared/theme/light_theme';

export interface DropdownMapLabelMolProps {
  label?: string;
  items?: readonly ProfileValue[];
  value?: ProfileValue | null;
  errorText?: string | null;
  hint?: string;
  highlightText?: string | null;
  onChanged?: ((value: ProfileValue) => void) | null;
}

/** A labelled dropdown of guest profiles; its error shows only while nothing is chosen. */
export function DropdownMapLabelMol({ label = '', items, value, errorText, hint, highlightText, onChanged }: DropdownMapLabelMolProps) {
  const chosen = value !== undefined && value !== null;
  return (
    <View style={styles.column}>
      <SubTitleTextAtm text={label} style={styles.label} />
      <DropdownMapAtom items={items} value={value} hint={hint} highlightText={highlightText} onChanged={onChanged} />
      {!chosen && errorText !== undefined && errorText !== null && (
        <BodyTextAtm text={errorText} style={styles.error} testID="kit.dropdown.error_text" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  label: { color: KitColors.labelGrey, fontFamily: latoFamily(400) },
  error: { color: KitColors.errorRed },
});
