/*
 * Exercises the profile tab inside the whole main page: the harness renders it with seeded bloc
 * states, a test presses its way to the tab, then checks what is shown, which events were sent and
 * which routes are on the stack. openTab is the usual entrance, and its result exposes the sent
 * events, the navigator and the bottom bar's state. Timers are faked, so steps are followed by an
 * awaited flush before their result is read. Flavour, language and navigator spies are shared by
 * the whole module and are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import { Config, Flavor } from '../../../config';
import { S } from '../../../generated/l10n';
import { fakePackageInfo } from '../../../platform/package_info/fake';
import { NavigatorState, PageRoute, SlideNextTransitionPage, type Route } from '../../../platform/navigation';
import { fakeUrlLauncher } from '../../../platform/url_launcher/fake';
import { fakeWebView } from '../../../platform/web_view/fake';
import { settings } from '../../../settings';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { PrimaryWebViewOrg } from '../../../widgets/organisms/webview/primary_webview_org';
import { LoggedOut, type AuthEvent } from '../../auth/blocs/auth/auth_event';
import { Authenticated, Unauthenticated, type AuthState } from '../../auth/blocs/auth/auth_state';
import { Guest } from '../../auth/data/models/guest';
import { TestAuthBloc } from '../../auth/testing/screen_harness';
import { BalanceSuccess } from '../../balance/blocs/balance/balance_state';
import { PointSuccess } from '../../balance/blocs/point/point_state';
import { PromoLoading } from '../../home/blocs/promo/promo_state';
import { TenantLoading, TenantSuccess } from '../../home/blocs/tenant/tenant_state';
import { flush, renderMain, type MemberStates } from '../../home/testing/main_harness';
import { TenantProfile } from '../../services/data/models/tenant';
import { TotalVoucherSuccess } from '../../voucher/blocs/total_voucher/total_voucher_state';
import { DEFAULT_AVATAR } from './profile_assets';
import { versionLine } from './profile_page';

// Installed before the render, so timers the page starts belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
// The spies on NavigatorState.prototype would otherwise swallow pushes in later tests, and a
// flavour left set would change the version line there.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Config.appFlavor = undefined;
  await S.load('en');
});

/**
 * Has no image on purpose of the first badge test: without one the asset avatar is expected.
 */
const rina = new Guest({ name: 'Rina Wulandari', email: 'rina.wulandari@gmail.com', phoneNumber: '6281234567890' });
/**
 * These amounts reappear as texts below: 12500 points as "12,500 Point" and the 2 as "2 Vouchers".
 */
const filled: MemberStates = { balance: new BalanceSuccess(150000), point: new PointSuccess(12500), vouchers: new TotalVoucherSuccess(2) };
/**
 * Entries read "Bloc:Event". This keeps those of the four member blocs in the order they were
 * sent; the colon in the pattern makes the whole bloc name match.
 */
const memberEvents = (sent: string[]) => sent.filter((s) => /^(BalanceBloc|PointBloc|TotalVoucherBloc|MembershipBloc):/.test(s));

/**
 * Renders the main page and moves to the profile tab. A given auth state wins over a given guest,
 * and with neither the signed-in guest is rina. Without a tenant the tenant state stays loading.
 */
async function openTab(options: { guest?: Guest; tenant?: TenantProfile; member?: MemberStates; authBloc?: TestAuthBloc; auth?: AuthState } = {}) {
  const h = await renderMain({
    auth: options.auth ?? new Authenticated(options.guest ?? rina),
    tenant: options.tenant ? new TenantSuccess(options.tenant) : new TenantLoading(),
    promo: new PromoLoading(),
    member: options.member,
    authBloc: options.authBloc,
  });
  // Tab ids count from zero, so this is the fourth tab.
  fireEvent.press(screen.getByTestId('main.nav_3.tab'));
  await flush(10);
  return h;
}

