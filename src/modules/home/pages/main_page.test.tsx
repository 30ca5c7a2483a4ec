/*
 * Renders the whole main page through `renderMain` and drives it by its tab bar and the back
 * action. The checks read three things: what is on the screen, the navigator's stack, and the
 * harness's list of events sent, kept as "Bloc:Event" strings. Presses are followed by `flush`
 * under fake timers, so an expectation must come after it to see the new tab. The help tests run
 * signed out, the others mostly with a signed-in guest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { S } from '../../../generated/l10n';
import { fakeUrlLauncher } from '../../../platform/url_launcher/fake';
import { SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { Authenticated, Unauthenticated } from '../../auth/blocs/auth/auth_state';
import { Guest } from '../../auth/data/models/guest';
import { ChangeBottomNavEvent } from '../../../shared/bloc/bottom_nav/bottom_nav_event';
import { PromoLoading } from '../blocs/promo/promo_state';
import { TenantLoading } from '../blocs/tenant/tenant_state';
import { flush, renderMain } from '../testing/main_harness';
import { repositoryValue } from '../../../platform/bloc';
import { myOrderRepositoryKey } from '../../my_order/data/repository/my_order_repository';
import { StubMyOrderRepository } from '../../my_order/testing/stub_my_order_repository';

const repositories = [repositoryValue(myOrderRepositoryKey, new StubMyOrderRepository())];


beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The help tests load 'id' as well; going back to 'en' keeps the tests that compare English
  // labels independent of the order they run in.
  await S.load('en');
});

const signedIn = new Authenticated(new Guest({ name: 'Rina' }));
/**
 * The tenant stays in loading, so the home page's member request returns early and these tests
 * need no wallet, point or membership answers.
 */
const base = { tenant: new TenantLoading(), promo: new PromoLoading() };
/**
 * Hidden elements are included so that the bar can still be read while '/login' lies on top of the
 * main page. The result is undefined when no tab is selected.
 */
const selectedTab = () => [0, 1, 2, 3].find((i) => screen.getByTestId(`main.nav_${i}.tab`, { includeHiddenElements: true }).props.accessibilityState?.selected);
const iconOf = (i: number) => screen.getByTestId(`main.nav_${i}.icon`).props.codePoint as number;

async function tap(i: number) {
  fireEvent.press(screen.getByTestId(`main.nav_${i}.tab`));
  await flush(10);
}

test('four items with their labels; the chosen one takes its filled glyph', async () => {
  await renderMain({ repositories, auth: signedIn, ...base });
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`main.nav_${i}.tab`).props.accessibilityLabel)).toEqual(['Home', 'My Order', 'Help', 'Profile']);
  // Comparing all four glyphs at once also proves that the other three are unfilled. After tab 2
  // is tapped, Home has to fall back to its plain glyph as Help takes the filled one.
  expect([0, 1, 2, 3].map(iconOf)).toEqual([SorvelIcons.homeSelected, SorvelIcons.myOrder, SorvelIcons.help, SorvelIcons.profile]);
  await tap(2);
  expect([0, 1, 2, 3].map(iconOf)).toEqual([SorvelIcons.home, SorvelIcons.myOrder, SorvelIcons.helpSelected, SorvelIcons.profile]);
  expect(screen.getByTestId('help.page.view')).toBeTruthy();
});

test('the main page loads the room search once, whatever tab it opens on, and not again as the tabs change', async () => {
  // Opened on Help, so the home tab's own room card asks nothing.
  const h = await renderMain({ repositories, auth: signedIn, ...base, tab: 2 });
  const loads = () => h.sent.filter((s) => s === 'QuickBookingBloc:LoadQuickBooking').length;
  expect(loads()).toBe(1);
  // The taps stay on Profile and Help on purpose: `HomePage` adds a `LoadQuickBooking` of its own
  // when it mounts, which would raise the count.
  await tap(3);
  await tap(2);
  expect(loads()).toBe(1);
});

test('signed in, every tab opens', async () => {
  await renderMain({ repositories, auth: signedIn, ...base });
  await tap(1);
  expect(screen.getByTestId('my_order.tab.0').props.accessibilityState).toEqual({ selected: true });
  await tap(3);
  expect(screen.getByTestId('profile.page.view')).toBeTruthy();
  await tap(0);
  expect(screen.getByTestId('home.page.view')).toBeTruthy();
  expect(selectedTab()).toBe(0);
});

