import axios from 'axios';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { Config } from '../../config';
import { defaultSettings } from '../../settings';
import type { TestServer } from '../../../server/testing';
import { failureOf, helperFor, loggedCalls, script, startApiServer, useApiServers } from '../../../test/http_test_support';
import { GeneralApiException, InternalApiException, TimeoutApiException } from '../../core/exceptions';
import { S } from '../../generated/l10n';
import { fakeCrashlytics } from '../../platform/crashlytics/fake';
import { fakePerformance } from '../../platform/performance/fake';
import { fakeSecureStorage } from '../../platform/secure_storage/fake';
import { CustomHTTPHeaders } from './custom_http_headers';
import { HttpRequestHelper, decodeBody } from './http_request_helper';
import { DioConnectionInterceptors } from './interceptors/dio_connection_interceptors';
import { DioFirebasePerformanceInterceptor } from './interceptors/dio_firebase_performance_interceptor';
import { HttpErrorReportInterceptor } from './interceptors/http_error_report_interceptor';
import { RequestLogInterceptor } from './interceptors/request_log_interceptor';
import { noAccessText } from './interceptors/dio_connection_interceptors';
import type { HttpRequest } from './interceptors/http_interceptor';

let t: TestServer;
let outside: TestServer;
useApiServers((s) => ({ t, outside } = s));

const busy = 'Oops, looks like our servers are a little busy. Please try again soon';
const lost = 'Hmm, it looks like your internet connection is lost. Please check your internet connection';

describe('error mapping', () => {
  test('the texts of the mapping are the English ones before any language is loaded', () => {
    expect(S.current.message_server_busy).toBe(busy);
    expect(S.current.message_internet_loss).toBe(lost);
  });

  test.each([
    ['404 with an envelope', { status: 404, body: { meta: { message: 'Not found', status_code: 404 } } }, GeneralApiException, 'Not found', 404],
    ['500 with an envelope', { status: 500, body: { meta: { message: 'x' } } }, InternalApiException, 'x', 500],
    ['502 with an HTML page', { status: 502, body: '<html><body>Bad gateway</body></html>', headers: { 'content-type': 'text/html' } }, InternalApiException, busy, 502],
    ['400 with plain text', { status: 400, body: 'bad' }, GeneralApiException, 'bad', 400],
    ['401 with an empty body', { status: 401 }, GeneralApiException, '', 401],
    ['500 with an empty body', { status: 500 }, InternalApiException, busy, 500],
    ['422 with a JSON list', { status: 422, body: [1, 'two'] }, GeneralApiException, '[1,"two"]', 422],
    // The maintenance page answers a 503 of the app's server; the caller has nothing to show over it.
    ['503 with a list', { status: 503, body: ['down'] }, InternalApiException, '', 503],
    ['503 with the maintenance body', { status: 503, body: { title: 'Maintenance', message: 'Back at 14.00' } }, InternalApiException, '', 503],
    ['403 with any body', { status: 403, body: { meta: { message: 'Forbidden by server' } } }, GeneralApiException, noAccessText, undefined],
    ['499 with a JSON body says JSON but is not', { status: 499, body: '{"meta": ', headers: { 'content-type': 'application/json' } }, GeneralApiException, '{"meta": ', 499],
  ])('%s', async (_case, answer, type, message, code) => {
    await script(t, { path: '/guest/tenant/profile', ...answer });
    const error = await failureOf(helperFor(t).get('/guest/tenant/profile'));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
  });

  test('a 503 of an outside service keeps the server-busy text', async () => {
    await script(outside, { path: '/geo/search', status: 503, body: ['down'] });
    const error = await failureOf(helperFor(t).get(`${outside.url}/geo/search?q=Ubud`));
    expect(error).toBeInstanceOf(InternalApiException);
    expect(error.message).toBe(busy);
    expect(error.code).toBe(503);
  });

  test('a dropped connection gives the lost-connection text without a code', async () => {
    await script(t, { path: '/guest/tenant/profile', drop: true });
    const error = await failureOf(helperFor(t).get('/guest/tenant/profile'));
    expect(error).toBeInstanceOf(TimeoutApiException);
    expect(error.message).toBe(lost);
    expect(error.code).toBeUndefined();
  });

  test('a refused connection gives the lost-connection text too', async () => {
    const closed = await startApiServer();
    const helper = helperFor(closed);
    await closed.close();
    const error = await failureOf(helper.get('/guest/tenant/profile'));
    expect(error).toBeInstanceOf(TimeoutApiException);
    expect(error.message).toBe(lost);
  });

  test('an error that is not the client\'s reaches the caller unchanged, and is not logged', async () => {
    const helper = helperFor(t);
    const broken = new Error('the form could not be built');
    const body = { get name(): string { throw broken; } };
    await expect(helper.postFormData('/guest/profile/id-card', body)).rejects.toBe(broken);
    expect(fakeCrashlytics.lines).toEqual([]);
  });
});

