/*
 * Checks the room search over HTTP: the city list with its paging, name filter and distances, the
 * hotels and prices for a stay, and the pictures the server draws. One server runs for the whole
 * file and its state is reset before each test, so the expected numbers come from the seed data.
 * The small helpers append a raw query to a path and return the status with the parsed body.
 */
import { startTestServer, type TestServer } from '../testing';
import { kmBetween } from './rooms';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ log: false });
});
afterAll(() => t.close());
beforeEach(() => t.server.reset());

/**
 * Parses the reply as JSON, errors included, so the picture test calls the server directly
 * instead.
 */
async function get(path: string, headers?: Record<string, string>) {
  const r = await t.call(path, { headers });
  return { status: r.status, type: r.headers.get('content-type'), body: await r.json() };
}

/**
 * The query goes into the address unchanged; a value with a space or another special character has
 * to be encoded by the test.
 */
const cities = (query: string) => get(`/guest/rooms/cities?${query}`);
const rooms = (query: string) => get(`/guest/rooms/available-rooms?${query}`);

describe('GET /guest/rooms/cities', () => {
  test('pages the cities with the paging numbers, the text null meaning no position', async () => {
    const first = await cities('per_page=15&page=1&lat=null&long=null&name=');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(15);
    // 26 cities at 15 a page make two pages, which leaves 11 for the second.
    expect(first.body.meta).toMatchObject({ page: 1, per_page: 15, total_page: 2, total_data: 26 });
    expect(first.body.data[0]).toEqual({ id: 'c-jakarta', name: 'Jakarta', latitude: -6.2088, longtitude: 106.8456, total_hotels: 3 });
    const second = await cities('per_page=15&page=2&lat=null&long=null&name=');
    expect(second.body.data).toHaveLength(11);
    expect(second.body.meta).toMatchObject({ page: 2, total_page: 2 });
  });

  test('a name is a part of the city name in any letter case', async () => {
    const found = await cities('per_page=15&page=1&lat=null&long=null&name=' + encodeURIComponent('YOG'));
    expect(found.body.data.map((c: { name: string }) => c.name)).toEqual(['Yogyakarta']);
    // The match runs across the space between two words: "da a" sits inside "Banda Aceh".
    const spaced = await cities('page=1&name=' + encodeURIComponent('da a'));
    expect(spaced.body.data.map((c: { name: string }) => c.name)).toEqual(['Banda Aceh']);
    const none = await cities('page=1&name=zzz');
    // With no match there are 0 pages, yet the page number stays the 1 that was asked for.
    expect(none.body).toMatchObject({ data: [], meta: { page: 1, total_page: 0, total_data: 0 } });
  });

  test('with a position the nearest come first, each with its distance', async () => {
    const near = await cities('per_page=3&page=1&lat=-6.9&long=107.6&name=');
    expect(near.body.data.map((c: { name: string }) => c.name)).toEqual(['Bandung', 'Bogor', 'Cirebon']);
    expect(near.body.data[0].distance).toEqual({ text: '2.9 km', km: 2.9 });
    // The second point is Cirebon, third in the list. A precision of 0 allows a difference below
    // 0.5 km, which leaves room for the reply's rounding to a tenth.
    expect(near.body.data[2].distance.km).toBeCloseTo(kmBetween({ latitude: -6.9, longitude: 107.6 }, { latitude: -6.732, longitude: 108.5523 }), 0);
  });

  // The cases cover a text, half a position, a latitude beyond 90, and numbers outside the paging
  // limits. 1e2 would be a longitude of 100 and within range, but the exponent form is refused.
  test.each([
    ['lat=abc&long=106.8', '"lat" must be a number'],
    ['lat=-6.2&long=null', '"lat" and "long" go together'],
    ['lat=91&long=0', '"lat" must be a number'],
    ['lat=0&long=1e2', '"long" must be a number'],
    ['per_page=0', '"per_page" must be a whole number'],
    ['per_page=500', '"per_page" must be at most'],
    ['page=x', '"page" must be a whole number'],
  ])('%s is refused with a message', async (query, message) => {
    const r = await cities(query);
    expect(r.status).toBe(400);
    expect(r.body.meta.message).toContain(message);
  });

  test('the city without hotels counts none', async () => {
    // Leaving out lat and long works like sending null, and the lower-case name still finds the
    // city.
    const r = await cities('name=jayapura');
    expect(r.body.data[0].total_hotels).toBe(0);
  });
});

