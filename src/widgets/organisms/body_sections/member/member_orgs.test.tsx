/*
 * Checks the member tiles and the member progress bar by rendering them with plain values, table
 * row by table row. The tile cases cover which tiles, placeholders and texts appear for each mix
 * of switches and missing values. The progress cases cover loading, no membership and the two
 * kinds of level. Presses are checked through mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { S } from '../../../../generated/l10n';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { loadIconFonts } from '../../../kit_test_fonts';
import { MemberTilesOrg } from './member_tiles_org';
import { MemberProgressBarOrg, type MemberProgressValue } from './member_progress_bar_org';

// Fonts and the English texts load asynchronously, so both are awaited before the first test
// renders.
beforeAll(async () => {
  await loadIconFonts();
  await S.load('en');
});

/**
 * A function, so that it reads the screen after the render. The query forms give an empty list or
 * null for an absent tile, where the get forms would throw.
 */
const tiles = () => ({
  shimmers: screen.queryAllByTestId('member.tile.shimmer').length,
  wallet: screen.queryByTestId('member.wallet.tile') !== null,
  point: screen.queryByTestId('member.point.tile') !== null,
  voucher: screen.queryByTestId('member.voucher.tile') !== null,
});

type Values = { balance: number | null; points: number | null; voucherCount: number | null };
/**
 * The complete set of values; a case spreads it and replaces at most one, which ties the outcome
 * to that value.
 */
const all: Values = { balance: 150000, points: 12500, voucherCount: 2 };

describe('the member tiles', () => {
  // The booleans are points first, then wallet. With both on, the points appear inside the wallet
  // tile, so point is false although "12,500 Point" is expected; missing points read "-" there. A
  // missing balance matters only while the wallet is on: with points only, the same null brings no
  // placeholder. The plural starts at two: 0 and 1 give "Voucher", 2 gives "Vouchers".
  test.each<[string, boolean, boolean, Values, ReturnType<typeof tiles>, string[]]>([
    // Without the balance the whole row is one placeholder; the vouchers wait with it.
    ['wallet on, balance missing', true, true, { ...all, balance: null }, { shimmers: 1, wallet: false, point: false, voucher: false }, []],
    ['wallet and points, points missing', true, true, { ...all, points: null }, { shimmers: 0, wallet: true, point: false, voucher: true }, [priceFormat(150000), '-', '2 Vouchers']],
    ['wallet and points, vouchers missing', true, true, { ...all, voucherCount: null }, { shimmers: 1, wallet: true, point: false, voucher: false }, ['12,500 Point']],
    ['wallet and points', true, true, all, { shimmers: 0, wallet: true, point: false, voucher: true }, [priceFormat(150000), '12,500 Point', '2 Vouchers']],
    ['wallet only', false, true, all, { shimmers: 0, wallet: true, point: false, voucher: true }, [S.current.my_balance, priceFormat(150000)]],
    ['points only, balance missing', true, false, { ...all, balance: null }, { shimmers: 0, wallet: false, point: true, voucher: true }, [S.current.my_point, '12,500 Point']],
    ['neither', false, false, { ...all, voucherCount: 1 }, { shimmers: 0, wallet: false, point: false, voucher: true }, ['Voucher', '1 Voucher']],
    ['none of the vouchers', false, false, { ...all, voucherCount: 0 }, { shimmers: 0, wallet: false, point: false, voucher: true }, ['0 Voucher']],
  ])('%s', (_case, isPointEnabled, isWalletEnabled, values, shown, texts) => {
    render(<MemberTilesOrg isPointEnabled={isPointEnabled} isWalletEnabled={isWalletEnabled} {...values} onOpenBalance={() => undefined} onOpenVouchers={() => undefined} />);
    // Compares the whole picture at once, so a tile or placeholder too many fails as well as one
    // too few.
    expect(tiles()).toEqual(shown);
    // Each text may be any part of the row's joined text. The placeholder case has an empty list,
    // so the row is not looked up there.
    for (const text of texts) expect(screen.getByTestId('member.achievement.row')).toHaveTextContent(text, { exact: false });
    // A count that is not there is never read as none.
    if (values.voucherCount === null) expect(screen.queryByText(/0 Voucher/)).toBeNull();
  });

  test('each tile calls back its own way', () => {
    const onOpenBalance = jest.fn();
    const onOpenVouchers = jest.fn();
    render(<MemberTilesOrg isPointEnabled isWalletEnabled {...all} onOpenBalance={onOpenBalance} onOpenVouchers={onOpenVouchers} />);
    fireEvent.press(screen.getByTestId('member.wallet.tile'));
    // Both counts are compared after each press, which also shows that the other callback stayed
    // quiet: [1, 0] after the wallet, [1, 1] after the vouchers.
    expect([onOpenBalance.mock.calls.length, onOpenVouchers.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('member.voucher.tile'));
    expect([onOpenBalance.mock.calls.length, onOpenVouchers.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the member progress bar', () => {
  // The progress value has three forms: 'loading' gives the placeholder, null gives nothing, and
  // an object gives the bar. The last column is the expected fill, so a fraction of 0.25 is 25 and
  // 1 is 100; it is null where no bar is drawn. Without a next level the text reports the maximum
  // instead of the points needed.
  test.each<[string, MemberProgressValue | 'loading' | null, 'shimmer' | 'hidden' | string, number | null]>([
    ['loading', 'loading', 'shimmer', null],
    ['no membership', null, 'hidden', null],
    ['on the way to the next level', { levelName: 'Silver', nextLevelName: 'Gold', xpNeeded: 1500, fraction: 0.25 }, 'Silver 1,500 to Gold', 25],
    ['at the top level', { levelName: 'Gold', nextLevelName: null, xpNeeded: 0, fraction: 1 }, 'Gold You\'ve reached maximum level', 100],
  ])('%s', (_case, progress, shown, percent) => {
    const onOpenMembership = jest.fn();
    render(<MemberProgressBarOrg progress={progress} onOpenMembership={onOpenMembership} />);
    const shimmer = screen.queryByTestId('member.progress.shimmer');
    const bar = screen.queryByTestId('member.progress.view');
    if (shown === 'shimmer') {
      expect(shimmer).not.toBeNull();
      expect(bar).toBeNull();
    } else if (shown === 'hidden') {
      // Both must be absent, since a placeholder left standing would look like endless loading.
      expect(shimmer).toBeNull();
      expect(bar).toBeNull();
    } else {
      expect(bar).toHaveTextContent(shown, { exact: false });
      // The width may sit in any entry of the style array, beside other styles, but has to be a
      // percentage string such as "25%".
      expect(screen.getByTestId('member.progress.fill').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: `${percent}%` })]));
      fireEvent.press(screen.getByTestId('member.progress.button'));
      expect(onOpenMembership).toHaveBeenCalledTimes(1);
    }
  });
});
