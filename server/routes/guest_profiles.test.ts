/*
 * Tests guests' saved profiles and their pictures over HTTP, from the upload through the profile
 * that names it to the address that serves it. An upload returns an id and a URL; the id goes into
 * a profile, and the list then shows both. The seeded server supplies two signed-in guests, one
 * with profiles and one without, and the picture tests add a session for a third. The rules
 * checked throughout are that a picture belongs to one guest and that its type is told by its
 * bytes.
 */
import { useSeededServer, type TestServer } from '../testing';
import { SEED_PICTURE } from '../seed/guest_profiles';
import { NOT_A_PICTURE } from './guest_profiles';

const rina = '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01';
const dewi = 'c71e0f35-9a2d-4b6c-8d47-1f2e3a4b5c03';

let t: TestServer;
// Maps each token to the guest it signs in and hands the server over through the callback, so "t"
// can be read only inside tests and hooks.
useSeededServer({ 'tok-rina': rina, 'tok-dewi': dewi }, (server) => (t = server));

const as = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * A complete profile body. The overrides are spread last, so a test can replace one field, even
 * with null, and a refusal then points to that field.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  name: 'Ayu Lestari',
  mobileNumber: '6281299887766',
  email: 'ayu@example.com',
  gender: 'P',
  ktp: '3174010101010001',
  birthday: '1995-04-09T00:00:00.000',
  address: 'Jl. Sudirman No. 1, Jakarta',
  imageId: '',
  facePhotoId: '',
  ...over,
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers freely
async function list(token: string): Promise<Array<Record<string, any>>> {
  // Asks for 100 a page so that the whole list fits on the first one; a profile on a second page
  // would look missing.
  const r = await t.call('/guest/guest-profiles?page=1&per_page=100', { headers: as(token) });
  expect(r.status).toBe(200);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers freely
  return ((await r.json()) as { data: Array<Record<string, any>> }).data;
}

/**
 * A text becomes a plain form field and a blob becomes a file part with a file name. No content
 * type is set by hand, because it has to name the boundary that is made when the form is encoded.
 */
async function upload(token: string, parts: Array<[string, Blob | string, string?]>): Promise<Response> {
  const form = new FormData();
  for (const [name, value, file] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, file);
  }
  return t.call('/guest/profile/id-card', { method: 'POST', body: form, headers: as(token) });
}

test('the seed: UTC-midnight birthdays, pictures served at their address, one without gender, Dewi without profiles', async () => {
  const profiles = await list('tok-rina');
  expect(profiles.length).toBeGreaterThanOrEqual(3);
  expect(profiles.every((p) => /T00:00:00\.000Z$/.test(p.birthday))).toBe(true);
  expect(profiles.some((p) => p.gender === null)).toBe(true);
  expect(profiles.some((p) => p.facePhotoUrl !== '')).toBe(true);
  // The address alone is not enough: the picture request needs the owner's token as well.
  const picture = await fetch(profiles[0].imageUrl, { headers: as('tok-rina') });
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  expect(await picture.text()).toMatch(/^<svg/);
  expect(await list('tok-dewi')).toEqual([]);
});

// The last three cases have a valid form and fail on their meaning. The 30th of February looks
// like a date but is not in the calendar, "img-nope" names no upload, and Budi's card exists but
// is not Rina's.
test.each([
  ['no name', { name: '' }],
  ['no e-mail', { email: null }],
  ['a gender other than L or P', { gender: 'X' }],
  ['no identity number', { ktp: ' ' }],
  ['an unreadable birthday', { birthday: '17/08/1990' }],
  ['a day that does not exist', { birthday: '1990-02-30T00:00:00.000' }],
  ['an image id that is no upload', { imageId: 'img-nope' }],
  ['another guest\'s picture', { imageId: SEED_PICTURE.budiCard }],
])('%s is a 422 with a message', async (_case, over) => {
  const r = await t.send('POST', '/guest/guest-profiles', profile(over), as('tok-rina'));
  expect(r.status).toBe(422);
  expect(((await r.json()) as { meta: { message: string } }).meta.message).not.toBe('');
});

