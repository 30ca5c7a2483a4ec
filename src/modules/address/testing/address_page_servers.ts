// The set-up every address page test shares: the app's server and the geocoding stand-in for the
// file, a signed-in guest and the fake clock before each test.
import type { TestServer } from '../../../../server/testing';
import { signIn, useGeocoding } from '../../../../test/guest_data_support';
import { useApiServers } from '../../../../test/http_test_support';

// File set-ups, not React hooks (renamed so the hooks rule keeps watching the test files' components).
const serversForFile = useApiServers;
const geocodingForFile = useGeocoding;

/**
 * Starts the servers for the file; `found` receives the app's server before each test, once it
 * is back to its seed with the guest signed in. Gives the geocoding address.
 */
export function signedInAddressServers(found: (t: TestServer) => void): () => string {
  let t: TestServer;
  serversForFile((s) => ({ t } = s));
  const geocodingUrl = geocodingForFile(() => t);
  beforeEach(() => {
    jest.useFakeTimers();
    signIn(t);
    found(t);
  });
  afterEach(() => jest.useRealTimers());
  return geocodingUrl;
}
