// Browser tests: builds the web export against a local guest API server, serves it, and runs
// the tests in e2e/tests with Debian's chromium driven by playwright-core.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startGuestServer } from '../scripts/guest_server.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

// Every server listens on port 0 and tells its port (scripts/guest_server.mjs).
const outDirFor = (port) => process.env.E2E_OUT_DIR ?? `e2e/out/web-${port}`;
const chromium = ensureChromium();

const guest = startGuestServer({ GUEST_API_PORT: process.env.E2E_API_PORT ?? '0', GUEST_GEOCODING_PORT: process.env.E2E_GEOCODING_PORT ?? '0' });
let code = 1;
let outDir = null;
let web = null;
try {
  const { api: apiUrl, geocoding: geocodingUrl } = await guest.urls;
  // The API address is built into the export, so each run builds its own.
  outDir = outDirFor(new URL(apiUrl).port);
  web = await serveStatic(outDir, Number(process.env.E2E_APP_PORT ?? 0));
  const appPort = web.address().port;

  if (!process.env.E2E_SKIP_BUILD) {
    console.log('Building the web export for the browser tests ...');
    // The export's own report (every asset and bundle) is printed only when the build fails.
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL_RELEASE: apiUrl, EXPO_PUBLIC_API_URL_DEVELOPMENT: apiUrl, EXPO_PUBLIC_GEOCODING_URL: geocodingUrl, EXPO_PUBLIC_TEST_HOOKS: '1', NODE_ENV: 'production',
        // The connection check reaches the page's own server: browser tests send nothing off this machine.
        EXPO_PUBLIC_REACHABILITY_HOST: `127.0.0.1:${appPort}`,
        // The wallet history's icons come from the local server rather than the group's site.
        EXPO_PUBLIC_WALLET_ICON_CASHBACK_URL: `${apiUrl}/__dev/pictures/wallet_cashback.svg`,
        EXPO_PUBLIC_WALLET_ICON_REFUND_URL: `${apiUrl}/__dev/pictures/wallet_refund.svg`,
        EXPO_PUBLIC_WALLET_ICON_TOPUP_URL: `${apiUrl}/__dev/pictures/wallet_topup.svg`,
        EXPO_PUBLIC_WALLET_ICON_PAYMENT_URL: `${apiUrl}/__dev/pictures/wallet_payment.svg` },
    });
    if (build.status !== 0) {
      process.stdout.write(build.stdout ?? '');
      process.stderr.write(build.stderr ?? '');
      throw Object.assign(new Error('the web export failed'), { exitCode: build.status ?? 1 });
    }
  }

  const only = process.argv.slice(2);
  const files = (only.length ? only : readdirSync('e2e/tests').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/tests/${f}`));
  // Not spawnSync: this process serves the web export while the tests run.
  const run = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: `http://127.0.0.1:${appPort}`, E2E_API_URL: apiUrl, E2E_GEOCODING_URL: geocodingUrl },
  });
  code = await new Promise((ok) => run.on('exit', (status) => ok(status ?? 1)));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = error?.exitCode ?? 1;
} finally {
  web?.close();
  guest.stop();
  if (outDir && !process.env.E2E_OUT_DIR && !process.env.E2E_KEEP_BUILD) rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
