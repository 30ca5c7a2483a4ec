import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput, StyleSheet, type TextInputProps, type TextProps, type TextStyle } from 'react-native';
import { latoFamily } from '../../../shared/theme/light_theme';

// A platform text with no family draws in the system face (the browser's fallback on the web).
// These stand in for React Native's Text and TextInput across the app: a text that names no face
// takes Lato Regular, a weight becomes the Lato family that draws it, and a text nested in
// another keeps inheriting its parent's face.
const InsideText = createContext(false);

function withLatoFace(style: TextProps['style'], inherits: boolean): TextProps['style'] {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily !== undefined) return style;
  if (flat.fontWeight !== undefined) {
    const { fontWeight, ...rest } = flat;
    return { ...rest, fontFamily: latoFamily(fontWeight, flat.fontStyle === 'italic') };
  }
  if (inherits) return style;
  return [{ fontFamily: latoFamily(400, flat.fontStyle === 'italic') }, style];
}

/** React Native's Text, drawn in Lato. */
export const Text = forwardRef<ComponentRef<typeof PlatformText>, TextProps>(function Text({ style, ...props }, ref) {
  const inherits = useContext(InsideText);
  const text = <PlatformText ref={ref} {...props} style={withLatoFace(style, inherits)} />;
  return inherits ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});

/** React Native's TextInput, its value and hint drawn in Lato. */
export const TextInput = forwardRef<ComponentRef<typeof PlatformTextInput>, TextInputProps>(function TextInput({ style, ...props }, ref) {
  return <PlatformTextInput ref={ref} {...props} style={withLatoFace(style, false) as TextInputProps['style']} />;
});

export type Text = ComponentRef<typeof PlatformText>;
export type TextInput = ComponentRef<typeof PlatformTextInput>;
