/*
 * Checks how the app starts in a real browser: where a first run lands, that the tenant profile is
 * asked for, and that the first page is drawn before calls under /guest/ go out. Each test opens
 * its own phone context from the shared browser and closes it at the end. The paired tests at the
 * bottom compare two times taken inside the page: the moment a mutation observer noted, and the
 * start times the browser kept for its requests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { FirstLanguageScreen } from '../screens/language';
import { appUrl, openPastOnboarding, phone, uncaughtErrors, useBrowser } from '../support';

const browser = useBrowser();

test('the app opens on its initial route: on a first run the splash leads to the language choice', async () => {
  const { page, context } = await phone(browser());
  await page.goto(appUrl);
  await new FirstLanguageScreen(page).arrive(30000);
  assert.equal(await page.title(), 'Hi Marevo');
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('the app asks the server for the tenant profile at start', async () => {
  const { page, context } = await phone(browser());
  // The wait is set up before goto, because a request sent while the page loads would be missed by
  // a wait that starts afterwards.
  const asked = page.waitForRequest((r) => r.url().endsWith('/guest/tenant/profile'), { timeout: 30000 });
  await page.goto(appUrl);
  await asked;
  await context.close();
});

// Marks, in the page's clock, the moment an element with the test id is first on the page with a
// size (a mutation observer's callback runs right after the script that drew it). A text, so the
// page runs it as written.
const markFirstShown = (testId: string) => `(() => {
  const shown = () => Array.from(document.querySelectorAll('[data-testid="${testId}"]')).some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const observer = new MutationObserver(() => {
    if (window.__firstShown === undefined && shown()) {
      window.__firstShown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
})();`;

for (const [guest, testId, returning] of [
  ['a new guest', 'select_language_first.page.view', false],
  ['a returning guest', 'home.page.view', true],
] as const) {
  test(`${guest}'s first page is drawn before any server call goes out, and the tenant profile is asked for after it`, async () => {
    const { page, context } = await phone(browser());
    // Init scripts run before the page's own scripts, so the observer is already watching when the
    // first element is drawn.
    await page.addInitScript(markFirstShown(testId));
    const asked = page.waitForRequest((r) => r.url().endsWith('/guest/tenant/profile'), { timeout: 30000 });
    if (returning) await openPastOnboarding(page);
    else await page.goto(appUrl);
    await asked;
    // Polls until the mark is set; while it is undefined the wait goes on.
    const shownAt = await page.waitForFunction(() => (window as unknown as { __firstShown?: number }).__firstShown, undefined, { timeout: 30000 }).then((h) => h.jsonValue() as Promise<number>);
    const calls = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/guest/'))
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
    );
    assert.ok(calls.some((c) => c.path === '/guest/tenant/profile'), JSON.stringify(calls));
    // Both times count from the page's time origin, so they compare directly: with the page shown
    // at 800, a call at 750 fails the test and one at 800 passes.
    assert.deepEqual(calls.filter((c) => c.at < shownAt), [], `page shown at ${shownAt}`);
    assert.deepEqual(uncaughtErrors(page), []);
    await context.close();
  });
}
