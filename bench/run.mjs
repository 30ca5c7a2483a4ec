// Benchmark: the app's web export against a floor app built the same way (bench/floor).
// Prints one line per figure with the app, the floor, the ratio and the goal:
//  - start-up JS: the JavaScript the page asked for before the first screen (the splash the page
//    draws itself) was drawn (gzip; requests started before that moment, bench/measure.mjs),
//  - first screen: median time from navigation until the first screen is drawn, over 5 cold runs,
//  - for information, the same two figures until the app's own first page (splash or language),
//  - dial-code sheet: from the tap on the login page's country button until the last visible row
//    (with its flag) is painted, CPU slowed 4x, against the floor's sheet of 243 plain rows,
//  - the long lists (calendar, orders, shop) scrolled at 4x CPU beside the floor's plain FlatList
//    of the same rows, both at the same moment, median of several rounds (bench/lists.mjs),
//  - the whole export's JavaScript (gzip), for information.
// It stays a benchmark: it fails only when a build fails.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startGuestServer } from '../scripts/guest_server.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { appFirstPage, appFirstScreen, chromiumArgs, exportJs, exportWeb, fetchedUntilVisible, homePage, languagePage, median, pageMeasure, returningGuest, viewport } from './measure.mjs';
import { listRounds, listScroll } from './lists.mjs';

const root = resolve('.');
const out = join(root, 'bench/out');
const runs = 5;
// BENCH_ONLY=pages,calendar (say) measures only those groups: start, pages, lists (or one of
// calendar, orders, shop), sheet. All of them by default.
const only = (process.env.BENCH_ONLY ?? '').split(',').map((w) => w.trim()).filter(Boolean);
const wanted = (group) => only.length === 0 || only.includes(group);

// The floor gets its own project folder holding the same config files and our node_modules.
function prepareFloorProject() {
  const dir = join(out, 'floor-project');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of ['app.config.ts', 'babel.config.js', 'tsconfig.json', 'metro.config.js']) if (existsSync(join(root, file))) copyFileSync(join(root, file), join(dir, file));
  for (const file of ['index.ts', 'sheet.ts']) copyFileSync(join(root, 'bench/floor', file), join(dir, file));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', version: pkg.version, private: true, main: 'index.ts', dependencies: pkg.dependencies }, null, 2));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The app's config names its own config plugin and assets.
  symlinkSync(join(root, 'plugins'), join(dir, 'plugins'), 'dir');
  symlinkSync(join(root, 'assets'), join(dir, 'assets'), 'dir');
  return dir;
}

// The first page a guest acts on, CPU slowed 4x: the median time over `runs` cold starts and the
// JavaScript requested before it was painted (the first run's).
async function pageAt4x(browser, url, selector, setup = null) {
  const measures = [];
  for (let i = 0; i < runs; i++) measures.push(await pageMeasure(browser, url, selector, { cpu: 4, setup }));
  return { ms: median(measures.map((m) => m.ms)), gz: measures[0].gz, files: measures[0].files };
}

async function firstScreenMs(browser, url, selector) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push((await fetchedUntilVisible(browser, url, selector)).ms);
  return median(times);
}

// Waits (on animation frames) until the list fills its visible height and every visible row is
// drawn in full (no flag still loading, pictures decoded), then returns the time since the tap.
async function timeSheet(page, { open, list, row, loading }) {
  await page.evaluate(() => {
    window.__benchTap = null;
    document.addEventListener('pointerdown', () => (window.__benchTap ??= performance.now()), true);
  });
  await page.locator(open).first().click();
  await page.waitForFunction(
    ({ list, row, loading }) => {
      const view = document.querySelector(list);
      if (!view) return false;
      const box = view.getBoundingClientRect();
      const bottom = Math.min(box.bottom, window.innerHeight);
      const rows = [...view.querySelectorAll(row)].filter((r) => {
        const b = r.getBoundingClientRect();
        return b.bottom > box.top && b.top < bottom;
      });
      if (!rows.length || rows[rows.length - 1].getBoundingClientRect().bottom < bottom - 1) return false;
      return rows.every((r) => (!loading || !r.querySelector(loading)) && [...r.querySelectorAll('img')].every((img) => img.complete));
    },
    { list, row, loading },
    { timeout: 60000, polling: 'raf' },
  );
  return page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now() - window.__benchTap)))));
}

