/*
 * Drives the wallet, points, membership and voucher state holders through a development page and
 * reads their states back as text. A test presses a button by its id, then waits until the
 * matching holder's line fits a pattern, so each press is followed by the state it should lead to.
 * Numbers read early on, the balance and the points, are kept and used to work out the values
 * expected after a payment or a purchase. The steps build on one another and on the signed-in
 * guest, so their order matters.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, signInByWhatsApp, uncaughtErrors, useBrowser } from '../support';
import { tap } from '../finger';
import type { ReadableBloc } from '../test_hook';

// The wallet, points, membership and voucher holders in the browser, against the local guest API
// server, through the development page "/__wallet_data" (their screens come later).

const browser = useBrowser({ resetServer: false });
// The fixed counts asserted below, such as 22 vouchers and 43 history rows, need a known server
// state, so the server is reset before each test and the sign-in methods are enabled after that.
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };
const dewi = { national: '81398765432', phone: '6281398765432', email: 'dewi.anggraini@outlook.com' };

async function openApp(): Promise<Page> {
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  // The test hook is used by push, signOut and blocState, so nothing may go on before it reports
  // ready.
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  return page;
}

const push = (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.push(n), name);
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openWalletData(page: Page): Promise<void> {
  await push(page, '/__wallet_data');
  await visible(page, 'wallet_data.page.view').waitFor();
}

/** Waits until a holder's line on the page matches, and gives its text. */
async function line(page: Page, name: string, pattern: RegExp, part: 'state' | 'detail' = 'state'): Promise<string> {
  const id = `wallet_data.${name}.${part}`;
  try {
    // Only the source text of the pattern crosses into the page, so flags such as "i" would be
    // lost; an element that is not there yet counts as empty text and the wait goes on.
    await page.waitForFunction(
      ([testId, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? ''),
      [id, pattern.source] as const,
      { timeout: 15000 },
    );
  } catch (error) {
    // Reads what the line shows at the time of failure; the catch keeps a missing element from
    // replacing the timeout error, which travels on as the cause.
    const shown = await page.getByTestId(id).textContent().catch(() => null);
    throw new Error(`${id} never matched ${pattern}; it shows ${JSON.stringify(shown)}`, { cause: error });
  }
  return (await page.getByTestId(id).textContent()) ?? '';
}

const press = (page: Page, id: string) => tap(page.getByTestId(`wallet_data.${id}.button`));

/**
 * Takes the first capture group as a number: "BalanceSuccess(1500)" with the pattern used below
 * gives 1500. Text that does not match fails the assertion with both pattern and text in the
 * message.
 */
function numberIn(text: string, pattern: RegExp): number {
  const match = pattern.exec(text);
  assert.ok(match, `${pattern} in ${text}`);
  return Number(match[1]);
}

test('a signed-in guest: values, history to its end, a paid top-up, a bought voucher, then sign-out and another guest', async () => {
  const page = await openApp();
  await signInByWhatsApp(page, rina);
  await openWalletData(page);

  await press(page, 'fetch_all');
  const balance = numberIn(await line(page, 'BalanceBloc', /BalanceSuccess\(\d+/), /BalanceSuccess\((\d+)\)/);
  const points = numberIn(await line(page, 'PointBloc', /PointSuccess\(\d+/), /PointSuccess\((\d+)\)/);
  await line(page, 'TotalVoucherBloc', /TotalVoucherSuccess\(22\)/);
  await line(page, 'MembershipBloc', /MembershipSuccess\(Platinum, level 4/);

  // The wallet history to its last page, and no request past it.
  await press(page, 'wallet_history_first');
  await line(page, 'BalanceMutationsBloc', /data: 15, hasReachedMax: false/);
  await press(page, 'wallet_history_next');
  await line(page, 'BalanceMutationsBloc', /data: 30, hasReachedMax: false/);
  await press(page, 'wallet_history_next');
  // The pages add up: 15 and 15 rows make 30, and a last page of 13 makes 43 and turns
  // hasReachedMax to true.
  await line(page, 'BalanceMutationsBloc', /data: 43, hasReachedMax: true/);
  await press(page, 'wallet_history_next');
  await press(page, 'fetch_balance');
  await page.waitForFunction(async (url) => ((await (await fetch(url)).json()) as unknown[]).length > 0, `${apiUrl}/__dev/requests?path=/guest/wallets&method=GET`);
  // Four presses may leave only three page requests, since the fourth was made with hasReachedMax
  // already true.
  assert.deepEqual(
    (await devRequests('/guest/wallets/mutations')).map((r) => (r as unknown as { query: { page: string } }).query.page),
    ['1', '2', '3'],
  );

  // A top-up with a channel shows its gateway address; paying there raises the balance by the push.
  await press(page, 'calculate');
  await line(page, 'CalculateBalanceBloc', /BCA Virtual Account/, 'detail');
  await press(page, 'topup');
  const topup = await line(page, 'TopupBloc', /payment: http:\/\/\S+\/__dev\/gateway\/pay-/, 'detail');
  // The detail line reads "payment: " followed by the address, so cutting the prefix leaves
  // something a browser tab can open.
  const gateway = topup.replace(/^payment: /, '').trim();
  // The gateway opens in a second tab of the same context, so the app's page stays open and can
  // take in the new balance.
  const payPage = await page.context().newPage();
  await payPage.goto(gateway);
  await payPage.getByText('Rp250.000').waitFor();
  await tap(payPage.getByRole('button', { name: 'Pay' }));
  await payPage.getByText('Paid').waitFor();
  await payPage.close();
  // No fetch is pressed between paying and this wait, so the new balance has to arrive by itself:
  // 1000000 before would have to read 1250000 now.
  await line(page, 'BalanceBloc', new RegExp(`BalanceSuccess\\(${balance + 250000}\\)`));
  await press(page, 'wallet_history_first');
  await line(page, 'BalanceMutationsBloc', /first: Top up Marevo Pay 250000 topUp/, 'detail');
  await press(page, 'detail');
  await line(page, 'TransactionDetailBloc', /status: COMPLETED/, 'detail');

  // A bought voucher lowers the points and raises the count.
  await press(page, 'vouchers_first');
  await line(page, 'VouchersBloc', /VouchersSuccess \{ data: 20/);
  await press(page, 'buy');
  await line(page, 'BuyVoucherBloc', /BuyVoucherSuccess/);
  // Points and voucher count are fetched again by hand before they are compared: the points must
  // be 150 lower and the count must go from 22 to 23.
  await press(page, 'fetch_points');
  await press(page, 'fetch_total');
  await line(page, 'PointBloc', new RegExp(`PointSuccess\\(${points - 150}\\)`));
  await line(page, 'TotalVoucherBloc', /TotalVoucherSuccess\(23\)/);
  await press(page, 'my_vouchers_first');
  await line(page, 'MyVouchersBloc', /MyVouchersSuccess/);
  await press(page, 'select_voucher');
  await line(page, 'SelectedVoucherBloc', /SelectedVoucherState\(ov-/);

  // Signed out: every app-wide holder is back in its first state.
  await page.evaluate(() => window.__sorvelTest.signOut());
  await page.waitForFunction(() => window.__sorvelTest.authState() === 'Unauthenticated');
  const first = { BalanceBloc: 'BalanceLoading', PointBloc: 'PointLoading', TotalVoucherBloc: 'TotalVoucherLoading', SelectedVoucherBloc: 'SelectedVoucherState(none)', MembershipBloc: 'MembershipLoading' };
  // All five holders must show their first state in the same poll; one that still holds the old
  // guest's value keeps the wait going until it times out.
  await page.waitForFunction(
    (want) => Object.entries(want).every(([name, text]) => window.__sorvelTest.blocState(name as ReadableBloc) === text),
    first,
    { timeout: 15000 },
  );

  // Another guest sees only their own values.
  await signInByWhatsApp(page, dewi);
  // Sign-in leads back to the page it was opened from.
  await visible(page, 'wallet_data.page.view').waitFor();
  await press(page, 'fetch_all');
  await line(page, 'BalanceBloc', /BalanceSuccess\(0\)/);
  await line(page, 'TotalVoucherBloc', /TotalVoucherSuccess\(2\)/);
  await line(page, 'MembershipBloc', /MembershipSuccess\(Silver, level 2/);
  // The first guest had picked a voucher before signing out, so "none" here shows that the choice
  // did not pass to the next guest.
  await line(page, 'SelectedVoucherBloc', /SelectedVoucherState\(none\)/);

  assert.deepEqual(uncaughtErrors(page), []);
  await page.context().close();
});
