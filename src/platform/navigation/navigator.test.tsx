/*
 * Exercises the whole navigator by mounting a real `AppNavigator` and driving it through the
 * `NavigatorState` that its key holds. Changes go through `run`, which applies them inside `act`
 * and then advances the fake clock; steps that wait for promises, such as will-pop answers, are
 * followed by `settle` or an async `act`. A push promise settles when its route leaves the stack,
 * so tests keep the promise, remove the route, and only then await it. Checks compare the route
 * list, the settled results, the observer calls and the rendered views, because the navigator's
 * own stack and the stack view must agree.
 */
import 'react-native-gesture-handler/jestSetup';
import { StrictMode, useState, type ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Bloc } from '../bloc';
import { BlocProvider } from '../bloc/react';
import {
  AppNavigator,
  ModalRoute,
  NavigatorKey,
  PageRoute,
  SlideBackTransitionPage,
  SlideNextTransitionPage,
  globalNavigatorKey,
  showDialog,
  showModalBottomSheet,
  useBuildContext,
  useRouteSettings,
  useWillPop,
  type BuildContext,
  type NavigatorObserver,
  type NavigatorState,
  type Route,
  type RouteSettings,
  uncheckedRoute,
} from './index';

// The Android back key: the platform's own dispatch (last listener first, then exitApp).
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

/**
 * The tests use this bloc for its identity: they check that a context returns the very instance
 * given to the provider. None of them sends `'inc'`.
 */
class CounterBloc extends Bloc<'inc', number> {
  constructor(readonly label: string) {
    super(0);
  }
  protected async *mapEventToState(): AsyncIterable<number> {
    yield this.state + 1;
  }
}

/** A page with its own state, so a test can see whether it was kept. */
function Page({ name, onContext }: { name: string; onContext?: (ctx: BuildContext) => void }) {
  // The count lives in the component, so it shows whether a page was remounted: one tap gives
  // "/home taps 1", and a remounted page would be back at "/home taps 0".
  const [taps, setTaps] = useState(0);
  const ctx = useBuildContext();
  // Called during render, so the test holds a context as soon as the page has been drawn.
  onContext?.(ctx);
  return (
    <View testID={`page${name}.view`}>
      <Text>{`${name} taps ${taps}`}</Text>
      <Pressable accessibilityLabel={`tap ${name}`} onPress={() => setTaps((n) => n + 1)}>
        <Text>tap</Text>
      </Pressable>
    </View>
  );
}

/**
 * Being a mock, it also records the settings the navigator passes in. The name "/broken" throws
 * synchronously, before any route exists, which stands for a route table that rejects its
 * arguments.
 */
const generate = jest.fn((settings: RouteSettings): Route => {
  if (settings.name === '/broken') throw new TypeError('Route "/broken" needs a map of arguments.');
  return new SlideNextTransitionPage(<Page name={settings.name ?? ''} />, settings.name ?? undefined);
});

function home(): Route {
  return new PageRoute({ settings: { name: '/home' }, builder: () => <Page name="/home" /> });
}

/**
 * Each call makes its own key, so tests do not share a navigator. `wrap` puts providers or
 * `StrictMode` around it, and the rest of the options go to the navigator as they are.
 */
