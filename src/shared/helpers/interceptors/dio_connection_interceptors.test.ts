import type { TestServer } from '../../../../server/testing';
import { failureOf, helperFor, loggedCalls, script, type RecordedReactions, useApiServers } from '../../../../test/http_test_support';
import { fakeClockForEach, queuedTasks, untilOnClock } from '../../../../test/fake_clock';
import { GeneralApiException } from '../../../core/exceptions';
import { fakeSecureStorage } from '../../../platform/secure_storage/fake';
import { CustomHTTPHeaders } from '../custom_http_headers';
import { tokenStore } from '../token_store';
import { DioConnectionInterceptors, noAccessText } from './dio_connection_interceptors';
import { HttpErrorReportInterceptor } from './http_error_report_interceptor';
import { isApiAddress } from './http_interceptor';

let t: TestServer;
let outside: TestServer;
let reactions: RecordedReactions;
useApiServers((s) => ({ t, outside, reactions } = s));
fakeClockForEach();

// The connection interceptor alone, as the first link of the chain.
const helper = () => helperFor(t, { interceptors: (base) => [new DioConnectionInterceptors({ apiBaseUrl: base })] });

describe('the bearer token', () => {
  test('goes to the app\'s server with "Bearer " and the stored token, replacing a value the call had', async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'tok-A');
    await helper().get('/guest/test/echo', { headers: { Authorization: 'Bearer forged' } });
    expect((await loggedCalls(t))[0].headers.authorization).toBe('Bearer tok-A');
  });

  test('signed out, the header is "Bearer null"', async () => {
    await helper().get('/guest/test/echo');
    expect((await loggedCalls(t))[0].headers.authorization).toBe('Bearer null');
  });

  test('is read for every request, so a sign-in takes effect with the next one', async () => {
    const h = helper();
    await h.get('/guest/test/echo');
    await tokenStore.write('tok-new');
    await h.get('/guest/test/echo');
    expect((await loggedCalls(t)).map((c) => c.headers.authorization)).toEqual(['Bearer null', 'Bearer tok-new']);
  });

  test('never goes to another address, not even one a call tried to authorise itself', async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'tok-A');
    await helper().get(`${outside.url}/guest/test/echo`, { headers: { Authorization: 'Bearer tok-A' } });
    expect((await loggedCalls(outside))[0].headers.authorization).toBeUndefined();
  });

  test.each([
    ['the same origin', 'http://127.0.0.1:4010/guest/x', true],
    ['an explicit default port', 'https://api.example.co.id:443/guest/x', true, 'https://api.example.co.id'],
    ['a longer port that begins with the same digits', 'http://127.0.0.1:40100/guest/x', false],
    ['a host that begins with the base address', 'http://127.0.0.1:4010.evil.example/guest/x', false],
    ['credentials that make the base the user name', 'http://127.0.0.1:4010@evil.example/guest/x', false],
    ['another scheme', 'https://127.0.0.1:4010/guest/x', false],
    ['another host for the same machine', 'http://localhost:4010/guest/x', false],
    ['not an address', 'guest/x', false],
  ])('the API origin is matched exactly: %s', (_case, address, expected, base = 'http://127.0.0.1:4010') => {
    expect(isApiAddress(address, base)).toBe(expected);
  });
});

describe('a 401', () => {
  test('signs the guest out once and opens no sheet', async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'tok-A');
    await script(t, { path: '/guest/tenant/profile', status: 401, body: { meta: { message: 'Unauthenticated.' } } });
    const error = await failureOf(helper().get('/guest/tenant/profile'));
    expect(error).toBeInstanceOf(GeneralApiException);
    expect(error.code).toBe(401);
    expect(reactions.signOuts).toBe(1);
    expect(reactions.busySheets).toBe(0);
  });

  test('signs out also when the call was made signed out', async () => {
    await script(t, { path: '/guest/tenant/profile', status: 401 });
    await failureOf(helper().get('/guest/tenant/profile'));
    expect(reactions.signOuts).toBe(1);
  });

  test('that arrives late for a request made with an older token does not sign out the guest who signed in since', async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'tok-old');
    await script(t, { path: '/guest/tenant/profile', status: 401, delayMs: 150 });
    const late = failureOf(helper().get('/guest/tenant/profile'));
    // Sent with the old token: the server holds its answer until the clock moves.
    await untilOnClock(() => jest.getTimerCount() > 0, 'the server to hold the answer');
    await tokenStore.write('tok-new');
    await jest.advanceTimersByTimeAsync(150);
    await late;
    expect(reactions.signOuts).toBe(0);
  });

  test('from another address signs nobody out', async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'tok-A');
    await script(outside, { path: '/geo/search', status: 401 });
    await failureOf(helper().get(`${outside.url}/geo/search`));
    expect(reactions.signOuts).toBe(0);
  });
});

