import type { TestServer } from '../../../../server/testing';
import { failureOf, helperFor, script, type RecordedReactions, useApiServers } from '../../../../test/http_test_support';
import { fakeClockForEach, queuedTasks } from '../../../../test/fake_clock';
import { TimeoutApiException } from '../../../core/exceptions';
import { fakeCrashlytics } from '../../../platform/crashlytics/fake';
import { fakeReachability } from '../../../platform/reachability/fake';
import { fakeSentry } from '../../../platform/sentry/fake';
import { MaintenanceModel } from '../../models/maintenance_model';
import { HttpErrorReportInterceptor, HttpReportError } from './http_error_report_interceptor';

let t: TestServer;
let outside: TestServer;
let reactions: RecordedReactions;
useApiServers((s) => ({ t, outside, reactions } = s));
// The server's scripted delays wait for the clock; the calls' own time-outs run on the sockets' real time.
fakeClockForEach();

const helper = (timeout?: number) =>
  helperFor(t, { interceptors: (base) => [new HttpErrorReportInterceptor({ apiBaseUrl: base })], timeoutMs: timeout ? () => timeout : undefined });

/** The reports sent so far, once the ones in progress are through. */
async function reports(): Promise<{ crashlytics: HttpReportError[]; sentry: HttpReportError[] }> {
  await queuedTasks();
  return {
    crashlytics: fakeCrashlytics.errors.map((e) => e.error as HttpReportError),
    sentry: fakeSentry.captured.map((e) => e.error as HttpReportError),
  };
}

describe('server errors', () => {
  test('a 500 sends one report to Crashlytics and one to Sentry, without any secret', async () => {
    await script(t, { method: 'POST', path: '/guest/test/echo', status: 500, body: { meta: { message: 'x' }, data: { token: 'tok-9', name: 'Budi' } } });
    await failureOf(helper().post('/guest/test/echo', { name: 'Ayu', token: 'tok-1', otp: '654321' }));
    const { crashlytics, sentry } = await reports();
    const address = `${t.url}/guest/test/echo`;
    const details =
      `URL: ${address}\nMETHOD: POST\n` +
      `PAYLOAD: {"name":"Ayu","token":"***","otp":"***"}\n` +
      `RESPONSE: {"meta":{"message":"x"},"data":{"token":"***","name":"Budi"}}`;
    expect(crashlytics).toHaveLength(1);
    expect(crashlytics[0].message).toBe(`URGEN!!!.... SERVER ERROR 500\n${details}`);
    expect(crashlytics[0].url).toBe(address);
    expect(crashlytics[0].stack).toBe('');
    expect(sentry).toHaveLength(1);
    expect(sentry[0].message).toBe('URGEN!!!.... SERVER ERROR 500');
    expect(sentry[0].stack).toBe(details);
    expect(fakeSentry.captured[0].extra).toEqual({ hint: 'URGEN!!!.... SERVER ERROR 500' });
  });

  test('a call to a full address is reported with that address, not the base address glued to it', async () => {
    await script(outside, { path: '/geo/search', status: 500 });
    await failureOf(helper().get(`${outside.url}/geo/search?q=Ubud`));
    const { crashlytics, sentry } = await reports();
    expect(crashlytics.map((e) => e.url)).toEqual([`${outside.url}/geo/search?q=Ubud`]);
    expect(crashlytics[0].message.split('\n')[1]).toBe(`URL: ${outside.url}/geo/search?q=Ubud`);
    expect(sentry.map((e) => e.url)).toEqual([`${outside.url}/geo/search?q=Ubud`]);
  });

  test.each([404, 400, 422, 499])('a %s sends no report', async (status) => {
    await script(t, { path: '/guest/tenant/profile', status });
    await failureOf(helper().get('/guest/tenant/profile'));
    expect(await reports()).toEqual({ crashlytics: [], sentry: [] });
  });

  test('a connection failure without an answer sends nothing and opens nothing', async () => {
    await script(t, { path: '/guest/tenant/profile', drop: true });
    const error = await failureOf(helper().get('/guest/tenant/profile'));
    expect(error).toBeInstanceOf(TimeoutApiException);
    expect(await reports()).toEqual({ crashlytics: [], sentry: [] });
    expect(reactions.maintenance).toEqual([]);
  });

  test('failing report services change nothing about the call', async () => {
    const helperWithBrokenReports = helperFor(t, {
      interceptors: (base) => [
        new HttpErrorReportInterceptor({
          apiBaseUrl: base,
          crashlytics: { recordError: () => { throw new Error('down'); }, recordFrameworkError() {}, log() {} },
          sentry: { ...fakeSentry, captureException: () => { throw new Error('down'); }, init: async () => {}, setUser() {}, addNavigationBreadcrumb() {} },
        }),
      ],
    });
    await script(t, { path: '/guest/tenant/profile', status: 502, body: 'busy' });
    const error = await failureOf(helperWithBrokenReports.get('/guest/tenant/profile'));
    expect(error.code).toBe(502);
  });
});

