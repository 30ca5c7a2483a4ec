import { createContext, useContext } from 'react';
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

/**
 * The movement of the route a view is drawn in: its own progress, the progress of the route that
 * covers it, the screen's size. The stack view gives it for the routes it draws; the first page,
 * drawn before the stack view is loaded, gets a still one whose cover follows the stack's lowest
 * page.
 */
export const CardAnimationContext = createContext<RouteAnimation | null>(null);

export type RouteAnimation = StackCardInterpolationProps;

export function useRouteAnimation(): RouteAnimation {
  const animation = useContext(CardAnimationContext);
  if (!animation) throw new Error('useRouteAnimation was called outside a route of the navigator.');
  return animation;
}

// Constant nodes in the shapes the interpolators take.
const still = (value: number) => new Animated.Value(value).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
const one = still(1);
const zero = still(0) as Animated.AnimatedInterpolation<0 | 1>;

/** A route at rest, fully shown, optionally covered by a route moving with `cover`. */
export function restingAnimation(
  screen: { width: number; height: number },
  insets: StackCardInterpolationProps['insets'],
  cover: Animated.AnimatedInterpolation<number> | null,
): RouteAnimation {
  return {
    index: 0,
    current: { progress: one },
    next: cover ? { progress: cover } : undefined,
    closing: zero,
    swiping: zero,
    inverted: one as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen },
    insets,
  };
}
