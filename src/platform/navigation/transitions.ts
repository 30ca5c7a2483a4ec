import type { ReactElement } from 'react';
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, TransitionPreset } from '@react-navigation/stack';
import { PageRoute, type Transition } from './route';

/** The standard "ease" curve (0.25, 0.1, 0.25, 1); React Native's `Easing.ease` is a different, slow-starting one. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

export const pageTransitionMs = 300;

// The card's progress runs 0 -> 1 on the way in and 1 -> 0 on the way out. Easing the way out with
// the curve's mirror makes going back retrace the same positions in reverse.
const slideSpec: TransitionPreset['transitionSpec'] = {
  open: { animation: 'timing', config: { duration: pageTransitionMs, easing: easeCurve } },
  close: { animation: 'timing', config: { duration: pageTransitionMs, easing: Easing.out(easeCurve) } },
};

/**
 * A horizontal slide: the page comes in from `enterFrom` screen widths and, while a newer page
 * covers it, moves to `coveredTo` widths.
 */
function slide(enterFrom: 1 | -1, coveredTo: 1 | -1) {
  return ({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const width = layouts.screen.width;
    const own = current.progress.interpolate({ inputRange: [0, 1], outputRange: [enterFrom * width, 0], extrapolate: 'clamp' });
    const translateX = next
      ? Animated.add(own, next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, coveredTo * width], extrapolate: 'clamp' }))
      : own;
    return { cardStyle: { transform: [{ translateX }] } };
  };
}

/** Enters from the right; a covered page slides to the left. */
export const slideNextTransition: Transition = {
  cardStyleInterpolator: slide(1, -1),
  transitionSpec: slideSpec,
  gestureDirection: 'horizontal',
};

/** Enters from the left; a covered page slides to the right. */
export const slideBackTransition: Transition = {
  cardStyleInterpolator: slide(-1, 1),
  transitionSpec: slideSpec,
  gestureDirection: 'horizontal-inverted',
};

/** A page sliding in from the right, named `pageName` (no name when absent). */
export class SlideNextTransitionPage<T = unknown> extends PageRoute<T> {
  /** `pageArguments` are the arguments the route was opened with, for the page and the observers. */
  constructor(page: ReactElement, pageName?: string, pageArguments?: unknown) {
    super({ builder: () => page, settings: { name: pageName ?? null, arguments: pageArguments }, transition: slideNextTransition });
  }
}

/** A page sliding in from the left; always named "order_room_detail", whatever it shows. */
export class SlideBackTransitionPage<T = unknown> extends PageRoute<T> {
  constructor(page: ReactElement) {
    super({ builder: () => page, settings: { name: 'order_room_detail' }, transition: slideBackTransition });
  }
}
