import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { appUrl, launch, phone, resetServer, uncaughtErrors } from '../support';

// Pages load on demand: the sign-in pages' chunk is fetched when the first of them opens, not at start.
let browser: Browser;
before(async () => {
  browser = await launch();
  await resetServer();
});
after(async () => {
  await browser?.close();
});

/** The paths the static server was asked for since `from` (its log counts the whole run). */
async function staticRequests(from = 0): Promise<string[]> {
  const log = (await (await fetch(`${appUrl}/__static/requests`)).json()) as string[];
  return log.slice(from);
}

const isSignInChunk = (path: string) => /\/sign_in_pages-[0-9a-f]+\.js$/.test(path);

test('the login page of a cold start comes in its own chunk, fetched only when the page opens', async () => {
  const { page, context } = await phone(browser);
  const from = (await staticRequests()).length;
  await page.goto(appUrl);
  await page.getByTestId('select_language_first.page.view').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => (window as unknown as { __sorvelTest?: { ready(): boolean } }).__sorvelTest?.ready() === true);
  const atStart = await staticRequests(from);
  assert.ok(atStart.some((p) => p.endsWith('.js')), `the start-up scripts are in the log: ${atStart.join(', ')}`);
  assert.deepEqual(atStart.filter(isSignInChunk), []);

  await page.evaluate(() => (window as unknown as { __sorvelTest: { push(name: string): void } }).__sorvelTest.push('/login'));
  await page.getByTestId('login.page.view').waitFor({ timeout: 30000 });
  await page.getByTestId('login.phone.input').waitFor();
  const later = (await staticRequests(from)).slice(atStart.length);
  assert.equal(later.filter(isSignInChunk).length, 1, `fetched after start: ${later.join(', ')}`);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
