/*
 * Runs the address repository against a local test server and checks both what goes over the wire
 * and what the caller gets back. Saved addresses and geocoding lookups share one HTTP helper but
 * differ in failure: a lookup resolves to null, while a failed create or update throws. A test
 * signs the guest in, may script an answer for a path, calls the repository, then reads the
 * server's call log or the crash log. The scripted answer has to be in place before the call it is
 * meant for.
 */
import { S } from '../../../../generated/l10n';
import type { TestServer } from '../../../../../server/testing';
import { callsTo, loggingHelper, rinaId, signIn, useGeocoding } from '../../../../../test/guest_data_support';
import { failureOf, loggedCalls, script, useApiServers, type RecordedReactions } from '../../../../../test/http_test_support';
import { nextRound, queuedTasks, useFakeClock } from '../../../../../test/fake_clock';
import { CodeException, InternalApiException } from '../../../../core/exceptions';
import { fakeCrashlytics } from '../../../../platform/crashlytics/fake';
import { fakeSentry } from '../../../../platform/sentry/fake';
import { AddressModel } from '../models/address_model';
import { AddressRepository, encodeQueryValue, shortestDecimal } from './address_repository';

let t: TestServer;
let reactions: RecordedReactions;
useApiServers((s) => ({ t, reactions } = s));
const geocodingUrl = useGeocoding(() => t);

/**
 * Each call builds a new helper with its own crash log, so a test that inspects the log must take
 * the repo and the log from the same call.
 */
function repository(): { repo: AddressRepository; crashLog: string[] } {
  const { http, crashLog } = loggingHelper(t);
  return { repo: new AddressRepository(http, geocodingUrl), crashLog };
}

/**
 * The privacy tests below search the logs for these exact values, so a change here must be
 * repeated in their lists, or they would look for texts that were never sent.
 */
const newAddress = new AddressModel({ name: 'Ayu Lestari', phone: '6281299887766', address: 'Jl. Braga No. 7', email: 'ayu@example.com', label: 'Kos', latitude: -6.9175, longitude: 107.6094 });

beforeEach(() => {
  signIn(t);
});
// Some tests switch to a fake clock; without this the next test would wait on timers that do not
// advance by themselves.
afterEach(() => jest.useRealTimers());

