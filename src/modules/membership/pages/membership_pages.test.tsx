/*
 * Renders the membership, level and help pages inside the wallet test app, with fakes standing in
 * for the web view and the browser launcher. Most page tests build a MembershipData from a few
 * options, seed it into a bloc and compare texts, bar widths and standings by testID. One test
 * instead lets the bloc fetch, to cover a refused reload and the retry. English is loaded before
 * each test because many expected texts are written out in English.
 */
import { fireEvent } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { S } from '../../../generated/l10n';
import { seedState } from '../../../platform/bloc/bloc';
import { fakeUrlLauncher } from '../../../platform/url_launcher/fake';
import { fakeWebView } from '../../../platform/web_view/fake';
import { SlideNextTransitionPage } from '../../../platform/navigation';
import { settings } from '../../../settings';
import { flush, renderWalletApp, screen, until, setUpWalletScreens } from '../../../../test/wallet_screens';
import { DEWI } from '../../../../test/wallet_support';
import { MembershipBloc } from '../blocs/membership/membership_bloc';
import { MembershipFetched } from '../blocs/membership/membership_event';
import { MembershipFailure, MembershipLoading, MembershipSuccess, type MembershipState } from '../blocs/membership/membership_state';
import { MembershipData } from '../data/models/membership_models';
import { DetailPointsPage } from './detail_points_page';
import { helpLinkDecision, InfoMembershipPage } from './info_membership_page';

/**
 * The handle is used by the reload test to script a server answer. The first fetch for this guest
 * is expected to give the Silver level with 1,550 XP missing.
 */
const w = setUpWalletScreens({ guest: DEWI });

/**
 * Only the level number is required. A spec of just level 3 becomes "Level 3" with a threshold of
 * 3,000 XP and no rewards.
 */
interface LevelSpec {
  level: number;
  name?: string;
  amount?: number;
  rewards?: Array<{ name: string; description?: string }>;
}

/**
 * Builds the data through fromJson, so the tests also pass through the model's parsing. Defaults
 * are filled in with ??, which keeps 0, an empty string and an empty list as given; the cases with
 * 0 XP, a blank earnType and no levels depend on that.
 */
function membership(o: { levels?: LevelSpec[]; current?: number; progress?: number; earnType?: string; amount?: number; unlocked?: string[]; currentName?: string } = {}): MembershipData {
  // With the default 1,500 XP and Silver as current level, the next level is Gold at 2,000: 500 XP
  // missing and a bar at 75%.
  const levels = o.levels ?? [
    { level: 1, name: 'Bronze', amount: 0 },
    { level: 2, name: 'Silver', amount: 1000 },
    { level: 3, name: 'Gold', amount: 2000 },
  ];
  // This is a level number, not a position in the list, so it may name a level the list doesn't
  // have.
  const current = o.current ?? 2;
  // The current level is sent apart from the group's levels. Its name is currentName if given,
  // else the name in the matching spec, else "Mine"; a spec without a name therefore gives "Mine"
  // here although the group's entry reads "Level 2".
  return MembershipData.fromJson({
    group: {
      id: 'g',
      name: 'Kirana Rewards',
      config: { level: { progressName: 'XP', experiences: { earnType: o.earnType ?? 'PERCENTAGE', amount: o.amount ?? 5 } } },
      levels: levels.map((l) => ({
        id: `lvl-${l.level}`,
        name: l.name ?? `Level ${l.level}`,
        image: `https://cdn.example/levels/${l.level}.png`,
        level: l.level,
        amountToLevelUp: l.amount ?? l.level * 1000,
        rewards: (l.rewards ?? []).map((r, i) => ({ id: `rw-${l.level}-${i}`, name: r.name, description: r.description ?? `${r.name} text`, image: { id: 'i', url: 'https://cdn.example/r.png' } })),
        createdAtGMT: '2026-01-01T00:00:00Z',
      })),
      createdAtGMT: '2026-01-01T00:00:00Z',
    },
    unlockedRewards: (o.unlocked ?? []).map((name, i) => ({ id: `u-${i}`, name, description: `${name} description`, image: { id: 'i', url: 'https://cdn.example/u.png' } })),
    levelProgress: o.progress ?? 1500,
    level: { id: 'cur', name: o.currentName ?? levels.find((l) => l.level === current)?.name ?? 'Mine', image: 'https://cdn.example/cur.png', level: current },
  });
}

