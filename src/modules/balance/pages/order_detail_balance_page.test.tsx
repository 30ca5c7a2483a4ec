/*
 * Drives the order detail page inside the rendered wallet app, on a fixed fake clock and a stubbed
 * balance repository, and checks what it shows, where it navigates and which repository calls it
 * makes. A test first sets the stub's answers, then opens the page, presses buttons or pops
 * routes, and flushes before it looks at the screen, the route stack or the recorded calls. The
 * stub, the wallet links and the clock are shared between tests, so they are set up before each
 * one; the links and the real timers are put back afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { S } from '../../../generated/l10n';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { BalanceTransactionDetailResponse } from '../data/models/balance_responses';
import { stubBalance, topUpOrder } from '../testing/stub_balance_repository';
import { deferred, flush, renderWalletApp } from '../testing/wallet_harness';
import { countdownText } from './order_detail_balance_page';
import { walletLinks } from './wallet_links';


const NOW = new Date('2026-03-01T10:00:00Z');
const chooseOrdersTab = jest.fn();
let realLinks = { ...walletLinks };

// The wallet's chunk fills in the links when it loads: load it first, so each test's own links stay.
beforeAll(async () => {
  await import('../../../shared/routes/wallet_pages');
  // Copied again because the import has just filled the links in; the copy made at declaration
  // would restore their state from before the load. The spread makes a separate object, so links a
  // test assigns don't reach it.
  realLinks = { ...walletLinks };
});
beforeEach(async () => {
  // The fake clock starts at the instant the deadlines are computed from, so the time left is
  // exact and doesn't depend on how long a test runs.
  jest.useFakeTimers({ now: NOW });
  stubBalance.reset();
  chooseOrdersTab.mockReset();
  walletLinks.chooseOrdersTab = chooseOrdersTab;
  // The page's own chat button, drawn when the app gives none.
  walletLinks.contactUsButton = null;
  // Several expectations are English literals, such as "Via " and the countdown text, so the
  // language must be fixed before a page renders.
  await S.load('en');
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(walletLinks, realLinks);
});

/**
 * Replaces the whole answer instead of adding to an earlier one. Call it before the load that
 * should see it: before `openDetail`, or before pressing "Try Again".
 */
function answerOrder(change: Record<string, unknown>) {
  stubBalance.answers.getTransactionDetail = new BalanceTransactionDetailResponse(topUpOrder(change));
}

/**
 * A negative offset gives a deadline already passed: -500 yields 09:59:59.500 on the same day.
 */
const deadlineIn = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

async function openDetail(args: Record<string, unknown> = { id: 'wo-1' }) {
  const h = await renderWalletApp();
  await h.push('/balance/order_detail', args);
  return h;
}

/**
 * `queryByTestId` gives null for a missing band where `getByTestId` would throw, so a hidden
 * countdown reads as undefined and can be compared like a text.
 */
const countdown = () => screen.queryByTestId('order_detail.countdown.text')?.props.children as string | undefined;

