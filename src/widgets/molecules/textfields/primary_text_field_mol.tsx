/*
 * Stacks an optional label, a one-line text field and an optional error line, passing the caller's
 * props down to the field. The component keeps no state of its own: typed text is reached through
 * the controller or onChange. Nothing is validated here, so the error shows and goes as the caller
 * changes errorText.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { InputBorders, type InputBorder } from '../../atoms/textfield/input_border';
import type { TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { TextFieldAtm } from '../../atoms/textfield/textfield_primary_atom';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { KitColors } from '../../kit_colors';
import { latoFamily } from '../../../shared/theme/light_theme';

export interface PrimaryTextFieldMolProps {
  /**
   * Null and undefined both drop the label row, while an empty string still draws it. The same
   * text is also given to the field as its accessibility label.
   */
  label?: string | null;
  controller?: TextEditingController;
  hintText?: string;
  /**
   * Any string opens the error row, even an empty one; pass null or undefined to remove the row
   * together with its margins.
   */
  errorText?: string | null;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  border?: InputBorder;
  testID?: string;
}

/**
 * Built once for the module, so fields without their own border share one object instead of making
 * one on each render.
 */
const defaultBorder = InputBorders.underline({ color: KitColors.lightGrey, radius: { topLeft: 4, topRight: 4 } });

/** A labelled one-line field with its error text underneath. */
export function PrimaryTextFieldMol({
  label,
  controller,
  hintText,
  errorText,
  onChange,
  keyboardType,
  prefixIcon,
  readOnly = false,
  border = defaultBorder,
  testID,
}: PrimaryTextFieldMolProps) {
  return (
    <View style={styles.column}>
      {label !== undefined && label !== null && <SubTitleTextAtm text={label} style={styles.label} />}
      <View style={styles.fieldBox}>
        <TextFieldAtm
          controller={controller}
          hintText={hintText}
          border={border}
          contentPadding={{ left: 0, top: 0, right: 0, bottom: 14 }}
          inputAction="done"
          inputType={keyboardType}
          onChange={onChange}
          prefixIcon={prefixIcon}
          readOnly={readOnly}
          accessibilityLabel={label ?? undefined}
          testID={testID}
        />
      </View>
      {errorText !== undefined && errorText !== null && (
        <View style={styles.error}>
          <BodyTextAtm text={errorText} style={styles.errorText} testID="kit.text_field.error_text" />
        </View>
      )}
    </View>
  );
}

/**
 * overflow 'hidden' on fieldBox clips the field to the box's rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { color: KitColors.labelGrey, fontFamily: latoFamily(400) },
  fieldBox: { borderRadius: 4, overflow: 'hidden' },
  error: { marginVertical: 5 },
  errorText: { color: KitColors.materialRed, fontSize: 12 },
});
