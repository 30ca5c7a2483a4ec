import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUrl, devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, signInByWhatsApp, uncaughtErrors, useBrowser, visible, waitForRequests } from '../support';
import { BookingReviewScreen } from '../screens/booking_review';
import { PaymentScreen, RoomOrderDetailScreen } from '../screens/payment';
import { tap } from '../finger';

// A room booked with a bank channel, a promo code and the guest's points is paid on the fake
// gateway's page inside the app, after one change of payment method on its order detail, against
// the local guest API server; the order's detail shows the discount and points it used.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

const stack = (page: Page) => page.evaluate(() => window.__sorvelTest.stack());
const argsOf = (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.args(n), name) as Promise<Record<string, unknown>>;

async function waitForStack(page: Page, expected: string[]): Promise<void> {
  try {
    await page.waitForFunction((want) => JSON.stringify(window.__sorvelTest.stack()) === JSON.stringify(want), expected, { timeout: 15000 });
  } catch (error) {
    throw new Error(`the stack never became ${JSON.stringify(expected)}; it is ${JSON.stringify(await stack(page))}`, { cause: error });
  }
}

const dewi = { national: '81398765432', phone: '6281398765432', email: 'dewi.anggraini@outlook.com' };

async function signIn(page: Page): Promise<void> {
  await signInByWhatsApp(page, dewi);
}

test('a booking with a bank channel, HEMAT10 and points: the gateway in the app, the order with its countdown and discount, one change of method, paying, the invoice copied, and back to the main page', async () => {
  const { context, page } = await phone(browser());
  // The clipboard joins the position the phone set-up allowed.
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: appUrl });
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, null, { timeout: 30000 });
  await signIn(page);

  // One Deluxe King room (Rp1.250.000) for a Monday night far ahead, paid by BCA virtual account,
  // with HEMAT10 (10 %: Rp125.000) and all of Dewi's 325 points.
  await page.evaluate(() => window.__sorvelTest.setQuickBooking({ cityId: 'c-jakarta', cityName: 'Jakarta', checkIn: '2030-03-04', checkout: '2030-03-05' }));
  await page.evaluate(() => window.__sorvelTest.push('/hotels_by_city'));
  await tap(visible(page, 'hotel_results.hotel.h-grand-sudirman'));
  await page.waitForFunction(() => window.__sorvelTest.stack().at(-1) === '/hotel_detail', null, { timeout: 15000 });
  await tap(visible(page, 'hotel_detail.room.gs-deluxe.plan.0.order'));
  await tap(visible(page, 'hotel_detail.cart_bar'));
  const review = await new BookingReviewScreen(page).arrive(15000);
  await review.priced();
  await review.promoCodeFromVoucherPage('hemat10');
  assert.match(await review.priced(), /1\.125\.000|1,125,000/);
  await review.usePoints();
  assert.match(await review.priced(), /1\.124\.675|1,124,675/);
  await review.chooseChannel('rc-bca-va');
  await review.order();
  await review.confirm();
  await page.waitForFunction(() => window.__sorvelTest.stack().at(-1) === '/webview_payment_gateway', null, { timeout: 15000 });
  // The review took its own place; the pages the road came by stay under it.
  const base = (await stack(page)).slice(0, -1);
  const first = await argsOf(page, '/webview_payment_gateway');
  const orderId = String(first.id);
  assert.match(orderId, /^ro-/);

  // The payment page shows the fake gateway's checkout.
  const payment = await new PaymentScreen(page).arrive(15000);
  await payment.loaded();
  await payment.gateway.getByText(/^Checkout|INV\/ROOM\//).first().waitFor();

  // Back opens the order, waiting, with its countdown and Pay Now.
  await payment.back();
  await waitForStack(page, [...base, 'order_room_detail']);
  const detail = await new RoomOrderDetailScreen(page).arrive(15000);
  assert.equal(await detail.status(), 'Waiting for Payment');
  assert.match(await detail.countdown(), /^Complete your payment in : \d+ Hours \d\d Minutes$/);
  // What was priced is what the order holds: the code and the points, line by line.
  assert.match(await detail.discount(), /125\.325|125,325/);
  const lines = await detail.discountLines();
  assert.equal(lines.PROMO_CODE, 'HEMAT10');
  assert.equal(lines.POINT, '325');
  await detail.payNow().waitFor();

  // One change of method, to Mandiri; Pay in the outcome sheet opens the new payment page.
  const outcome = await detail.changeMethod('rc-mandiri-va');
  assert.match(outcome, /Successfully change payment method to\s+Mandiri Virtual Account\. Click Pay to continue/);
  const changes = (await devRequests(`/guest/rooms/orders/${orderId}/change-payment`)).filter((r) => r.method === 'POST');
  assert.deepEqual(changes.map((r) => r.body), [{ paymentChannelId: 'rc-mandiri-va' }]);
  await detail.payInOutcomeSheet();
  await waitForStack(page, [...base, 'order_room_detail', '/webview_payment_gateway']);
  const second = await argsOf(page, '/webview_payment_gateway');
  assert.equal(second.id, orderId);
  assert.notEqual(second.url, first.url);

  // Paid there; back shows the order confirmed, without Pay.
  const newPayment = await new PaymentScreen(page).arrive();
  await newPayment.loaded();
  await newPayment.pay();
  await newPayment.back();
  await waitForStack(page, [...base, 'order_room_detail', 'order_room_detail']);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="order_room_detail.page.view"] [data-testid="order_detail.status.text"]')].at(-1)?.textContent === 'Order Confirmed', null, { timeout: 15000 });
  assert.equal(await detail.payNow().count(), 0);
  await waitForRequests(`/guest/rooms/orders/${orderId}/detail`, 3);
  // The paid order still shows the discount it got and the points its total earns.
  assert.match(await detail.discount(), /125\.325|125,325/);
  assert.equal(await detail.pointsEarned(), '112');

  // The invoice id is copied with its snack bar; back leaves the main page alone.
  assert.equal(await detail.copyInvoice(), 'Invoice ID copied to clipboard');
  await detail.back();
  await waitForStack(page, ['/main']);

  // The gateway never saw the app's token.
  const gateway = await devRequests('/__dev/gateway/*');
  assert.ok(gateway.length >= 3, `gateway requests: ${gateway.map((r) => r.path).join(', ')}`);
  assert.deepEqual(gateway.filter((r) => 'authorization' in r.headers).map((r) => r.path), []);

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
