/*
 * Renders the balance page inside the wallet app with a stubbed repository and checks what it
 * shows and which pages it asks for. A test sets `stubBalance.answers` before opening the page,
 * since the first requests go out as it opens; an answer may be a value or a function of the page
 * number. `callsOf` then lists the page numbers requested, in order, which is how paging, retry
 * and filter behaviour are pinned. The last group covers the payment success page, opened directly
 * and not through a route name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { S } from '../../../generated/l10n';
import { BalanceMutationsResponse } from '../data/models/balance_responses';
import { MetaData } from '../../../core/meta_data';
import { MutationType, TransactionMethod } from '../data/enums/mutation_enums';
import { pointEntry, pointPage, stubBalance, walletEntry, walletPage } from '../testing/stub_balance_repository';
import { deferred, flush, renderWalletApp, walletScreensForEach } from '../testing/wallet_harness';
import { PaymentWalletSuccessPage } from './payment_wallet_success_page';
import { amountText, groupByDay } from './wallet_format';


walletScreensForEach();

async function openBalance(availableFeature = 'availableAll') {
  // The feature travels as a route argument, as it does in the app; the default shows wallet and
  // points together with the filter.
  const h = await renderWalletApp();
  await h.push('/balance', { availableFeature });
  return h;
}

/**
 * Uses `queryByTestId` because it gives null for a missing element, where `getByTestId` would
 * throw.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

/** A scroll of the page's list to `offset` of a list `content` high in a window 600 high. */
async function scrollTo(offset: number, content = 2000) {
  // Carries the three measures the page's scroll handler reads. With the default content the
  // scroll range is 2000 - 600 = 1400, so the next page is due from offset 0.9 * 1400 = 1260 on.
  fireEvent.scroll(screen.getByTestId('balance.list.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: 600 } },
  });
  // Lets the request started by the scroll and its answer settle before the test goes on.
  await flush();
}

describe('layouts by feature', () => {
  // Each row names the feature, the parts that must be visible and the one history that may be
  // requested.
  test.each([
    ['availableAll', { balance: true, points: true, filter: true }, 'getBalanceMutations'],
    ['walletAvailable', { balance: true, points: false, filter: false }, 'getBalanceMutations'],
    ['pointAvailable', { balance: false, points: true, filter: false }, 'getPointMutations'],
  ] as const)('%s', async (feature, shown, history) => {
    await openBalance(feature);
    expect(present('balance.total_balance.view')).toBe(shown.balance);
    expect(present('balance.top_up.button')).toBe(shown.balance);
    expect(present('balance.total_point.card')).toBe(shown.points);
    expect(present('balance.filter.view')).toBe(shown.filter);
    // Both values are asked for whatever the page shows; only the chosen history is.
    expect(stubBalance.callsOf('getTotalBalance')).toHaveLength(1);
    expect(stubBalance.callsOf('getTotalPoints')).toHaveLength(1);
    // The history's calls are recorded by page number, so `[1]` means one request, for page 1.
    expect(stubBalance.callsOf(history)).toEqual([1]);
    // Requesting the hidden history as well would cost a call whose result nobody sees.
    expect(stubBalance.callsOf(history === 'getBalanceMutations' ? 'getPointMutations' : 'getBalanceMutations')).toEqual([]);
  });

  test('the balance in rupiah and the points grouped; the top-up button opens the top-up page', async () => {
    stubBalance.answers.getTotalPoints = 12500;
    const h = await openBalance();
    expect(screen.getByTestId('balance.total_balance.text').props.children).toBe('Rp150,000');
    expect(screen.getByTestId('balance.total_point.text').props.children).toBe('12,500');
    fireEvent.press(screen.getByTestId('balance.top_up.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/balance', '/balance/topup']);
    // `isFromCheckout` has to be false here: the page was opened from the balance, not while
    // paying for an order.
    expect(h.argsOf('/balance/topup')).toEqual({ isFromCheckout: false });
  });
});