test('an upload of one "image" part, then a profile with it; the birthday is kept as sent', async () => {
  // The first eight bytes are the PNG signature and the last two are filler. The part is declared
  // as plain bytes, so the "image/png" served below can only come from looking at the content.
  const r = await upload('tok-dewi', [['image', new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], { type: 'application/octet-stream' }), 'ktp.png']]);
  expect(r.status).toBe(200);
  const { data } = (await r.json()) as { data: { id: string; url: string } };
  expect((await fetch(data.url, { headers: as('tok-dewi') })).headers.get('content-type')).toBe('image/png');
  const created = await t.send('POST', '/guest/guest-profiles', profile({ imageId: data.id, birthday: '1995-04-09T00:00:00.000' }), as('tok-dewi'));
  expect(created.status).toBe(200);
  const [saved] = await list('tok-dewi');
  // The birthday has no "Z", unlike the seeded ones, which shows that the server neither converts
  // it nor adds a time zone.
  expect(saved).toMatchObject({ imageId: data.id, imageUrl: data.url, birthday: '1995-04-09T00:00:00.000', facePhotoUrl: '' });
});

// The first case has the right part name but holds text, so the name alone does not make it a
// file.
test.each([
  ['no file part', [['image', 'not a file']]],
  ['a file part of another name', [['photo', new Blob(['x']), 'a.png']]],
  ['two file parts', [['image', new Blob(['x']), 'a.png'], ['image', new Blob(['y']), 'b.png']]],
] as Array<[string, Array<[string, Blob | string, string?]>]>)('an upload with %s is a 400', async (_case, parts) => {
  expect((await upload('tok-rina', parts)).status).toBe(400);
});

test('the upload needs a signed-in guest', async () => {
  // The content is not a picture either, which would be a 422. The 401 shows that the session is
  // checked before the bytes.
  expect((await upload('nobody', [['image', new Blob(['x']), 'a.png']])).status).toBe(401);
});

test('an update with "facePhotoId" "" clears the face photo; a delete removes the profile', async () => {
  const [first] = await list('tok-rina');
  // Without a face photo at the start, the clearing below would prove nothing.
  expect(first.facePhotoId).not.toBe('');
  // The update sends a whole profile, so the imageId is passed back to keep the card picture while
  // the face photo goes.
  const r = await t.send('PUT', `/guest/guest-profiles/${encodeURIComponent(first.id)}`, profile({ imageId: first.imageId, facePhotoId: '' }), as('tok-rina'));
  expect(r.status).toBe(200);
  // Reading index 0 again also checks that an update leaves the profile at its place in the list.
  expect((await list('tok-rina'))[0]).toMatchObject({ id: first.id, facePhotoId: '', facePhotoUrl: '', imageId: first.imageId });
  expect((await t.send('DELETE', `/guest/guest-profiles/${first.id}`, {}, as('tok-rina'))).status).toBe(200);
  expect((await list('tok-rina')).map((p) => p.id)).not.toContain(first.id);
});

