/*
 * Runs the guest-profile provider against a test API server and checks both what goes over the
 * wire and what the caller gets back. Before each test a guest is signed in and the English texts
 * are loaded; the test then builds its provider through `provider()`, which pairs it with the
 * crash log of its HTTP helper. `script` sets the answer of one route, while other calls get the
 * test server's own answer. The recorded requests, the returned value and the crash log are then
 * compared with what is expected.
 */
import type { TestServer } from '../../../../../server/testing';
import { callsTo, dewiId, loggingHelper, rinaId, signIn } from '../../../../../test/guest_data_support';
import { loggedCalls, script, useApiServers, type RecordedReactions } from '../../../../../test/http_test_support';
import { S } from '../../../../generated/l10n';
import { GuestProfile } from '../models/guest_profile';
import { ProfileApiProvider } from './profile_api_provider';

let t: TestServer;
let reactions: RecordedReactions;
// `t` and `reactions` are assigned only when this callback runs, so read them inside tests and
// hooks, not while the module loads.
useApiServers((s) => ({ t, reactions } = s));

/**
 * A test that inspects the log must use the `crashLog` returned together with the `api` it calls.
 */
function provider(): { api: ProfileApiProvider; crashLog: string[] } {
  const { http, crashLog } = loggingHelper(t);
  return { api: new ProfileApiProvider(http), crashLog };
}

/**
 * The ids and photo addresses are left unset, so `toJson` writes no keys for them. Month index 3
 * is April, hence the "1995-04-09" expected further down.
 */
const newProfile = new GuestProfile({
  name: 'Ayu Lestari',
  mobileNumber: '6281299887766',
  email: 'ayu@example.com',
  gender: 'P',
  ktp: '3174010101010001',
  birthday: new Date(1995, 3, 9),
  address: 'Jl. Sudirman No. 1, Jakarta',
});

beforeEach(async () => {
  await S.load('en');
  signIn(t);
});

test('the list asks for page 1 of 100 and reads the guest\'s profiles in order', async () => {
  const answer = await provider().api.getGuests();
  // The expected ids come from the server's own state, so this checks the choice of profiles and
  // their order without a fixed list.
  expect(answer.data?.map((p) => p.id)).toEqual(t.server.state.guestProfiles.filter((p) => p.guestId === rinaId).map((p) => p.id));
  const [call] = await loggedCalls(t);
  expect(call.path).toBe('/guest/guest-profiles');
  expect(call.query).toEqual({ page: '1', per_page: '100' });
  // The parsed query above would match in either parameter order; the raw text pins the order too.
  expect(call.rawQuery).toBe('page=1&per_page=100');
  // Unlike the writes, the list calls send no `disableSheetError` header.
  expect(call.headers.disablesheeterror).toBeUndefined();
  const short = await provider().api.getInstantGuests();
  expect(short.data?.[0].toJson()).toEqual({ email: answer.data?.[0].email, mobileNumber: answer.data?.[0].mobileNumber, name: answer.data?.[0].name });
});

// The last two cases arrive with status 200 and fail only while the body is read. `fromJson`
// throws inside the provider's `try`, so they end as failure values without a status code, while
// the 500 keeps its own.
test.each([
  ['a server error', { status: 500, body: { meta: { message: 'down' } } }, { message: 'down' }, 500],
  ['an answer without "data"', { status: 200, body: { meta: { message: 'ok' } } }, { message: S.current.message_server_busy, detail: expect.stringContaining('"data"') }, undefined],
  ['a profile with an unreadable birthday', { status: 200, body: { meta: {}, data: [{ birthday: 'kemarin' }] } }, { message: S.current.message_server_busy, detail: expect.stringContaining('birthday') }, undefined],
])('a list answered with %s is a failure value with its message', async (_case, answer, message, code) => {
  await script(t, { path: '/guest/guest-profiles', ...answer });
  const result = await provider().api.getGuests();
  expect(result.data).toBeUndefined();
  // An unreadable answer keeps the parser's words for the log, never for the guest.
  expect(result.meta).toMatchObject(message);
  expect(result.meta.statusCode).toBe(code);
});

test('a create sends the profile without id, guestId or photo addresses, and gets it back', async () => {
  signIn(t, dewiId);
  // `copyWith` skips only undefined, so these empty texts do replace the unset members and are
  // sent as "".
  const created = await provider().api.addNewGuest(newProfile.copyWith({ imageId: '', facePhotoId: '' }));
  expect(created.data?.name).toBe('Ayu Lestari');
  const [call] = await callsTo(t, '/guest/guest-profiles');
  expect(call.headers.disablesheeterror).toBe('true');
  // Comparing the key list checks the order `toJson` writes in, and that "id", "guestId",
  // "imageUrl" and "facePhotoUrl" are absent rather than null.
  expect(Object.keys(call.body as object)).toEqual(['address', 'birthday', 'email', 'gender', 'ktp', 'mobileNumber', 'name', 'imageId', 'facePhotoId']);
  expect((call.body as Record<string, unknown>).birthday).toBe('1995-04-09T00:00:00.000');
});

test('a refused create is a failure value with the server\'s message and status', async () => {
  const result = await provider().api.addNewGuest(newProfile.copyWith({ gender: 'X' }));
  expect(result.data).toBeUndefined();
  expect(result.meta.message).toBe('The gender must be "L" or "P".');
  expect(result.meta.statusCode).toBe(422);
});

