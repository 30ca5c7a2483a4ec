/*
 * Mounts small pages that use the connection and location checks and looks at which sheets end up
 * on the navigator's stack. The fakes for reachability and location must be set before mounting,
 * because both hooks start their check in the first effect. The checks run asynchronously, so
 * tests wait for a sheet's text, or settle before they read the stack.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { S } from '../../generated/l10n';
import { LocationPermission } from '../../platform/location';
import { fakeLocation } from '../../platform/location/fake';
import { type NavigatorState } from '../../platform/navigation';
import { fakeReachability, goOffline } from '../../platform/reachability/fake';
import { loadIconFonts } from '../../widgets/kit_test_fonts';
import { renderWithProviders, settle } from '../../../test/render';
import { ConnectionCheckerMixin, useConnectionChecker } from './connection_checker_mixin';
import { GPSCheckerMixin } from './gps_checker_mixin';

beforeAll(loadIconFonts);
beforeEach(async () => {
  // The sheets are found by their texts in S.current, which needs a loaded language.
  await S.load('en');
});

/**
 * Each press changes the state and so renders the page again, which runs the hook anew on the same
 * mount.
 */
function CheckedPage() {
  useConnectionChecker();
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="rebuild" onPress={() => setTaps(taps + 1)}>
      <Text>{`Checked page ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Uses the mixin names, which are the same functions as the hooks, and puts both checks on one
 * page.
 */
function MapPage() {
  ConnectionCheckerMixin();
  GPSCheckerMixin();
  return <Text>Map page</Text>;
}

function mount(Page: () => React.ReactElement) {
  return renderWithProviders(() => <Page />, { name: '/page' });
}

/**
 * Sheets are routes too, so an open one shows up here after "/page".
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('connection checker', () => {
  test('offline: the page loads and the no-connection sheet opens once, however often the page rebuilds', async () => {
    goOffline();
    const { nav } = await mount(CheckedPage);
    // The page is there, under the sheet that has opened by now.
    expect(screen.getByText('Checked page 0', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(screen.getByText(S.current.message_internet_loss)).toBeTruthy());
    // Takes the sheet off, so that a second one opened by the rebuilds would be seen in the stack.
    act(() => nav().pop());
    fireEvent.press(screen.getByRole('button', { name: 'rebuild' }));
    fireEvent.press(screen.getByRole('button', { name: 'rebuild' }));
    await settle();
    expect(screen.getByText('Checked page 2')).toBeTruthy();
    expect(names(nav())).toEqual(['/page']);
    // Two lookups, one for IPv4 and one for IPv6, make a single probe; a probe repeated on rebuild
    // would add more.
    expect(fakeReachability.lookedUp).toHaveLength(2);
  });

  test.each([
    ['online', () => {}],
    ['lookups fail but the checker reaches its addresses', () => {
      // Offline takes both the lookup and the connection checker failing, so bringing back the
      // checker alone is enough to keep the sheet away.
      goOffline();
      fakeReachability.connection = true;
    }],
    ['an unexpected probe error', () => {
      goOffline();
      fakeReachability.lookups.IPv4 = new Error('boom');
    }],
  ])('%s: no sheet', async (_name, arrange) => {
    arrange();
    const { nav } = await mount(CheckedPage);
    // Without this wait the stack would hold only the page simply because the probe had not
    // finished.
    await settle();
    expect(names(nav())).toEqual(['/page']);
  });
});

describe('location checker', () => {
  test('on and allowed: nothing is shown', async () => {
    const { nav } = await mount(MapPage);
    await settle();
    expect(names(nav())).toEqual(['/page']);
  });

  test('service on, permission denied: the sheet opens and closes once the guest allows and a position is read', async () => {
    fakeLocation.permission = LocationPermission.denied;
    // The answer the fake gives once the sheet's button has asked for the permission.
    fakeLocation.permissionAfterRequest = LocationPermission.whileInUse;
    const { nav } = await mount(MapPage);
    await waitFor(() => expect(screen.getByText(S.current.message_enable_gps)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: S.current.next }));
    await settle();
    expect(names(nav())).toEqual(['/page']);
  });

  test('service off, permission granted always: the sheet opens, asks nothing and stays', async () => {
    fakeLocation.permission = LocationPermission.always;
    fakeLocation.serviceEnabled = false;
    const { nav } = await mount(MapPage);
    await waitFor(() => expect(screen.getByText(S.current.message_enable_gps)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: S.current.next }));
    await settle();
    // The permission is already granted, so there is nothing to ask for; the service is still off,
    // which keeps the sheet on the stack.
    expect(fakeLocation.requests).toBe(0);
    expect(names(nav())).toEqual(['/page', 'enable_gps_sheet']);
  });

  test('offline with location off: both checks show their sheets', async () => {
    goOffline();
    fakeLocation.serviceEnabled = false;
    const { nav } = await mount(MapPage);
    await settle();
    // The two checks run independently, so the order of their sheets is not fixed and the names
    // are sorted before comparing.
    expect(names(nav()).sort()).toEqual(['/page', 'enable_gps_sheet', 'no_connection_sheet']);
  });
});