/** A sign-in bloc whose sign-out waits until the test lets it finish. */
class SlowSignOut extends TestAuthBloc {
  /**
   * Does nothing until a LoggedOut is being handled; from then on it is the resolver of the
   * promise that the sign-out waits for.
   */
  finish: () => void = () => undefined;
  /**
   * Records each event before looking at its type, so an empty list proves that nothing was sent.
   */
  protected override async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    this.events.push(event);
    if (event instanceof LoggedOut) {
      // A promise runs its executor at once, so finish is already replaced when the generator
      // pauses here. Unauthenticated follows after the test calls it.
      await new Promise<void>((done) => (this.finish = done));
      yield new Unauthenticated();
    }
  }
}

describe('the badge', () => {
  test('name, e-mail and phone; the asset avatar without a picture', async () => {
    await openTab();
    expect(screen.getByTestId('profile.name.text').props.children).toBe('Rina Wulandari');
    expect(screen.getByTestId('profile.email.text').props.children).toBe('rina.wulandari@gmail.com');
    expect(screen.getByTestId('profile.phone.text').props.children).toBe('6281234567890');
    expect(screen.getByTestId('profile.avatar.asset')).toBeTruthy();
    // The test id shows that an asset is used but not which one, so the path is pinned separately.
    expect(DEFAULT_AVATAR).toBe('assets/images/img_profile_avatar.webp');
  });

  test('a picture address loads from the network; a missing phone is an empty line', async () => {
    // This guest has no phone number; the text element must still be there and hold an empty
    // string rather than the word "undefined".
    await openTab({ guest: new Guest({ name: 'Rina', email: 'r@example.com', image: 'https://img.example/r.png' }) });
    expect(screen.getByTestId('profile.avatar.network')).toBeTruthy();
    expect(screen.getByTestId('profile.phone.text').props.children).toBe('');
  });
});

