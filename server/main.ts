// Starts the local guest API server: `npm run server`.
import { createGuestServer } from './app';

const host = process.env.GUEST_API_HOST || '127.0.0.1';
const rawPort = process.env.GUEST_API_PORT || '4010';
const port = Number(rawPort);
// The geocoding stand-in listens beside it, on a port of its own.
const rawGeocodingPort = process.env.GUEST_GEOCODING_PORT || '4011';
const geocodingPort = Number(rawGeocodingPort);

if (!/^\d+$/.test(rawPort) || port > 65535) {
  console.error(`GUEST_API_PORT must be a port number, not "${rawPort}".`);
  process.exit(1);
}
if (!/^\d+$/.test(rawGeocodingPort) || geocodingPort > 65535) {
  console.error(`GUEST_GEOCODING_PORT must be a port number, not "${rawGeocodingPort}".`);
  process.exit(1);
}

// The address answers hand out for the server's own pictures and pages; where it listens by default.
const baseUrl = process.env.GUEST_API_BASE_URL || undefined;
if (baseUrl !== undefined && !/^https?:\/\/[^/?#\s]+\/?$/.test(baseUrl)) {
  console.error(`GUEST_API_BASE_URL must be a scheme and host such as http://127.0.0.1:${port}, not "${baseUrl}".`);
  process.exit(1);
}

// GUEST_API_LOG=1 adds one line per request; handler errors are always printed.
const guestServer = createGuestServer({ log: process.env.GUEST_API_LOG === '1' ? true : undefined, baseUrl });
Promise.all([guestServer.listen(port, host), guestServer.listenGeocoding(geocodingPort, host)])
  .then(([running, geocoding]) => {
    console.log(`guest API listening on ${running.url}`);
    console.log(`geocoding stand-in listening on ${geocoding.url}`);
    const stop = (): void => {
      Promise.all([running.close(), geocoding.close()]).then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
