// Renders the sign-in screens on the app's real navigator and route table, with a signed-in
// state that follows `LoggedIn` at once, and the scriptable account repository (`stubAuth`).
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { blocProviderValue, repositoryValue } from '../../../platform/bloc';
import { uncheckedRoute, PageRoute, type NavigatorKey, type NavigatorState, type RouteSettings } from '../../../platform/navigation';
import { Routes } from '../../../shared/routes/routes';
import { Config, defaultAuthMethodConfig } from '../../../config';
import { renderWithProviders } from '../../../../test/render';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LoggedIn, LoggedOut, type AuthEvent } from '../blocs/auth/auth_event';
import { Authenticated, Unauthenticated, type AuthState } from '../blocs/auth/auth_state';
import { authRepositoryKey } from '../data/repository/auth_repository';
import type { AuthMethodConfig } from '../data/models/auth_method_config';
import { StubAuthRepository, stubAuth } from './stub_auth_repository';

/** The signed-in state without its outside work: `LoggedIn` signs in, `LoggedOut` signs out. */
export class TestAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];

  protected override async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    this.events.push(event);
    if (event instanceof LoggedIn && event.data) yield new Authenticated(event.data);
    else if (event instanceof LoggedOut) yield new Unauthenticated();
  }
}

export interface Harness {
  key: NavigatorKey;
  authBloc: TestAuthBloc;
  navigator(): NavigatorState;
  /** Route names bottom to top (dialogs and sheets by their names, or their kind when unnamed). */
  stack(): string[];
  /** The arguments the route with this name was last opened with. */
  argsOf(name: string): Record<string, unknown> | undefined;
  push(name: string, args?: unknown): Promise<void>;
}

/** Lets the blocs, the debounces and the timers run for `ms` of fake time. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function renderAuthApp(first?: { name: string; args?: unknown }): Promise<Harness> {
  const authBloc = new TestAuthBloc();
  const opened: RouteSettings[] = [];
  const { navigatorKey: key } = await renderWithProviders(<Text>home page</Text>, {
    name: '/main',
    blocs: [blocProviderValue(AuthBloc, authBloc)],
    repositories: [repositoryValue(authRepositoryKey, new StubAuthRepository())],
    onGenerateRoute: (settings) => {
      opened.push(settings);
      // The booking review and the shop checkouts need their own blocs; these tests only follow where a sign-in leads.
      if (settings.name === '/checkout_review') return new PageRoute({ builder: () => <Text>booking review</Text>, settings });
      if (settings.name === '/food_checkout' || settings.name === '/souvenir_checkout') return new PageRoute({ builder: () => <Text>shop checkout</Text>, settings });
      return Routes.routes(settings);
    },
  });
  const navigator = () => key.currentState!;
  const harness: Harness = {
    key,
    authBloc,
    navigator,
    stack: () => navigator().routes.map((r) => r.settings.name ?? r.kind),
    argsOf: (name) => [...opened].reverse().find((r) => r.name === name)?.arguments as Record<string, unknown> | undefined,
    async push(name, args) {
      await act(async () => {
        void navigator().pushNamed(uncheckedRoute(name), args);
      });
      await flush();
    },
  };
  if (first) await harness.push(first.name, first.args);
  return harness;
}

/**
 * Each test of a sign-in screen: the fake clock, a fresh stub and the given sign-in switches;
 * afterwards real time and the default switches again.
 */
export function authScreensForEach(switches?: () => AuthMethodConfig): void {
  beforeEach(() => {
    jest.useFakeTimers();
    stubAuth.reset();
    if (switches) Config.authMethodConfig = switches();
  });
  afterEach(() => {
    jest.useRealTimers();
    Config.authMethodConfig = defaultAuthMethodConfig();
  });
}

export { deferred } from '../../../../test/deferred';

export { screen };
