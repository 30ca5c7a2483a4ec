// The guest-data holders in the browser against the local server and its geocoding stand-in,
// through the development page "/__profile_data".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, devRequests, openPastOnboarding, phone, signInByWhatsApp, uncaughtErrors, useBrowser } from '../support';
import { tap, typeInto } from '../finger';

const geocodingHost = new URL(process.env.E2E_GEOCODING_URL ?? 'http://127.0.0.1:4011').host;
const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

const browser = useBrowser();

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Empties the server's request log, so that the counts and first matches taken afterwards concern
 * only the steps that follow.
 */
async function clearRequests(): Promise<void> {
  await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE' });
}

/**
 * Tells the server how to answer a given path. The status is checked here because a rejected
 * script would otherwise show up later as a puzzling state in the page.
 */
async function script(answer: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer) });
  assert.equal(r.status, 200);
}

async function stateText(page: Page, section: string): Promise<string> {
  return (await page.getByTestId(`profile_data.${section}.state`).textContent()) ?? '';
}

/**
 * Only the pattern's source reaches the page, where the expression is rebuilt without flags, so a
 * pattern that relies on a flag such as "i" would not work here. An element that is not there yet
 * reads as an empty string and the wait goes on.
 */
async function waitState(page: Page, section: string, pattern: RegExp): Promise<void> {
  try {
    await page.waitForFunction(
      ([id, source]) => new RegExp(source).test(document.querySelector(`[data-testid="profile_data.${id}.state"]`)?.textContent ?? ''),
      [section, pattern.source] as const,
      { timeout: 15000 },
    );
  } catch (error) {
    // Say what every holder shows, so a failure names its cause.
    const shown = await page.evaluate(() => [...document.querySelectorAll('[data-testid$=".state"]')].map((el) => el.textContent).join('\n'));
    // The original timeout stays attached as the cause, beside the texts of all the state
    // elements.
    throw new Error(`${section} never matched ${pattern}:\n${shown}`, { cause: error });
  }
}

async function signIn(page: Page): Promise<void> {
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await signInByWhatsApp(page, rina);
}

