// Browser tests: builds the web export against a local guest API server, serves it, and runs
// the tests in e2e/tests with Debian's chromium driven by playwright-core.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

// Free loopback ports, so that several runs (and a running dev server) never collide.
function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

const apiPort = Number(process.env.E2E_API_PORT ?? (await freePort()));
const appPort = Number(process.env.E2E_APP_PORT ?? (await freePort()));
const apiUrl = `http://127.0.0.1:${apiPort}`;
let geocodingPort = Number(process.env.E2E_GEOCODING_PORT ?? (await freePort()));
while (geocodingPort === apiPort || geocodingPort === appPort) geocodingPort = await freePort();
const geocodingUrl = `http://127.0.0.1:${geocodingPort}`;
// The API address is built into the export, so each run builds its own.
const outDir = process.env.E2E_OUT_DIR ?? `e2e/out/web-${apiPort}`;

const chromium = ensureChromium();

if (!process.env.E2E_SKIP_BUILD) {
  console.log('Building the web export for the browser tests ...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL_RELEASE: apiUrl, EXPO_PUBLIC_API_URL_DEVELOPMENT: apiUrl, EXPO_PUBLIC_GEOCODING_URL: geocodingUrl, EXPO_PUBLIC_TEST_HOOKS: '1', NODE_ENV: 'production',
      // The connection check reaches the page's own server: browser tests send nothing off this machine.
      EXPO_PUBLIC_REACHABILITY_HOST: `127.0.0.1:${appPort}`,
      // The wallet history's icons come from the local server rather than the group's site.
      EXPO_PUBLIC_WALLET_ICON_CASHBACK_URL: `${apiUrl}/__dev/pictures/wallet_cashback.svg`,
      EXPO_PUBLIC_WALLET_ICON_REFUND_URL: `${apiUrl}/__dev/pictures/wallet_refund.svg`,
      EXPO_PUBLIC_WALLET_ICON_TOPUP_URL: `${apiUrl}/__dev/pictures/wallet_topup.svg`,
      EXPO_PUBLIC_WALLET_ICON_PAYMENT_URL: `${apiUrl}/__dev/pictures/wallet_payment.svg` },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, GUEST_API_PORT: String(apiPort), GUEST_GEOCODING_PORT: String(geocodingPort) },
  detached: true,
});

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {}
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

let code = 1;
const web = await serveStatic(outDir, appPort);
try {
  await waitFor(`${apiUrl}/guest/tenant/profile`, 30000);
  const only = process.argv.slice(2);
  const files = (only.length ? only : readdirSync('e2e/tests').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/tests/${f}`));
  // Not spawnSync: this process serves the web export while the tests run.
  const run = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: `http://127.0.0.1:${appPort}`, E2E_API_URL: apiUrl, E2E_GEOCODING_URL: geocodingUrl },
  });
  code = await new Promise((ok) => run.on('exit', (status) => ok(status ?? 1)));
} finally {
  web.close();
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {}
  if (!process.env.E2E_OUT_DIR && !process.env.E2E_KEEP_BUILD) rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