describe('decoding', () => {
  test.each([
    ['a JSON body becomes its value', { body: { meta: { status_code: 200 }, data: { a: 1 } } }, { meta: { status_code: 200 }, data: { a: 1 } }],
    ['a text body stays text, even when it reads as JSON', { body: '{"a":1}' }, '{"a":1}'],
    ['an empty body is the empty text', {}, ''],
    ['a body that says JSON but is not stays text', { body: '{"a":', headers: { 'content-type': 'application/json' } }, '{"a":'],
    ['a JSON body with a vendor type is decoded', { body: '{"a":2}', headers: { 'content-type': 'application/problem+json' } }, { a: 2 }],
  ])('%s', async (_case, answer, data) => {
    await script(t, { path: '/guest/tenant/profile', status: 200, ...answer });
    const response = await helperFor(t).get('/guest/tenant/profile');
    expect(response.status).toBe(200);
    expect(response.data).toEqual(data);
  });

  test('malformed bytes are tolerated as text', () => {
    expect(decodeBody('caf\uFFFD', { 'content-type': 'text/plain' })).toBe('caf\uFFFD');
  });
});

describe('verbs and headers', () => {
  test.each([
    ['get', 'GET', undefined, 'application/json'],
    ['post', 'POST', { name: 'Ayu' }, 'application/json; charset=utf-8'],
    ['put', 'PUT', { name: 'Ayu' }, 'application/json'],
    ['delete', 'DELETE', { name: 'Ayu' }, 'application/json; charset=utf-8'],
  ] as const)('%s sends its method, body and content type', async (verb, method, body, contentType) => {
    const helper = helperFor(t);
    const response = verb === 'get' ? await helper.get('/guest/test/echo') : await helper[verb]('/guest/test/echo', body);
    const [call] = await loggedCalls(t);
    expect(call.method).toBe(method);
    expect(call.headers.accept).toBe('*/*');
    if (body) {
      expect(call.body).toEqual(body);
      expect(call.headers['content-type']).toBe(contentType);
      expect((response.data as { data: unknown }).data).toEqual(body);
    }
  });

  test('a call\'s headers are added and overwrite "Accept", whatever the letter case', async () => {
    const helper = helperFor(t);
    await helper.get('/guest/test/echo', { headers: { Accept: 'application/pdf', ...CustomHTTPHeaders.disableSheetError } });
    await helper.get('/guest/test/echo', { headers: { accept: 'text/csv' } });
    const [first, second] = await loggedCalls(t);
    expect(first.headers.accept).toBe('application/pdf');
    expect(first.headers.disablesheeterror).toBe('true');
    expect(second.headers.accept).toBe('text/csv');
  });

  test('a form goes as multipart with the client\'s boundary', async () => {
    await helperFor(t).postFormData('/guest/test/form', { name: 'Ayu', age: 30, file: new Blob(['abc'], { type: 'image/jpeg' }) });
    const [call] = await loggedCalls(t);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(call.body)).toContain('name="name"');
    expect(String(call.body)).toContain('Ayu');
    expect(String(call.body)).toMatch(/name="file"; filename="[^"]*"/);
  });

  test('a full address is used as it is, and a relative path is appended to the base address', async () => {
    const helper = helperFor(t);
    await helper.get(`${outside.url}/guest/test/echo?q=1`);
    await helper.get('/guest/test/echo?q=2');
    expect((await loggedCalls(outside)).map((c) => c.query)).toEqual([{ q: '1' }]);
    expect((await loggedCalls(t)).map((c) => c.query)).toEqual([{ q: '2' }]);
  });
});

