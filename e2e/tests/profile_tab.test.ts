// The profile tab in the browser against the local guest API server: a signed-in guest sees the
// card and the version line, keeps guest profiles with an identity-card picture chosen through
// the file input and cropped, opens the menu's pages, switches the language and logs out.
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, devRequests, enableSignInMethods, openPastOnboarding, phone, signInByWhatsApp, uncaughtErrors, useBrowser, visible, waitEnabled } from '../support';
import { MainScreen } from '../screens/main';
import { CropperScreen, GuestFormScreen, GuestListScreen, ProfileTabScreen } from '../screens/profile';
import { SettingLanguageScreen } from '../screens/language';
import { tap, typeInto } from '../finger';

const browser = useBrowser();
/**
 * The national number plus the prefix 62 gives the full one: 81234567890 becomes 6281234567890,
 * the form the profile tab is expected to show.
 */
const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com', name: 'Rina Wulandari' };

type Probe = { __sorvelTest: { ready(): boolean; push(n: string, a?: unknown): void; stack(): string[]; authState(): string | null; blocState(n: string): string | null } };
/**
 * Sends the function as source text and calls it in the page with the hooks: (h) => h.stack()
 * becomes "((h) => h.stack())(window.__sorvelTest)". The function therefore can't use variables of
 * this file, and its result has to be serializable.
 */
const probe = <T>(page: Page, run: (hooks: Probe['__sorvelTest']) => T) => page.evaluate(`(${run.toString()})(window.__sorvelTest)`) as Promise<T>;

async function clearRequests(): Promise<void> {
  await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE' });
}

/**
 * Asks the log up to 150 times with 100 ms between, so for about 15 seconds or a little more.
 * Requests whose status is still null have no answer yet and don't count. The result may hold more
 * than count entries, so a caller that needs an exact number checks it itself.
 */
async function waitRequests(path: string, method: string, count: number) {
  for (let i = 0; i < 150; i += 1) {
    const found = (await devRequests(path)).filter((r) => r.method === method && r.status !== null);
    if (found.length >= count) return found;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`fewer than ${count} ${method} requests to ${path}`);
}

async function signIn(page: Page): Promise<void> {
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await signInByWhatsApp(page, rina);
}

/**
 * Several back buttons can match at once; the last in document order is the one tapped.
 */
const back = (page: Page) => tap(visible(page, 'kit.app_bar.back_button').last());

