/*
 * Drives a running guest server over HTTP and checks the development API under "/__dev": scripted
 * answers, the request log, remote config and reset. One server is started for the whole run with
 * an extra echo route, and a reset before each test keeps scripts, log entries and state from
 * leaking between tests. A typical test posts a script or sends a few requests, then reads the
 * effect back through the dev API or from the answer of the real route. Tests that need another
 * log bound, or that close the server, start one of their own.
 */
import { createGuestServer } from './app';
import { LOG_BODY_BYTES, LOG_TOTAL_BYTES } from './dev';
import { ok } from './envelope';
import { untilOnClock, useFakeClock } from '../test/fake_clock';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;

beforeAll(async () => {
  // The echo route gives the log tests a POST target that accepts any JSON. It is part of the
  // router, which a reset does not rebuild, so it stays for the whole run.
  t = await startTestServer({
    routes: (router) => {
      router.post('/guest/test/echo', (req) => ok(req.body));
    },
  });
});
afterAll(() => t.close());
beforeEach(() => t.server.reset());

/**
 * Gives back the raw response without checking it; a test that expects a refusal reads the status
 * itself.
 */
const script = (body: unknown): Promise<Response> => t.send('POST', '/__dev/script', body);
const profile = (): Promise<Response> => t.call('/guest/tenant/profile');
/**
 * Reading the log goes through "/__dev/", which is not logged, so it can be called repeatedly
 * without adding entries. The query is passed on for the filters.
 */
const requests = async (query = ''): Promise<Array<Record<string, unknown>>> => (await t.call(`/__dev/requests${query}`)).json();

