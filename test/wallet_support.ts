// Wallet, points, membership and voucher tests: the local server with a signed-in guest.
import { openSession } from '../server/auth';
import { BUDI, DEWI, RINA } from '../server/seed/wallet';
import type { TestServer } from '../server/testing';
import type { HttpRequestHelper } from '../src/shared/helpers/http_request_helper';
import { tokenStore } from '../src/shared/helpers/token_store';
import { helperFor, useApiServers } from './http_test_support';

export { BUDI, DEWI, RINA };

export interface WalletServer {
  t: TestServer;
  http: HttpRequestHelper;
  /** Opens a session for the guest and keeps its token where the app keeps it. */
  signIn(guestId: string): Promise<string>;
  /** A direct authorised call, for setting things up. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers freely
  call(method: string, path: string, token: string, body?: unknown): Promise<{ status: number; body: any }>;
  script(answer: Record<string, unknown>): Promise<void>;
}

/**
 * A fresh server state and an HTTP helper on it before every test, with a guest signed in (Rina
 * unless told otherwise; null for nobody). The returned object is refilled before each test.
 */
export function setUpWalletServer(options: { guest?: string | null } = {}): WalletServer {
  const current = {} as WalletServer;
  useApiServers(({ t }) => {
    const http = helperFor(t);
    const w: WalletServer = {
      t,
      http,
      async signIn(guestId) {
        const token = openSession({ state: t.server.state }, guestId);
        await tokenStore.write(token);
        return token;
      },
      async call(method, path, token, body) {
        const r = await t.call(path, {
          method,
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'x-channel-type': 'MOBILE', 'x-channel-name': 'ANDROID' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await r.text();
        return { status: r.status, body: text ? JSON.parse(text) : undefined };
      },
      async script(answer) {
        const r = await t.send('POST', '/__dev/script', answer);
        if (r.status !== 200) throw new Error(`script refused: ${await r.text()}`);
      },
    };
    Object.assign(current, w);
  });
  beforeEach(async () => {
    const guest = options.guest === undefined ? RINA : options.guest;
    if (guest) await current.signIn(guest);
  });
  return current;
}
