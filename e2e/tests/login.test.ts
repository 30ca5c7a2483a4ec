import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { apiUrl, appUrl, devRequests, launch, phone, resetServer, uncaughtErrors } from '../support';

// Sign-in and registration in the browser, against the local guest API server. The app is
// driven through its screens; only opening the login page, reading the stack and signing out
// go through the window hook the test builds carry (window.__signInProbe).

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetServer();
  await setRemoteConfig({
    auth_method: JSON.stringify({
      login: { enable: true, email_otp: true, google: false, whatsapp_otp: true, sms_otp: true },
      register: { enable: true, whatsapp_otp: true, sms_otp: true },
    }),
  });
});

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };
const newGuest = { name: 'Dewi Lestari', email: 'dewi.lestari@example.com', national: '81355501234', phone: '6281355501234' };

async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  const current = (await (await fetch(`${apiUrl}/__dev/remote-config`)).json()) as Record<string, string>;
  const r = await fetch(`${apiUrl}/__dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...current, ...values }),
  });
  assert.equal(r.status, 200);
}

async function codeFor(recipient: string): Promise<string> {
  const r = await fetch(`${apiUrl}/__dev/otp?recipient=${encodeURIComponent(recipient)}`);
  assert.equal(r.status, 200, `a code was sent to ${recipient}`);
  return ((await r.json()) as { code: string }).code;
}

interface Session {
  context: BrowserContext;
  page: Page;
  /** Every line the page wrote to its console. */
  console: string[];
}

/** A phone-sized profile past onboarding, in English, on the main page route. */
async function openApp(): Promise<Session> {
  const { context, page } = await phone(browser);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => {
    localStorage.setItem('after_onboard_key', 'true');
    localStorage.setItem('lang_code_key', JSON.stringify(JSON.stringify({ name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' })));
  });
  await page.goto(appUrl);
  await page.locator('[data-testid="main.page.view"]:visible').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => (window as unknown as { __signInProbe?: { ready(): boolean } }).__signInProbe?.ready() === true);
  return { context, page, console: lines };
}

const probe = {
  push: (page: Page, name: string, args?: unknown) =>
    page.evaluate(([n, a]) => (window as unknown as { __signInProbe: { push(n: string, a?: unknown): void } }).__signInProbe.push(n as string, a), [name, args] as const),
  stack: (page: Page) => page.evaluate(() => (window as unknown as { __signInProbe: { stack(): string[] } }).__signInProbe.stack()),
  args: (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __signInProbe: { args(n: string): unknown } }).__signInProbe.args(n), name),
  authState: (page: Page) => page.evaluate(() => (window as unknown as { __signInProbe: { authState(): string | null } }).__signInProbe.authState()),
  signOut: (page: Page) => page.evaluate(() => (window as unknown as { __signInProbe: { signOut(): void } }).__signInProbe.signOut()),
};

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function waitEnabled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && el.getAttribute('aria-disabled') !== 'true';
  }, testId);
}

async function waitForStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.stringify((window as unknown as { __signInProbe: { stack(): string[] } }).__signInProbe.stack()) === JSON.stringify(want),
    expected,
    { timeout: 15000 },
  );
}

async function signedInAs(page: Page, email: string): Promise<void> {
  await page.waitForFunction(
    (e) => ((window as unknown as { __signInProbe: { authState(): string | null } }).__signInProbe.authState() ?? '').includes(`"email":"${e}"`),
    email,
    { timeout: 15000 },
  );
}

async function typeCode(page: Page, area: string, code: string): Promise<void> {
  // As a guest does: a tap on the boxes opens the keyboard, then the digits.
  await page.getByTestId(`${area}.boxes.button`).click();
  await page.keyboard.type(code, { delay: 30 });
  await waitEnabled(page, `${area}.verify.button`);
  await page.getByTestId(`${area}.verify.button`).click();
}

/** The bearer token the app sent after signing in (with its push-token registration). */
async function lastToken(): Promise<string> {
  const requests = await devRequests('/guest/fcm');
  const header = requests.at(-1)?.headers.authorization ?? '';
  assert.match(header, /^Bearer .+/);
  return header.slice('Bearer '.length);
}

function assertNoSecret(session: Session, secrets: string[]): void {
  for (const line of session.console) {
    for (const secret of secrets) assert.ok(!line.includes(secret), `a console line shows a secret: ${line}`);
  }
  assert.deepEqual(uncaughtErrors(session.page), []);
}

async function loginByWhatsApp(page: Page, national: string, phoneNumber: string, code?: string): Promise<string> {
  await visible(page, 'login.page.view').waitFor();
  await page.getByTestId('login.phone.input').fill(national);
  await waitEnabled(page, 'login.phone_login.button');
  await page.getByTestId('login.phone_login.button').click();
  await visible(page, 'verif_option.page.view').waitFor();
  await page.getByTestId('verif_option.whatsapp.button').click();
  await visible(page, 'verify_otp.page.view').waitFor();
  const sent = await codeFor(phoneNumber);
  await typeCode(page, 'verify_otp', code ?? sent);
  return sent;
}

test('a new guest registers by a WhatsApp code, then signs out and back in by an e-mail code', async () => {
  const session = await openApp();
  const { page } = session;
  const startStack = await probe.stack(page);

  await probe.push(page, '/login');
  await visible(page, 'login.page.view').waitFor();
  await page.getByTestId('login.join.button').click();
  await visible(page, 'register.page.view').waitFor();
  await page.getByTestId('register.name.input').fill(newGuest.name);
  await page.getByTestId('register.email.input').fill(newGuest.email);
  await page.getByTestId('register.phone.input').fill(newGuest.national);
  await waitEnabled(page, 'register.register.button');
  await page.getByTestId('register.register.button').click();

  await visible(page, 'register_verif.page.view').waitFor();
  await page.getByTestId('register_verif.whatsapp.button').click();
  await visible(page, 'verify_register_otp.page.view').waitFor();
  await page.getByText(`Verification code has been sent via Whatsapp +${newGuest.phone}`).waitFor();
  const registrationCode = await codeFor(newGuest.phone);
  await typeCode(page, 'verify_register_otp', registrationCode);

  await signedInAs(page, newGuest.email);
  await waitForStack(page, startStack);
  await visible(page, 'main.page.view').waitFor();
  const firstToken = await lastToken();

  // Signed out through the signed-in state, then in again by a code sent to the e-mail address.
  await probe.signOut(page);
  await page.waitForFunction(() => (window as unknown as { __signInProbe: { authState(): string | null } }).__signInProbe.authState() === 'Unauthenticated');
  await probe.push(page, '/login');
  await visible(page, 'login.page.view').waitFor();
  await page.getByTestId('login.email.button').click();
  await visible(page, 'login_email.page.view').waitFor();
  await page.getByTestId('login_email.email.input').fill(newGuest.email);
  await waitEnabled(page, 'login_email.login.button');
  await page.getByTestId('login_email.login.button').click();
  await visible(page, 'verify_otp.page.view').waitFor();
  await page.getByText(`Verification code has been sent via EMAIL ${newGuest.email}`).waitFor();
  const emailCode = await codeFor(newGuest.email);
  await typeCode(page, 'verify_otp', emailCode);

  await signedInAs(page, newGuest.email);
  await waitForStack(page, startStack);
  const secondToken = await lastToken();

  assertNoSecret(session, [registrationCode, emailCode, firstToken, secondToken]);
  await session.context.close();
});

test('a phone login with a wrong code shows the verification-failed sheet', async () => {
  const session = await openApp();
  const { page } = session;
  await probe.push(page, '/login');
  const sent = await loginByWhatsApp(page, rina.national, rina.phone, '000000');
  assert.notEqual(sent, '000000');

  await visible(page, 'verification_fail.sheet.view').waitFor();
  // The sheet says why: the server's reason for refusing the code.
  const reason = (await page.getByTestId('verification_fail.message.text').innerText()).trim();
  assert.match(reason, /code/i);
  const stack = await probe.stack(page);
  assert.deepEqual(stack.slice(-3), ['/verif_page', '/verification_otp_page', 'verification_fail_sheet']);
  assert.match((await probe.authState(page)) ?? '', /^Unauthenticated/);

  assertNoSecret(session, [sent]);
  await session.context.close();
});

test('a login started with afterLoginRoute "/checkout_review" ends on that route with its hotel room', async () => {
  const session = await openApp();
  const { page } = session;
  const startStack = await probe.stack(page);
  const hotelRoom = { id: 'room-deluxe-1', name: 'Deluxe Twin', hotelId: 'hotel-bdg-1' };
  await probe.push(page, '/login', { previousRoute: 'back', afterLoginRoute: '/checkout_review', hotelRoom, hotel: { id: 'hotel-bdg-1', name: 'Sorvel Bandung' } });
  const sent = await loginByWhatsApp(page, rina.national, rina.phone);

  await signedInAs(page, rina.email);
  await waitForStack(page, [...startStack, '/checkout_review']);
  assert.deepEqual(await probe.args(page, '/checkout_review'), { hotel: hotelRoom });
  await page.getByLabel('/checkout_review is not built yet').waitFor();

  assertNoSecret(session, [sent, await lastToken()]);
  await session.context.close();
});
