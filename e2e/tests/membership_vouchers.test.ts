/*
 * Walks one signed-in guest through a single long test whose stages build on each other. The
 * development page loads the membership and voucher blocs first, the purchase then changes the
 * voucher count and the points, and the picker works on the resulting list. Checks combine the
 * text on screen, bloc states, the route stack and the server's request log. The helpers wait for
 * a pattern before returning, because the page updates some time after each tap.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, signInByWhatsApp, uncaughtErrors, useBrowser } from '../support';
import { tap } from '../finger';
import type { ReadableBloc } from '../test_hook';

// The membership and voucher screens in the browser, against the local guest API server: a guest
// with points follows the level, buys a voucher and picks one for a checkout through the picker.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

const dewi = { national: '81398765432', phone: '6281398765432', email: 'dewi.anggraini@outlook.com' };

async function openApp(): Promise<Page> {
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  return page;
}

const push = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.__sorvelTest.push(n as string, a), [name, args] as const);
/**
 * Restricts the match to visible elements, since a page lower in the stack can share test ids with
 * the one on top, as the two my_voucher pages after a purchase do.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Several open pages may each have a back button; the last one in document order is tapped.
 */
const back = (page: Page) => tap(visible(page, 'kit.app_bar.back_button').last());
const blocState = (page: Page, name: ReadableBloc) => page.evaluate((n) => window.__sorvelTest.blocState(n), name);

/**
 * Only the pattern's source crosses into the page, so flags such as i are lost and patterns must
 * work without them. The wait accepts any element with the id, hidden ones included, while the
 * returned text is that of the first visible one.
 */
async function waitText(page: Page, testId: string, pattern: RegExp): Promise<string> {
  try {
    await page.waitForFunction(
      ([id, source]) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) => new RegExp(source).test(e.textContent ?? '')),
      [testId, pattern.source] as const,
      { timeout: 15000 },
    );
  } catch (error) {
    // Replaces the bare timeout with what the element shows at that moment. The inner catch turns
    // a failed read into null, so it cannot hide the original error, which is kept as the cause.
    throw new Error(`${testId} never matched ${pattern}; it shows ${JSON.stringify(await visible(page, testId).first().textContent().catch(() => null))}`, { cause: error });
  }
  return (await visible(page, testId).first().textContent()) ?? '';
}

/**
 * A bloc without a state is tested as an empty text, so a pattern that matches nothing at all
 * would pass immediately.
 */
async function waitState(page: Page, name: ReadableBloc, pattern: RegExp): Promise<string> {
  await page.waitForFunction(([n, source]) => new RegExp(source).test(window.__sorvelTest.blocState(n) ?? ''), [name, pattern.source] as const, { timeout: 15000 });
  return (await blocState(page, name)) ?? '';
}

async function signIn(page: Page, guest: typeof dewi): Promise<void> {
  await signInByWhatsApp(page, guest);
}

