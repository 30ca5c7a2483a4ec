import type { TestServer } from '../../../../server/testing';
import { failureOf, helperFor, script, startApiServer } from '../../../../test/http_test_support';
import { untilOnClock, useFakeClock } from '../../../../test/fake_clock';
import { fakePerformance } from '../../../platform/performance/fake';
import { DioFirebasePerformanceInterceptor, defaultRequestContentLength, defaultResponseContentLength } from './dio_firebase_performance_interceptor';

let t: TestServer;
let interceptor: DioFirebasePerformanceInterceptor;

beforeAll(async () => {
  t = await startApiServer();
});
afterAll(() => t.close());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  t.server.reset();
  interceptor = new DioFirebasePerformanceInterceptor();
});

const helper = () => helperFor(t, { interceptors: () => [interceptor] });
const host = () => `http://127.0.0.1`;

test('a GET with a query records scheme, host and path only, and its answer stops and removes the metric', async () => {
  await helper().get('/guest/tenant/profile?lang=id&page=2#top');
  expect(fakePerformance.metrics).toEqual([
    {
      url: `${host()}/guest/tenant/profile`,
      method: 'GET',
      started: 1,
      stopped: 1,
      requestPayloadSize: 0,
      responsePayloadSize: 0,
      responseContentType: 'application/json; charset=utf-8',
      httpResponseCode: 200,
    },
  ]);
  expect(interceptor.metricsInFlight).toBe(0);
});

test('a POST counts its headers and body, and a text answer counts its headers and body', async () => {
  await script(t, { method: 'POST', path: '/guest/test/echo', status: 201, body: 'created' });
  await helper().post('/guest/test/echo', { name: 'Ayu' });
  const [metric] = fakePerformance.metrics;
  expect(metric.method).toBe('POST');
  expect(metric.requestPayloadSize).toBeGreaterThan('{"name":"Ayu"}'.length);
  expect(metric.responsePayloadSize).toBeGreaterThan('created'.length);
  expect(metric.responseContentType).toBe('text/plain; charset=utf-8');
  expect(metric.httpResponseCode).toBe(201);
});

test('a 404 stops and removes its metric with the code 404', async () => {
  await script(t, { path: '/guest/tenant/profile', status: 404, body: { meta: { message: 'Not found' } } });
  await failureOf(helper().get('/guest/tenant/profile'));
  expect(fakePerformance.metrics).toMatchObject([{ stopped: 1, httpResponseCode: 404 }]);
  expect(interceptor.metricsInFlight).toBe(0);
});

test('a failure without an answer stops and removes its metric without response values', async () => {
  await script(t, { path: '/guest/tenant/profile', drop: true });
  await failureOf(helper().get('/guest/tenant/profile'));
  const [metric] = fakePerformance.metrics;
  expect(metric.stopped).toBe(1);
  expect(metric.httpResponseCode).toBeUndefined();
  expect(metric.responsePayloadSize).toBeUndefined();
  expect(metric.responseContentType).toBeUndefined();
  expect(interceptor.metricsInFlight).toBe(0);
});

test('calls in flight each hold their own metric until their answer', async () => {
  useFakeClock();
  await script(t, { path: '/guest/tenant/profile', delayMs: 150 });
  const h = helper();
  const slow = h.get('/guest/tenant/profile');
  // The server holds the slow answer until the clock moves.
  await untilOnClock(() => jest.getTimerCount() > 0, 'the server to hold the slow answer');
  expect(interceptor.metricsInFlight).toBe(1);
  await h.get('/guest/test/echo');
  expect(interceptor.metricsInFlight).toBe(1);
  await jest.advanceTimersByTimeAsync(150);
  await slow;
  expect(interceptor.metricsInFlight).toBe(0);
  expect(fakePerformance.metrics.map((m) => m.stopped)).toEqual([1, 1]);
});

test('an unknown method is recorded as GET', async () => {
  await helper().client.request({ method: 'HEAD', url: `${t.url}/guest/tenant/profile` }).catch(() => undefined);
  expect(fakePerformance.metrics[0].method).toBe('GET');
});

test.each([
  ['cannot be created', () => (fakePerformance.failCreate = new Error('perf off'))],
  ['cannot be started', () => (fakePerformance.failStart = new Error('perf off'))],
  ['cannot be stopped', () => (fakePerformance.failStop = new Error('perf off'))],
])('a metric that %s changes nothing about the call', async (_case, breakIt) => {
  breakIt();
  expect((await helper().get('/guest/tenant/profile')).status).toBe(200);
  expect(interceptor.metricsInFlight).toBe(0);
});

test.each([
  ['a map body', { data: { a: 1 }, headers: { x: 'y' } }, JSON.stringify({ x: 'y' }).length + JSON.stringify({ a: 1 }).length],
  ['a text body', { data: 'hello', headers: {} }, 2 + 5],
  ['no body', { data: undefined, headers: {} }, 0],
  ['a list body', { data: [1, 2], headers: {} }, 0],
  ['a body that cannot be written', { data: { get boom() { throw new Error('x'); } }, headers: {} }, 0],
])('the request size of %s', (_case, request, size) => {
  expect(defaultRequestContentLength(request as never)).toBe(size);
});

test('the answer size counts text bodies only', () => {
  expect(defaultResponseContentLength({ data: 'ok', headers: { a: 'b' } } as never)).toBe('{"a":"b"}'.length + 2);
  expect(defaultResponseContentLength({ data: { a: 1 }, headers: {} } as never)).toBe(0);
});
