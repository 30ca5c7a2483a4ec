import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { apiUrl, appUrl, codeFor, devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser } from '../support';
import { tap, typeInto } from '../finger';

// The main page against the local guest API server: the tabs and their sign-in gate, Home's
// promotions and tenant switches, Help and its chat, and the food hotel list without a position.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const selectedTab = (page: Page) =>
  page.evaluate(() => [0, 1, 2, 3].find((i) => document.querySelector(`[data-testid="main.nav_${i}.tab"]`)?.getAttribute('aria-selected') === 'true'));

async function script(answer: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer) });
  assert.equal(r.status, 200, await r.text());
}

async function calls(path: string): Promise<{ path: string; query?: Record<string, string> }[]> {
  return (await devRequests(path)) as never;
}

async function openApp(): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await phone(browser());
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude: -6.2, longitude: 106.816666 });
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  return { page, context };
}

test('signed out to signed in: Home, the gate, Help and its chat, the food list, then the switches', async () => {
  const { page, context } = await openApp();

  // Home with the server's promotions.
  await visible(page, 'home.page.view').waitFor({ timeout: 20000 });
  await visible(page, 'home.promo_5.button').waitFor({ timeout: 15000 });
  await visible(page, 'home.member_register.card').waitFor();
  assert.equal(await selectedTab(page), 0);

  // My Order needs a sign-in: the login page, the bar keeps Home; back returns to Home.
  await tap(page.getByTestId('main.nav_1.tab'));
  await visible(page, 'login.page.view').waitFor();
  assert.equal(await selectedTab(page), 0);
  await page.goBack();
  await visible(page, 'home.page.view').waitFor();
  assert.equal(await selectedTab(page), 0);

  // Help: 18 questions; "Next" opens the customer-service chat in a new tab; back shows Home.
  await tap(page.getByTestId('main.nav_2.tab'));
  await visible(page, 'help.page.view').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="help.faq.list"] [role="button"]').length === 18);
  await tap(page.getByTestId('help.chat.button'));
  await visible(page, 'help.chat.sheet').waitFor();
  // Nothing leaves this machine: the chat address answers with a local page.
  const opened: string[] = [];
  await context.route('https://wa.me/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
  });
  const [chat] = await Promise.all([context.waitForEvent('page'), tap(page.getByTestId('help.chat_next.button'))]);
  await chat.waitForLoadState();
  assert.match(chat.url(), /^https:\/\/wa\.me\/6281119001234$/);
  assert.deepEqual(opened, ['https://wa.me/6281119001234']);
  await chat.close();
  await page.goBack();
  await page.locator('[data-testid="help.chat.sheet"]').waitFor({ state: 'detached' });
  await page.goBack();
  await visible(page, 'home.page.view').waitFor();
  assert.equal(await selectedTab(page), 0);

  // The food list with location refused: the sheet once, one request without a position, only
  // food hotels, and a tap opens the hotel's shop.
  await context.clearPermissions();
  await tap(page.getByTestId('home.service_foods.button'));
  await visible(page, 'enable_gps.next.button').waitFor();
  await page.goBack();
  await visible(page, 'hotel_list.hotel_0.card').waitFor({ timeout: 15000 });
  const listed = await calls('/guest/foods/hotels');
  assert.equal(listed.length, 1);
  assert.deepEqual({ lat: listed[0].query?.lat, long: listed[0].query?.long }, { lat: '', long: '' });
  const server = (await (await fetch(`${apiUrl}/guest/foods/hotels?per_page=10&page=1&lat=&long=&search=`)).json()) as { data: { name: string; isEnableFoodFeature: boolean }[] };
  const expected = server.data.filter((h) => h.isEnableFoodFeature).map((h) => h.name);
  const shown = await page.locator('[data-testid^="hotel_list.hotel_"][data-testid$=".card"]').evaluateAll((cards) => cards.map((c) => c.querySelector('[dir="auto"]')?.textContent ?? ''));
  assert.deepEqual(shown.slice(0, expected.length), expected);
  await tap(page.getByTestId('hotel_list.hotel_0.card'));
  await page.locator('[data-testid="shop.food_home.content"]:visible').waitFor({ timeout: 15000 });
  await page.goBack();
  await page.goBack();
  await visible(page, 'home.page.view').waitFor();

  // The tenant's switches for the sign-in: the wallet only.
  await script({ path: '/guest/tenant/profile', times: 5, body: { meta: { status_code: 200, message: 'Success' }, data: { membershipConfig: { isEnabled: false }, pointConfiguration: { isEnabled: null }, walletConfig: { isEnabled: true } } } });

  // Signed in by a WhatsApp code at the gate: the tab stays; a second tap opens the profile tab.
  await tap(page.getByTestId('main.nav_3.tab'));
  await visible(page, 'login.page.view').waitFor();
  await typeInto(page.getByTestId('login.phone.input'), rina.national);
  await page.waitForFunction(() => document.querySelector('[data-testid="login.phone_login.button"]')?.getAttribute('aria-disabled') !== 'true');
  await tap(page.getByTestId('login.phone_login.button'));
  await visible(page, 'verif_option.page.view').waitFor();
  await tap(page.getByTestId('verif_option.whatsapp.button'));
  await visible(page, 'verify_otp.page.view').waitFor();
  const code = await codeFor(rina.phone);
  await tap(page.getByTestId('verify_otp.boxes.button'));
  await page.keyboard.type(code, { delay: 30 });
  await page.waitForFunction(() => document.querySelector('[data-testid="verify_otp.verify.button"]')?.getAttribute('aria-disabled') !== 'true');
  await tap(page.getByTestId('verify_otp.verify.button'));
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), rina.email, { timeout: 15000 });
  await visible(page, 'home.page.view').waitFor();
  assert.equal(await selectedTab(page), 0);
  await visible(page, 'member.wallet.tile').waitFor({ timeout: 15000 });
  await tap(page.getByTestId('main.nav_3.tab'));
  await visible(page, 'profile.page.view').waitFor();
  // The tab loads every member value whatever the switches say; those calls land before the count below starts.
  await page.waitForFunction(async (url) => ((await (await fetch(url)).json()) as unknown[]).length > 0, `${apiUrl}/__dev/requests?path=/guest/memberships`);
  await page.waitForFunction(async (url) => ((await (await fetch(url)).json()) as unknown[]).length > 0, `${apiUrl}/__dev/requests?path=/guest/points`);

  // A new home page asks only for what the switches allow: the balance and the vouchers.
  await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE', headers: { 'content-type': 'application/json' } });
  await tap(page.getByTestId('main.nav_0.tab'));
  await visible(page, 'home.page.view').waitFor();
  await page.waitForFunction(async (url) => ((await (await fetch(url)).json()) as unknown[]).length > 0, `${apiUrl}/__dev/requests?path=/guest/wallets`);
  await page.waitForFunction(async (url) => ((await (await fetch(url)).json()) as unknown[]).length > 0, `${apiUrl}/__dev/requests?path=/guest/vouchers/owned`);
  assert.equal((await calls('/guest/points')).length, 0);
  assert.equal((await calls('/guest/memberships')).length, 0);
  assert.equal((await calls('/guest/banners')).length, 0);

  assert.deepEqual(uncaughtErrors(page), []);
});
