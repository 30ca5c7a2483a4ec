import { createGuestServer, type RunningServer } from '../app';

const server = createGuestServer({ log: false });
let api: RunningServer;
let geo: RunningServer;
beforeAll(async () => {
  api = await server.listen(0);
  geo = await server.listenGeocoding(0);
});
afterAll(async () => {
  await api.close();
  await geo.close();
});
beforeEach(() => server.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers freely
async function get(path: string): Promise<{ status: number; body: any }> {
  const r = await fetch(geo.url + path);
  return { status: r.status, body: await r.json() };
}

test('a street search matches part of the display name in any case, without "address" objects', async () => {
  // The "+" is read as a space, so the search is for "jalan braga" once it is in lower case.
  const { status, body } = await get('/search?street=JALAN+braga&country=id&format=json');
  expect(status).toBe(200);
  expect(body).toHaveLength(1);
  expect(body[0].display_name).toMatch(/^Jalan Braga, .*Bandung/);
  // Coordinates are texts in the answer, so a client has to convert them itself.
  expect(typeof body[0].lat).toBe('string');
  expect(body[0].address).toBeUndefined();
  // A search without a hit is an empty list and not an error.
  expect((await get('/search?street=nowhere%20at%20all&country=id&format=json')).body).toEqual([]);
});

test.each([
  ['a point in Bandung', '-6.9176', '107.6095', { city: 'Bandung', state: 'Jawa Barat' }],
  ['a point in Kuta, named by town only', '-8.7180', '115.1690', { town: 'Kuta', state: 'Bali' }],
])('a reverse lookup of %s finds the nearest place with its address', async (_case, lat, lon, address) => {
  const { status, body } = await get(`/reverse?lat=${lat}&lon=${lon}&format=json&addressdetails=1`);
  expect(status).toBe(200);
  expect(body.address).toMatchObject(address);
  // A place may have a town and no city, so a client that reads only "city" would find nothing for
  // Kuta.
  if (!('city' in address)) expect(body.address.city).toBeUndefined();
});

test('far from any place the lookup answers {"error": ...}', async () => {
  // This point lies in the southern Indian Ocean, far beyond REVERSE_LIMIT_KM from the Indonesian
  // places.
  expect((await get('/reverse?lat=-40&lon=60&format=json&addressdetails=1')).body).toEqual({ error: expect.any(String) });
});

test('its requests join the request log and can be scripted, through the guest server\'s development API', async () => {
  await fetch(`${api.url}/__dev/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/search', status: 401, body: { error: 'no' } }) });
  // Without the script this search would be a 200, so the 401 shows that scripts are applied ahead
  // of the route.
  expect((await fetch(`${geo.url}/search?street=x&format=json`)).status).toBe(401);
  await get('/reverse?lat=-6.9&lon=107.6&format=json');
  const logged = (await (await fetch(`${api.url}/__dev/requests`)).json()) as Array<{ path: string; status: number; headers: Record<string, string> }>;
  // Just the two geocoding requests are expected: the calls to the development API, such as the
  // script post above, stay out of the log.
  expect(logged.map((r) => [r.path, r.status])).toEqual([
    ['/search', 401],
    ['/reverse', 200],
  ]);
  // The host includes the port, which shows that the request came in through the geocoding
  // listener.
  expect(logged[0].headers.host).toBe(new URL(geo.url).host);
});

test('the stand-in answers no development API and no guest routes', async () => {
  // Sharing the server's state does not mean sharing its routes: both paths exist on the guest
  // port only.
  expect((await fetch(`${geo.url}/__dev/requests`)).status).toBe(404);
  expect((await fetch(`${geo.url}/guest/tenant/profile`)).status).toBe(404);
});