test('the profile tab: card, guest profiles with a cropped identity card, the menu, the language and logging out', async () => {
  await enableSignInMethods();
  const { page } = await phone(browser());
  await signIn(page);
  await new MainScreen(page).arrive(15000);

  // The tab shows the guest, the member card and the version line.
  await tap(visible(page, 'main.nav_3.tab'));
  const tab = await new ProfileTabScreen(page).arrive(15000);
  assert.equal(await tab.text('name'), rina.name);
  assert.equal(await tab.text('email'), rina.email);
  assert.equal(await tab.text('phone'), rina.phone);
  await tab.memberCard.waitFor({ timeout: 15000 });
  // Waits rather than reads once, as the version may be filled in after the page is drawn. A text
  // containing "v1.4.0 - DEV" after the greeting matches; "v1.4 - DEV" does not, since three
  // numbers are required.
  await page.waitForFunction(() => /Hi Marevo v\d+\.\d+\.\d+ - (DEV|STG|PROD)/.test(document.querySelector('[data-testid="profile.version.text"]')?.textContent ?? ''));

  // Scrolled, the header shrinks to its title bar and stays at the top; back at the top it opens.
  // A shorter window leaves the page room to scroll past the whole collapse.
  await tab.waitForHeader('open');
  // Kept so that the original window can be put back once the collapsed header has been checked;
  // the later steps run at that size.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: 600 });
  await tab.wheel(600);
  assert.equal(await tab.waitForHeader('scrolled'), 56);
  assert.equal(await visible(page, 'profile.title.text').innerText(), 'Profile');
  await tab.scan('collapsed');
  await page.setViewportSize(size);
  await tab.wheel(-600);
  await tab.waitForHeader('open');

  // "Guest Profile" lists the seeded profiles.
  await tap(tab.menu('Guest Profile'));
  const list = await new GuestListScreen(page).arrive(15000);
  // The list may be empty until its data arrives, so the first non-empty set of names is taken.
  // Other seeded names may be present too; only two are required.
  const seeded = await list.waitForNames((names) => names.length > 0);
  assert.ok(seeded.includes('Rina Wulandari') && seeded.includes('Agus Wulandari'), JSON.stringify(seeded));

  // A new guest with a picture chosen through the file input and cropped.
  await clearRequests();
  await tap(list.add);
  const form = await new GuestFormScreen(page).arrive();
  await typeInto(form.field('name'), 'Sari Dewanti');
  await typeInto(form.field('id_card'), '3174055708900009');
  await typeInto(form.field('phone'), '81298765432');
  await typeInto(form.field('email'), 'sari.dewanti@gmail.com');
  await typeInto(form.field('address'), 'Jl. Cikini Raya No. 8, Jakarta');
  await tap(form.picker);
  await visible(page, 'id_card.source.dialog').waitFor();
  await form.scanOverlay('source');
  // The wait for the file chooser starts before the tap. The other way round, the event could fire
  // with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(visible(page, 'id_card.gallery.button'))]);
  // The path is relative, so the tests must be started from the directory that holds assets. The
  // browser is given the name "ktp.png", not the name on disk.
  await chooser.setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: readFileSync('assets/images/marevo-blue1.png') });
  const cropper = await new CropperScreen(page).arrive();
  assert.equal(await visible(page, 'cropper.title.text').innerText(), 'Crop');
  await visible(page, 'cropper.frame.view').waitFor();
  await tap(cropper.ratio('square'));
  await tap(cropper.done);
  await cropper.gone();
  await visible(page, 'id_card.file.image').waitFor();
  await visible(page, 'id_card.selected.bar').waitFor();
  await waitEnabled(page, 'guest_form.save.button');
  await tap(form.save);
  await visible(page, 'success.dialog.view').waitFor();
  assert.match(await visible(page, 'success.dialog.view').innerText(), /Guest account profile successfully added/);
  const uploads = await waitRequests('/guest/profile/id-card', 'POST', 1);
  // waitRequests returns on one upload or more; this rules out a second one logged by then. The
  // log was cleared before the form was opened.
  assert.equal(uploads.length, 1);
  // Only the start is matched, because a multipart content type goes on with a boundary.
  assert.match(uploads[0].headers['content-type'] ?? '', /^multipart\/form-data/);
  const created = await waitRequests('/guest/guest-profiles', 'POST', 1);
  const body = created[0].body as Record<string, unknown>;
  assert.equal(body.name, 'Sari Dewanti');
  // The form was given 81298765432; the prefix 62 is added before the profile is sent.
  assert.equal(body.mobileNumber, '6281298765432');
  assert.match(String(body.imageId), /^upload-/);
  await form.gone();
  await list.waitForNames((names) => names.includes('Sari Dewanti'));

  // Editing keeps the stored photo id and the birthday's day.
  await clearRequests();
  // Looked up inside the guest's own card, as the same test id can occur in the cards of other
  // guests.
  await tap(list.card('Sari Dewanti').getByTestId('guest_list.edit.button'));
  await new GuestFormScreen(page).arrive();
  // The photo now shows as the stored image, where the new guest's form showed the chosen file.
  await visible(page, 'id_card.stored.image').waitFor();
  await waitEnabled(page, 'guest_form.save.button');
  await tap(form.save);
  const updated = await waitRequests('/guest/guest-profiles/*', 'PUT', 1);
  const edit = updated[0].body as Record<string, unknown>;
  assert.equal(edit.imageId, body.imageId);
  // The form is saved with nothing touched, so a difference from the created body could only come
  // from loading and saving it again. A birthday shifted by a day on the way would show here.
  assert.equal(edit.birthday, body.birthday);
  await form.gone();
  await list.waitForNames((names) => names.includes('Sari Dewanti'));

  // Deleted after the confirmation.
  await tap(list.card('Sari Dewanti').getByTestId('guest_list.delete.button'));
  await visible(page, 'guest_list.delete.dialog').waitFor();
  await list.scanOverlay('delete');
  await tap(visible(page, 'guest_list.delete_yes.button'));
  await waitRequests('/guest/guest-profiles/*', 'DELETE', 1);
  // An empty list would also lack the name, so at least one other guest must be shown before the
  // deletion counts as done.
  await list.waitForNames((names) => names.length > 0 && !names.includes('Sari Dewanti'));
  await back(page);
  await tab.root.waitFor();

  // The menu's pages.
  await tap(tab.menu('Saved Address'));
  await visible(page, 'address.list.page').waitFor({ timeout: 15000 });
  await back(page);
  await tap(tab.menu('My Voucher'));
  await visible(page, 'my_voucher.page.view').waitFor({ timeout: 15000 });
  await back(page);
  await tap(tab.menu('Buy Voucher'));
  await visible(page, 'exchange_voucher.page.view').waitFor({ timeout: 15000 });
  await back(page);

  // Indonesian turns the tab's texts.
  await tap(tab.menu('Change Language'));
  const language = await new SettingLanguageScreen(page).arrive();
  await language.ask('id');
  await language.answer('Ok');
  await language.gone();
  await tab.root.waitFor();
  // The entry tapped as "Change Language" is now found under its Indonesian label; the old text
  // would no longer match.
  await tab.menu('Pilih Bahasa').waitFor();
  await page.getByText('Pengaturan Akun').waitFor();
  assert.equal(await tab.logout.innerText(), 'Keluar');

  // Logging out, confirmed, leaves the guest signed out on the home tab.
  await tap(tab.logout);
  await tab.logoutDialog.waitFor();
  await tab.scanOverlay('logout');
  // The tab's own logout entry reads "Keluar" too, so the last match is taken to reach the button
  // in the dialog.
  await tap(page.getByRole('button', { name: 'Keluar' }).last());
  // The signed-out state is awaited first, so the checks on the home page below describe the app
  // after the logout and not during it.
  await page.waitForFunction(() => window.__sorvelTest.authState() === 'Unauthenticated', undefined, { timeout: 15000 });
  await visible(page, 'home.page.view').waitFor({ timeout: 15000 });
  await tab.gone();
  // Only the first screen is left, showing the main page in place.
  assert.equal((await probe(page, (h) => h.stack())).length, 1);
  assert.equal(await visible(page, 'main.nav_0.tab').getAttribute('aria-selected'), 'true');

  assert.deepEqual(uncaughtErrors(page), []);
});
