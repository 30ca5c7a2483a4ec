/*
 * Runs one quiet server for the whole test file and asks it for each name in devPictures, so a
 * picture added to that table is covered without a new test.
 */
import { startTestServer, type TestServer } from '../testing';
import { devPictures } from './dev_pictures';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({ log: false });
});
afterAll(() => t.close());

test.each(Object.keys(devPictures))('%s is served as an SVG picture', async (name) => {
  const r = await t.call(`/__dev/pictures/${name}`);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('image/svg+xml');
  expect(await r.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
});

// "toString" is a name that plain objects inherit, so it tells an own-key check from a bare index.
// "..%2Fapp.ts" carries an encoded slash.
test.each(['nothing.svg', 'toString', '..%2Fapp.ts'])('an unknown picture %s is a 404', async (name) => {
  const r = await t.call(`/__dev/pictures/${name}`);
  expect(r.status).toBe(404);
});