describe('the crash-log entry of a failed call', () => {
  test('is fifteen lines with the real address, and holds no secret', async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'tok-SECRET-1');
    await script(t, {
      method: 'POST',
      path: '/guest/auth/verify',
      status: 500,
      body: { meta: { message: 'x' }, data: { token: 'tok-SECRET-2', name: 'Ayu' } },
      headers: { 'x-trace': 'abc' },
    });
    const lines: string[] = [];
    const helper = helperFor(t, { crashLog: (entry) => lines.push(entry) });
    await failureOf(helper.post('/guest/auth/verify?otp=123456', { phone: '6281234', otp: '123456', verificationId: 'v-9', name: 'Ayu' }));

    expect(lines).toHaveLength(1);
    const entry = lines[0].split('\n');
    expect(entry).toHaveLength(15);
    const pad = '        ';
    expect(entry.slice(0, 4)).toEqual([`${pad}#### HTTP ERROR: ####`, pad, `${pad}==> Request:`, `${pad}ERROR: Request failed with status code 500`]);
    expect(entry[4]).toBe(`${pad}URL: ${t.url}/guest/auth/verify?otp=***`);
    expect(JSON.parse(entry[5].slice(`${pad}BODY: `.length))).toEqual({ phone: '6281234', otp: '***', verificationId: '***', name: 'Ayu' });
    expect(entry[6]).toMatch(new RegExp(`^${pad}HEADER: \\{.*"Accept":"\\*/\\*".*\\}$`));
    expect(entry.slice(7, 10)).toEqual(['', `${pad}==> Response:`, `${pad}STATUS CODE: 500`]);
    expect(entry[10]).toMatch(new RegExp(`^${pad}HEADERS: \\{.*"x-trace":"abc".*\\};$`));
    expect(JSON.parse(entry[11].slice(`${pad}RESPONSE: `.length))).toEqual({ meta: { message: 'x' }, data: { token: '***', name: 'Ayu' } });
    expect(entry.slice(12)).toEqual(['', `${pad}#### END HTTP ERROR ####`, '      ']);
    for (const secret of ['tok-SECRET-1', 'tok-SECRET-2', '123456', 'v-9', 'Bearer', 'uthorization']) expect(lines[0]).not.toContain(secret);
  });

  test('the shared client\'s log gets it by default; an answer-less failure logs "null" for the answer', async () => {
    await script(t, { path: '/guest/tenant/profile', drop: true });
    await failureOf(helperFor(t).get('/guest/tenant/profile'));
    expect(fakeCrashlytics.lines).toHaveLength(1);
    const entry = fakeCrashlytics.lines[0].split('\n');
    expect(entry).toHaveLength(15);
    expect(entry[4]).toBe(`        URL: ${t.url}/guest/tenant/profile`);
    expect(entry[5]).toBe('        BODY: null');
    expect(entry.slice(9, 12)).toEqual(['        STATUS CODE: null', '        HEADERS: null;', '        RESPONSE: null']);
  });

  test('of a call to a full address names the address the call went to', async () => {
    await script(outside, { path: '/geo/search', status: 404 });
    await failureOf(helperFor(t).get(`${outside.url}/geo/search?q=Ubud`));
    expect(fakeCrashlytics.lines).toHaveLength(1);
    expect(fakeCrashlytics.lines[0].split('\n')[4]).toBe(`        URL: ${outside.url}/geo/search?q=Ubud`);
  });
});

