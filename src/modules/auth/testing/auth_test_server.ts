// Sign-in tests against the local guest API server: a running server, an HTTP helper pointed at
// it (with the app's own interceptors), and the development API's codes and Firebase tokens.
import axios from 'axios';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { CacheHelper } from '../../../shared/helpers/cache_helper';
import { HttpRequestHelper } from '../../../shared/helpers/http_request_helper';
import { AuthApiDataSource } from '../data/data_sources/auth_api_data_source';
import { AuthRepository } from '../data/repository/auth_repository';

export const rina = {
  id: '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01',
  phone: '6281234567890',
  email: 'rina.wulandari@gmail.com',
  name: 'Rina Wulandari',
};

export interface AuthTestServer {
  server: TestServer;
  http: HttpRequestHelper;
  api(): AuthApiDataSource;
  repository(): AuthRepository;
  /** The last one-time code sent to a recipient, as the development API reads it. */
  codeFor(recipient: string): Promise<string>;
  /** A Firebase ID token the server accepts for a phone number or an e-mail address. */
  firebaseToken(identity: { phoneNumber?: string; email?: string }): Promise<string>;
  /** The requests the server received on a path, oldest first. */
  requests(path: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown; status: number | null }[]>;
  close(): Promise<void>;
}

export async function startAuthTestServer(): Promise<AuthTestServer> {
  const server = await startTestServer({ log: false });
  const http = new HttpRequestHelper({ client: () => axios.create(), baseUrl: () => server.url, crashLog: () => {} });
  return {
    server,
    http,
    api: () => new AuthApiDataSource(http),
    repository: () => new AuthRepository(new AuthApiDataSource(http)),
    async codeFor(recipient) {
      const r = await server.call(`/__dev/otp?recipient=${encodeURIComponent(recipient)}`);
      if (r.status !== 200) throw new Error(`No code was sent to ${recipient}`);
      return ((await r.json()) as { code: string }).code;
    },
    async firebaseToken(identity) {
      const r = await server.send('POST', '/__dev/firebase/token', identity);
      return ((await r.json()) as { idToken: string }).idToken;
    },
    async requests(path) {
      const r = await server.call(`/__dev/requests?path=${encodeURIComponent(path)}`);
      return (await r.json()) as never;
    },
    close: () => server.close(),
  };
}

/**
 * One server for the file (or the describe block it is called in), handed to `use` once it runs;
 * before each test its state is reset and the app's cache helper forgotten, so no test sees
 * another's guests, codes or stored session.
 */
export function useAuthTestServer(use: (t: AuthTestServer) => void): void {
  let t: AuthTestServer;
  beforeAll(async () => {
    t = await startAuthTestServer();
    use(t);
  });
  afterAll(() => t.close());
  beforeEach(() => {
    t.server.server.reset();
    CacheHelper.forgetInstance();
  });
}
