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
const disabled = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-disabled');
const storedLanguage = async (page: Page) => {
  const raw = await page.evaluate(() => localStorage.getItem('lang_code_key'));
  return raw === null ? null : JSON.parse(JSON.parse(raw));
};

test('first language page: the button stays disabled until a language is chosen, which is stored', async () => {
  const { page, context } = await phone(browser);
  await page.goto(appUrl);
  await visible(page, 'select_language_first.page.view').waitFor({ timeout: 30000 });
  assert.equal(await disabled(page, 'select_language_first.select.button'), 'true');
  assert.equal(await storedLanguage(page), null);
  await expectAccessible(page, 'language-first');
  await page.screenshot({ path: 'e2e/out/language-first.png' });

  await page.getByTestId('select_language_first.id.card').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="select_language_first.select.button"]')?.getAttribute('aria-disabled') !== 'true');
  assert.deepEqual(await storedLanguage(page), { name: 'Indonesia', langCode: 'id', flag: 'assets/images/flags/id.png' });
  // The whole app now speaks Indonesian.
  await page.getByText('Pilih Bahasa').first().waitFor();
  await expectAccessible(page, 'language-first-chosen');

  await page.getByTestId('select_language_first.en.card').click();
  await page.getByText('Select Language').first().waitFor();
  assert.deepEqual(await storedLanguage(page), { name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' });

  await page.getByTestId('select_language_first.select.button').click();
  await visible(page, 'onboarding.page.view').waitFor({ timeout: 10000 });
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('settings language page: asks first, switches the whole app and closes two steps', async () => {
  const { page, context } = await phone(browser);
  await page.goto(`${appUrl}/__showroom`);
  await visible(page, 'showroom.page.view').waitFor({ timeout: 30000 });

  // English by the device; nothing stored yet, so no row is current.
  await page.getByTestId('showroom.change_language.button').click();
  await visible(page, 'select_language_setting.page.view').waitFor();
  await expectAccessible(page, 'language-setting');
  await page.getByTestId('select_language_setting.id.row').click();
  const confirm = page.getByTestId('change_language.confirm.text');
  await confirm.waitFor();
  await expectAccessible(page, 'language-confirm');
  assert.equal((await confirm.innerText()).trim(), 'You are sure you want to change the language to Indonesia ?');

  // Cancel leaves everything as it was.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="change_language.confirm.text"]') === null);
  assert.equal(await storedLanguage(page), null);

  await page.getByTestId('select_language_setting.id.row').click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Back on the showroom, two steps down, in Indonesian.
  await page.waitForFunction(() => document.querySelector('[data-testid="select_language_setting.page.view"]') === null, undefined, { timeout: 10000 });
  await visible(page, 'showroom.page.view').waitFor();
  await page.getByTestId('showroom.change_language.button').getByText('Pilih Bahasa').waitFor();
  assert.equal((await storedLanguage(page))?.langCode, 'id');

  // Indonesian now current: its row carries the check; English asks in Indonesian.
  await page.getByTestId('showroom.change_language.button').click();
  await visible(page, 'select_language_setting.page.view').waitFor();
  assert.equal(await page.getByTestId('select_language_setting.current.icon').count(), 1);
  await page.getByTestId('select_language_setting.id.row').click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('change_language.confirm.text').count(), 0, 'the current language opens nothing');
  await page.getByTestId('select_language_setting.en.row').click();
  await confirm.waitFor();
  assert.equal((await confirm.innerText()).trim(), 'Anda yakin ingin mengganti bahasa menjadi English ?');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/out/language-confirm.png' });
  await page.getByRole('button', { name: 'Ok' }).click();
  await visible(page, 'showroom.page.view').waitFor();
  await page.getByTestId('showroom.change_language.button').getByText('Change Language').waitFor();

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
