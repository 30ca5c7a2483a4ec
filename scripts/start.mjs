// `npm start`: the local guest API server and a release web export of the app pointed at it,
// built at start and served on WEB_PORT. `npm run web` (`--dev`) runs the Expo development
// server with hot reload in place of the export. Stopping this script stops everything it
// started: each child runs in its own process group, and the whole group is signalled (the npx
// wrappers alone would leave expo and the server running).
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { serveStatic } from './static_server.mjs';

const dev = process.argv.includes('--dev');
const root = resolve(import.meta.dirname, '..');
const apiPort = process.env.GUEST_API_PORT ?? '4010';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const geocodingPort = process.env.GUEST_GEOCODING_PORT ?? '4011';
const geocodingUrl = `http://127.0.0.1:${geocodingPort}`;
const webPort = Number(process.env.WEB_PORT ?? '8081');
const appEnv = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL_RELEASE: process.env.EXPO_PUBLIC_API_URL_RELEASE ?? apiUrl,
  EXPO_PUBLIC_API_URL_DEVELOPMENT: process.env.EXPO_PUBLIC_API_URL_DEVELOPMENT ?? apiUrl,
  EXPO_PUBLIC_GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL ?? geocodingUrl,
  // The wallet and points history marks come from the local server, as every other picture does.
  ...Object.fromEntries(
    ['CASHBACK', 'REFUND', 'TOPUP', 'PAYMENT'].map((kind) => {
      const name = `EXPO_PUBLIC_WALLET_ICON_${kind}_URL`;
      return [name, process.env[name] ?? `${apiUrl}/__dev/pictures/wallet_${kind.toLowerCase()}.svg`];
    }),
  ),
};

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  webServer?.close();
  process.exit(code);
}

/** Runs a command in its own process group; when a long-running one ends, everything stops. */
function run(cmd, args, env, { longRunning = true } = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.add(child);
  const exited = new Promise((ok) =>
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (longRunning && !stopping) {
        console.error(`${cmd} ${args.join(' ')} ended (${signal ?? code}); stopping.`);
        stopAll(code ?? 1);
      }
      ok(code ?? 1);
    }),
  );
  return exited;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

let webServer = null;
run('npx', ['tsx', 'server/main.ts'], { GUEST_API_PORT: apiPort, GUEST_GEOCODING_PORT: geocodingPort });

if (dev) {
  run('npx', ['expo', 'start', '--web', '--port', String(webPort)], appEnv);
} else {
  const outDir = join(root, '.expo/web-start');
  const started = Date.now();
  console.log('Building the web export of the app (a minute or two the first time) ...');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], { ...appEnv, NODE_ENV: 'production', CI: '1' }, { longRunning: false });
  if (stopping) process.exit(0);
  if (code !== 0) {
    console.error('The web export failed.');
    stopAll(code);
  }
  webServer = await serveStatic(outDir, webPort, '127.0.0.1');
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s. The app: http://localhost:${webPort} (guest API server: ${apiUrl}). Ctrl-C stops both.`);
}
