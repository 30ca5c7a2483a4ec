import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { apiUrl, appUrl, openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser, visible } from '../support';
import { PaymentScreen } from '../screens/payment';

// The payment page in the browser: the local fake gateway still copies its values to the
// clipboard, while a page off the gateway's hosts writes nothing, opens no window and moves
// nothing of the app.

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
});

const gatewayOf = (paymentId: string) => `${apiUrl}/__dev/gateway/${paymentId}`;

/**
 * A finger's tap: the element's centre must be on screen and the element itself under it (in the
 * app's page, the frame it sits in), then the screen is touched there.
 */
async function tap(page: Page, target: Locator, inFrame = false): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const viewport = page.viewportSize();
  assert.ok(viewport && x >= 0 && y >= 0 && x < viewport.width && y < viewport.height, 'the element is on screen');
  const own = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && (top === el || el.contains(top));
  });
  assert.ok(own, 'nothing covers the element');
  if (inFrame) {
    const over = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.tagName ?? null, [x, y] as const);
    assert.equal(over, 'IFRAME', 'nothing of the app covers the frame');
  }
  await page.touchscreen.tap(x, y);
}

async function openApp(page: Page): Promise<void> {
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, null, { timeout: 30000 });
}

const push = (page: Page, args: Record<string, unknown>) => page.evaluate((a) => window.__sorvelTest.push('/webview_payment_gateway', a), args);

test('the fake gateway copies its account number; a page off the gateway hosts writes nothing and opens no window', async () => {
  const { context, page } = await phone(browser());
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: appUrl });
  await openApp(page);
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));

  // The local server's gateway is the gateway of this test build: its copy button reaches the clipboard.
  await push(page, { url: gatewayOf('pay-wo-0001'), id: 'wo-0001', orderType: 'WALLET', isTopupFromCheckout: true });
  const payment = await new PaymentScreen(page).arrive(15000);
  await payment.loaded();
  const account = ((await payment.gateway.locator('#virtual-account').textContent()) ?? '').trim();
  assert.match(account, /^8808( \d{4}){3}$/);
  await tap(page, payment.gateway.locator('#copy-va'), true);
  await page.waitForFunction((want) => navigator.clipboard.readText().then((text) => text === want), account, { timeout: 10000 });
  await payment.back();
  await payment.gone();

  // A page posing as the gateway, reached from a page on the gateway's address that moves on to
  // it: at load it tells a checkout title, posts a copied text, opens a window and moves the
  // app's page.
  const posing: string[] = [];
  await context.route(gatewayOf('pay-wo-0002'), (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><title>Checkout</title><script>location.href = 'https://evil.test/checkout';</script>` }),
  );
  await context.route('https://evil.test/**', (route) => {
    posing.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><title>Checkout PAID SUCCESS</title><p>Checkout</p><script>
        try { window.open('https://evil.test/popup', '_blank'); } catch (e) {}
        try { window.top.location.href = 'https://evil.test/top'; } catch (e) {}
        window.parent.postMessage({ sorvelWebView: 'title', title: document.title }, '*');
        window.parent.postMessage({ sorvelWebView: 'channel', channel: 'Andrprint', message: 'FAKE-ID' }, '*');
      </script>`,
    });
  });
  await push(page, { url: gatewayOf('pay-wo-0002'), id: 'wo-0002', orderType: 'WALLET', isTopupFromCheckout: true });
  await new PaymentScreen(page).arrive(15000);
  // The frame closes as unsafe, and the guest is told.
  await visible(page, 'payment.refused.view').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('This page could not be opened').count(), 1);
  await page.locator('[data-testid="payment.page.view"]:visible iframe').waitFor({ state: 'detached' });
  assert.deepEqual(posing, ['https://evil.test/checkout']);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), account);
  assert.deepEqual(opened, []);
  assert.equal(new URL(page.url()).origin, appUrl);

  // An address off the hosts is no address at all: the page opens nothing and goes back at once.
  await payment.back();
  await payment.gone();
  await push(page, { url: 'https://evil.test/checkout?direct=1' });
  await page.waitForFunction(() => window.__sorvelTest.closedWith('/webview_payment_gateway')?.value === true, null, { timeout: 15000 });
  assert.deepEqual(posing, ['https://evil.test/checkout']);
  assert.deepEqual(opened, []);

  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
