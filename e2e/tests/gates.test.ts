import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MaintenanceScreen, UpgradeScreen } from '../screens/gates';
import { apiUrl, appUrl, countRemoteConfigReads, devRequests, pageAtRest, phone, resetServer, uncaughtErrors, useBrowser } from '../support';
import { tap } from '../finger';

const browser = useBrowser({ resetServer: false });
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

/** Waits until the navigator is mounted (the app-wide blocs can be read through it). */
async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__sorvelTest?.blocState('BalanceBloc') != null, undefined, { timeout: 30000 });
}

async function open(): Promise<{ page: Page; reads: ReturnType<typeof countRemoteConfigReads>; close: () => Promise<void> }> {
  const { page, context } = await phone(browser());
  const reads = countRemoteConfigReads(page);
  await page.goto(appUrl);
  return {
    page,
    reads,
    close: async () => {
      assert.deepEqual(uncaughtErrors(page), [], 'no uncaught errors in the page');
      await context.close();
    },
  };
}

test('an expired build gets the forced upgrade page, and the browser back stays on it', async () => {
  await setRemoteConfig({ minimum_app_version: '999999999' });
  const { page, close } = await open();
  const upgrade = await new UpgradeScreen(page).arrive(30000);
  assert.ok(await page.getByRole('button', { name: 'Update now' }).isVisible());
  assert.equal(await upgrade.laterButton.count(), 0);
  await page.goBack().catch(() => undefined);
  // The back was taken and refused once the guard entry is back on the history.
  await page.waitForFunction(() => (history.state as { __appNavigatorGuard?: boolean } | null)?.__appNavigatorGuard === true);
  await pageAtRest(page);
  assert.ok(await upgrade.root.isVisible(), 'the forced upgrade page is still shown');
  assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
  await close();
});

test('the optional upgrade is dismissed with "later" and does not come back', async () => {
  await setRemoteConfig({ latest_app_version: '999999999' });
  const { page, reads, close } = await open();
  const upgrade = await new UpgradeScreen(page).arrive(30000);
  await tap(page.getByRole('button', { name: 'Later' }));
  await upgrade.gone();
  // A refresh of remote configuration later, it is still gone: the read is what would bring
  // it back, and once the page is still after it, it has been handled.
  await reads.waitFor(reads.count() + 1);
  await pageAtRest(page);
  assert.equal(await upgrade.root.count(), 0);
  await close();
});

test('a maintenance notice wins over a forced update, and one switched on later is shown too', async () => {
  await setRemoteConfig({ minimum_app_version: '999999999', maintenance_notif: 'Kami sedang pemeliharaan.\\nSilakan kembali nanti.' });
  const first = await open();
  const maintenance = await new MaintenanceScreen(first.page).arrive(30000);
  assert.equal(await maintenance.title(), 'This app is under maintenance');
  assert.match(await maintenance.message(), /Kami sedang pemeliharaan\.\n\s*\nSilakan kembali nanti\./);
  // The same reading of remote configuration would have opened the upgrade page: once the
  // page is still, it has been handled whole.
  await pageAtRest(first.page);
  assert.equal(await first.page.locator('[data-testid="upgrade.page.view"]').count(), 0, 'no upgrade page beside it');
  assert.equal(await first.page.locator('[data-testid="maintenance.page.view"]').count(), 1, 'one maintenance page');
  await first.close();

  await setRemoteConfig({});
  const second = await open();
  await appReady(second.page);
  // The first reading has been handled once the page is still after it.
  await second.reads.waitFor(1);
  await pageAtRest(second.page);
  const later = new MaintenanceScreen(second.page);
  assert.equal(await later.root.count(), 0);
  await setRemoteConfig({ maintenance_notif: 'Pemeliharaan mendadak' });
  // The first refresh is 5 s after the start, then every 4 s (the browser build behaves as Android).
  await later.arrive(20000);
  assert.equal(await later.message(), 'Pemeliharaan mendadak');
  await second.close();
});

test('a 503 from a call opens the maintenance page with the server\'s title and message, once', async () => {
  await script({ path: '/guest/tenant/profile', status: 503, times: 0, body: { title: 'Server sedang dirawat', message: 'Kami kembali pukul 14.00', retryAfterDate: '2026-12-22T14:00:00+07:00' } });
  const { page, close } = await open();
  const maintenance = await new MaintenanceScreen(page).arrive(30000);
  assert.equal(await maintenance.title(), 'Server sedang dirawat');
  assert.equal(await maintenance.message(), 'Kami kembali pukul 14.00');
  // Every 503 the server sent is in its log; once the page is still, each has been handled.
  assert.ok((await devRequests('/guest/tenant/profile')).every((r) => r.status === 503));
  await pageAtRest(page);
  assert.equal(await page.locator('[data-testid="maintenance.page.view"]').count(), 1);
  await close();
});

test('a "BALANCES_UPDATE" push reaches the wallet balance', async () => {
  const { page, close } = await open();
  await appReady(page);
  const balance = () => page.evaluate(() => window.__sorvelTest?.blocState('BalanceBloc') ?? null);
  assert.equal(await balance(), 'BalanceLoading');
  const r = await fetch(`${apiUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notification: { title: 'Saldo', body: 'Saldo Anda bertambah', android: {} }, data: { message_code: 'BALANCES_UPDATE', total_balances: '150000.5' } }),
  });
  assert.equal(r.status, 200);
  await page.waitForFunction(
    () => window.__sorvelTest?.blocState('BalanceBloc') === 'BalanceSuccess(150000.5)',
    undefined,
    { timeout: 10000 },
  );
  await close();
});