test('ids go into the path percent-encoded; an empty id sends nothing', async () => {
  const { api } = provider();
  // Left raw, the "/" would add a path segment and the "?" would start a query; encoded, "p/1?x"
  // stays one segment, "p%2F1%3Fx".
  await api.updateGuest(newProfile, 'p/1?x');
  await api.deleteGuest('p 2');
  // The same TypeError for an empty id ends differently: `updateGuest` catches everything and
  // returns a failure value, while `deleteGuest` rethrows what is not a `ServerException`. The
  // request list below holds neither call.
  expect((await api.updateGuest(newProfile, '')).data).toBeUndefined();
  await expect(api.deleteGuest('')).rejects.toThrow(TypeError);
  expect((await loggedCalls(t)).map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /guest/guest-profiles/p%2F1%3Fx', 'DELETE /guest/guest-profiles/p%202']);
});

test.each([
  ['a success with a message in the body', { status: 200, body: { meta: { message: 'Deleted' }, data: null } }, null],
  ['a refusal', { status: 404, body: { meta: { message: 'Guest profile not found.' } } }, { message: 'Guest profile not found.', statusCode: 404 }],
])('a delete answered with %s', async (_case, answer, meta) => {
  await script(t, { method: 'DELETE', path: '/guest/guest-profiles/:id', ...answer });
  const result = await provider().api.deleteGuest('p-1');
  // A successful delete gives null even though the body carries a message, because `deleteGuest`
  // does not read the answer.
  if (meta === null) expect(result).toBeNull();
  else expect(result).toMatchObject(meta);
});

describe('the identity-card upload', () => {
  // A function, so that each upload gets a Blob of its own.
  const bytes = () => new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);

  test('one part "image" named after the file, sent as octet-stream; the answer\'s id', async () => {
    // The directories must be dropped from the part's file name, while the space in it must
    // survive.
    const upload = await provider().api.addNewIdCardImage({ path: '/data/user/0/cache/ktp photo.jpg', bytes: bytes() });
    expect(upload.id).toMatch(/^upload-/);
    const [call] = await loggedCalls(t);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.headers.disablesheeterror).toBe('true');
    const body = String(call.body);
    // The global match counts the parts in the recorded body, so an extra form field would fail
    // here.
    expect(body.match(/form-data; name="/g)).toHaveLength(1);
    expect(body).toContain('name="image"; filename="ktp photo.jpg"');
    expect(body).toContain('Content-Type: application/octet-stream');
  });

  // The id in the body decides, not the exact success status: 201 with an id is an upload, 200
  // without one is a failure with the fixed text. The refusal and the dropped connection show
  // their own messages instead.
  test.each([
    ['201 with an id', { status: 201, body: { meta: {}, data: { id: 'up-201' } } }, { id: 'up-201' }],
    ['200 without an id', { status: 200, body: { meta: {}, data: {} } }, { message: 'The identity card photo could not be uploaded. Please try again' }],
    ['a refusal with a message', { status: 400, body: { meta: { message: 'The form must hold one file part, named "image".' } } }, { message: 'The form must hold one file part, named "image".' }],
    ['a dropped connection', { drop: true }, { message: 'Hmm, it looks like your internet connection is lost. Please check your internet connection' }],
  ])('an upload answered with %s', async (_case, answer, outcome) => {
    await script(t, { method: 'POST', path: '/guest/profile/id-card', ...answer });
    // `resolves` matters here: an upload reports failures as values, so even a dropped connection
    // must not reject.
    await expect(provider().api.addNewIdCardImage({ path: 'ktp.jpg', bytes: bytes() })).resolves.toEqual(outcome);
  });

  test('the upload\'s crash-log entry never holds its bytes', async () => {
    await script(t, { method: 'POST', path: '/guest/profile/id-card', status: 500, body: { meta: { message: 'down' } } });
    const { api, crashLog } = provider();
    // Readable text as content makes a leak into the log entry easy to find.
    await api.addNewIdCardImage({ path: 'ktp.jpg', bytes: new Blob(['SECRET-PIXELS']) });
    expect(crashLog).toHaveLength(1);
    expect(crashLog[0]).toContain('BODY: [form data]');
    expect(crashLog[0]).not.toContain('SECRET-PIXELS');
  });
});

test('a failed save\'s crash-log entry holds none of the masked members', async () => {
  // The scripted failure echoes the profile, so its values stand in the answer as well as in the
  // request, and the entry must hide them in both.
  await script(t, { method: 'POST', path: '/guest/guest-profiles', status: 500, body: { meta: { message: 'down' }, data: newProfile.toJson() } });
  const { api, crashLog } = provider();
  await api.addNewGuest(newProfile);
  expect(crashLog).toHaveLength(1);
  for (const value of ['Ayu Lestari', '6281299887766', 'ayu@example.com', '3174010101010001', '1995-04-09', 'Jl. Sudirman']) expect(crashLog[0]).not.toContain(value);
  // The gender stays readable, which shows that the entry does hold profile content and the checks
  // above did not pass on an empty one.
  expect(crashLog[0]).toContain('"gender":"P"');
  expect(reactions.busySheets).toBe(0);
});
