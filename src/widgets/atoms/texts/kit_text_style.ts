import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { latoFamily } from '../../../shared/theme/light_theme';

/**
 * Lays the caller's style over a base style and fixes the size. Lato ships one family per
 * weight, so a weight the caller asks for becomes the family that draws it.
 */
export function composeTextStyle(base: TextStyle | undefined, caller: StyleProp<TextStyle>, fontSize?: number): TextStyle {
  const over = StyleSheet.flatten(caller) ?? {};
  const merged: TextStyle = { ...(base ?? {}), ...over };
  if (over.fontWeight !== undefined && over.fontFamily === undefined) {
    merged.fontFamily = latoFamily(over.fontWeight, merged.fontStyle === 'italic');
    delete merged.fontWeight;
  }
  if (fontSize !== undefined) merged.fontSize = fontSize;
  return merged;
}

/** A text style in Lato at a size and weight, for the kit's own labels. */
export function kitTextStyle(fontSize: number, weight: number | string = 400, color?: string): TextStyle {
  const style: TextStyle = { fontFamily: latoFamily(weight), fontSize };
  if (color !== undefined) style.color = color;
  return style;
}
