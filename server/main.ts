// Starts the local guest API server: `npm run server`.
import { createGuestServer } from './app';

const host = process.env.GUEST_API_HOST || '127.0.0.1';
const rawPort = process.env.GUEST_API_PORT || '4010';
const port = Number(rawPort);

if (!/^\d+$/.test(rawPort) || port > 65535) {
  console.error(`GUEST_API_PORT must be a port number, not "${rawPort}".`);
  process.exit(1);
}

// GUEST_API_LOG=1 adds one line per request; handler errors are always printed.
createGuestServer({ log: process.env.GUEST_API_LOG === '1' ? true : undefined })
  .listen(port, host)
  .then((running) => {
    console.log(`guest API listening on ${running.url}`);
    const stop = (): void => {
      running.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
