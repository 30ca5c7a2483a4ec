// The food checkout in the browser against the local server: a signed-in guest fills a hotel's
// food cart, sees the tour of the checkout once, orders to a place in the hotel with a bank
// channel, lands on the fake gateway, and from the order's detail cancels it; a guest checked in
// at the hotel finds his room chosen for him.
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MyOrdersScreen, ServiceOrderDetailScreen } from '../screens/my_orders';
import { CartBar, ShopHomeScreen } from '../screens/shop';
import { ShopCheckoutScreen } from '../screens/shop_checkout';
import { appUrl, devRequests, enableSignInMethods, phone, resetServer, signInByWhatsApp, uncaughtErrors, useBrowser, visible, waitEnabled } from '../support';
import { tap, tapAt } from '../finger';

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

type Guest = { national: string; phone: string; email: string };
const rina: Guest = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };
// Checked in at Kirana Sudirman Jakarta in room 12; his last dinner went to his wife's name.
const budi: Guest = { national: '85712345678', phone: '6285712345678', email: 'budi.santoso@yahoo.co.id' };

async function signedIn(guest: Guest, options: { tourSeen?: boolean } = {}): Promise<Page> {
  const { page } = await phone(browser());
  await page.addInitScript((tourSeen) => {
    localStorage.setItem('after_onboard_key', 'true');
    localStorage.setItem('lang_code_key', JSON.stringify(JSON.stringify({ name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' })));
    if (tourSeen) localStorage.setItem('Cache Spotlight Food Home', 'Save');
  }, options.tourSeen === true);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await signInByWhatsApp(page, guest);
  await visible(page, 'home.page.view').waitFor({ timeout: 15000 });
  return page;
}

const stack = (page: Page) => page.evaluate(() => window.__sorvelTest.stack());

/** From the home page, the food shop of Kirana Sudirman Jakarta. */
async function openSudirmanFoodShop(page: Page): Promise<ShopHomeScreen> {
  await tap(page.getByTestId('home.service_foods.button'));
  await tap(page.locator('[data-testid^="hotel_list.hotel_"][data-testid$=".card"]:visible', { hasText: 'Kirana Sudirman Jakarta' }));
  return new ShopHomeScreen(page).arrive(15000);
}

/** The first product of that shop in the cart, and the cart's bar tapped. */
async function orderFirstProductAtSudirman(page: Page): Promise<void> {
  const shop = await openSudirmanFoodShop(page);
  await shop.order(0);
  const cart = new CartBar(page);
  await cart.waitInSight();
  await tap(cart.bar);
}

test('a food order to a place in the hotel: the tour once, a bank channel, the gateway, and the cancel from its detail', async () => {
  const page = await signedIn(rina);
  const errors = uncaughtErrors(page);
  const shop = await openSudirmanFoodShop(page);
  await shop.order(0);
  await shop.order(1);
  const cart = new CartBar(page);
  await cart.waitInSight();
  assert.equal(await cart.count(), '2');
  await tap(cart.bar);

  // The tour shades the screen on the first opening and ends by itself.
  await visible(page, 'food_checkout.page.view').waitFor({ timeout: 15000 });
  await visible(page, 'coach_mark.shade').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="coach_mark.shade"]').waitFor({ state: 'detached', timeout: 15000 });
  // The tour's end is stored as it ends, by a write that may land just after the shade has gone.
  await page.waitForFunction(() => localStorage.getItem('Cache Spotlight Food Home') === 'Save', undefined, { timeout: 10000 });

  // The contact comes from the guest's last order; a place of the hotel is chosen.
  await page.waitForFunction(() => (document.querySelector('[data-testid="checkout.name.input"]') as HTMLInputElement | null)?.value !== '', undefined, { timeout: 15000 });
  const place = visible(page, 'checkout.place.dropdown');
  if ((await place.textContent())?.includes('Where do you want to take it?')) {
    await tap(place);
    await tap(page.getByText('Lobby', { exact: true }).last());
  }
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="shop.order_bar.button"]')].some((b) => b.getAttribute('aria-label') === 'Select Payment Method'), undefined, { timeout: 15000 });
  await tap(visible(page, 'shop.order_bar.button'));
  await tap(page.getByText('Transfer Bank BCA', { exact: true }).last());
  await waitEnabled(page, 'shop.order_bar.button');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="shop.order_bar.button"]')].some((b) => b.getAttribute('aria-label') === 'Order'), undefined, { timeout: 15000 });
  await tap(visible(page, 'shop.order_bar.button'));
  await visible(page, 'booking_confirmation').waitFor();
  await tap(page.getByText('YES, CONTINUE'));

  // The payment page takes the loading dialog's place, over the checkout.
  await page.waitForFunction(() => window.__sorvelTest.stack().at(-1) === '/webview_payment_gateway', undefined, { timeout: 15000 });
  await page.waitForFunction(() => [...document.querySelectorAll('iframe')].some((f) => f.src.includes('/__dev/gateway/')), undefined, { timeout: 15000 });
  const placed = (await devRequests()).filter((r) => r.method === 'POST' && r.path === '/guest/foods/orders');
  assert.equal(placed.length, 1);
  assert.equal(placed[0].headers['x-channel-type'], 'MOBILE');
  assert.ok(placed[0].headers['x-channel-version']);

  // Back opens the order's detail, waiting for payment.
  await page.goBack();
  const detail = await new ServiceOrderDetailScreen(page).arrive(15000);
  await detail.countdown.waitFor();
  await detail.payNow.waitFor();
  await detail.cancelAndConfirm();

  const orders = await new MyOrdersScreen(page).arrive(15000);
  await page.waitForFunction(() => JSON.stringify(window.__sorvelTest.stack()) === '["/main"]', undefined, { timeout: 10000 });
  assert.equal(await orders.selectedTab(), 1);
  const id = ((await devRequests()).find((r) => r.method === 'PUT' && r.path.endsWith('/status-cancel'))?.path ?? '').split('/')[4];
  assert.ok(id, 'the order was cancelled by its path');
  await orders.card(1, decodeURIComponent(id)).waitFor({ timeout: 15000 });
  assert.deepEqual(await stack(page), ['/main']);
  assert.deepEqual(errors, []);
});

test('a guest checked in at the hotel: his room preselected, the last order\'s contact, and the order sent to the room', async () => {
  const page = await signedIn(budi, { tourSeen: true });
  const errors = uncaughtErrors(page);
  await orderFirstProductAtSudirman(page);

  // The in-hotel tab: the contact of the last food order, and the room of the stay chosen.
  const checkout = await new ShopCheckoutScreen(page, 'food').arrive(15000);
  assert.equal(await checkout.filled(), 'Sari Santoso');
  await checkout.place.getByText('Room 12', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid="coach_mark.shade"]').count(), 0);
  const stays = ((await devRequests('/guest/orders')) as { query?: Record<string, string> }[]).filter((r) => r.query?.status === 'CHECKIN');
  assert.equal(stays.length, 1, 'the stay was asked once');

  // The room's list holds the hint row, the room label and the hotel's places.
  await tap(checkout.place);
  for (const row of ["Let's input your room number", 'Kamar 12', 'Lobby', 'Swimming Pool', 'Restaurant']) await page.getByText(row, { exact: true }).last().waitFor();
  await checkout.scan('place-list');
  // A tap beside the list closes it with nothing chosen.
  await tapAt(visible(page, 'navigator.barrier.button').last(), 195, 20);
  await page.locator('[data-testid="kit.dropdown.menu"]').waitFor({ state: 'detached' });
  await checkout.place.getByText('Room 12', { exact: true }).waitFor();

  await checkout.chooseChannel('Transfer Bank BCA');
  const confirmed = await checkout.orderAndConfirm();
  assert.deepEqual(confirmed, { Name: 'Sari Santoso', Email: 'sari.santoso@gmail.com', 'Phone Number': '6281311122233', 'Sent to': 'Room 12' });

  await page.waitForFunction(() => window.__sorvelTest.stack().at(-1) === '/webview_payment_gateway', undefined, { timeout: 15000 });
  const placed = (await devRequests('/guest/foods/orders')).filter((r) => r.method === 'POST');
  assert.equal(placed.length, 1);
  const body = placed[0].body as { deliveryMethod: string; hotelId: string; shipping: { name: string; phone: string; address: string } };
  assert.deepEqual(
    { deliveryMethod: body.deliveryMethod, hotelId: body.hotelId, name: body.shipping.name, phone: body.shipping.phone, address: body.shipping.address },
    { deliveryMethod: 'INHOTEL', hotelId: 'hotel-001', name: 'Sari Santoso', phone: '6281311122233', address: 'Room 12' },
  );
  assert.deepEqual(errors, []);
});

test('a food order sent to a saved address from the "Delivery" tab: its bar at the bottom, the price with shipping, and the order', async () => {
  const page = await signedIn(rina, { tourSeen: true });
  const errors = uncaughtErrors(page);
  await orderFirstProductAtSudirman(page);

  await new ShopCheckoutScreen(page, 'food').arrive(15000);
  const delivery = new ShopCheckoutScreen(page, 'food', 'delivery');
  await delivery.openTab();
  // The primary saved address is taken and priced with its shipping.
  await delivery.barReads('Select Payment Method');
  await delivery.scan();
  const priced = (await devRequests('/guest/foods/orders/calculate')).filter((r) => (r.body as { deliveryMethod?: string }).deliveryMethod === 'DELIVERY');
  assert.ok(priced.length >= 1, 'the delivery was priced');
  // The bar lies at the bottom of the window, whole.
  const bar = await visible(page, 'food_checkout.page.1').locator('[data-testid="shop.order_bar.button"]').boundingBox();
  assert.ok(bar && bar.y + bar.height <= 844 && bar.y > 600, `the bar lies at ${JSON.stringify(bar)}`);
  assert.match(await delivery.orderBarTotal(), /^Rp/);

  await delivery.chooseChannel('Transfer Bank BCA');
  const confirmed = await delivery.orderAndConfirm();
  assert.equal(confirmed.Name, 'Rina Wulandari');

  await page.waitForFunction(() => window.__sorvelTest.stack().at(-1) === '/webview_payment_gateway', undefined, { timeout: 15000 });
  const placed = (await devRequests('/guest/foods/orders')).filter((r) => r.method === 'POST');
  assert.equal(placed.length, 1);
  const body = placed[0].body as { deliveryMethod: string; hotelId: string; shipping: { name: string; address: string } };
  assert.equal(body.deliveryMethod, 'DELIVERY');
  assert.equal(body.hotelId, 'hotel-001');
  assert.equal(body.shipping.name, 'Rina Wulandari');
  assert.deepEqual(errors, []);
});