/**
 * Puts the bloc straight into the given state without adding an event, so a test can look at
 * loading or failure without timing a request.
 */
function blocIn(state: MembershipState): MembershipBloc {
  const bloc = new MembershipBloc();
  seedState(bloc, state);
  return bloc;
}

async function openMembership(state: MembershipState) {
  return renderWalletApp({ name: '/membership' }, { membership: blocIn(state) });
}

/**
 * Pushes the level page directly on the app's start route, so these tests don't depend on the link
 * of the membership page.
 */
async function openLevels(data: MembershipData) {
  const app = await renderWalletApp(undefined, { membership: blocIn(new MembershipSuccess([data])) });
  await app.pushRoute(new SlideNextTransitionPage(<DetailPointsPage />));
  return app;
}

/**
 * Reads the raw children prop, which equals a plain string only while the element has a single
 * string child. Splitting a text into several children would turn this into an array and fail the
 * toBe checks.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The fill's style may be an array or a single object. Indexing an object with 0 gives undefined,
 * and the lookup then falls back to its own width, a string such as "75%".
 */
const fill = (id: string) => screen.getByTestId(`${id}.fill`).props.style[0]?.width ?? screen.getByTestId(`${id}.fill`).props.style.width;

beforeEach(async () => {
  await S.load('en');
});

