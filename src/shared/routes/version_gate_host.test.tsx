/*
 * Mounts the version gates above a navigator, as the app does, and drives them with a fake build
 * number, fake remote config and a fake clock. Each test then reads the route stack back as a list
 * of names and checks which gate pages are on it. The first tests let the gates find their cause
 * in the remote config; the group at the end calls the HTTP reactions directly, before or after
 * the navigator is mounted. The navigator key, the gate registry and the providers used by the
 * tree are shared at module level, so setup order matters.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Config } from '../../config';
import { S } from '../../generated/l10n';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { LoggedOut } from '../../modules/auth/blocs/auth/auth_event';
import { VersionAppPage } from '../../modules/setting/pages/version_app_page';
import { blocProviderValue, type ProviderSpec } from '../../platform/bloc';
import { MultiBlocProvider } from '../../platform/bloc/react';
import { AppNavigator, PageRoute, SlideNextTransitionPage, globalNavigatorKey, type NavigatorState } from '../../platform/navigation';
import { fakePackageInfo } from '../../platform/package_info/fake';
import { fakeRemoteConfig } from '../../platform/remote_config/fake';
import { loadIconFonts } from '../../widgets/kit_test_fonts';
import { MaintenanceModel } from '../models/maintenance_model';
import { gateRegistry } from '../helpers/gate_registry';
import { httpReactions, setHttpReactions } from '../helpers/http_reactions';
import { appHttpReactions, installAppHttpReactions, setSignOutHandler } from '../helpers/http_reactions_app';
import { VersionGateHost } from './version_gate_host';
import { GatePageRoute } from './gate_routes';
import { observerFirebase } from '../../app';
import { fakeAnalytics } from '../../platform/analytics/fake';

beforeAll(loadIconFonts);
// The registry outlives a test: a gate still marked as up from the test before would keep the next
// one from showing its page. The build number 200008 lies below the 999999 that the tests serve,
// so that value calls for an upgrade.
beforeEach(async () => {
  // The stack's transitions run on the fake clock, inside act(), never behind the test's back.
  jest.useFakeTimers();
  // The English texts must be loaded before a page is built, because the tests look up buttons and
  // messages by their wording.
  await S.load('en');
  gateRegistry.clear();
  Config.maintenanceNotif = undefined;
  fakePackageInfo.info.buildNumber = '200008';
});
afterEach(() => {
  // The reactions and the sign-out handler are module-wide, so they are taken off here and cannot
  // reach into the next test's tree.
  setHttpReactions(null);
  setSignOutHandler(null);
  jest.useRealTimers();
});

/** The app's shape: the gates above the navigator, the version page at the root of the stack. */
let currentProviders: ProviderSpec[] = [];
/**
 * Goes up with each call of `tree()` and is not reset between tests; the navigator needs only a
 * key that differs from the last one.
 */
let rebuilds = 0;

/** The tree; each call after the first builds every page again, as a change of language does. */
function tree() {
  rebuilds += 1;
  return (
    <MultiBlocProvider providers={currentProviders}>
      <VersionGateHost>
        <AppNavigator
          navigatorKey={globalNavigatorKey}
          animationsEnabled={false}
          observers={[observerFirebase]}
          rebuildKey={rebuilds}
          initialRoute={() => new PageRoute({ settings: { name: '/splash_screen' }, builder: () => <VersionAppPage child={<Text>Splash</Text>} /> })}
          onGenerateRoute={(settings) => new SlideNextTransitionPage(<Text>{`Page ${settings.name}`}</Text>, settings.name ?? undefined)}
        />
      </VersionGateHost>
    </MultiBlocProvider>
  );
}

/**
 * Returns a getter rather than the state itself, so each check reads what the key holds at that
 * moment. The providers are stored first because `tree()` reads them, also on a later rerender.
 */
function mountApp(providers: ProviderSpec[] = []): () => NavigatorState {
  currentProviders = providers;
  render(tree());
  return () => globalNavigatorKey.currentState as NavigatorState;
}

// A gate page has no route name; the stack shows which gate it holds.
const names = (nav: NavigatorState) =>
  nav.routes.map((r) => r.settings.name ?? (r instanceof GatePageRoute ? (r.gate === 'maintenance' ? '(maintenance)' : '(upgrade)') : null));

