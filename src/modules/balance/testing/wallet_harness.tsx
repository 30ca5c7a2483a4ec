// Renders the wallet screens on the app's real navigator and route table, with the app-wide
// wallet and points holders over the scriptable wallet repository (`stubBalance`).
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { MultiBlocProvider, RepositoryProvider, repositoryValue } from '../../../platform/bloc/react';
import { uncheckedRoute, AppNavigator, NavigatorKey, PageRoute, SlideNextTransitionPage, type NavigatorState, type RouteSettings } from '../../../platform/navigation';
import { PlaceholderPage } from '../../../shared/routes/placeholder_page';
import { Routes } from '../../../shared/routes/routes';
import { BalanceBloc } from '../blocs/balance/balance_bloc';
import { PointBloc } from '../blocs/point/point_bloc';
import { balanceRepositoryKey } from '../data/repository/balance_repository';
import { S } from '../../../generated/l10n';
import { StubBalanceRepository, stubBalance } from './stub_balance_repository';

export interface WalletHarness {
  key: NavigatorKey;
  balanceBloc: BalanceBloc;
  pointBloc: PointBloc;
  navigator(): NavigatorState;
  /** Route names bottom to top (dialogs and sheets by their names, or their kind when unnamed). */
  stack(): string[];
  /** The arguments the route with this name was last opened with. */
  argsOf(name: string): Record<string, unknown> | undefined;
  push(name: string, args?: unknown): Promise<void>;
  /** Pushes a page object made by the test (the pages without a route). */
  pushPage(name: string, page: ReactElement): Promise<{ closed: Promise<unknown> }>;
}

/** Lets the blocs, the debounces and the timers run for `ms` of fake time. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function renderWalletApp(first?: { name: string; args?: unknown }): Promise<WalletHarness> {
  const key = new NavigatorKey();
  const wallet = new StubBalanceRepository();
  const balanceBloc = new BalanceBloc(wallet);
  const pointBloc = new PointBloc(wallet);
  const opened: RouteSettings[] = [];
  render(
    <RepositoryProvider repositories={[repositoryValue(balanceRepositoryKey, wallet)]}>
    <MultiBlocProvider
      providers={[
        { type: BalanceBloc, value: balanceBloc },
        { type: PointBloc, value: pointBloc },
      ]}
    >
      <AppNavigator
        navigatorKey={key}
        animationsEnabled={false}
        initialRoute={() => new PageRoute({ builder: () => <Text>home page</Text>, settings: { name: '/main' } })}
        onGenerateRoute={(settings) => {
          opened.push(settings);
          // The main page has holders of its own; the wallet tests only follow where it is opened.
          if (settings.name === '/main') return new SlideNextTransitionPage(<PlaceholderPage routeName="/main" />, '/main', settings.arguments);
          return Routes.routes(settings);
        }}
      />
    </MultiBlocProvider>
    </RepositoryProvider>,
  );
  const navigator = () => key.currentState!;
  const harness: WalletHarness = {
    key,
    balanceBloc,
    pointBloc,
    navigator,
    stack: () => navigator().routes.map((r) => r.settings.name ?? r.kind),
    argsOf: (name) => [...opened].reverse().find((r) => r.name === name)?.arguments as Record<string, unknown> | undefined,
    async push(name, args) {
      await act(async () => {
        void navigator().pushNamed(uncheckedRoute(name), args);
      });
      await flush();
    },
    async pushPage(name, page) {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = navigator().push(new PageRoute({ builder: () => page, settings: { name } }));
      });
      await flush();
      return { closed: result };
    },
  };
  if (first) await harness.push(first.name, first.args);
  return harness;
}

/** Each test of a wallet screen: the fake clock, a fresh stub and English texts, before and after. */
export function walletScreensForEach(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    stubBalance.reset();
    await S.load('en');
  });
  afterEach(async () => {
    jest.useRealTimers();
    await S.load('en');
  });
}

export { deferred } from '../../../../test/deferred';
