// View tests of the guest-profile screens against the local guest server: a repository over a
// helper on the test server (Node's sockets, while the screen's clock stays fake).
import type { TestServer } from '../server/testing';
import { ProfileApiProvider } from '../src/modules/profile/data/data_sources/profile_api_provider';
import { ProfileRepository } from '../src/modules/profile/data/repository/profile_repository';
import { HttpRequestHelper } from '../src/shared/helpers/http_request_helper';

// The views project resolves "axios" to its browser build; the sockets need the Node one.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');

export function profileRepositoryFor(t: TestServer): ProfileRepository {
  const client = nodeAxios.create({ adapter: 'http' });
  return new ProfileRepository(new ProfileApiProvider(new HttpRequestHelper({ client: () => client, baseUrl: () => t.url })));
}

export { requestsTo, scriptAnswer, until } from './address_views';
