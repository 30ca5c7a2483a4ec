/*
 * Turns a small description of a field's edge into the React Native view style that draws it. The
 * builders tag their options with a kind, and borderStyle picks the style keys by that kind, fills
 * in an unset colour or width, then adds the corners.
 */
import type { ViewStyle } from 'react-native';

export interface BorderRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** How a field's edge is drawn: a box around it, a line under it, or nothing. */
export type InputBorder =
  | { kind: 'outline'; color?: string; width?: number; radius?: number | BorderRadii }
  | { kind: 'underline'; color?: string; width?: number; radius?: number | BorderRadii }
  | { kind: 'none' };

export const InputBorders = {
  none: { kind: 'none' } as InputBorder,
  outline(options: { color?: string; width?: number; radius?: number | BorderRadii } = {}): InputBorder {
    return { kind: 'outline', ...options };
  },
  underline(options: { color?: string; width?: number; radius?: number | BorderRadii } = {}): InputBorder {
    return { kind: 'underline', ...options };
  },
};

function radii(radius: number | BorderRadii | undefined): ViewStyle {
  // An unset radius adds no corner keys, while an object sets all four: { topLeft: 8 } gives 8, 0,
  // 0 and 0.
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** The platform's default line of a field border. */
export const defaultBorderColor = 'rgba(0, 0, 0, 0.38)';

/** The box style that draws a border. */
export function borderStyle(border: InputBorder): ViewStyle {
  if (border.kind === 'none') return {};
  const color = border.color ?? defaultBorderColor;
  // The fallback covers only a missing width, so an outline with width 0 keeps 0 and draws no
  // line.
  const width = border.width ?? 1;
  if (border.kind === 'outline') return { borderWidth: width, borderColor: color, ...radii(border.radius) };
  return { borderBottomWidth: width, borderBottomColor: color, ...radii(border.radius) };
}
