import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { designContrastPairs, type ContrastPair } from './contrast_pairs';
import { beforeTouch } from './finger';
import { lookAtScreen, topScreen } from './look';
import { tap, typeInto } from './finger';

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

/**
 * The one browser set-up of a test file: launches Chromium before the file's tests (after a
 * reset of the local server unless told otherwise) and closes it after them.
 */
export function useBrowser(options: { resetServer?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
    if (options.resetServer ?? true) await resetServer();
    mkdirSync('e2e/out', { recursive: true });
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** The element of a test id, once it is shown (hidden copies on covered pages do not count). */
export function visible(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Waits until the element of a test id is there and not disabled. */
export async function waitEnabled(page: Page, testId: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && el.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    timeout === undefined ? undefined : { timeout },
  );
}

/** Counts the page's finished reads of remote configuration from the local server. */
export function countRemoteConfigReads(page: Page): { count(): number; waitFor(atLeast: number, timeout?: number): Promise<void> } {
  let reads = 0;
  const waiting = new Set<() => void>();
  page.on('requestfinished', (request) => {
    if (!request.url().includes('/__dev/remote-config')) return;
    reads += 1;
    for (const wake of waiting) wake();
  });
  return {
    count: () => reads,
    waitFor: (atLeast, timeout = 30000) =>
      new Promise<void>((done, fail) => {
        const check = () => {
          if (reads < atLeast) return;
          waiting.delete(check);
          clearTimeout(timer);
          done();
        };
        const timer = setTimeout(() => {
          waiting.delete(check);
          fail(new Error(`${reads} remote-configuration reads, waited for ${atLeast}`));
        }, timeout);
        waiting.add(check);
        check();
      }),
  };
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

/** Opens the app as a guest who has finished the onboarding in English. */
export async function openPastOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own page only: a frame inside it (a payment page) keeps its own storage.
    if (window !== window.top) return;
    localStorage.setItem('after_onboard_key', 'true');
    localStorage.setItem('lang_code_key', JSON.stringify(JSON.stringify({ name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' })));
  });
  await page.goto(appUrl);
}

/** Errors the page threw and nothing caught, since it opened. */
export function uncaughtErrors(page: Page): string[] {
  return uncaught.get(page) ?? [];
}

export async function resetServer(): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`reset failed: ${r.status}`);
}

export async function devRequests(path?: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown; status: number | null }[]> {
  const r = await fetch(`${apiUrl}/__dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await r.json()) as never;
}

// Accessibility scans. axe-core comes from node_modules and is put into the page as a script;
// nothing is fetched.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** axe's account of what failed at this node. */
  summary?: string;
  colours?: { foreground: string; background: string; ratio?: number };
}

export interface A11yReport {
  /** Serious and critical findings, and every contrast shortfall outside the listed pairs. */
  failures: A11yFinding[];
  /** Contrast shortfalls of the listed design pairs: reported, not failing. */
  designPairs: A11yFinding[];
}

const failingImpacts = new Set(['serious', 'critical']);

function contrastColours(node: AxeNode): A11yFinding['colours'] {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { foreground: data.fgColor.toLowerCase(), background: data.bgColor.toLowerCase(), ratio: data.contrastRatio };
}

function isDesignPair(colours: A11yFinding['colours'], pairs: readonly ContrastPair[]): boolean {
  return !!colours && pairs.some((pair) => pair.foreground === colours.foreground && pair.background === colours.background);
}

/** Sorts axe's violations into failures and reported design pairs. */
export function sortViolations(violations: readonly AxeViolation[], pairs: readonly ContrastPair[] = designContrastPairs): A11yReport {
  const report: A11yReport = { failures: [], designPairs: [] };
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const finding: A11yFinding = {
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary,
      };
      if (violation.id === 'color-contrast') {
        finding.colours = contrastColours(node);
        (isDesignPair(finding.colours, pairs) ? report.designPairs : report.failures).push(finding);
      } else if (failingImpacts.has(finding.impact)) {
        report.failures.push(finding);
      }
    }
  }
  return report;
}

function describe(finding: A11yFinding): string {
  const colours = finding.colours ? ` (${finding.colours.foreground} on ${finding.colours.background}, ${finding.colours.ratio})` : '';
  return `  ${finding.impact} ${finding.rule}: ${finding.help}${colours}\n    at ${finding.target}\n    ${finding.html}${finding.summary ? `\n    ${finding.summary.replace(/\n/g, '\n    ')}` : ''}`;
}

// Waits until nothing on the page has moved for eight frames in a row: a scan in the middle of a
// fade reads blended colours. An element that keeps changing for longer than any transition
// (a spinner, a shimmer) is a loop and does not count.
const atRest = `new Promise((done) => {
  const loopAfterMs = 450;
  const firstChange = new Map();
  let still = 0;
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      const target = record.target;
      if (!firstChange.has(target)) firstChange.set(target, now);
      if (now - firstChange.get(target) < loopAfterMs) still = 0;
    }
  });
  observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
  const tick = () => {
    still += 1;
    if (still >= 8) { observer.disconnect(); done(true); } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Resolves once the page has stopped changing (no animation or update running). */
export async function pageAtRest(page: Page, timeout = 10000): Promise<void> {
  await Promise.race([
    page.evaluate(atRest),
    new Promise((_, fail) => setTimeout(() => fail(new Error(`the page kept changing for ${timeout} ms`)), timeout).unref()),
  ]);
}

/**
 * Scans what the page shows now with axe-core (or only the part that `within` selects). A
 * serious or critical violation fails (throws); contrast shortfalls of the listed design pairs
 * are only reported, in e2e/out/a11y/.
 */
export async function expectAccessible(
  page: Page,
  screenName: string,
  pairs: readonly ContrastPair[] = designContrastPairs,
  options: { within?: string } = {},
): Promise<A11yReport> {
  await pageAtRest(page);
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = (await page.evaluate(
    // A plain text, so the test compiler's helpers never end up inside the page.
    `window.axe.run(${options.within ? JSON.stringify(options.within) : 'document'}, { resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } }).then((r) => r.violations)`,
  )) as AxeViolation[];
  const report = sortViolations(violations, pairs);
  if (report.designPairs.length) {
    mkdirSync('e2e/out/a11y', { recursive: true });
    const file = `e2e/out/a11y/${screenName.replace(/[^a-z0-9_-]+/gi, '_')}.json`;
    writeFileSync(file, JSON.stringify(report.designPairs, null, 2));
  }
  if (report.failures.length) {
    throw new Error(`Accessibility scan of ${screenName} found ${report.failures.length} problem(s):\n${report.failures.map(describe).join('\n')}`);
  }
  return report;
}

/** Remote configuration with every sign-in method on (Google excepted), as the signed-in roads need. */
export async function enableSignInMethods(): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      auth_method: JSON.stringify({ login: { enable: true, email_otp: true, google: false, whatsapp_otp: true, sms_otp: true }, register: { enable: true, whatsapp_otp: true, sms_otp: true } }),
    }),
  });
  if (r.status !== 200) throw new Error(`remote configuration not set: ${r.status}`);
}

