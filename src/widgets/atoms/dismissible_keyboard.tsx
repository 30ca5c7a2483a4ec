import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
// TextInput is read here for its focus state only (TextInput.State); this file draws no text.
// eslint-disable-next-line typeface/lato-face
import { Keyboard, TextInput, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The fields of one dismissal area that hold the focus now. */
export class KeyboardScope {
  private readonly focused = new Set<object>();

  fieldFocused(field: object): void {
    this.focused.add(field);
  }

  fieldBlurred(field: object): void {
    this.focused.delete(field);
  }

  get holdsFocus(): boolean {
    return this.focused.size > 0;
  }
}

const KeyboardScopeContext = createContext<KeyboardScope | null>(null);

/** The dismissal area around a field, if any: the kit's fields tell it when they gain and lose the focus. */
export function useKeyboardScope(): KeyboardScope | null {
  return useContext(KeyboardScopeContext);
}

export interface DismissibleKeyboardProps {
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
}

type Node = { contains?: (other: unknown) => boolean };

/** Closes the keyboard on a tap that no inner control takes, when a field inside this area has the focus. */
/** The focused field; the browser's React Native names the lookup by its older name. */
function focusedInput(): ReturnType<typeof TextInput.State.currentlyFocusedInput> | null {
  type Found = ReturnType<typeof TextInput.State.currentlyFocusedInput>;
  const state = TextInput.State as unknown as { currentlyFocusedInput?: () => Found; currentlyFocusedField?: () => Found };
  if (typeof state.currentlyFocusedInput === 'function') return state.currentlyFocusedInput();
  return typeof state.currentlyFocusedField === 'function' ? state.currentlyFocusedField() : null;
}

export function DismissibleKeyboard({ child, style }: DismissibleKeyboardProps) {
  const [scope] = useState(() => new KeyboardScope());
  const area = useRef<View>(null);
  const onRelease = (e?: GestureResponderEvent) => {
    const focused = focusedInput();
    if (!focused) return;
    // In the browser a tap on the field itself reaches this area too: it keeps the focus.
    if ((e?.nativeEvent as { target?: unknown } | undefined)?.target === focused) return;
    // The view tree says whether the focused field lies inside, where it can; else the kit's fields do.
    const node = area.current as unknown as Node | null;
    const inside = typeof node?.contains === 'function' ? node.contains(focused) : scope.holdsFocus;
    if (!inside) return;
    TextInput.State.blurTextInput(focused);
    Keyboard.dismiss();
  };
  return (
    <KeyboardScopeContext.Provider value={scope}>
      <View
        ref={area}
        testID="kit.keyboard.dismiss_area"
        accessible={false}
        style={[{ flexGrow: 1 }, style]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onRelease}
      >
        {child}
      </View>
    </KeyboardScopeContext.Provider>
  );
}