describe('membership page', () => {
  // The empty list is a case of its own: neither placeholder, list nor failure view appears. The
  // help button is expected in all three.
  test.each([
    ['loading', new MembershipLoading(), { placeholder: true, list: false, failure: false }],
    ['a failure', new MembershipFailure('No programme'), { placeholder: false, list: false, failure: true }],
    ['an empty list', new MembershipSuccess([]), { placeholder: false, list: false, failure: false }],
  ])('%s', async (_what, state, shown) => {
    await openMembership(state);
    expect(screen.queryByTestId('membership.loading.view') !== null).toBe(shown.placeholder);
    expect(screen.queryByTestId('membership.list.view') !== null).toBe(shown.list);
    expect(screen.queryByTestId('membership.failure.view') !== null).toBe(shown.failure);
    expect(screen.getByTestId('membership.info.button')).toBeTruthy();
  });

  test('several elements show the last', async () => {
    await openMembership(new MembershipSuccess([membership({ current: 1 }), membership({ current: 3 })]));
    expect(text('membership.level_name.text')).toBe('Gold');
  });

  // The rows cover the edges of the calculation. 1,500 of 2,000 XP fills 75%; 2,500 of 2,000 stops
  // at 100% with 0 missing; a threshold of 0 with 0 XP must give 0%, where a bare division would
  // give NaN; the top level has no next one and shows a full bar.
  test.each([
    ['the middle level', { progress: 1500, current: 2 }, { earned: "You've earned 1,500 XP", needed: '500 more XP to ', link: 'Gold', bar: '75%' }],
    ['the top level', { progress: 2600, current: 3 }, { earned: "You've earned 2,600 XP", needed: "You've reached", link: 'Maximum Level', bar: '100%' }],
    [
      'a next level of 0 XP',
      { progress: 0, current: 1, levels: [{ level: 1, name: 'Bronze' }, { level: 2, name: 'Silver', amount: 0 }] },
      { earned: "You've earned 0 XP", needed: '0 more XP to ', link: 'Silver', bar: '0%' },
    ],
    ['progress past the next level', { progress: 2500, current: 2 }, { earned: "You've earned 2,500 XP", needed: '0 more XP to ', link: 'Gold', bar: '100%' }],
  ])('XP and bar at %s', async (_what, spec, shown) => {
    await openMembership(new MembershipSuccess([membership(spec)]));
    expect(text('membership.earned.text')).toBe(shown.earned);
    expect(text('membership.needed.text')).toBe(shown.needed);
    expect(screen.getByTestId('membership.next_level.button').props.accessibilityLabel).toBe(shown.link);
    expect(fill('membership.progress.bar')).toBe(shown.bar);
  });

  test('the numbers follow the language', async () => {
    // The language has to be loaded before rendering, since the page reads S.current while it
    // renders. Indonesian separates thousands with a dot, hence 1.500.
    await S.load('id');
    await openMembership(new MembershipSuccess([membership({ progress: 1500 })]));
    expect(text('membership.earned.text')).toBe(S.current.earned_exp('1.500'));
  });

  // The comparison is case-sensitive: lower-case "percentage" and the empty type both give the
  // fixed XP sentence.
  test.each([
    ['PERCENTAGE', 'You earn 5 % per order'],
    ['percentage', 'You earn 5 XP per order'],
    ['', 'You earn 5 XP per order'],
    ['FIXED', 'You earn 5 XP per order'],
  ])('earning rule for earnType %j', async (earnType, rule) => {
    await openMembership(new MembershipSuccess([membership({ earnType, amount: 5 })]));
    expect(text('membership.earning_rule.text')).toBe(rule);
  });

  test('unlocked rewards: a reward without a name has no card; a card opens its page', async () => {
    // The blank name keeps its place in the numbering, so Breakfast is card 2 and card 1 is
    // absent.
    const app = await openMembership(new MembershipSuccess([membership({ unlocked: ['Welcome drink', '', 'Breakfast'] })]));
    expect(screen.getByText(S.current.rewards)).toBeTruthy();
    expect(screen.getByTestId('membership.reward.0.card')).toBeTruthy();
    expect(screen.queryByTestId('membership.reward.1.card')).toBeNull();
    expect(screen.getByTestId('membership.reward.2.card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('membership.reward.2.card'));
    await flush();
    // The reward page is the third route; the other two were there before the press.
    expect(app.stack()).toHaveLength(3);
    expect(text('reward_detail.description.text')).toBe('Breakfast description');
  });

  test('no unlocked rewards shows the no-reward section', async () => {
    await openMembership(new MembershipSuccess([membership({ unlocked: [] })]));
    expect(screen.getByTestId('membership.no_rewards.section')).toBeTruthy();
    expect(screen.queryByText(S.current.rewards)).toBeNull();
  });

  test('the next-level link opens the level page and the info button the help page', async () => {
    const app = await openMembership(new MembershipSuccess([membership()]));
    fireEvent.press(screen.getByTestId('membership.next_level.button'));
    await flush();
    expect(screen.getByTestId('detail_points.page.view')).toBeTruthy();
    // Popping is called on the navigator itself, not through fireEvent, so it's wrapped in act.
    // The level page must be gone before the info button underneath is pressed.
    await act(async () => {
      await app.navigator().maybePop();
    });
    await flush();
    fireEvent.press(screen.getByTestId('membership.info.button'));
    await flush();
    expect(screen.getByTestId('info_membership.page.view')).toBeTruthy();
  });

  test('from the server: a failed reload shows the server\'s refusal with "Try Again"', async () => {
    // This bloc isn't seeded: its states come from real events, so each expectation is polled with
    // until.
    const bloc = new MembershipBloc();
    bloc.add(new MembershipFetched());
    await renderWalletApp({ name: '/membership' }, { membership: bloc });
    await until(() => expect(text('membership.level_name.text')).toBe('Silver'));
    expect(text('membership.needed.text')).toBe('1,550 more XP to ');
    // The refusal has to be scripted before the event is added, or the reload would get the
    // ordinary answer. It serves one request, which is why the retry further down succeeds.
    w.scriptNext({ path: '/guest/memberships', status: 422, body: { meta: { message: 'Busy' } } });
    bloc.add(new MembershipFetched());
    // The view holds more text than the server's message, so a partial match is needed.
    await until(() => expect(screen.getByTestId('membership.failure.view')).toHaveTextContent('Busy', { exact: false }));
    fireEvent.press(screen.getByTestId('membership.failure.view.try_again.button'));
    await until(() => expect(text('membership.level_name.text')).toBe('Silver'));
  });
});

describe('level page', () => {
  // Each row gives the specs, the tab names in order, the tab open at first and each tab's
  // standing. Levels are sorted by number, so 3, 1, 2, 4 becomes 1 to 4. "next" requires the
  // number right after the current one: with levels 1, 3 and 5 at level 1, level 3 is the open tab
  // but counts as locked. With no higher level, the last tab opens.
  test.each([
    ['unsorted', { levels: [{ level: 3 }, { level: 1 }, { level: 2 }, { level: 4 }], current: 2 }, ['Level 1', 'Level 2', 'Level 3', 'Level 4'], 2, ['reached', 'reached', 'next', 'locked']],
    ['with gaps', { levels: [{ level: 1 }, { level: 3 }, { level: 5 }], current: 1 }, ['Level 1', 'Level 3', 'Level 5'], 1, ['reached', 'locked', 'locked']],
    ['starting above 0', { levels: [{ level: 5 }, { level: 6 }, { level: 7 }], current: 5 }, ['Level 5', 'Level 6', 'Level 7'], 1, ['reached', 'next', 'locked']],
    ['at the top', { levels: [{ level: 0 }, { level: 1 }], current: 1 }, ['Level 0', 'Level 1'], 1, ['reached', 'reached']],
    ['a level number no level has', { levels: [{ level: 1 }, { level: 2 }], current: 7 }, ['Level 1', 'Level 2'], 1, ['reached', 'reached']],
  ])('%s', async (_what, spec, names, first, standings) => {
    await openLevels(membership(spec));
    names.forEach((name, i) => expect(screen.getByTestId(`detail_points.tab.${i}`).props.accessibilityLabel).toBe(name));
    // Checked before any tab is pressed, as this is about the page's initial choice. Exactly one
    // tab may be selected.
    names.forEach((_n, i) => expect(screen.getByTestId(`detail_points.tab.${i}`).props.accessibilityState.selected).toBe(i === first));
    for (const [i, standing] of standings.entries()) {
      fireEvent.press(screen.getByTestId(`detail_points.tab.${i}`));
      await flush();
      expect(screen.getByTestId(`detail_points.level.${i}.${standing}`)).toBeTruthy();
    }
  });

  test('no levels: no tab bar', async () => {
    // The empty list is not replaced by the three default levels, because ?? reacts only to null
    // and undefined.
    await openLevels(membership({ levels: [], current: 1, currentName: 'Bronze' }));
    expect(screen.getByTestId('detail_points.page.view')).toBeTruthy();
    expect(screen.queryByTestId('detail_points.tabs.view')).toBeNull();
  });

  // The loading view has the same testID as on the membership page, but the failure view has its
  // own.
  test.each([
    ['loading', new MembershipLoading(), true, false],
    ['a failure', new MembershipFailure(''), false, true],
    ['an empty list', new MembershipSuccess([]), false, false],
  ])('%s: %s', async (_what, state, placeholder, failure) => {
    const app = await renderWalletApp(undefined, { membership: blocIn(state) });
    await app.pushRoute(new SlideNextTransitionPage(<DetailPointsPage />));
    expect(screen.queryByTestId('membership.loading.view') !== null).toBe(placeholder);
    expect(screen.queryByTestId('detail_points.failure.view') !== null).toBe(failure);
    expect(screen.queryByTestId('detail_points.tabs.view')).toBeNull();
  });

  test('texts, bars and rewards of reached, next and locked levels', async () => {
    // Rewards differ per level, and Platinum has none, so one membership covers reached, next and
    // locked levels as well as an empty reward list.
    const levels = [
      { level: 1, name: 'Bronze', amount: 0, rewards: [{ name: 'Drink' }] },
      { level: 2, name: 'Silver', amount: 2000, rewards: [{ name: 'Breakfast' }] },
      { level: 3, name: 'Gold', amount: 4000, rewards: [{ name: 'Lounge' }] },
      { level: 4, name: 'Platinum', amount: 8000 },
    ];
    const app = await openLevels(membership({ levels, current: 1, progress: 1500 }));
    // Opens on the next level.
    expect(text('detail_points.level.1.text')).toBe(S.current.progress_exp('500', 'Silver'));
    expect(fill('detail_points.level.1.bar')).toBe('75%');
    expect(screen.getAllByText(S.current.rewards_you_will_get).length).toBeGreaterThan(0);
    // Rewards of a level not reached are faded and do not open.
    const before = app.stack().length;
    // Numbers in these testIDs are tab positions from 0, not level numbers: level.1 is Silver, the
    // next level, at 500 XP short of 2,000.
    fireEvent.press(screen.getByTestId('detail_points.level.1.reward.0'));
    await flush();
    expect(app.stack()).toHaveLength(before);
    expect(screen.getByTestId('detail_points.level.1.reward.0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.2 })]));

    fireEvent.press(screen.getByTestId('detail_points.tab.2'));
    await flush();
    // Gold lacks 4,000 - 1,500 = 2,500 XP. Its bar stays at 0%, not 37.5%, since a locked level
    // shows no partial progress.
    expect(text('detail_points.level.2.text')).toBe(S.current.exp_needed('2,500'));
    expect(fill('detail_points.level.2.bar')).toBe('0%');

    fireEvent.press(screen.getByTestId('detail_points.tab.3'));
    await flush();
    expect(screen.getByTestId('detail_points.level.3.no_rewards')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail_points.tab.0'));
    await flush();
    expect(text('detail_points.level.0.text')).toBe(S.current.rewards_earned('Bronze'));
    expect(fill('detail_points.level.0.bar')).toBe('100%');
    fireEvent.press(screen.getByTestId('detail_points.level.0.reward.0'));
    await flush();
    // The earlier stack length still serves as the base, because pressing Silver's reward added no
    // route. A reached level's reward adds exactly one.
    expect(app.stack()).toHaveLength(before + 1);
    expect(screen.getByTestId('reward_detail.page.view')).toBeTruthy();
  });
});

describe('help page', () => {
  const home = 'https://help.example.co.id/customer-service';
  // The URL class drops the default port, so :443 still matches the host. Plain http is refused
  // even on the help host. The javascript and intent addresses parse but fail on their scheme,
  // while "not a url" doesn't parse at all.
  test.each([
    ['https://help.example.co.id/faq', 'load'],
    ['https://help.example.co.id:443/x', 'load'],
    ['https://other.example.com/page', 'browser'],
    ['http://help.example.co.id/faq', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['not a url', 'block'],
  ])('%s → %s', (url, decision) => {
    // Passing the home address keeps these cases independent of the configured one.
    expect(helpLinkDecision(url, home)).toBe(decision);
  });

  test('the view opens the setting with scripts on and media after a gesture; links follow the rule', async () => {
    const app = await renderWalletApp();
    await app.pushRoute(new SlideNextTransitionPage(<InfoMembershipPage />));
    expect(screen.getByText(S.current.help)).toBeTruthy();
    expect(fakeWebView.props).toMatchObject({ url: settings.customerServiceUrl, javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });
    // Taken from the settings, so the same-host case follows whatever address is configured.
    const host = new URL(settings.customerServiceUrl).host;
    expect(fakeWebView.requestNavigation(`https://${host}/faq`)).toBe(true);
    expect(fakeWebView.requestNavigation('https://elsewhere.example/x')).toBe(false);
    // The web view gets false both for a page sent to the browser and for a refused one. Only the
    // launcher's list tells them apart.
    expect(fakeWebView.requestNavigation('file:///etc/passwd')).toBe(false);
    await flush();
    // Comparing the whole list also proves that neither the page loaded in the view nor the file
    // address was handed to the browser.
    expect(fakeUrlLauncher.launched).toEqual(['https://elsewhere.example/x']);
  });
});
