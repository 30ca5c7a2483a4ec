// A text longer than the server keeps is a malformed request on every route: a 400 naming the member.
import { useSeededServer, type TestServer } from './testing';
import { MAX_BODY_BYTES } from './limits';
import { RINA } from './seed/wallet';

/**
 * Filled by the callback below once the server has started, so it may be read inside tests but not
 * while the case tables are being built.
 */
let t: TestServer;
// The token has to match the bearer token in `headers`; it is signed in again after the reset that
// precedes each test.
useSeededServer({ 'tok-rina': RINA }, (server) => (t = server));

/**
 * One ASCII letter repeated, so the length in characters and the size in bytes are both n.
 */
const long = (n: number) => 'a'.repeat(n);
const headers = { authorization: 'Bearer tok-rina', 'x-channel-type': 'MOBILE', 'x-channel-name': 'ANDROID' };
/**
 * This and the bodies below are the starting points of the cases. Each case spreads one into a new
 * object and overlong-fills a single member, so the 400 can be pinned to that member and the
 * shared object stays unchanged.
 */
const address = { name: 'Ayu', phone: '6281299887766', address: 'Jl. Sudirman No. 1', email: 'ayu@example.com', label: 'Kos' };
const profile = { name: 'Ayu Lestari', mobileNumber: '6281299887766', email: 'ayu@example.com', gender: 'P', ktp: '3174010101010001', birthday: '1995-04-09T00:00:00.000', address: 'Jl. Sudirman', imageId: '', facePhotoId: '' };
const stay = { checkinDate: '2030-03-04', checkoutDate: '2030-03-05', hotelId: 'h-grand-sudirman', rooms: [{ qty: 1, roomId: 'gs-suite', code: 'GS-SUITE-RO' }], estimedArrival: '12.00', spesialReq: '', isCreateGuestProfile: false, promoCode: [], pointToUse: 0, guestProfiles: { email: 'rina@example.com', mobileNumber: '6281234567890', name: 'Rina' }, paymentChannelId: 'rc-qris' };
const shipping = { name: 'Rina', address: 'Kamar 101', note: '', city: 'Jakarta', state: 'DKI', postcode: '10340', country: 'ID', email: 'rina@example.com', phone: '6281234567890', latitude: 0, longitude: 0 };
const food = { deliveryMethod: 'INHOTEL', customerNote: '', hotelId: 'hotel-001', shipping, lineItems: [{ id: 'hotel-001-f-sate-ayam-madura', quantity: 1 }], paymentChannelId: 'rc-bca-va' };

test.each<[string, string, string, Record<string, unknown>, RegExp]>([
  ['an address label', 'POST', '/guest/addresses', { ...address, label: long(1001) }, /"label"/],
  ['an address', 'POST', '/guest/addresses', { ...address, address: long(1001) }, /"address"/],
  ["an address's e-mail", 'POST', '/guest/addresses', { ...address, email: `${long(250)}@example.com` }, /"email"/],
  ["a guest profile's name", 'POST', '/guest/guest-profiles', { ...profile, name: long(101) }, /"name"/],
  ["a guest profile's address", 'POST', '/guest/guest-profiles', { ...profile, address: long(1001) }, /"address"/],
  ["a guest profile's identity number", 'POST', '/guest/guest-profiles', { ...profile, ktp: long(33) }, /"ktp"/],
  ["a room order's special request", 'POST', '/guest/rooms/orders', { ...stay, spesialReq: long(1001) }, /"spesialReq"/],
  ["a room order's contact name", 'POST', '/guest/rooms/orders', { ...stay, guestProfiles: { ...stay.guestProfiles, name: long(101) } }, /"name"/],
  ["a food order's note", 'POST', '/guest/foods/orders', { ...food, customerNote: long(1001) }, /"customerNote"/],
  ['a push token', 'PUT', '/guest/fcm', { token: long(1001), id: RINA }, /"token"/],
])('%s too long is a 400', async (_case, method, path, body, message) => {
  const r = await t.send(method, path, body, headers);
  expect(r.status).toBe(400);
  // The patterns include the double quotes that `checkLength` puts around the key, so a word
  // elsewhere in the message cannot match. For the nested contact name the key is plain "name",
  // without its parent.
  expect(((await r.json()) as { meta: { message: string } }).meta.message).toMatch(message);
});

// Query texts are matched by the limit instead of the member, so a change of the 1000 has to be
// made in the pattern below too.
test.each([
  ['a shop search', `/guest/foods/hotels/hotel-001/foods?search=${long(1001)}`],
  ['a city name', `/guest/rooms/cities?name=${long(1001)}`],
  ['an order kind list', `/guest/orders?order_type=${long(1001)}`],
])('%s too long in the query is a 400', async (_case, path) => {
  const r = await t.call(path, { headers });
  expect(r.status).toBe(400);
  expect(((await r.json()) as { meta: { message: string } }).meta.message).toMatch(/must be at most 1000 characters/);
});

test('a body far over the limit still gets its 413 before the connection closes', async () => {
  // Ten times the limit and more: the server stops storing at once but reads on, so the answer arrives.
  const r = await t.send('POST', '/guest/addresses', `"${long(12 * MAX_BODY_BYTES)}"`, headers);
  // The body was passed as a ready string, which `send` forwards without stringifying it again: 12
  // times the limit plus two quotes. A connection cut during the upload would make fetch reject,
  // leaving no status to check here.
  expect(r.status).toBe(413);
  expect(r.headers.get('connection')).toBe('close');
  expect(((await r.json()) as { meta: { message: string } }).meta.message).toMatch(/larger than 1 MB/);
});
