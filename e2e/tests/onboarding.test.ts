import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FirstLanguageScreen } from '../screens/language';
import { MainScreen } from '../screens/main';
import { OnboardingScreen } from '../screens/onboarding';
import { appUrl, phone, uncaughtErrors, useBrowser } from '../support';
import { tabTo, tap } from '../finger';

const browser = useBrowser();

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

test('first start: the splash route shows the language choice, then three slides, then the main page alone; a reload opens the main page at once', async () => {
  const { page, context } = await phone(browser());
  await page.addInitScript({ content: watchTestIds });
  await page.goto(appUrl);

  // The first language choice, shown in the splash page's place.
  const language = await new FirstLanguageScreen(page).arrive(30000);
  // The splash page decides in its own place: the start-up decision is made before the first
  // frame is drawn (fonts and texts load first), so its spinner may never show here; what shows
  // first is the language choice, with nothing pushed before it.
  const early = await seen(page);
  assert.ok(!early.some((id) => id.startsWith('onboarding.') || id === 'placeholder.page.view'), `nothing before the language choice (seen: ${early.join(', ')})`);
  await language.choose('en');
  await language.next();

  // Slide 1: no back button.
  const onboarding = await new OnboardingScreen(page).arrive();
  assert.equal(await onboarding.title(1), 'Various Room Options');
  assert.equal(await onboarding.backButton.count(), 0);

  await tap(onboarding.button('Next'));
  await onboarding.button('Back').waitFor();
  assert.equal(await onboarding.indicator(), 'Slide 2 of 3');

  await tap(onboarding.button('Back'));
  await onboarding.backButton.waitFor({ state: 'detached' });
  assert.equal(await onboarding.indicator(), 'Slide 1 of 3');

  await tap(onboarding.button('Next'));
  await onboarding.button('Back').waitFor();
  await tap(onboarding.button('Next'));
  const start = onboarding.button("Let's Start");
  await start.waitFor();
  await onboarding.scan('last-slide');
  assert.equal(await onboarding.button('Next').count(), 0);
  await tap(start);

  // The main page route, alone: splash, language and onboarding are gone from the stack.
  const main = await new MainScreen(page).arrive();
  assert.equal(await main.label.count(), 1);
  await onboarding.gone();
  for (const gone of ['onboarding.page.view', 'splash.page.view', 'select_language_first.page.view']) assert.equal(await page.getByTestId(gone).count(), 0, `${gone} left the stack`);
  assert.equal(await page.evaluate(() => localStorage.getItem('after_onboard_key')), 'true');

  // A reload: straight to the main page, neither language nor onboarding shown again.
  await page.reload();
  await main.root.waitFor({ timeout: 30000 });
  assert.equal(await main.label.count(), 1);
  const shown = await seen(page);
  assert.ok(!shown.includes('onboarding.page.view'), 'no onboarding after the reload');
  assert.ok(!shown.includes('select_language_first.page.view'), 'no language choice after the reload');

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});

test('the slides scroll by keyboard: the carousel takes the focus and the arrow keys move it', async () => {
  const { page, context } = await phone(browser());
  await page.goto(appUrl);
  const language = await new FirstLanguageScreen(page).arrive(30000);
  await language.choose('en');
  await language.next();
  const onboarding = await new OnboardingScreen(page).arrive();
  const carousel = page.getByTestId('onboarding.carousel.list');
  await tabTo(carousel);
  assert.equal(await carousel.evaluate((el) => el === document.activeElement), true, 'the carousel is focusable');
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => (document.querySelector('[data-testid="onboarding.carousel.list"]')?.scrollLeft ?? 0) > 0);
  // Settling on the next slide makes it the current one.
  await onboarding.button('Back').waitFor();
  await context.close();
});
