import type { TransformsStyle, ViewStyle } from 'react-native';

type Transform = NonNullable<TransformsStyle['transform']>;

/**
 * A style that moves a view from one transform to another and starts again, for ever, run by the
 * browser itself (React Native Web's CSS keyframes): no animation frames in JavaScript.
 */
export function cssLoop(from: Transform, to: Transform, durationMs: number): ViewStyle {
  return {
    animationKeyframes: [{ '0%': { transform: from }, '100%': { transform: to } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}