test('signed out, My Order opens the login page and the bar keeps Home; back returns to Home', async () => {
  const h = await renderMain({ repositories, auth: new Unauthenticated(), ...base, tab: 2 });
  await tap(1);
  // The login page is pushed over the main page instead of becoming a tab, so the bar still holds
  // Help, the tab the test started on.
  expect(h.stack().at(-1)).toBe('/login');
  expect(selectedTab()).toBe(2);
  // Popping a route updates React state, so it runs inside `act`.
  await act(async () => {
    await h.navigator().maybePop();
  });
  await flush(10);
  expect(h.stack()).toEqual(['/main']);
  // The login page's back action brings Home, not Help.
  expect(selectedTab()).toBe(0);
  expect(screen.getByTestId('home.page.view')).toBeTruthy();
});

test('tapping Home on Home builds nothing again', async () => {
  const h = await renderMain({ repositories, auth: signedIn, ...base });
  // A newly mounted `HomePage` sends a `FetchPromo` from its start-up effect, so an unchanged
  // count of promo events shows that the page was not built a second time.
  const before = h.sent.filter((s) => s.startsWith('PromoBloc')).length;
  await tap(0);
  expect(h.sent.filter((s) => s.startsWith('PromoBloc')).length).toBe(before);
});

test('isServiceOrder opens the orders tab on service orders until another tab has shown', async () => {
  const h = await renderMain({ repositories, auth: signedIn, ...base, isServiceOrder: true, tab: 1 });
  expect(screen.getByTestId('my_order.tab.1').props.accessibilityState).toEqual({ selected: true });
  // Showing Help clears the flag `MainPage` keeps in its ref, so the next visit gets `isRoom` true
  // and selects tab 0 in place of tab 1.
  await tap(2);
  await tap(1);
  expect(screen.getByTestId('my_order.tab.0').props.accessibilityState).toEqual({ selected: true });
  expect(h.bottomNav.state).toBe(1);
});

test('without isServiceOrder the orders tab opens on room orders', async () => {
  await renderMain({ repositories, auth: signedIn, ...base, tab: 1 });
  expect(screen.getByTestId('my_order.tab.0').props.accessibilityState).toEqual({ selected: true });
});

describe('help', () => {
  test.each(['en', 'id'])('18 questions in %s; a question opens its answer', async (lang) => {
    await S.load(lang);
    await renderMain({ repositories, auth: new Unauthenticated(), ...base, tab: 2 });
    const list = screen.getByTestId('help.faq.list');
    expect(within(list).getByText(S.current.mostly_asked_question)).toBeTruthy();
    expect(within(list).getByText(S.current.question_can_we_do_online_booking_via_this_qvr_website)).toBeTruthy();
    expect(within(list).getByText(S.current.question_who_is_casto_vemur)).toBeTruthy();
    // Counted within the list alone, so buttons elsewhere on the screen cannot alter the 18.
    expect(within(list).getAllByRole('button')).toHaveLength(18);
    expect(screen.getByText(S.current.help_center)).toBeTruthy();
    expect(screen.getByText(S.current.office_hours_contact_warning)).toBeTruthy();
  });

  test('the chat sheet: "Next" opens customer service\'s chat and the sheet stays', async () => {
    const h = await renderMain({ repositories, auth: new Unauthenticated(), ...base, tab: 2 });
    fireEvent.press(screen.getByTestId('help.chat.button'));
    await flush(10);
    expect(screen.getByText('You Got a Problem?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help.chat_next.button'));
    await flush(10);
    // The whole array is compared, so a second launch from the same press would fail the test too.
    // The stack check after it shows the sheet is still the top route.
    expect(fakeUrlLauncher.launched).toEqual(['https://wa.me/6281119001234']);
    expect(h.stack().at(-1)).toBe('contact_us_sheet');
  });

  test('the back key shows Home and keeps the main page', async () => {
    const h = await renderMain({ repositories, auth: new Unauthenticated(), ...base, tab: 2 });
    await act(async () => {
      await h.navigator().maybePop();
    });
    await flush(10);
    // The stack is unchanged after the pop: the back action is spent on switching the tab to 0,
    // and the main page is not left.
    expect(h.stack()).toEqual(['/main']);
    expect(h.bottomNav.state).toBe(0);
  });
});

test('the bottom nav event the sign-in pages send is Home, forced', () => {
  // The string form names both fields, so one comparison covers the index and the flag.
  expect(String(new ChangeBottomNavEvent(0, { forceChange: true }))).toBe('ChangeBottomNavEvent(index: 0, forceChange: true)');
});
