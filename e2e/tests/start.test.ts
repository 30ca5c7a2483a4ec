import { test } from 'node:test';
import assert from 'node:assert/strict';
import { FirstLanguageScreen } from '../screens/language';
import { appUrl, phone, uncaughtErrors, useBrowser } from '../support';

const browser = useBrowser();

test('the app opens on its initial route: on a first run the splash leads to the language choice', async () => {
  const { page, context } = await phone(browser());
  await page.goto(appUrl);
  await new FirstLanguageScreen(page).arrive(30000);
  assert.equal(await page.title(), 'Hi Marevo');
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('the app asks the server for the tenant profile at start', async () => {
  const { page, context } = await phone(browser());
  const asked = page.waitForRequest((r) => r.url().endsWith('/guest/tenant/profile'), { timeout: 30000 });
  await page.goto(appUrl);
  await asked;
  await context.close();
});
