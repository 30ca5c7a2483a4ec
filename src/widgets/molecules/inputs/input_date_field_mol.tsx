import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { datePickerService } from '../../../platform/date_picker';
import { LightTheme } from '../../../shared/theme/light_theme';
import { TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { useControllerText } from '../../atoms/textfield/textfield_primary_atom';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { KitColors } from '../../kit_colors';

export interface DateFieldMolProps {
  label?: string;
  hintText?: string;
  errorText?: string | null;
  initialDate?: Date | null;
  onChange?: (date: Date) => void;
  controller?: TextEditingController;
  testID?: string;
}

export const firstPickableDate = new Date(1900, 0, 1);
export const lastPickableDate = new Date(2100, 0, 1);

/** "dd-MM-yyyy". */
export function formatFieldDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** A labelled date field; a tap opens the date picker. */
export function DateFieldMol({ label = '', hintText = '', errorText, initialDate, onChange, controller: given, testID }: DateFieldMolProps) {
  const [controller] = useState(() => {
    const c = given ?? new TextEditingController();
    if (c.text === '' && initialDate) c.text = formatFieldDate(initialDate);
    return c;
  });
  const text = useControllerText(controller);
  const [picking, setPicking] = useState(false);
  const [draft, setDraft] = useState<Date>(() => initialDate ?? new Date());
  const hasError = errorText !== undefined && errorText !== null;

  const open = () => {
    // The picker starts at the view's initial date, not at the date picked last.
    setDraft(initialDate ?? new Date());
    setPicking(true);
  };
  const confirm = (date: Date) => {
    setPicking(false);
    controller.text = formatFieldDate(date);
    onChange?.(date);
  };
  const cancel = () => setPicking(false);

  const picker = (onPick: (date: Date) => void, onDismiss?: () => void) => (
    <datePickerService.DatePicker
      testID="kit.date_field.picker"
      accessibilityLabel={label || hintText}
      value={draft}
      minimumDate={firstPickableDate}
      maximumDate={lastPickableDate}
      locale={S.lang === 'en' ? 'en' : 'id'}
      onChange={onPick}
      onDismiss={onDismiss}
    />
  );

  return (
    <View style={styles.column}>
      <SubTitleTextAtm text={label} style={styles.label} />
      <Pressable
        testID={testID ?? 'kit.date_field.field'}
        accessibilityRole="button"
        accessibilityLabel={[label, text || hintText].filter(Boolean).join(', ')}
        onPress={open}
        style={styles.field}
      >
        <Text style={text === '' ? hintStyle : valueStyle} testID="kit.date_field.text">
          {text === '' ? hintText : text}
        </Text>
      </Pressable>
      {hasError && (
        <Text style={errorStyle} testID="kit.date_field.error_text">
          {errorText}
        </Text>
      )}
      {/* Android's picker is a dialog of its own; elsewhere it sits in a sheet with cancel and confirm. */}
      {picking && Platform.OS === 'android' && picker(confirm, cancel)}
      {picking && Platform.OS !== 'android' && (
        <Modal transparent animationType="slide" visible onRequestClose={cancel}>
          <Pressable style={styles.barrier} accessibilityLabel={S.current.cancel} onPress={cancel} testID="kit.date_field.barrier" />
          <View style={styles.sheet}>
            <View style={styles.sheetBar}>
              <Pressable testID="kit.date_field.cancel_button" accessibilityRole="button" accessibilityLabel={S.current.cancel} onPress={cancel} hitSlop={8}>
                <Text style={sheetAction}>{S.current.cancel}</Text>
              </Pressable>
              <Pressable testID="kit.date_field.confirm_button" accessibilityRole="button" accessibilityLabel={S.current.ok} onPress={() => confirm(draft)} hitSlop={8}>
                <Text style={sheetAction}>{S.current.ok}</Text>
              </Pressable>
            </View>
            {picker(setDraft)}
          </View>
        </Modal>
      )}
    </View>
  );
}

const valueStyle = kitTextStyle(14, 400, KitColors.darkText);
const hintStyle = kitTextStyle(14, 400, KitColors.disabledGrey);
const errorStyle = { ...kitTextStyle(12, 400, LightTheme.data.errorColor), marginTop: 8 };
const sheetAction = kitTextStyle(16, 700, KitColors.brandBlue);

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  label: { color: KitColors.labelGrey, fontWeight: '400' },
  // A plain underline of width 1 in disabled grey, with or without an error.
  field: { paddingTop: 12, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: KitColors.disabledGrey },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: KitColors.white, paddingBottom: 24 },
  sheetBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
});
