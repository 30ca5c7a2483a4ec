// Starts a guest API server in-process on a free port, for tests of the server and of the app.
import { createGuestServer, type GuestServer, type GuestServerOptions } from './app';

export interface TestServer {
  server: GuestServer;
  url: string;
  close(): Promise<void>;
  /** fetch against the server: `call('/guest/tenant/profile')`. */
  call(path: string, init?: RequestInit): Promise<Response>;
  /** JSON body POST/PUT with the JSON content type the app sends. */
  send(method: string, path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
}

export async function startTestServer(options: GuestServerOptions = {}): Promise<TestServer> {
  // Handler errors are printed unless the test asks for silence: a crash in a route should be seen.
  const server = createGuestServer(options);
  const running = await server.listen(0);
  const call = (path: string, init?: RequestInit): Promise<Response> => fetch(running.url + path, init);
  return {
    server,
    url: running.url,
    close: running.close,
    call,
    send: (method, path, body, headers = {}) =>
      call(path, {
        method,
        headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
  };
}

/**
 * One server for a test file: started before its tests, back to its seed before each test with
 * the given sessions signed in (token → guest id), closed after them.
 */
export function useSeededServer(sessions: Record<string, string>, found: (t: TestServer) => void): void {
  let t: TestServer | undefined;
  beforeAll(async () => {
    t = await startTestServer({ log: false });
    found(t);
  });
  afterAll(() => t?.close());
  beforeEach(() => {
    t?.server.reset();
    for (const [token, guestId] of Object.entries(sessions)) t?.server.state.sessions.set(token, guestId);
  });
}