describe("guests' pictures are their owner's only", () => {
  const budi = '8a4d6e21-2c3b-4f70-9e15-7b8c0d1e2f02';
  beforeEach(() => {
    // Budi has no token in the map given to useSeededServer, so his session is put straight into
    // the server's state.
    t.server.state.sessions.set('tok-budi', budi);
  });
  // A function, because t.url is known only once the server runs, after the tests have been
  // declared.
  const budiCard = () => `${t.url}/files/${SEED_PICTURE.budiCard}`;

  // Those who may not see the picture get a 404, the same answer as for a name that does not
  // exist, so the status does not tell them it is there. "null" is the text a client sends when it
  // puts an absent token into the header, and it must not count as a session.
  test.each<[string, Record<string, string>, number]>([
    ["the owner's token", as('tok-budi'), 200],
    ["another guest's token", as('tok-rina'), 404],
    ['no token', {}, 404],
    ['a token nobody holds', as('tok-gone'), 404],
    ['a signed-out "null"', as('null'), 404],
  ])('with %s: %s', async (_case, headers, status) => {
    const r = await fetch(budiCard(), { headers });
    expect(r.status).toBe(status);
    if (status === 200) {
      // The policy keeps a picture opened as a page from loading anything or running scripts, and
      // "nosniff" holds the browser to the declared type.
      expect(r.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('names cannot be counted through; the old sequential ones answer nothing', async () => {
    const names = Object.values(SEED_PICTURE);
    // 32 hexadecimal digits give 2^128 possible names, so knowing one does not lead to the next.
    expect(names.every((n) => /^img-[0-9a-f]{32}$/.test(n))).toBe(true);
    for (const old of ['img-ktp-0001', 'img-ktp-0004', 'img-face-0004']) {
      expect((await fetch(`${t.url}/files/${old}`, { headers: as('tok-budi') })).status).toBe(404);
    }
  });

  test('addresses come from the server\'s own base, not from the "Host" the request named', async () => {
    const port = new URL(t.url).port;
    // The header names "localhost" with the real port, so an address built from it would reach the
    // same server but would not start with t.url.
    const r = await t.call('/guest/guest-profiles?page=1&per_page=100', { headers: { ...as('tok-rina'), host: `localhost:${port}` } });
    const [first] = ((await r.json()) as { data: Array<{ imageUrl: string }> }).data;
    expect(first.imageUrl.startsWith(`${t.url}/files/`)).toBe(true);
  });
});

describe('uploads keep only PNG, JPEG and WebP, told by their bytes', () => {
  // A WebP file is a RIFF container: "RIFF", a four-byte size with the lowest byte first, then
  // "WEBP" at offset 8. The size counts what follows it, here 8 bytes of text and 8 zero bytes,
  // which makes 16 or 0x10.
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x10, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(8)]);
  // The last column has two uses: for a 200 it is the content type the picture is served with, for
  // a 422 it is the wording that ends the message. Several cases declare a type that their bytes
  // contradict, and the bytes decide each time.
  test.each<[string, Buffer, string, number, string | null]>([
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png', 200, 'image/png'],
    ['a JPEG declared as a PNG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/png', 200, 'image/jpeg'],
    ['a WebP sent as bytes', webp, 'application/octet-stream', 200, 'image/webp'],
    ['an SVG with a script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml', 422, 'an SVG picture'],
    ['an SVG declared as a PNG', Buffer.from('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/png', 422, 'an SVG picture'],
    ['an HTML page declared as a JPEG', Buffer.from('<!DOCTYPE html><html><script>fetch("/__dev/reset",{method:"POST"})</script></html>'), 'image/jpeg', 422, 'an HTML page'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), 'image/gif', 422, 'a GIF picture'],
    ['plain text', Buffer.from('hello'), 'image/png', 422, 'not a picture the server takes'],
  ])('%s', async (_case, bytes, declared, status, kind) => {
    // The file name is "ktp.png" in every case, so a refusal or another type cannot come from the
    // extension.
    const r = await upload('tok-rina', [['image', new Blob([new Uint8Array(bytes)], { type: declared }), 'ktp.png']]);
    expect(r.status).toBe(status);
    const body = (await r.json()) as { meta: { message: string }; data: { url: string } };
    if (status === 200) {
      const served = await fetch(body.data.url, { headers: as('tok-rina') });
      expect(served.headers.get('content-type')).toBe(kind);
      expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      // The picture comes back byte for byte, so the server stores it without encoding it again.
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    } else {
      // The message names what the file was found to be, so a refused SVG reads differently from
      // plain text even when both are declared as PNG.
      expect(body.meta.message).toBe(`${NOT_A_PICTURE}; this file is ${kind}.`);
    }
  });
});
