import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch, phone, resetServer, uncaughtErrors } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
  await resetServer();
});
after(async () => {
  await browser?.close();
});

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const lostText = 'Hmm, it looks like your internet connection is lost. Please check your internet connection';

test('offline, a screen with the connection check shows the no-connection sheet once; online it shows none', async () => {
  const { page, context } = await phone(browser);
  await page.goto(`${appUrl}/__showroom`);
  await visible(page, 'showroom.page.view').waitFor({ timeout: 30000 });

  // Online: the check passes quietly.
  await page.getByTestId('showroom.connection_check.button').click();
  await visible(page, 'connection_check.page.view').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(lostText).count(), 0);
  await page.getByRole('button', { name: 'Back' }).click();
  await visible(page, 'showroom.page.view').waitFor();

  await context.setOffline(true);
  await page.getByTestId('showroom.connection_check.button').click();
  await visible(page, 'connection_check.page.view').waitFor();
  await page.getByText(lostText).waitFor({ timeout: 10000 });
  // The page itself is there behind the sheet, and the sheet does not come again.
  await page.waitForTimeout(2000);
  assert.equal(await page.getByText(lostText).count(), 1);
  assert.equal(await page.getByTestId('connection_check.page.view').count(), 1);
  await page.getByRole('button', { name: 'Setting' }).waitFor();

  await context.setOffline(false);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
