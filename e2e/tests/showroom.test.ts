/*
 * Opens the showroom page in a phone-sized browser, scans and photographs it, then opens a shared
 * sheet and a snack bar from it and closes them again. A second test follows the keyboard focus
 * into the sheet and back to its button. Both wait on conditions in the page, not on fixed delays,
 * because loading and closing take time.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ShowroomScreen } from '../screens/showroom';
import { appUrl, pageAtRest, phone, uncaughtErrors, useBrowser } from '../support';
import { tabTo, tap } from '../finger';

const browser = useBrowser();

/** Waits until every picture has loaded and the fonts are in, then until the page is still. */
async function drawn(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed to load, so this wait cannot hang on one,
  // nor does it prove that every picture shows.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded');
  await pageAtRest(page);
}

test('the showroom opens by its address and shows the kit, the assets and the shared sheets', async () => {
  const { page, context } = await phone(browser());
  await page.goto(`${appUrl}/__showroom`);
  const showroom = new ShowroomScreen(page);
  await showroom.root.waitFor({ timeout: 30000 });
  await page.getByText('Shared sheets and dialogs').waitFor();
  await showroom.scan();
  await drawn(page);
  const list = page.getByTestId('showroom.content.list');
  // The page scrolls inside the app's frame: take every screenful of the list.
  const height = await list.evaluate((el) => el.scrollHeight);
  assert.ok(height > 844, 'the showroom is longer than one screen');
  // A full-page screenshot does not unroll an inner scroller, so the window itself grows: a list
  // of 5000 gives 5120, and anything above 15880 stops at 16000.
  await page.setViewportSize({ width: 390, height: Math.min(height + 120, 16000) });
  await drawn(page);
  await page.screenshot({ path: 'e2e/out/showroom.png', fullPage: true });

  await page.setViewportSize({ width: 390, height: 844 });
  await showroom.open('server_busy');
  await page.getByText('Oops, looks like our servers are a little busy. Please try again soon').waitFor();
  await page.getByRole('button', { name: 'Contact Us' }).waitFor();
  await showroom.scanOverlay('server-busy-sheet');
  await page.screenshot({ path: 'e2e/out/showroom-server-busy.png' });
  await tap(page.getByRole('button', { name: 'Close' }));
  // `innerText` leaves out text that is not rendered, so this holds once the sheet is gone from
  // sight, before the snack bar opens.
  await page.waitForFunction(() => !document.body.innerText.includes('our servers are a little busy'));

  await showroom.open('snackbar');
  await page.getByText('The voucher could not be used').waitFor();
  await tap(page.getByTestId('snackbar.close.button'));
  await page.waitForFunction(() => !document.body.innerText.includes('The voucher could not be used'));

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('a sheet takes the focus when it opens and gives it back to the button that opened it', async () => {
  const { page, context } = await phone(browser());
  await page.goto(`${appUrl}/__showroom`);
  const showroom = new ShowroomScreen(page);
  await showroom.root.waitFor({ timeout: 30000 });
  const opener = page.getByTestId('showroom.server_busy.button');
  // The button must hold the focus before Enter, otherwise there would be nothing to give it back
  // to.
  await tabTo(opener);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Contact Us' }).waitFor();
  // The dialog element itself has to be focused, not a button inside it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-modal')), 'true');
  await tap(page.getByRole('button', { name: 'Close' }));
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'showroom.server_busy.button');
  await context.close();
});