describe('the history by day', () => {
  // The day is put behind a fixed 0, so only 1 to 9 make a valid date. Noon as the default keeps a
  // row well away from midnight, where a time zone offset would move it to a neighbouring day.
  const day = (d: number, hour = 12) => `2026-03-0${d}T${String(hour).padStart(2, '0')}:00:00Z`;

  test('a day that continues on the next page stays one group, in the order of the answers', async () => {
    // March 2 is split across the two answers, 14:00 on page 1 and 10:00 on page 2, to show that
    // grouping works over all loaded rows and not page by page.
    stubBalance.answers.getBalanceMutations = (page: number) =>
      page === 1
        ? walletPage([walletEntry('a1', { createdAtGMT: day(3) }), walletEntry('b1', { createdAtGMT: day(2, 14) })], 1, 2)
        : walletPage([walletEntry('b2', { createdAtGMT: day(2, 10) }), walletEntry('c1', { createdAtGMT: day(1) })], 2, 2);
    await openBalance('walletAvailable');
    expect(screen.getAllByTestId('balance.group.header.text').map((t) => t.props.children)).toEqual(['Tuesday, March 3, 2026', 'Monday, March 2, 2026']);
    // Content of 400 in a window of 600 has no scroll range, so even offset 0 counts as the bottom
    // and page 2 is requested.
    await scrollTo(0, 400);
    // Three headers for four rows: a second Monday header would mean that `b2` had opened a group
    // of its own.
    expect(screen.getAllByTestId('balance.group.header.text').map((t) => t.props.children)).toEqual([
      'Tuesday, March 3, 2026',
      'Monday, March 2, 2026',
      'Sunday, March 1, 2026',
    ]);
    const monday = screen.getByTestId('balance.group.2026-03-02.view');
    expect(within(monday).getByTestId('balance.row.b1.button')).toBeTruthy();
    expect(within(monday).getByTestId('balance.row.b2.button')).toBeTruthy();
  });

  test('a row whose date cannot be read is grouped under "-" with "-" as its time', async () => {
    // The text "yesterday" is no date, so the row arrives with an undefined one; it must still be
    // listed and not dropped.
    stubBalance.answers.getBalanceMutations = walletPage([walletEntry('a1', { createdAtGMT: day(3) }), walletEntry('x1', { createdAtGMT: 'yesterday' })], 1, 1);
    await openBalance('walletAvailable');
    const unknown = screen.getByTestId('balance.group.-.view');
    expect(within(unknown).getByTestId('balance.group.header.text').props.children).toBe('-');
    expect(within(unknown).getByTestId('balance.row.time.text').props.children).toBe('-');
  });

  test('the groups follow the app language', async () => {
    // Calls the grouping directly, without rendering, after switching the language; the key stays
    // in its fixed form while only the header is translated.
    await S.load('id');
    const rows = [walletEntry('a1', { createdAtGMT: day(3) })];
    expect(groupByDay(rows, (r) => r.createdAtGMT).map((g) => [g.key, g.header])).toEqual([['2026-03-03', 'Selasa, 3 Maret 2026']]);
  });

  test('an empty history shows its illustration and message', async () => {
    // One page holding no rows is a success, so the empty view is expected and not the failure
    // view.
    stubBalance.answers.getBalanceMutations = walletPage([], 1, 1);
    await openBalance('walletAvailable');
    expect(screen.getByTestId('balance.history.empty')).toBeTruthy();
    expect(screen.getByText(S.current.empty_transaction_mutation_message)).toBeTruthy();
  });

  test('a failed history shows its message, or the lost connection, and "Try Again" asks for page 1', async () => {
    // Metadata without a message makes the load fail with no text of its own, which is when the
    // lost-connection text steps in.
    stubBalance.answers.getBalanceMutations = new BalanceMutationsResponse(new MetaData({}));
    await openBalance('walletAvailable');
    expect(screen.getByText(S.current.message_internet_loss)).toBeTruthy();
    // The answer is replaced before the button is pressed, so the retry succeeds.
    stubBalance.answers.getBalanceMutations = walletPage([walletEntry('a1')], 1, 1);
    fireEvent.press(screen.getByTestId('balance.history.try_again.button'));
    await flush();
    // The first 1 is from opening the page, the second from the retry.
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 1]);
    expect(screen.getByTestId('balance.row.a1.button')).toBeTruthy();
  });
});