function mount(options: { observers?: NavigatorObserver[]; wrap?: (navigator: ReactElement) => ReactElement; onBackAtRoot?: () => void } = {}) {
  const key = new NavigatorKey();
  const navigator = (
    <AppNavigator
      navigatorKey={key}
      initialRoute={home}
      onGenerateRoute={generate}
      observers={options.observers}
      onBackAtRoot={options.onBackAtRoot}
      animationsEnabled={false}
    />
  );
  render(options.wrap ? options.wrap(navigator) : navigator);
  // A function rather than a value, so that the key is read at the moment of use. The cast hides
  // the null of an unmounted navigator, so call it only while one is mounted.
  const nav = () => key.currentState as NavigatorState;
  return { key, nav };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

// Even without animations the stack view finishes its work on timers.
function flushTimers(): void {
  // One second of fake time runs the timers due within it, and `act` applies the state updates
  // they cause before the test goes on.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The callback given to `act` has a block body and returns nothing, which keeps `act` synchronous
 * even when `fn` returns a promise. That promise comes back unawaited, so a test can hold a push
 * that is still open.
 */
function run<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  flushTimers();
  return value;
}

async function settle(): Promise<void> {
  // The empty async `act` lets waiting promise callbacks run first; the timers they may have
  // started are flushed after that. In the opposite order those timers would still be pending.
  await act(async () => {});
  flushTimers();
}

function press(element: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent.press(element);
  flushTimers();
}

function pressBack(): void {
  // Emits the event that React Native's Android `BackHandler` listens for. Will-pop handlers may
  // answer through promises, so the tests call `settle` before checking the outcome.
  run(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

// Covered pages stay mounted but hidden.
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // Installed before anything renders, so the timers of the stack view are created on the fake
  // clock and `flushTimers` can reach them.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, which a `mockReset` would remove.
  generate.mockClear();
});
afterEach(() => {
  // Must come before the switch to real timers: work still queued on the fake clock would
  // otherwise never run.
  flushTimers();
  jest.useRealTimers();
});

describe('push and pop', () => {
  test('the pushed promise resolves with the pop value and the page below keeps its state', async () => {
    const { nav } = mount();
    // The tap sets the home page's count to 1 before it is covered. Finding "/home taps 1" after
    // the pop shows that the page stayed mounted underneath.
    press(screen.getByLabelText('tap /home'));
    const pushed = run(() => nav().pushNamed<number>(uncheckedRoute('/detail')));
    expect(screen.getByText('/detail taps 0')).toBeTruthy();
    expect(names(nav())).toEqual(['/home', '/detail']);

    run(() => nav().pop(42));
    await expect(pushed).resolves.toBe(42);
    expect(screen.queryByTestId('page/detail.view')).toBeNull();
    expect(screen.getByText('/home taps 1')).toBeTruthy();
  });

  test('pop on the last route leaves it in place', () => {
    const { nav } = mount();
    run(() => nav().pop('ignored'));
    expect(names(nav())).toEqual(['/home']);
    expect(nav().canPop()).toBe(false);
    expect(screen.getByTestId('page/home.view')).toBeTruthy();
  });

  test('a route cannot be pushed twice', async () => {
    const { nav } = mount();
    // The same route object is pushed twice, once while it is on the stack and once after it was
    // popped. The two cases have different messages: a route belongs to one push and cannot be
    // used again even when it is gone.
    const route = generate({ name: '/a' });
    run(() => void nav().push(route));
    await expect(run(() => nav().push(route))).rejects.toThrow('already on a navigator');
    run(() => nav().pop());
    await expect(run(() => nav().push(route))).rejects.toThrow('cannot be pushed again');
    expect(names(nav())).toEqual(['/home']);
  });

  test('pushNamed with a generator that throws rejects and pushes nothing', async () => {
    const didPush = jest.fn();
    const { nav } = mount({ observers: [{ didPush }] });
    // Mounting already announced the initial route through `didPush`. Without this clear, the
    // check below that nothing was announced would fail.
    didPush.mockClear();
    // The generator throws synchronously, but the error has to arrive as a rejected promise. A
    // synchronous throw from `pushNamed` would surface here, inside `run`, and end the test before
    // the `rejects` check.
    const pushed = run(() => nav().pushNamed(uncheckedRoute('/broken')));
    await expect(pushed).rejects.toThrow('needs a map of arguments');
    expect(names(nav())).toEqual(['/home']);
    expect(didPush).not.toHaveBeenCalled();
    // This call and the next would also remove routes. That "/home" is still alone on the stack
    // afterwards shows that a failed generation removes nothing.
    await expect(run(() => nav().pushNamedAndRemoveUntil(uncheckedRoute('/broken'), () => false))).rejects.toThrow(TypeError);
    await expect(run(() => nav().pushReplacementNamed(uncheckedRoute('/broken')))).rejects.toThrow(TypeError);
    expect(names(nav())).toEqual(['/home']);
    expect(screen.getByTestId('page/home.view')).toBeTruthy();
  });

  test('the generator receives the name and the arguments', () => {
    const { nav } = mount();
    const args = { id: '7', isFromCheckout: true };
    run(() => void nav().pushNamed('/order_room_detail', args));
    expect(generate).toHaveBeenLastCalledWith({ name: '/order_room_detail', arguments: args });
  });
});

describe('removing several routes', () => {
  test('popUntil by route name pops the routes above it, each without a result', async () => {
    const { nav } = mount();
    const a = run(() => nav().pushNamed(uncheckedRoute('/a')));
    const b = run(() => nav().pushNamed(uncheckedRoute('/b')));
    const c = run(() => nav().pushNamed(uncheckedRoute('/c')));
    // The matching route itself stays: from /home, /a, /b, /c this pops /c and /b and leaves /home
    // and /a.
    run(() => nav().popUntil('/a'));
    expect(names(nav())).toEqual(['/home', '/a']);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    expect(screen.queryByTestId('page/b.view')).toBeNull();
    expect(screen.getByTestId('page/a.view')).toBeTruthy();

    // No route has this name, so everything above the first route is popped. The first route is
    // kept even though it does not match either.
    run(() => nav().popUntil('/nowhere'));
    expect(names(nav())).toEqual(['/home']);
    await expect(a).resolves.toBeUndefined();
  });

  test('pushNamedAndRemoveUntil with remove-all leaves exactly the new route', async () => {
    const { nav } = mount();
    const a = run(() => nav().pushNamed(uncheckedRoute('/a')));
    const dialog = run(() => showDialog(nav(), { builder: () => <Text>loading</Text> }));
    // The predicate accepts no route, so none is kept, not even the first. The open dialog is a
    // route like the others and goes too, and its promise settles with undefined.
    run(() => void nav().pushNamedAndRemoveUntil('/main', () => false));
    expect(names(nav())).toEqual(['/main']);
    expect(nav().canPop()).toBe(false);
    await expect(a).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByTestId('page/home.view')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('page/main.view')).toBeTruthy();
  });

  test('pushNamedAndRemoveUntil keeps the routes from the matching one down', () => {
    const { nav } = mount();
    run(() => void nav().pushNamed(uncheckedRoute('/a')));
    run(() => void nav().pushNamed(uncheckedRoute('/b')));
    // Removal stops at the first match from the top: /b goes, /a matches and stays together with
    // /home below it, and /c is placed above them.
    run(() => void nav().pushNamedAndRemoveUntil(uncheckedRoute('/c'), ModalRoute.withName('/a')));
    expect(names(nav())).toEqual(['/home', '/a', '/c']);
  });

  test('pushReplacement completes the replaced route with the given result', async () => {
    const { nav } = mount();
    const a = run(() => nav().pushNamed(uncheckedRoute('/a')));
    // The second argument is the new route's arguments, the third the result for the route being
    // replaced. The promise of /a therefore resolves with 'replaced', while /b starts a push of
    // its own.
    run(() => void nav().pushReplacementNamed(uncheckedRoute('/b'), undefined, 'replaced'));
    await expect(a).resolves.toBe('replaced');
    expect(names(nav())).toEqual(['/home', '/b']);
    expect(screen.queryByTestId('page/a.view')).toBeNull();
  });
});

