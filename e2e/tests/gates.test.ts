import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, launch, phone, resetServer, uncaughtErrors } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetServer();
});

async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/remote-config`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
  assert.equal(r.status, 200);
}

async function script(answer: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer) });
  assert.equal(r.status, 200);
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

type Debug = { __sorvelTest?: { blocState(name: string): string | null } };

/** Waits until the navigator is mounted (the app-wide blocs can be read through it). */
async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Debug).__sorvelTest?.blocState('BalanceBloc') != null, undefined, { timeout: 30000 });
}

async function open(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone(browser);
  await page.goto(appUrl);
  return {
    page,
    close: async () => {
      assert.deepEqual(uncaughtErrors(page), [], 'no uncaught errors in the page');
      await context.close();
    },
  };
}

test('an expired build gets the forced upgrade page, and the browser back stays on it', async () => {
  await setRemoteConfig({ minimum_app_version: '999999999' });
  const { page, close } = await open();
  await visible(page, 'upgrade.page.view').waitFor({ timeout: 30000 });
  assert.ok(await page.getByRole('button', { name: 'Update now' }).isVisible());
  assert.equal(await page.getByTestId('upgrade.later.button').count(), 0);
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(1000);
  assert.ok(await visible(page, 'upgrade.page.view').isVisible(), 'the forced upgrade page is still shown');
  assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
  await close();
});

test('the optional upgrade is dismissed with "later" and does not come back', async () => {
  await setRemoteConfig({ latest_app_version: '999999999' });
  const { page, close } = await open();
  await visible(page, 'upgrade.page.view').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Later' }).click();
  await visible(page, 'upgrade.page.view').waitFor({ state: 'detached', timeout: 10000 });
  // Several refreshes of remote configuration later, it is still gone.
  await page.waitForTimeout(14000);
  assert.equal(await visible(page, 'upgrade.page.view').count(), 0);
  await close();
});

test('a maintenance notice wins over a forced update, and one switched on later is shown too', async () => {
  await setRemoteConfig({ minimum_app_version: '999999999', maintenance_notif: 'Kami sedang pemeliharaan.\\nSilakan kembali nanti.' });
  const first = await open();
  await visible(first.page, 'maintenance.page.view').waitFor({ timeout: 30000 });
  assert.equal(await first.page.getByTestId('maintenance.title.text').innerText(), 'This app is under maintenance');
  assert.match(await first.page.getByTestId('maintenance.message.text').innerText(), /Kami sedang pemeliharaan\.\n\s*\nSilakan kembali nanti\./);
  await first.page.waitForTimeout(2000);
  assert.equal(await first.page.locator('[data-testid="upgrade.page.view"]').count(), 0, 'no upgrade page beside it');
  assert.equal(await first.page.locator('[data-testid="maintenance.page.view"]').count(), 1, 'one maintenance page');
  await first.close();

  await setRemoteConfig({});
  const second = await open();
  await appReady(second.page);
  await second.page.waitForTimeout(2000);
  assert.equal(await visible(second.page, 'maintenance.page.view').count(), 0);
  await setRemoteConfig({ maintenance_notif: 'Pemeliharaan mendadak' });
  // The first refresh is 5 s after the start, then every 4 s (the browser build behaves as Android).
  await visible(second.page, 'maintenance.page.view').waitFor({ timeout: 20000 });
  assert.equal(await second.page.getByTestId('maintenance.message.text').innerText(), 'Pemeliharaan mendadak');
  await second.close();
});

test('a 503 from a call opens the maintenance page with the server\'s title and message, once', async () => {
  await script({ path: '/guest/tenant/profile', status: 503, times: 0, body: { title: 'Server sedang dirawat', message: 'Kami kembali pukul 14.00', retryAfterDate: '2026-12-22T14:00:00+07:00' } });
  const { page, close } = await open();
  await visible(page, 'maintenance.page.view').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('maintenance.title.text').innerText(), 'Server sedang dirawat');
  assert.equal(await page.getByTestId('maintenance.message.text').innerText(), 'Kami kembali pukul 14.00');
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('[data-testid="maintenance.page.view"]').count(), 1);
  await close();
});

test('a "BALANCES_UPDATE" push reaches the wallet balance', async () => {
  const { page, close } = await open();
  await appReady(page);
  const balance = () => page.evaluate(() => (window as unknown as Debug).__sorvelTest?.blocState('BalanceBloc') ?? null);
  assert.equal(await balance(), 'BalanceLoading');
  const r = await fetch(`${apiUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notification: { title: 'Saldo', body: 'Saldo Anda bertambah', android: {} }, data: { message_code: 'BALANCES_UPDATE', total_balances: '150000.5' } }),
  });
  assert.equal(r.status, 200);
  await page.waitForFunction(
    () => (window as unknown as Debug).__sorvelTest?.blocState('BalanceBloc') === 'BalanceSuccess(150000.5)',
    undefined,
    { timeout: 10000 },
  );
  await close();
});