describe('the collapsing header', () => {
  // Sends a scroll event by hand. With 1400 of content in a 640 high window the furthest regular
  // offset is 760, so the offsets used below, apart from the negative one, can be reached by
  // ordinary scrolling.
  const scrollTo = async (y: number) => {
    fireEvent.scroll(screen.getByTestId('profile.page.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 320, height: 1400 }, layoutMeasurement: { width: 320, height: 640 } },
    });
    await flush(0);
  };
  // A style prop may be a nested array; flattening merges it into one object whose height can be
  // read.
  const header = () => StyleSheet.flatten(screen.getByTestId('profile.header.view').props.style) as { height: number };
  const opacity = (id: string) => (StyleSheet.flatten(screen.getByTestId(id).props.style) as { opacity: number }).opacity;

  test('open at 160 with the badge, the title and the gradient', async () => {
    await openTab();
    expect(header().height).toBe(160);
    expect(opacity('profile.header.badge')).toBe(1);
    expect(opacity('profile.header.gradient')).toBe(1);
    expect(within(screen.getByTestId('profile.header.view')).getByTestId('profile.badge.view')).toBeTruthy();
    expect(screen.getByTestId('profile.title.text').props.children).toBe('Profile');
  });

  // The height is 160 minus the offset and stops at 56: 40 gives 120, 76 gives 84, 104 gives
  // exactly 56, and 600 stays there. There is no stop at the upper end, so pulling down by 40
  // stretches the header to 200.
  test.each([
    // offset, header height, badge opacity, gradient opacity
    [40, 120, 0.29, 1],
    [76, 84, 0, 0.5],
    [104, 56, 0, 0],
    [600, 56, 0, 0],
    [-40, 200, 1, 1],
  ])('scrolled to %p the header is %p high', async (y, height, badge, gradient) => {
    await openTab();
    await scrollTo(y);
    expect(header().height).toBe(height);
    // Compared to two decimals, so a difference below 0.005 passes and the table can hold rounded
    // values such as 0.29.
    expect(opacity('profile.header.badge')).toBeCloseTo(badge, 2);
    expect(opacity('profile.header.gradient')).toBeCloseTo(gradient, 2);
    expect(screen.getByTestId('profile.title.text')).toBeTruthy();
  });

  test('scrolling back to the top opens it again', async () => {
    await openTab();
    // 500 lies far past the 104 at which the header is fully collapsed, so the way back also
    // covers the stretch where the height stood still.
    await scrollTo(500);
    expect(header().height).toBe(56);
    await scrollTo(0);
    expect(header().height).toBe(160);
    expect(opacity('profile.header.badge')).toBe(1);
  });

  test('the status bar inset comes on top of both heights', async () => {
    // The test set-up's insets are a mock of their own; it is put back afterwards.
    const insets = jest.mocked(safeArea.useSafeAreaInsets);
    // Kept so that the finally block can hand the set-up's own insets back.
    const usual = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 24, bottom: 0, left: 0, right: 0 }));
    try {
      await openTab();
      // The open height plus the inset: 160 + 24. The spacer in the page has to grow by the same
      // amount, or the content would begin under the header.
      expect(header().height).toBe(184);
      expect(screen.getByTestId('profile.header.space')).toHaveStyle({ height: 184 });
      await scrollTo(300);
      // At 300 the header is collapsed: 56 + 24. The title bar keeps its 56 and starts below the
      // inset.
      expect(header().height).toBe(80);
      expect(screen.getByTestId('profile.title.bar')).toHaveStyle({ top: 24, height: 56 });
    } finally {
      // Stands in finally so that a failed expectation does not leave an inset of 24 to later
      // tests, which expect 160 and not 184.
      insets.mockImplementation(usual);
    }
  });

  test('the page starts below the open header, which lets drags through to the page', async () => {
    await openTab();
    expect(screen.getByTestId('profile.header.space')).toHaveStyle({ height: 160 });
    // With "none" the header takes no touches itself, so a drag that begins on it reaches the
    // scroll view beneath.
    expect(screen.getByTestId('profile.header.view').props.pointerEvents).toBe('none');
  });

  test('light status bar icons while the tab shows, also under a dialog, not under a page above', async () => {
    const h = await openTab();
    // The query gives null when no StatusBar is rendered, and the optional chaining turns that
    // into undefined. Undefined below therefore means that the tab sets no bar style at all.
    const barStyle = () => screen.UNSAFE_queryByType(StatusBar)?.props.barStyle as string | undefined;
    expect(barStyle()).toBe('light-content');
    fireEvent.press(screen.getByTestId('profile.logout.button'));
    await flush(10);
    expect(screen.getByTestId('profile.logout.dialog')).toBeTruthy();
    expect(barStyle()).toBe('light-content');
    fireEvent.press(screen.getByText(S.current.cancel));
    await flush(400);
    // void drops the result of push, so act receives a plain synchronous callback instead of a
    // promise to wait for.
    act(() => void h.navigator().push(new PageRoute({ builder: () => <Text>Above</Text>, settings: { name: '/above' } })));
    await flush(400);
    expect(barStyle()).toBeUndefined();
    act(() => h.navigator().pop());
    await flush(400);
    expect(barStyle()).toBe('light-content');
  });
});

// With both features on, one wallet tile carries the balance and the points, and no point tile
// appears. The point tile shows up when points are on and the wallet is off; the voucher tile is
// there in all four cases.
test.each([
  ['points and wallet', true, true, ['member.wallet.tile', 'member.voucher.tile'], [priceFormat(150000), '12,500 Point', '2 Vouchers']],
  ['wallet only', false, true, ['member.wallet.tile', 'member.voucher.tile'], [S.current.my_balance, priceFormat(150000)]],
  ['points only', true, false, ['member.point.tile', 'member.voucher.tile'], [S.current.my_point, '12,500 Point']],
  ['neither', false, false, ['member.voucher.tile'], ['Voucher', '2 Vouchers']],
])('member tiles with %s on', async (_case, points, wallet, tiles, texts) => {
  await openTab({ tenant: new TenantProfile(false, points, wallet), member: filled });
  // The ids are filtered in a fixed order, so this compares which tiles exist, not where they
  // stand on the screen.
  const shown = ['member.wallet.tile', 'member.point.tile', 'member.voucher.tile'].filter((id) => screen.queryByTestId(id) !== null);
  expect(shown).toEqual(tiles);
  // With exact off a part of a longer text is enough, and the same text may appear several times.
  for (const text of texts) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
});

