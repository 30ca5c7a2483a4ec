/*
 * Builds a dropdown of plain texts on top of DropdownField, which owns the tap, the open list and
 * its closing. This part picks what the closed field shows, turns each text into a menu row, and
 * passes the chosen row's label back to `onChanged`. It keeps no state: the selected text changes
 * only when the parent passes a new `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../texts/lato_text';
import { composeTextStyle, kitTextStyle } from '../texts/kit_text_style';
import { KitColors } from '../../kit_colors';
import { DropdownField } from './dropdown_menu';

// icon
const arrowIcon = 'arrow-drop-down';

export interface DropdownAtomProps {
  items?: readonly string[];
  value?: string | null;
  /** No change action: the dropdown is disabled. */
  onChanged?: ((value: string) => void) | null;
  hint?: string;
  /**
   * Runs on a tap of the enabled dropdown, before the list opens and even when there are no items
   * to list.
   */
  onTap?: () => void;
  hintStyle?: StyleProp<TextStyle>;
  disabledHintStyle?: StyleProp<TextStyle>;
  /** Replaces the grey line under the dropdown; an empty view shows none. */
  underline?: ReactNode;
  /** The item shown in blue in the open list. */
  highlightText?: string | null;
  /** Replaces the drop-down arrow; an empty view shows none. */
  icon?: ReactNode;
  testID?: string;
}

const defaultHint = kitTextStyle(14, 400, KitColors.labelGrey);

/** Chooses one text out of a list. */
export function DropdownAtom({ items = [], value, onChanged, hint = '', onTap, hintStyle, disabledHintStyle, underline, highlightText, icon, testID }: DropdownAtomProps) {
  const enabled = typeof onChanged === 'function';
  let display: ReactNode;
  // This check comes first, so a disabled dropdown shows its hint even when a value is set. An
  // empty string still counts as a value below and shows as blank text instead of the hint.
  if (!enabled) {
    display = <Text style={composeTextStyle(defaultHint, disabledHintStyle)} testID="kit.dropdown.hint">{hint}</Text>;
  } else if (value !== undefined && value !== null) {
    display = <Text style={selectedStyle} numberOfLines={1} testID="kit.dropdown.selected">{value}</Text>;
  } else {
    display = <Text style={composeTextStyle(defaultHint, hintStyle)} testID="kit.dropdown.hint">{hint}</Text>;
  }
  // Rows are keyed by index, so equal texts may appear twice. `icon` and `underline` are compared
  // with undefined, so passing null removes the default instead of restoring it.
  return (
    <DropdownField
      display={display}
      arrow={icon !== undefined ? icon : <MaterialIcons name={arrowIcon} size={24} color={enabled ? '#616161' : '#BDBDBD'} />}
      underline={underline !== undefined ? underline : <View style={styles.line} />}
      enabled={enabled}
      onOpen={onTap}
      accessibilityLabel={value ?? hint}
      testID={testID}
      items={items.map((item, index) => ({
        key: `${index}`,
        label: item,
        view: <Text style={item === highlightText ? highlightedItem : plainItem}>{item}</Text>,
      }))}
      onSelect={(item) => onChanged?.(item.label)}
    />
  );
}

const selectedStyle = kitTextStyle(14, 400, KitColors.darkText);
const plainItem = kitTextStyle(14, 400, KitColors.darkText);
const highlightedItem = kitTextStyle(14, 400, KitColors.brandBlue);

const styles = StyleSheet.create({
  line: { height: 1, marginTop: 16, backgroundColor: KitColors.disabledGrey },
});
