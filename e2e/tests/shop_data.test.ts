/*
 * Drives a development page through one long guest journey in a real browser and checks both what
 * the page prints and what the server received. It signs a guest in by phone, then presses one
 * named action after another and waits for each result text, matching the server's request log
 * where the wire format matters. The steps build on each other: the cart filled first is what gets
 * priced, ordered and later stored as the last checkout. Signing out at the end must remove that
 * stored checkout.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { codeFor, devRequests, enableSignInMethods, openPastOnboarding, phone, uncaughtErrors, useBrowser } from '../support';
import { CodeEntryScreen, CodeOptionScreen, LoginScreen } from '../screens/sign_in';
import { ShopDataScreen } from '../screens/shop_data';

// The shop's data layer in the browser, against the local server, through the development page
// "/__shop_data" (the shop's screens come later).

const browser = useBrowser();
/**
 * `national` is what gets typed on the login page, and `phone` is the same number with 62 in
 * front, under which the sent code is looked up. `id` must match the owner written into the stored
 * checkout.
 */
const rina = { id: '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01', national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

async function signedInApp(): Promise<Page> {
  await enableSignInMethods();
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await page.evaluate(() => window.__sorvelTest.push('/login'));
  await (await new LoginScreen(page).arrive()).phoneLogin(rina.national);
  await (await new CodeOptionScreen(page, 'verif_option').arrive()).whatsapp();
  await (await new CodeEntryScreen(page, 'verify_otp').arrive()).enter(await codeFor(rina.phone));
  // Entering the code does not finish the sign-in, so the page is handed over only once the auth
  // state carries this guest's email. The state can still be null here, hence the empty fallback.
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), rina.email, { timeout: 15000 });
  return page;
}

test('food home data, a priced and placed order with a bank channel, and the last checkout kept for the guest', async () => {
  const page = await signedInApp();
  await page.evaluate(() => window.__sorvelTest.push('/__shop_data'));
  const shop = await new ShopDataScreen(page).arrive();

  // The hotel's food home: categories, featured foods and banners, three requests.
  await shop.run('home');
  const home = await shop.waitText('home', /^categories: /);
  assert.match(home, /categories: 4 categories: Makanan Utama/);
  assert.match(home, /featured: 5 products .*Nasi Goreng Kampung/);
  assert.match(home, /banners: 3 banners/);
  // Sorting lets the three requests go out in any sequence, while comparing the whole list still
  // fails on a missing, extra or repeated one.
  const homeRequests = (await devRequests()).filter((r) => r.path.startsWith('/guest/foods/hotels/hotel-001/')).map((r) => r.path);
  assert.deepEqual([...homeRequests].sort(), ['/guest/foods/hotels/hotel-001/banners', '/guest/foods/hotels/hotel-001/categories', '/guest/foods/hotels/hotel-001/foods']);

  // Two units of one product and one of another, priced by the server, ordered with a bank.
  await shop.run('add_first');
  // The second product goes in between two adds of the first. The order must still read x2 and x1,
  // so a repeated add has to raise the existing line and not append a third.
  await shop.run('add_second');
  await shop.run('add_first');
  await shop.waitText('cart', /^3 units/);
  await shop.run('calculate');
  assert.match(await shop.waitText('calculate', /^total /), /^total 132000, subtotal 132000, shipping 0; channels: BCA_VA.*wallet/);
  await shop.run('order');
  const order = await shop.waitText('order', /^order /);
  assert.match(order, /WAITING total 132000; lines: hotel-001-f-nasi-goreng-kampung x2, hotel-001-f-mie-goreng-jawa x1$/);
  const [placed] = (await devRequests('/guest/foods/orders')).filter((r) => r.method === 'POST');
  assert.equal(placed.headers['x-channel-type'], 'MOBILE');
  assert.equal(placed.headers['x-channel-name'], 'ANDROID');
  assert.equal(placed.headers.disablesheeterror, 'true');
  assert.deepEqual((placed.body as { lineItems: unknown }).lineItems, [
    { id: 'hotel-001-f-nasi-goreng-kampung', quantity: 2 },
    { id: 'hotel-001-f-mie-goreng-jawa', quantity: 1 },
  ]);
  assert.equal((placed.body as { paymentChannelId: string }).paymentChannelId, 'rc-bca-va');
  await shop.scan('ordered');
  // The server lists it among the guest's orders in progress.
  await shop.run('in_progress');
  // The pattern also accepts the two bad outcomes, so a failure is reported by its own text at
  // once instead of as a timeout.
  assert.match(await shop.waitText('in_progress', /^(in progress|not in progress|failed)/), /^in progress: fo-\S+ WAITING 132000$/);

  // The last checkout is the browser's to keep, for this guest, until the guest signs out.
  await shop.run('store_checkout');
  await shop.waitText('last_checkout', /^stored: true$/);
  const stored = await page.evaluate(() => localStorage.getItem('CACHE_LAST_DATA_CHECKOUT'));
  assert.ok(stored);
  assert.equal((JSON.parse(stored) as { guestId: string }).guestId, rina.id);
  await shop.run('read_checkout');
  assert.match(await shop.waitText('last_checkout', /^hotel /), new RegExp(`^hotel hotel-001, guest ${rina.id}, places Lobby/Kolam Renang, contact .*, last order fo-`));

  await page.evaluate(() => window.__sorvelTest.signOut());
  await page.waitForFunction(() => (window.__sorvelTest.authState() ?? '').startsWith('Unauthenticated'), undefined, { timeout: 15000 });
  // Waited for separately from the auth state, because the entry may disappear a moment after the
  // state changes.
  await page.waitForFunction(() => localStorage.getItem('CACHE_LAST_DATA_CHECKOUT') === null, undefined, { timeout: 15000 });
  assert.deepEqual(uncaughtErrors(page), []);
});
