/*
 * Draws the member tiles and the progress bar for loading, failed and loaded data, then checks
 * what is shown and which page a tap opens. The tile tests seed the balance, point and voucher
 * blocs with a ready state before the render. The progress tests instead put a real MembershipBloc
 * over a stubbed repository, so the bar has to ask for its data itself. Tests that navigate press
 * a tile, let the push settle and then read the route names, which start at '/home'. Every test
 * runs on fake timers with the English texts loaded, since the expected wording is English.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders, settle } from '../../../../../test/render';
import { MetaData } from '../../../../core/meta_data';
import { S } from '../../../../generated/l10n';
import { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { BalanceFailure, BalanceLoading, BalanceSuccess, type BalanceState } from '../../../balance/blocs/balance/balance_state';
import { PointBloc } from '../../../balance/blocs/point/point_bloc';
import { PointFailure, PointLoading, PointSuccess, type PointState } from '../../../balance/blocs/point/point_state';
import { MembershipBloc } from '../../../membership/blocs/membership/membership_bloc';
import { MembershipData, MembershipResponse } from '../../../membership/data/models/membership_models';
import type { MembershipRepository } from '../../../membership/data/repository/membership_repository';
import { TotalVoucherBloc } from '../../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherFailure, TotalVoucherLoading, TotalVoucherSuccess, type TotalVoucherState } from '../../../voucher/blocs/total_voucher/total_voucher_state';
import { blocProviderValue } from '../../../../platform/bloc';
import { seedState } from '../../../../platform/bloc/bloc';
import { AvailabilityFeatureEbent } from '../../../balance/data/enums/mutation_enums';
import { MemberAchievementOrg, MemberProgressOrg } from './member_card';

beforeEach(async () => {
  // The fake timers go in before the render, so that timers started by the components are under
  // the test's control from the first frame.
  jest.useFakeTimers();
  await S.load('en');
});
afterEach(() => jest.useRealTimers());

/**
 * Puts a bloc in a given state and hands the same instance back, so it can be used inline in a
 * provider list. The casts to `never` only get past seedState's own types; `B['state']` still
 * makes the compiler refuse a state that does not belong to the bloc.
 */
function seeded<B extends { state: unknown }>(bloc: B, state: B['state']): B {
  seedState(bloc as never, state as never);
  return bloc;
}

/**
 * Reads the screen at the moment of the call, in the shape of the table's `shown` column, so one
 * toEqual checks all three facts. The query functions give null or an empty list for an absent
 * tile, where the get functions would throw.
 */
const tiles = () => ({
  shimmers: screen.queryAllByTestId('member.tile.shimmer').length,
  wallet: screen.queryByTestId('member.wallet.tile') !== null,
  voucher: screen.queryByTestId('member.voucher.tile') !== null,
});

