/*
 * Asks a running test server for a hotel's delivery places and checks names, ids and the attached
 * hotel. One server is started for the whole file and closed after the last test, which works
 * because the cases only read. The ids cover both hotel sources and one unknown hotel.
 */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ log: false });
});
afterAll(() => t.close());

async function places(hotelId: string) {
  const r = await t.call(`/guest/hotels/${encodeURIComponent(hotelId)}/places`);
  return { status: r.status, body: await r.json() };
}

test.each([
  ['a shop hotel', 'hotel-001', 'Kirana Sudirman Jakarta'],
  ['a hotel of the room search', 'h-grand-sudirman', 'Kirana Grand Sudirman'],
])('%s has its lobby, pool and restaurant, in that order', async (_case, id, name) => {
  const { status, body } = await places(id);
  expect(status).toBe(200);
  expect(body.data.map((p: { name: string }) => p.name)).toEqual(['Lobby', 'Swimming Pool', 'Restaurant']);
  // Ids are the hotel id plus the lower-case, hyphenated name, as in "hotel-001-swimming-pool".
  expect(body.data.map((p: { id: string }) => p.id)).toEqual([`${id}-lobby`, `${id}-swimming-pool`, `${id}-restaurant`]);
  expect(body.data[0].hotel).toMatchObject({ id, name });
});

test('an unknown hotel is not found', async () => {
  const { status, body } = await places('h-none');
  expect(status).toBe(404);
  expect(body.meta.message).toBe('Hotel not found.');
});
