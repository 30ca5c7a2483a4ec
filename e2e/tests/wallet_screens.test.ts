/*
 * Walks through the wallet screens as a guest would: the history list, a detail sheet, a top-up
 * paid at the gateway, one that is cancelled, and a balance that fails to load. Three sources are
 * checked against each other: what the screen shows, the navigation stack and page arguments read
 * through the test hook, and the requests the local server recorded. Helpers carry the parts used
 * more than once, above all the top-up, which ends on the payment page and hands back its
 * arguments. The long test is one continuous story, and later steps rely on the stack, balance and
 * order ids left by earlier ones.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, signInByWhatsApp, uncaughtErrors, useBrowser } from '../support';
import { read, swipeThrough, tap, tapAt } from '../finger';

// The wallet screens in the browser against the local guest API server. The main page's member
// tiles come with the main page; until then the road opens "/balance" through the test hook, with
// the arguments a tile passes.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

async function openApp(): Promise<Page> {
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  return page;
}

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__sorvelTest.push(n as string, a), [name, args] as const);
const stack = (page: Page) => page.evaluate(() => window.__sorvelTest.stack());
const argsOf = (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.args(n), name);
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Compares the whole stack, order included, by its JSON text. On a timeout the error names both
 * the wanted and the actual stack.
 */
async function waitForStack(page: Page, expected: string[]): Promise<void> {
  try {
    await page.waitForFunction((want) => JSON.stringify(window.__sorvelTest.stack()) === JSON.stringify(want), expected, { timeout: 15000 });
  } catch (error) {
    throw new Error(`the stack never became ${JSON.stringify(expected)}; it is ${JSON.stringify(await stack(page))}`, { cause: error });
  }
}

async function signIn(page: Page): Promise<void> {
  await signInByWhatsApp(page, rina);
}

/** What a member tile of the home tab does. */
async function openWallet(page: Page): Promise<void> {
  await push(page, '/balance', { availableFeature: 'availableAll' });
  await visible(page, 'balance.page.view').waitFor();
  await visible(page, 'balance.total_balance.text').waitFor();
}

/**
 * Drops everything but digits, so "Rp250.000" and "Rp250,000" both give 250000.
 */
const rupiah = (text: string) => Number(text.replace(/[^0-9]/g, ''));

