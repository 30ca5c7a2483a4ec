import type { ReactNode } from 'react';
import { Keyboard, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissibleKeyboardProps {
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Closes the keyboard on a tap that no inner control takes. */
export function DismissibleKeyboard({ child, style }: DismissibleKeyboardProps) {
  const onRelease = () => {
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused) {
      TextInput.State.blurTextInput(focused);
      Keyboard.dismiss();
    }
  };
  return (
    <View
      testID="kit.keyboard.dismiss_area"
      accessible={false}
      style={[{ flexGrow: 1 }, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onRelease}
    >
      {child}
    </View>
  );
}