describe('answers that cannot be read as JSON, or nest too deeply', () => {
  test.each([
    ['cut JSON', '{"meta":{"message":"x"},"data":{"token":"tok-SECRET","name":"Budi"', 'application/json'],
    ['JSON with trailing bytes', '{"data":{"refreshToken":"tok-SECRET"}} <!-- proxy -->', 'application/json'],
    ['a form text', 'name=Budi&password=tok-SECRET', 'text/plain'],
    ['an HTML page quoting an address', '<a href="https://budi:tok-SECRET@api.example.com/?pin=tok-SECRET">retry</a>', 'text/html'],
  ])('%s is reported with its secrets masked', async (_case, body, type) => {
    await script(t, { path: '/guest/tenant/profile', status: 502, body, headers: { 'content-type': type } });
    await failureOf(helper().get('/guest/tenant/profile'));
    const { crashlytics, sentry } = await reports();
    expect(crashlytics).toHaveLength(1);
    const reported = `${crashlytics[0].message}\n${sentry[0].stack}`;
    expect(reported).toContain('RESPONSE: ');
    expect(reported).not.toContain('tok-SECRET');
  });

  test('a 5xx whose body nests 100,000 levels is reported with the depth cut, and nothing rejects unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const deep = '['.repeat(100_000) + '{"token":"tok-SECRET"}' + ']'.repeat(100_000);
      await script(t, { path: '/guest/tenant/profile', status: 500, body: deep, headers: { 'content-type': 'application/json' } });
      const error = await failureOf(helper().get('/guest/tenant/profile'));
      expect(error.code).toBe(500);
      const { crashlytics, sentry } = await reports();
      expect(crashlytics).toHaveLength(1);
      expect(sentry).toHaveLength(1);
      expect(crashlytics[0].message).not.toContain('tok-SECRET');
      expect(sentry[0].stack).not.toContain('tok-SECRET');
      await queuedTasks();
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('time-outs', () => {
  test('while online, one report ending in "-" when no answer came', async () => {
    await script(t, { path: '/guest/tenant/profile', delayMs: 1000 });
    const error = await failureOf(helper(100).get('/guest/tenant/profile'));
    expect(error).toBeInstanceOf(TimeoutApiException);
    const { crashlytics, sentry } = await reports();
    expect(crashlytics.map((e) => e.message.split('\n')[0])).toEqual(['WARNING!!!... SERVER TIMEOUT, ERROR CODE: -']);
    expect(sentry.map((e) => e.message)).toEqual(['WARNING!!!... SERVER TIMEOUT, ERROR CODE: -']);
  });

  test.each([
    ['offline', false],
    ['when the checker cannot tell', null],
    ['when the checker fails', new Error('checker broke')],
  ])('%s, no report', async (_case, connection) => {
    fakeReachability.connection = connection;
    await script(t, { path: '/guest/tenant/profile', delayMs: 1000 });
    await failureOf(helper(100).get('/guest/tenant/profile'));
    expect(await reports()).toEqual({ crashlytics: [], sentry: [] });
  });
});

describe('a 503', () => {
  test('opens the maintenance page with the answer\'s title and message, and sends no report', async () => {
    const body = new MaintenanceModel('Pemeliharaan', 'Kami kembali pukul 14.00', '2026-12-22T14:00:00+07:00').toJson();
    await script(t, { path: '/guest/tenant/profile', status: 503, body });
    await failureOf(helper().get('/guest/tenant/profile'));
    // The page comes right after the call's own handling, not inside it.
    expect(reactions.maintenance).toEqual([]);
    await queuedTasks();
    expect(reactions.maintenance).toEqual([new MaintenanceModel('Pemeliharaan', 'Kami kembali pukul 14.00', '2026-12-22T14:00:00+07:00')]);
    expect(await reports()).toEqual({ crashlytics: [], sentry: [] });
  });

  test.each([
    ['an HTML page', { body: '<html>Service Unavailable</html>', headers: { 'content-type': 'text/html' } }],
    ['no body', {}],
    ['a list', { body: ['down'] }],
    ['members that are not text', { body: { title: 5, message: { text: 'x' } } }],
  ])('with %s opens the page with its own title and message', async (_case, answer) => {
    await script(t, { path: '/guest/tenant/profile', status: 503, ...answer });
    await failureOf(helper().get('/guest/tenant/profile'));
    await queuedTasks();
    expect(reactions.maintenance).toEqual([new MaintenanceModel()]);
  });

  test('from another address sends no report and opens no maintenance page', async () => {
    await script(outside, { path: '/geo/reverse', status: 503, body: { title: 'Down', message: 'Geo is down' } });
    await failureOf(helper().get(`${outside.url}/geo/reverse`));
    await queuedTasks();
    expect(reactions.maintenance).toEqual([]);
    expect(await reports()).toEqual({ crashlytics: [], sentry: [] });
  });

  test('with a JSON body sent as text is still read', async () => {
    await script(t, { path: '/guest/tenant/profile', status: 503, body: '{"title":"T","message":"M"}' });
    await failureOf(helper().get('/guest/tenant/profile'));
    await queuedTasks();
    expect(reactions.maintenance).toEqual([new MaintenanceModel('T', 'M')]);
  });
});

describe('MaintenanceModel', () => {
  test('reads and writes its three members in order', () => {
    const model = MaintenanceModel.fromJson({ title: 'T', message: 'M', retryAfterDate: 'D' });
    expect(JSON.stringify(model.toJson())).toBe('{"title":"T","message":"M","retryAfterDate":"D"}');
  });

  test('a member that is not text is a type error', () => {
    expect(() => MaintenanceModel.fromJson({ title: 1 })).toThrow(TypeError);
  });
});