async function rowIds(page: Page): Promise<string[]> {
  // The ids come back in document order, so the first one belongs to the top row of the list.
  return page.locator('[data-testid="balance.page.view"] [data-testid^="balance.row."][data-testid$=".button"]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

/** Types an amount on the top-up page, picks the channel and deposits; gives the payment page's arguments. */
async function topUp(page: Page, base: string[], digits: string, channelId: string): Promise<{ url: string; id: string; orderType: string; isTopupFromCheckout: boolean }> {
  await tap(page.getByTestId('balance.top_up.button'));
  await visible(page, 'topup.page.view').waitFor();
  // Counts the earlier calculations so that the slice below keeps only those this call caused;
  // without it the second top-up would also see the first one's.
  const before = (await devRequests('/guest/wallets/orders/calculate')).length;
  await tap(page.getByTestId('topup.amount.input'));
  // The digits are typed one by one, 40 ms apart, and must still lead to one calculation: six keys
  // for 250000 may send {amount: 250000} but not 2, 25 or 250 along the way.
  await page.keyboard.type(digits, { delay: 40 });
  await visible(page, 'topup.channel.box').waitFor();
  const calculations = (await devRequests('/guest/wallets/orders/calculate')).slice(before);
  assert.deepEqual(
    calculations.map((r) => r.body),
    [{ amount: Number(digits) }],
  );
  await tap(page.getByTestId('topup.channel.box'));
  await tap(visible(page, `topup.channel_option.${channelId}.row`));
  // The deposit button is tapped only after its aria-disabled is no longer "true", as a tap on a
  // disabled button would not start the order.
  await page.waitForFunction(() => document.querySelector('[data-testid="topup.submit.button"]')?.getAttribute('aria-disabled') !== 'true');
  await tap(page.getByTestId('topup.submit.button'));
  // The top-up page is missing from the expected stack because the payment page replaces it. The
  // base is passed in since the pages under the wallet differ between the two calls.
  await waitForStack(page, [...base, '/balance', '/webview_payment_gateway']);
  return (await argsOf(page, '/webview_payment_gateway')) as never;
}

test('the wallet page, a top-up paid at the gateway, its detail, and a waiting top-up cancelled', async () => {
  const page = await openApp();
  await signIn(page);
  // What lies under the wallet page: the main page comes with its own issue.
  const base = await stack(page);
  await openWallet(page);

  // Balance, points and the history by day.
  const balance = rupiah(await read(visible(page, 'balance.total_balance.text')));
  await visible(page, 'balance.total_point.text').waitFor();
  // Accepts digits grouped by commas: "950" and "1,250" pass, "1250" does not.
  assert.match(await read(visible(page, 'balance.total_point.text')), /^\d{1,3}(,\d{3})*$/);
  await visible(page, 'balance.history.view').waitFor();
  assert.ok((await page.locator('[data-testid="balance.group.header.text"]:visible').count()) >= 1);
  // Fifteen rows are one page of history, so nothing beyond the first page has been loaded yet.
  assert.equal((await rowIds(page)).length, 15);

  // Scrolling to the end loads the next page.
  await page.mouse.move(195, 500);
  // The wheel turns wherever the mouse pointer is, which is why the pointer is moved over the list
  // first.
  await page.mouse.wheel(0, 4000);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="balance.page.view"] [data-testid^="balance.row."][data-testid$=".button"]').length === 30);
  assert.deepEqual(
    (await devRequests('/guest/wallets/mutations')).map((r) => (r as unknown as { query: { page: string } }).query.page),
    ['1', '2'],
  );

  // A row opens its detail sheet; a tap outside closes it.
  const [firstRow] = await rowIds(page);
  // The list is still scrolled down after the paging check. A touch reaches only what lies on
  // screen, so the list is swiped back to its start before the first row is tapped.
  await swipeThrough(page.getByTestId('balance.list.scroll'), 'start');
  await tap(page.getByTestId(firstRow));
  await visible(page, 'balance.detail_sheet.view').waitFor();
  // The transaction id sits inside the row's test id: "balance.row.X.button" becomes "X", which
  // the sheet must show.
  assert.equal(await page.getByTestId('balance.detail_sheet.id.text').textContent(), firstRow.replace(/^balance\.row\./, '').replace(/\.button$/, ''));
  await tapAt(visible(page, 'navigator.barrier.button').last(), 195, 60);
  await waitForStack(page, [...base, '/balance']);

  // A top-up: one calculation after the pause, one order with the order headers, then the payment page in its place.
  const gateway = await topUp(page, base, '250000', 'pc-bca-va');
  // The keys are sorted so their order does not matter, while a missing or an extra argument still
  // fails.
  assert.deepEqual(Object.keys(gateway).sort(), ['id', 'isTopupFromCheckout', 'orderType', 'url']);
  assert.equal(gateway.orderType, 'wallet');
  assert.equal(gateway.isTopupFromCheckout, false);
  assert.match(gateway.url, /^http:\/\/127\.0\.0\.1:\d+\/__dev\/gateway\/pay-/);
  const orders = (await devRequests('/guest/wallets/orders')).filter((r) => r.method === 'POST');
  // Exactly one order: a deposit that was sent twice would show up here as two.
  assert.equal(orders.length, 1);
  assert.deepEqual(orders[0].body, { amount: 250000, paymentChannelId: 'pc-bca-va' });
  assert.equal(orders[0].headers['x-channel-type'], 'MOBILE');
  assert.equal(orders[0].headers['x-channel-name'], 'ANDROID');
  assert.ok(orders[0].headers['x-channel-version']);
  assert.equal(orders[0].headers.disablesheeterror, 'true');

  // Paid at the gateway in another tab.
  const payPage = await page.context().newPage();
  await payPage.goto(gateway.url);
  await payPage.getByText('Rp250.000').waitFor();
  await tap(payPage.getByRole('button', { name: 'Pay' }));
  await payPage.getByText('Paid').waitFor();
  await payPage.close();

  // The payment page's back opens the top-up's detail: confirmed, without a countdown or "Pay Now".
  await tap(page.getByTestId('payment.page.view').getByTestId('kit.app_bar.back_button'));
  await waitForStack(page, [...base, '/balance', '/webview_payment_gateway', '/balance/order_detail']);
  // The id must be the one the payment page was given, which ties the detail to this very order.
  assert.deepEqual(await argsOf(page, '/balance/order_detail'), { id: gateway.id, isFromCheckout: true });
  await visible(page, 'order_detail.status.text').waitFor();
  assert.equal(await read(visible(page, 'order_detail.status.text')), 'Order Confirmed');
  assert.equal(await visible(page, 'order_detail.countdown.view').count(), 0);
  assert.equal(await visible(page, 'order_detail.pay_now.button').count(), 0);
  await tap(page.getByTestId('order_detail.page.view').getByTestId('kit.app_bar.back_button'));
  // Going back from the detail does not return to the wallet: the wallet, payment and detail pages
  // are all gone and "/main" is alone. The second top-up below starts from this stack.
  await waitForStack(page, ['/main']);
  assert.deepEqual(await argsOf(page, '/main'), { index: 1, isServiceOrder: true });

  // Reopened, the wallet shows the raised balance and the new row on top.
  await openWallet(page);
  // Waits rather than reads once, because the page may first show another value while the balance
  // loads; the goal is the balance read at the beginning plus the 250000 just paid.
  await page.waitForFunction(
    (want) => Number((document.querySelector('[data-testid="balance.total_balance.text"]')?.textContent ?? '').replace(/[^0-9]/g, '')) === want,
    balance + 250000,
  );
  // The last part of the gateway address names the payment: an address ending in "/pay-7" gives
  // "pay-7", and the top row must then be "balance.row.wm-pay-7.button".
  const paymentId = gateway.url.split('/').pop() ?? '';
  await page.waitForFunction(
    (id) => document.querySelector('[data-testid="balance.page.view"] [data-testid^="balance.row."][data-testid$=".button"]')?.getAttribute('data-testid') === `balance.row.wm-${id}.button`,
    paymentId,
  );

  // A second top-up left waiting: countdown, "Pay Now" and "Cancel Order"; cancelling leaves "/main" alone.
  const waiting = await topUp(page, ['/main'], '100000', 'pc-qris');
  // Nobody pays this order, so its detail is opened directly through the hook and must offer what
  // a waiting order needs.
  await push(page, '/balance/order_detail', { id: waiting.id, isFromCheckout: true });
  await visible(page, 'order_detail.countdown.text').waitFor();
  // "23 Hours 05 Minutes" matches while "23 Hours 5 Minutes" does not: minutes need two digits,
  // hours may have any number of them.
  assert.match((await visible(page, 'order_detail.countdown.text').textContent()) ?? '', /^Complete your payment in : \d+ Hours \d\d Minutes$/);
  await visible(page, 'order_detail.pay_now.button').waitFor();
  await tap(visible(page, 'order_detail.cancel_order.button'));
  await tap(visible(page, 'order_detail.cancel_dialog.yes.button'));
  await waitForStack(page, ['/main']);
  assert.deepEqual(await argsOf(page, '/main'), { index: 1, isServiceOrder: true });
  const cancels = (await devRequests(`/guest/wallets/orders/${waiting.id}/status-cancel`)).filter((r) => r.method === 'PUT');
  // The server must have received one cancel for this order; the stack alone would not show that
  // the request was sent.
  assert.equal(cancels.length, 1);

  assert.deepEqual(uncaughtErrors(page), []);
  await page.context().close();
});

test('a wallet balance that cannot load says so, and Try Again loads it once the server answers', async () => {
  const page = await openApp();
  // Every balance call drops its connection until the script is cleared.
  await fetch(`${apiUrl}/__dev/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', path: '/guest/wallets', drop: true, times: 20 }) });
  // Sign-in comes after the script is in place, so a balance call made during sign-in is dropped
  // as well.
  await signIn(page);
  await push(page, '/balance', { availableFeature: 'walletAvailable' });
  await visible(page, 'balance.page.view').waitFor();
  const failure = visible(page, 'balance.figures.failure');
  await failure.waitFor({ timeout: 15000 });
  assert.match((await failure.textContent()) ?? '', /internet connection is lost/);
  // Without a loaded balance the figure shows a dash, so a failure cannot be mistaken for a
  // balance of zero.
  assert.equal(await page.getByTestId('balance.total_balance.text').textContent(), '-');

  await fetch(`${apiUrl}/__dev/script`, { method: 'DELETE' });
  // Counted after the script is cleared and before the tap, so that the check at the end measures
  // just what Try Again sent.
  const asked = (await devRequests('/guest/wallets')).filter((r) => r.method === 'GET').length;
  await tap(visible(page, 'balance.figures.failure.try_again.button'));
  // Needs "Rp" followed by digits, so the dash of the failed state keeps the wait going.
  await page.waitForFunction(() => /^Rp[\d,.]+$/.test(document.querySelector('[data-testid="balance.total_balance.text"]')?.textContent ?? ''), undefined, { timeout: 15000 });
  await failure.waitFor({ state: 'detached' });
  // One tap may add one request; a retry that asked twice would give asked + 2.
  assert.equal((await devRequests('/guest/wallets')).filter((r) => r.method === 'GET').length, asked + 1);
  assert.deepEqual(uncaughtErrors(page), []);
});