describe('scripted answers', () => {
  test('status, JSON body and headers are sent as given, ahead of the real handler', async () => {
    const body = { meta: { status_code: 422, message: 'Nomor telepon tidak valid' }, data: null };
    // Retry-After is given as a number and must arrive as the text "3". No content type is given,
    // so the JSON type checked below has to come from the body being an object.
    expect((await script({ path: '/guest/tenant/profile', status: 422, body, headers: { 'X-Trace': 'abc', 'Retry-After': 3 } })).status).toBe(200);
    const r = await profile();
    expect(r.status).toBe(422);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(r.headers.get('x-trace')).toBe('abc');
    expect(r.headers.get('retry-after')).toBe('3');
    expect(await r.json()).toEqual(body);
  });

  // An absent body and a null body are different cases: the first sends nothing and no content
  // type, the second sends the four characters "null" as JSON. A string body goes out unquoted, so
  // with its own content type header a script can deliver broken JSON.
  test.each([
    ['a string body goes out as plain text', { body: '<html>502 Bad Gateway</html>' }, 'text/plain; charset=utf-8', '<html>502 Bad Gateway</html>'],
    ['no body gives an empty answer', {}, null, ''],
    ['a null body is the JSON null', { body: null }, 'application/json; charset=utf-8', 'null'],
    ['a list body is JSON', { body: [1, 'two'] }, 'application/json; charset=utf-8', '[1,"two"]'],
    ['a header overrides the content type', { body: '{"meta":', headers: { 'content-type': 'application/json' } }, 'application/json', '{"meta":'],
  ])('%s', async (_case, extra, contentType, text) => {
    await script({ path: '/guest/tenant/profile', status: 502, ...extra });
    const r = await profile();
    expect(r.status).toBe(502);
    expect(r.headers.get('content-type')).toBe(contentType);
    expect(await r.text()).toBe(text);
  });

  test('a script answers once by default, then the real handler is back', async () => {
    await script({ path: '/guest/tenant/profile', status: 503 });
    expect((await profile()).status).toBe(503);
    expect((await profile()).status).toBe(200);
  });

  test('scripts of one path are used in the order they were added, each for its times', async () => {
    await script({ path: '/guest/tenant/profile', status: 500, times: 2 });
    await script({ path: '/guest/tenant/profile', status: 502 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await profile()).status);
    // Four calls: the first script covers two of them, the second script one by its default, and
    // the fourth falls through to the real handler.
    expect(statuses).toEqual([500, 500, 502, 200]);
  });

  test('times 0 answers until the scripts are cleared', async () => {
    await script({ path: '/guest/tenant/profile', status: 401, times: 0 });
    for (let i = 0; i < 3; i++) expect((await profile()).status).toBe(401);
    // After three answers the script is still listed, so its use count did not run down. Only the
    // DELETE below takes it away.
    expect(await (await t.call('/__dev/script')).json()).toHaveLength(1);
    expect(await (await t.call('/__dev/script', { method: 'DELETE' })).json()).toEqual({ cleared: 1 });
    expect((await profile()).status).toBe(200);
  });

  test('a script matches its method and path only, query aside, and may use :params', async () => {
    // The lower-case method must still match a POST. The GET further down passes this script by
    // without using it up, otherwise the POST after it would not get 418.
    await script({ method: 'post', path: '/guest/tenant/profile', status: 418 });
    await script({ path: '/guest/orders/:id', status: 200, body: { data: 'order' }, times: 0 });
    expect((await profile()).status).toBe(200);
    expect((await t.call('/guest/tenant/profile?lang=id', { method: 'POST' })).status).toBe(418);
    expect(await (await t.call('/guest/orders/ORD-1?x=1')).json()).toEqual({ data: 'order' });
    // ":id" stands for one path segment. The script has no use limit, so this 404 comes from the
    // path not matching and not from a script already spent.
    expect((await t.call('/guest/orders/ORD-1/items')).status).toBe(404);
  });

  test('a delayed answer waits at least its delay', async () => {
    await script({ path: '/guest/tenant/profile', delayMs: 300, body: { late: true } });
    useFakeClock();
    try {
      let answered = false;
      const call = profile().then((r) => ((answered = true), r));
      // The server runs in this process, so its delay is a timer on the fake clock. Advancing
      // before that timer exists would not count towards the delay and the answer would come late.
      await untilOnClock(() => jest.getTimerCount() > 0, 'the server to hold the answer');
      // 299 ms leaves the 300 ms timer pending; the single millisecond further down makes it due.
      await jest.advanceTimersByTimeAsync(299);
      // Still held a moment before its delay.
      expect(jest.getTimerCount()).toBe(1);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await (await call).json()).toEqual({ late: true });
    } finally {
      // Restored even when an expectation fails, or the tests after this one would hang on a clock
      // nobody advances.
      jest.useRealTimers();
    }
  });

  test('a dropped connection fails the call, is logged without a status, and the server keeps answering', async () => {
    await script({ path: '/guest/tenant/profile', drop: true, delayMs: 50 });
    await expect(profile()).rejects.toThrow();
    expect((await profile()).status).toBe(200);
    // The dropped call used up its script, so the second call reached the real handler. Both are
    // in the log, the first with a null status because no answer went out.
    expect((await requests()).map((r) => r.status)).toEqual([null, 200]);
  });

  test('closing the server does not wait for a delayed answer', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const other = await startTestServer();
    await other.send('POST', '/__dev/script', { path: '/guest/tenant/profile', delayMs: 60_000 });
    // On the fake clock the delayed answer never comes due: close() can only end by not waiting.
    useFakeClock();
    try {
      // The catch is attached right away, because the call fails while close() is still being
      // awaited and would otherwise be an unhandled rejection.
      const pending = other.call('/guest/tenant/profile').catch(() => 'failed');
      await untilOnClock(() => jest.getTimerCount() > 0, 'the server to hold the answer');
      // close() clears the held timers and destroys the open sockets, which is what makes the
      // pending call fail instead of waiting out its 60 seconds.
      await other.close();
      expect(await pending).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row holds the script sent and a pattern the message must match, so a refusal for the
  // wrong reason fails too. Scripts are checked when they are added: a bad header value is refused
  // here and not when the answer is played.
  test.each([
    ['no body', undefined, /missing/],
    ['a list', [], /must be a JSON object/],
    ['no path', {}, /"path" is required/],
    ['a path that is not text', { path: 5 }, /"path" must be a text/],
    ['a relative path', { path: 'guest/x' }, /start with "\/"/],
    ['a path with a query', { path: '/guest/x?page=1' }, /without its query/],
    ['the dev API itself', { path: '/__dev/reset', method: 'POST' }, /cannot be scripted/],
    ['a status below 200', { path: '/guest/x', status: 99 }, /between 200 and 599/],
    ['a status above 599', { path: '/guest/x', status: 700 }, /between 200 and 599/],
    ['a status that is text', { path: '/guest/x', status: '500' }, /"status" must be a whole number/],
    ['negative times', { path: '/guest/x', times: -1 }, /"times"/],
    ['fractional times', { path: '/guest/x', times: 1.5 }, /"times" must be a whole number/],
    ['a negative delay', { path: '/guest/x', delayMs: -5 }, /"delayMs"/],
    ['drop as text', { path: '/guest/x', drop: 'yes' }, /"drop" must be true or false/],
    ['headers as a list', { path: '/guest/x', headers: [] }, /"headers" must be a JSON object/],
    ['a bad header name', { path: '/guest/x', headers: { 'bad name': 'x' } }, /not a valid header name/],
    ['a header value with a line break', { path: '/guest/x', headers: { 'x-a': 'a\r\nSet-Cookie: b' } }, /cannot carry/],
    ['a header value that is an object', { path: '/guest/x', headers: { 'x-a': {} } }, /must be a text/],
  ])('a script with %s is a 400 and is not kept', async (_case, body, message) => {
    // The "no body" row needs a POST that carries no body, so it does not go through the helper.
    const r = body === undefined ? await t.call('/__dev/script', { method: 'POST' }) : await script(body);
    expect(r.status).toBe(400);
    const json = await r.json();
    expect(json.meta).toEqual({ status_code: 400, message: expect.stringMatching(message) });
    // The list was emptied before the test, so anything in it now would be the refused script.
    expect(await (await t.call('/__dev/script')).json()).toEqual([]);
  });

  test('broken JSON sent to the dev API is a 400 and the server keeps answering', async () => {
    const r = await t.send('POST', '/__dev/script', '{"path": "/guest/x", ');
    expect(r.status).toBe(400);
    expect((await r.json()).meta.message).toMatch(/not valid JSON/);
    expect((await profile()).status).toBe(200);
  });

  test('the dev API takes JSON bodies only, like the rest of the server', async () => {
    const body = '{"path":"/guest/tenant/profile","status":500}';
    // The content type is checked before the route runs, so the script is not stored although its
    // text is valid JSON. The same text with the JSON type is accepted below, which leaves the
    // type as the only difference.
    const form = await t.call('/__dev/script', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
    expect(form.status).toBe(415);
    expect((await form.json()).meta.status_code).toBe(415);
    expect((await profile()).status).toBe(200);
    expect((await t.call('/__dev/script', { method: 'POST', headers: { 'content-type': 'application/json' }, body })).status).toBe(200);
    expect((await profile()).status).toBe(500);
  });
});

describe('request log', () => {
  test('records every /guest/ request, newest last, with what was sent and answered', async () => {
    await t.call('/guest/tenant/profile?lang=id&page=2', {
      headers: { Authorization: 'Bearer tok-1', 'x-channel-type': 'MOBILE', disableSheetError: 'true' },
    });
    await t.send('POST', '/guest/test/echo', { phone: '6281234567890' });
    await t.send('POST', '/guest/test/echo', '{"phone": ');
    await t.call('/guest/unknown');
    await t.call('/elsewhere');

    const log = await requests();
    // Five requests give four entries: "/elsewhere" is outside "/guest/" and is left out, while
    // the unknown route and the unreadable body are kept with their error statuses.
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/guest/tenant/profile', 200],
      ['POST', '/guest/test/echo', 200],
      ['POST', '/guest/test/echo', 400],
      ['GET', '/guest/unknown', 404],
    ]);
    // Node lower-cases header names on arrival, hence "disablesheeterror". A request without a
    // body is logged with null.
    expect(log[0]).toMatchObject({
      query: { lang: 'id', page: '2' },
      headers: { authorization: 'Bearer tok-1', 'x-channel-type': 'MOBILE', disablesheeterror: 'true' },
      body: null,
    });
    // Parsing and printing the time again gives the same text only if it is already in the UTC
    // form of toISOString().
    expect(new Date(String(log[0].at)).toISOString()).toBe(log[0].at);
    expect(log[1].body).toEqual({ phone: '6281234567890' });
    // A body that does not parse as JSON is kept as the text that was sent.
    expect(log[2].body).toBe('{"phone": ');
  });

  test('scripted answers are logged with their status; dev API calls are not logged', async () => {
    await script({ path: '/guest/tenant/profile', status: 503 });
    await profile();
    expect((await requests()).map((r) => [r.path, r.status])).toEqual([['/guest/tenant/profile', 503]]);
  });

  test('?path= filters exactly, or by prefix with a trailing *; ?method= by method', async () => {
    await profile();
    await t.send('POST', '/guest/test/echo', { a: 1 });
    await t.call('/guest/tenant/profile/x');
    expect((await requests('?path=/guest/tenant/profile')).map((r) => r.path)).toEqual(['/guest/tenant/profile']);
    // The prefix form takes in both the path itself and the one below it, while the exact form
    // above leaves out "/x". An unknown route serves here, as it is logged all the same.
    expect((await requests(`?path=${encodeURIComponent('/guest/tenant/*')}`)).map((r) => r.path)).toEqual(['/guest/tenant/profile', '/guest/tenant/profile/x']);
    expect((await requests('?method=post')).map((r) => r.path)).toEqual(['/guest/test/echo']);
  });

  test('a body over the kept size is cut to its start, marked, with its full size', async () => {
    const big = JSON.stringify({ phone: '6281234567890', note: 'x'.repeat(3 * LOG_BODY_BYTES) });
    await t.send('POST', '/guest/test/echo', big);
    await t.send('POST', '/guest/test/echo', { small: true });
    const [cut, whole] = await requests();
    // The cut body is compared as text, since the start of a JSON document no longer parses. The
    // content is plain ASCII, so character counts and byte counts agree.
    expect(cut).toMatchObject({ bodyCut: true, bodyBytes: big.length, body: big.slice(0, LOG_BODY_BYTES) });
    // {"small":true} is 14 bytes long.
    expect(whole).toMatchObject({ bodyCut: false, bodyBytes: 14, body: { small: true } });
  });

  test('the log holds 1 MB by default', () => {
    expect(t.server.dev.logBytes).toBe(1024 * 1024);
    expect(LOG_TOTAL_BYTES).toBe(1024 * 1024);
  });

  test.each([0, -1, 1.5, Number.NaN])('a log bound of %s bytes is refused', (logBytes) => {
    // The bound is checked while the server is being created, so the error is thrown at once and
    // there is nothing to close.
    expect(() => createGuestServer({ requestLogBytes: logBytes })).toThrow(/positive whole number of bytes/);
  });

  test('past its bound the log drops its oldest entries, keeps the newest, and never holds more', async () => {
    // A small bound shows the rule with a few requests; each body is cut to its kept start.
    const bound = 20 * 1024;
    const small = await startTestServer({ log: false, requestLogBytes: bound, routes: (router) => router.post('/guest/test/echo', (req) => ok(req.body)) });
    try {
      const body = `"${'a'.repeat(3 * LOG_BODY_BYTES)}"`;
      // Requests go one after another, so the log order follows n, which later tells the entries
      // apart.
      for (let n = 0; n < 12; n++) await (await small.send('POST', `/guest/test/echo?n=${n}`, body)).arrayBuffer();
      const text = await (await small.call('/__dev/requests')).text();
      // The two extra bytes are for the brackets around the list.
      expect(Buffer.byteLength(text)).toBeLessThanOrEqual(bound + 2);
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers freely
      const log: any[] = JSON.parse(text);
      expect(log.every((r) => r.bodyCut && r.bodyBytes === body.length && r.body.length === LOG_BODY_BYTES)).toBe(true);
      // Four entries of a little over 4 KB fit in 20 KB; a fifth would not.
      const numbers = log.map((r) => Number(r.query.n));
      // Of the requests 0 to 11 the oldest eight are gone and the newest four remain in order.
      expect(numbers).toEqual([8, 9, 10, 11]);
      // The extra byte is the comma between entries. Adding one more entry would pass the bound,
      // which shows that the log drops no more than it has to.
      const oneEntry = Buffer.byteLength(JSON.stringify(log[0])) + 1;
      expect(Buffer.byteLength(text) + oneEntry).toBeGreaterThan(bound);
    } finally {
      await small.close();
    }
  });

  test('an entry larger than the whole log is not kept, and the log keeps what it held', async () => {
    const small = await startTestServer({ log: false, requestLogBytes: 2 * 1024 });
    try {
      await small.call('/guest/tenant/profile');
      // This entry alone exceeds the 2 KB bound. Dropping older entries could not make room for
      // it, so the first entry must survive.
      await small.call('/guest/tenant/profile', { headers: { 'x-big': 'b'.repeat(4 * 1024) } });
      const log = await (await small.call('/__dev/requests')).json();
      expect(log).toHaveLength(1);
      expect(log[0].headers['x-big']).toBeUndefined();
    } finally {
      await small.close();
    }
  });

  test('DELETE clears the log', async () => {
    await profile();
    await profile();
    expect(await (await t.call('/__dev/requests', { method: 'DELETE' })).json()).toEqual({ cleared: 2 });
    expect(await requests()).toEqual([]);
  });
});