describe('the countdown band', () => {
  // 3,930,000 ms is 3,600,000 + 300,000 + 30,000: one hour, five minutes, and 30 seconds that are
  // dropped, not rounded up. Minutes are padded to two digits, hours are not, and hours run past
  // 24 instead of turning into days.
  test.each([
    ['1 h 5 min 30 s', 3_930_000, 'Complete your payment in : 1 Hours 05 Minutes'],
    ['hours beyond a day', (30 * 60 + 2) * 60_000, 'Complete your payment in : 30 Hours 02 Minutes'],
    ['less than a second', 400, 'Complete your payment in : 0 Hours 00 Minutes'],
  ])('%s', (_case, ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // The two past deadlines bracket the cut-off: half a second late still shows zero, two seconds
  // late shows no band at all. Text that doesn't parse as a date also hides it.
  test.each([
    ['30 hours and 2 minutes ahead', deadlineIn((30 * 60 + 2) * 60_000), 'Complete your payment in : 30 Hours 02 Minutes'],
    ['a deadline passed under a second ago', deadlineIn(-500), 'Complete your payment in : 0 Hours 00 Minutes'],
    ['a deadline passed two seconds ago', deadlineIn(-2000), undefined],
    ['a deadline that is no date', 'soon', undefined],
  ])('a waiting order with %s', async (_case, expiredPaymentTime, shown) => {
    answerOrder({ expiredPaymentTime });
    await openDetail();
    expect(countdown()).toBe(shown);
    // The way to pay and to cancel stays in every case.
    expect(screen.getByTestId('order_detail.pay_now.button')).toBeTruthy();
    expect(screen.getByTestId('order_detail.cancel_order.button')).toBeTruthy();
  });

  test('counts down once a second and stops at zero without reloading', async () => {
    answerOrder({ expiredPaymentTime: deadlineIn(3_930_000) });
    await openDetail();
    expect(countdown()).toBe('Complete your payment in : 1 Hours 05 Minutes');
    // 31 seconds, not 30: after 30 exactly 1 h 5 min would be left and the text would not change.
    // One more second leaves 3,899 s, which is 1 h 4 min 59 s.
    await flush(31_000);
    expect(countdown()).toBe('Complete your payment in : 1 Hours 04 Minutes');
    // Runs 31 seconds past the deadline. The band stays at zero here, although an order loaded
    // that late would show none.
    await flush(3_930_000);
    expect(countdown()).toBe('Complete your payment in : 0 Hours 00 Minutes');
    expect(screen.getByTestId('order_detail.pay_now.button')).toBeTruthy();
    expect(stubBalance.callsOf('getTransactionDetail')).toEqual(['wo-1']);
  });

  test('an order that is not waiting shows no countdown, "Pay Now" or cancel, but the chat button', async () => {
    answerOrder({ status: 'COMPLETED' });
    await openDetail();
    expect(screen.getByTestId('order_detail.status.text').props.children).toBe(S.current.confirmed_order);
    expect(countdown()).toBeUndefined();
    expect(screen.queryByTestId('order_detail.pay_now.button')).toBeNull();
    expect(screen.queryByTestId('order_detail.cancel_order.button')).toBeNull();
    expect(screen.getByTestId('order_detail.contact_us.button')).toBeTruthy();
    // It floats 16 inside the lower right corner, whatever button the app gives it.
    expect(screen.getByTestId('order_detail.contact_us.place')).toHaveStyle({ position: 'absolute', right: 16, bottom: 16 });
    expect(within(screen.getByTestId('order_detail.contact_us.place')).getByTestId('order_detail.contact_us.button')).toBeTruthy();
  });
});

describe('the order', () => {
  test('invoice copy with an empty id puts the empty text on the clipboard and still says so', async () => {
    answerOrder({ invoiceId: null });
    await openDetail();
    fireEvent.press(screen.getByTestId('order_detail.copy_invoice.button'));
    await flush();
    expect(fakeClipboard.writes).toEqual(['']);
    expect(screen.getByText(S.current.id_invoice_copied)).toBeTruthy();
  });

  // The name is taken from an object alone; a plain string is not used as the name, and the prefix
  // then stands by itself with its trailing space.
  test.each([
    ['an object with a name', { name: 'BCA Virtual Account' }, 'Via BCA Virtual Account'],
    ['an object without one', { code: 'BCA' }, 'Via '],
    ['no object', 'BCA', 'Via '],
  ])('the channel line with %s', async (_case, paymentChannel, text) => {
    answerOrder({ payment: { url: 'https://pay.example/1', paymentChannel } });
    await openDetail();
    expect(screen.getByTestId('order_detail.channel.text').props.children).toBe(text);
  });

  test('a failure shows its message and "Try Again" asks again', async () => {
    // This failure arrives as an ordinary response with no order and a message, not as a rejected
    // promise.
    stubBalance.answers.getTransactionDetail = new BalanceTransactionDetailResponse(undefined, 'Order not found');
    await openDetail();
    expect(screen.getByText('Order not found')).toBeTruthy();
    answerOrder({});
    fireEvent.press(screen.getByTestId('order_detail.try_again.button'));
    await flush();
    expect(screen.getByTestId('order_detail.invoice.text').props.children).toBe('INV/WLT/1');
  });
});

describe('"Pay Now"', () => {
  // The first load counts as one, so 2 means a reload. Only true causes it; false and closing
  // without a result leave the order as loaded.
  test.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('opens the payment page with the address alone; a result of %s reloads: %i loads', async (result, loads) => {
    const h = await openDetail();
    fireEvent.press(screen.getByTestId('order_detail.pay_now.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/balance/order_detail', '/webview_payment_gateway']);
    expect(h.argsOf('/webview_payment_gateway')).toEqual({ url: 'https://pay.example/wo-1' });
    await act(async () => {
      h.navigator().pop(result);
    });
    await flush();
    expect(stubBalance.callsOf('getTransactionDetail')).toHaveLength(loads);
  });

  // Plain http, a script scheme and a missing address each withhold the button, while the https
  // address in the test above shows it. Cancelling doesn't depend on the address.
  test.each([['http://pay.example/wo-1'], ['javascript:alert(1)'], [null]])('is not offered for the address %p', async (url) => {
    answerOrder({ payment: { url } });
    await openDetail();
    expect(screen.queryByTestId('order_detail.pay_now.button')).toBeNull();
    expect(screen.getByTestId('order_detail.cancel_order.button')).toBeTruthy();
  });
});

describe('cancelling', () => {
  // Stops once the confirmation is flushed and doesn't check the outcome, since that depends on
  // the answer the caller has set: a pending one leaves the loading dialog up, a rejected one has
  // already closed it.
  async function confirmCancel(h: Awaited<ReturnType<typeof openDetail>>) {
    fireEvent.press(screen.getByTestId('order_detail.cancel_order.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/balance/order_detail', 'cancel_order_dialog']);
    expect(screen.getByText(S.current.are_you_sure_wanna_cancel_order)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_detail.cancel_dialog.yes.button'));
    await flush();
  }

  test('"Cancel" in the dialog only closes it', async () => {
    const h = await openDetail();
    fireEvent.press(screen.getByTestId('order_detail.cancel_order.button'));
    await flush();
    fireEvent.press(screen.getByTestId('order_detail.cancel_dialog.no.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/balance/order_detail']);
    expect(stubBalance.callsOf('cancelTransaction')).toEqual([]);
  });

  test('a confirmed cancellation shows the loading dialog, then leaves the main page alone on its orders tab', async () => {
    // Holding the answer open keeps the loading dialog on the stack long enough to be checked; an
    // answer that settled at once would be over within the flush.
    const answer = deferred<true>();
    stubBalance.answers.cancelTransaction = () => answer.promise;
    const h = await openDetail();
    await confirmCancel(h);
    expect(h.stack()).toEqual(['/main', '/balance/order_detail', 'loading_dialog']);
    answer.resolve(true);
    await flush();
    expect(stubBalance.callsOf('cancelTransaction')).toEqual(['wo-1']);
    expect(h.stack()).toEqual(['/main']);
    // The main page the harness starts with has no arguments, so these show that a new one took
    // its place.
    expect(h.argsOf('/main')).toEqual({ index: 1, isServiceOrder: true });
    expect(chooseOrdersTab).toHaveBeenCalledTimes(1);
  });

  test('a failed cancellation closes the dialog and shows its message; the order stays', async () => {
    // A function, so the rejected promise is created when the page asks and can handle it; one
    // created up front would be rejected before anything listened.
    stubBalance.answers.cancelTransaction = () => Promise.reject(new Error('The order can no longer be cancelled'));
    const h = await openDetail();
    await confirmCancel(h);
    expect(h.stack()).toEqual(['/main', '/balance/order_detail']);
    expect(screen.getByText('The order can no longer be cancelled')).toBeTruthy();
    expect(screen.getByTestId('order_detail.cancel_order.button')).toBeTruthy();
    expect(chooseOrdersTab).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  test('opened after a payment, back leads to the orders tab of a fresh main page', async () => {
    const h = await openDetail({ id: 'wo-1', isFromCheckout: true });
    await act(async () => {
      await h.navigator().maybePop();
    });
    await flush();
    expect(h.stack()).toEqual(['/main']);
    expect(h.argsOf('/main')).toEqual({ index: 1, isServiceOrder: true });
    expect(chooseOrdersTab).toHaveBeenCalledTimes(1);
  });

  // A missing flag and an explicit false must act alike. Undefined arguments on the main page show
  // that it is the one from the start, uncovered again and not replaced.
  test.each([[{ id: 'wo-1' }], [{ id: 'wo-1', isFromCheckout: false }]])('opened with %j, back closes the page', async (args) => {
    const h = await openDetail(args);
    await act(async () => {
      await h.navigator().maybePop();
    });
    await flush();
    expect(h.stack()).toEqual(['/main']);
    expect(h.argsOf('/main')).toBeUndefined();
    expect(chooseOrdersTab).not.toHaveBeenCalled();
  });
});
