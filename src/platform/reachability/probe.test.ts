/*
 * Checks how a host look-up is judged from the outcome of a HEAD request. `probe` and `xhrProbe`
 * get a fake fetcher or request class as an argument, so these cases need no network; the last
 * test goes through the browser build and replaces the global `fetch` instead. An outcome is
 * either true (the name resolved) or 'network', which stands for a rejection with
 * `LookupNetworkError`.
 */
import { LookupNetworkError } from './lookup_error';
import { probe, probeUrl, xhrProbe } from './probe';

// `fetch` resolves for a 503 as it does for a 200, and `probe` does not look at the status.
test('any answer means the name resolved, whatever its status', async () => {
  const fetcher = jest.fn(async () => new Response(null, { status: 503 }));
  await expect(probe('https://one.example/', fetcher as never)).resolves.toBe(true);
  expect(fetcher).toHaveBeenCalledWith('https://one.example/', expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
});

// The message text alone decides, by whole words. In the handshake row "ssl" matches between the
// dots of "javax.net.ssl.", while "SSLHandshakeException" would not match by itself because no
// word ends after "SSL".
test.each([
  ['a failed request', 'Network request failed', 'network'],
  ['a name that does not resolve', 'Unable to resolve host "two.example": No address associated with hostname', 'network'],
  ['a TLS handshake failure', 'javax.net.ssl.SSLHandshakeException: Handshake failed', true],
  ['a certificate the device does not trust', 'The certificate for this server is invalid.', true],
  ['an SSL error', 'An SSL error has occurred and a secure connection to the server cannot be made.', true],
])('%s: %s', async (_case, message, outcome) => {
  const fetcher = jest.fn(async () => {
    throw new TypeError(message);
  });
  const result = probe('https://two.example/', fetcher as never);
  // The promise is checked without being awaited first, since a rejection would otherwise end the
  // test before the expectation.
  if (outcome === 'network') await expect(result).rejects.toBeInstanceOf(LookupNetworkError);
  else await expect(result).resolves.toBe(true);
});

// The address is the same both times; a remembered result would make the count 1.
test('every look-up is its own request: nothing is reused', async () => {
  const fetcher = jest.fn(async () => new Response(null));
  await probe('https://three.example/', fetcher as never);
  await probe('https://three.example/', fetcher as never);
  expect(fetcher).toHaveBeenCalledTimes(2);
});

// `probe` spreads these settings after its own, so `mode` is added and HEAD stays.
test('the caller\'s request settings go with it (the browser asks without CORS)', async () => {
  const fetcher = jest.fn(async () => new Response(null));
  await probe('https://four.example/', fetcher as never, { mode: 'no-cors' });
  expect(fetcher).toHaveBeenCalledWith('https://four.example/', expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }));
});

test.each([
  ['one.one.one.one', 'https://one.one.one.one/'],
  ['127.0.0.1:4312', 'http://127.0.0.1:4312/'],
  ['localhost', 'http://localhost/'],
  ['[::1]:80', 'http://[::1]:80/'],
  ['example.com:8443', 'https://example.com:8443/'],
])('the host %s is reached at %s', (host, url) => {
  expect(probeUrl(host)).toBe(url);
});

describe('over XMLHttpRequest', () => {
  // Plays one outcome of the platform's request.
  function fakeXhr(outcome: { load?: true; error?: string; timeout?: true }) {
    const opened: string[] = [];
    // Has just the members `xhrProbe` uses.
    class FakeXhr {
      timeout = 0;
      responseText = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      ontimeout: (() => void) | null = null;
      open(method: string, url: string) {
        opened.push(`${method} ${url}`);
      }
      send() {
        // The handler runs inside `send`, which works because `xhrProbe` sets its handlers before
        // sending. An outcome with neither `load` nor `timeout` is a failure with `error` as its
        // text.
        if (outcome.load) this.onload?.();
        else if (outcome.timeout) this.ontimeout?.();
        else {
          this.responseText = outcome.error ?? '';
          this.onerror?.();
        }
      }
      abort() {}
    }
    return { FakeXhr, opened };
  }

  test('an answer resolves, with one HEAD request per look-up', async () => {
    const { FakeXhr, opened } = fakeXhr({ load: true });
    await expect(xhrProbe('https://five.example/', FakeXhr)).resolves.toBe(true);
    await expect(xhrProbe('https://five.example/', FakeXhr)).resolves.toBe(true);
    expect(opened).toEqual(['HEAD https://five.example/', 'HEAD https://five.example/']);
  });

  // An empty text is replaced by "Network request failed", which holds no TLS word and so counts
  // as a network error.
  test.each([
    ['a TLS error counts as resolved', { error: 'SSL handshake aborted: ssl=0x7b: I/O error during system call' }, true],
    ['a failed name look-up is a network error', { error: 'Unable to resolve host "five.example"' }, 'network'],
    ['a failure without a text is a network error', { error: '' }, 'network'],
    ['no answer in time is a network error', { timeout: true as const }, 'network'],
  ])('%s', async (_case, outcome, expected) => {
    const { FakeXhr } = fakeXhr(outcome);
    const result = xhrProbe('https://five.example/', FakeXhr);
    if (expected === 'network') await expect(result).rejects.toBeInstanceOf(LookupNetworkError);
    else await expect(result).resolves.toBe(true);
  });
});

test('the browser build looks up the host it is given, once per family, without CORS', async () => {
  // Loads the real browser module, even if a mock is registered for it.
  const { impl } = jest.requireActual('./reachability.web') as typeof import('./reachability.web');
  // Must be in place before the look-ups, which read the global `fetch` when they run.
  const fetcher = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(null));
  await expect(impl.lookup('reach.example', 'IPv4')).resolves.toBe(true);
  await expect(impl.lookup('reach.example', 'IPv6')).resolves.toBe(true);
  // The family does not reach the request, so both calls show the same address.
  expect(fetcher.mock.calls.map(([url, init]) => [url, (init as RequestInit).mode])).toEqual([
    ['https://reach.example/', 'no-cors'],
    ['https://reach.example/', 'no-cors'],
  ]);
  // Puts the global `fetch` back, so the replacement does not leak into later tests.
  fetcher.mockRestore();
});
