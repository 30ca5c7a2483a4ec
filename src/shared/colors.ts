import type { BoxShadowValue, LinearGradientValue } from 'react-native';

// Decorations and meaningful colours that several screens share.

/** A two-colour gradient, usable by a gradient view (colors/start/end) or as a style background. */
export interface AppGradient {
  colors: readonly [string, string];
  /** Fractions of the box, 0..1, as gradient views take them. */
  start: { x: number; y: number };
  end: { x: number; y: number };
  /** The same gradient as a React Native `experimental_backgroundImage` value. */
  backgroundImage: readonly LinearGradientValue[];
}

let primaryShadow: readonly BoxShadowValue[] | undefined;
let commonGradient: AppGradient | undefined;

export class AppColors {
  static readonly primaryBlue = '#2F9CF1';
  static readonly mainText = '#25282B';
  static readonly secondaryText = '#52575C';
  static readonly errorRed = '#ED2B2E';
  static readonly formError = '#EE4746';
  static readonly successGreen = '#44AB4A';
  static readonly waitingOrange = '#F2994A';
  static readonly divider = '#E8E8E8';
  static readonly white = '#FFFFFF';

  static readonly shimmerBase = '#EEEEEE';
  static readonly shimmerHighlight = '#F5F5F5';

  /** For raised bars and cards (a `boxShadow` style value). */
  static get primaryShadow(): readonly BoxShadowValue[] {
    primaryShadow ??= Object.freeze([
      Object.freeze({ color: 'rgba(37, 40, 43, 0.1)', offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2 }),
    ]);
    return primaryShadow;
  }

  /** Bottom-left to top-right, blue to indigo. */
  static get commonGradient(): AppGradient {
    commonGradient ??= Object.freeze({
      colors: ['#2F9CF1', '#597CF4'] as const,
      start: Object.freeze({ x: 0, y: 1 }),
      end: Object.freeze({ x: 1, y: 0 }),
      backgroundImage: Object.freeze([
        Object.freeze({
          type: 'linear-gradient' as const,
          direction: 'to top right',
          colorStops: [{ color: '#2F9CF1' }, { color: '#597CF4' }],
        }),
      ]),
    });
    return commonGradient;
  }
}