async function sheetMs(browser, url, prepare, selectors) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(url);
    await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    times.push(await timeSheet(page, selectors));
    await context.close();
  }
  return median(times);
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
// Every server listens on port 0 (another run beside this one never meets it on a port); the
// list case's build takes the API address the server got.
const api = startGuestServer({}, { echo: false });
// A failed build ends the process (exportWeb); the server goes with it.
process.on('exit', () => api.stop());
const apiUrl = (await api.urls).api;
console.log('building the app (release) ...');
exportWeb(root, join(out, 'app'));
console.log('building the app with the test hooks (for the list case) ...');
exportWeb(root, join(out, 'app-hooks'), { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_API_URL_RELEASE: apiUrl, EXPO_PUBLIC_API_URL_DEVELOPMENT: apiUrl });
console.log('building the floor ...');
const floorProject = prepareFloorProject();
const floorOut = join(floorProject, 'dist');
exportWeb(floorProject, floorOut);

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: chromiumArgs });
const appServer = await serveStatic(join(out, 'app'), 0);
const hooksServer = await serveStatic(join(out, 'app-hooks'), 0);
const floorServer = await serveStatic(floorOut, 0);
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;
const [appUrl, hooksUrl, floorUrl] = [appServer, hooksServer, floorServer].map(urlOf);
try {
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const pct = (n) => `${(n * 100).toFixed(1)} %`;
  const ratio = (a, b) => (b > 0 ? a / b : a > 0 ? Infinity : 1);
  const lines = [];
  const line = (name, app, floor, value, goal) =>
    lines.push(`${name.padEnd(44)} app ${app.padEnd(12)} floor ${floor.padEnd(12)} ${value.toFixed(2).padStart(5)}x   ${goal}`);
  const notes = [];

  if (wanted('start')) {
    const appStart = await fetchedUntilVisible(browser, appUrl, appFirstScreen);
    const floorStart = await fetchedUntilVisible(browser, floorUrl, '[data-testid="floor.view"]');
    const appMs = await firstScreenMs(browser, appUrl, appFirstScreen);
    const appPage = await fetchedUntilVisible(browser, appUrl, appFirstPage);
    const appPageMs = await firstScreenMs(browser, appUrl, appFirstPage);
    const floorMs = await firstScreenMs(browser, floorUrl, '[data-testid="floor.view"]');
    line('start-up JS fetched (gzip)', kb(appStart.gz), kb(floorStart.gz), appStart.gz / floorStart.gz, 'goal <= 2.5x');
    line('first screen (median of 5)', ms(appMs), ms(floorMs), appMs / floorMs, 'goal <= 1.5x');
    line("app's first page JS (gzip)", kb(appPage.gz), kb(floorStart.gz), appPage.gz / floorStart.gz, '(information)');
    line("app's first page (median)", ms(appPageMs), ms(floorMs), appPageMs / floorMs, '(information)');
    notes.push(`fetched at start: ${appStart.files.join(', ')}`);
  }
  if (wanted('pages')) {
    const floorPage = await pageAt4x(browser, floorUrl, '[data-testid="floor.view"]');
    const languageAt4x = await pageAt4x(browser, appUrl, languagePage);
    const homeAt4x = await pageAt4x(browser, appUrl, homePage, returningGuest);
    line('language page JS (gzip)', kb(languageAt4x.gz), kb(floorPage.gz), languageAt4x.gz / floorPage.gz, 'goal <= 2.5x');
    line('language page, 4x CPU', ms(languageAt4x.ms), ms(floorPage.ms), languageAt4x.ms / floorPage.ms, 'goal <= 1.5x');
    line('home page JS (gzip), returning guest', kb(homeAt4x.gz), kb(floorPage.gz), homeAt4x.gz / floorPage.gz, 'goal <= 2.5x');
    line('home page, 4x CPU, returning guest', ms(homeAt4x.ms), ms(floorPage.ms), homeAt4x.ms / floorPage.ms, 'goal <= 1.5x');
    notes.push(`asked for before the language page: ${languageAt4x.files.join(', ')}`);
    notes.push(`asked for before the home page (returning guest): ${homeAt4x.files.join(', ')}`);
  }
  const listGoal = 'goal <= 1.5x (floor: plain FlatList of the same rows)';
  const listUrls = { hooksUrl, floorUrl, apiUrl };
  // Each round's figures and the machine's load beside the line's medians.
  const listNote = (kind, scroll, load, show) =>
    notes.push(`${kind}: median of ${listRounds} rounds, app and floor scrolled at the same moment (load ${load}); app ${scroll.rounds.app.map(show).join(' ')}; floor ${scroll.rounds.floor.map(show).join(' ')}`);
  const loadNow = () => loadavg().map((n) => n.toFixed(1)).join(' ');
  if (wanted('lists') || wanted('calendar')) {
    const load = loadNow();
    const calendarScroll = await listScroll(browser, listUrls, 'calendar');
    line('calendar scroll, 4x CPU, longest task', ms(calendarScroll.app.longest), ms(calendarScroll.floor.longest), ratio(calendarScroll.app.longest, calendarScroll.floor.longest), 'goal <= 100 ms (floor: plain FlatList of the same rows)');
    listNote('calendar', calendarScroll, load, (s) => ms(s.longest));
  }
  if (wanted('lists') || wanted('orders')) {
    const load = loadNow();
    const ordersScroll = await listScroll(browser, listUrls, 'orders');
    line('orders list scroll, 4x CPU, dropped frames', pct(ordersScroll.app.dropped), pct(ordersScroll.floor.dropped), ratio(ordersScroll.app.dropped, ordersScroll.floor.dropped), listGoal);
    listNote('orders', ordersScroll, load, (s) => pct(s.dropped));
  }
  if (wanted('lists') || wanted('shop')) {
    const load = loadNow();
    const shopScroll = await listScroll(browser, listUrls, 'shop');
    line('shop list scroll, 4x CPU, dropped frames', pct(shopScroll.app.dropped), pct(shopScroll.floor.dropped), ratio(shopScroll.app.dropped, shopScroll.floor.dropped), listGoal);
    listNote('shop', shopScroll, load, (s) => pct(s.dropped));
  }
  if (wanted('sheet')) {
    const openLogin = async (page) => {
      await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 60000 });
      await page.evaluate(() => window.__sorvelTest.push('/login'));
      await page.getByTestId('login.country.button').waitFor({ timeout: 60000 });
    };
    const appSheet = await sheetMs(browser, hooksUrl, openLogin, {
      open: '[data-testid="login.country.button"]',
      list: '[data-testid="phone_country.list.view"]',
      row: '[data-testid^="phone_country."][data-testid$=".button"]',
      loading: '[data-testid="phone_country.flag.loading"]',
    });
    const floorSheet = await sheetMs(browser, floorUrl, (page) => page.getByTestId('floor.open.button').waitFor(), {
      open: '[data-testid="floor.open.button"]',
      list: '[data-testid="floor.list.view"]',
      row: '[data-testid="floor.row"]',
      loading: null,
    });
    line('dial-code sheet, 4x CPU', ms(appSheet), ms(floorSheet), appSheet / floorSheet, 'goal <= 2x (against 243 plain rows)');
  }
  const appAll = exportJs(join(out, 'app'));
  const floorAll = exportJs(floorOut);
  line('whole export JS (gzip)', kb(appAll.gz), kb(floorAll.gz), appAll.gz / floorAll.gz, `(${appAll.files} files)`);

  console.log(['', ...lines, '', ...notes].join('\n'));
} finally {
  appServer.close();
  hooksServer.close();
  floorServer.close();
  await browser.close();
  api.stop();
}