describe('the member tiles, wallet and points on', () => {
  // The balance decides whether there is a wallet tile: while it loads or has failed, one shimmer
  // stands alone and the voucher tile is held back too, though points and vouchers are loaded.
  // Points that are missing only turn their line into '-'. Missing vouchers put a shimmer beside
  // the wallet. A `pointsLine` of null marks the rows with no wallet tile to read. The last row
  // has zero vouchers, which still counts as loaded and shows the tile.
  test.each<[string, BalanceState, PointState, TotalVoucherState, { shimmers: number; wallet: boolean; voucher: boolean }, string | null]>([
    ['balance loading', new BalanceLoading(), new PointSuccess(10), new TotalVoucherSuccess(3), { shimmers: 1, wallet: false, voucher: false }, null],
    ['balance failed', new BalanceFailure(), new PointSuccess(10), new TotalVoucherSuccess(3), { shimmers: 1, wallet: false, voucher: false }, null],
    ['points loading', new BalanceSuccess(150000), new PointLoading(), new TotalVoucherSuccess(3), { shimmers: 0, wallet: true, voucher: true }, '-'],
    ['points failed', new BalanceSuccess(150000), new PointFailure(), new TotalVoucherSuccess(1), { shimmers: 0, wallet: true, voucher: true }, '-'],
    ['vouchers loading', new BalanceSuccess(150000), new PointSuccess(12500), new TotalVoucherLoading(), { shimmers: 1, wallet: true, voucher: false }, '12,500 Point'],
    ['vouchers failed', new BalanceSuccess(150000), new PointSuccess(12500), new TotalVoucherFailure(), { shimmers: 1, wallet: true, voucher: false }, '12,500 Point'],
    ['all loaded', new BalanceSuccess(150000), new PointSuccess(12500), new TotalVoucherSuccess(0), { shimmers: 0, wallet: true, voucher: true }, '12,500 Point'],
  ])('%s', async (_case, balance, point, vouchers, shown, pointsLine) => {
    await renderWithProviders(<MemberAchievementOrg isPointEnabled isWalletEnabled />, {
      blocs: [
        blocProviderValue(BalanceBloc, seeded(new BalanceBloc(), balance)),
        blocProviderValue(PointBloc, seeded(new PointBloc(), point)),
        blocProviderValue(TotalVoucherBloc, seeded(new TotalVoucherBloc(), vouchers)),
      ],
    });
    expect(tiles()).toEqual(shown);
    // `exact: false` looks for the line inside the tile's whole text, so anything else the tile
    // shows, such as the balance, does not have to be spelled out here.
    if (pointsLine !== null) expect(screen.getByTestId('member.wallet.tile')).toHaveTextContent(pointsLine, { exact: false });
    // A count that is not there is never read as none.
    if (!(vouchers instanceof TotalVoucherSuccess)) expect(screen.queryByText(/0 Voucher/)).toBeNull();
  });

  // The balance stays in BalanceLoading for the whole test. With the wallet off, that must hold
  // back neither the 7 points nor the 2 vouchers, unlike the first row of the table above.
  test('points only never waits for the balance', async () => {
    await renderWithProviders(<MemberAchievementOrg isPointEnabled isWalletEnabled={false} />, {
      blocs: [
        blocProviderValue(BalanceBloc, seeded(new BalanceBloc(), new BalanceLoading())),
        blocProviderValue(PointBloc, seeded(new PointBloc(), new PointSuccess(7))),
        blocProviderValue(TotalVoucherBloc, seeded(new TotalVoucherBloc(), new TotalVoucherSuccess(2))),
      ],
    });
    expect(screen.getByTestId('member.point.tile')).toHaveTextContent('7 Point', { exact: false });
    expect(screen.getByTestId('member.voucher.tile')).toHaveTextContent('2 Vouchers', { exact: false });
  });
});

describe('a tap on a member tile', () => {
  // A function and not a shared list, so each test gets new blocs and no state carries over from
  // the row before.
  const loadedBlocs = () => [
    blocProviderValue(BalanceBloc, seeded(new BalanceBloc(), new BalanceSuccess(150000))),
    blocProviderValue(PointBloc, seeded(new PointBloc(), new PointSuccess(12500))),
    blocProviderValue(TotalVoucherBloc, seeded(new TotalVoucherBloc(), new TotalVoucherSuccess(2))),
  ];
  // The wallet page opens on what the tile showed.
  test.each<[string, boolean, boolean, string, AvailabilityFeatureEbent]>([
    ['points and wallet', true, true, 'member.wallet.tile', AvailabilityFeatureEbent.availableAll],
    ['wallet only', false, true, 'member.wallet.tile', AvailabilityFeatureEbent.walletAvailable],
    ['points only', true, false, 'member.point.tile', AvailabilityFeatureEbent.pointAvailable],
  ])('%s opens the wallet page on that', async (_case, points, wallet, tile, feature) => {
    // Collects the arguments the '/balance' route is built with. The check below wants exactly one
    // entry, so building the page twice would fail it as well.
    const opened: unknown[] = [];
    const { routeNames } = await renderWithProviders(<MemberAchievementOrg isPointEnabled={points} isWalletEnabled={wallet} />, {
      blocs: loadedBlocs(),
      routes: {
        '/balance': (args) => {
          opened.push(args);
          return <Text>Wallet</Text>;
        },
      },
    });
    fireEvent.press(screen.getByTestId(tile));
    // The push has to finish before the route names and the collected arguments are read.
    await settle();
    expect(routeNames()).toEqual(['/home', '/balance']);
    // The first two rows press the same 'member.wallet.tile', so the route alone cannot tell them
    // apart; only this argument shows whether points were on beside the wallet.
    expect(opened).toEqual([{ availableFeature: feature }]);
  });

  test('the voucher tile opens the guest\'s vouchers', async () => {
    const { routeNames } = await renderWithProviders(<MemberAchievementOrg isPointEnabled isWalletEnabled />, { blocs: loadedBlocs(), routes: { '/my_voucher': () => <Text>Vouchers</Text> } });
    fireEvent.press(screen.getByTestId('member.voucher.tile'));
    await settle();
    expect(routeNames()).toEqual(['/home', '/my_voucher']);
  });
});

/**
 * Builds a membership from JSON, by the same parsing the model offers for real answers. `progress`
 * is the guest's total so far and `current` the level number, which starts at 1, hence
 * `levels[current - 1]` below. For example, membership(1500, 2) is a Silver guest with 1500,
 * between Silver's 1000 and Gold's 2000.
 */