describe('every push settles', () => {
  // With /home, /a, /b on the stack, removing /a leaves /home and /b, and removing /b leaves /home
  // and /a. In both cases the removed route's push must settle, whether or not it was visible.
  test.each([
    ['below the top', '/a'],
    ['at the top', '/b'],
  ])('a route removed by removeRoute %s settles its push with undefined', async (_where, removed) => {
    const { nav } = mount();
    const pushes = { '/a': run(() => nav().pushNamed(uncheckedRoute('/a'))), '/b': run(() => nav().pushNamed(uncheckedRoute('/b'))) };
    const route = nav().routes.find((r) => r.settings.name === removed)!;
    run(() => nav().removeRoute(route));
    await expect(pushes[removed as '/a' | '/b']).resolves.toBeUndefined();
    expect(names(nav())).toEqual(['/home', removed === '/a' ? '/b' : '/a']);
  });

  test('the navigator leaving the tree settles every push on it, dialogs included', async () => {
    const key = new NavigatorKey();
    const view = render(<AppNavigator navigatorKey={key} initialRoute={home} onGenerateRoute={generate} animationsEnabled={false} />);
    // Kept in a variable because the key is emptied on unmount, while the checks below still need
    // the old state object.
    const nav = key.currentState!;
    const page = run(() => nav.pushNamed(uncheckedRoute('/a')));
    const dialog = run(() => showDialog(nav, { builder: () => <Text>d</Text> }));
    const sheet = run(() => showModalBottomSheet(nav, { builder: () => <Text>s</Text> }));
    view.unmount();
    await expect(Promise.all([page, dialog, sheet])).resolves.toEqual([undefined, undefined, undefined]);
    expect(nav.disposed).toBe(true);
    expect(nav.routes).toEqual([]);
    // A push onto a navigator that is gone is never shown, so it settles at once.
    await expect(nav.pushNamed(uncheckedRoute('/late'))).resolves.toBeUndefined();
  });

  test("StrictMode's extra unmount settles nothing", async () => {
    // In development `StrictMode` runs effects, cleans them up and runs them again. The navigator
    // must not take that cleanup for its real end, or the open push would settle and the state
    // would be disposed.
    const { nav } = mount({ wrap: (n) => <StrictMode>{n}</StrictMode> });
    let settled = false;
    void run(() => nav().pushNamed(uncheckedRoute('/a'))).then(() => (settled = true));
    // Gives a wrongly settled promise the chance to run its `then`; checking the flag at once
    // could miss it.
    await settle();
    expect(settled).toBe(false);
    expect(nav().disposed).toBe(false);
    expect(names(nav())).toEqual(['/home', '/a']);
  });
});