// The voucher picture is 18 wide beside another tile and 16 when it stands alone.
test.each([
  ['points and wallet', true, true, [['member.wallet.picture', 'assets/images/marevo_pay.webp', 24], ['member.voucher.picture', 'assets/icons/voucher.svg', 18]]],
  ['wallet only', false, true, [['member.wallet.picture', 'assets/images/marevo_pay.webp', 24], ['member.voucher.picture', 'assets/icons/voucher.svg', 18]]],
  ['points only', true, false, [['member.point.picture', 'assets/images/poin.webp', 24], ['member.voucher.picture', 'assets/icons/voucher.svg', 18]]],
  ['neither', false, false, [['member.voucher.picture', 'assets/icons/voucher.svg', 16]]],
] as const)('member tile pictures with %s on', async (_case, points, wallet, pictures) => {
  await openTab({ tenant: new TenantProfile(false, points, wallet), member: filled });
  for (const [id, path, width] of pictures) {
    // An id may match more than one element; the first match is the one checked.
    const picture = screen.getAllByTestId(id)[0]!;
    expect(picture).toHaveProp('path', path);
    expect(picture).toHaveStyle({ width });
  }
});

// The first visit sends four events, and leaving for home and coming back sends four more, hence
// 8. Data from the first visit does not stop the second load.
test('every visit of the tab loads the balance, points, vouchers and membership', async () => {
  const h = await openTab();
  expect(memberEvents(h.sent)).toEqual(['BalanceBloc:BalanceFetched', 'PointBloc:PointFetched', 'TotalVoucherBloc:TotalVoucherFetched', 'MembershipBloc:MembershipFetched']);
  fireEvent.press(screen.getByTestId('main.nav_0.tab'));
  await flush(10);
  fireEvent.press(screen.getByTestId('main.nav_3.tab'));
  await flush(10);
  expect(memberEvents(h.sent)).toHaveLength(8);
});

// An unset flavour has to read like DEVELOPMENT.
describe('the version line', () => {
  test.each([
    [Flavor.RELEASE, 'v2.0.8 - PROD'],
    [Flavor.STAGING, 'v2.0.8 - STG'],
    [Flavor.DEVELOPMENT, 'v2.0.8 - DEV'],
    [undefined, 'v2.0.8 - DEV'],
  ])('flavour %s', async (flavor, line) => {
    // Set before the render, so the page is built with this flavour from the start.
    Config.appFlavor = flavor;
    await openTab();
    expect(screen.getByTestId('profile.version.text').props.children).toBe(`Hi Marevo ${line}`);
  });

  test.each([
    ['no version', () => (fakePackageInfo.info.version = '')],
    ['a failed read', () => (fakePackageInfo.error = new Error('no package'))],
  ])('%s leaves the app name and a blank', async (_case, arrange) => {
    arrange();
    await openTab();
    // The blank at the end is expected: the name and its space stay when the version part is
    // empty.
    expect(screen.getByTestId('profile.version.text').props.children).toBe('Hi Marevo ');
    // Called directly to show that a missing version gives an empty line even with a flavour, not
    // a lone "- PROD".
    expect(versionLine(undefined, Flavor.RELEASE)).toBe('');
  });
});

