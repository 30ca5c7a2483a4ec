/*
 * Draws a multi-line input inside an outline, with a label that starts as the placeholder and
 * moves to the top edge. The text lives in a TextEditingController, the caller's or one made here;
 * typing writes to it, and the hook that reads it renders the field again with the new value.
 * Focus is local state, and together with the text and the error it decides the label's place and
 * the outline on every render.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { TextInput } from '../../atoms/texts/lato_text_input';
import { LightTheme } from '../../../shared/theme/light_theme';
import { TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { useControllerText, webInputReset } from '../../atoms/textfield/textfield_primary_atom';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';
import { KitColors } from '../../kit_colors';

export interface InputTextAreaFieldMolProps {
  /**
   * With a label, this takes the placeholder only after the label has risen.
   */
  hintText?: string;
  /** A label that stands in the empty field and rises to its top edge once the guest types or focuses it. */
  label?: string;
  controller?: TextEditingController;
  icon?: ReactNode;
  /**
   * Undefined and null mean no error; '' counts as one and turns the outline to the error colour.
   */
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * Shared by the text style and both height limits, so they must change together: five lines give
 * 24 + 12 + 5 * 18 = 126 at least, six give 144 at most.
 */
const lineHeight = 18;

/** A multi-line note field with its icon at the top left, the text kept clear of it. */
export function InputTextAreaFieldMol({ hintText = '', label, controller: given, icon, errorText, keyboardType = 'default', testID }: InputTextAreaFieldMolProps) {
  // The initializer function makes one controller for the life of the component. It runs even when
  // the caller passes a controller, because hooks may not be called conditionally.
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== undefined && errorText !== null;
  const hasLabel = label !== undefined && label !== '';
  // Focusing an empty field raises the label, and leaving it empty lowers it again; with 'Late
  // check-in' in it, the label stays up after blur.
  const risen = hasLabel && (focused || text !== '');
  // An error wins over focus for the colour, while focus still sets the width: a focused field
  // with an error is 2 wide in the error colour.
  const outline = hasError
    ? { borderColor: LightTheme.data.errorColor, borderWidth: focused ? 2 : 1 }
    : focused
      ? { borderColor: LightTheme.data.primaryColor, borderWidth: 2 }
      : { borderColor: KitColors.disabledGrey, borderWidth: 1 };
  return (
    <View style={styles.box}>
      <View>
        {icon !== undefined && icon !== null && <View style={styles.icon}>{icon}</View>}
        <View style={[styles.outline, outline]}>
          <View style={styles.prefix} />
          {risen && (
            <Text testID={`${testID ?? 'kit.text_area.input'}.label`} style={[labelStyle, styles.label, { color: focused && !hasError ? LightTheme.data.primaryColor : KitColors.labelGrey }]} numberOfLines={1}>
              {label}
            </Text>
          )}
          <TextInput
            testID={testID ?? 'kit.text_area.input'}
            accessibilityLabel={hasLabel ? label : hintText}
            value={text}
            onChangeText={(next) => {
              controller.text = next;
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={hasLabel && !risen ? label : hintText}
            placeholderTextColor={KitColors.disabledGrey}
            keyboardType={keyboardType}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            style={[inputText, styles.input, webInputReset]}
          />
        </View>
        {hasError && (
          <Text testID="kit.text_area.error_text" style={errorStyle}>
            {errorText}
          </Text>
        )}
      </View>
    </View>
  );
}

const inputText = kitTextStyle(14, 400, KitColors.darkText);
/**
 * Has no colour of its own, since the render picks it: primary when focused without an error, grey
 * otherwise.
 */
const labelStyle = kitTextStyle(12, 400);
const errorStyle = { ...kitTextStyle(12, 400, LightTheme.data.errorColor), marginTop: 8, marginLeft: 12 };

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 16 },
  // Drawn under the field, whose prefix spacer keeps the text beside it.
  icon: { position: 'absolute', top: 0, left: 0, padding: 16 },
  outline: { flexDirection: 'row', borderRadius: 8 },
  prefix: { width: 48 },
  // In the field's top padding, beside the icon, where the text does not go.
  label: { position: 'absolute', top: 6, left: 48, right: 12 },
  input: { flex: 1, paddingLeft: 0, paddingTop: 24, paddingRight: 12, paddingBottom: 12, lineHeight, minHeight: 24 + 12 + 5 * lineHeight, maxHeight: 24 + 12 + 6 * lineHeight },
});
