/*
 * Checks how HttpRequestHelper treats requests while its axios client is still being loaded: they
 * wait, share one load, keep their order, and fail together if the load fails or takes too long.
 * Most tests inject a loader settled by hand, and some add a chain that records outgoing URLs, to
 * be compared with what the test server logged. The last test covers the browser build's own
 * loader.
 */
import axios, { type AxiosInstance } from 'axios';
import type { TestServer } from '../../../server/testing';
import { failureOf, loggedCalls, useApiServers } from '../../../test/http_test_support';
import { NotSentApiException } from '../../core/exceptions';
import { S } from '../../generated/l10n';
import { loadHttpClient } from '../../setup_http_client_adapter.web';
import { HttpRequestHelper } from './http_request_helper';
import type { HttpInterceptor, HttpRequest } from './interceptors/http_interceptor';

let t: TestServer;
useApiServers((s) => ({ t } = s));

/** A client load that the test settles when it likes. */
function heldLoad() {
  let loads = 0;
  // Holds the callbacks of the latest load only, and stays null until a load starts, so a test has
  // to make a request before it resolves or rejects.
  let settle: { resolve: (client: AxiosInstance) => void; reject: (error: unknown) => void } | null = null;
  const load = () => {
    loads += 1;
    return new Promise<AxiosInstance>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  return {
    load,
    // A getter, because a plain property would keep the count from the moment the object was made.
    get loads() {
      return loads;
    },
    resolve: (client: AxiosInstance) => settle!.resolve(client),
    reject: (error: unknown) => settle!.reject(error),
  };
}

/** An interceptor chain that records each request's path as it goes out, and how often it was made. */
function recordingChain() {
  const paths: string[] = [];
  let chains = 0;
  const chain = (): HttpInterceptor[] => {
    chains += 1;
    // The comma expression records the URL and then hands on the same request unchanged.
    return [{ onRequest: (request: HttpRequest) => (paths.push(request.url ?? ''), request) }];
  };
  return {
    chain,
    paths,
    get chains() {
      return chains;
    },
  };
}

const flush = async () => {
  // Lets pending promise callbacks run without any real waiting, so a request that did not wait
  // for the client would have shown up by now.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('requests made while the client loads wait for it, share one load, and go out in the order they were made', async () => {
  const held = heldLoad();
  const seen = recordingChain();
  const helper = new HttpRequestHelper({ loadClient: held.load, baseUrl: () => t.url, interceptors: seen.chain, crashLog: () => {} });
  // All four calls are started before any is awaited, so they wait on the same load.
  const calls = [helper.get('/guest/test/echo?n=1'), helper.post('/guest/test/echo', { n: 2 }), helper.put('/guest/test/echo', { n: 3 }), helper.delete('/guest/test/echo', { n: 4 })];
  await flush();
  // Nothing goes out before the client is there.
  expect(seen.paths).toEqual([]);
  expect(held.loads).toBe(1);

  held.resolve(axios.create());
  const answers = await Promise.all(calls);
  expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
  expect(seen.paths).toEqual(['/guest/test/echo?n=1', '/guest/test/echo', '/guest/test/echo', '/guest/test/echo'].map((p) => t.url + p));
  expect((await loggedCalls(t)).map((c) => [c.method, c.body])).toEqual([
    ['GET', null],
    ['POST', { n: 2 }],
    ['PUT', { n: 3 }],
    ['DELETE', { n: 4 }],
  ]);

  // Later calls use the loaded client at once; the interceptors were installed once.
  await helper.get('/guest/test/echo?n=5');
  expect(held.loads).toBe(1);
  expect(seen.chains).toBe(1);
  expect(helper.interceptors).toHaveLength(1);
});

test('a client that fails to load fails every waiting request as a lost connection, and the next request loads it again', async () => {
  const held = heldLoad();
  const seen = recordingChain();
  const helper = new HttpRequestHelper({ loadClient: held.load, baseUrl: () => t.url, interceptors: seen.chain, crashLog: () => {} });
  const waiting = [failureOf(helper.get('/guest/tenant/profile')), failureOf(helper.post('/guest/test/echo', { n: 1 }))];
  await flush();
  held.reject(new Error('Loading chunk failed: net::ERR_INTERNET_DISCONNECTED'));
  for (const error of await Promise.all(waiting)) {
    expect(error).toBeInstanceOf(NotSentApiException);
    // The guest's usual text, never the loader's.
    expect(error.message).toBe(S.current.message_internet_loss);
    expect(error.code).toBeUndefined();
  }
  // The server saw neither request: they failed before being sent.
  expect(await loggedCalls(t)).toEqual([]);

  const again = helper.get('/guest/test/echo');
  await flush();
  // The failed load is not kept, so this request starts a second one. The recorded paths below
  // hold this request alone, which shows that the two failed ones are not sent later.
  expect(held.loads).toBe(2);
  held.resolve(axios.create());
  expect((await again).status).toBe(200);
  expect(seen.paths).toEqual([`${t.url}/guest/test/echo`]);
});

test('a loader that throws at once is the same lost connection', async () => {
  const helper = new HttpRequestHelper({
    // Throws straight away instead of returning a rejected promise; the helper has to turn both
    // into the same error.
    loadClient: () => {
      throw new Error('no chunk loader');
    },
    baseUrl: () => t.url,
    crashLog: () => {},
  });
  const error = await failureOf(helper.get('/guest/test/echo'));
  expect(error).toBeInstanceOf(NotSentApiException);
  expect(error.message).toBe(S.current.message_internet_loss);
});

describe('with a fake clock', () => {
  // These three stay real so that promise and Node callbacks still run while the clock is held.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('a load that never ends fails the waiting requests at the time limit, never a hang', async () => {
    const held = heldLoad();
    const helper = new HttpRequestHelper({ loadClient: held.load, baseUrl: () => t.url, timeoutMs: () => 30_000, crashLog: () => {} });
    // Stays null while the request is pending; both an answer and an error would replace it.
    let outcome: unknown = null;
    void helper.get('/guest/tenant/profile').then(
      () => (outcome = 'answer'),
      (error: unknown) => (outcome = error),
    );
    // One millisecond short of the 30,000 limit the request still waits; the next millisecond
    // fails it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(NotSentApiException);
    expect((outcome as Error).message).toBe(S.current.message_internet_loss);
    // A late load changes nothing for the failed request, and the next one loads afresh.
    held.resolve(axios.create());
    // This request's load is never settled, so the empty catch keeps a later failure from
    // surfacing as an unhandled rejection.
    void helper.get('/guest/test/echo').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(held.loads).toBe(2);
  });
});

test('the browser build loads one shared client, however many ask at once', async () => {
  // Both calls start before either load has ended, so getting the same object shows that the
  // pending load is shared, not just the finished client.
  const [first, second] = await Promise.all([loadHttpClient(), loadHttpClient()]);
  expect(first).toBe(second);
  expect(await loadHttpClient()).toBe(first);
  expect(typeof first.request).toBe('function');
});
