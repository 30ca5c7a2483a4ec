// The wallet balance, the membership levels and the guest profiles against failed and unreadable
// answers of the local server: each page says what went wrong and offers "Try Again", and the
// retry loads the page once the server answers.
import { fireEvent } from '@testing-library/react-native';
import { ProfileGuestPage } from '../src/modules/profile/pages/profile_guest_page';
import { MembershipFetched } from '../src/modules/membership/blocs/membership/membership_event';
import { MembershipPage } from '../src/modules/membership/pages/membership_page';
import { S } from '../src/generated/l10n';
import { PageRoute } from '../src/platform/navigation';
import { fakeCrashlytics } from '../src/platform/crashlytics/fake';
import { profileRepositoryFor } from './profile_views';
import { renderWalletApp, screen, setUpWalletScreens, until } from './wallet_screens';

/**
 * Crosses three pages with five kinds of bad answer and takes each pair down the same path: script
 * one answer, open the page, see its failure text, press the retry, see the page load. The pages
 * table holds what differs between pages; the answers table holds what the server sends and the
 * text expected for it. Both are built while the file loads, before any set-up hook has run, so
 * what depends on the language or the server sits in functions. A last test follows an unreadable
 * balance to the crash report.
 */
const w = setUpWalletScreens();

beforeEach(async () => {
  await S.load('en');
});

/**
 * S.current is read at call time, since beforeEach loads the language only after the tables exist.
 */
const busy = () => S.current.message_server_busy;
const offline = () => S.current.message_internet_loss;

// A JSON answer whose body stops half-way.
const cutShort = { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"meta":{"status_code":200},"data":{"total_bal' };

/**
 * `path` serves both to script the answer and to count the requests. `failure` is the test id of
 * the failure view, and the retry button's id is built from it. `mistyped` is a whole body, sent
 * with status 200, that is valid JSON of the wrong shape.
 */
interface PageCase {
  name: string;
  path: string;
  open: () => Promise<unknown>;
  failure: string;
  mistyped: unknown;
  loaded: () => boolean;
}

const pages: PageCase[] = [
  {
    name: 'wallet balance',
    path: '/guest/wallets',
    open: () => renderWalletApp({ name: '/balance', args: { availableFeature: 'walletAvailable' } }),
    failure: 'balance.figures.failure',
    // A balance that is no number is no balance of Rp0.
    mistyped: { meta: { status_code: 200 }, data: { total_balances: 'x' } },
    // While the text is absent this tests the string "undefined", which doesn't match; "Rp1,250"
    // does and "RpNaN" doesn't.
    loaded: () => /^Rp[\d,]+$/.test(String(screen.queryByTestId('balance.total_balance.text')?.props.children)),
  },
  {
    name: 'membership levels',
    path: '/guest/memberships',
    open: async () => {
      const app = await renderWalletApp();
      await app.pushRoute(new PageRoute({ builder: () => <MembershipPage />, settings: { name: '/membership' } }));
      // The page only shows the membership; the home page and the profile tab ask for it.
      app.blocs.membership.add(new MembershipFetched());
    },
    failure: 'membership.failure.view',
    mistyped: { meta: { status_code: 200 }, data: [{ group: {} }] },
    loaded: () => screen.queryByTestId('membership.list.view') !== null,
  },
  {
    name: 'guest profiles',
    path: '/guest/guest-profiles',
    open: async () => (await renderWalletApp()).pushRoute(new PageRoute({ builder: () => <ProfileGuestPage repository={profileRepositoryFor(w.t)} />, settings: { name: '/profile_guest' } })),
    failure: 'guest_list.failure.view',
    mistyped: { meta: { status_code: 200 }, data: 42 },
    loaded: () => screen.queryAllByTestId('guest_list.name.text').length > 0,
  },
];

/**
 * Just the dropped connection reads as offline; an answer that arrives but can't be used, even one
 * with status 200, reads as a busy server.
 */
const answers: [string, (page: PageCase) => Record<string, unknown>, () => string][] = [
  ['a 500', () => ({ status: 500, body: { meta: { status_code: 500, message: 'Internal Server Error' } } }), busy],
  ['a 503', () => ({ status: 503, body: { meta: { status_code: 503, message: 'Maintenance' } } }), busy],
  ['a dropped connection', () => ({ drop: true }), offline],
  ['an answer cut short', () => cutShort, busy],
  ['a mistyped body', (page) => ({ status: 200, body: page.mistyped }), busy],
];

describe.each(pages)('$name', (page) => {
  test.each(answers)('%s shows its failure and "Try Again", which loads the page', async (_what, answer, text) => {
    // Scripted before the page opens, so that the first load takes the bad answer and the retry
    // gets the server's ordinary one.
    w.scriptNext({ method: 'GET', path: page.path, ...answer(page) });
    await page.open();
    await until(() => expect(screen.getByTestId(page.failure)).toBeTruthy());
    const shown = screen.getByTestId(page.failure);
    expect(shown).toHaveTextContent(text(), { exact: false });
    // The guest never reads a parser's words.
    expect(shown).not.toHaveTextContent(/must be|got |JSON/);
    fireEvent.press(screen.getByTestId(`${page.failure}.try_again.button`));
    await until(() => expect(page.loaded()).toBe(true));
    expect(screen.queryByTestId(page.failure)).toBeNull();
    // The failed load and the retry: a third request would mean that something loaded the page
    // again unasked.
    expect(w.requests('GET', page.path)).toHaveLength(2);
  });
});

test('an unreadable balance goes to the crash report with the parser\'s words', async () => {
  // The list outlives a test, so an error recorded earlier could otherwise satisfy the check at
  // the end.
  fakeCrashlytics.errors = [];
  w.scriptNext({ method: 'GET', path: '/guest/wallets', status: 200, body: { meta: {}, data: { total_balances: { amount: 5 } } } });
  await renderWalletApp({ name: '/balance', args: { availableFeature: 'walletAvailable' } });
  await until(() => expect(screen.getByTestId('balance.figures.failure')).toBeTruthy());
  expect(fakeCrashlytics.errors.map((e) => String((e.error as Error).message))).toContainEqual(expect.stringContaining('"total_balances" must be a number'));
});
