/*
 * Two tests drive the pages by pushing routes and tapping, and judge each step by three sources:
 * what is on screen, the page stack and booking read through the hook, and the queries the server
 * logged. The first test walks one search from city to hotel with fixed dates, with a forced error
 * on the way. The second repeats a search with dates counted from today, to show that nothing of
 * the first stay lingers. Request counts hold only because the log is cleared at chosen points, so
 * moving a clear or a push changes what later assertions see.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, devRequests, openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser, waitForRequests } from '../support';
import { tap } from '../finger';

// The room search in the browser against the local server: the city picker with location
// refused, then the hotels for the chosen city and the dates set through the window hook
// (window.__sorvelTest), since the search card comes later.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
});

/**
 * Each function runs inside the page, where variables of this file don't exist; that is why names
 * and values are handed to evaluate as its second argument. Arguments and results must survive
 * serialization.
 */
const probe = {
  push: (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.push(n), name),
  stack: (page: Page) => page.evaluate(() => window.__sorvelTest.stack()),
  args: (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.args(n), name),
  booking: (page: Page) => page.evaluate(() => window.__sorvelTest.quickBooking()),
  setBooking: (page: Page, values: Record<string, string>) => page.evaluate((v) => window.__sorvelTest.setQuickBooking(v), values),
};

/**
 * Playwright refuses to act on a locator with several matches, so the :visible filter keeps a
 * hidden element with the same test id from breaking a tap or a wait.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Polls the last stack entry. An empty stack gives undefined, which matches no name, so the wait
 * goes on until the timeout fails the test.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__sorvelTest.stack().at(-1) === n, name, { timeout: 15000 });
}

/**
 * Takes no expected count to wait for, so callers first wait for something on screen that shows
 * the request has been made. The cast through never is unchecked: the declared shape is an
 * assumption.
 */
async function requestsTo(path: string): Promise<{ path: string; query?: Record<string, string> }[]> {
  return (await devRequests(path)) as never;
}

