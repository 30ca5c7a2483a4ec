/*
 * Checks the payment card's rules as plain functions, without rendering a view. The slot tests
 * feed order discounts through initDiscountSlots and read the result with slotText and
 * slotValueText, as one chain. The tables after them pin the edges of the change link, the sheet's
 * scrolling and the wallet checks.
 */
import { canPayWithWallet, initDiscountSlots, isChannelSheetScrolling, isWalletChannel, showsChangeLink, slotText, slotValueText } from './payment_summary_rules';

/**
 * Adds no grouping or rounding, so the expected strings show the exact amount slotValueText handed
 * over.
 */
const rp = (n: number) => `Rp${n}`;

describe('discount slots', () => {
  test('with no order discounts every row reads "-", the promo row with the code "-"', () => {
    const slots = initDiscountSlots([]);
    expect(slots.map((s) => [s.type, slotText(s), slotValueText(s, rp)])).toEqual([
      ['PROMO_CODE', '-', '-'],
      ['VOUCHER', '-', '-'],
      ['POINT', '-', '-'],
    ]);
  });

  // The input order differs from the slot order on purpose: slots keep their fixed order, and
  // CASHBACK matches none of them.
  test('the last discount of a kind fills its slot; other kinds are not shown', () => {
    const slots = initDiscountSlots([
      { code: 'v1', type: 'VOUCHER', name: 'First', amount: 10000 },
      { code: 'HEMAT10', type: 'PROMO_CODE', name: 'Hemat', amount: 5000 },
      { code: 'v2', type: 'VOUCHER', name: 'Second', amount: 20000 },
      { code: 'p', type: 'POINT', name: 'Points', amount: 1500.7 },
      { code: 'x', type: 'CASHBACK', name: 'Other', amount: 999 },
    ]);
    // 1500.7 points read "1500" because slotText truncates, while slotValueText passes the amount
    // on with its fraction.
    expect(slots.map((s) => [slotText(s), slotValueText(s, rp)])).toEqual([
      ['HEMAT10', '-Rp5000'],
      ['Second', '-Rp20000'],
      ['1500', '-Rp1500.7'],
    ]);
  });
});

// An undefined isPaymentChanged counts as not changed, and the status must match in case.
test.each([
  [false, false, 'WAITING', true],
  [false, undefined, 'WAITING', true],
  [false, true, 'WAITING', false],
  [false, false, 'waiting', false],
  [false, false, 'CONFIRMED', false],
  [false, false, undefined, false],
  [true, false, 'WAITING', false],
])('changed %p, isPaymentChanged %p, status %p: link %p', (changed, isPaymentChanged, status, shown) => {
  expect(showsChangeLink({ changed, isPaymentChanged, status })).toBe(shown);
});

// A height of 600 leaves 600 * 0.9 - 100 = 440; at 60 a row, 7 channels need 420 and fit, 8 need
// 480 and scroll.
test.each([
  [5, 600, false],
  [8, 600, true],
  [7, 600, false],
  // room 440 against a need of exactly 440
  [Math.ceil(440 / 60), 600, true],
])('%p channels on a screen %p high scroll: %p', (channels, height, scrolls) => {
  expect(isChannelSheetScrolling(channels, height)).toBe(scrolls);
});

// A balance equal to the total is enough; an unknown balance or total refuses the wallet.
test.each([
  [150000, 150000, true],
  [149999, 150000, false],
  [null, 150000, false],
  [500000, undefined, false],
])('balance %p against total %p: wallet can be chosen %p', (balance, total, can) => {
  expect(canPayWithWallet(balance, total)).toBe(can);
});

test.each([
  [{ code: 'wallet', name: 'Marevo Pay' }, true],
  [{ code: 'BCA_VA', name: 'Wallet' }, false],
  [{ code: 'WALLET', name: 'Wallet' }, false],
  [null, false],
])('%p is the wallet: %p', (channel, wallet) => {
  expect(isWalletChannel(channel)).toBe(wallet);
});
