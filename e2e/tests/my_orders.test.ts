// My orders and a food order's detail in the browser against the local server: both tabs of every
// kind, the next page on scroll, the waiting order's countdown, pay and cancel, and the way back
// to the orders tab after a cancellation.
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MyOrdersScreen, ServiceOrderDetailScreen } from '../screens/my_orders';
import { CodeEntryScreen, CodeOptionScreen, LoginScreen } from '../screens/sign_in';
import { apiUrl, devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser, visible, waitForRequests } from '../support';
import { tap } from '../finger';

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

/**
 * Binds the page once, so callers pass only the route and its arguments. The hook must be ready
 * first, as nothing here checks that it exists.
 */
const hooks = (page: Page) => ({
  push: (name: string, args?: unknown) => page.evaluate(([n, a]) => window.__sorvelTest.push(n as string, a), [name, args] as const),
  stack: () => page.evaluate(() => window.__sorvelTest.stack()),
});

/** The code the server sent, once it has sent one. */
async function codeFor(recipient: string): Promise<string> {
  // Any status other than 200 is taken as "not sent yet". With 100 tries and a 100 ms pause after
  // each, it gives up after about ten seconds plus the time the requests take.
  for (let i = 0; i < 100; i++) {
    const r = await fetch(`${apiUrl}/__dev/otp?recipient=${encodeURIComponent(recipient)}`);
    if (r.status === 200) return ((await r.json()) as { code: string }).code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`no code was sent to ${recipient}`);
}

async function signedIn(): Promise<Page> {
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await hooks(page).push('/login');
  await (await new LoginScreen(page).arrive(20000)).phoneLogin(rina.national);
  await (await new CodeOptionScreen(page, 'verif_option').arrive(20000)).whatsapp();
  const entry = await new CodeEntryScreen(page, 'verify_otp').arrive(20000);
  await entry.enter(await codeFor(rina.phone));
  // Typing the code does not finish the sign-in by itself; the page is returned only once the auth
  // state holds the guest's e-mail, so later steps start signed in.
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), rina.email, { timeout: 15000 });
  return page;
}

test('the orders tab lists rooms and shop orders, pages on, and a cancelled food order moves to the completed tab', async () => {
  const page = await signedIn();
  const errors = uncaughtErrors(page);
  await tap(visible(page, 'main.nav_1.tab'));
  const orders = await new MyOrdersScreen(page).arrive(15000);
  assert.equal(await orders.selectedTab(), 0);
  await orders.card(0, 'fo-2001').waitFor({ timeout: 15000 });
  await orders.list(0).getByText('ROOM', { exact: true }).first().waitFor();
  await orders.list(0).getByText('FOOD', { exact: true }).first().waitFor();

  await orders.scrollToEnd(0);
  // The first page of the list accounts for one request, and reaching the end of the list must
  // cause the second. Query values are logged as text, hence '2' and not 2.
  const pages = await waitForRequests('/guest/orders', 2);
  assert.equal(pages.at(-1)?.query?.page, '2');

  await tap(orders.card(0, 'fo-2001'));
  const detail = await new ServiceOrderDetailScreen(page).arrive(15000);
  await detail.countdown.waitFor();
  // Hours may have any number of digits, but minutes need exactly two: "1 Hours 05 Minutes" passes
  // and "1 Hours 5 Minutes" does not.
  assert.match((await detail.countdown.textContent()) ?? '', /^Complete your payment in : \d+ Hours \d\d Minutes$/);
  await detail.payNow.waitFor();
  await detail.cancelAndConfirm();

  const completed = await new MyOrdersScreen(page).arrive(15000);
  // The stack must hold the main page alone, so the detail page of the cancelled order cannot be
  // reached by going back.
  await page.waitForFunction(() => JSON.stringify(window.__sorvelTest.stack()) === '["/main"]', undefined, { timeout: 10000 });
  // Tabs count from 0. The test began on tab 0, so the cancellation itself must have switched to
  // the completed tab, where the order's card is then looked up.
  assert.equal(await completed.selectedTab(), 1);
  await completed.card(1, 'fo-2001').waitFor({ timeout: 15000 });

  // Preflight requests are dropped, as browsers add them on their own. The exact list then shows
  // that the detail was read once and the cancel sent once, in that order.
  const log = (await devRequests()).filter((r) => r.method !== 'OPTIONS' && r.path.includes('/orders/fo-2001'));
  assert.deepEqual(
    log.map((r) => `${r.method} ${r.path}`),
    ['GET /guest/foods/orders/fo-2001/detail', 'PUT /guest/foods/orders/fo-2001/status-cancel'],
  );
  assert.deepEqual(errors, []);
});