describe('the menu', () => {
  // Swaps the navigator's push methods for recorders and returns the two arrays, which fill up as
  // the test presses. Call it after openTab, so that the main page is set up with the real
  // navigator.
  function recordPushes() {
    const named: { name: string; args: unknown }[] = [];
    const pages: Route[] = [];
    // Taken before the spy goes in. The replacement calls this original for dialogs; calling the
    // method by name there would lead back into the spy.
    const push = NavigatorState.prototype.push;
    jest.spyOn(NavigatorState.prototype, 'pushNamed').mockImplementation(function (this: NavigatorState, name: string, ...rest: unknown[]) {
      named.push({ name, args: rest[0] });
      return Promise.resolve(undefined);
    } as NavigatorState['pushNamed']);
    // A regular function rather than an arrow, because the original push needs the navigator that
    // arrives as this.
    jest.spyOn(NavigatorState.prototype, 'push').mockImplementation(function <T>(this: NavigatorState, route: Route<T>) {
      // Dialogs go on the stack; the pages the menu opens are only recorded.
      if (!(route instanceof SlideNextTransitionPage)) return push.call(this, route as Route) as Promise<T | undefined>;
      pages.push(route as Route);
      return Promise.resolve(undefined);
    });
    return { named, pages };
  }

  const items = () => screen.getAllByTestId('profile.menu_item.button').map((b) => b.props.accessibilityLabel as string);
  // Builds the recorded page's element without mounting it, so its type and props can be read
  // directly.
  const element = (route: Route) => (route as PageRoute).buildPage() as ReactElement<Record<string, unknown>>;

  test('seven entries in order, each opening its target', async () => {
    await openTab();
    const { named, pages } = recordPushes();
    expect(items()).toEqual([
      S.current.guest_profile,
      S.current.change_language,
      S.current.saved_address,
      S.current.my_voucher,
      S.current.buy_voucher,
      S.current.privacy_policy,
      S.current.about_us,
    ]);
    // The buttons are looked up anew on each round, so a render caused by the previous press
    // cannot leave a stale element behind.
    for (let i = 0; i < 7; i++) {
      fireEvent.press(screen.getAllByTestId('profile.menu_item.button')[i]);
      await flush(10);
    }
    // The seven presses split into three named routes and four pushed pages; both lists keep the
    // order of the menu.
    expect(named.map((n) => n.name)).toEqual(['/profile_guest', '/my_voucher', '/exchange_voucher']);
    expect(named.map((n) => n.args)).toEqual([undefined, undefined, undefined]);
    // In menu order these are language, saved addresses, privacy policy and about us; the saved
    // addresses route alone carries a name.
    expect(pages.map((p) => p.settings.name)).toEqual([null, 'saved_address', null, null]);
    const [language, saved, privacy, about] = pages.map(element);
    expect((language.type as { name: string }).name).toBe('SelectLanguageSettingPage');
    expect(saved.props.isSelect).toBe(false);
    expect(privacy.type).toBe(PrimaryWebViewOrg);
    expect(privacy.props).toMatchObject({ url: settings.privacyPolicyUrl, title: S.current.privacy_policy, linksStayOnHost: true });
    expect(about.props).toMatchObject({ url: settings.aboutUrl, title: S.current.about_us, linksStayOnHost: true });
  });

  test('the information pages load only https pages of their host; other https links go to the browser', async () => {
    const h = await openTab();
    // Index 5 is the privacy policy, the sixth entry of the menu. The push is real here, as no
    // recorder is installed.
    fireEvent.press(screen.getAllByTestId('profile.menu_item.button')[5]);
    await flush(400);
    expect(h.stack().at(-1)).toBe('page');
    const host = new URL(settings.privacyPolicyUrl).origin;
    // The answer tells whether the web view may load the address itself: true for a page of the
    // same https host, false for the four that follow.
    expect(fakeWebView.requestNavigation(`${host}/terms`)).toBe(true);
    expect(fakeWebView.requestNavigation('https://tracker.example.com/x')).toBe(false);
    expect(fakeWebView.requestNavigation(`http://${new URL(host).host}/plain`)).toBe(false);
    expect(fakeWebView.requestNavigation('intent://scan/#Intent;end')).toBe(false);
    expect(fakeWebView.requestNavigation('javascript:alert(1)')).toBe(false);
    await flush(0);
    // Of the refused addresses just the https one is handed on. Plain http on the same host, the
    // intent and the script address are dropped without opening anything.
    expect(fakeUrlLauncher.launched).toEqual(['https://tracker.example.com/x']);
  });
});

