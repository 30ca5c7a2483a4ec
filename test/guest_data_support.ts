// HTTP tests of the guest-data calls: a signed-in guest on the local server, the geocoding
// stand-in beside it, and a helper over a fresh client whose crash log is kept.
import type { RunningServer } from '../server/app';
import type { TestServer } from '../server/testing';
import { fakeSecureStorage } from '../src/platform/secure_storage/fake';
import type { HttpRequestHelper } from '../src/shared/helpers/http_request_helper';
import { helperFor, loggedCalls, useApiServers, type LoggedCall } from './http_test_support';

export const rinaId = '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01';
export const dewiId = 'c71e0f35-9a2d-4b6c-8d47-1f2e3a4b5c03';

/** Signs a guest in on the server and stores the token where the app reads it. */
export function signIn(t: TestServer, guestId = rinaId, token = 'tok-guest-data'): string {
  t.server.state.sessions.set(token, guestId);
  fakeSecureStorage.entries.set('cache_token_id', token);
  return token;
}

/** A helper on the test server whose crash-log entries land in `crashLog`. */
export function loggingHelper(t: TestServer, timeoutMs?: number): { http: HttpRequestHelper; crashLog: string[] } {
  const crashLog: string[] = [];
  const http = helperFor(t, { crashLog: (entry) => crashLog.push(entry), timeoutMs: timeoutMs === undefined ? undefined : () => timeoutMs });
  return { http, crashLog };
}

/**
 * Starts the geocoding stand-in of the test server before the file's first test (call it after
 * `useApiServers`, which hands the server over before each test).
 */
export function useGeocoding(server: () => TestServer): () => string {
  let running: RunningServer | null = null;
  beforeEach(async () => {
    running ??= await server().server.listenGeocoding(0);
  });
  afterAll(async () => {
    await running?.close();
  });
  return () => {
    if (!running) throw new Error('the geocoding stand-in is not running');
    return running.url;
  };
}

/** The logged calls whose path starts with `prefix`. */
export async function callsTo(t: TestServer, prefix: string): Promise<LoggedCall[]> {
  return (await loggedCalls(t)).filter((c) => c.path.startsWith(prefix));
}

// A file set-up, not a React hook (renamed so the hooks rule keeps watching the callers' components).
const serversForFile = useApiServers;

/**
 * The set-up of a page test against the local server: the servers for the file and, before each
 * test, the server back to its seed with Rina signed in and the fake clock on (real time after).
 * `found` receives the app's server then.
 */
export function signedInPageServers(found: (t: TestServer) => void): void {
  let t: TestServer;
  serversForFile((s) => ({ t } = s));
  beforeEach(() => {
    jest.useFakeTimers();
    signIn(t);
    found(t);
  });
  afterEach(() => jest.useRealTimers());
}
