import { forwardRef, type ComponentRef } from 'react';
import { TextInput as PlatformTextInput, StyleSheet, type TextInputProps } from 'react-native';
import { faceOf, withFace } from './lato_text';

// Apart from the kit's Text so that the pages that only show text (the first ones among them)
// do not bring the platform's text field with them.

/** React Native's TextInput, its value and hint drawn in Lato. */
export const TextInput = forwardRef<ComponentRef<typeof PlatformTextInput>, TextInputProps>(function TextInput({ style, ...props }, ref) {
  const face = faceOf(StyleSheet.flatten(style) ?? {}, null);
  return <PlatformTextInput ref={ref} {...props} style={withFace(style, face)} />;
});

export type TextInput = ComponentRef<typeof PlatformTextInput>;