// The steps build on one another and on the seeded data: addresses go from 3 to 4 and back to 3,
// profiles from 3 to 4. A step moved or left out changes the counts that later waits expect.
test('signed in, the guest data page reads, searches, writes and forgets the guest\'s data', async () => {
  const { context, page } = await phone(browser());
  await signIn(page);
  await page.evaluate(() => window.__sorvelTest.push('/__profile_data'));
  await visible(page, 'profile_data.page.view').waitFor();

  // Both global lists load.
  await waitState(page, 'guest_profiles', /^ProfileLoaded\(3 profiles\)$/);
  await waitState(page, 'saved_addresses', /^SavedAddressSuccess\(3 addresses\)$/);
  await page.getByText('Rina Wulandari · rina.wulandari@gmail.com · card').waitFor();
  await page.getByText(/Agus Wulandari · Orang tua · agus\.w@yahoo\.co\.id/).waitFor();

  // A street search reaches the stand-in once, after the pause, without the token.
  await clearRequests();
  // The 11 characters arrive about 40 ms apart, so a search on each keystroke would log several
  // requests. The count of exactly one below shows that typing is waited out.
  await page.getByTestId('profile_data.street.input').pressSequentially('jalan braga', { delay: 40 });
  await waitState(page, 'street_search', /^SearchAddressLoaded\(1 places\)$/);
  const searches = (await devRequests('/search')).filter((r) => r.headers.host === geocodingHost);
  assert.equal(searches.length, 1);
  assert.equal(searches[0].headers.authorization, undefined);
  // The comparison is strict over the whole query, so an extra parameter fails it just as a
  // missing one does. The cast is there because query is not part of the request's declared type.
  assert.deepEqual((searches[0] as unknown as { query: Record<string, string> }).query, { street: 'jalan braga', country: 'id', format: 'json' });

  // The result's reverse lookup fills the address parts.
  await tap(page.getByRole('button', { name: /^Jalan Braga, Braga, Bandung/ }));
  await waitState(page, 'reverse_lookup', /^SearchAddressLatLngSuccess$/);
  await page.getByTestId('profile_data.address_parts.text').getByText('city: Bandung; state: Jawa Barat; postcode: 40111').waitFor();
  await page.getByText('{"city":"Bandung","state":"Jawa Barat","postcode":"40111"}').waitFor();
  const [lookup] = (await devRequests('/reverse'));
  assert.equal(lookup.headers.authorization, undefined);

  // Created, its note edited (e-mail and label stay on the server), then deleted.
  await tap(page.getByTestId('profile_data.fill_address.button'));
  await tap(page.getByTestId('profile_data.create_address.button'));
  await waitState(page, 'saved_addresses', /^SavedAddressSuccess\(4 addresses\)$/);
  // The log was last cleared before the street search, so the first POST found here is the address
  // just created.
  const created = (await devRequests('/guest/addresses')).find((r) => r.method === 'POST');
  assert.equal((created?.body as Record<string, unknown>).city, 'Bandung');
  // The server keeps an e-mail and a label the form never set; the edit must not wipe them.
  await setContact(page);
  await tap(page.getByTestId('profile_data.edit_note.button'));
  await page.getByText(/Dewi Profile Data · Kos · dewi\.kos@example\.com · Titip di lobi · Bandung/).waitFor({ timeout: 15000 });
  // setContact has sent a PUT of its own to the same kind of path, so the last one is taken: the
  // edit made by the page.
  const update = (await devRequests('/guest/addresses/*')).filter((r) => r.method === 'PUT').at(-1);
  // The id has to be present and null; a body without the field would give undefined and fail the
  // strict comparison.
  assert.equal((update?.body as Record<string, unknown>).id, null);
  await tap(page.getByTestId('profile_data.delete_address.button'));
  await waitState(page, 'saved_addresses', /^SavedAddressSuccess\(3 addresses\)$/);

  // A profile with the bundled picture: one part "image", then the profile with its id.
  await clearRequests();
  await tap(page.getByTestId('profile_data.fill_profile.button'));
  await tap(page.getByTestId('profile_data.pick_picture.button'));
  await tap(page.getByTestId('profile_data.create_profile.button'));
  await waitState(page, 'guest_profiles', /^ProfileLoaded\(4 profiles\)$/);
  const calls = (await devRequests('/guest/*')).filter((r) => r.method === 'POST');
  // The order matters: the picture goes up first, and the profile sent after it carries an
  // "upload-" id as its imageId.
  assert.deepEqual(calls.map((r) => r.path), ['/guest/profile/id-card', '/guest/guest-profiles']);
  assert.equal(String(calls[0].body).match(/form-data; name="/g)?.length, 1);
  assert.match(String(calls[0].body), /name="image"; filename="id_card_sample\.png"/);
  assert.match(String((calls[1].body as Record<string, unknown>).imageId), /^upload-/);

  // A scripted 401 from the stand-in leaves the guest signed in.
  await script({ path: '/search', status: 401, body: { error: 'no' } });
  // pressSequentially adds to what the field holds, so it is emptied first and the next search is
  // for "malioboro" alone.
  await typeInto(page.getByTestId('profile_data.street.input'), '');
  await page.getByTestId('profile_data.street.input').pressSequentially('malioboro', { delay: 40 });
  await waitState(page, 'street_search', /^SearchAddressError$/);
  assert.match((await page.evaluate(() => window.__sorvelTest.authState())) ?? '', /"email":"rina\.wulandari@gmail\.com"/);

  // Signed out, both global lists are empty again.
  await page.evaluate(() => window.__sorvelTest.signOut());
  await page.waitForFunction(() => window.__sorvelTest.authState() === 'Unauthenticated');
  // The two holders name their signed-out state differently: the profiles end as ProfileEmpty,
  // while the addresses go back to SavedAddressLoading.
  await page.waitForFunction(
    () => window.__sorvelTest.blocState('ProfileGuestBloc') === 'ProfileEmpty' && window.__sorvelTest.blocState('SavedAddressBloc') === 'SavedAddressLoading',
    undefined,
    { timeout: 15000 },
  );
  assert.equal(await stateText(page, 'guest_profiles'), 'ProfileEmpty');

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

/** Gives the new address an e-mail and a label on the server, as another screen of the app would. */
async function setContact(page: Page): Promise<void> {
  void page;
  // The token is read from the request log, so a guest request must have been logged since the
  // last clearRequests; creating the address provides one.
  const token = await lastBearer();
  const list = (await (await fetch(`${apiUrl}/guest/addresses`, { headers: { authorization: `Bearer ${token}` } })).json()) as { data: Array<Record<string, unknown>> };
  const mine = list.data.find((a) => a.name === 'Dewi Profile Data');
  assert.ok(mine);
  // The whole record is sent back with two fields replaced, so the PUT does not drop the others.
  const r = await fetch(`${apiUrl}/guest/addresses/${mine.id as string}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ ...mine, email: 'dewi.kos@example.com', label: 'Kos' }),
  });
  assert.equal(r.status, 200);
  // The change was made behind the page's back. Reloading gives the page the new e-mail and label
  // before its note is edited.
  await tap(page.getByTestId('profile_data.load_addresses.button'));
  await page.getByText(/Dewi Profile Data · Kos · dewi\.kos@example\.com/).waitFor();
}

async function lastBearer(): Promise<string> {
  const requests = await devRequests('/guest/*');
  // Searches a reversed copy, newest request first, and passes over "Bearer null", which carries
  // no token. With no match the header is an empty string, and the assertion below stops the test
  // instead of handing on an empty token.
  const header = [...requests].reverse().find((r) => typeof r.headers.authorization === 'string' && r.headers.authorization !== 'Bearer null')?.headers.authorization ?? '';
  assert.match(header, /^Bearer .+/);
  return header.slice('Bearer '.length);
}
