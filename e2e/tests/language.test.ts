import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FirstLanguageScreen, SettingLanguageScreen } from '../screens/language';
import { OnboardingScreen } from '../screens/onboarding';
import { ShowroomScreen } from '../screens/showroom';
import { appUrl, pageAtRest, phone, uncaughtErrors, useBrowser } from '../support';
import { tap } from '../finger';

const browser = useBrowser();

const storedLanguage = async (page: Page) => {
  const raw = await page.evaluate(() => localStorage.getItem('lang_code_key'));
  return raw === null ? null : JSON.parse(raw);
};

test('first language page: the button stays disabled until a language is chosen, which is stored', async () => {
  const { page, context } = await phone(browser());
  await page.goto(appUrl);
  const language = await new FirstLanguageScreen(page).arrive(30000);
  assert.equal(await language.selectDisabled(), true);
  assert.equal(await storedLanguage(page), null);
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/out/language-first.png' });

  await language.choose('id');
  assert.deepEqual(await storedLanguage(page), { name: 'Indonesia', langCode: 'id', flag: 'assets/images/flags/id.png' });
  // The whole app now speaks Indonesian.
  await page.getByText('Pilih Bahasa').first().waitFor();
  await language.scan('chosen');

  await tap(language.card('en'));
  await page.getByText('Select Language').first().waitFor();
  assert.deepEqual(await storedLanguage(page), { name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' });

  await language.next();
  await new OnboardingScreen(page).arrive();
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('settings language page: asks first, switches the whole app and closes two steps', async () => {
  const { page, context } = await phone(browser());
  await page.goto(`${appUrl}/__showroom`);
  // The showroom's own test scans it.
  const showroom = new ShowroomScreen(page);
  await showroom.root.waitFor({ timeout: 30000 });

  // English by the device; nothing stored yet, so no row is current.
  await showroom.open('change_language');
  const languages = await new SettingLanguageScreen(page).arrive();
  assert.equal(await languages.ask('id'), 'You are sure you want to change the language to Indonesia ?');

  // Cancel leaves everything as it was.
  await languages.answer('Cancel');
  await languages.confirmGone();
  assert.equal(await storedLanguage(page), null);

  await tap(languages.row('id'));
  await languages.answer('Ok');
  // Back on the showroom, two steps down, in Indonesian.
  await languages.gone();
  await showroom.root.waitFor();
  await page.getByTestId('showroom.change_language.button').getByText('Pilih Bahasa').waitFor();
  assert.equal((await storedLanguage(page))?.langCode, 'id');

  // Indonesian now current: its row carries the check; English asks in Indonesian.
  await showroom.open('change_language');
  await languages.root.waitFor();
  assert.equal(await languages.currentMark.count(), 1);
  // A tap on the current row opens nothing. Taps are handled in order, so once the English
  // row's dialog is up the first tap has been handled too: one dialog, the English one.
  await tap(languages.row('id'));
  assert.equal(await languages.ask('en'), 'Anda yakin ingin mengganti bahasa menjadi English ?');
  assert.equal(await languages.confirmText.count(), 1, 'the current language opened nothing');
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/out/language-confirm.png' });
  await languages.answer('Ok');
  await showroom.root.waitFor();
  await page.getByTestId('showroom.change_language.button').getByText('Change Language').waitFor();

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('the chosen language is stored as its JSON object text and read back after a reload', async () => {
  const { page, context } = await phone(browser());
  const rawLanguage = () => page.evaluate(() => localStorage.getItem('lang_code_key'));
  const indonesian = '{"name":"Indonesia","langCode":"id","flag":"assets/images/flags/id.png"}';
  await page.goto(appUrl);
  await new FirstLanguageScreen(page).arrive(30000);
  await tap(page.getByTestId('select_language_first.id.card'));
  await page.waitForFunction((text) => localStorage.getItem('lang_code_key') === text, indonesian);

  // The device says English: Indonesian after the reload comes from the store.
  await page.reload();
  await new FirstLanguageScreen(page).arrive(30000);
  await page.getByText('Pilih Bahasa').first().waitFor();
  assert.equal(await rawLanguage(), indonesian);

  // A value an earlier build stored as a JSON string is still read, and stored again as itself.
  const english = '{"name":"English","langCode":"en","flag":"assets/images/flags/en.png"}';
  await page.evaluate((text) => localStorage.setItem('lang_code_key', JSON.stringify(text)), english);
  await page.reload();
  await new FirstLanguageScreen(page).arrive(30000);
  await page.getByText('Select Language').first().waitFor();
  await page.waitForFunction((text) => localStorage.getItem('lang_code_key') === text, english);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
