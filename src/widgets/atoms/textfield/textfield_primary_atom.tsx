import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../texts/lato_text_input';
import { KitColors } from '../../kit_colors';
import { kitTextStyle } from '../texts/kit_text_style';
import { useKeyboardScope } from '../dismissible_keyboard';
import type { FocusNode } from './focus_node';
import { borderStyle, InputBorders, type InputBorder } from './input_border';
import { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsStyle(insets: EdgeInsets | undefined): Pick<ViewStyle, 'padding' | 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'> {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return { paddingLeft: insets.left ?? 0, paddingTop: insets.top ?? 0, paddingRight: insets.right ?? 0, paddingBottom: insets.bottom ?? 0 };
}

export interface TextFieldAtmProps {
  controller?: TextEditingController;
  hintText?: string;
  background?: string;
  border?: InputBorder;
  contentPadding?: EdgeInsets;
  focusNode?: FocusNode;
  inputAction?: ReturnKeyTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  inputType?: KeyboardTypeOptions;
  /** The field is at least this many lines high (1 by default; none: no minimum). It still takes one line of text. */
  minLine?: number | null;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  suffix?: ReactNode;
  // Accepted for callers that pass them; the base field keeps one look (one visible line, no error line).
  enable?: boolean;
  errorText?: string | null;
  hintStyle?: StyleProp<TextStyle>;
  maxLine?: number;
  obscureText?: boolean;
  prefix?: ReactNode;
  prefixText?: string;
  radius?: number;
  style?: StyleProp<TextStyle>;
  withStackPrefix?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** Follows a controller's text, re-rendering when the screen changes it. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.text,
    () => controller.text,
  );
}

const defaultBorder = InputBorders.outline({ radius: 8, color: 'transparent', width: 0 });

/** The base text field of every form: one line, its hint standing in it while it is empty. */
export function TextFieldAtm({
  controller: given,
  hintText = '',
  background = 'transparent',
  border = defaultBorder,
  contentPadding = { left: 0, right: 0, top: 12, bottom: 12 },
  focusNode,
  inputAction = 'done',
  inputFormatters,
  inputType = 'default',
  minLine = 1,
  onChange,
  onSubmit,
  onTap,
  prefixIcon,
  readOnly = false,
  suffix,
  testID,
  accessibilityLabel,
}: TextFieldAtmProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const keyboardScope = useKeyboardScope();
  const [scopeToken] = useState(() => ({}));
  useEffect(() => (keyboardScope ? () => keyboardScope.fieldBlurred(scopeToken) : undefined), [keyboardScope, scopeToken]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onChangeText = (raw: string) => {
    const next = applyFormatters(inputFormatters, controller.text, raw);
    controller.text = next;
    onChange?.(next);
  };

  const tap = onTap ? () => onTap() : undefined;
  // The browser's input reports taps as clicks; the device's as presses.
  const tapProps = Platform.OS === 'web' ? ({ onClick: tap } as object) : { onPress: tap };

  return (
    <View style={[styles.box, { backgroundColor: background }, borderStyle(border)]}>
      {prefixIcon !== undefined && prefixIcon !== null && <View style={styles.affix}>{prefixIcon}</View>}
      <TextInput
        ref={input}
        testID={testID ?? 'kit.text_field.input'}
        accessibilityLabel={accessibilityLabel ?? hintText}
        value={text}
        placeholder={hintText}
        placeholderTextColor={KitColors.hintGrey}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit?.(controller.text)}
        onFocus={() => {
          keyboardScope?.fieldFocused(scopeToken);
          focusNode?.setFocused(true);
        }}
        onBlur={() => {
          keyboardScope?.fieldBlurred(scopeToken);
          focusNode?.setFocused(false);
        }}
        returnKeyType={inputAction}
        keyboardType={inputType}
        editable={!readOnly}
        multiline={false}
        numberOfLines={1}
        secureTextEntry={false}
        underlineColorAndroid="transparent"
        style={[inputText, styles.input, webInputReset, insetsStyle(contentPadding), minHeightStyle(minLine, contentPadding)]}
        {...tapProps}
      />
      {suffix !== undefined && suffix !== null && <View style={styles.affix}>{suffix}</View>}
    </View>
  );
}

const inputText = kitTextStyle(14, 400, KitColors.darkText);
/** One line of the field's 14-point text. */
export const fieldLineHeight = 17;

function minHeightStyle(minLine: number | null | undefined, padding: EdgeInsets): ViewStyle | null {
  if (minLine === null || minLine === undefined || minLine <= 0) return null;
  const vertical = typeof padding === 'number' ? padding * 2 : (padding.top ?? 0) + (padding.bottom ?? 0);
  // The height includes the padding, as the box sizes itself.
  return { minHeight: vertical + Math.ceil(minLine) * fieldLineHeight };
}

/**
 * The browser draws its own focus rectangle around a focused input, over the kit's borders and
 * underlines; the kit's fields show no outline of their own, so it goes on the web.
 */
export const webInputReset: TextStyle | null =
  // "none" is a browser value the native style types do not list.
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  affix: { justifyContent: 'center', alignItems: 'center', minWidth: 40 },
  input: { flex: 1, textAlignVertical: 'center', margin: 0 },
});
