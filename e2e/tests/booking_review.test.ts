/*
 * Drives one long booking through the browser and checks it from three sides: what the screens
 * show, what the app's test door says of its route stack, arguments and blocs, and which requests
 * the server recorded. The steps lean on each other: the dates are set before the results page is
 * pushed, the cart is filled before the review opens, and a price settles before the next step is
 * judged. The exact request counts rest on the server reset that runs before each test.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, signInByWhatsApp, uncaughtErrors, useBrowser, visible, waitForRequests } from '../support';
import { BookingReviewScreen } from '../screens/booking_review';
import { tap } from '../finger';

// The booking review of a signed-in guest without saved guest profiles, from the hotel page to
// the hand-over to the payment page, against the local guest API server.

const browser = useBrowser({ resetServer: false });
// The sign-in methods are enabled after the reset, so that the reset cannot undo them.
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

/**
 * Only the topmost route is compared, so whatever lies beneath it on the stack does not matter.
 */
const top = (page: Page, name: string) => page.waitForFunction((n) => window.__sorvelTest.stack().at(-1) === n, name, { timeout: 15000 });

const dewi = { national: '81398765432', phone: '6281398765432', email: 'dewi.anggraini@outlook.com', name: 'Dewi Anggraini' };

async function signIn(page: Page): Promise<void> {
  await signInByWhatsApp(page, dewi);
}

test('a signed-in guest books two rooms: prefilled guest, a refused and an installed code, a virtual account, the payment page', async () => {
  const { context, page } = await phone(browser());
  await openPastOnboarding(page);
  // The optional chaining covers the time before the app has installed its test door. Later calls
  // use the door without it, so they depend on this wait.
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, null, { timeout: 30000 });
  await signIn(page);

  // A Monday night far ahead, at the Grand Sudirman: two Deluxe King rooms, room only.
  await page.evaluate(() => window.__sorvelTest.setQuickBooking({ cityId: 'c-jakarta', cityName: 'Jakarta', checkIn: '2030-03-04', checkout: '2030-03-05' }));
  await page.evaluate(() => window.__sorvelTest.push('/hotels_by_city'));
  await tap(visible(page, 'hotel_results.hotel.h-grand-sudirman'));
  await top(page, '/hotel_detail');
  // "Order" puts in the first room and "plus" the second. The wait for "2 Rooms" below keeps the
  // review from opening on a cart that is still changing.
  await tap(visible(page, 'hotel_detail.room.gs-deluxe.plan.0.order'));
  await tap(visible(page, 'hotel_detail.room.gs-deluxe.plan.0.plus'));
  await page.waitForFunction(() => document.querySelector('[data-testid="hotel_detail.cart_bar.count"]')?.textContent === '2 Rooms');
  await tap(visible(page, 'hotel_detail.cart_bar'));
  await top(page, '/checkout_review');

  const review = await new BookingReviewScreen(page).arrive(15000);
  const total = await review.priced();
  // The total is accepted with dots or commas between the thousands, so the check does not hang on
  // the number format.
  assert.match(total, /2\.500\.000|2,500,000/);
  assert.equal(await review.field('name'), dewi.name);
  assert.equal(await review.field('email'), dewi.email);
  // The form shows the number without its 62 prefix, while the confirmation dialog and the placed
  // order carry it in full.
  assert.equal(await review.phone(), dewi.national);
  assert.equal(await review.orderButtonLabel(), 'Select Payment Method');

  // Dewi owns vouchers: the banner offers them, and a code is typed on the voucher page.
  await visible(page, 'checkout.voucher.select').waitFor({ timeout: 15000 });
  await review.promoCodeFromVoucherPage('lebaran2020');
  assert.match(await review.promoSheet('promo_failure_sheet'), /This promo code has expired\./);
  // After the refusal the cart is priced again without a code; that is the third, empty entry in
  // the list of pricings below.
  await review.priced();
  await visible(page, 'checkout.voucher.select').waitFor();
  await review.promoCodeFromVoucherPage('hemat10');
  // The code takes 200,000 off: 2,500,000 becomes 2,300,000.
  assert.match(await review.priced(), /2\.300\.000|2,300,000/);
  // The code was typed in small letters but is shown, and sent, in capitals.
  assert.equal(await review.appliedCode(), 'HEMAT10');
  // A code from the voucher page gets no success sheet.
  assert.equal(await page.getByTestId('checkout.promo_success_sheet.view').count(), 0);
  const priced = await devRequests('/guest/rooms/orders/calculate');
  // The pricings in order: on opening without a code, with the refused code, without it again, and
  // with the accepted one. An extra or missing recalculation fails here.
  assert.deepEqual(
    priced.map((c) => (c.body as { promoCode: string[] }).promoCode),
    [[], ['LEBARAN2020'], [], ['HEMAT10']],
  );

  await review.chooseChannel('rc-bca-va');
  // The same button read "Select Payment Method" before; a chosen channel is what turns it into
  // "Order".
  assert.equal(await review.orderButtonLabel(), 'Order');
  const dialog = await review.order();
  assert.match(dialog, new RegExp(`: ${dewi.name}`));
  assert.match(dialog, new RegExp(`: ${dewi.email.replace('.', '\\.')}`));
  assert.match(dialog, new RegExp(`: ${dewi.phone}`));
  assert.match(dialog, /Term & Condition/);
  await review.confirm();
  await top(page, '/webview_payment_gateway');

  await waitForRequests('/guest/rooms/orders', 1);
  // The exact path comparison keeps the pricing requests, whose path begins the same way, from
  // being counted as orders.
  const placed = (await devRequests('/guest/rooms/orders')).filter((o) => o.path === '/guest/rooms/orders') as { body: Record<string, unknown> }[];
  assert.equal(placed.length, 1);
  // With no saved profile to refer to, the order carries the guest's details themselves, and the
  // flag checked next goes with them.
  assert.deepEqual(placed[0].body.guestProfiles, { email: dewi.email, mobileNumber: dewi.phone, name: dewi.name });
  assert.equal(placed[0].body.isCreateGuestProfile, true);
  assert.deepEqual(placed[0].body.promoCode, ['HEMAT10']);
  assert.equal(placed[0].body.paymentChannelId, 'rc-bca-va');

  const args = (await page.evaluate(() => window.__sorvelTest.args('/webview_payment_gateway'))) as Record<string, unknown>;
  // Sorting makes the check independent of key order, while an added or missing argument still
  // fails it.
  assert.deepEqual(Object.keys(args).sort(), ['id', 'isFromBookReview', 'url']);
  assert.equal(args.isFromBookReview, true);
  assert.match(String(args.id), /^ro-/);
  // The dots of the server's address are escaped so that they match literally, and the anchor
  // demands that the payment page lie on that server.
  assert.match(String(args.url), new RegExp(`^${apiUrl.replace(/\./g, '\\.')}/__dev/gateway/pay-`));
  // A missing bloc state becomes an empty string, which fails the match with an ordinary assertion
  // message.
  assert.match((await page.evaluate(() => window.__sorvelTest.blocState('RoomCartBloc'))) ?? '', /items: 0/);
  // The emptied cart was never priced on the way out.
  assert.equal((await devRequests('/guest/rooms/orders/calculate')).length, 4);

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
