/*
 * Draws a location field in one of two forms, picked on each render from the value alone. With no
 * value it is a dashed box that is one large button; with a value it is a plain row of text beside
 * a small edit button. Both forms call the same callback, and the component stores nothing, so the
 * caller must pass the new value back in for the field to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { DashedBorderAtm } from '../../atoms/containers/dashed_border_atm';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';
import { KitColors } from '../../kit_colors';

export interface ButtonLocationMolProps {
  onTap: () => void;
  /** The chosen location's text; absent while nothing is chosen (an empty text counts as chosen). */
  value?: string | null;
}

/** The location field of the address form. */
export function ButtonLocationMol({ onTap, value }: ButtonLocationMolProps) {
  // Compares with undefined and null instead of testing truthiness, because an empty string must
  // reach the row below.
  if (value === undefined || value === null) {
    // Read during render rather than at module load, and used for both the visible text and the
    // accessibility label so the two stay equal.
    const hint = S.current.set_location_point;
    return (
      <DashedBorderAtm
        child={
          <Pressable testID="kit.location.set_button" accessibilityRole="button" accessibilityLabel={hint} onPress={onTap} style={styles.area}>
            <View style={styles.centredRow}>
              <SorvelIcon codePoint={SorvelIcons.locationPin} size={20} color={iconColor} />
              <View style={styles.gap8} />
              <BodyTextAtm text={hint} />
            </View>
          </Pressable>
        }
      />
    );
  }
  // The row itself has no press handler, so a tap on the text does nothing.
  return (
    <View testID="kit.location.chosen_row" style={styles.row}>
      <View style={styles.value}>
        <BodyTextAtm text={value} testID="kit.location.value_text" />
      </View>
      <View style={styles.gap16} />
      <Pressable testID="kit.location.edit_button" accessibilityRole="button" accessibilityLabel="Ubah" onPress={onTap} style={styles.edit}>
        {/* The same word in both languages. */}
        <Text style={editLabel}>Ubah</Text>
      </Pressable>
    </View>
  );
}

// The platform's default icon colour.
const iconColor = 'rgba(0, 0, 0, 0.87)';
/**
 * Built once when the module loads, since nothing in it depends on props.
 */
const editLabel = kitTextStyle(12, 700, KitColors.white);

/**
 * The value's flex of 1 gives it the width left by the gap and the button, so a long address wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  area: { padding: 24 },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap8: { width: 8 },
  gap16: { width: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  edit: { backgroundColor: KitColors.brandBlue, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4 },
});
