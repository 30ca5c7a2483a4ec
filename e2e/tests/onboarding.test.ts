import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch, phone, resetServer, uncaughtErrors } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
  await resetServer();
});
after(async () => {
  await browser?.close();
});

// Records every test id that ever appears, so a screen shown only for a moment is still seen.
// A plain text, so the test compiler's helpers never end up inside the page.
const watchTestIds = `
  (() => {
    const seen = new Set();
    window.__seenTestIds = seen;
    const note = (node) => {
      if (!(node instanceof Element)) return;
      const id = node.getAttribute('data-testid');
      if (id) seen.add(id);
      node.querySelectorAll('[data-testid]').forEach((child) => seen.add(child.getAttribute('data-testid')));
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(note))).observe(document, { childList: true, subtree: true });
  })();
`;

async function seen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function slideTitle(page: Page, index: number): Promise<string> {
  return (await page.getByTestId(`onboarding.title${index}.text`).innerText()).trim();
}

test('first start: the splash route shows the language choice, then three slides, then the main page alone; a reload opens the main page at once', async () => {
  const { page, context } = await phone(browser);
  await page.addInitScript({ content: watchTestIds });
  await page.goto(appUrl);

  // The first language choice, shown in the splash page's place.
  await visible(page, 'select_language_first.page.view').waitFor({ timeout: 30000 });
  // The splash page decides in its own place: the start-up decision is made before the first
  // frame is drawn (fonts and texts load first), so its spinner may never show here; what shows
  // first is the language choice, with nothing pushed before it.
  const early = await seen(page);
  assert.ok(!early.some((id) => id.startsWith('onboarding.') || id === 'placeholder.page.view'), `nothing before the language choice (seen: ${early.join(', ')})`);
  await page.getByTestId('select_language_first.en.card').click();
  // The button is enabled once the store has taken the language.
  await page.waitForFunction(() => document.querySelector('[data-testid="select_language_first.select.button"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 10000 });
  await page.getByTestId('select_language_first.select.button').click();

  // Slide 1: no back button.
  await visible(page, 'onboarding.page.view').waitFor({ timeout: 10000 });
  assert.equal(await slideTitle(page, 1), 'Various Room Options');
  assert.equal(await page.getByTestId('onboarding.back.button').count(), 0);

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  assert.equal(await page.getByTestId('onboarding.indicator.view').getAttribute('aria-label'), 'Slide 2 of 3');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="onboarding.back.button"]') === null);
  assert.equal(await page.getByTestId('onboarding.indicator.view').getAttribute('aria-label'), 'Slide 1 of 3');

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  const start = page.getByRole('button', { name: "Let's Start" });
  await start.waitFor();
  assert.equal(await page.getByRole('button', { name: 'Next' }).count(), 0);
  await start.click();

  // The main page route, alone: splash, language and onboarding are gone from the stack.
  await visible(page, 'main.page.view').waitFor({ timeout: 10000 });
  assert.equal(await page.locator('[data-testid="main.page.view"]:visible').count(), 1);
  await page.waitForFunction(() => document.querySelector('[data-testid="onboarding.page.view"]') === null);
  for (const gone of ['onboarding.page.view', 'splash.page.view', 'select_language_first.page.view']) assert.equal(await page.getByTestId(gone).count(), 0, `${gone} left the stack`);
  assert.equal(await page.evaluate(() => localStorage.getItem('after_onboard_key')), 'true');

  // A reload: straight to the main page, neither language nor onboarding shown again.
  await page.reload();
  await visible(page, 'main.page.view').waitFor({ timeout: 30000 });
  assert.equal(await page.locator('[data-testid="main.page.view"]:visible').count(), 1);
  const shown = await seen(page);
  assert.ok(!shown.includes('onboarding.page.view'), 'no onboarding after the reload');
  assert.ok(!shown.includes('select_language_first.page.view'), 'no language choice after the reload');

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
