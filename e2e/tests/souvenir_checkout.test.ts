// The souvenir checkout in the browser against the local server: a guest checked in at the hotel
// opens its souvenir shop, puts a souvenir in the cart, finds the checkout filled with the
// profile's contact and the room, pays with a bank channel on the fake gateway, and opens the
// paid order from there.
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ServiceOrderDetailScreen } from '../screens/my_orders';
import { PaymentScreen } from '../screens/payment';
import { CartBar, ShopHomeScreen } from '../screens/shop';
import { ShopCheckoutScreen } from '../screens/shop_checkout';
import { devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, signInByWhatsApp, uncaughtErrors, useBrowser, visible } from '../support';
import { tap } from '../finger';

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

// Checked in at Kirana Sudirman Jakarta in room 12, and no souvenir order yet.
const budi = { national: '85712345678', phone: '6285712345678', email: 'budi.santoso@yahoo.co.id' };
const hooks = 'window.__sorvelTest';

async function signedIn(): Promise<Page> {
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await signInByWhatsApp(page, budi);
  await visible(page, 'home.page.view').waitFor({ timeout: 15000 });
  return page;
}

const top = (page: Page, route: string) => page.waitForFunction((r) => window.__sorvelTest.stack().at(-1) === r, route, { timeout: 15000 });

test('a souvenir to the guest\'s room: the checkout filled and the room preselected, a bank channel, the gateway, and the paid order', async () => {
  const page = await signedIn();
  const errors = uncaughtErrors(page);
  await tap(page.getByTestId('home.service_souvenirs.button'));
  await tap(page.locator('[data-testid^="hotel_list.hotel_"][data-testid$=".card"]:visible', { hasText: 'Kirana Sudirman Jakarta' }));
  const shop = await new ShopHomeScreen(page, 'souvenir_home').arrive(15000);
  await shop.order(0);
  const cart = new CartBar(page);
  await cart.waitInSight();
  assert.equal(await cart.count(), '1');
  const cartTotal = await cart.total();
  await tap(cart.bar);

  // The contact of the signed-in guest (no souvenir order yet) and his room, chosen for him.
  const checkout = await new ShopCheckoutScreen(page, 'souvenir').arrive(15000);
  assert.equal(await checkout.filled(), 'Budi Santoso');
  await checkout.place.getByText('Room 12', { exact: true }).waitFor();
  assert.equal(await checkout.summaryProducts().count(), 1);
  assert.deepEqual(await checkout.summaryUnits(), ['1']);
  assert.ok(cartTotal.includes(await checkout.subtotal()), `the cart's ${cartTotal} against the subtotal ${await checkout.subtotal()}`);

  // "+ Add" leads back to the shop; the checkout opened again keeps the contact and the place of
  // this visit without asking the server again.
  const asked = (await devRequests('/guest/hotels/hotel-001/places')).length;
  await tap(checkout.byId('checkout.summary.add.button'));
  await checkout.gone();
  await tap(new CartBar(page).bar);
  await checkout.arrive(15000);
  assert.equal(await checkout.filled(), 'Budi Santoso');
  await checkout.place.getByText('Room 12', { exact: true }).waitFor();
  assert.equal((await devRequests('/guest/hotels/hotel-001/places')).length, asked);

  // The price of the in-hotel order, asked as a souvenir order of this hotel.
  await checkout.chooseChannel('Transfer Bank BCA');
  const [priced] = (await devRequests('/guest/souvenirs/orders/calculate')).slice(-1);
  assert.ok(priced, 'the price was asked');
  assert.deepEqual(
    (({ deliveryMethod, hotelId }) => ({ deliveryMethod, hotelId }))(priced.body as Record<string, unknown>),
    { deliveryMethod: 'INHOTEL', hotelId: 'hotel-001' },
  );
  assert.equal(await checkout.total(), await checkout.orderBarTotal());

  const confirmed = await checkout.orderAndConfirm();
  assert.deepEqual(confirmed, { Name: 'Budi Santoso', Email: budi.email, 'Phone Number': budi.phone, Location: 'Room 12' });

  // The payment page takes the loading dialog's place, over the checkout.
  await top(page, '/webview_payment_gateway');
  const args = (await page.evaluate(`${hooks}.args('/webview_payment_gateway')`)) as { id: string; orderType: string; url: string };
  assert.equal(args.orderType, 'souvenir');
  assert.match(args.id, /^so-/);
  const placed = (await devRequests('/guest/souvenirs/orders')).filter((r) => r.method === 'POST');
  assert.equal(placed.length, 1);
  assert.equal(placed[0].headers['x-channel-type'], 'MOBILE');
  const body = placed[0].body as { deliveryMethod: string; hotelId: string; paymentChannelId: string; shipping: Record<string, unknown>; lineItems: { id: string; quantity: number }[] };
  assert.deepEqual(
    { deliveryMethod: body.deliveryMethod, hotelId: body.hotelId, paymentChannelId: body.paymentChannelId, lines: body.lineItems.map((l) => l.quantity) },
    { deliveryMethod: 'INHOTEL', hotelId: 'hotel-001', paymentChannelId: 'rc-bca-va', lines: [1] },
  );
  assert.deepEqual(
    (({ name, email, phone, address }) => ({ name, email, phone, address }))(body.shipping),
    { name: 'Budi Santoso', email: budi.email, phone: budi.phone, address: 'Room 12' },
  );

  // Paid on the gateway; back opens the order's detail, no longer waiting for payment.
  const payment = await new PaymentScreen(page).arrive(15000);
  await payment.loaded();
  await payment.gateway.getByText(/INV\/SV\//).first().waitFor();
  await payment.pay();
  await payment.back();
  // The payment page names the shop in lower case, which opens the one service detail route.
  await top(page, '/order_food_detail');
  assert.deepEqual(await page.evaluate(`${hooks}.args('/order_food_detail')`), { id: args.id, isFromCheckout: true, orderType: 'souvenir' });
  const detail = await new ServiceOrderDetailScreen(page).arrive(15000);
  await page.waitForFunction(() => document.querySelector('[data-testid="order_detail.page.view"] [data-testid="order_detail.status.text"]')?.textContent === 'Processing', undefined, { timeout: 15000 });
  assert.equal(await detail.payNow.count(), 0);
  assert.ok((await devRequests(`/guest/souvenirs/orders/${encodeURIComponent(args.id)}/detail`)).length >= 1, 'the detail was read from the souvenir shop');
  assert.deepEqual(errors, []);
});
