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

export function addressRepositoryFor(t: TestServer, geocodingUrl: () => string): AddressRepository {
  const client = nodeAxios.create({ adapter: 'http' });
  return new AddressRepository(new HttpRequestHelper({ client: () => client, baseUrl: () => t.url }), geocodingUrl);
}

/** Waits in real time, without moving the screen's clock, until `check` holds (or 5 s pass). */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise<void>((done) => realTimeout(done, 5));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** The server's log of requests whose path starts with `prefix` (read over Node's sockets, not the app's fetch). */
export async function requestsTo(t: TestServer, prefix: string): Promise<LoggedCall[]> {
  const answer = await nodeAxios.get<LoggedCall[]>(`${t.url}/__dev/requests`);
  return answer.data.filter((c) => c.path.startsWith(prefix));
}

/** Scripts the server's next answer to a path. */
export async function scriptAnswer(t: TestServer, answer: Record<string, unknown>): Promise<void> {
  await nodeAxios.post(`${t.url}/__dev/script`, answer);
}