describe('remote config', () => {
  test('is empty at first; PUT replaces it as a whole', async () => {
    expect(await (await t.call('/__dev/remote-config')).json()).toEqual({});
    expect((await t.send('PUT', '/__dev/remote-config', { maintenance_mode: 'true', min_version: '1.2.0' })).status).toBe(200);
    // The second PUT leaves out maintenance_mode, and the key must be gone afterwards: values are
    // replaced, not merged.
    await t.send('PUT', '/__dev/remote-config', { min_version: '1.3.0' });
    expect(await (await t.call('/__dev/remote-config')).json()).toEqual({ min_version: '1.3.0' });
  });

  test.each([
    ['a value that is not text', { min_version: 1 }, /"min_version" must be a text/],
    ['a list', ['a'], /must be a JSON object/],
  ])('%s is a 400 and the values stay as they were', async (_case, body, message) => {
    // Known values are stored first, so a refused PUT that had already cleared or changed them
    // would show.
    await t.send('PUT', '/__dev/remote-config', { min_version: '1.2.0' });
    const r = await t.send('PUT', '/__dev/remote-config', body);
    expect(r.status).toBe(400);
    expect((await r.json()).meta.message).toMatch(message);
    expect(await (await t.call('/__dev/remote-config')).json()).toEqual({ min_version: '1.2.0' });
  });
});

