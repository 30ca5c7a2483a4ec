import 'react-native-gesture-handler/jestSetup';
import { Animated, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import {
  AppNavigator,
  NavigatorKey,
  PageRoute,
  SlideBackTransitionPage,
  SlideNextTransitionPage,
  easeCurve,
  showDialog,
  slideBackTransition,
  slideNextTransition,
  type NavigatorState,
  type Transition,
} from './index';

const width = 400;

type Value = { __getValue(): number };

/** The page's horizontal offset at these progress values (`next`: the covering page's). */
function offset(transition: Transition, own: number, next?: number): number {
  const props = {
    current: { progress: new Animated.Value(own) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    layouts: { screen: { width, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = transition.cardStyleInterpolator(props).cardStyle as unknown as { transform: { translateX: Value }[] };
  return style.transform[0].translateX.__getValue();
}

describe('the slide transitions', () => {
  const next = slideNextTransition;
  const back = slideBackTransition;
  test.each([
    { name: 'next', t: next, own: 0, covering: undefined, at: width },
    { name: 'next', t: next, own: 0.5, covering: undefined, at: width / 2 },
    { name: 'next', t: next, own: 1, covering: undefined, at: 0 },
    { name: 'next', t: next, own: 1, covering: 0.5, at: -width / 2 },
    { name: 'next', t: next, own: 1, covering: 1, at: -width },
    { name: 'back', t: back, own: 0, covering: undefined, at: -width },
    { name: 'back', t: back, own: 0.5, covering: undefined, at: -width / 2 },
    { name: 'back', t: back, own: 1, covering: undefined, at: 0 },
    { name: 'back', t: back, own: 1, covering: 1, at: width },
  ])('slide $name: own progress $own, covering page at $covering -> offset $at', ({ t, own, covering, at }) => {
    expect(offset(t, own, covering)).toBeCloseTo(at, 5);
  });

  test.each([
    ['next', slideNextTransition],
    ['back', slideBackTransition],
  ])('slide %s lasts 300 ms each way on the ease curve, going back retracing the way in', (_name, t) => {
    const { open, close } = t.transitionSpec;
    if (open.animation !== 'timing' || close.animation !== 'timing') throw new Error('timing expected');
    expect([open.config.duration, close.config.duration]).toEqual([300, 300]);
    expect(open.config.easing).toBe(easeCurve);
    // The card's progress is 1 - close(s) on the way out; that must equal the way in played backwards.
    for (const s of [0.1, 0.25, 0.5, 0.8]) expect(1 - close.config.easing!(s)).toBeCloseTo(easeCurve(1 - s), 5);
  });

  test('the ease curve is the standard one, not a slow start', () => {
    // cubic-bezier(0.25, 0.1, 0.25, 1) is already 80% of the way at half time.
    expect(easeCurve(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('in the navigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // React Native's test setup finishes every animation at once, so only the wiring is checked here.
  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  function Page({ name }: { name: string }) {
    return (
      <View testID={`page.${name}.view`}>
        <Text>{name}</Text>
      </View>
    );
  }

  /** A transition that records what its page was told about itself and the page above. */
  function recording() {
    const calls: { covered: boolean }[] = [];
    const transition: Transition = {
      ...slideNextTransition,
      cardStyleInterpolator: (props) => {
        calls.push({ covered: props.next !== undefined });
        return slideNextTransition.cardStyleInterpolator(props);
      },
    };
    return { calls, transition };
  }

  function mount(initial: () => PageRoute) {
    const key = new NavigatorKey();
    render(
      <AppNavigator
        navigatorKey={key}
        initialRoute={initial}
        onGenerateRoute={(s) => new SlideNextTransitionPage(<Page name={String(s.name)} />, s.name ?? undefined)}
      />,
    );
    return key.currentState as NavigatorState;
  }

  test('each page moves by its own transition when a page covers it, and not under a dialog', () => {
    const { calls, transition } = recording();
    const nav = mount(() => new PageRoute({ builder: () => <Page name="home" />, transition }));
    // The first page is drawn outside the stack view and moves once its frame is measured.
    fireEvent(screen.getByTestId('navigator.first_page.view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(calls.at(-1)).toEqual({ covered: false });

    // A page that comes in from the left: the covered page still plays its own movement.
    act(() => void nav.push(new SlideBackTransitionPage(<Page name="back" />)));
    advance(400);
    expect(calls.at(-1)).toEqual({ covered: true });
    act(() => nav.pop());
    advance(400);
    expect(calls.at(-1)).toEqual({ covered: false });

    calls.length = 0;
    act(() => void showDialog(nav, { builder: () => <Text>dialog</Text> }));
    advance(400);
    expect(calls.every((c) => !c.covered)).toBe(true);
  });
});