describe('the saved addresses', () => {
  test('the list is the signed-in guest\'s, read in the server\'s order', async () => {
    const answer = await repository().repo.getAddresses();
    const mine = t.server.state.addresses.filter((a) => a.guestId === rinaId);
    // toEqual on arrays compares positions too, so a reordered list fails as well as a missing or
    // foreign address.
    expect(answer.data?.map((a) => a.id)).toEqual(mine.map((a) => a.id));
    expect(answer.data?.[0].email).toBe(mine[0].email);
  });

  test.each([
    ['a server error', { status: 500, body: { meta: { message: 'down' } } }, 'down', 500],
    ['an answer without "data"', { status: 200, body: { meta: { message: 'ok' } } }, S.current.message_server_busy, undefined],
  ])('%s gives a response without data, its message in meta', async (_case, answer, message, code) => {
    await script(t, { path: '/guest/addresses', ...answer });
    const response = await repository().repo.getAddresses();
    expect(response.data).toBeUndefined();
    // In the second row the server's own "ok" is replaced by the busy text, and the status code
    // stays undefined although the answer was a 200.
    expect(response.meta.message).toEqual(message);
    expect(response.meta.statusCode).toBe(code);
  });

  test('a create sends the 13 keys without "id" and the no-sheet header', async () => {
    const created = await repository().repo.createAddresses(newAddress);
    expect(created.data.name).toBe('Ayu Lestari');
    const [call] = await callsTo(t, '/guest/addresses');
    expect(call.method).toBe('POST');
    // Comparing the key arrays checks the order of the keys as well as their names.
    expect(Object.keys(call.body as object)).toEqual(Object.keys(newAddress.toBodyJson()));
    expect(call.headers.disablesheeterror).toBe('true');
  });

  test.each([
    ['a refusal', { status: 422, body: { meta: { message: 'The name is required.' } } }, InternalApiException, false],
    ['a server error', { status: 500, body: { meta: { message: 'down' } } }, InternalApiException, true],
    ['a success without data', { status: 200, body: { meta: { message: 'ok' }, data: null } }, CodeException, true],
  ])('a create answered with %s throws', async (_case, answer, kind, exact) => {
    await script(t, { method: 'POST', path: '/guest/addresses', ...answer });
    const error = await failureOf(repository().repo.createAddresses(newAddress));
    // The refusal row is checked by its message, which the guest is meant to read; its kind is not
    // compared. The other two rows are checked by class.
    if (exact) expect(error).toBeInstanceOf(kind);
    else expect(error.message).toBe('The name is required.');
  });

  test('an id goes into the path percent-encoded; an empty id sends nothing', async () => {
    const { repo } = repository();
    // Unencoded, the "/" would add a path segment, "?" would start a query and "#" would cut off
    // the rest. The outcome of the call does not matter here, only the path it leaves in the log.
    await failureOf(repo.updateAddresses('a/b?c#d', newAddress));
    await repo.deleteAddresses('x y').catch(() => undefined);
    await expect(repo.updateAddresses('', newAddress)).rejects.toBeInstanceOf(CodeException);
    await expect(repo.deleteAddresses('')).rejects.toBeInstanceOf(CodeException);
    const raw = (await loggedCalls(t)).map((c) => `${c.method} ${c.path}`);
    // Four calls were made and two are logged, which shows that the empty ids were stopped before
    // sending. An empty id would otherwise address the collection path.
    expect(raw).toEqual(['PUT /guest/addresses/a%2Fb%3Fc%23d', 'DELETE /guest/addresses/x%20y']);
  });

  test.each([
    ['a success', { status: 200, body: { meta: { message: 'gone' }, data: null } }, { deleted: true }],
    ['a refusal with a message', { status: 422, body: { meta: { message: 'In use' } } }, { deleted: false, message: 'In use', code: 422 }],
    ['a refusal without a message', { status: 404, body: '' }, { deleted: false, message: '', code: 404 }],
  ])('a delete answered with %s gives an explicit outcome', async (_case, answer, outcome) => {
    await script(t, { method: 'DELETE', path: '/guest/addresses/:id', ...answer });
    // A refusal resolves and does not reject, so callers must look at "deleted". An empty 404 body
    // gives the message '' and leaves the choice of a text to the caller.
    await expect(repository().repo.deleteAddresses('a-1')).resolves.toEqual(outcome);
  });

  test('a delete answered 500 throws', async () => {
    await script(t, { method: 'DELETE', path: '/guest/addresses/:id', status: 500, body: { meta: { message: 'down' } } });
    expect(await failureOf(repository().repo.deleteAddresses('a-1'))).toBeInstanceOf(InternalApiException);
  });

  test('a failed save\'s crash-log entry holds none of the address\'s personal data', async () => {
    // The answer echoes the address, so the personal data could leak from the response as well as
    // from the request.
    await script(t, { method: 'PUT', path: '/guest/addresses/:id', status: 500, body: { meta: { message: 'down' }, data: newAddress.toJson() } });
    const { repo, crashLog } = repository();
    await failureOf(repo.updateAddresses('a-1', newAddress));
    expect(crashLog).toHaveLength(1);
    for (const value of ['Ayu Lestari', '6281299887766', 'Jl. Braga', 'ayu@example.com', '-6.9175', '107.6094']) expect(crashLog[0]).not.toContain(value);
    // The masked name and the readable label show that the payload was logged with single values
    // hidden; an entry with no payload would pass the checks above but fail here.
    expect(crashLog[0]).toContain('"name":"***"');
    expect(crashLog[0]).toContain('"label":"Kos"');
  });
});

test('a failed save\'s error reports hold none of the address\'s personal data either', async () => {
  await script(t, { method: 'POST', path: '/guest/addresses', status: 500, body: { meta: { message: 'down' }, data: newAddress.toJson() } });
  await failureOf(repository().repo.createAddresses(newAddress));
  // The reports go out beside the call; one round lets them through.
  await nextRound();
  expect(fakeSentry.captured).toHaveLength(1);
  const reports = [...fakeCrashlytics.errors.map((e) => String((e.error as Error).message)), ...fakeSentry.captured.map((e) => String((e.error as Error).stack))].join('\n');
  // Proves that the payload reached the reports, so the absence checks below have something to
  // look through.
  expect(reports).toContain('PAYLOAD: {"name":"***"');
  for (const value of ['Ayu Lestari', '6281299887766', 'Jl. Braga', 'ayu@example.com', '-6.9175', '107.6094']) expect(reports).not.toContain(value);
});