function membership(progress: number, current: number): MembershipData {
  const levels = [
    { level: 1, name: 'Bronze', amountToLevelUp: 0 },
    { level: 2, name: 'Silver', amountToLevelUp: 1000 },
    { level: 3, name: 'Gold', amountToLevelUp: 2000 },
  ];
  return MembershipData.fromJson({
    group: {
      id: 'g',
      name: 'Kirana Rewards',
      config: { level: { progressName: 'XP', experiences: { earnType: 'FIXED', amount: 5 } } },
      levels: levels.map((l) => ({ id: `lvl-${l.level}`, image: '', rewards: [], createdAtGMT: '2026-01-01T00:00:00Z', ...l })),
      createdAtGMT: '2026-01-01T00:00:00Z',
    },
    unlockedRewards: [],
    levelProgress: progress,
    level: { id: 'cur', name: levels[current - 1].name, image: '', level: current },
  });
}

/**
 * A promise that never settles, which holds the bloc in its loading state for as long as the test
 * looks at it.
 */
const never = new Promise<MembershipResponse>(() => undefined);

describe('the member progress bar', () => {
  // `shown` is 'shimmer', 'hidden' or else the text expected on the bar. The numbers are measured
  // against the next level's total: 1500 of Gold's 2000 leaves 500 to go and fills 75%, not the
  // 50% that counting from Silver's 1000 would give. With 2600 the rest would be -600 and the fill
  // 130%, so they are held at 0 and 100. Gold has no next level, so its bar is full with a text of
  // its own. A failed answer, a rejected call and an empty list all hide the bar.
  test.each<[string, () => Promise<MembershipResponse>, 'shimmer' | 'hidden' | string, number | null]>([
    ['membership loading', () => never, 'shimmer', null],
    ['membership failed', async () => new MembershipResponse(new MetaData({ message: 'busy', statusCode: 500 })), 'hidden', null],
    ['membership unreadable', async () => Promise.reject(new TypeError('The membership "meta" must be a JSON object')), 'hidden', null],
    ['membership empty', async () => new MembershipResponse(new MetaData(), []), 'hidden', null],
    ['on the way to the next level', async () => new MembershipResponse(new MetaData(), [membership(1500, 2)]), 'Silver 500 to Gold', 75],
    ['past the next level\'s total', async () => new MembershipResponse(new MetaData(), [membership(2600, 2)]), 'Silver 0 to Gold', 100],
    ['at the top level', async () => new MembershipResponse(new MetaData(), [membership(9000, 3)]), 'Gold You\'ve reached maximum level', 100],
  ])('%s', async (_case, getMembership, shown, percent) => {
    // Only getMembership is stubbed, so the bloc's own turning of answers and errors into states
    // is under test too; the cast covers the rest of the repository.
    const bloc = new MembershipBloc({ getMembership } as unknown as MembershipRepository);
    await renderWithProviders(<MemberProgressOrg />, { blocs: [blocProviderValue(MembershipBloc, bloc)] });
    const shimmer = screen.queryByTestId('member.progress.shimmer');
    const bar = screen.queryByTestId('member.progress.view');
    // The bar and the shimmer are looked at together: a failure must not leave a shimmer that runs
    // on, and loading must not draw a bar without data.
    if (shown === 'shimmer') {
      expect(shimmer).not.toBeNull();
      expect(bar).toBeNull();
    } else if (shown === 'hidden') {
      expect(shimmer).toBeNull();
      expect(bar).toBeNull();
    } else {
      expect(bar).toHaveTextContent(shown, { exact: false });
      // The fill's style is an array, so the width is searched for among its entries; a percent of
      // 75 must appear there as '75%'.
      expect(screen.getByTestId('member.progress.fill').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: `${percent}%` })]));
    }
  });
});

test('the progress bar asks for the membership once and opens the membership page', async () => {
  // A jest.fn here, where the table uses plain functions, because this test counts the calls.
  const getMembership = jest.fn(async () => new MembershipResponse(new MetaData(), [membership(1500, 2)]));
  const bloc = new MembershipBloc({ getMembership } as unknown as MembershipRepository);
  const { routeNames } = await renderWithProviders(<MemberProgressOrg />, { blocs: [blocProviderValue(MembershipBloc, bloc)], routes: { '/membership': () => <Text>Membership</Text> } });
  await settle();
  // Counted after the settle, so a second request made by a later redraw would be caught, and
  // before the press, so the membership page has no part in the count.
  expect(getMembership).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('member.progress.button'));
  await settle();
  expect(routeNames()).toEqual(['/home', '/membership']);
});
