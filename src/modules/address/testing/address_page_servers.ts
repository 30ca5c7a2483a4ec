// The set-up every address page test shares: the signed-in page servers and the geocoding
// stand-in beside them.
import type { TestServer } from '../../../../server/testing';
import { signedInPageServers, useGeocoding } from '../../../../test/guest_data_support';

// A file set-up, not a React hook (renamed so the hooks rule keeps watching the test files' components).
const geocodingForFile = useGeocoding;

/** As `signedInPageServers`, and gives the geocoding address. */
export function signedInAddressServers(found: (t: TestServer) => void): () => string {
  let t: TestServer;
  signedInPageServers((server) => {
    t = server;
    found(server);
  });
  return geocodingForFile(() => t);
}
