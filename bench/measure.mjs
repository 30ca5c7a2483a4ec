// What the benchmark and the start-up budget check measure in the browser.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const viewport = { width: 390, height: 844 };
// The first screen is the splash, drawn by the web shell before the app's own chunk arrives.
export const appFirstScreen = '[data-testid="app_shell.splash.view"], [data-testid="splash.page.view"], [data-testid="select_language_first.page.view"]';
// The app's first page: its own splash or the first language choice, once the app chunk runs.
export const appFirstPage = '[data-testid="splash.page.view"], [data-testid="select_language_first.page.view"]';
export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export const gzipSize = (body) => gzipSync(body, { level: 9 }).length;

/** Exports the web build of the project in `cwd`; a failed build ends the process. */
export function exportWeb(cwd, outDir, env = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...env },
  });
  if (r.status !== 0) {
    console.error(`web export failed in ${cwd}`);
    process.exit(r.status ?? 1);
  }
}

/** Every JavaScript file of an export, with its gzip size. */
export function exportJs(dir) {
  const files = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) files.push(p);
    }
  };
  walk(dir);
  let raw = 0;
  let gz = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gz += gzipSize(body);
  }
  return { raw, gz, files: files.length };
}

/**
 * Opens `url` in a fresh context and counts the JavaScript the browser fetched until `selector`
 * is visible (from the network log; gzip sizes of the bodies). Returns the bytes and the files.
 */
export async function fetchedUntilVisible(browser, url, selector) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    const isJs = response.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(response.url());
    if (isJs) scripts.push({ url: response.url(), body: response.body().catch(() => Buffer.alloc(0)) });
  });
  const start = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
  const ms = Date.now() - start;
  const seen = [...scripts];
  let gz = 0;
  let raw = 0;
  for (const script of seen) {
    const body = await script.body;
    raw += body.length;
    gz += gzipSize(body);
  }
  await context.close();
  return { gz, raw, ms, files: seen.map((s) => new URL(s.url).pathname) };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const languagePage = '[data-testid="select_language_first.page.view"]';
export const homePage = '[data-testid="home.page.view"]';
// A returning guest: the onboarding finished and English chosen, signed out.
export const returningGuest = () => {
  localStorage.setItem('after_onboard_key', 'true');
  localStorage.setItem('lang_code_key', JSON.stringify(JSON.stringify({ name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' })));
};

/**
 * Opens `url` in a fresh context (CPU slowed `cpu` times, storage prepared by `setup`) and waits
 * for the frame in which `selector` is first visible. Returns the time from navigation start to
 * that frame and the JavaScript whose requests started before it (gzip sizes of the bodies), so a
 * chunk fetched after the page was painted never counts, however the requests race.
 */
export async function pageMeasure(browser, url, selector, { cpu = 1, setup = null } = {}) {
  const context = await browser.newContext({ viewport });
  if (setup) await context.addInitScript(setup);
  const page = await context.newPage();
  const bodies = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(response.url())) bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
  });
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript((sel) => {
    const seen = () => {
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0) {
        window.__benchPainted = performance.now();
        return;
      }
      requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__benchPainted === 'number', undefined, { timeout: 120000, polling: 100 });
  const { ms, early } = await page.evaluate(() => ({
    ms: window.__benchPainted,
    early: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__benchPainted && /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => entry.name),
  }));
  let gz = 0;
  const files = [];
  for (const name of new Set(early)) {
    const body = await bodies.get(name);
    if (!body) continue;
    gz += gzipSize(body);
    files.push(new URL(name).pathname);
  }
  await context.close();
  return { ms, gz, files };
}

/**
 * Scrolls the list under `selector` with a wheel gesture (CPU slowed as the page already is) and
 * returns the share of animation frames dropped over the gesture and the longest task (long tasks
 * are those over 50 ms; 0 when there was none).
 */
export async function scrollStats(page, cdp, selector, { distance = 6000, speed = 1200, repeat = 1 } = {}) {
  await page.evaluate(() => {
    window.__benchFrames = [];
    window.__benchLong = [];
    window.__benchStop = false;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLong.push(entry.duration);
    }).observe({ type: 'longtask' });
    const loop = (t) => {
      window.__benchFrames.push(t);
      if (!window.__benchStop) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to scroll at ${selector}`);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed,
    repeatCount: repeat,
    repeatDelayMs: 200,
    gestureSourceType: 'mouse',
  });
  const { frames, long } = await page.evaluate(() => {
    window.__benchStop = true;
    return { frames: window.__benchFrames, long: window.__benchLong };
  });
  const span = frames[frames.length - 1] - frames[0];
  const expected = Math.max(1, Math.round(span / (1000 / 60)));
  const dropped = Math.max(0, expected - (frames.length - 1));
  return { dropped: dropped / expected, longest: long.length ? Math.max(...long) : 0, ms: span };
}
