/*
 * Checks the maintenance and upgrade pages as routes lying on top of a home page, so that a test
 * can see both what a page shows and whether it leaves the stack. The fake app store and URL
 * launcher record exits, store openings and links, which the tests then compare. mountWith pushes
 * the page and returns a getter for the navigator state. After a press, settle lets the resulting
 * work finish before the assertions run.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Config } from '../../../config';
import { S } from '../../../generated/l10n';
import { fakeAppStore } from '../../../platform/app_store/fake';
import { PageRoute, type NavigatorState } from '../../../platform/navigation';
import { fakeUrlLauncher } from '../../../platform/url_launcher/fake';
import { settings } from '../../../settings';
import { loadIconFonts } from '../../../widgets/kit_test_fonts';
import { renderWithProviders, settle } from '../../../../test/render';
import { MaintenancePage } from './maintenance_page';
import { UpgradeAppPage } from './upgrade_app_page';
import { KitColors } from '../../../widgets/kit_colors';

beforeAll(loadIconFonts);
// One test overwrites Config.WHATSAPP_CS, which is shared by the whole module, so the number from
// settings is put back before each test. English is loaded because buttons are looked up by their
// English labels.
beforeEach(async () => {
  await S.load('en');
  Config.WHATSAPP_CS = settings.whatsappCsNumber;
});

/**
 * The home page is rendered first and the page under test is pushed over it, which gives the stack
 * /home, /gate. Callers get the getter and not a snapshot, so they can read the routes as they
 * stand after a later pop.
 */
async function mountWith(page: () => ReactElement): Promise<() => NavigatorState> {
  const { nav } = await renderWithProviders(<Text>Home page</Text>);
  act(() => void nav().push(new PageRoute({ builder: page, settings: { name: '/gate' } })));
  await settle();
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('MaintenancePage', () => {
  test('without a title or message shows its own English texts', async () => {
    await mountWith(() => <MaintenancePage />);
    expect(screen.getByTestId('maintenance.title.text')).toHaveTextContent('This app is under maintenance');
    expect(screen.getByTestId('maintenance.message.text')).toHaveTextContent('We are currently performing scheduled maintenance');
  });

  test('a notice of two sentences joined by backslash-n shows them with a blank line between', async () => {
    // The message holds a backslash followed by the letter n, not a line break; maintenanceText
    // turns that pair into two line breaks. The raw children prop is compared so that the exact
    // breaks count.
    await mountWith(() => <MaintenancePage message={'Kami sedang pemeliharaan.\\nSilakan kembali pukul 14.00.'} />);
    expect(screen.getByTestId('maintenance.message.text').props.children).toBe('Kami sedang pemeliharaan.\n\nSilakan kembali pukul 14.00.');
    expect(screen.getByTestId('maintenance.title.text')).toHaveTextContent('This app is under maintenance');
  });

  test('shows the title and message of a 503 answer', async () => {
    await mountWith(() => <MaintenancePage title="Pemeliharaan server" message="Kembali sebentar lagi" />);
    expect(screen.getByTestId('maintenance.title.text')).toHaveTextContent('Pemeliharaan server');
    expect(screen.getByTestId('maintenance.message.text')).toHaveTextContent('Kembali sebentar lagi');
  });

  test('"Contact Us" opens the customer-service chat with the number in force', async () => {
    // The page reads Config.WHATSAPP_CS inside the press handler, so the number set here,
    // 6281200003333, is the one that ends up in the link.
    Config.WHATSAPP_CS = '6281200003333';
    await mountWith(() => <MaintenancePage />);
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    await settle();
    expect(fakeUrlLauncher.launched).toEqual(['https://wa.me/6281200003333']);
  });

  test('back leaves the app and the page stays', async () => {
    const nav = await mountWith(() => <MaintenancePage />);
    let popped: boolean | undefined;
    await act(async () => {
      // maybePop consults the page's will-pop handler, which exits the app and returns false; the
      // pop is therefore refused and both routes remain.
      popped = await nav().maybePop();
    });
    expect(popped).toBe(false);
    expect(fakeAppStore.exits).toBe(1);
    expect(names(nav())).toEqual(['/home', '/gate']);
  });
});

describe('UpgradeAppPage', () => {
  test('forced: one "Update now" button that opens the store listing, and the page stays', async () => {
    const nav = await mountWith(() => <UpgradeAppPage forced />);
    expect(screen.getByTestId('upgrade.title.text')).toHaveTextContent(S.current.latest_version_available);
    expect(screen.getByTestId('upgrade.message.text')).toHaveTextContent(S.current.message_for_app_updates);
    expect(screen.queryByTestId('upgrade.later.button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(fakeAppStore.opened).toEqual([{ android: settings.playStoreId, ios: settings.appStoreId }]);
    expect(names(nav())).toEqual(['/home', '/gate']);
  });

  test('forced: back leaves the app and pops nothing', async () => {
    const nav = await mountWith(() => <UpgradeAppPage forced />);
    await act(async () => {
      await nav().maybePop();
    });
    expect(fakeAppStore.exits).toBe(1);
    expect(names(nav())).toEqual(['/home', '/gate']);
  });

  test('optional: "later" closes the page, then runs the callback', async () => {
    const calls: string[] = [];
    // onLater reads nav when the button is pressed, but nav gets its real value only once
    // mountWith resolves; until then this placeholder throws a clear error.
    let nav: () => NavigatorState = () => {
      throw new Error('not mounted');
    };
    nav = await mountWith(() => <UpgradeAppPage forced={false} onLater={() => calls.push(`later with ${names(nav()).join(',')}`)} />);
    // The kit's text button: the full-width bar in the platform blue.
    expect(screen.getByTestId('upgrade.later.button')).toHaveStyle({ height: 50, backgroundColor: KitColors.materialBlue, borderRadius: 5 });
    fireEvent.press(screen.getByRole('button', { name: S.current.later }));
    await settle();
    // The callback saw only /home, which shows that the upgrade page had already been popped when
    // onLater ran.
    expect(calls).toEqual(['later with /home']);
    expect(names(nav())).toEqual(['/home']);
  });

  test('optional: "Update" opens the store; back closes the page without the callback', async () => {
    const onLater = jest.fn();
    const nav = await mountWith(() => <UpgradeAppPage forced={false} onLater={onLater} />);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(fakeAppStore.opened).toHaveLength(1);
    // Back on an optional page is an ordinary pop: it neither exits the app nor counts as pressing
    // the later button.
    await act(async () => {
      await nav().maybePop();
    });
    expect(names(nav())).toEqual(['/home']);
    expect(onLater).not.toHaveBeenCalled();
    expect(fakeAppStore.exits).toBe(0);
  });
});
