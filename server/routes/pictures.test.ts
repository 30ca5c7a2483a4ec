// Every picture address the seed hands out is this server's own, and each answers a drawing of
// what it shows.
import { startTestServer, useSeededServer, type TestServer } from '../testing';
import { RINA } from '../seed/wallet';

let t: TestServer;
// Maps ready-made tokens to guests, so requests can carry "Bearer tok-rina" without signing in
// first. The callback hands the server over to the tests through t.
useSeededServer({ 'tok-rina': RINA, 'tok-budi': '8a4d6e21-2c3b-4f70-9e15-7b8c0d1e2f02' }, (server) => (t = server));

/**
 * The keys under which a text counts as a picture address. A new picture field has to be added
 * here, or its addresses go unchecked.
 */
const PICTURE_KEYS = new Set(['image', 'imageUrl', 'url', 'logo', 'imageUrls', 'hotelImageUrls', 'images', 'facilityCategoryImageUrl']);

/** Every picture address anywhere in an answer. */
function pictureAddresses(value: unknown, key = ''): string[] {
  if (typeof value === 'string') return PICTURE_KEYS.has(key) && value !== '' ? [value] : [];
  // Array items inherit the key of the array, while object fields bring their own. So images:
  // ["a", "b"] yields both texts, but images: [{ id: "x", imageUrl: "a" }] yields only "a",
  // because "id" is not a picture key.
  if (Array.isArray(value)) return value.flatMap((v) => pictureAddresses(v, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => pictureAddresses(v, k));
  return [];
}

/**
 * Each row is a label, a path and a body; a null body means GET and anything else is sent as a
 * POST.
 */
const answers: [string, string, unknown][] = [
  ['the tenant logo', '/guest/tenant/profile', null],
  ['the home banners', '/guest/banners?page=1&per_page=10', null],
  ['the shop list hotels', '/guest/foods/hotels?page=1&per_page=30', null],
  ["the shop's dishes", '/guest/foods/hotels/hotel-001/foods?per_page=30', null],
  ["the shop's banners", '/guest/foods/hotels/hotel-001/banners', null],
  ["the souvenir shop's categories", '/guest/souvenirs/hotels/hotel-001/categories', null],
  ['the room search', '/guest/rooms/available-rooms?cityId=c-jakarta&checkinDate=2030-03-04&checkoutDate=2030-03-05', null],
  ['the wallet channels', '/guest/wallets/orders/calculate', { amount: 100000 }],
  ['the room channels', '/guest/rooms/orders/instant-calculate', { checkinDate: '2030-03-04', checkoutDate: '2030-03-05', hotelId: 'h-grand-sudirman', rooms: [{ qty: 1, roomId: 'gs-suite', code: 'GS-SUITE-RO' }] }],
  ['the membership', '/guest/memberships', null],
  ["the orders' records", '/guest/foods/orders?page=1&per_page=30', null],
  ['the in-progress orders', '/guest/orders?page=1&per_page=30&status=CHECKIN', null],
  ['the room order detail', '/guest/rooms/orders/ro-1001/detail', null],
];

test.each(answers)('%s point at the server itself, and each picture is an SVG drawing', async (_case, path, body) => {
  const r = body === null ? await t.call(path, { headers: { authorization: 'Bearer tok-rina' } }) : await t.send('POST', path, body, { authorization: 'Bearer tok-rina' });
  expect(r.status).toBe(200);
  // The gateway's address is the server's too, but it is a page, not a picture.
  const addresses = pictureAddresses(await r.json()).filter((a) => !a.includes('/__dev/gateway/'));
  // Without this check an answer that holds no pictures would pass every check below on an empty
  // list.
  expect(addresses.length).toBeGreaterThan(0);
  // The slash after the base matters: without it, an address on a port that merely begins with the
  // same digits would count as the server's own. hotelJson writes bare paths such as
  // "/pictures/hotels/hotel-001-1.svg", so this also requires the base to be added before the
  // answer leaves.
  const outside = addresses.filter((a) => !a.startsWith(`${t.url}/`));
  expect(outside).toEqual([]);
  // The set fetches each address once, however many rows share it.
  for (const address of new Set(addresses.filter((a) => a.includes('/pictures/')))) {
    const picture = await fetch(address);
    // The address is part of the compared list so that a failure shows which picture was wrong.
    expect([address, picture.status, picture.headers.get('content-type')]).toEqual([address, 200, 'image/svg+xml']);
    expect(await picture.text()).toMatch(/^<svg [^>]*role="img"[^>]*><title>[^<]+<\/title>/);
  }
});

// Patterns that look for a title and a later text use [\s\S]* between them, because a plain dot
// would stop at a line break in the drawing.
test.each<[string, string, RegExp]>([
  ['a hotel, by its name', '/pictures/hotels/h-grand-sudirman-1.svg', /<title>Kirana Grand Sudirman<\/title>[\s\S]*GRAND SUDIRMAN/],
  ['a twin room, two beds', '/pictures/rooms/km-superior-1.svg', /<title>Superior Twin<\/title>/],
  ['a dish', '/pictures/food-nasi-goreng-kampung.svg', /<title>Nasi Goreng Kampung<\/title>/],
  ['a souvenir', '/pictures/souvenir-kopi-toraja.svg', /<title>Kopi Toraja<\/title>/],
  ["a shop banner, with its promotion's title", '/pictures/food-banner-1.svg', /<title>Makan Malam Hemat 20%<\/title>[\s\S]*>Makan Malam<\/text>/],
  ['a home promotion, with its title', '/pictures/promotions/banner-01.svg', /<title>Weekend Staycation 30% Off<\/title>/],
  ["a payment channel's mark", '/pictures/payments/bca.svg', />BCA<\/text>/],
  ['a membership level', '/pictures/levels/gold.svg', /<title>Gold level<\/title>/],
  ['the logo', '/pictures/brand/logo.svg', />Nusa Kirana<\/text>/],
  ["Budi's avatar, his initials", '/pictures/guests/budi-santoso.svg', />BS<\/text>/],
])('%s', async (_case, path, drawing) => {
  // No token is sent, so these drawings must be readable without signing in, unlike the uploads
  // under /files.
  const r = await t.call(path);
  expect(r.status).toBe(200);
  expect(await r.text()).toMatch(drawing);
});

// The "%2F" keeps the slash encoded, so the URL parser does not resolve the ".." and the odd name
// reaches the picture route as it is. The others try an unknown folder, unknown names in known
// folders, and a name that does not end in ".svg".
test.each(['/pictures/hotels/..%2Fsecret.svg', '/pictures/other/a.svg', '/pictures/brand/other.svg', '/pictures/promotions/banner-99.svg', '/pictures/payments/BCA.png'])('%s is not found', async (path) => {
  expect((await t.call(path)).status).toBe(404);
});

test('a base address set for the server is the one its answers hand out', async () => {
  // The base is given with a trailing slash, yet the addresses expected below have a single slash
  // before "pictures" and "__dev", so the server has to join them without doubling it.
  const other = await startTestServer({ log: false, baseUrl: 'http://127.0.0.1:4999/' });
  try {
    other.server.state.sessions.set('tok-rina', RINA);
    const logo = ((await (await other.call('/guest/tenant/profile')).json()) as { data: { logo: string } }).data.logo;
    expect(logo).toBe('http://127.0.0.1:4999/pictures/brand/logo.svg');
    const placed = await other.send('POST', '/guest/rooms/orders/instant-order', {
      checkinDate: '2030-03-04',
      checkoutDate: '2030-03-05',
      hotelId: 'h-grand-sudirman',
      rooms: [{ qty: 1, roomId: 'gs-suite', code: 'GS-SUITE-RO' }],
      estimedArrival: '12.00',
      spesialReq: '',
      guest: { email: 'tamu@example.com', mobileNumber: '6281234567890', name: 'Tamu' },
      paymentChannelId: 'rc-qris',
    });
    // The payment address is checked as well as the logo because it is built for a new order,
    // while the logo belongs to the tenant's profile.
    expect(((await placed.json()) as { data: { payment: { url: string } } }).data.payment.url).toMatch(/^http:\/\/127\.0\.0\.1:4999\/__dev\/gateway\/pay-/);
  } finally {
    // This server is started inside the test, so the test must close it itself, even when an
    // expectation fails.
    await other.close();
  }
});