/** Waits until the server's log holds at least `count` requests to `path` (polled every 100 ms). */
export async function waitForRequests(path: string, count: number, polls = 150): Promise<{ path: string; query?: Record<string, string> }[]> {
  for (let i = 0; i < polls; i++) {
    const found = (await devRequests(path)) as { path: string; query?: Record<string, string> }[];
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${count} requests to ${path}`);
}

/** The last one-time code the local server sent to a recipient. */
export async function codeFor(recipient: string): Promise<string> {
  const r = await fetch(`${apiUrl}/__dev/otp?recipient=${encodeURIComponent(recipient)}`);
  if (r.status !== 200) throw new Error(`no code was sent to ${recipient} (status ${r.status})`);
  return ((await r.json()) as { code: string }).code;
}

/**
 * Signs a guest in by phone with the code sent over WhatsApp: opens "/login" through the window
 * probe and waits until the app holds the guest's account.
 */
export async function signInByWhatsApp(page: Page, guest: { national: string; phone: string; email: string }): Promise<void> {
  await page.evaluate(() => window.__sorvelTest.push('/login'));
  await visible(page, 'login.page.view').waitFor();
  await typeInto(page.getByTestId('login.phone.input'), guest.national);
  await waitEnabled(page, 'login.phone_login.button');
  await tap(page.getByTestId('login.phone_login.button'));
  await visible(page, 'verif_option.page.view').waitFor();
  await tap(page.getByTestId('verif_option.whatsapp.button'));
  await visible(page, 'verify_otp.page.view').waitFor();
  const code = await codeFor(guest.phone);
  await tap(page.getByTestId('verify_otp.boxes.button'));
  await page.keyboard.type(code, { delay: 30 });
  await waitEnabled(page, 'verify_otp.verify.button');
  await tap(page.getByTestId('verify_otp.verify.button'));
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), guest.email, { timeout: 15000 });
}

// Screens this test file has looked at (by the name of the screen state), so a screen that many
// steps reach is looked at once.
const looked = new Set<string>();

/** Marks a screen state as looked at; true when it had not been yet. */
export function firstLook(key: string): boolean {
  if (looked.has(key)) return false;
  looked.add(key);
  return true;
}

/**
 * Looks at the screen on top once per test file before the finger touches it: the accessibility
 * scan of the whole page, the screenshot, and the typeface, picture and width checks.
 */
export async function lookBeforeTouch(page: Page): Promise<void> {
  if (page.url().startsWith('about:') || !page.url().startsWith(appUrl)) return;
  const seen = await topScreen(page);
  if (!seen || looked.has(`top:${seen.name}`)) return;
  await pageAtRest(page).catch(() => undefined);
  const top = await topScreen(page);
  if (!top || !firstLook(`top:${top.name}`)) return;
  await expectAccessible(page, top.name);
  await lookAtScreen(page, top.name, top.root);
}

beforeTouch(lookBeforeTouch);
