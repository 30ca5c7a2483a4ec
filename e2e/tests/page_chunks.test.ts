/*
 * Drives a browser page against the static server and checks which script chunks and flag images
 * are asked for, and when. The evidence comes from two places: the server's own request log, read
 * through staticRequests, and the page's request events. Since the log outlives a single test, two
 * of the tests note its length before opening the page and look only at what came after. Others
 * abort or hold a chunk with page.route, to make a loading state last long enough to be seen. Each
 * test works in a context of its own, ends by checking that no uncaught error was recorded, and
 * closes the context.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, openPastOnboarding, phone, uncaughtErrors, useBrowser } from '../support';
import { tap } from '../finger';

// Pages load on demand: the sign-in pages' chunk is fetched when the first of them opens, not at start.
const browser = useBrowser();

/** The paths the static server was asked for since `from` (its log counts the whole run). */
async function staticRequests(from = 0): Promise<string[]> {
  const log = (await (await fetch(`${appUrl}/__static/requests`)).json()) as string[];
  return log.slice(from);
}

/**
 * The hexadecimal part of the name is left open, so the test survives a rebuild:
 * "/sign_in_pages-3fa9c1.js" matches, while "/sign_in_pages-3fa9c1.js.map" does not, because the
 * pattern ends at ".js".
 */
const isSignInChunk = (path: string) => /\/sign_in_pages-[0-9a-f]+\.js$/.test(path);

test('the login page of a cold start comes in its own chunk, fetched only when the page opens', async () => {
  const { page, context } = await phone(browser());
  // Must be read before page.goto: with 40 entries already logged, slice(40) leaves just the
  // requests of this page load.
  const from = (await staticRequests()).length;
  await page.goto(appUrl);
  await page.getByTestId('select_language_first.page.view').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true);
  const atStart = await staticRequests(from);
  // Guards the next assertion, which an empty log would satisfy without proving anything.
  assert.ok(atStart.some((p) => p.endsWith('.js')), `the start-up scripts are in the log: ${atStart.join(', ')}`);
  assert.deepEqual(atStart.filter(isSignInChunk), []);

  await page.evaluate(() => window.__sorvelTest.push('/login'));
  await page.getByTestId('login.page.view').waitFor({ timeout: 30000 });
  await page.getByTestId('login.phone.input').waitFor();
  // Cuts the start-up entries off the same log: if 12 came at start, this begins with the 13th.
  const later = (await staticRequests(from)).slice(atStart.length);
  assert.equal(later.filter(isSignInChunk).length, 1, `fetched after start: ${later.join(', ')}`);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

const isAppChunk = (path: string) => /\/main-[0-9a-f]+\.js$/.test(path);
const isEntry = (path: string) => /\/index-[0-9a-f]+\.js$/.test(path);

test('a cold start shows the page\'s own splash while the small first script fetches the app behind it in one chunk', async () => {
  const { page, context } = await phone(browser());
  const from = (await staticRequests()).length;
  await page.goto(appUrl);
  await page.getByTestId('select_language_first.page.view').waitFor({ timeout: 30000 });
  await page.getByTestId('app_shell.splash.view').waitFor({ state: 'detached' });
  const log = await staticRequests(from);
  const entry = log.findIndex(isEntry);
  const app = log.findIndex(isAppChunk);
  // findIndex gives -1 for a missing chunk. A missing entry fails the first half, and a missing
  // app chunk fails the second, since -1 is never above an index of 0 or more.
  assert.ok(entry >= 0 && app > entry, `the app chunk comes after the entry: ${log.join(', ')}`);
  assert.equal(log.filter(isAppChunk).length, 1);
  assert.ok(!log.some((p) => p.includes('__common')), `no common chunk at start: ${log.join(', ')}`);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('when the app chunk cannot be fetched, the splash gives way to a retry, and comes back while the app loads again', async () => {
  const { page, context } = await phone(browser());
  const appChunk = /\/main-[0-9a-f]+\.js$/;
  await page.route(appChunk, (route) => route.abort('internetdisconnected'));
  await page.goto(appUrl);
  const retry = page.getByRole('button', { name: 'Try again' });
  const splash = page.getByTestId('app_shell.splash.view');
  await retry.waitFor({ timeout: 30000 });
  assert.equal(await splash.isVisible(), false);
  // The second fetch is held until the splash is seen again.
  let release!: () => void;
  // A promise runs its executor at once, so release is set before anything below can call it.
  const held = new Promise<void>((ok) => (release = ok));
  await page.unroute(appChunk);
  await page.route(appChunk, async (route) => {
    await held;
    await route.continue();
  });
  await tap(retry);
  await splash.waitFor({ state: 'visible', timeout: 30000 });
  // Released only now: had the chunk been answered straight away, the splash could have come and
  // gone before the wait above saw it.
  release();
  await page.getByTestId('select_language_first.page.view').waitFor({ timeout: 30000 });
  await splash.waitFor({ state: 'detached', timeout: 30000 });
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

const isMainPageChunk = (path: string) => /\/home_pages-[0-9a-f]+\.js$/.test(path);

test("a returning guest's main page chunk is fetched beside the app chunk, not after the app has started", async () => {
  const { page, context } = await phone(browser());
  // The app chunk is held back until the main page's chunk has been asked for: fetched only once
  // the app runs, it would never be, and the page would not come.
  let mainPageAsked!: () => void;
  const asked = new Promise<void>((ok) => (mainPageAsked = ok));
  // Request events are not replayed, so the listener is attached before the page is opened.
  page.on('request', (request) => {
    if (isMainPageChunk(new URL(request.url()).pathname)) mainPageAsked();
  });
  await page.route(/\/main-[0-9a-f]+\.js$/, async (route) => {
    await Promise.race([asked, new Promise((ok) => setTimeout(ok, 15000))]);
    await route.continue();
  });
  await openPastOnboarding(page);
  await page.getByTestId('home.page.view').waitFor({ timeout: 30000 });
  const log = await staticRequests();
  assert.ok(log.some(isMainPageChunk), `the main page's chunk was fetched: ${log.slice(-12).join(', ')}`);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('the dial-code sheet fetches the flags of the rows on screen only', async () => {
  const { page, context } = await phone(browser());
  const flags: string[] = [];
  page.on('request', (request) => {
    if (/country-flag-icons\/3x2\/[A-Z]{2}\.(?:[0-9a-f]+\.)?svg/.test(request.url())) flags.push(request.url());
  });
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, null, { timeout: 30000 });
  await page.evaluate(() => window.__sorvelTest.push('/login'));
  await tap(page.getByTestId('login.country.button'));
  const first = page.locator('[data-testid="phone_country.list.view"] [data-testid^="phone_country."][data-testid$=".button"]').first();
  await first.waitFor({ timeout: 15000 });
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('[data-testid="phone_country.list.view"] [data-testid$=".button"]')].filter((r) => r.getBoundingClientRect().top < window.innerHeight);
    // An image that failed to load also counts as complete, so naturalWidth must be above 0 as
    // well. The row count comes first because every() is true for an empty list, which would end
    // the wait before any row is drawn.
    return rows.length > 5 && rows.every((r) => [...r.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0));
  }, null, { timeout: 15000 });
  assert.ok(flags.length > 5, `the rows on screen show their flags (${flags.length} fetched)`);
  // The limit is about half of the 243 rows: loose enough for some rows beyond the screen, yet
  // broken if the whole list loads its flags.
  assert.ok(flags.length < 120, `far fewer flags than the 243 rows were fetched (${flags.length})`);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
