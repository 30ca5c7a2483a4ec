import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser } from '../support';
import { read, tap } from '../finger';

// A hotel from the search results: its pictures and facilities, its rate cards filling the cart
// within the rooms left, a plan's nights, the room pictures, and the way out backwards or on to
// the booking review (the login page first, for a guest signed out). The search card comes later, so the booking is set through the window hook.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
});

const hook = {
  push: (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.push(n), name),
  args: (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.args(n), name),
  setBooking: (page: Page, values: Record<string, string>) => page.evaluate((v) => window.__sorvelTest.setQuickBooking(v), values),
};
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const top = (page: Page, name: string) => page.waitForFunction((n) => window.__sorvelTest.stack().at(-1) === n, name, { timeout: 15000 });
const plan = (i: number) => `hotel_detail.room.gs-suite.plan.${i}`;

test('a hotel: carousel and facilities, the cart within the free rooms, a plan\'s nights, pictures, back and ORDER', async () => {
  const { context, page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, null, { timeout: 30000 });
  // A Friday and a Saturday night: one Executive Suite is free over both.
  await hook.setBooking(page, { cityId: 'c-jakarta', cityName: 'Jakarta', checkIn: '2024-03-01', checkout: '2024-03-03' });
  await hook.push(page, '/hotels_by_city');
  await tap(visible(page, 'hotel_results.hotel.h-grand-sudirman'));
  await top(page, '/hotel_detail');

  await visible(page, 'hotel_detail.carousel.counter').waitFor();
  assert.equal(await visible(page, 'hotel_detail.carousel.counter').textContent(), '1/3');
  await page.getByText('Food & Drink').first().waitFor();
  await tap(page.getByLabel('See more'));
  await page.getByText('• Room service').waitFor();

  await tap(visible(page, `${plan(0)}.order`));
  await visible(page, 'hotel_detail.cart_bar.count').waitFor();
  assert.equal(await visible(page, 'hotel_detail.cart_bar.count').textContent(), '1 Room');
  assert.match(await read(visible(page, 'hotel_detail.cart_bar.total')), /Rp/);
  // The only free suite is taken: no plan of the room adds another.
  assert.equal(await visible(page, `${plan(0)}.plus`).getAttribute('aria-disabled'), 'true');
  assert.equal(await visible(page, `${plan(1)}.order`).getAttribute('aria-disabled'), 'true');

  await tap(visible(page, `${plan(1)}.details`));
  await visible(page, 'hotel_detail.rate_sheet.night.2').waitFor();
  assert.match((await visible(page, 'hotel_detail.rate_sheet.night.1').textContent()) ?? '', /Night 1 \(01 Mar\)/);
  await tap(page.getByLabel('Close', { exact: true }).last());
  await visible(page, 'hotel_detail.rate_sheet').waitFor({ state: 'detached' });

  await tap(visible(page, 'hotel_detail.room.gs-suite.picture'));
  await tap(visible(page, 'view_room.tile.1'));
  await visible(page, 'view_room.viewer.picture.1').waitFor();
  await tap(visible(page, 'view_room.viewer.close'));
  await tap(visible(page, 'view_room.close'));
  await visible(page, 'view_room.page').waitFor({ state: 'detached' });

  // Back empties the cart: no bar on reopening.
  await page.goBack();
  await top(page, '/hotels_by_city');
  await tap(visible(page, 'hotel_results.hotel.h-grand-sudirman'));
  await top(page, '/hotel_detail');
  await visible(page, `${plan(0)}.order`).waitFor();
  const box = await page.getByTestId('hotel_detail.cart_bar').boundingBox();
  assert.ok(box === null || box.y >= (page.viewportSize()?.height ?? 0), 'the empty cart keeps its bar out of view');

  await tap(visible(page, `${plan(0)}.order`));
  await tap(visible(page, 'hotel_detail.cart_bar'));
  // Signed out, and the booking needs an account: the login page takes the review's place and
  // opens it again for this hotel after the sign-in.
  await top(page, '/login');
  const args = (await hook.args(page, '/login')) as { afterLoginRoute?: string; hotelRoom?: { hotelId?: string } };
  assert.equal(args.afterLoginRoute, '/checkout_review');
  assert.equal(args.hotelRoom?.hotelId, 'h-grand-sudirman');

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
