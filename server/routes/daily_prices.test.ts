/*
 * Drives the daily price route over HTTP against a running test server and its seed data. One
 * server is started before the tests and shared by them; they only read, so their order does not
 * matter. The expectations rest on the seed's seasons, closed days and skipped days, so a change
 * there can break them without any change to the route.
 */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ log: false });
});
afterAll(() => t.close());

/**
 * Returns the status with the parsed body, so refusals can be checked the same way as successes.
 */
async function prices(query: string) {
  const r = await t.call(`/guest/rooms/dailyprices?${query}`);
  return { status: r.status, body: await r.json() };
}

test('every day of the window, keyed unpadded, each with the lowest price and the rooms left', async () => {
  const { status, body } = await prices('cityId=c-jakarta&start_date=2031-03-01&end_date=2031-05-01');
  expect(status).toBe(200);
  // Such keys keep the order in which they were added, so the first and last show that the days
  // run in date order.
  const keys = Object.keys(body.data);
  expect(keys[0]).toBe('2031-3-1');
  expect(keys[keys.length - 1]).toBe('2031-5-1');
  // 31 days of March, 30 of April and 1 May, since both ends are included.
  expect(keys).toHaveLength(62);
  for (const day of Object.values(body.data) as { prices: number; allotment: number }[]) {
    expect(day.prices).toBeGreaterThan(0);
    expect(Number.isInteger(day.allotment)).toBe(true);
  }
  // A Saturday sells above the Wednesday before it.
  expect(body.data['2031-3-8'].prices).toBeGreaterThan(body.data['2031-3-5'].prices);
});

test('high season is dearer, closed days answer null, and one city skips days', async () => {
  // 2 July and 13 August 2031 are both Wednesdays, so the weekend rate cannot explain the
  // difference.
  const july = await prices('cityId=c-jakarta&start_date=2031-07-02&end_date=2031-07-02');
  const august = await prices('cityId=c-jakarta&start_date=2031-08-13&end_date=2031-08-17');
  expect(july.body.data['2031-7-2'].prices).toBeGreaterThan(august.body.data['2031-8-13'].prices);
  // A closed day keeps its key with null; a skipped day has no key at all.
  expect(august.body.data['2031-8-17']).toBeNull();
  const medan = await prices('cityId=c-medan&start_date=2031-03-01&end_date=2031-03-31');
  const keys = Object.keys(medan.body.data);
  expect(keys[0]).toBe('2031-3-3');
  expect(keys).not.toContain('2031-3-15');
  // 31 days less the 1st, 2nd and 15th.
  expect(keys).toHaveLength(28);
});

// Each query breaks one rule and is otherwise valid, so the status can be traced to that rule.
test.each([
  ['an unreadable date', 'cityId=c-jakarta&start_date=2031-3-1&end_date=2031-05-01', 400],
  ['an impossible day', 'cityId=c-jakarta&start_date=2031-02-30&end_date=2031-05-01', 400],
  ['reversed dates', 'cityId=c-jakarta&start_date=2031-05-01&end_date=2031-03-01', 400],
  ['no city', 'start_date=2031-03-01&end_date=2031-05-01', 400],
  ['an unknown city', 'cityId=c-nowhere&start_date=2031-03-01&end_date=2031-05-01', 404],
])('%s is refused with a message', async (_case, query, status) => {
  const r = await prices(query);
  expect(r.status).toBe(status);
  expect(typeof r.body.meta.message).toBe('string');
});