describe('GET /guest/rooms/available-rooms', () => {
  // 2024-03-01 is a Friday: the night of 2 March is a Saturday.
  test('hotels of the city with their rooms for the nights, answered without a sign-in', async () => {
    // The stay covers the nights of 1 and 2 March; the check-out day is not a night and has no
    // price.
    const r = await rooms('cityId=c-jakarta&checkinDate=2024-03-01&checkoutDate=2024-03-03');
    expect(r.status).toBe(200);
    expect(r.body.data.map((h: { hotelName: string }) => h.hotelName)).toEqual(['Kirana Grand Sudirman', 'Kirana Kemang Residence', 'Kirana Express Kota']);
    const grand = r.body.data[0];
    expect(grand).toMatchObject({ hotelId: 'h-grand-sudirman', hotelRating: 5, night: 2, termandcondition: expect.stringContaining('<p>') });
    // Picture addresses are absolute and start with the address of the running server.
    expect(grand.hotelImageUrls).toEqual([1, 2, 3].map((n) => `${t.url}/pictures/hotels/h-grand-sudirman-${n}.svg`));
    expect(grand.hotelFacilityCategories[0]).toMatchObject({ facilityCategoryName: 'General', facilities: expect.arrayContaining(['Free Wi-Fi']) });
    const deluxe = grand.rooms[0];
    // 12 rooms; 4 taken on Friday, 10 on Saturday: the fewest free over the nights.
    expect(deluxe.qty).toBe(2);
    expect(deluxe.ratePlans).toHaveLength(3);
    // Friday has the normal price and Saturday the higher one, and their sum is the 2,750,000
    // expected for the plan.
    expect(deluxe.ratePlans[0].stays).toEqual([
      { date: '2024-03-01', unitPrice: 1250000 },
      { date: '2024-03-02', unitPrice: 1500000 },
    ]);
    expect(deluxe.ratePlans[0].price).toBe(2750000);
    expect(deluxe.ratePlans.map((p: { breakfast: boolean }) => p.breakfast)).toEqual([false, true, true]);
    // The lowest price of the hotel is for the whole stay, not for one night.
    expect(grand.minPrice).toBe(2750000);
    // Rooms that are full stay in the list with a quantity of 0.
    expect(r.body.data[2].rooms.map((room: { qty: number }) => room.qty)).toEqual([0, 0]);
  });

  test('a bearer token that is not known is no reason to refuse', async () => {
    const r = await get('/guest/rooms/available-rooms?cityId=c-bandung&checkinDate=2024-03-04&checkoutDate=2024-03-05', { authorization: 'Bearer nobody' });
    expect(r.status).toBe(200);
    const villa = r.body.data[0].rooms.find((room: { roomId: string }) => room.roomId === 'dg-villa');
    // A room without rate plans is still listed, with an empty list of plans.
    expect(villa).toMatchObject({ ratePlans: [], qty: 2 });
  });

  test('the city without hotels gives none, a city that does not exist a 404', async () => {
    // A known city without hotels is a normal, empty answer, which is kept apart from an unknown
    // city id.
    expect((await rooms('cityId=c-jayapura&checkinDate=2024-03-04&checkoutDate=2024-03-05')).body.data).toEqual([]);
    expect((await rooms('cityId=nowhere&checkinDate=2024-03-04&checkoutDate=2024-03-05')).status).toBe(404);
  });

  // 2024-3-4 fails on its form, 2024-02-30 has the right form but is no real day, and a missing
  // date gives the same message. Equal dates are refused because the stay would have no night.
  test.each([
    ['checkinDate=2024-03-04&checkoutDate=2024-03-05', '"cityId" is required.'],
    ['cityId=c-jakarta&checkinDate=2024-3-4&checkoutDate=2024-03-05', '"checkinDate" must be a date written yyyy-MM-dd.'],
    ['cityId=c-jakarta&checkinDate=2024-02-30&checkoutDate=2024-03-05', '"checkinDate" must be a date written yyyy-MM-dd.'],
    ['cityId=c-jakarta&checkinDate=2024-03-04', '"checkoutDate" must be a date written yyyy-MM-dd.'],
    ['cityId=c-jakarta&checkinDate=2024-03-05&checkoutDate=2024-03-05', 'The check-out date must be after the check-in date.'],
    ['cityId=c-jakarta&checkinDate=2024-03-06&checkoutDate=2024-03-05', 'The check-out date must be after the check-in date.'],
  ])('%s is a 400 with its message', async (query, message) => {
    const r = await rooms(query);
    expect(r.status).toBe(400);
    // Compares the whole body, so an error also has to carry data as null.
    expect(r.body).toEqual({ meta: { status_code: 400, message }, data: null });
  });
});

test('pictures are SVG files; other names are not found', async () => {
  const r = await t.call('/pictures/hotels/h-sanur-1.svg');
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('image/svg+xml');
  expect(await r.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  // %2F is an encoded slash, so the name tries to step out of the hotels folder; the server has to
  // answer 404, as it does for an unknown folder.
  expect((await t.call('/pictures/hotels/..%2Fsecret.svg')).status).toBe(404);
  expect((await t.call('/pictures/other/a.svg')).status).toBe(404);
});
