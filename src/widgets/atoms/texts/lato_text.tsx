import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import { Text as PlatformText, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { latoFamily } from '../../../shared/theme/light_theme';

// A platform text with no family draws in the system face (the browser's fallback on the web).
// These stand in for React Native's Text (and, in lato_text_input.tsx, TextInput) across the app: a text that names no face
// takes Lato Regular, a weight becomes the Lato family that draws it, an italic the italic face
// of its family, and a text nested in another starts from its parent's face.
export interface Face {
  family: string;
  italic: boolean;
}

const ParentFace = createContext<Face | null>(null);

const latoFace = /^Lato_(100Thin|300Light|400Regular|700Bold|900Black)(_Italic)?$/;

export function faceOf(flat: TextStyle, parent: Face | null): Face {
  const italic = flat.fontStyle !== undefined ? flat.fontStyle === 'italic' : (parent?.italic ?? false);
  let family: string;
  if (flat.fontFamily !== undefined) family = flat.fontFamily;
  else if (flat.fontWeight !== undefined) family = latoFamily(flat.fontWeight, italic);
  else family = parent?.family ?? latoFamily(400, italic);
  // A Lato family is drawn in its own italic or upright face, never a slanted copy of the other.
  const match = latoFace.exec(family);
  if (match) family = `Lato_${match[1]}${italic ? '_Italic' : ''}`;
  return { family, italic };
}

export function withFace(style: TextProps['style'], face: Face): TextStyle {
  const { fontWeight: _weight, ...rest } = StyleSheet.flatten(style) ?? {};
  return { ...rest, fontFamily: face.family };
}

/** React Native's Text, drawn in Lato. */
export const Text = forwardRef<ComponentRef<typeof PlatformText>, TextProps>(function Text({ style, ...props }, ref) {
  const parent = useContext(ParentFace);
  const face = faceOf(StyleSheet.flatten(style) ?? {}, parent);
  return (
    <ParentFace.Provider value={face}>
      <PlatformText ref={ref} {...props} style={withFace(style, face)} />
    </ParentFace.Provider>
  );
});

export type Text = ComponentRef<typeof PlatformText>;
