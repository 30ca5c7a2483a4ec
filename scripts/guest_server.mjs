// Starts the local guest API server (`tsx server/main.ts`) in a process group of its own and
// reads the addresses it listens on. With GUEST_API_PORT and GUEST_GEOCODING_PORT at 0 the system
// picks free ports: runs beside each other never meet on one, and no port is picked first and
// taken later by someone else.
import { spawn } from 'node:child_process';

export function startGuestServer(env = {}, { echo = true } = {}) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, GUEST_API_PORT: '0', GUEST_GEOCODING_PORT: '0', ...env },
    detached: true,
  });
  const urls = new Promise((ok, fail) => {
    const found = {};
    let seen = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      if (echo) process.stdout.write(chunk);
      seen += chunk;
      for (const [, name, url] of seen.matchAll(/^(guest API|geocoding stand-in) listening on (\S+)$/gm)) found[name] = url;
      if (found['guest API'] && found['geocoding stand-in']) ok({ api: found['guest API'], geocoding: found['geocoding stand-in'] });
    });
    child.once('exit', (status) => fail(new Error(`the guest API server ended (${status}) before it listened`)));
  });
  return {
    urls,
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
    },
  };
}