describe('the geocoding lookups', () => {
  // The result follows form encoding: a space becomes "+", so a literal "+" must become %2B to
  // stay distinct. encodeURIComponent alone would leave ! * ' ( ) as they are, while here they are
  // escaped and "~" is kept. Ü gives two escapes because it takes two bytes in UTF-8.
  test.each([
    ['spaces', 'jalan braga', 'jalan+braga'],
    ['reserved characters', 'No. 5 & 6 #2 = 50% +1', 'No.+5+%26+6+%232+%3D+50%25+%2B1'],
    ['characters that query encoders often keep', "a!b*c'(d)~e_f-g", "a%21b%2Ac%27%28d%29~e_f-g"],
    ['letters outside ASCII', 'Jl. Pemuda Ü', 'Jl.+Pemuda+%C3%9C'],
  ])('the street value with %s is encoded exactly', (_case, street, encoded) => {
    expect(encodeQueryValue(street)).toBe(encoded);
  });

  // String(0.0000001) is '1e-7' in JavaScript; the lookup needs plain decimals, so the exponent is
  // written out. Converting the text back must give the same number, so no digit may be lost or
  // rounded.
  test.each([
    [-6.978999143871956, '-6.978999143871956'],
    [107.6, '107.6'],
    [0.0000001, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [110, '110'],
  ])('%p is sent as %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  test('a search reaches the outside service with the keys in order and no "Authorization"', async () => {
    const found = await repository().repo.searchAddress('jalan braga');
    expect(found?.map((p) => p.displayName)).toEqual([expect.stringMatching(/^Jalan Braga, /)]);
    const [call] = await loggedCalls(t);
    expect(call.headers.host).toBe(new URL(geocodingUrl()).host);
    expect(call.path).toBe('/search');
    expect(call.headers.authorization).toBeUndefined();
    const raw = (call as unknown as { query: Record<string, string> }).query;
    expect(Object.keys(raw)).toEqual(['street', 'country', 'format']);
    expect(raw.street).toBe('jalan braga');
  });

  test('a street with "&" and "#" stays one value, the other keys still follow', async () => {
    await repository().repo.searchAddress('Braga #1 & Co');
    const [call] = await loggedCalls(t);
    // With a raw "&" the street would end at "Braga #1 ", and a raw "#" would drop the country and
    // format keys with the rest of the URL.
    expect(call.query).toEqual({ street: 'Braga #1 & Co', country: 'id', format: 'json' });
  });

  test('a reverse lookup sends the coordinates as given and reads the address part', async () => {
    const found = await repository().repo.searchAddressByLatLng(shortestDecimal(-8.718), shortestDecimal(115.169));
    expect(found?.property?.town).toBe('Kuta');
    // A place with a town and no city keeps the city undefined; the town is not copied into it.
    expect(found?.property?.city).toBeUndefined();
    const [call] = await loggedCalls(t);
    expect(call.query).toEqual({ lat: '-8.718', lon: '115.169', format: 'json', addressdetails: '1' });
    expect(call.headers.authorization).toBeUndefined();
  });

  test.each([
    ['an object instead of a list', { status: 200, body: { error: 'x' } }],
    ['a place whose "place_id" is text', { status: 200, body: [{ place_id: '1' }] }],
    ['a server error', { status: 500, body: { error: 'x' } }],
    ['a dropped connection', { drop: true }],
  ])('a search answered with %s gives none', async (_case, answer) => {
    await script(t, { path: '/search', ...answer });
    // One malformed place spoils the whole list, and the caller sees the same null as for a failed
    // connection.
    await expect(repository().repo.searchAddress('braga')).resolves.toBeNull();
  });

  test('an empty list is an empty result, not none', async () => {
    // Callers can tell "nothing found" ([]) from "the lookup failed" (null), so the two must not
    // be merged.
    await expect(repository().repo.searchAddress('no such street')).resolves.toEqual([]);
  });

  test.each([
    ['401', 401],
    ['503', 503],
  ])('a %s from the outside service signs no one out and opens no page', async (_case, status) => {
    // Both paths get the bad status, since the search and the reverse lookup call different ones.
    await script(t, { path: '/search', status, body: { error: 'no' } });
    await script(t, { path: '/reverse', status, body: { error: 'no' } });
    useFakeClock();
    const { repo } = repository();
    await expect(repo.searchAddress('braga')).resolves.toBeNull();
    await expect(repo.searchAddressByLatLng('-6.9', '107.6')).resolves.toBeNull();
    // The maintenance page comes right after the call.
    await queuedTasks();
    expect(reactions.signOuts).toBe(0);
    expect(reactions.maintenance).toEqual([]);
    expect(reactions.busySheets).toBe(0);
  });

  test('the same 401 and 503 from the app\'s own server do react: the road tells the two apart', async () => {
    await script(t, { path: '/guest/addresses', status: 401, body: { meta: { message: 'no' } } });
    // The two answers for this path serve the two getAddresses calls below, one each, which is why
    // one sign-out and one maintenance page are expected.
    await script(t, { path: '/guest/addresses', status: 503, body: { meta: { message: 'down' } } });
    useFakeClock();
    const { repo } = repository();
    await repo.getAddresses();
    await repo.getAddresses();
    // The maintenance page comes right after the call.
    await queuedTasks();
    expect(reactions.signOuts).toBe(1);
    expect(reactions.maintenance).toHaveLength(1);
  });

  test('a failed lookup\'s crash-log entry holds neither the street nor the coordinates', async () => {
    // The failing answers carry place data too, so the check covers the response body as well as
    // the query.
    await script(t, { path: '/search', status: 500, body: [{ display_name: 'Jalan Braga 9', lat: '-6.91' }] });
    await script(t, { path: '/reverse', status: 500, body: { display_name: 'Jalan Braga 9' } });
    const { repo, crashLog } = repository();
    await repo.searchAddress('Jalan Rahasia 9');
    await repo.searchAddressByLatLng('-6.123456', '107.654321');
    // Two entries show that both failures were logged even though the caller just gets null.
    expect(crashLog).toHaveLength(2);
    for (const value of ['Rahasia', 'Jalan Braga 9', '-6.91', '6.123456', '107.654321']) expect(crashLog.join('\n')).not.toContain(value);
  });
});
