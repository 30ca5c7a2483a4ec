/*
 * Draws a note on office hours beside a small outline icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';

/**
 * Shared because the icon takes its colour as a prop and the text from its style.
 */
const grey = '#A0A4A8';

/** The customer service's hours: a fixed note, the same at every time of day. */
export function OfficeHoursWarningOrg() {
  return (
    <View style={styles.row} testID="help.office_hours.view">
      <MaterialIcons name="error-outline" size={18} color={grey} />
      <Text style={styles.text}>{S.current.office_hours_contact_warning}</Text>
    </View>
  );
}

/**
 * flex 1 makes long text wrap beside the icon, which flex-start keeps at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, gap: 8 },
  text: { flex: 1, color: grey, fontSize: 12 },
});
