/*
 * Stacks an optional label above one TextFieldAtm and passes the remaining props straight through.
 * It keeps no state: text and focus belong to the atom and to the controller or focus node the
 * caller supplies. The one look decided here for the field is its background, the kit's input
 * fill. SearchInputMol builds its box on this component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import type { FocusNode } from '../../atoms/textfield/focus_node';
import type { TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { TextFieldAtm } from '../../atoms/textfield/textfield_primary_atom';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { KitColors } from '../../kit_colors';
import { latoFamily } from '../../../shared/theme/light_theme';

export interface TextInputMolProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  inputAction?: ReturnKeyTypeOptions;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  /** A label above the field; without one the field stands alone. */
  label?: string | null;
  /**
   * Goes to the TextFieldAtm, not to the outer column or the label.
   */
  testID?: string;
}

/** A filled, rounded field. */
export function TextInputMol({ controller, focusNode, hintText, inputAction, onChange, onSubmit, onTap, readOnly, prefixIcon, suffix, label, testID }: TextInputMolProps) {
  // The label test rules out undefined and null but not '', so an empty string still puts a label
  // element with its bottom margin of 8 above the field.
  return (
    <View style={styles.column}>
      {label !== undefined && label !== null && <SubTitleTextAtm text={label} style={styles.label} />}
      <TextFieldAtm
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        background={KitColors.inputFill}
        inputAction={inputAction}
        onChange={onChange}
        onSubmit={onSubmit}
        onTap={onTap}
        readOnly={readOnly}
        prefixIcon={prefixIcon}
        suffix={suffix}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { color: KitColors.labelGrey, fontFamily: latoFamily(400), marginBottom: 8 },
});
