// Shared pieces of the HTTP tests: a local guest API server, a helper over a fresh client, and a
// recorder of the app-wide reactions.
import axios, { type CreateAxiosDefaults } from 'axios';
import { ok } from '../server/envelope';
import { devServer } from '../src/platform/dev_server';
import { startTestServer, type TestServer } from '../server/testing';
import { HttpRequestHelper, type HttpRequestHelperOptions } from '../src/shared/helpers/http_request_helper';
import { setHttpReactions, type HttpReactions } from '../src/shared/helpers/http_reactions';
import type { HttpInterceptor } from '../src/shared/helpers/interceptors/http_interceptor';
import type { MaintenanceModel } from '../src/shared/models/maintenance_model';

export interface LoggedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text as sent, key order kept. */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
}

export async function startApiServer(): Promise<TestServer> {
  return startTestServer({
    log: false,
    routes: (router) => {
      router.post('/guest/test/echo', (req) => ok(req.body ?? null));
      router.put('/guest/test/echo', (req) => ok(req.body ?? null));
      router.delete('/guest/test/echo', (req) => ok(req.body ?? null));
      router.get('/guest/test/echo', () => ok(null));
      router.post('/guest/test/form', (req) => ok(req.body ?? null), { body: 'multipart' });
    },
  });
}

export async function script(t: TestServer, answer: Record<string, unknown>): Promise<void> {
  const r = await t.send('POST', '/__dev/script', answer);
  if (r.status !== 200) throw new Error(`script refused: ${await r.text()}`);
}

export async function loggedCalls(t: TestServer): Promise<LoggedCall[]> {
  return (await (await t.call('/__dev/requests')).json()) as LoggedCall[];
}

export function helperFor(
  t: TestServer,
  options: { interceptors?: (base: () => string) => HttpInterceptor[]; client?: CreateAxiosDefaults } & Pick<HttpRequestHelperOptions, 'crashLog' | 'timeoutMs'> = {},
): HttpRequestHelper {
  const client = axios.create(options.client);
  return new HttpRequestHelper({ client: () => client, baseUrl: () => t.url, interceptors: options.interceptors, crashLog: options.crashLog, timeoutMs: options.timeoutMs });
}

export interface RecordedReactions extends HttpReactions {
  signOuts: number;
  maintenance: MaintenanceModel[];
  busySheets: number;
}

/** Installs reactions that only count what they were asked to do. */
export function recordReactions(): RecordedReactions {
  const recorded: RecordedReactions = {
    signOuts: 0,
    maintenance: [],
    busySheets: 0,
    signOut() {
      recorded.signOuts += 1;
    },
    showMaintenance(model) {
      recorded.maintenance.push(model);
    },
    showServerBusy() {
      recorded.busySheets += 1;
    },
  };
  setHttpReactions(recorded);
  return recorded;
}

/** The rejection of a call, for looking at the exception it became. */
export async function failureOf(call: Promise<unknown>): Promise<{ [key: string]: unknown; constructor: unknown }> {
  try {
    await call;
  } catch (error) {
    return error as { [key: string]: unknown; constructor: unknown };
  }
  throw new Error('the call succeeded');
}

export interface ApiServers {
  /** The app's own server. */
  t: TestServer;
  /** A second server standing for an outside address (geocoding). */
  outside: TestServer;
  reactions: RecordedReactions;
}

/**
 * Starts the app's server and an outside one for the file, resets both and records the app-wide
 * reactions before every test; `use` receives them before each test.
 */
export function useApiServers(use: (servers: ApiServers) => void): void {
  let t: TestServer;
  let outside: TestServer;
  beforeAll(async () => {
    t = await startApiServer();
    outside = await startApiServer();
    // As start-up does: the app's own server is the local server (its fake gateway among it).
    devServer.setBaseUrl(t.url);
  });
  afterAll(async () => {
    await t.close();
    await outside.close();
  });
  beforeEach(() => {
    t.server.reset();
    outside.server.reset();
    use({ t, outside, reactions: recordReactions() });
  });
  afterEach(() => setHttpReactions(null));
}