describe('keeping in step with the stack view', () => {
  test('a route the stack view closes by itself (a swipe) counts as popped without a result', async () => {
    const didPop = jest.fn();
    function Swiped() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityLabel="swipe back" onPress={() => navigation.goBack()}>
          <Text>swiped</Text>
        </Pressable>
      );
    }
    const { nav } = mount({ observers: [{ didPop }] });
    const pushed = run(() => nav().push(new PageRoute({ settings: { name: '/swiped' }, builder: () => <Swiped /> })));
    press(screen.getByLabelText('swipe back'));
    await expect(pushed).resolves.toBeUndefined();
    expect(names(nav())).toEqual(['/home']);
    expect(didPop).toHaveBeenCalledWith(expect.objectContaining({ settings: { name: '/swiped', arguments: undefined } }), nav().routes[0]);
    expect(screen.queryByText('swiped')).toBeNull();
    // Our stack and the view agree again: the next push and pop work as usual.
    const again = run(() => nav().pushNamed(uncheckedRoute('/again')));
    run(() => nav().pop(1));
    await expect(again).resolves.toBe(1);
  });

  test('works under StrictMode: one initial announcement, the key held, pushes shown', () => {
    const didPush = jest.fn();
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <AppNavigator navigatorKey={key} initialRoute={home} onGenerateRoute={generate} observers={[{ didPush }]} animationsEnabled={false} />
      </StrictMode>,
    );
    flushTimers();
    // `StrictMode` repeats renders and effects, so announcing the initial route from either
    // without a guard would count twice here.
    expect(didPush).toHaveBeenCalledTimes(1);
    expect(key.currentState).not.toBeNull();
    run(() => void key.currentState!.pushNamed(uncheckedRoute('/strict')));
    expect(screen.getByTestId('page/strict.view')).toBeTruthy();
    expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual(['/home', '/strict']);
  });
});

describe('observers', () => {
  test('hear the initial route and every change, with the route next to it', () => {
    const log: string[] = [];
    // Writes a missing neighbour as "-", so the bottom of the stack can be read in the log.
    const n = (r: Route | undefined) => (r ? String(r.settings.name) : '-');
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
      didRemove: (r, p) => log.push(`remove ${n(r)} above ${n(p)}`),
      didReplace: (r, o) => log.push(`replace ${n(o)} by ${n(r)}`),
    };
    const broken: NavigatorObserver = {
      didPush: () => {
        throw new Error('analytics down');
      },
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The throwing observer comes first in the list, so the second one's complete log proves that
    // a failure does not keep later observers from being called.
    const { nav } = mount({ observers: [broken, observer] });
    run(() => void nav().pushNamed(uncheckedRoute('/a')));
    run(() => void nav().pushNamed(uncheckedRoute('/b')));
    run(() => nav().pop());
    run(() => void nav().pushReplacementNamed(uncheckedRoute('/c')));
    // At this point the stack is /home, /c. The new route is announced first, over /c; then the
    // old ones are removed from the top down, so /c is reported above /home and /home above
    // nothing.
    run(() => void nav().pushNamedAndRemoveUntil('/main', () => false));
    warn.mockRestore();
    expect(log).toEqual([
      'push /home over -',
      'push /a over /home',
      'push /b over /a',
      'pop /b to /a',
      'replace /a by /c',
      'push /main over /c',
      'remove /c above /home',
      'remove /home above -',
    ]);
  });
});

