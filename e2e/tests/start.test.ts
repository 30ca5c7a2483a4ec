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

test('the app opens on its initial route, the splash inside the version page', async () => {
  const { page, context } = await phone(browser);
  await page.goto(appUrl);
  await page.getByTestId('splash.page.view').waitFor({ timeout: 20000 });
  assert.ok(await page.getByTestId('splash.progress.indicator').isVisible());
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