describe('reset', () => {
  test('puts the state back to the seed and clears scripts, log, sessions and remote config', async () => {
    // The state is changed directly, in the same object the handlers read. A reset refills that
    // object in place, so this reference stays valid afterwards.
    t.server.state.tenant.walletConfig.isEnabled = false;
    t.server.state.sessions.set('tok-1', 'guest-1');
    await t.send('PUT', '/__dev/remote-config', { a: 'b' });
    await script({ path: '/guest/tenant/profile', status: 500, times: 0 });
    await t.call('/guest/unknown');

    expect(await (await t.call('/__dev/reset', { method: 'POST' })).json()).toEqual({ reset: true });

    // Empty even though the reset was itself a request, because dev API calls are not logged.
    expect(await requests()).toEqual([]);
    expect(await (await t.call('/__dev/script')).json()).toEqual([]);
    expect(await (await t.call('/__dev/remote-config')).json()).toEqual({});
    expect(t.server.state.sessions.size).toBe(0);
    const r = await profile();
    // A script without a use limit was set to answer 500, so a 200 also shows that it no longer
    // applies.
    expect(r.status).toBe(200);
    expect((await r.json()).data.walletConfig.isEnabled).toBe(true);
  });

  test('the dev API refuses a page of another origin', async () => {
    await script({ path: '/guest/tenant/profile', status: 500 });
    const r = await t.call('/__dev/reset', { method: 'POST', headers: { origin: 'https://example.com' } });
    expect(r.status).toBe(403);
    expect((await r.json()).meta.message).toMatch(/loopback/);
    // The script still answers, so the refused call did not run the reset.
    expect((await profile()).status).toBe(500);
  });

  test('the dev API answers a page of the loopback web build', async () => {
    const r = await t.call('/__dev/remote-config', { headers: { origin: 'http://localhost:8081' } });
    expect(r.status).toBe(200);
    // The origin is sent back exactly, port included; without this header a browser would keep the
    // answer from the page.
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