/**
 * Moves the fake clock by `ms` and lets the promise work around it finish. The first loop lets
 * pending promise chains run far enough to set their timers, and the second settles what those
 * timers started. With 0 it runs only what is already due, which is enough for the first check
 * after mounting. It all runs in `act()`, so the state updates are drawn before the caller looks.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

test('a maintenance notice wins over a forced update: the splash stays below one maintenance page', async () => {
  jest.useFakeTimers();
  // Both gates have a cause here. The notice holds a backslash followed by the letter n, not a
  // line break; the page is expected to show that pair as two line breaks.
  fakeRemoteConfig.server = { maintenance_notif: 'Satu.\\nDua.', minimum_app_version: '999999' };
  const nav = mountApp();
  await advance(0);
  expect(names(nav())).toEqual(['/splash_screen', '(maintenance)']);
  expect(screen.getByTestId('maintenance.message.text').props.children).toBe('Satu.\n\nDua.');
  // Covered, but still there below the gate.
  expect(screen.getByText('Splash', { includeHiddenElements: true })).toBeTruthy();
});

test('the gates keep running after a navigation that clears the stack, and each shows once', async () => {
  jest.useFakeTimers();
  const nav = mountApp();
  await advance(0);
  expect(names(nav())).toEqual(['/splash_screen']);
  // The end of onboarding: the main page replaces everything, the version page included.
  await act(async () => {
    // The predicate answers false for every route, so nothing below the new page is kept.
    void nav().pushNamedAndRemoveUntil('/main', () => false);
  });
  expect(names(nav())).toEqual(['/main']);

  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  // Nothing is remounted or navigated between the new config and this wait: only a gate that is
  // still running by itself can notice the value.
  await advance(5_000 + 4_000);
  expect(names(nav())).toEqual(['/main', '(upgrade)']);
  expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
  // The forced upgrade still applies during these 20 seconds, so a gate that ignored the page
  // already up would stack a second one.
  await advance(20_000);
  expect(names(nav())).toEqual(['/main', '(upgrade)']);

  fakeRemoteConfig.server = { minimum_app_version: '999999', maintenance_notif: 'Pemeliharaan' };
  await advance(4_000);
  await advance(20_000);
  // A maintenance notice that comes later goes on top of the upgrade page and does not replace it.
  // In the first test both causes were there from the start, and the upgrade page was not pushed
  // at all.
  expect(names(nav())).toEqual(['/main', '(upgrade)', '(maintenance)']);
});

test('the gate pages have no route name: screen analytics and popUntil by name never see them', async () => {
  jest.useFakeTimers();
  fakeRemoteConfig.server = { maintenance_notif: 'Pemeliharaan' };
  const nav = mountApp();
  await advance(0);
  await act(async () => {
    void nav().pushNamed('/main');
    void nav().pushNamed('/membership');
  });
  expect(names(nav())).toEqual(['/splash_screen', '(maintenance)', '/main', '/membership']);
  // Proves two things at once: there is exactly one gate page in the stack, and its name is null.
  expect(nav().routes.filter((r) => r instanceof GatePageRoute).map((r) => r.settings.name)).toEqual([null]);
  // Four routes were opened but three are recorded, as the gate page between the splash and the
  // main page has no name to report.
  expect(fakeAnalytics.screens).toEqual(['/splash_screen', '/main', '/membership']);
  // Back to the splash by name: the unnamed gate page is passed like any other.
  act(() => nav().popUntil('/splash_screen'));
  expect(names(nav())).toEqual(['/splash_screen']);
});

test('rebuilds of the version page check again, but push no second page while one is up', async () => {
  jest.useFakeTimers();
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  const nav = mountApp();
  await advance(0);
  expect(names(nav())).toEqual(['/splash_screen', '(upgrade)']);
  // Each round hands the navigator a new `rebuildKey`, so the version page is built again and asks
  // for a check while the upgrade page is still up.
  for (let i = 0; i < 3; i++) {
    screen.rerender(tree());
    await advance(0);
  }
  expect(names(nav())).toEqual(['/splash_screen', '(upgrade)']);
});

test('the optional upgrade dismissed with "later" does not come back, even when a newer build appears', async () => {
  jest.useFakeTimers();
  // Only the latest version is set, not the minimum, which makes the upgrade optional: the page
  // can be dismissed.
  fakeRemoteConfig.server = { latest_app_version: '999999' };
  const nav = mountApp();
  await advance(0);
  expect(names(nav())).toEqual(['/splash_screen', '(upgrade)']);
  fireEvent.press(screen.getByRole('button', { name: S.current.later }));
  await advance(0);
  expect(names(nav())).toEqual(['/splash_screen']);
  // 9999999 is above the 999999 that was dismissed, so the dismissal is not tied to one build
  // number. Waiting and rebuilding are both tried, as either could bring the page back.
  fakeRemoteConfig.server = { latest_app_version: '9999999' };
  await advance(30_000);
  screen.rerender(tree());
  await advance(0);
  expect(names(nav())).toEqual(['/splash_screen']);
});

test('the optional upgrade closed by back comes again at the next build of the version page', async () => {
  jest.useFakeTimers();
  fakeRemoteConfig.server = { latest_app_version: '999999' };
  const nav = mountApp();
  await advance(0);
  // Closes the page without pressing "later". Unlike that button, this leaves no lasting
  // dismissal, so the next rebuild shows the upgrade again.
  await act(async () => {
    await nav().maybePop();
  });
  expect(names(nav())).toEqual(['/splash_screen']);
  screen.rerender(tree());
  await advance(0);
  expect(names(nav())).toEqual(['/splash_screen', '(upgrade)']);
});

describe('the app\'s HTTP reactions', () => {
  test('every 503 while the maintenance page is up adds no second page', async () => {
    mountApp();
    // The first call goes through the installed reactions. The second notice is dropped rather
    // than swapped in, which is why the title checked below is still that of the first.
    await act(async () => {
      installAppHttpReactions();
      httpReactions().showMaintenance(new MaintenanceModel('Pemeliharaan', 'Kembali pukul 14.00'));
      httpReactions().showMaintenance(new MaintenanceModel('Lagi', 'Lagi'));
    });
    expect(names(globalNavigatorKey.currentState!)).toEqual(['/splash_screen', '(maintenance)']);
    expect(screen.getByTestId('maintenance.title.text')).toHaveTextContent('Pemeliharaan');
  });

  test('a 503 without title or message shows the page\'s own texts', async () => {
    mountApp();
    await act(async () => {
      appHttpReactions.showMaintenance(new MaintenanceModel());
    });
    expect(screen.getByTestId('maintenance.title.text')).toHaveTextContent('This app is under maintenance');
  });

  test('a 503 or a 401 that arrives before the navigator is mounted is carried out once it is', async () => {
    jest.useFakeTimers();
    const auth = new AuthBloc();
    const added: unknown[] = [];
    // Replaces the bloc's own `add`, so events are only recorded and no real sign-out work starts.
    auth.add = (event) => void added.push(event);
    appHttpReactions.showMaintenance(new MaintenanceModel('Early', 'Before the first screen'));
    appHttpReactions.signOut();
    // Nothing polls for the navigator: the reactions wait on its key.
    expect(jest.getTimerCount()).toBe(0);
    await advance(1_000);
    // A second has passed without a navigator and the sign-out has not been delivered: it is held
    // back, not lost.
    expect(added).toEqual([]);
    const nav = mountApp([blocProviderValue(AuthBloc, auth)]);
    // An empty `act()` is enough, since the waiting reactions continue through promises once the
    // key has its navigator.
    await act(async () => {});
    expect(names(nav()).slice(-1)).toEqual(['(maintenance)']);
    expect(added).toEqual([new LoggedOut()]);
    // Lets the stack view finish drawing the page.
    await advance(1_000);
    expect(screen.getByTestId('maintenance.title.text')).toHaveTextContent('Early');
  });

  test('a maintenance page that leaves with its navigator lets the next 503 show it again', async () => {
    jest.useFakeTimers();
    // Renders directly instead of through `mountApp`, because the test needs the handle to unmount
    // this tree.
    const first = render(tree());
    await act(async () => appHttpReactions.showMaintenance(new MaintenanceModel('One', 'first')));
    await advance(1_000);
    expect(gateRegistry.isUp('maintenance')).toBe(true);
    first.unmount();
    await advance(0);
    // The page was never popped, yet its entry must be gone. If it stayed, the second notice would
    // be taken for a duplicate and nothing would show.
    expect(gateRegistry.isUp('maintenance')).toBe(false);
    render(tree());
    await act(async () => appHttpReactions.showMaintenance(new MaintenanceModel('Two', 'second')));
    await advance(1_000);
    expect(names(globalNavigatorKey.currentState!)).toEqual(['/splash_screen', '(maintenance)']);
    expect(screen.getByTestId('maintenance.title.text')).toHaveTextContent('Two');
  });

  test('busy answers that arrive before the navigator is mounted open one server-busy sheet once it is', async () => {
    jest.useFakeTimers();
    // Two calls while nothing is mounted must end in one sheet. The stack is checked twice, a
    // second apart, to catch a late second one.
    appHttpReactions.showServerBusy();
    appHttpReactions.showServerBusy();
    await advance(1_000);
    const nav = mountApp();
    await advance(300);
    expect(names(nav())).toEqual(['/splash_screen', 'server_busy_sheet']);
    await advance(1_000);
    expect(names(nav())).toEqual(['/splash_screen', 'server_busy_sheet']);
    expect(screen.getAllByText(S.current.message_server_busy)).toHaveLength(1);
  });

  test('a 401 adds LoggedOut to the app-wide AuthBloc', async () => {
    const auth = new AuthBloc();
    const added: unknown[] = [];
    auth.add = (event) => void added.push(event);
    mountApp([blocProviderValue(AuthBloc, auth)]);
    // The bloc is found through the providers above the navigator, so the reaction needs no page
    // of its own to reach it.
    await act(async () => appHttpReactions.signOut());
    expect(added).toEqual([new LoggedOut()]);
  });

  test('the busy statuses open the server-busy sheet on the current screen', async () => {
    const nav = mountApp();
    await act(async () => appHttpReactions.showServerBusy());
    // The sheet is a route with a name, unlike the gate pages, so it appears in the list under
    // that name.
    expect(names(nav())).toEqual(['/splash_screen', 'server_busy_sheet']);
    expect(screen.getByText(S.current.message_server_busy)).toBeTruthy();
  });
});