describe('a 403', () => {
  test.each([
    ['an envelope', { meta: { message: 'Forbidden', status_code: 403 } }],
    ['an HTML page', '<h1>403</h1>'],
    ['no body', undefined],
  ])('with %s becomes the no-access answer without a code, and opens no sheet', async (_case, body) => {
    await script(t, { path: '/guest/tenant/profile', status: 403, ...(body === undefined ? {} : { body }) });
    let seen: unknown;
    const h = helperFor(t, {
      interceptors: (base) => [new DioConnectionInterceptors({ apiBaseUrl: base }), { onError: (e) => ((seen = { status: e.response?.status, data: e.response?.data, headers: e.response?.headers }), e) }],
    });
    const error = await failureOf(h.get('/guest/tenant/profile'));
    expect(error).toBeInstanceOf(GeneralApiException);
    expect(error.message).toBe(noAccessText);
    expect(error.code).toBeUndefined();
    // The links after it see only the new answer, members in their order.
    expect(seen).toEqual({ status: undefined, headers: {}, data: { meta: { message: noAccessText, errors: [noAccessText], status_code: 403 } } });
    expect(JSON.stringify((seen as { data?: unknown }).data)).toBe(`{"meta":{"message":"${noAccessText}","errors":["${noAccessText}"],"status_code":403}}`);
    expect(reactions.busySheets).toBe(0);
  });
});

describe('the server-busy sheet', () => {
  test.each([405, 500, 501, 502, 504])('opens for a %s without "disableSheetError", and not with it', async (status) => {
    await script(t, { path: '/guest/tenant/profile', status, times: 3 });
    await failureOf(helper().get('/guest/tenant/profile'));
    expect(reactions.busySheets).toBe(1);
    await failureOf(helper().get('/guest/tenant/profile', { headers: CustomHTTPHeaders.headerOrder }));
    await failureOf(helper().get('/guest/tenant/profile', { headers: { disableSheetError: false } }));
    expect(reactions.busySheets).toBe(1);
  });

  test.each([503, 400, 404, 422, 401])('does not open for a %s', async (status) => {
    await script(t, { path: '/guest/tenant/profile', status });
    await failureOf(helper().get('/guest/tenant/profile'));
    expect(reactions.busySheets).toBe(0);
  });

  test('opens once per failed call: two at once open two', async () => {
    await script(t, { path: '/guest/tenant/profile', status: 502, times: 2 });
    const h = helper();
    await Promise.all([failureOf(h.get('/guest/tenant/profile')), failureOf(h.get('/guest/tenant/profile'))]);
    expect(reactions.busySheets).toBe(2);
  });

  test('never opens for another address, nor does its 503 open the maintenance page', async () => {
    await script(outside, { path: '/geo/search', status: 502 });
    await script(outside, { path: '/geo/reverse', status: 503, body: { title: 'Down', message: 'Geo is down' } });
    const h = helperFor(t, {
      interceptors: (base) => [new DioConnectionInterceptors({ apiBaseUrl: base }), new HttpErrorReportInterceptor({ apiBaseUrl: base })],
    });
    await failureOf(h.get(`${outside.url}/geo/search`));
    await failureOf(h.get(`${outside.url}/geo/reverse`));
    await queuedTasks();
    expect(reactions.busySheets).toBe(0);
    expect(reactions.maintenance).toEqual([]);
  });
});
