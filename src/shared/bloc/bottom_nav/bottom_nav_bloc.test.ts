/*
 * Tests the tab holder by sending it change events and comparing the tabs it emits, with a fake
 * navigator and a fixed sign-in state in place of the real ones. Signed out, tabs 1 and 3 lead to
 * a pushed login route instead of a new tab. That push stays pending until the test closes it,
 * which lets the tests look at what happens while the login page is open.
 */
import { blocTest } from '../../../platform/bloc';
import { NavigatorKey } from '../../../platform/navigation/key';
import type { NavigatorState } from '../../../platform/navigation/navigator_state';
import type { Route } from '../../../platform/navigation/route';
import type { AuthBloc } from '../../../modules/auth/blocs/auth/auth_bloc';
import { Authenticated, Unauthenticated, type AuthState } from '../../../modules/auth/blocs/auth/auth_state';
import { Guest } from '../../../modules/auth/data/models/guest';
import { BottomNavBloc } from './bottom_nav_bloc';
import { ChangeBottomNavEvent } from './bottom_nav_event';

/** A navigator that records pushes; each push stays open until `closeTop` is called. */
function fakeNavigator() {
  const pushed: Route[] = [];
  const closers: Array<() => void> = [];
  const state = {
    push(route: Route) {
      pushed.push(route);
      return new Promise((resolve) => closers.push(() => resolve(undefined)));
    },
  };
  const key = new NavigatorKey();
  // Attaching makes the key count as mounted; only `push` is supplied, so a bloc that used more of
  // the navigator would fail here.
  key._attach(state as unknown as NavigatorState);
  // Resolves the oldest open push and does nothing when none is open, so rows that push nothing
  // can call it too.
  return { key, pushed, closeTop: () => closers.shift()?.() };
}

const signedIn = new Authenticated(new Guest({ name: 'Rina' }));
const signedOut = new Unauthenticated();
/**
 * The bloc gets an object with only `state`, enough for a sign-in check that reads the current
 * state.
 */
const authWith = (state: AuthState) => ({ state }) as unknown as AuthBloc;
const loginRoute = { settings: { name: '/login' } } as unknown as Route;

const change = (index: number, forceChange?: boolean) => new ChangeBottomNavEvent(index, { forceChange });

describe('the rule table', () => {
  // An empty expected list means no state was emitted, not that the tab became 0. For example,
  // from tab 2, index 0 emits [0] with force and nothing without it.
  test.each([
    // [from tab, index, forceChange, signed in, expected states]
    ['0 with force from Help', 2, 0, true, false, [0]],
    ['0 without force from Help', 2, 0, false, false, []],
    ['0 while Home shows', 0, 0, true, false, []],
    ['1 signed in', 0, 1, true, true, [1]],
    ['3 signed in', 2, 3, false, true, [3]],
    ['1 signed out', 0, 1, true, false, []],
    ['3 signed out, also without force', 2, 3, false, false, []],
    ['2', 0, 2, false, false, [2]],
    ['2 while Help shows', 2, 2, true, false, []],
    ['5, out of range', 0, 5, true, true, []],
    ['-1, out of range', 2, -1, true, true, []],
  ] as const)('%s', async (_name, from, index, force, isSignedIn, expected) => {
    const nav = fakeNavigator();
    await blocTest({
      build: () => new BottomNavBloc(nav.key, authWith(isSignedIn ? signedIn : signedOut), () => loginRoute),
      seed: from,
      act: async (bloc) => {
        bloc.add(change(index, force));
        // A gate push stays open; close it so the handler ends.
        await new Promise((r) => setTimeout(r, 0));
        nav.closeTop();
      },
      expect: [...expected],
    });
    // Counts the gate as well as the states: index 1 signed out gives one push, while index 2
    // signed out gives none.
    expect(nav.pushed.length).toBe(!isSignedIn && (index === 1 || index === 3) ? 1 : 0);
  });
});

test('the gate pushes "/login" and holds later events until the login page closes; the tab stays', async () => {
  const nav = fakeNavigator();
  await blocTest({
    build: () => new BottomNavBloc(nav.key, authWith(signedOut), () => loginRoute),
    act: async (bloc, seen) => {
      bloc.add(change(2, true));
      bloc.add(change(3, true));
      bloc.add(change(0, true));
      await new Promise((r) => setTimeout(r, 0));
      // Tab 2 has been emitted and the event for 3 is waiting on its push, so the event for 0 is
      // still queued. Closing the page releases it, giving [2, 0] with no 3.
      expect(seen).toEqual([2]);
      expect(nav.pushed.map((r) => r.settings.name)).toEqual(['/login']);
      nav.closeTop();
    },
    // The Home event of the login page's back action comes after the page is gone.
    expect: [2, 0],
  });
});

test('a sign-in while the login page is open keeps the tab; a second tap opens it', async () => {
  const nav = fakeNavigator();
  // Kept as a mutable object so the test can swap the sign-in state while the push is open.
  const auth = { state: signedOut as AuthState };
  await blocTest({
    build: () => new BottomNavBloc(nav.key, auth as unknown as AuthBloc, () => loginRoute),
    act: async (bloc, seen) => {
      bloc.add(change(3, true));
      await new Promise((r) => setTimeout(r, 0));
      auth.state = signedIn;
      nav.closeTop();
      // Waits for the first event to finish before checking that no tab was emitted; otherwise the
      // check could pass too early.
      await bloc.settled;
      expect(seen).toEqual([]);
      expect(bloc.state).toBe(0);
      bloc.add(change(3, true));
    },
    expect: [3],
  });
});

test('without a mounted navigator the gate ends without a state', async () => {
  // This key was never attached, so there is no navigator to push on, and the event must still
  // finish without throwing.
  await blocTest({ build: () => new BottomNavBloc(new NavigatorKey(), authWith(signedOut), () => loginRoute), act: (b) => b.add(change(1, true)), expect: [] });
});

test('the event prints as the observer shows it', () => {
  expect(String(new ChangeBottomNavEvent(3, { forceChange: true }))).toBe('ChangeBottomNavEvent(index: 3, forceChange: true)');
  // Leaving the options out prints `forceChange` as false, so force has to be asked for.
  expect(String(new ChangeBottomNavEvent(0))).toBe('ChangeBottomNavEvent(index: 0, forceChange: false)');
});
