import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { datePickerService } from '../../../platform/date_picker';
import { ModalBottomSheetRoute, useBuildContext, type Route } from '../../../platform/navigation';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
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

interface PickerOptions {
  value: Date;
  locale: string;
  accessibilityLabel: string;
}

function DatePicker({ options, onPick, onDismiss }: { options: PickerOptions; onPick: (date: Date) => void; onDismiss?: () => void }) {
  return (
    <datePickerService.DatePicker
      testID="kit.date_field.picker"
      accessibilityLabel={options.accessibilityLabel}
      value={options.value}
      minimumDate={firstPickableDate}
      maximumDate={lastPickableDate}
      locale={options.locale}
      onChange={onPick}
      onDismiss={onDismiss}
    />
  );
}

/** The picker in a sheet of the app's stack, with cancel and confirm; back and `pop()` close it. */
function DatePickerSheet({ options, onConfirm }: { options: PickerOptions; onConfirm: (date: Date) => void }) {
  const context = useBuildContext();
  const [draft, setDraft] = useState(options.value);
  const close = () => {
    if (context.route?.isActive) context.navigator.removeRoute(context.route);
  };
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetBar}>
        <Pressable testID="kit.date_field.cancel_button" accessibilityRole="button" accessibilityLabel={S.current.cancel} onPress={close} hitSlop={8}>
          <Text style={sheetAction}>{S.current.cancel}</Text>
        </Pressable>
        <Pressable
          testID="kit.date_field.confirm_button"
          accessibilityRole="button"
          accessibilityLabel={S.current.ok}
          onPress={() => {
            if (!context.route?.isActive) return;
            close();
            onConfirm(draft);
          }}
          hitSlop={8}
        >
          <Text style={sheetAction}>{S.current.ok}</Text>
        </Pressable>
      </View>
      <DatePicker options={{ ...options, value: draft }} onPick={setDraft} />
    </View>
  );
}

/** A labelled date field; a tap opens the date picker. */
export function DateFieldMol({ label = '', hintText = '', errorText, initialDate, onChange, controller: given, testID }: DateFieldMolProps) {
  const [controller] = useState(() => {
    const c = given ?? new TextEditingController();
    if (c.text === '' && initialDate) c.text = formatFieldDate(initialDate);
    return c;
  });
  const text = useControllerText(controller);
  const context = useBuildContext();
  // Android's own dialog, drawn while this is set; elsewhere the picker is a sheet route.
  const [nativeDialog, setNativeDialog] = useState<PickerOptions | null>(null);
  const sheet = useRef<Route | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const hasError = errorText !== undefined && errorText !== null;

  const confirm = (date: Date) => {
    setNativeDialog(null);
    controller.text = formatFieldDate(date);
    onChangeRef.current?.(date);
  };

  const open = () => {
    // The picker starts at the view's initial date, not at the date picked last.
    const options: PickerOptions = { value: initialDate ?? new Date(), locale: S.lang === 'en' ? 'en' : 'id', accessibilityLabel: label || hintText };
    if (Platform.OS === 'android') {
      setNativeDialog(options);
      return;
    }
    if (sheet.current?.isActive) return;
    const route = new ModalBottomSheetRoute({ routeName: 'date_picker_sheet', builder: () => <DatePickerSheet options={options} onConfirm={confirm} /> });
    sheet.current = route;
    void context.navigator.push(route);
  };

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
      {nativeDialog && <DatePicker options={nativeDialog} onPick={confirm} onDismiss={() => setNativeDialog(null)} />}
    </View>
  );
}

const valueStyle = kitTextStyle(14, 400, KitColors.darkText);
const hintStyle = kitTextStyle(14, 400, KitColors.disabledGrey);
const errorStyle = { ...kitTextStyle(12, 400, LightTheme.data.errorColor), marginTop: 8 };
const sheetAction = kitTextStyle(16, 700, KitColors.brandBlue);

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  label: { color: KitColors.labelGrey, fontFamily: latoFamily(400) },
  // A plain underline of width 1 in disabled grey, with or without an error.
  field: { paddingTop: 12, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: KitColors.disabledGrey },
  sheet: { backgroundColor: KitColors.white, paddingBottom: 24 },
  sheetBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
});
