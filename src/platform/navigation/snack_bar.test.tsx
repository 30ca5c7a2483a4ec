/*
 * Drives the snack bar functions through a mounted AppNavigator under fake timers, checking how
 * long a bar stays, which one follows and what reason `closed` resolves with. Each test mounts its
 * own navigator, steps the clock with `advance` and asks `bar` whether a bar is drawn. The tests
 * after the timed one mount without animations, so a hide finishes inside the same act call.
 */
import 'react-native-gesture-handler/jestSetup';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AppNavigator,
  NavigatorKey,
  PageRoute,
  SlideNextTransitionPage,
  hideCurrentSnackBar,
  showSnackBar,
  type NavigatorState,
  type SnackBarClosedReason,
  uncheckedRoute,
} from './index';

function mount(animationsEnabled: boolean) {
  const key = new NavigatorKey();
  render(
    <AppNavigator
      navigatorKey={key}
      initialRoute={() => new PageRoute({ builder: () => <Text>home</Text> })}
      onGenerateRoute={(s) => new SlideNextTransitionPage(<Text>{String(s.name)}</Text>, s.name ?? undefined)}
      animationsEnabled={animationsEnabled}
    />,
  );
  return key.currentState as NavigatorState;
}

/**
 * Timer callbacks change what the host draws, so the clock moves inside act and the re-render is
 * done before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const bar = () => screen.queryByTestId('navigator.snack_bar.view');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With animations the hide timer is set to 250 + 4000 = 4250 ms: at 4150 the bar is still up, and
// at 4500 the 250 ms exit has ended too. Without them the checks fall at 3900 and 4000.
test.each([
  ['without animations', false, 0],
  ['with animations', true, 250],
])('%s a snack bar shows its message for 4 seconds, then goes', async (_label, animations, transition) => {
  const nav = mount(animations);
  let reason: SnackBarClosedReason | undefined;
  act(() => void showSnackBar(nav, { message: 'Saved' }).closed.then((r) => (reason = r)));
  expect(screen.getByText('Saved')).toBeTruthy();
  advance(transition + 3900);
  expect(bar()).not.toBeNull();
  advance(100 + transition);
  expect(bar()).toBeNull();
  // Promise callbacks run as microtasks, which the fake clock does not flush; awaiting an async
  // act lets the `then` above set the reason.
  await act(async () => {});
  expect(reason).toBe('timeout');
});

test('hideCurrentSnackBar hides the shown one and the next waiting one follows', () => {
  const nav = mount(false);
  act(() => {
    showSnackBar(nav, { message: 'first' });
    showSnackBar(nav.context, { message: 'second', duration: 1000 });
  });
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();

  act(() => hideCurrentSnackBar(nav));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  // The second bar's 1000 ms count from when it was shown, not from when it was queued.
  advance(1000);
  expect(bar()).toBeNull();
});

test('the action runs once and hides the snack bar', () => {
  const nav = mount(false);
  const onPressed = jest.fn();
  act(() => void showSnackBar(nav, { message: 'Removed', action: { label: 'UNDO', onPressed } }));
  fireEvent.press(screen.getByLabelText('UNDO'));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(bar()).toBeNull();
});

test('a message given as a view can hide its own snack bar, and stays above page changes', () => {
  const nav = mount(false);
  act(
    () =>
      void showSnackBar(nav, {
        message: (
          <Pressable accessibilityLabel="CLOSE" onPress={() => hideCurrentSnackBar(nav)}>
            <Text>Invalid Phone Number!</Text>
          </Pressable>
        ),
        backgroundColor: '#E4E4E4',
      }),
  );
  expect(screen.getByTestId('navigator.snack_bar.view')).toHaveStyle({ backgroundColor: '#E4E4E4' });
  act(() => void nav.pushNamed(uncheckedRoute('/next')));
  // 500 ms stays well under the default 4000, so the bar cannot have timed out during the page
  // change.
  advance(500);
  expect(screen.getByText('Invalid Phone Number!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('CLOSE'));
  expect(bar()).toBeNull();
});

test('closing a waiting snack bar drops it without showing it', async () => {
  const nav = mount(false);
  let dropped: SnackBarClosedReason | undefined;
  act(() => {
    showSnackBar(nav, { message: 'first' });
    const waiting = showSnackBar(nav, { message: 'never' });
    void waiting.closed.then((r) => (dropped = r));
    // The first bar is still current, so this close takes the entry out of the queue and leaves
    // the shown one alone.
    waiting.close();
  });
  // Hiding the first bar would bring up the second if it were still queued.
  act(() => hideCurrentSnackBar(nav));
  expect(screen.queryByText('never')).toBeNull();
  await act(async () => {});
  expect(dropped).toBe('remove');
});