describe('logout', () => {
  // Opens the dialog and checks its title and message, so a test that goes on from here knows it
  // is really up.
  const openDialog = async () => {
    fireEvent.press(screen.getByTestId('profile.logout.button'));
    await flush(10);
    expect(screen.getByText(S.current.confirm_logout)).toBeTruthy();
    expect(screen.getByText(S.current.message_confirm_logout)).toBeTruthy();
  };

  test('"Cancel" closes the dialog and sends nothing', async () => {
    const authBloc = new SlowSignOut();
    const h = await openTab({ authBloc });
    await openDialog();
    fireEvent.press(screen.getByText(S.current.cancel));
    await flush(10);
    expect(screen.queryByTestId('profile.logout.dialog')).toBeNull();
    // The bloc records whatever it receives, so an empty list means that cancelling sent no event
    // of any kind.
    expect(authBloc.events).toEqual([]);
    expect(h.stack()).toEqual(['/main']);
  });

  test('"Log Out" keeps the dialog until the guest is signed out, then home shows', async () => {
    const authBloc = new SlowSignOut();
    const h = await openTab({ authBloc });
    await openDialog();
    // The label can occur both on the page and in the dialog; the last match is the dialog's
    // button, since the dialog lies above the page.
    fireEvent.press(screen.getAllByText(S.current.logout).at(-1)!);
    await flush(10);
    expect(authBloc.events.map((e) => e.constructor.name)).toEqual(['LoggedOut']);
    // finish has not been called yet, so the sign-out is still pending and the dialog must still
    // be there.
    expect(screen.getByTestId('profile.logout.dialog')).toBeTruthy();
    // The async act lets the paused generator go on and deliver Unauthenticated before the test
    // continues.
    await act(async () => authBloc.finish());
    await flush(10);
    expect(screen.queryByTestId('profile.logout.dialog')).toBeNull();
    expect(h.stack()).toEqual(['/main']);
    expect(h.bottomNav.state).toBe(0);
    expect(screen.getByTestId('home.page.view')).toBeTruthy();
  });
});

describe('a sign-out from elsewhere (an answer 401)', () => {
  test('with nothing above the main page: the main page stays and shows home', async () => {
    // The event goes straight to the bloc, without the button or the dialog, so what closes pages
    // here is the change of the sign-in state.
    const authBloc = new TestAuthBloc();
    const h = await openTab({ authBloc });
    act(() => authBloc.add(new LoggedOut()));
    await flush(10);
    expect(h.stack()).toEqual(['/main']);
    expect(h.bottomNav.state).toBe(0);
    expect(screen.getByTestId('home.page.view')).toBeTruthy();
  });

  test('with a page above: that page closes, the main page stays', async () => {
    const authBloc = new TestAuthBloc();
    const h = await openTab({ authBloc });
    act(() => void h.navigator().push(new PageRoute({ builder: () => <Text>Above</Text>, settings: { name: '/above' } })));
    await flush(400);
    act(() => authBloc.add(new LoggedOut()));
    await flush(400);
    // The pushed page is gone while the main page remains, and the next line shows that it has
    // moved to home.
    expect(h.stack()).toEqual(['/main']);
    expect(h.bottomNav.state).toBe(0);
  });
});

test('back on the tab shows home and keeps the app', async () => {
  const h = await openTab();
  // Starts as true, the opposite of the expected answer, so the check below fails if maybePop
  // never gives its result.
  let popped = true;
  await act(async () => {
    popped = await h.navigator().maybePop();
  });
  await flush(10);
  // False says that no route was popped; the back press was spent on switching from the profile
  // tab to home.
  expect(popped).toBe(false);
  expect(h.stack()).toEqual(['/main']);
  expect(h.bottomNav.state).toBe(0);
});

test('until signed in the tab shows its placeholder and loads nothing', async () => {
  // Seeded on the tab: the bar itself sends a signed-out guest to the login page.
  const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading(), tab: 3 });
  expect(screen.getByTestId('profile.shimmer.view')).toBeTruthy();
  // A signed-in opening sends four member events; here the tab is on screen and the list must
  // still be empty.
  expect(memberEvents(h.sent)).toEqual([]);
});