describe('dialogs and sheets', () => {
  // Opens a dialog or sheet from a pushed page, with that page's own context, as app code would.
  // The page is tapped once beforehand, so "/page taps 1" can later prove that it kept its state.
  // `result` is the still open promise of the popup.
  function openFromPage(open: (ctx: BuildContext) => Promise<unknown>) {
    let ctx!: BuildContext;
    const { nav } = mount();
    run(() => void nav().push(new PageRoute({ settings: { name: '/page' }, builder: () => <Page name="/page" onContext={(c) => (ctx = c)} /> })));
    press(screen.getByLabelText('tap /page'));
    const result = run(() => open(ctx));
    return { nav, result };
  }

  test('pop() closes a dialog like a page; the page below stays with its state', async () => {
    const { nav, result } = openFromPage((ctx) => showDialog<string>(ctx, { builder: () => <Text>Please wait</Text> }));
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(nav().currentRoute?.kind).toBe('dialog');
    expect(nav().currentRoute?.opaque).toBe(false);

    run(() => nav().pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('Please wait')).toBeNull();
    expect(names(nav())).toEqual(['/home', '/page']);
    expect(screen.getByText('/page taps 1')).toBeTruthy();
  });

  test.each([
    ['a dismissible dialog', true, true],
    ['a dialog that is not dismissible', false, false],
  ])('a tap on the barrier of %s', async (_label, barrierDismissible, closes) => {
    const { nav, result } = openFromPage((ctx) => showDialog(ctx, { builder: () => <Text>Dialog body</Text>, barrierDismissible }));
    press(screen.getByTestId('navigator.barrier.button'));
    // The barrier calls `maybePop` without waiting for it, so the pop is finished only after
    // pending promises have run.
    await settle();
    expect(nav().currentRoute?.kind).toBe(closes ? 'page' : 'dialog');
    // Awaited only when the dialog closes. In the other case the promise stays pending, and
    // awaiting it would hang the test.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  test('a tap on the content does not close the dialog', async () => {
    const { nav } = openFromPage((ctx) =>
      showDialog(ctx, {
        builder: () => (
          <Pressable accessibilityLabel="inside">
            <Text>Dialog body</Text>
          </Pressable>
        ),
      }),
    );
    // A fired press travels up through the parents of its element. The content and the barrier are
    // siblings in the frame, so the press does not reach the barrier's handler.
    press(screen.getByLabelText('inside'));
    await settle();
    expect(nav().currentRoute?.kind).toBe('dialog');
  });

  test('the dialog builder gets a context with its own route and the navigator', () => {
    let inner!: BuildContext;
    const { nav } = openFromPage((ctx) =>
      showDialog(ctx, {
        builder: (c) => {
          inner = c;
          return <Text>hi</Text>;
        },
      }),
    );
    expect(inner.route).toBe(nav().currentRoute);
    expect(inner.navigator).toBe(nav());
    expect(inner.mounted).toBe(true);
    run(() => nav().pop());
    // `mounted` is a getter over a ref, so the context captured while the dialog was open now
    // answers false. Code that kept a context can rely on asking it later.
    expect(inner.mounted).toBe(false);
  });

  test('a sheet resolves with its result; pop() closes it', async () => {
    const { nav, result } = openFromPage((ctx) =>
      showModalBottomSheet<string>(ctx, {
        // The sheet closes itself through the context given to its builder, and the value passed
        // to `pop` becomes the result of the `showModalBottomSheet` call.
        builder: (c) => (
          <Pressable accessibilityLabel="choose BCA" onPress={() => c.navigator.pop('BCA')}>
            <Text>BCA</Text>
          </Pressable>
        ),
      }),
    );
    expect(nav().currentRoute?.kind).toBe('sheet');
    press(screen.getByLabelText('choose BCA'));
    await expect(result).resolves.toBe('BCA');
    expect(screen.queryByText('BCA')).toBeNull();
    expect(screen.getByText('/page taps 1')).toBeTruthy();
  });

  test.each([
    [true, true],
    [false, false],
  ])('a barrier tap with isDismissible %s closes the sheet: %s', async (isDismissible, closes) => {
    const { nav } = openFromPage((ctx) => showModalBottomSheet(ctx, { builder: () => <Text>sheet</Text>, isDismissible }));
    press(screen.getByTestId('navigator.barrier.button'));
    await settle();
    expect(nav().currentRoute?.kind).toBe(closes ? 'page' : 'sheet');
  });

  // 56.25% is 9/16: on a screen 800 high, a sheet without scroll control may take up to 450.
  test.each([
    [false, '56.25%' as const],
    [true, '100%' as const],
  ])('with isScrollControlled %s the sheet may grow to %s of the height', (isScrollControlled, maxHeight) => {
    openFromPage((ctx) => showModalBottomSheet(ctx, { builder: () => <Text>sheet</Text>, isScrollControlled }));
    expect(screen.getByTestId('navigator.sheet.view')).toHaveStyle({ maxHeight });
  });

  test('a page pushed over a sheet leaves the sheet below it', () => {
    const { nav } = openFromPage((ctx) => showModalBottomSheet(ctx, { builder: (c) => <Pressable accessibilityLabel="register" onPress={() => void c.navigator.pushNamed('/register', {})}><Text>register</Text></Pressable> }));
    press(screen.getByLabelText('register'));
    // From the bottom: the home page, /page, the sheet, /register. The sheet keeps its place in
    // the stack, so popping /register shows it again instead of the page beneath it.
    expect(nav().routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet', 'page']);
    run(() => nav().pop());
    expect(nav().currentRoute?.kind).toBe('sheet');
    expect(screen.getByText('register')).toBeTruthy();
  });
});

describe('will-pop', () => {
  // Registers `answer` for the page it is drawn on, so each test chooses its reply: a plain
  // boolean, a promise or a throw.
  function Guarded({ answer }: { answer: () => boolean | Promise<boolean> }) {
    useWillPop(answer);
    return <Text>guarded</Text>;
  }

  function pushGuarded(nav: NavigatorState, answer: () => boolean | Promise<boolean>) {
    return run(() => nav.push(new PageRoute({ settings: { name: '/guarded' }, builder: () => <Guarded answer={answer} /> })));
  }

  test('a refusing handler keeps the page; pop() still closes it', async () => {
    const { nav } = mount();
    const answer = jest.fn(() => false);
    const pushed = pushGuarded(nav(), answer);
    // Starts undefined, so a later `false` can only have come from `maybePop` and proves that it
    // has resolved.
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav().maybePop();
    });
    expect(popped).toBe(false);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(names(nav())).toEqual(['/home', '/guarded']);

    // `pop` closes the page without asking the handler, which would still refuse here. The push
    // resolves with the forced value.
    run(() => nav().pop('forced'));
    await expect(pushed).resolves.toBe('forced');
  });

  test('an allowing handler, even an asynchronous one, lets maybePop pop with the result', async () => {
    const { nav } = mount();
    const pushed = pushGuarded(nav(), async () => true);
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav().maybePop('ok');
    });
    expect(popped).toBe(true);
    await expect(pushed).resolves.toBe('ok');
  });

  test('a handler that throws counts as a refusal', async () => {
    // Silences `console.warn` for this test; it is restored before the checks.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav } = mount();
    pushGuarded(nav(), () => {
      throw new Error('broken check');
    });
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav().maybePop();
    });
    warn.mockRestore();
    expect(popped).toBe(false);
    expect(names(nav())).toEqual(['/home', '/guarded']);
  });

  test('an answer that arrives after the stack changed pops nothing more', async () => {
    const { nav } = mount();
    let allow!: (v: boolean) => void;
    // The handler's answer stays open until the test calls `allow`, which is assigned once
    // `maybePop` has asked the handler. That leaves time to change the stack in between.
    pushGuarded(nav(), () => new Promise<boolean>((resolve) => (allow = resolve)));
    let popped: Promise<boolean> | undefined;
    run(() => {
      popped = nav().maybePop();
    });
    run(() => void nav().pushNamed(uncheckedRoute('/other')));
    // The answer is yes, but it was given for /guarded, and /other now lies on top. Popping at
    // this point would close a page nobody asked about, so `maybePop` resolves with false and all
    // three routes stay.
    await act(async () => allow(true));
    await expect(popped).resolves.toBe(false);
    expect(names(nav())).toEqual(['/home', '/guarded', '/other']);
  });

  test('maybePop at the root does not pop', async () => {
    const { nav } = mount();
    await expect(run(() => nav().maybePop())).resolves.toBe(false);
    expect(names(nav())).toEqual(['/home']);
  });
});

