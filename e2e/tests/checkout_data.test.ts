import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, codeFor, devRequests, enableSignInMethods, openPastOnboarding, phone, uncaughtErrors, useBrowser, visible } from '../support';
import { CodeEntryScreen, CodeOptionScreen, LoginScreen } from '../screens/sign_in';
import { CheckoutDataScreen } from '../screens/checkout_data';
import { tap } from '../finger';

// The in-hotel checkout data, kept per hotel and per guest, and a priced order, in the browser
// against the local server through the development page "/__checkout_data".

const browser = useBrowser();
const rina = { id: '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01', national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };
const budi = { id: '8a4d6e21-2c3b-4f70-9e15-7b8c0d1e2f02', national: '85712345678', phone: '6285712345678', email: 'budi.santoso@yahoo.co.id' };
const KEY = 'CACHE_LAST_DATA_CHECKOUT';

async function clearRequests(): Promise<void> {
  await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE' });
}

async function signIn(page: Page, guest: typeof rina): Promise<void> {
  await page.evaluate(() => window.__sorvelTest.push('/login'));
  await (await new LoginScreen(page).arrive()).phoneLogin(guest.national);
  await (await new CodeOptionScreen(page, 'verif_option').arrive()).whatsapp();
  await (await new CodeEntryScreen(page, 'verify_otp').arrive()).enter(await codeFor(guest.phone));
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), guest.email, { timeout: 15000 });
}

/** Opens the page and waits for its basket (the shop's featured dishes), then forgets the requests so far. */
async function openPage(page: Page): Promise<CheckoutDataScreen> {
  await page.evaluate(() => window.__sorvelTest.push('/__checkout_data'));
  const screen = await new CheckoutDataScreen(page).arrive();
  await screen.waitText('basket.text', /^basket: 3 units$/);
  await clearRequests();
  return screen;
}

const storedRecord = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

test('the checked-in guest gets the hotel\'s places, rooms and contact once; another guest gets their own; a priced cart is placed', async () => {
  await enableSignInMethods();
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await signIn(page, rina);

  // The checked-in guest: three requests, the places in order, the numbered rooms, the contact.
  let checkout = await openPage(page);
  await checkout.run('initialize');
  await checkout.waitText('in_hotel.state', /^CheckoutInhotelDataFoodSuccess/);
  assert.equal(await checkout.text('places.text'), 'places: Lobby, Swimming Pool, Restaurant');
  assert.equal(await checkout.text('rooms.text'), 'rooms: Kamar 1208, Kamar 1209');
  assert.equal(await checkout.text('contact.text'), `contact: Rina Wulandari · ${rina.email} · ${rina.phone}`);
  const asked = (await devRequests()).map((r) => r.path).sort();
  assert.deepEqual(asked, ['/guest/foods/orders', '/guest/hotels/h-grand-sudirman/places', '/guest/orders']);
  const stored = await storedRecord(page);
  assert.ok(stored);
  assert.deepEqual(
    (({ hotelId, guestId, hotelPlaces, activeCheckinRoomPlace }) => ({ hotelId, guestId, hotelPlaces, activeCheckinRoomPlace }))(JSON.parse(stored) as Record<string, unknown>),
    { hotelId: 'h-grand-sudirman', guestId: rina.id, hotelPlaces: ['Lobby', 'Swimming Pool', 'Restaurant'], activeCheckinRoomPlace: ['Kamar 1208', 'Kamar 1209'] },
  );

  // A second Initialize of the same guest and hotel reads the stored record: no request.
  await clearRequests();
  await checkout.run('initialize');
  await checkout.waitText('in_hotel.state', /^CheckoutInhotelDataFoodSuccess/);
  assert.deepEqual(await devRequests(), []);

  // The cart priced for the first room, then placed with a bank channel: the order's id shows.
  await checkout.run('price');
  await checkout.waitText('total.text', /^total: \d+ · channel: rc-/);
  await checkout.run('place');
  const orderId = (await checkout.waitText('order_id.text', /^order: fo-/)).replace('order: ', '');
  const [placed] = (await devRequests('/guest/foods/orders')).filter((r) => r.method === 'POST');
  assert.equal((placed.body as { shipping: { address: string } }).shipping.address, 'Kamar 1208');
  await checkout.scan('ordered');
  assert.ok(orderId.length > 3);

  // Signed out from the profile tab: the record is gone.
  await page.goBack();
  await visible(page, 'main.page.view').waitFor();
  await tap(page.getByTestId('main.nav_3.tab'));
  await page.evaluate(() => window.__sorvelTest.signOut());
  await page.waitForFunction(() => (window.__sorvelTest.authState() ?? '').startsWith('Unauthenticated'), undefined, { timeout: 15000 });
  await page.waitForFunction((key) => localStorage.getItem(key) === null, KEY, { timeout: 15000 });

  // Another guest at the same hotel: asked afresh, no rooms here, the contact of that guest's last food order.
  await signIn(page, budi);
  checkout = await openPage(page);
  await checkout.run('initialize');
  await checkout.waitText('in_hotel.state', /^CheckoutInhotelDataFoodSuccess/);
  assert.equal((await devRequests()).length, 3);
  assert.equal(await checkout.text('rooms.text'), 'rooms: ');
  assert.equal(await checkout.text('contact.text'), 'contact: Sari Santoso · sari.santoso@gmail.com · 6281311122233');
  assert.equal((JSON.parse((await storedRecord(page)) ?? '{}') as { guestId?: string }).guestId, budi.id);
  assert.deepEqual(uncaughtErrors(page), []);
});
