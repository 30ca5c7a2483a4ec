/*
 * Tests the guest API server from outside, over real loopback connections, and checks the status,
 * headers and envelope of its answers. One server is started for the file with a few extra routes,
 * and its state is reset before each test, so tests may change sessions, codes or tenant settings
 * directly in memory and then look at the effect over HTTP. Tests that need another seed or
 * listening address start a server of their own and close it. Most requests go through the helpers
 * of the test server; the Host header tests write theirs on a bare socket.
 */
import { connect } from 'node:net';
import { createGuestServer, isLoopbackAddress, isLoopbackHost } from './app';
import { requireGuest } from './auth';
import { ok } from './envelope';
import { MAX_BODY_BYTES } from './router';
import { defaultSeed } from './seed';
import { sendCode } from './sign_in_state';
import { startTestServer, type TestServer } from './testing';
import { field, objectBody } from './validate';

/**
 * Set in `beforeAll`, so it can be used inside tests and hooks but not while the describe blocks
 * and their tables are being built.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({
    routes: (router) => {
      // Test-only routes: one that takes a JSON body, and a few that break in different ways.
      router.post('/guest/test/echo', (req) => {
        // Uses the validation helpers real handlers can use, so the 400 messages for a wrong shape
        // or member can be tested without depending on a product route.
        const body = objectBody(req.body);
        return ok({ name: field<string>(body, 'name', 'string'), bytes: req.rawBody.length });
      });
      // Puts no demand on the body's shape, so the size and nesting tests see only the limits
      // applied before a handler runs.
      router.post('/guest/test/size', (req) => ok({ bytes: req.rawBody.length }));
      // The option lets this one route take multipart bodies; the echo route above, without it,
      // answers them with 415.
      router.post('/guest/test/upload', (req) => ok(req.body), { body: 'multipart' });
      router.get('/guest/test/throws', () => {
        // This and the next three routes fail in different places: a throw, a rejected promise, a
        // handler that returns no answer, and an answer that `JSON.stringify` cannot write because
        // of the BigInt. The last one fails only after the handler has returned.
        throw new Error('boom');
      });
      router.get('/guest/test/rejects', async () => Promise.reject(new TypeError('async boom')));
      router.get('/guest/test/nothing', () => undefined as never);
      router.get('/guest/test/unserialisable', () => ok({ n: BigInt(1) }));
      router.get('/guest/test/me', (req) => ok({ guestId: requireGuest(req) }));
      router.get('/guest/test/items/:id', (req) => ok(req.params));
    },
  });
});
afterAll(() => t.close());
// Undoes what the previous test did to the shared server, such as sessions it added or switches it
// turned off.
beforeEach(() => t.server.reset());

const notFound = { meta: { status_code: 404, message: 'Not found' }, data: null };

describe('GET /guest/tenant/profile', () => {
  test('answers the tenant in the envelope, with the three feature switches', async () => {
    const r = await t.call('/guest/tenant/profile');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await r.json();
    expect(body.meta).toEqual({ status_code: 200, message: 'Success' });
    for (const key of ['membershipConfig', 'pointConfiguration', 'walletConfig']) {
      expect(typeof body.data[key].isEnabled).toBe('boolean');
    }
    expect(body.data.name).toEqual(expect.any(String));
  });

  test('needs no sign-in, and serves the state, which a reset puts back to the seed', async () => {
    // The server runs in the test's own process, so writing to its state is seen by the next
    // request.
    t.server.state.tenant.pointConfiguration.isEnabled = false;
    let body = await (await t.call('/guest/tenant/profile')).json();
    expect(body.data.pointConfiguration.isEnabled).toBe(false);

    t.server.reset();
    body = await (await t.call('/guest/tenant/profile')).json();
    expect(body.data.pointConfiguration.isEnabled).toBe(true);
    // A fresh default seed must still say true: the change made above may touch the running state
    // but not the seed's own data.
    expect(defaultSeed().tenant.pointConfiguration.isEnabled).toBe(true);
  });

  test('a seed given to the server is what it serves and resets to', async () => {
    const seed = defaultSeed();
    seed.tenant.walletConfig.isEnabled = false;
    const other = await startTestServer({ seed });
    try {
      // The state is set to the opposite of the seed before the reset, so the false expected below
      // can only come from the seed. The last expectation would fail if state and seed shared one
      // object, as the write of true would then show in `seed`.
      other.server.state.tenant.walletConfig.isEnabled = true;
      other.server.reset();
      const body = await (await other.call('/guest/tenant/profile')).json();
      expect(body.data.walletConfig.isEnabled).toBe(false);
      expect(seed.tenant.walletConfig.isEnabled).toBe(false);
    } finally {
      await other.close();
    }
  });
});

describe('unknown paths and methods', () => {
  // Paths must match exactly: a trailing slash, a doubled leading slash, a shorter path and a
  // longer one are all unknown, though each resembles the real route.
  test.each(['/', '/guest/unknown', '/guest/tenant/profile/', '/guest/tenant', '/guest/tenant/profile/extra', '//guest/tenant/profile', '/favicon.ico'])(
    '%s is a 404 envelope',
    async (path) => {
      const r = await t.call(path);
      expect(r.status).toBe(404);
      expect(await r.json()).toEqual(notFound);
    },
  );

  test('a known path with another method is a 405 naming the allowed one', async () => {
    const r = await t.call('/guest/tenant/profile', { method: 'DELETE' });
    expect(r.status).toBe(405);
    // A 405 must carry an Allow header, and this path has only a GET handler to name.
    expect(r.headers.get('allow')).toBe('GET');
    expect(await r.json()).toEqual({ meta: { status_code: 405, message: 'Method not allowed' }, data: null });
  });

  test('path parameters are decoded; a malformed escape is a 400, not a crash', async () => {
    expect((await (await t.call('/guest/test/items/a%20b')).json()).data).toEqual({ id: 'a b' });
    // `%E0%A4%A` ends in half an escape, on which `decodeURIComponent` throws; the request is at
    // fault, so the answer is a 400 and not a 500.
    const r = await t.call('/guest/test/items/%E0%A4%A');
    expect(r.status).toBe(400);
    expect((await r.json()).meta.message).toMatch(/not validly encoded/);
  });
});

describe('bodies', () => {
  test.each([
    ['broken JSON', '{"name": ', /not valid JSON/],
    ['plain words', 'hello', /not valid JSON/],
    ['no body', '', /missing/],
    ['a list', '[1, 2]', /must be a JSON object/],
    ['null', 'null', /must be a JSON object/],
    ['a missing member', '{}', /"name" is required and must be a text/],
    ['a mistyped member', '{"name": 5}', /"name" must be a text/],
  ])('%s is a 400 saying what is wrong, and the server keeps answering', async (_case, body, message) => {
    // The broken cases need the body sent exactly as written: a text encoded as JSON once more
    // would be valid JSON and miss the parser error.
    const r = await t.send('POST', '/guest/test/echo', body);
    expect(r.status).toBe(400);
    const json = await r.json();
    expect(json.data).toBeNull();
    expect(json.meta.status_code).toBe(400);
    expect(json.meta.message).toMatch(message);
    // A second, ordinary request shows that the bad body did not bring the server down.
    expect((await t.call('/guest/tenant/profile')).status).toBe(200);
  });

  test.each([
    ['no content type', undefined],
    ['plain text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['a JSON look-alike', 'text/json'],
  ])('a body with %s is a 415 envelope, before any handler runs', async (_case, contentType) => {
    // The body is a Buffer because `fetch` adds a text/plain content type to a string by itself,
    // and the first case needs the header to be truly absent. The JSON is valid, so the 415 can
    // only come from the type.
    const r = await t.call('/guest/test/echo', { method: 'POST', headers: contentType ? { 'content-type': contentType } : {}, body: Buffer.from('{"name":"Ayu"}') });
    expect(r.status).toBe(415);
    expect(await r.json()).toEqual({ meta: { status_code: 415, message: expect.stringMatching(/must be JSON/) }, data: null });
  });

  // The media type is compared without regard to case or parameters, and types ending in `+json`
  // count as JSON.
  test.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON', 'application/problem+json'])('%s is read as JSON', async (contentType) => {
    const r = await t.call('/guest/test/echo', { method: 'POST', headers: { 'content-type': contentType }, body: '{"name":"Ayu"}' });
    expect((await r.json()).data.name).toBe('Ayu');
  });

  test('a request without a body needs no content type', async () => {
    // Neither a body nor a content type is sent, so the 415 rule must apply only when there is a
    // body.
    const r = await t.call('/guest/test/size', { method: 'POST' });
    expect(r.status).toBe(200);
  });

  test('a route for uploads takes a multipart form as text, and JSON still', async () => {
    const form = new FormData();
    form.append('image', new Blob(['abc'], { type: 'image/jpeg' }), 'card.jpg');
    // No content type is given by hand: `fetch` writes it for a FormData, with the boundary that
    // separates the parts.
    const r = await t.call('/guest/test/upload', { method: 'POST', body: form });
    expect(r.status).toBe(200);
    // The handler gets the form as unparsed text, so the part's header line can be found in it.
    expect((await r.json()).data).toMatch(/name="image"; filename="card.jpg"/);
    expect((await (await t.send('POST', '/guest/test/upload', { a: 1 })).json()).data).toEqual({ a: 1 });
    // Taking multipart does not open the route to other types: plain text is still refused.
    const text = await t.call('/guest/test/upload', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'x' });
    expect(text.status).toBe(415);
  });

  test('a body of exactly 1 MB is read; one byte more is a 413, and a 2 MB one too', async () => {
    // The two quotes around the text belong to the body, so MAX_BODY_BYTES - 2 letters make a body
    // of exactly the limit. The length the server reports confirms the sum.
    const fits = await t.send('POST', '/guest/test/size', `"${'a'.repeat(MAX_BODY_BYTES - 2)}"`);
    expect(fits.status).toBe(200);
    expect((await fits.json()).data.bytes).toBe(MAX_BODY_BYTES);

    // The first size tests the boundary itself, the second a body far beyond it.
    for (const size of [MAX_BODY_BYTES + 1, 2 * MAX_BODY_BYTES]) {
      const big = await t.send('POST', '/guest/test/size', `"${'a'.repeat(size - 2)}"`);
      expect(big.status).toBe(413);
      expect(await big.json()).toEqual({ meta: { status_code: 413, message: expect.stringMatching(/larger than 1 MB/) }, data: null });
    }
    expect((await t.call('/guest/tenant/profile')).status).toBe(200);
  });

  // Builds JSON of a given depth, counting the innermost object as one level: `nested(3)` is
  // `[[{}]]`. An inner text with more levels adds to that, so the last case below is deeper than
  // 40.
  const nested = (depth: number, inner = '{}'): string => '['.repeat(depth - 1) + inner + ']'.repeat(depth - 1);

  test.each([
    ['10,000 lists', nested(10_000)],
    ['33 levels', nested(33)],
    ['objects in lists', `{"a":${nested(40, '{"b":{}}')}}`],
  ])('a body nesting %s deep is a 400 envelope, and the log can still be read', async (_case, body) => {
    const r = await t.send('POST', '/guest/test/size', body);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ meta: { status_code: 400, message: 'The request body nests deeper than 32 levels.' }, data: null });
    const log = await t.call('/__dev/requests');
    expect(log.status).toBe(200);
    const [entry] = await log.json();
    // The log holds the refused body as text, not as a parsed value, so writing the log out as
    // JSON does not have to descend into it.
    expect(typeof entry.body).toBe('string');
    // The bodies are plain ASCII, so their length in characters is also their length in bytes.
    expect(entry.bodyBytes).toBe(body.length);
  });

  test('32 levels are read, and brackets inside texts do not count', async () => {
    // Together with the 33-level case above this fixes the limit: 32 passes and 33 does not.
    expect((await t.send('POST', '/guest/test/size', nested(32))).status).toBe(200);
    expect((await t.send('POST', '/guest/test/size', JSON.stringify({ name: '['.repeat(100) }))).status).toBe(200);
    // The text holds a backslash, a quote and a bracket, over and over, which JSON writes with
    // both escaped. A depth counter that misread the escapes would think the text had ended and
    // count the brackets as nesting.
    expect((await t.send('POST', '/guest/test/size', JSON.stringify({ name: '\\"['.repeat(100) }))).status).toBe(200);
  });
});

describe('the Host header', () => {
  /** A request written by hand, so the Host header is exactly the one given (or absent). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers freely
  const raw = (path: string, host: string | null | undefined): Promise<{ status: number; body: any }> =>
    new Promise((resolve, reject) => {
      // A bare socket is used because an HTTP client fills in a Host header by itself, and one
      // case needs it to be missing.
      const socket = connect(port(), '127.0.0.1', () => {
        // Null leaves the header line out, while an empty text sends it without a value; the two
        // are separate cases. `Connection: close` makes the server end the connection, which is
        // the signal below that the answer is complete.
        socket.end(`GET ${path} HTTP/1.1\r\n${host === null ? '' : `Host: ${host}\r\n`}Connection: close\r\n\r\n`);
      });
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('error', reject);
      socket.on('close', () => {
        // The blank line parts headers from body, and the status is the second word of the first
        // line: "HTTP/1.1 403 Forbidden" gives 403. This relies on an unchunked answer, since
        // chunk sizes would be mixed into the JSON.
        const [head, body] = text.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), body: body ? JSON.parse(body) : null });
      });
    });
  // A function and not a value, because the describe body runs before `beforeAll` has started the
  // server.
  const port = (): number => Number(new URL(t.url).port);

  test.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])('%s with the server\'s port is answered', async (name) => {
    expect((await raw('/guest/tenant/profile', `${name}:${port()}`)).status).toBe(200);
  });

  test.each([
    ['a foreign name', (): string | null => `evil.example.com:${port()}`],
    ['a name that resolves to loopback', () => `127.0.0.1.nip.io:${port()}`],
    ['a loopback name on another port', () => `localhost:${port() + 1}`],
    ['a loopback name without a port', () => 'localhost'],
    ['an empty Host', () => ''],
    ['no Host at all', () => null],
  ])('%s is a 403 envelope, on /guest/ and /__dev/ alike', async (_case, host) => {
    for (const path of ['/guest/tenant/profile', '/__dev/requests']) {
      // The hosts in the table are functions for the same reason: they contain the port, which is
      // known only once the test runs.
      const r = await raw(path, host());
      expect(r.status).toBe(403);
      expect(r.body).toEqual({ meta: { status_code: 403, message: expect.stringMatching(/127\.0\.0\.1, localhost or \[::1\]/) }, data: null });
    }
  });

  test('a one-time code cannot be read through a foreign name', async () => {
    // Puts a real code in the state first, so there is something the refused answer could have
    // given away.
    sendCode(t.server.state.signIn, '6281234567890', 'PHONE');
    const code = t.server.state.signIn.codes.get('6281234567890')?.code ?? '';
    const r = await raw('/__dev/otp?recipient=6281234567890', `rebind.example:${port()}`);
    expect(r.status).toBe(403);
    expect(JSON.stringify(r.body)).not.toContain(code);
    // The same request with a loopback Host gets the code, which proves that the refusal above
    // came from the name and not from a wrong path or recipient.
    expect((await raw('/__dev/otp?recipient=6281234567890', `127.0.0.1:${port()}`)).body.code).toBe(code);
  });
});

describe('handler failures', () => {
  // The server reports these failures through `console.error`. The spy keeps the expected ones out
  // of the test output and lets the test see that they were reported; it is undone after this
  // block, so later errors show again.
  const quiet = jest.spyOn(console, 'error');
  beforeEach(() => quiet.mockImplementation(() => undefined));
  afterAll(() => quiet.mockRestore());

  test.each(['/guest/test/throws', '/guest/test/rejects', '/guest/test/nothing', '/guest/test/unserialisable'])(
    '%s becomes a 500 envelope and the server keeps running',
    async (path) => {
      const r = await t.call(path);
      expect(r.status).toBe(500);
      // The whole body is compared, so the text of the thrown error, such as "boom", must not
      // reach the caller.
      expect(await r.json()).toEqual({ meta: { status_code: 500, message: 'Internal server error' }, data: null });
      expect((await t.call('/guest/tenant/profile')).status).toBe(200);
      expect(quiet).toHaveBeenCalled();
    },
  );
});

describe('requireGuest', () => {
  const unauthenticated = { meta: { status_code: 401, message: 'Unauthenticated.' }, data: null };

  test.each([
    ['no header', undefined],
    ['another scheme', 'Basic tok-1'],
    ['the scheme alone', 'Bearer'],
    ['the scheme and spaces', 'Bearer   '],
    ['the token without the scheme', 'tok-1'],
    ['an unknown token', 'Bearer tok-2'],
    ['two tokens', 'Bearer tok-1 tok-1'],
  ])('%s is a 401', async (_case, authorization) => {
    // The session exists in every case, so a 401 is caused by the header's form or by the other
    // token, not by `tok-1` being unknown. Even `tok-1` given twice is refused.
    t.server.state.sessions.set('tok-1', 'guest-1');
    const r = await t.call('/guest/test/me', { headers: authorization === undefined ? {} : { authorization } });
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual(unauthenticated);
  });

  test('a known bearer token gives its guest; after a reset the token is unknown', async () => {
    t.server.state.sessions.set('tok-1', 'guest-1');
    const r = await t.call('/guest/test/me', { headers: { Authorization: 'Bearer tok-1' } });
    expect((await r.json()).data).toEqual({ guestId: 'guest-1' });
    t.server.reset();
    // Sessions are part of the state a reset puts back, so the same header that worked a moment
    // ago is now refused.
    expect((await t.call('/guest/test/me', { headers: { Authorization: 'Bearer tok-1' } })).status).toBe(401);
  });
});

describe('CORS', () => {
  // Written in lower case and without spaces, the way browsers list them in a preflight.
  const appHeaders = 'authorization,content-type,accept,x-channel-type,x-channel-name,x-channel-version,disablesheeterror,x-request-id';

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])('a preflight from %s is allowed with the app headers', async (origin) => {
    const r = await t.call('/guest/tenant/profile', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': appHeaders },
    });
    expect(r.status).toBe(204);
    // The answer names the asking origin itself, not `*`.
    expect(r.headers.get('access-control-allow-origin')).toBe(origin);
    expect(r.headers.get('access-control-allow-methods')).toMatch(/POST/);
    const allowed = (r.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    // Order does not matter and extra names would be accepted, but each header the app sends must
    // be there.
    expect(allowed).toEqual(expect.arrayContaining(appHeaders.split(',')));
  });

  test('a header the app never sends is left out of the allowed ones', async () => {
    const r = await t.call('/guest/tenant/profile', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization, cookie' },
    });
    // The answer is what was asked for, less what is not permitted: `cookie` drops out and
    // `authorization` stays.
    expect(r.headers.get('access-control-allow-headers')).toBe('authorization');
  });

  // Near misses of a loopback origin: names that only begin like one, an address in the local
  // network, https in place of http, and the text `null` that browsers send for an origin they do
  // not disclose.
  test.each(['https://example.com', 'http://localhost.example.com', 'http://192.168.1.5:8081', 'https://localhost:8081', 'null', 'http://127.0.0.1.nip.io:8081'])(
    'a preflight from %s gets no CORS permission',
    async (origin) => {
      const r = await t.call('/guest/tenant/profile', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
      expect(r.status).toBe(403);
      expect(r.headers.get('access-control-allow-origin')).toBeNull();
      expect(r.headers.get('access-control-allow-headers')).toBeNull();
    },
  );

  test('answers carry the origin for a loopback origin only, errors included', async () => {
    // Errors need the header as well, or the browser would hide the 404 and its message from the
    // app.
    const mine = await t.call('/guest/nope', { headers: { origin: 'http://localhost:8081' } });
    expect(mine.status).toBe(404);
    expect(mine.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const theirs = await t.call('/guest/tenant/profile', { headers: { origin: 'https://example.com' } });
    expect(theirs.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('preflights stay out of the request log', async () => {
    await t.call('/guest/tenant/profile', { method: 'OPTIONS', headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' } });
    await t.call('/guest/tenant/profile', { headers: { origin: 'http://localhost:8081' } });
    // Two requests were made and only the second is logged. The exact list also relies on the log
    // being empty at the start of the test.
    expect(t.server.dev.requests.map((r) => r.method)).toEqual(['GET']);
  });
});

describe('loopback only', () => {
  test.each(['0.0.0.0', '::', '192.168.1.10', 'example.com'])('listening on %s is refused', async (host) => {
    // The variable permits other addresses, so it is taken away for the test in case the shell
    // running it has set it.
    const saved = process.env.GUEST_API_ALLOW_NON_LOOPBACK;
    delete process.env.GUEST_API_ALLOW_NON_LOOPBACK;
    try {
      // The refusal must name the variable that lifts it. Port 0 avoids a clash with a port in
      // use, which would reject for another reason.
      await expect(createGuestServer({ log: false }).listen(0, host)).rejects.toThrow(/loopback only.*GUEST_API_ALLOW_NON_LOOPBACK=1/);
    } finally {
      // Put back only if it was set: assigning undefined to a member of `process.env` stores the
      // text "undefined".
      if (saved !== undefined) process.env.GUEST_API_ALLOW_NON_LOOPBACK = saved;
    }
  });

  test('listening on localhost works and gives its address', async () => {
    // Port 0 lets the system pick a free port, so the URL must be built from the port actually
    // given and not from the one asked for.
    const running = await createGuestServer({ log: false }).listen(0, 'localhost');
    try {
      expect(running.url).toBe(`http://localhost:${running.port}`);
      expect((await fetch(`${running.url}/guest/tenant/profile`)).status).toBe(200);
    } finally {
      await running.close();
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['::ffff:10.0.0.1', false],
    ['10.0.2.2', false],
    ['127.example.com', false],
    ['localhost.example.com', false],
  ])('isLoopbackHost(%s) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // Here the input is an address and may be missing, as Node gives undefined for a socket that is
  // already gone; that must count as not loopback.
  test.each([
    [undefined, false],
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
    ['192.168.0.2', false],
    ['::ffff:192.168.0.2', false],
  ])('isLoopbackAddress(%s) is %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
