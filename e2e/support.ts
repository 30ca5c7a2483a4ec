import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4312';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4311';

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through e2e/run.mjs');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh phone-sized profile: no stored language, no onboarding flag, no session. */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  // A position is allowed and known, so the home page asks for no location sheet unless a test takes it away.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.2, longitude: 106.816666 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  uncaught.set(page, errors);
  return { context, page };
}

const uncaught = new WeakMap<Page, string[]>();

/** Errors the page threw and nothing caught, since it opened. */
export function uncaughtErrors(page: Page): string[] {
  return uncaught.get(page) ?? [];
}

export async function resetServer(): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`reset failed: ${r.status}`);
}

export async function devRequests(path?: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
  const r = await fetch(`${apiUrl}/__dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await r.json()) as never;
}
