// Start-up benchmark: the app's web export against a one-screen floor app built the same way.
// Prints, for each, the gzipped JavaScript loaded at start and the median time from navigation
// to the first screen in headless Chromium over 5 runs. It fails only when a build fails.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

const root = resolve('.');
const out = join(root, 'bench/out');
const runs = 5;

function exportWeb(cwd, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  if (r.status !== 0) {
    console.error(`web export failed in ${cwd}`);
    process.exit(r.status ?? 1);
  }
}

// The floor gets its own project folder holding the same config files and our node_modules.
function prepareFloorProject() {
  const dir = join(out, 'floor-project');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of ['app.config.ts', 'babel.config.js', 'tsconfig.json']) copyFileSync(join(root, file), join(dir, file));
  copyFileSync(join(root, 'bench/floor/index.ts'), join(dir, 'index.ts'));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', version: pkg.version, private: true, main: 'index.ts', dependencies: pkg.dependencies }, null, 2));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function startupBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of scripts) {
    const body = readFileSync(join(dir, src.replace(/^\//, '')));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gz, files: scripts.length };
}

async function timeToFirstScreen(browser, url, selector) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
    times.push(Date.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
console.log('building the app ...');
exportWeb(root, join(out, 'app'));
console.log('building the floor ...');
const floorProject = prepareFloorProject();
const floorOut = join(floorProject, 'dist');
exportWeb(floorProject, floorOut);

const executablePath = ensureChromium();
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const appServer = await serveStatic(join(out, 'app'), 4391);
const floorServer = await serveStatic(floorOut, 4392);
try {
  const app = { ...startupBytes(join(out, 'app')), ms: await timeToFirstScreen(browser, 'http://127.0.0.1:4391/', '[data-testid="splash.page.view"], [data-testid="select_language_first.page.view"]') };
  const floor = { ...startupBytes(floorOut), ms: await timeToFirstScreen(browser, 'http://127.0.0.1:4392/', '[data-testid="floor.view"]') };
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log('\n            start-up JS (gzip)   first screen (median of 5)');
  console.log(`app         ${kb(app.gz).padEnd(20)} ${app.ms} ms`);
  console.log(`floor       ${kb(floor.gz).padEnd(20)} ${floor.ms} ms`);
  console.log(`app/floor   ${(app.gz / floor.gz).toFixed(2).padEnd(20)} ${(app.ms / floor.ms).toFixed(2)}`);
} finally {
  appServer.close();
  floorServer.close();
  await browser.close();
}