test('membership level and rewards, a bought voucher, and the picker returning a voucher and a code', async () => {
  const page = await openApp();
  await signIn(page, dewi);
  // The home page and the profile tab load these when they start; until they exist the
  // development page does.
  await push(page, '/__wallet_data');
  await visible(page, 'wallet_data.page.view').waitFor();
  await tap(page.getByTestId('wallet_data.fetch_all.button'));
  // Both blocs must have loaded before the pages below open; the count of 2 is also the starting
  // point for the 3 expected after the purchase.
  await waitState(page, 'MembershipBloc', /MembershipSuccess\(Silver/);
  await waitState(page, 'TotalVoucherBloc', /TotalVoucherSuccess\(2\)/);

  // The membership page: level, XP, bar and the unlocked reward.
  await push(page, '/membership');
  await visible(page, 'membership.page.view').waitFor();
  await waitText(page, 'membership.level_name.text', /^Silver$/);
  await waitText(page, 'membership.earned.text', /^You've earned 1,450 XP$/);
  // The $ right after "to " means that this element's text stops there, without the next level's
  // name. The figures agree with the bar below: 1,450 earned plus 1,550 needed is 3,000.
  await waitText(page, 'membership.needed.text', /^1,550 more XP to $/);
  // The width is read from the inline style, where parseFloat drops the unit. 1450 / 3000 gives
  // 48.333 %, and the 0.01 tolerance absorbs rounding in the style text.
  const filled = await visible(page, 'membership.progress.bar.fill').evaluate((e) => parseFloat((e as HTMLElement).style.width));
  assert.ok(Math.abs(filled - (1450 / 3000) * 100) < 0.01, `bar filled to ${filled} %`);
  await waitText(page, 'membership.reward.0.card', /Welcome drink/);

  // The next-level link opens the level page on Gold; Platinum is locked and faded.
  await tap(visible(page, 'membership.next_level.button'));
  await visible(page, 'detail_points.page.view').waitFor();
  // Level tabs count from 0, so the third level is tab 2 and the locked one after it is tab 3.
  assert.equal(await visible(page, 'detail_points.tab.2').getAttribute('aria-selected'), 'true');
  await waitText(page, 'detail_points.level.2.text', /1,550 more XP/);
  await tap(visible(page, 'detail_points.tab.3'));
  await visible(page, 'detail_points.level.3.locked').waitFor();
  const opacity = await visible(page, 'detail_points.level.3.reward.0').evaluate((e) => getComputedStyle(e).opacity);
  assert.equal(opacity, '0.2');
  await tap(visible(page, 'detail_points.tab.0'));
  await visible(page, 'detail_points.level.0.reached').waitFor();
  await tap(visible(page, 'detail_points.level.0.reward.0'));
  await visible(page, 'reward_detail.page.view').waitFor();
  await waitText(page, 'reward_detail.title.text', /^Welcome drink$/);
  // Three steps back close the reward, the level page and the membership page in turn, leaving the
  // development page on top.
  await back(page);
  await back(page);
  await back(page);
  await page.waitForFunction(() => window.__sorvelTest.stack().at(-1) === '/__wallet_data');

  // My vouchers lists the two owned; its points card opens the catalogue.
  await push(page, '/my_voucher');
  // Waits for the second card first. A count of zero for the third would also hold on a list that
  // has not loaded yet.
  await visible(page, 'my_voucher.item.1.card').waitFor();
  assert.equal(await visible(page, 'my_voucher.item.2.card').count(), 0);
  await tap(visible(page, 'my_voucher.exchange.button'));
  await visible(page, 'exchange_voucher.page.view').waitFor();
  // The balance is kept as a baseline rather than written as a fixed number; after the purchase
  // the same element must show exactly 150 less.
  const before = Number((await waitText(page, 'exchange_voucher.points.text', /^\d+$/)).replace(/\D/g, ''));
  await waitText(page, 'exchange_voucher.item.0.price.text', /^150 Point$/);

  // Redeeming sends one buy request and opens my vouchers with the new one.
  await tap(visible(page, 'exchange_voucher.item.0.redeem.button'));
  // A second my_voucher page opens on top of the catalogue instead of replacing it, which is why
  // one step back returns to the points text.
  await page.waitForFunction(() => window.__sorvelTest.stack().join(' ').endsWith('/my_voucher /exchange_voucher /my_voucher'), undefined, { timeout: 15000 });
  await visible(page, 'my_voucher.item.2.card').waitFor();
  // Filtering on POST leaves out other requests to the same path, such as a CORS preflight. A
  // count of 1 also rules out a doubled purchase.
  assert.equal((await devRequests('/guest/vouchers/vc-001/buy')).filter((r) => r.method === 'POST').length, 1);
  await back(page);
  await waitText(page, 'exchange_voucher.points.text', new RegExp(`^${before - 150}$`));
  await waitState(page, 'TotalVoucherBloc', /TotalVoucherSuccess\(3\)/);

  // The picker: "Use" closes it with that voucher, which the app-wide choice already holds.
  await push(page, '/my_voucher', { isPicker: true });
  await visible(page, 'my_voucher.promo_code.button').waitFor();
  // Read before the tap, because using the voucher closes the picker and takes the button with it.
  const useLabel = (await visible(page, 'my_voucher.item.0.use.button').getAttribute('aria-label')) ?? '';
  await tap(visible(page, 'my_voucher.item.0.use.button'));
  await page.waitForFunction(() => window.__sorvelTest.closedWith('/my_voucher') !== undefined, undefined, { timeout: 15000 });
  const chosen = (await page.evaluate(() => window.__sorvelTest.closedWith('/my_voucher'))) as { value: { id: string; title: string } };
  assert.ok(chosen.value.id !== '');
  assert.equal(useLabel, `Use ${chosen.value.title}`);
  assert.equal(await blocState(page, 'SelectedVoucherBloc'), `SelectedVoucherState(${chosen.value.id})`);

  // Opened again: a code typed in small letters comes back in capitals.
  await push(page, '/my_voucher', { isPicker: true });
  await tap(visible(page, 'my_voucher.promo_code.button'));
  await visible(page, 'promo_code.sheet.view').waitFor();
  // Types key by key, so the field's own input handling runs for each letter. The capitals are
  // checked before submitting, which shows that they come from the field.
  await visible(page, 'promo_code.code.input').pressSequentially('hemat10', { delay: 20 });
  assert.equal(await visible(page, 'promo_code.code.input').inputValue(), 'HEMAT10');
  await tap(visible(page, 'promo_code.submit.button'));
  // Waits for the exact value, not just for any result: the same route already closed once with a
  // voucher, so a mere check for undefined could accept that earlier result.
  await page.waitForFunction(() => window.__sorvelTest.closedWith('/my_voucher')?.value === 'HEMAT10', undefined, { timeout: 15000 });
  // The typed code is handed back only through the route result; the app-wide choice still holds
  // the voucher picked before.
  assert.equal(await blocState(page, 'SelectedVoucherBloc'), `SelectedVoucherState(${chosen.value.id})`);

  assert.deepEqual(uncaughtErrors(page), []);
});