describe('amounts', () => {
  // The two histories sign their amounts differently: points get a plus for an increase, the
  // wallet shows an increase without a sign, and both put a minus in front of a decrease. The
  // colour follows the direction alone.
  test.each([
    ['points increase', TransactionMethod.point, MutationType.increase, 1500, '+1,500', '#44AB4A'],
    ['points decrease', TransactionMethod.point, MutationType.decrease, 150, '-150', '#ED2B2E'],
    ['wallet top-up', TransactionMethod.wallet, MutationType.increase, 50000, 'Rp50,000', '#44AB4A'],
    ['wallet payment', TransactionMethod.wallet, MutationType.decrease, 75000, '-Rp75,000', '#ED2B2E'],
  ])('%s', (_case, history, type, amount, text, color) => {
    expect(amountText(history, type, amount)).toEqual({ text, color });
  });

  test('a row shows its signed, coloured amount and its mark', async () => {
    stubBalance.answers.getPointMutations = pointPage([pointEntry('p1', { amount: 1500 })], 1, 1);
    await openBalance('pointAvailable');
    const amount = screen.getByTestId('balance.row.amount.text');
    expect(amount.props.children).toBe('+1,500');
    // Styles may be nested arrays, so they are flattened before the colour is looked for.
    expect([amount.props.style].flat(5)).toContainEqual(expect.objectContaining({ color: '#44AB4A' }));
    expect(within(screen.getByTestId('balance.row.p1.button')).getByText('Marevo Poin')).toBeTruthy();
  });
});

describe('the detail sheet', () => {
  test.each([
    ['an empty note shows "-"', '', '-'],
    ['a note shows itself', 'INV/WLT/9', 'INV/WLT/9'],
  ])('%s', async (_case, description, note) => {
    stubBalance.answers.getBalanceMutations = walletPage([walletEntry('wm-9', { description, mutationType: 'DECREASE', amount: 75000, createdAtGMT: '2026-03-03T12:00:00Z' })], 1, 1);
    const h = await openBalance('walletAvailable');
    // The row leaves out an empty description altogether, while the sheet keeps its note line and
    // shows "-" there.
    expect(present('balance.row.description.text')).toBe(description !== '');
    fireEvent.press(screen.getByTestId('balance.row.wm-9.button'));
    await flush();
    // The open sheet counts as an entry of the navigation stack, under the route name the page
    // gives it.
    expect(h.stack()).toEqual(['/main', '/balance', 'transaction_detail_sheet']);
    const sheet = within(screen.getByTestId('balance.detail_sheet.view'));
    expect(sheet.getByTestId('balance.detail_sheet.note.text').props.children).toBe(note);
    expect(sheet.getByTestId('balance.detail_sheet.id.text').props.children).toBe('wm-9');
    expect(sheet.getByTestId('balance.detail_sheet.amount.text').props.children).toBe('-Rp75,000');
    // The day is pinned, the clock time only by its shape.
    expect(sheet.getByTestId('balance.detail_sheet.date.text').props.children).toMatch(/^Tuesday, March 3, 2026 \d\d:\d\d$/);
  });
});

describe('infinite scroll', () => {
  beforeEach(() => {
    // Each page holds one row named after its number, out of three pages, so a visible row tells
    // which page was loaded.
    stubBalance.answers.getBalanceMutations = (page: number) => walletPage([walletEntry(`w${page}`)], page, 3);
  });

  test('past 90 % asks for each next page once, and nothing after the last', async () => {
    // Holds the answer for page 2 back until `resolve`, which leaves time for scrolls during the
    // request.
    const second = deferred<ReturnType<typeof walletPage>>();
    stubBalance.answers.getBalanceMutations = (page: number) => (page === 2 ? second.promise : walletPage([walletEntry(`w${page}`)], page, 3));
    await openBalance('walletAvailable');
    // 1000 is below the threshold of 1260, so only the opening request is on record.
    await scrollTo(1000);
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1]);
    // Scrolls while page 2 is on its way ask for nothing new.
    await scrollTo(1260);
    // The page itself sends a fetch event for page 2 on each of these scrolls, as its remembered
    // page is still 1; that one call is recorded shows the bloc drops the repeats.
    await scrollTo(1300);
    await scrollTo(1400);
    second.resolve(walletPage([walletEntry('w2')], 2, 3));
    await flush();
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2]);
    // Page 2 has succeeded by now, so the same offset asks for page 3.
    await scrollTo(1400);
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2, 3]);
    // Page 3 of 3 is loaded, so further scrolls at the bottom must add no call.
    await scrollTo(1400);
    await scrollTo(1400);
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2, 3]);
    expect(screen.getByTestId('balance.row.w3.button')).toBeTruthy();
  });

  test('a list that fits the screen asks on any scroll', async () => {
    await openBalance('walletAvailable');
    // With content of 300 the range is clamped to 0 and offset 0 already reaches it.
    await scrollTo(0, 300);
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2]);
  });

  test('after a success without a page number nothing more is asked', async () => {
    // The success names no page, so the page can't tell which one comes next and stops asking,
    // although the answer speaks of three pages.
    stubBalance.answers.getBalanceMutations = walletPage([walletEntry('w1')], undefined, 3);
    await openBalance('walletAvailable');
    await scrollTo(1400);
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1]);
  });
});

