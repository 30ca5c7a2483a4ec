// One way for view tests to mount a page: under the given blocs, inside the app's navigator,
// on fake timers. `settle()` then lets the navigator's transitions, timers and promise chains
// run out inside act(), so nothing updates the tree behind the test's back.
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { ProviderSpec, RepositoryValue } from '../src/platform/bloc';
import { MultiBlocProvider, RepositoryProvider } from '../src/platform/bloc/react';
import { currentTurn, stillOn, TestEnded, tracked } from './test_turns';
import { AppNavigator, NavigatorKey, PageRoute, type NavigatorState, type Route, type RouteFactory, type RouteSettings } from '../src/platform/navigation';

/**
 * The pages that `pushNamed` reaches: a page per name, built from the arguments it was pushed
 * with, or one function that builds the page of any name.
 */
export type TestRoutes = Record<string, (args: unknown) => ReactElement> | ((name: string, args: unknown) => ReactElement);

export interface RenderWithProvidersOptions {
  /** Blocs above the navigator, as the app's frame provides them. */
  blocs?: readonly ProviderSpec[];
  /** Typed stubs of repositories for the screens that make their own blocs (`repositoryValue(key, stub)`). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  repositories?: readonly RepositoryValue<any>[];
  /** Pages that `pushNamed` can reach; any other name throws, as a missing route should. */
  routes?: TestRoutes;
  /** Builds the routes itself instead (the app's own route table, say); wins over `routes`. */
  onGenerateRoute?: RouteFactory;
  /** The key the navigator attaches to (a fresh one by default). */
  navigatorKey?: NavigatorKey;
  /** The name of the first route, the one that shows `ui` ("/home" by default). */
  name?: string;
  /** The first route's arguments. */
  arguments?: unknown;
  /** Off by default: every push and pop is done at once. */
  animationsEnabled?: boolean;
}

export interface RenderWithProvidersResult extends RenderResult {
  navigatorKey: NavigatorKey;
  /** The mounted navigator. */
  nav(): NavigatorState;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): (string | null)[];
}

function fakeTimersOn(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

function requireFakeTimers(what: string): void {
  if (!fakeTimersOn()) throw new Error(`${what} runs on fake timers: call jest.useFakeTimers() first`);
}

// The first render of a file loads what React Native and the navigator keep for their first use;
// it happens here, before the file's tests, so that it is not counted in the first test's time.
const WARM_UP_TIMEOUT_MS = 120_000;
beforeAll(async () => {
  const wasFake = fakeTimersOn();
  if (!wasFake) jest.useFakeTimers();
  const key = new NavigatorKey();
  const page = () => (
    <ScrollView>
      <View>
        <Text>warm-up</Text>
        <TextInput value="" />
        <Pressable accessibilityRole="button">
          <ActivityIndicator />
        </Pressable>
        <Image source={{ uri: 'https://example.invalid/p.png' }} style={{ width: 1, height: 1 }} />
        <FlatList data={[1, 2]} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={String} />
      </View>
    </ScrollView>
  );
  const warm = render(<AppNavigator navigatorKey={key} animationsEnabled={false} initialRoute={() => new PageRoute({ builder: page, settings: { name: '/warm_up' } })} onGenerateRoute={(settings: RouteSettings): Route => new PageRoute({ builder: page, settings })} />);
  await settle();
  warm.unmount();
  jest.clearAllTimers();
  if (!wasFake) jest.useRealTimers();
}, WARM_UP_TIMEOUT_MS);

/** Mounts `ui` as the first page of a navigator under `blocs`, then settles once. */
export async function renderWithProviders(ui: ReactElement | (() => ReactElement), options: RenderWithProvidersOptions = {}): Promise<RenderWithProvidersResult> {
  if (!fakeTimersOn()) jest.useFakeTimers();
  const key = options.navigatorKey ?? new NavigatorKey();
  const routes = options.routes ?? {};
  const build = typeof ui === 'function' ? ui : () => ui;
  const navigator = (
    <AppNavigator
      navigatorKey={key}
      animationsEnabled={options.animationsEnabled ?? false}
      initialRoute={() => new PageRoute({ builder: build, settings: { name: options.name ?? '/home', arguments: options.arguments } })}
      onGenerateRoute={(settings: RouteSettings): Route => {
        if (options.onGenerateRoute) return options.onGenerateRoute(settings);
        const name = settings.name;
        if (typeof routes === 'function' && name !== null) return new PageRoute({ builder: () => routes(name, settings.arguments), settings });
        const page = name === null || typeof routes === 'function' ? undefined : routes[name];
        if (!page) throw new Error(`no route named ${String(name)} in this test`);
        return new PageRoute({ builder: () => page(settings.arguments), settings });
      }}
    />
  );
  const withBlocs = options.blocs?.length ? <MultiBlocProvider providers={options.blocs}>{navigator}</MultiBlocProvider> : navigator;
  const result = render(options.repositories?.length ? <RepositoryProvider repositories={options.repositories}>{withBlocs}</RepositoryProvider> : withBlocs);
  await settle();
  const nav = () => {
    const state = key.currentState;
    if (!state) throw new Error('the navigator is not mounted');
    return state;
  };
  return { ...result, navigatorKey: key, nav, routeNames: () => nav().routes.map((route) => route.settings.name) };
}

/**
 * Runs the fake clock `ms` forward frame by frame inside act(), letting promise chains resolve
 * between frames: transitions end, debounces fire, awaited work lands. `settle(0)` runs only
 * what is due now.
 */
export async function settle(ms = 500): Promise<void> {
  requireFakeTimers('settle()');
  const mine = currentTurn();
  const step = async (by: number) => {
    if (!stillOn(mine)) throw new TestEnded();
    await jest.advanceTimersByTimeAsync(by);
  };
  await tracked(
    act(async () => {
      await step(0);
      for (let passed = 0; passed < ms; passed += 16) await step(Math.min(16, ms - passed));
      await step(0);
    }),
  );
}
