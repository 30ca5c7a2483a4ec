import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { appUrl, launch, phone, resetServer, uncaughtErrors } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
  await resetServer();
});
after(async () => {
  await browser?.close();
});

test('the app opens on its initial route: on a first run the splash leads to the language choice', async () => {
  const { page, context } = await phone(browser);
  await page.goto(appUrl);
  await page.getByTestId('select_language_first.page.view').waitFor({ timeout: 30000 });
  assert.equal(await page.title(), 'Hi Marevo');
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('the app asks the server for the tenant profile at start', async () => {
  const { page, context } = await phone(browser);
  const asked = page.waitForRequest((r) => r.url().endsWith('/guest/tenant/profile'), { timeout: 30000 });
  await page.goto(appUrl);
  await asked;
  await context.close();
});
