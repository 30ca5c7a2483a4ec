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

// Marks, in the page's own clock, the moment an element matching the selector is first on the page
// with a size. It runs in a mutation observer's callback, that is right after the script that
// drew it and before anything that script left for later (the shell starts fetching the app in an
// effect once the splash is drawn). The browser's paint is no mark to cut at: it may come before
// or after that fetch starts, so the same build would give two figures.
function markFirstShown(selector) {
  const shown = () => Array.from(document.querySelectorAll(selector)).some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const observer = new MutationObserver(() => {
    if (window.__benchFirstShown === undefined && shown()) {
      window.__benchFirstShown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
}

const isScript = (request) => request.resourceType() === 'script' || /\.m?js(\?|$)/.test(request.url());

/**
 * Opens `url` in a fresh context and counts the JavaScript the page asked for before `selector`
 * was first drawn: the scripts whose requests started before that moment, by the page's own
 * resource timing, with the gzip sizes of their bodies from the network log. A script that was
 * asked for later is never counted, however early its answer came, so one build gives one
 * figure. `ms` is the time from navigation to that moment. Returns the bytes and the files.
 */
export async function fetchedUntilVisible(browser, url, selector) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(markFirstShown, selector);
  const scripts = new Map();
  const ends = new Map();
  page.on('request', (request) => {
    if (!isScript(request)) return;
    const done = new Promise((ok) => ends.set(request, ok));
    const body = done.then(() => request.response()).then((response) => response?.body() ?? Buffer.alloc(0)).catch(() => Buffer.alloc(0));
    scripts.set(request.url(), { done, body });
  });
  const end = (request) => ends.get(request)?.();
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
  const mark = await page.waitForFunction(() => window.__benchFirstShown, undefined, { timeout: 60000 }).then((h) => h.jsonValue());
  // A request started before the mark is in the network log by now; once each has ended, its
  // resource timing entry is there too.
  await Promise.all([...scripts.values()].map((s) => s.done));
  const started = await page.evaluate(
    (mark) => performance.getEntriesByType('resource').filter((e) => e.startTime < mark).map((e) => e.name),
    mark,
  );
  const seen = started.filter((name) => scripts.has(name));
  let gz = 0;
  let raw = 0;
  for (const name of seen) {
    const body = await scripts.get(name).body;
    raw += body.length;
    gz += gzipSize(body);
  }
  await context.close();
  return { gz, raw, ms: mark, files: seen.map((name) => new URL(name).pathname) };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
