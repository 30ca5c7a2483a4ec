// What the benchmark and the start-up budget check measure in the browser.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const viewport = { width: 390, height: 844 };
// The first screen is the splash the page draws itself (public/index.html), before any script runs.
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
// drew it and before anything that script left for later. The browser's paint is no mark to cut
// at: it may come before or after a fetch the script left for later starts, so the same build
// would give two figures. The page says the mark on its console: waiting for it with a locator
// or a page function would run Playwright's own script in the page while the app still starts,
// and count it against the app (the floor is drawn before Playwright's first look, the app's
// pages after it).
export const shownMessage = '__bench_first_shown';
function markFirstShown(selector) {
  const shown = () => Array.from(document.querySelectorAll(selector)).some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const observer = new MutationObserver(() => {
    if (window.__benchFirstShown === undefined && shown()) {
      window.__benchFirstShown = performance.now();
      observer.disconnect();
      console.debug('__bench_first_shown', window.__benchFirstShown);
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
export async function fetchedUntilVisible(browser, url, selector, { cpu = 1, setup = null } = {}) {
  const context = await browser.newContext({ viewport });
  if (setup) await context.addInitScript(setup);
  const page = await context.newPage();
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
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
  const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(shownMessage), timeout: 60000 });
  await page.goto(url);
  await shown;
  const mark = await page.evaluate(() => window.__benchFirstShown);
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

export const languagePage = '[data-testid="select_language_first.page.view"]';
export const homePage = '[data-testid="home.page.view"]';
// A returning guest: the onboarding finished and English chosen, signed out.
export const returningGuest = () => {
  localStorage.setItem('after_onboard_key', 'true');
  localStorage.setItem('lang_code_key', JSON.stringify(JSON.stringify({ name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' })));
};

/**
 * The first page a guest acts on, counted as the first screen is (`fetchedUntilVisible`): the
 * JavaScript asked for before the page was first drawn and the time to it, CPU slowed `cpu`
 * times, storage prepared by `setup` (a returning guest).
 */
export function pageMeasure(browser, url, selector, options = {}) {
  return fetchedUntilVisible(browser, url, selector, options);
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
