// The saved addresses, the address form and the location picker in the browser, against the
// local server and its geocoding stand-in, through the development route "/__saved_address".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, appUrl, devRequests, openPastOnboarding, phone, signInByWhatsApp, uncaughtErrors, useBrowser, visible, waitEnabled } from '../support';
import { press, tap, typeInto } from '../finger';

const geocodingHost = new URL(process.env.E2E_GEOCODING_URL ?? 'http://127.0.0.1:4011').host;
const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

const browser = useBrowser();

async function clearRequests(): Promise<void> {
  await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE' });
}

async function signIn(page: Page): Promise<void> {
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await signInByWhatsApp(page, rina);
}

async function openList(page: Page, args?: unknown): Promise<void> {
  await page.evaluate((a) => window.__sorvelTest.push('/__saved_address', a), args);
  await visible(page, 'address.list.page').waitFor();
  await visible(page, 'address.card.view').first().waitFor({ timeout: 15000 });
}

const cards = (page: Page) => visible(page, 'address.card.view');

async function waitRequests(path: string, count: number, filter: (r: { method: string; headers: Record<string, string> }) => boolean = () => true) {
  for (let i = 0; i < 150; i += 1) {
    const found = (await devRequests(path)).filter(filter);
    if (found.length >= count) return found;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`fewer than ${count} requests to ${path}`);
}

test('the saved addresses: list, search, edit, add with a map point, make primary, delete, and select', async () => {
  const { context, page } = await phone(browser());
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude: -6.9175, longitude: 107.6094 });
  await signIn(page);
  await openList(page);

  // The primary badge, and a search by part of a receiver name in capitals with spaces around it.
  assert.equal(await cards(page).count(), 3);
  assert.equal(await visible(page, 'address.card.primary_badge').count(), 1);
  await typeInto(page.getByTestId('address.list.search_input'), '  AGUS ');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="address.card.view"]').length === 1);
  await typeInto(page.getByTestId('address.list.search_input'), '');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="address.card.view"]').length === 3);

  // Edit the first address (it has an e-mail and a label): a new note keeps both.
  await clearRequests();
  await tap(visible(page, 'address.card.edit_button').first());
  await visible(page, 'address.form.page').waitFor();
  await typeInto(page.getByTestId('address.form.note_input'), 'Pagar biru');
  await waitEnabled(page, 'address.form.submit_button');
  await tap(visible(page, 'address.form.submit_button'));
  const [put] = await waitRequests('/guest/addresses/*', 1, (r) => r.method === 'PUT');
  assert.deepEqual(
    [(put.body as Record<string, unknown>).note, (put.body as Record<string, unknown>).email, (put.body as Record<string, unknown>).label],
    ['Pagar biru', 'rina.wulandari@gmail.com', 'Rumah'],
  );
  await visible(page, 'address.list.page').waitFor();
  await waitRequests('/guest/addresses', 1, (r) => r.method === 'GET');

  // Add: the four errors at once.
  await tap(visible(page, 'address.list.add_button'));
  await visible(page, 'address.form.page').waitFor();
  for (const text of ['Receiver Name should more than 3 character', 'Invalid Phone Number, example: 81234567890', 'Recipent Address Should more than 3 character', 'Specify a Location Point cannot be blank']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await typeInto(page.getByTestId('address.form.name_input'), 'Ayu Lestari');
  await typeInto(page.getByTestId('address.form.phone.input'), '81299887766');
  await typeInto(page.getByTestId('address.form.address_input'), 'Jl. Braga No. 7');

  // The picker: the granted position is the current place.
  await tap(visible(page, 'kit.location.set_button'));
  await visible(page, 'picker.search.half').waitFor();
  await visible(page, 'picker.search.current_location_text').getByText(/Jalan Braga/).waitFor({ timeout: 15000 });

  // One street search after the pause, without the token.
  await clearRequests();
  await page.getByTestId('picker.search.input').pressSequentially('jalan asia', { delay: 40 });
  await visible(page, 'picker.search.result_row').first().waitFor({ timeout: 15000 });
  const searches = (await devRequests('/search')).filter((r) => r.headers.host === geocodingHost);
  assert.equal(searches.length, 1);
  assert.equal(searches[0].headers.authorization, undefined);

  // A result opens the map with one reverse lookup.
  await clearRequests();
  await tap(visible(page, 'picker.search.result_row').first());
  await visible(page, 'picker.map.set_button').waitFor({ timeout: 15000 });
  assert.equal((await devRequests('/reverse')).length, 1);

  // Dragging turns the panel to placeholders at once, and one lookup follows once it stops.
  await clearRequests();
  const finger = await press(visible(page, 'maps.surface'));
  await finger.moveBy(30, 20);
  await visible(page, 'picker.map.placeholder').waitFor({ timeout: 2000 });
  await finger.moveBy(30, 20);
  await finger.lift();
  await visible(page, 'picker.map.set_button').waitFor({ timeout: 15000 });
  assert.equal((await devRequests('/reverse')).length, 1);

  // "Set Location Point" fills the button; "Save" sends the 13 keys.
  await tap(visible(page, 'picker.map.set_button'));
  await visible(page, 'kit.location.value_text').waitFor();
  await clearRequests();
  await waitEnabled(page, 'address.form.submit_button');
  await tap(visible(page, 'address.form.submit_button'));
  const [post] = await waitRequests('/guest/addresses', 1, (r) => r.method === 'POST');
  assert.equal(Object.keys(post.body as object).length, 13);
  await visible(page, 'address.list.page').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="address.card.view"]').length === 4, undefined, { timeout: 15000 });

  // The new address made primary after the confirmation, then deleted from its form.
  await tap(visible(page, 'address.card.set_primary_button').last());
  await tap(visible(page, 'kit.dialog.positive_button'));
  await page.waitForFunction(() => {
    const all = [...document.querySelectorAll('[data-testid="address.card.view"]')];
    return all.length === 4 && all[3].querySelector('[data-testid="address.card.primary_badge"]') !== null;
  }, undefined, { timeout: 15000 });
  await tap(visible(page, 'address.card.edit_button').last());
  await tap(visible(page, 'address.form.delete_button'));
  await tap(visible(page, 'kit.dialog.positive_button'));
  await visible(page, 'address.list.page').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="address.card.view"]').length === 3, undefined, { timeout: 15000 });

  // Select mode: a tap on a card closes the page with that address.
  await page.evaluate(() => window.__sorvelTest.push('/__saved_address', { isSelect: true }));
  await page.waitForFunction(() => window.__sorvelTest.stack().filter((n) => n === '/__saved_address').length === 2);
  // Only the select-mode cards are buttons.
  const selectable = page.locator('[data-testid="address.card.view"][role="button"]:visible');
  await selectable.nth(2).waitFor({ timeout: 15000 });
  await tap(selectable.nth(2));
  await page.waitForFunction(() => window.__sorvelTest.results('/__saved_address').length === 1);
  const [chosen] = (await page.evaluate(() => window.__sorvelTest.results('/__saved_address'))) as Array<Record<string, unknown>>;
  assert.equal(chosen.name, 'Agus Wulandari');

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