describe('the back key', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a counter: a call means that the navigator left the key to the system, and no
    // call means that it handled the key itself.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  test('pops the top page, then at the root is left to the system', async () => {
    const { nav } = mount();
    const pushed = run(() => nav().pushNamed(uncheckedRoute('/a')));
    pressBack();
    await settle();
    expect(names(nav())).toEqual(['/home']);
    await expect(pushed).resolves.toBeUndefined();
    expect(exitApp).not.toHaveBeenCalled();

    // Only the root is left now. The key passes through to `exitApp`, and the root route stays on
    // the stack.
    pressBack();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(names(nav())).toEqual(['/home']);
  });

  test('closes a dialog first', async () => {
    const { nav } = mount();
    run(() => void showDialog(nav(), { builder: () => <Text>dialog</Text> }));
    pressBack();
    await settle();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(names(nav())).toEqual(['/home']);
  });

  test('asks the will-pop handlers: a refusal keeps the page and the app', async () => {
    const { nav } = mount();
    function Guarded() {
      useWillPop(() => false);
      return <Text>form</Text>;
    }
    run(() => void nav().push(new PageRoute({ builder: () => <Guarded /> })));
    pressBack();
    await settle();
    // This route is pushed without a name, so the check counts the routes instead of comparing
    // names.
    expect(nav().routes).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('a root handler that refuses keeps the app open; one that allows lets it go', async () => {
    // The handler reads this variable when it is asked, so changing it between the two key presses
    // needs no new render.
    let answer = false;
    function Root() {
      useWillPop(() => answer);
      return <Text>root</Text>;
    }
    const key = new NavigatorKey();
    // Rendered directly because `mount` uses `home` as its first page, and this test needs a first
    // page with a will-pop handler.
    render(<AppNavigator navigatorKey={key} initialRoute={() => new PageRoute({ builder: () => <Root /> })} onGenerateRoute={generate} animationsEnabled={false} />);
    pressBack();
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    answer = true;
    pressBack();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('at the root goes to onBackAtRoot when the app gives one', async () => {
    const onBackAtRoot = jest.fn();
    mount({ onBackAtRoot });
    pressBack();
    await settle();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
    // The app's own callback takes the place of the exit, so the key must not reach the system as
    // well.
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('routes and their settings', () => {
  // `make` is a function so that a route is built inside the test that uses it. The second row
  // expects null, not undefined, for a missing name; the third expects a fixed name although the
  // caller gives none.
  test.each([
    { label: 'SlideNextTransitionPage with a name', make: () => new SlideNextTransitionPage(<Text>x</Text>, '/list_city'), name: '/list_city' },
    { label: 'SlideNextTransitionPage without a name', make: () => new SlideNextTransitionPage(<Text>x</Text>), name: null },
    { label: 'SlideBackTransitionPage', make: () => new SlideBackTransitionPage(<Text>x</Text>), name: 'order_room_detail' },
  ])('$label is an opaque page named $name', ({ make, name }) => {
    const route = make();
    expect(route.settings.name).toBe(name);
    expect([route.kind, route.opaque, route.barrierDismissible]).toEqual(['page', true, false]);
  });

  test('a page reads its own route name and arguments', () => {
    function Shows() {
      const settings = useRouteSettings();
      return <Text>{`${settings.name} ${JSON.stringify(settings.arguments)}`}</Text>;
    }
    const { nav } = mount();
    run(() => void nav().push(new PageRoute({ settings: { name: '/order', arguments: { id: '9' } }, builder: () => <Shows /> })));
    expect(screen.getByText('/order {"id":"9"}')).toBeTruthy();
  });

  test('the route knows where it stands', () => {
    const { nav } = mount();
    const first = nav().routes[0];
    const route = generate({ name: '/a' });
    run(() => void nav().push(route));
    expect([first.isFirst, first.isCurrent, route.isCurrent, route.isActive]).toEqual([true, false, true, true]);
    run(() => nav().pop());
    // After the pop the route is no longer active but still refers to its navigator, and the first
    // route is current again.
    expect([route.isActive, route.navigator === nav(), first.isCurrent]).toEqual([false, true, true]);
  });
});

describe('the navigator key and blocs', () => {
  test('globalNavigatorKey is empty until the navigator mounts, then gives a context that reads the blocs above it', () => {
    // This key is shared by the whole module. The check holds because this is the one test that
    // mounts a navigator with it, and it unmounts that navigator again at the end.
    expect(globalNavigatorKey.currentState).toBeNull();
    expect(globalNavigatorKey.currentContext).toBeNull();
    const bloc = new CounterBloc('app-wide');
    const view = render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <AppNavigator navigatorKey={globalNavigatorKey} initialRoute={home} onGenerateRoute={generate} animationsEnabled={false} />
      </BlocProvider>,
    );
    // Kept beyond the unmount below, to show that the key forgets its navigator and that a context
    // already handed out reports it is no longer mounted.
    const context = globalNavigatorKey.currentContext!;
    expect(context.read(CounterBloc)).toBe(bloc);
    expect(context.mounted).toBe(true);
    expect(context.navigator).toBe(globalNavigatorKey.currentState);
    run(() => void context.navigator.pushNamed(uncheckedRoute('/from_outside')));
    expect(screen.getByTestId('page/from_outside.view')).toBeTruthy();

    view.unmount();
    expect(globalNavigatorKey.currentState).toBeNull();
    expect(globalNavigatorKey.currentContext).toBeNull();
    expect(context.mounted).toBe(false);
  });

  test('pages and dialogs read the blocs provided above the navigator', () => {
    const bloc = new CounterBloc('root');
    let pageCtx!: BuildContext;
    let dialogCtx!: BuildContext;
    const { nav } = mount({ wrap: (n) => <BlocProvider type={CounterBloc} value={bloc}>{n}</BlocProvider> });
    run(() => void nav().push(new PageRoute({ builder: () => <Page name="/p" onContext={(c) => (pageCtx = c)} /> })));
    // The comma expression stores the context and then returns the element the builder has to
    // supply.
    run(() => void showDialog(pageCtx, { builder: (c) => ((dialogCtx = c), <Text>d</Text>) }));
    expect(pageCtx.read(CounterBloc)).toBe(bloc);
    expect(dialogCtx.read(CounterBloc)).toBe(bloc);
    // `Missing` extends `CounterBloc`, yet the provider for `CounterBloc` does not serve it: blocs
    // are found by their exact class, not by inheritance.
    expect(() => pageCtx.read(class Missing extends CounterBloc {})).toThrow('No BlocProvider found for Missing');
  });

  test('a view outside any navigator may take a context: blocs read, only the navigator is missing', () => {
    const bloc = new CounterBloc('alone');
    let ctx!: BuildContext;
    function Loose() {
      ctx = useBuildContext();
      return null;
    }
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <Loose />
      </BlocProvider>,
    );
    expect(ctx.read(CounterBloc)).toBe(bloc);
    expect(ctx.route).toBeUndefined();
    // `navigator` is a getter that throws when it is read, so the read is wrapped in a function.
    // Creating the context and reading blocs from it worked without a navigator.
    expect(() => ctx.navigator).toThrow('not inside an AppNavigator');
  });

  test('onAttach tells each navigator that takes the key, once, until unsubscribed', () => {
    const key = new NavigatorKey();
    const seen: NavigatorState[] = [];
    const stop = key.onAttach((state) => seen.push(state));
    const first = render(<AppNavigator navigatorKey={key} initialRoute={home} onGenerateRoute={generate} animationsEnabled={false} />);
    expect(seen).toEqual([key.currentState]);
    // A new render keeps the same `NavigatorState`, and attaching the state that the key already
    // holds does not call the listeners again.
    first.rerender(<AppNavigator navigatorKey={key} initialRoute={home} onGenerateRoute={generate} animationsEnabled={false} />);
    expect(seen).toHaveLength(1);
    first.unmount();
    // Mounting after an unmount creates a new state, so the listener hears a second, different
    // navigator through the same key.
    render(<AppNavigator navigatorKey={key} initialRoute={home} onGenerateRoute={generate} animationsEnabled={false} />);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(key.currentState);
    expect(seen[1]).not.toBe(seen[0]);
    stop();
    key._detach(seen[1]);
    // `seen[0]` is not the state the key holds, so `_attach` gets past its early return. The
    // unchanged count is therefore due to the removed listener.
    key._attach(seen[0]);
    expect(seen).toHaveLength(2);
  });

  test('the key is available while the first page mounts', () => {
    const key = new NavigatorKey();
    let seen: NavigatorState | null = null;
    function First() {
      // Read while the first page renders, so the key has to be attached by then; attaching it in
      // an effect would leave null here.
      seen = key.currentState;
      return <Text>first</Text>;
    }
    render(<AppNavigator navigatorKey={key} initialRoute={() => new PageRoute({ builder: () => <First /> })} onGenerateRoute={generate} animationsEnabled={false} />);
    expect(seen).not.toBeNull();
    expect(seen).toBe(key.currentState);
  });
});

describe('re-rendering from above', () => {
  // Stands for the app's language: pages read it when they are built.
  let language = 'en';
  // Reads a plain variable, not React state. A changed language therefore shows up only on pages
  // that are rendered again.
  const greeting = () => (language === 'en' ? 'Hello' : 'Halo');
  function Greeting() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable accessibilityLabel="tap greeting" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`${greeting()} ${taps}`}</Text>
      </Pressable>
    );
  }
  afterEach(() => (language = 'en'));

  // The route functions and the observers array are new on each render. This checks that the stack
  // survives changed prop identities and that `rebuildKey` is what makes the pages build again.
  function Root({ rebuildKey, theme, navKey }: { rebuildKey: string; theme: string; navKey: NavigatorKey }) {
    return (
      <View style={{ flex: 1, backgroundColor: theme }}>
        <AppNavigator
          navigatorKey={navKey}
          initialRoute={() => new PageRoute({ builder: () => <Greeting /> })}
          onGenerateRoute={(s) => new SlideNextTransitionPage(<Greeting />, s.name ?? undefined)}
          rebuildKey={rebuildKey}
          observers={[{}]}
          animationsEnabled={false}
        />
      </View>
    );
  }

  test('a new rebuild key builds every page again without remounting it', () => {
    const key = new NavigatorKey();
    const view = render(<Root rebuildKey="en" theme="white" navKey={key} />);
    press(screen.getByLabelText('tap greeting'));
    run(() => void key.currentState!.pushNamed(uncheckedRoute('/second')));
    // The spy is set after the second page was first built, so the single call it counts is the
    // rebuild.
    const built = jest.spyOn(key.currentState!.routes[1], 'buildPage');

    language = 'id';
    view.rerender(<Root rebuildKey="id" theme="white" navKey={key} />);
    expect(built).toHaveBeenCalledTimes(1);
    // "Halo" comes from the new build, the 1 from the tap made before it, so the covered page was
    // updated in place. Hidden elements have to be included because the second page covers it.
    expect(screen.getByText('Halo 1', hidden)).toBeTruthy();
    expect(screen.getByText('Halo 0')).toBeTruthy();
    expect(key.currentState!.routes).toHaveLength(2);
  });

  test('a parent re-render with the same key keeps the stack and the page states', () => {
    const key = new NavigatorKey();
    const view = render(<Root rebuildKey="en" theme="white" navKey={key} />);
    press(screen.getByLabelText('tap greeting'));
    const state = key.currentState;
    run(() => void state!.pushNamed(uncheckedRoute('/second')));
    // Only the theme changes, so the parent renders again with the same rebuild key. The key must
    // still hold the same state object, with both routes on it.
    view.rerender(<Root rebuildKey="en" theme="black" navKey={key} />);
    expect(key.currentState).toBe(state);
    expect(state!.routes).toHaveLength(2);
    expect(screen.getByText('Hello 1', hidden)).toBeTruthy();
    run(() => state!.pop());
    expect(screen.getByText('Hello 1')).toBeTruthy();
  });
});