test('a city picked by name with location refused, then its hotels for the dates held, a failure and its retry, and a hotel opened', async () => {
  const { context, page } = await phone(browser());
  await openPastOnboarding(page);
  await page.locator('[data-testid="main.page.view"]:visible').waitFor({ timeout: 30000 });
  // The optional chaining matters while the hook isn't installed yet: undefined is not true, so
  // polling continues instead of throwing.
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true);
  // Once the home page has had its position (its nearest-city request), the location is refused;
  // refused earlier, the home page would open a location sheet of its own.
  await waitForRequests('/guest/rooms/cities', 1);
  await context.clearPermissions();
  // Only the dates are set; the city is left to the picker. The booking check after the city tap
  // then proves that choosing a city keeps these dates.
  await probe.setBooking(page, { checkIn: '2024-03-01', checkout: '2024-03-03' });

  // What the home page asked of the server is not this road's.
  await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE' });
  await probe.push(page, '/list_city');
  await visible(page, 'enable_gps.next.button').waitFor({ timeout: 15000 });
  assert.equal((await probe.stack(page)).filter((r) => r === 'enable_gps_sheet').length, 1);
  assert.equal((await requestsTo('/guest/rooms/cities')).length, 0, 'the search waits for the sheet');
  // Going back closes just the sheet: the city page has to be on top afterwards, and only then
  // does its first request go out.
  await page.goBack();
  await waitForTop(page, '/list_city');
  await page.getByText('Jakarta').first().waitFor();
  const [first] = await waitForRequests('/guest/rooms/cities', 1);
  // Query values are text, so the missing coordinates appear as the word null. The strict
  // comparison also fails on any extra parameter.
  assert.deepEqual(first.query, { per_page: '15', page: '1', lat: 'null', long: 'null', name: '' });

  // Keys come 60 ms apart, so the field has to hold its request for longer than that. Asking on
  // each key would log j, ja and jak, making four requests with the first list instead of two.
  await page.getByTestId('cities.search.input').pressSequentially('jak', { delay: 60 });
  await visible(page, 'cities.city.c-jakarta').waitFor();
  await page.getByText('Surabaya').waitFor({ state: 'detached' });
  // The search for the whole typed text comes last: a request per keystroke would have come before it.
  const searches = await waitForRequests('/guest/rooms/cities', 2);
  assert.equal((await requestsTo('/guest/rooms/cities')).length, 2, 'one request for the typed text');
  assert.equal(searches[1].query?.name, 'jak');
  assert.ok(!(await probe.stack(page)).includes('enable_gps_sheet'), 'the sheet shows once per opening');

  await tap(visible(page, 'cities.city.c-jakarta'));
  await page.waitForFunction(() => !window.__sorvelTest.stack().includes('/list_city'));
  assert.deepEqual(await probe.booking(page), { cityId: 'c-jakarta', cityName: 'Jakarta', checkIn: '2024-03-01', checkout: '2024-03-03', state: 'loaded' });

  await probe.push(page, '/hotels_by_city');
  await visible(page, 'hotel_results.hotel.h-grand-sudirman').waitFor({ timeout: 15000 });
  const [search] = await waitForRequests('/guest/rooms/available-rooms', 1);
  assert.deepEqual(search.query, { cityId: 'c-jakarta', checkinDate: '2024-03-01', checkoutDate: '2024-03-03' });
  // The availability id is shared by the hotel cards, so the lookup is scoped to one hotel's card.
  const availability = async (id: string) => visible(page, `hotel_results.hotel.${id}`).getByTestId('hotel_results.availability.text').textContent();
  assert.equal(await availability('h-grand-sudirman'), 'Available');
  assert.equal(await availability('h-express-kota'), 'Room Full');
  // The server's SVG pictures are drawn as pictures, not put into the page as markup.
  assert.equal(await page.locator('svg rect[fill="#FFFFFF"][x="110"]').count(), 0);
  await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('/pictures/hotels/h-grand-sudirman-1.svg')));

  // A server error: the failure view, and "Try Again" sends the same search.
  await page.goBack();
  await page.waitForFunction(() => !window.__sorvelTest.stack().includes('/hotels_by_city'));
  // The script isn't removed before the retry, yet the retry must succeed, so the test relies on
  // this answer being used for one request only.
  const scripted = await fetch(`${apiUrl}/__dev/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/guest/rooms/available-rooms', status: 500, body: { meta: { status_code: 500, message: 'database down' }, data: null } }),
  });
  assert.equal(scripted.status, 200);
  await probe.push(page, '/hotels_by_city');
  await visible(page, 'hotel_results.failure.view').waitFor({ timeout: 15000 });
  await page.getByText('Oops, looks like our servers are a little busy. Please try again soon').waitFor();
  await tap(page.getByLabel('Try Again'));
  await visible(page, 'hotel_results.hotel.h-express-kota').waitFor({ timeout: 15000 });
  const all = await requestsTo('/guest/rooms/available-rooms');
  // Three requests: the first search, the scripted failure and the retry. The next check compares
  // the last two.
  assert.equal(all.length, 3);
  assert.deepEqual(all[2].query, all[1].query);

  await tap(visible(page, 'hotel_results.hotel.h-grand-sudirman'));
  await waitForTop(page, '/hotel_detail');
  const args = (await probe.args(page, '/hotel_detail')) as { hotelRooms?: { hotelId?: string } };
  assert.deepEqual(Object.keys(args), ['hotelRooms']);
  assert.equal(args.hotelRooms?.hotelId, 'h-grand-sudirman');

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('a second search with other dates picked in the calendar asks for those dates and shows their stay', async () => {
  const { context, page } = await phone(browser());
  await openPastOnboarding(page);
  await page.locator('[data-testid="main.page.view"]:visible').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true);
  await probe.setBooking(page, { cityId: 'c-jakarta', cityName: 'Jakarta' });
  await probe.push(page, '/home_room_service');
  await visible(page, 'room_search.card.view').waitFor({ timeout: 15000 });

  // The Date constructor rolls over month ends: 30 January 2024 plus 2 days is day 32, which
  // becomes 1 February. The key is then 2024-2-1, as in the calendar's test ids, and the text
  // 2024-02-01, as in the query.
  const dayKey = (from: Date, days: number) => {
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
    return { key: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`, text: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` };
  };
  const today = new Date();
  // Needs the search card's page on top. The first day tapped becomes check-in and the second
  // check-out. The log is cleared right before the search button, so afterwards it holds just what
  // this search asked for.
  const search = async (startIn: number, nights: number) => {
    const [start, end] = [dayKey(today, startIn), dayKey(today, startIn + nights)];
    await tap(visible(page, 'room_search.check_in.field'));
    await visible(page, 'calendar.save.button').waitFor({ timeout: 15000 });
    await tap(visible(page, `calendar.day.${start.key}`));
    await tap(visible(page, `calendar.day.${end.key}`));
    await tap(visible(page, 'calendar.save.button'));
    await visible(page, 'calendar.save.button').waitFor({ state: 'detached' });
    await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE' });
    await tap(visible(page, 'room_search.search.button'));
    await waitForTop(page, '/hotels_by_city');
    await visible(page, 'hotel_results.hotel.h-grand-sudirman').waitFor({ timeout: 15000 });
    return { start, end };
  };

  const first = await search(2, 1);
  const [asked] = await waitForRequests('/guest/rooms/available-rooms', 1);
  assert.deepEqual(asked.query, { cityId: 'c-jakarta', checkinDate: first.start.text, checkoutDate: first.end.text });
  await page.goBack();
  await waitForTop(page, '/home_room_service');

  // Days 6 to 9 from today share no date with the first stay, days 2 to 3, so leftover dates can't
  // pass for the new ones.
  const second = await search(6, 3);
  const again = await requestsTo('/guest/rooms/available-rooms');
  // Comparing the whole list, not its first entry, also catches an additional request still
  // carrying the first stay's dates.
  assert.deepEqual(
    again.map((r) => r.query),
    [{ cityId: 'c-jakarta', checkinDate: second.start.text, checkoutDate: second.end.text }],
    'the second search asks for the dates on the card, and only for them',
  );
  const price = await visible(page, 'hotel_results.hotel.h-grand-sudirman').getByTestId('hotel_results.price.text').textContent();
  assert.match(price ?? '', /\/3 Night/, 'the results are priced for the second stay');
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
