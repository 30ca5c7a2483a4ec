/*
 * Drives the logging link through whole calls to a test server and checks the lines it prints, not
 * its methods. A test usually scripts an answer, then builds a client whose print function
 * collects lines in an array, makes one call and searches the joined text. The server is shared
 * and reset before each test, so an answer must be scripted inside the test that needs it.
 */
import type { TestServer } from '../../../../server/testing';
import { failureOf, helperFor, script, startApiServer } from '../../../../test/http_test_support';
import { fakeSecureStorage } from '../../../platform/secure_storage/fake';
import { DioConnectionInterceptors } from './dio_connection_interceptors';
import { RequestLogInterceptor } from './request_log_interceptor';

let t: TestServer;

beforeAll(async () => {
  t = await startApiServer();
});
afterAll(() => t.close());
beforeEach(() => t.server.reset());

/**
 * Without an argument, `enabled` reaches the constructor as undefined and falls back to the
 * development-build check. The array is filled while a call runs, so read it only after awaiting
 * that call.
 */
function logged(enabled?: boolean) {
  const lines: string[] = [];
  const helper = helperFor(t, {
    // Behind the connection interceptor, as in the app, so the token is on the request it sees.
    interceptors: (base) => [new DioConnectionInterceptors({ apiBaseUrl: base }), new RequestLogInterceptor({ print: (l) => lines.push(l), enabled })],
  });
  return { lines, helper };
}

test('a sign-in shows request and answer, but neither the "Authorization" value nor any token or code', async () => {
  // Stored before the call, so the request has an old token to hide while the answer brings a new
  // one.
  fakeSecureStorage.entries.set('cache_token_id', 'tok-OLD-secret');
  await script(t, { method: 'POST', path: '/guest/auth/verify', body: { meta: { status_code: 200 }, data: { token: 'tok-NEW-secret', guest: { name: 'Ayu' } } } });
  const { lines, helper } = logged(true);
  await helper.post('/guest/auth/verify', { phone: '628123', otp: '246810', smsCode: '135791', idToken: 'id-secret', access_token: 'acc-secret' });
  const text = lines.join('\n');
  expect(lines[0]).toBe('*** Request ***');
  expect(text).toContain(`uri: ${t.url}/guest/auth/verify`);
  expect(text).toContain('method: POST');
  // The call does not set `personalData`, so the phone number stays readable; only secrets are
  // masked.
  expect(text).toContain('"phone":"628123"');
  expect(text).toContain('*** Response ***');
  expect(text).toContain('statusCode: 200');
  expect(text).toContain('"name":"Ayu"');
  // An empty log would pass these checks too, so the positive ones above are needed with them.
  for (const secret of ['tok-OLD-secret', 'tok-NEW-secret', '246810', '135791', 'id-secret', 'acc-secret', 'Bearer']) expect(text).not.toContain(secret);
});

// The cut text cannot be parsed as JSON, so masking must also work on plain text. The
// double-encoded one is still a text after one parse, not an object with members.
test.each([
  ['cut JSON', '{"data":{"token":"tok-SECRET","guest":{"name":"Ayu"', 'application/json'],
  ['a form answer', 'otp=tok-SECRET&name=Ayu', 'application/x-www-form-urlencoded'],
  ['double-encoded JSON', JSON.stringify(JSON.stringify({ data: { idToken: 'tok-SECRET', name: 'Ayu' } })), 'application/json'],
])('an answer of %s is logged with its secrets masked', async (_case, body, type) => {
  // The same secret sits in the body, a header and the address's query, so one search below covers
  // all three places.
  await script(t, { path: '/guest/tenant/profile', body, headers: { 'content-type': type, 'set-cookie': 'sid=tok-SECRET' } });
  const { lines, helper } = logged(true);
  await helper.get('/guest/tenant/profile?refresh_token=tok-SECRET');
  const text = lines.join('\n');
  expect(text).toContain('Ayu');
  expect(text).not.toContain('tok-SECRET');
});

test('errors are logged with their answer', async () => {
  await script(t, { path: '/guest/tenant/profile', status: 422, body: { meta: { message: 'Nomor tidak valid' } } });
  const { lines, helper } = logged(true);
  // The 422 rejects the call, so the lines come from `onError`, which adds the status and body
  // only when the error has an answer.
  await failureOf(helper.get('/guest/tenant/profile'));
  const text = lines.join('\n');
  expect(text).toContain('*** DioException ***');
  expect(text).toContain('statusCode: 422');
  expect(text).toContain('Nomor tidak valid');
});

test('nothing is printed outside development builds', async () => {
  // Relies on `__DEV__` being false or undefined in the test run.
  const { lines, helper } = logged();
  await helper.get('/guest/tenant/profile');
  expect(lines).toEqual([]);
});
