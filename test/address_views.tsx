// View tests of the address screens against the local guest server and its geocoding stand-in:
// a repository over a helper on the test server, and waits that let real answers arrive while
// the screen's clock stays fake.
import { act } from '@testing-library/react-native';
import type { TestServer } from '../server/testing';
import { AddressRepository } from '../src/modules/address/data/repository/address_repository';
import { HttpRequestHelper } from '../src/shared/helpers/http_request_helper';
import type { LoggedCall } from './http_test_support';

// The fake clock replaces the globals only; this one keeps real time for the sockets.
const realTimeout: (done: () => void, ms: number) => unknown = jest.requireActual<typeof import('timers')>('timers').setTimeout;

// The views project resolves "axios" to its browser build; the sockets need the Node one.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');

export function addressRepositoryFor(t: TestServer, geocodingUrl: () => string, timeoutMs?: number): AddressRepository {
  const client = nodeAxios.create({ adapter: 'http' });
  const helper = new HttpRequestHelper({ client: () => client, baseUrl: () => t.url, timeoutMs: timeoutMs === undefined ? undefined : () => timeoutMs });
  return new AddressRepository(helper, geocodingUrl);
}

/**
 * Waits until `check` holds, letting real answers arrive and the screen's clock run one frame per
 * round (so debounced reloads go out); gives up after about 5 s of real time.
 */
export async function until(check: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  for (let round = 0; !(await check()); round += 1) {
    if (round > 1000) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise<void>((done) => realTimeout(done, 5));
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}

/** The server's log of requests whose path starts with `prefix` (read over Node's sockets, not the app's fetch). */
export async function requestsTo(t: TestServer, prefix: string): Promise<LoggedCall[]> {
  let calls: LoggedCall[] = [];
  // Inside act: an answer of the screen's own that lands meanwhile updates it there.
  await act(async () => {
    calls = (await nodeAxios.get<LoggedCall[]>(`${t.url}/__dev/requests`)).data;
  });
  return calls.filter((c) => c.path.startsWith(prefix));
}

/** Scripts the server's next answer to a path. */
export async function scriptAnswer(t: TestServer, answer: Record<string, unknown>): Promise<void> {
  await nodeAxios.post(`${t.url}/__dev/script`, answer);
}