describe('the interceptors', () => {
  test('are installed in their order, once per client however many helpers use it', async () => {
    const client = axios.create();
    const first = new HttpRequestHelper({ client: () => client, baseUrl: () => t.url });
    const second = new HttpRequestHelper({ client: () => client, baseUrl: () => t.url });
    expect(first.interceptors.map((i) => i.constructor)).toEqual([
      DioConnectionInterceptors,
      RequestLogInterceptor,
      DioFirebasePerformanceInterceptor,
      HttpErrorReportInterceptor,
    ]);
    expect(second.interceptors).toBe(first.interceptors);
    await second.get('/guest/tenant/profile');
    expect(fakePerformance.metrics).toHaveLength(1);
  });

  test('see a request in list order on the way out and the answer in list order on the way back', async () => {
    const seen: string[] = [];
    const link = (name: string) => ({
      onRequest: <T,>(r: T) => (seen.push(`${name}.request`), r),
      onResponse: <T,>(r: T) => (seen.push(`${name}.response`), r),
      onError: <T,>(e: T) => (seen.push(`${name}.error`), e),
    });
    const helper = helperFor(t, { interceptors: () => [link('a'), link('b'), link('c')] });
    await helper.get('/guest/tenant/profile');
    await script(t, { path: '/guest/tenant/profile', status: 404 });
    await failureOf(helper.get('/guest/tenant/profile'));
    expect(seen).toEqual(['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response', 'a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']);
  });

  test('a link that throws is skipped and the call goes on', async () => {
    const helper = helperFor(t, {
      interceptors: () => [{ onRequest: () => { throw new Error('broken link'); }, onResponse: () => { throw new Error('broken'); } }],
    });
    expect((await helper.get('/guest/tenant/profile')).status).toBe(200);
  });
});

describe('time limits', () => {
  /** A server that takes the connection and then does only what `answer` does: never a whole answer. */
  async function silentServer(answer: (socket: Socket) => void): Promise<{ url: string; connections: () => number; close: () => void }> {
    const sockets = new Set<Socket>();
    const server = createServer((socket) => {
      sockets.add(socket);
      socket.on('error', () => undefined);
      socket.once('data', () => answer(socket));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return {
      url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      connections: () => sockets.size,
      close: () => {
        for (const socket of sockets) socket.destroy();
        server.close();
      },
    };
  }

  test.each([
    ['never answers', () => undefined],
    ['sends the head of the answer, then nothing', (socket: Socket) => socket.write('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"meta":')],
  ])('a server that takes the call and %s ends it as the time-out failure with the lost-connection text', async (_case, answer) => {
    const silent = await silentServer(answer);
    const reports: string[] = [];
    try {
      const client = axios.create();
      const helper = new HttpRequestHelper({ client: () => client, baseUrl: () => silent.url, interceptors: () => [], timeoutMs: () => 200, crashLog: (entry) => reports.push(entry) });
      const error = await failureOf(helper.post('/guest/auth/send-otp', { recipient: '6281234567890' }));
      expect(error).toBeInstanceOf(TimeoutApiException);
      expect(error.message).toBe(lost);
      expect(error.code).toBeUndefined();
      expect(silent.connections()).toBe(1);
      expect(reports).toHaveLength(1);
    } finally {
      silent.close();
    }
  });

  test('every call carries the limit of the setting unless the helper is given another', async () => {
    const seen: (number | undefined)[] = [];
    const capture = () => [{ onRequest: (request: HttpRequest) => (seen.push(request.timeout), request) }];
    expect(Config.httpTimeoutMs).toBe(defaultSettings.httpTimeoutSeconds * 1000);
    expect(defaultSettings.httpTimeoutSeconds).toBe(60);
    const client = axios.create();
    await new HttpRequestHelper({ client: () => client, baseUrl: () => t.url, interceptors: capture }).get('/guest/test/echo');
    const other = axios.create();
    await new HttpRequestHelper({ client: () => other, baseUrl: () => t.url, interceptors: capture, timeoutMs: () => 1234 }).get('/guest/test/echo');
    expect(seen).toEqual([Config.httpTimeoutMs, 1234]);
  });
});
