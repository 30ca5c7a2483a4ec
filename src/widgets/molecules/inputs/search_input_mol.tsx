/*
 * Wraps TextInputMol as a search box with a search icon in front and, when there is text, a clear
 * button behind. Typing and submitting go straight to the caller's callbacks, while the clear
 * button empties the controller itself. Nothing here subscribes to the controller.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { Pressable } from 'react-native';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import type { FocusNode } from '../../atoms/textfield/focus_node';
import type { TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { KitColors } from '../../kit_colors';
import { TextInputMol } from './input_text_mol';

// icon
const clearIcon = 'clear';

export interface SearchInputMolProps {
  /**
   * Required, unlike in TextInputMol, because its text decides at each build whether there is a
   * clear icon.
   */
  controller: TextEditingController;
  hintText?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onClear?: () => void;
  focusNode?: FocusNode;
  testID?: string;
}

/**
 * The search box. It reads the controller when it is built, so the clear icon follows the
 * text when the caller rebuilds it (callers rebuild from their change action).
 */
export function SearchInputMol({ controller, hintText, onChange, onSubmit, onClear, focusNode, testID }: SearchInputMolProps) {
  const suffix =
    controller.text !== '' ? (
      <Pressable
        testID="kit.search.clear_button"
        accessibilityRole="button"
        accessibilityLabel="Clear"
        hitSlop={8}
        onPress={() => {
          // The controller is emptied first, so onClear already reads ''. onChange is not called
          // from here, which leaves onClear as the caller's cue to rebuild and drop the icon.
          controller.clear();
          onClear?.();
        }}
      >
        <MaterialIcons name={clearIcon} size={24} color={KitColors.searchIconGrey} />
      </Pressable>
    ) : undefined;
  return (
    <TextInputMol
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      inputAction="search"
      readOnly={false}
      onChange={onChange}
      onSubmit={onSubmit}
      prefixIcon={<SorvelIcon codePoint={SorvelIcons.search} size={18} color={KitColors.searchIconGrey} />}
      suffix={suffix}
      testID={testID ?? 'kit.search.input'}
    />
  );
}
