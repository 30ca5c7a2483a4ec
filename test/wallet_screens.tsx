// Wallet, membership and voucher screens on the app's real navigator and route table, against the
// local guest API server, with the app-wide holders of their own for each test.
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { blocProviderValue } from '../src/platform/bloc';
import { MultiBlocProvider } from '../src/platform/bloc/react';
import { uncheckedRoute, AppNavigator, NavigatorKey, PageRoute, type NavigatorState, type Route } from '../src/platform/navigation';
import { settings } from '../src/settings';
import { httpClient } from '../src/setup_http_client_adapter';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttpAdapter = require(`${__dirname}/../node_modules/axios/dist/node/axios.cjs`).getAdapter('http');
import { Routes } from '../src/shared/routes/routes';
import { BalanceBloc } from '../src/modules/balance/blocs/balance/balance_bloc';
import { PointBloc } from '../src/modules/balance/blocs/point/point_bloc';
import { MembershipBloc } from '../src/modules/membership/blocs/membership/membership_bloc';
import { SelectedVoucherBloc } from '../src/modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { TotalVoucherBloc } from '../src/modules/voucher/blocs/total_voucher/total_voucher_bloc';
import { loadIconFonts } from '../src/widgets/kit_test_fonts';
import type { LoggedRequest } from '../server/dev';
import { setUpWalletServer, type WalletServer } from './wallet_support';
import { currentTurn, stillOn, TestEnded, tracked } from './test_turns';

export interface WalletBlocs {
  membership: MembershipBloc;
  point: PointBloc;
  balance: BalanceBloc;
  totalVoucher: TotalVoucherBloc;
  selectedVoucher: SelectedVoucherBloc;
}

export interface WalletApp {
  blocs: WalletBlocs;
  navigator(): NavigatorState;
  /** Route names bottom to top (dialogs and sheets by their names, or their kind when unnamed). */
  stack(): string[];
  /** Opens a route; `closed` is the promise of the value it closes with. */
  push(name: string, args?: unknown): Promise<{ closed: Promise<unknown> }>;
  /** Pushes a plain page's route object. */
  pushRoute(route: Route): Promise<{ closed: Promise<unknown> }>;
}

export interface WalletScreensServer extends WalletServer {
  /** Scripts the next answer of a path, straight on the server (the views' fetch is a stand-in). */
  scriptNext(answer: Record<string, unknown>): void;
  /** The requests the app sent to a path, oldest first. */
  requests(method: string, path: string): LoggedRequest[];
}

/** The local server with a signed-in guest, and the app's shared HTTP helper pointed at it. */
export function setUpWalletScreens(options: { guest?: string | null } = {}): WalletScreensServer {
  const w = setUpWalletServer(options);
  beforeAll(loadIconFonts);
  beforeEach(() => {
    // The shared helper reads its base address on first use, after this.
    (settings as { apiUrlDevelopment: string }).apiUrlDevelopment = w.t.url;
    // The views run under React Native's test set-up, whose XMLHttpRequest is a stand-in.
    httpClient().defaults.adapter = nodeHttpAdapter;
    // Node's sockets and streams run on these; faking them would stall the server's answers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  const extra: Pick<WalletScreensServer, 'scriptNext' | 'requests'> = {
    scriptNext: (answer) => void w.t.server.dev.addScript(answer),
    requests: (method, path) => w.t.server.dev.requests.filter((r) => r.method === method && r.path === path),
  };
  return Object.assign(w, extra);
}

/** Lets the blocs and the timers run for `ms` of fake time. */
export async function flush(ms = 0): Promise<void> {
  const mine = currentTurn();
  if (!stillOn(mine)) throw new TestEnded();
  await tracked(
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    }),
  );
}

/** Waits for something the server's answer brings (the timers stay fake). */
export async function until(check: () => void, timeoutMs = 10000): Promise<void> {
  // Polled inside act(): the answers arrive over real sockets, and what they change in the tree
  // must not land outside it.
  const end = Date.now() + timeoutMs;
  // A test that ran out of time stops polling once it has ended (test/test_turns.ts).
  const mine = currentTurn();
  for (;;) {
    let failure: unknown = null;
    if (!stillOn(mine)) throw new TestEnded();
    await tracked(
      act(async () => {
        await new Promise<void>((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(0);
      }),
    );
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > end) throw failure;
  }
}

export async function renderWalletApp(first?: { name: string; args?: unknown }, blocs: Partial<WalletBlocs> = {}): Promise<WalletApp> {
  const all: WalletBlocs = {
    membership: blocs.membership ?? new MembershipBloc(),
    point: blocs.point ?? new PointBloc(),
    balance: blocs.balance ?? new BalanceBloc(),
    totalVoucher: blocs.totalVoucher ?? new TotalVoucherBloc(),
    selectedVoucher: blocs.selectedVoucher ?? new SelectedVoucherBloc(),
  };
  const key = new NavigatorKey();
  render(
    <MultiBlocProvider
      providers={[
        blocProviderValue(MembershipBloc, all.membership),
        blocProviderValue(PointBloc, all.point),
        blocProviderValue(BalanceBloc, all.balance),
        blocProviderValue(TotalVoucherBloc, all.totalVoucher),
        blocProviderValue(SelectedVoucherBloc, all.selectedVoucher),
      ]}
    >
      <AppNavigator
        navigatorKey={key}
        animationsEnabled={false}
        initialRoute={() => new PageRoute({ builder: () => <Text>home page</Text>, settings: { name: '/main' } })}
        onGenerateRoute={(settings) => Routes.routes(settings)}
      />
    </MultiBlocProvider>,
  );
  const navigator = () => key.currentState!;
  const app: WalletApp = {
    blocs: all,
    navigator,
    stack: () => navigator().routes.map((r) => r.settings.name ?? r.kind),
    async push(name, args) {
      let result!: Promise<unknown>;
      await act(async () => {
        result = navigator().pushNamed(uncheckedRoute(name), args);
      });
      await flush();
      // Wrapped: an async function returning the promise itself would wait for the page to close.
      return { closed: result };
    },
    async pushRoute(route) {
      let result!: Promise<unknown>;
      await act(async () => {
        result = navigator().push(route);
      });
      await flush();
      // Wrapped: an async function returning the promise itself would wait for the page to close.
      return { closed: result };
    },
  };
  if (first) await app.push(first.name, first.args);
  return app;
}

export { screen };
