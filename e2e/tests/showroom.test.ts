import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { appUrl, expectAccessible, launch, phone, resetServer, uncaughtErrors } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
  await resetServer();
  mkdirSync('e2e/out', { recursive: true });
});
after(async () => {
  await browser?.close();
});

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('the showroom opens by its address and shows the kit, the assets and the shared sheets', async () => {
  const { page, context } = await phone(browser);
  await page.goto(`${appUrl}/__showroom`);
  await visible(page, 'showroom.page.view').waitFor({ timeout: 30000 });
  await page.getByText('Shared sheets and dialogs').waitFor();
  await expectAccessible(page, 'showroom');
  // Let pictures and fonts settle before the picture is taken.
  await page.waitForTimeout(1500);
  const list = page.getByTestId('showroom.content.list');
  // The page scrolls inside the app's frame: take every screenful of the list.
  const height = await list.evaluate((el) => el.scrollHeight);
  assert.ok(height > 844, 'the showroom is longer than one screen');
  await page.setViewportSize({ width: 390, height: Math.min(height + 120, 16000) });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/out/showroom.png', fullPage: true });

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('showroom.server_busy.button').click();
  await page.getByText('Oops, looks like our servers are a little busy. Please try again soon').waitFor();
  await page.getByRole('button', { name: 'Contact Us' }).waitFor();
  await expectAccessible(page, 'server-busy-sheet');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/out/showroom-server-busy.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('our servers are a little busy'));

  await page.getByTestId('showroom.snackbar.button').click();
  await page.getByText('The voucher could not be used').waitFor();
  await page.getByTestId('snackbar.close.button').click();
  await page.waitForFunction(() => !document.body.innerText.includes('The voucher could not be used'));

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