describe('the filter', () => {
  test('switching asks the other history for page 1, and back again; the remembered page starts over', async () => {
    stubBalance.answers.getBalanceMutations = (page: number) => walletPage([walletEntry(`w${page}`)], page, 3);
    stubBalance.answers.getPointMutations = (page: number) => pointPage([pointEntry(`p${page}`)], page, 3);
    await openBalance();
    // Moves the wallet history on to page 2 first, so that the later restart at page 1 can be
    // seen.
    await scrollTo(1400);
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2]);
    // Pressing the history that is already chosen must not reload it.
    fireEvent.press(screen.getByTestId('balance.filter.wallet.button'));
    await flush();
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('balance.filter.point.button'));
    await flush();
    expect(stubBalance.callsOf('getPointMutations')).toEqual([1]);
    expect(screen.getByTestId('balance.row.p1.button')).toBeTruthy();
    expect(screen.getByTestId('balance.filter.point.button').props.accessibilityState).toMatchObject({ selected: true });
    // Asks for points page 2: the count restarted at 1 with the switch and did not carry on from
    // the wallet's page 2.
    await scrollTo(1400);
    expect(stubBalance.callsOf('getPointMutations')).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('balance.filter.wallet.button'));
    await flush();
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2, 1]);
    await scrollTo(1400);
    // Read in order: opened, scrolled, switched back, scrolled. A stale remembered page would have
    // given 3 at the end.
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1, 2, 1, 2]);
  });

  test('a pull to refresh asks for the balance and the points again, not the history', async () => {
    await openBalance();
    const list = screen.getByTestId('balance.list.scroll');
    // Calls the refresh handler straight from the prop, wrapped in `act` because it changes bloc
    // state outside a simulated event.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await flush();
    // One call from opening the page and one from the pull; the history still has only its first.
    expect(stubBalance.callsOf('getTotalBalance')).toHaveLength(2);
    expect(stubBalance.callsOf('getTotalPoints')).toHaveLength(2);
    expect(stubBalance.callsOf('getBalanceMutations')).toEqual([1]);
  });
});

describe('the wallet payment success page', () => {
  test.each([
    ['OK', 'ok'],
    ['back', 'back'],
  ])('without an action, %s closes it', async (_case, how) => {
    const h = await renderWalletApp();
    // `closed` settles when the page has gone from the stack.
    const { closed } = await h.pushPage('payment_wallet_success', <PaymentWalletSuccessPage orderId="ord-1" />);
    expect(screen.getByText(S.current.payment_successful)).toBeTruthy();
    if (how === 'ok') fireEvent.press(screen.getByTestId('payment_wallet_success.ok.button'));
    else await act(async () => void (await h.navigator().maybePop()));
    await flush();
    // Would time out if the page stayed open, so the test covers the closing itself as well as the
    // stack.
    await closed;
    expect(h.stack()).toEqual(['/main']);
  });

  test.each([
    ['OK', 'ok'],
    ['back', 'back'],
  ])('with an action, %s runs it with the order id and leaves the page to it', async (_case, how) => {
    // Stands in for the caller's action: it opens the order on top and does not close the success
    // page, which is why that page is still on the stack at the end.
    const onDone = jest.fn(async (context: { navigator: { pushNamed(n: string, a: unknown): unknown } }, id: string) => {
      void context.navigator.pushNamed('/order_food_detail', { id, orderType: 'food', isFromCheckout: true });
    });
    const h = await renderWalletApp();
    await h.pushPage('payment_wallet_success', <PaymentWalletSuccessPage orderId="ord-1" onDone={onDone} />);
    if (how === 'ok') fireEvent.press(screen.getByTestId('payment_wallet_success.ok.button'));
    else await act(async () => void (await h.navigator().maybePop()));
    await flush();
    // Leaving by OK or by back must run the action once, not once for the press and again for the
    // navigation.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][1]).toBe('ord-1');
    expect(h.stack()).toEqual(['/main', 'payment_wallet_success', '/order_food_detail']);
  });
});
