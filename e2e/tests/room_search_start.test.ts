import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser, visible, waitForRequests } from '../support';
import { swipeThrough, tap } from '../finger';
import { CityListScreen, HotelResultsScreen, RoomSearchScreen } from '../screens/room_search';

// The room search start page in the browser against the local server, with the clock fixed:
// the city list in place, the card, the stay calendar with its prices, and the search.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
});

const push = (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.push(n), name);
const top = (page: Page, name: string) =>
  page
    .waitForFunction((n) => window.__sorvelTest.stack().at(-1) === n, name, { timeout: 15000 })
    .catch(async (error: unknown) => {
      throw new Error(`${name} is not on top of ${JSON.stringify(await page.evaluate(() => window.__sorvelTest.stack()))}: ${String(error)}`);
    });

test('the start page from the city list to the search, through the calendar with its prices', async () => {
  const { context, page } = await phone(browser());
  // Time flows on from the fixed start, so animations and debounces still run.
  await page.clock.install({ time: new Date(2027, 2, 15, 10, 30) });
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, null, { timeout: 30000 });
  // Once the home page has had its position (its nearest-city request), the location is refused;
  // refused earlier, the home page would open a location sheet of its own.
  await waitForRequests('/guest/rooms/cities', 1);
  await context.clearPermissions();

  await push(page, '/home_room_service');
  // The location is refused in this profile: the sheet asks for it first.
  await visible(page, 'enable_gps.next.button').waitFor({ timeout: 15000 });
  await page.goBack();
  await top(page, '/home_room_service');
  await new CityListScreen(page).arrive();
  await visible(page, 'cities.city.c-jakarta').waitFor({ timeout: 15000 });
  await new CityListScreen(page).scan('cities');
  await tap(visible(page, 'cities.city.c-jakarta'));
  await visible(page, 'room_search.card.view').waitFor({ timeout: 15000 });
  await new RoomSearchScreen(page).arrive();
  assert.equal(await visible(page, 'room_search.city.text').textContent(), 'Jakarta');
  assert.match((await visible(page, 'room_search.check_in.field').textContent()) ?? '', /15 March 2027/);
  assert.match((await visible(page, 'room_search.check_out.field').textContent()) ?? '', /16 March 2027/);
  assert.equal(await visible(page, 'room_search.nights.word').textContent(), 'Night');

  await tap(visible(page, 'room_search.check_in.field'));
  await visible(page, 'calendar.screen.view').waitFor({ timeout: 15000 });
  const [first] = await waitForRequests('/guest/rooms/dailyprices', 1);
  assert.deepEqual(first.query, { cityId: 'c-jakarta', start_date: '2027-03-01', end_date: '2027-05-01' });
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="calendar.price.2027-3-20"]')?.textContent ?? '';
    return /K$/.test(text);
  });
  assert.equal(await page.getByTestId('calendar.price.2027-3-14').textContent(), '', 'a past day shows no price');
  assert.equal((await devRequests('/guest/rooms/dailyprices')).length, 1);

  // Scrolling down asks for the next window.
  const list = visible(page, 'calendar.months.list');
  await swipeThrough(list, 'end', { times: 12, enough: async () => (await devRequests('/guest/rooms/dailyprices')).length >= 2 });
  const windows = await waitForRequests('/guest/rooms/dailyprices', 2);
  assert.equal(windows[1].query?.start_date, '2027-05-01');
  await swipeThrough(list, 'start');

  await tap(visible(page, 'calendar.day.2027-3-20'));
  await tap(visible(page, 'calendar.day.2027-3-23'));
  assert.equal(await visible(page, 'calendar.nights.text').textContent(), '3 Night');
  await tap(visible(page, 'calendar.save.button'));
  await top(page, '/home_room_service');
  assert.match((await visible(page, 'room_search.check_in.field').textContent()) ?? '', /20 March 2027/);
  assert.match((await visible(page, 'room_search.check_out.field').textContent()) ?? '', /23 March 2027/);
  assert.equal(await visible(page, 'room_search.nights.word').textContent(), 'Nights');

  await tap(visible(page, 'room_search.search.button'));
  await top(page, '/hotels_by_city');
  await new HotelResultsScreen(page).arrive();
  await visible(page, 'hotel_results.price.text').first().waitFor({ timeout: 15000 });
  await new HotelResultsScreen(page).scan('hotels');
  const [asked] = await waitForRequests('/guest/rooms/available-rooms', 1);
  assert.deepEqual(asked.query, { cityId: 'c-jakarta', checkinDate: '2027-03-20', checkoutDate: '2027-03-23' });

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
