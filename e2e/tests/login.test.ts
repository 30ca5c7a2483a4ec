/*
 * Drives three sign-in flows in a phone-sized page: registration followed by sign-out and an
 * e-mail login, a phone login with a refused code, and a login that continues to a checkout route.
 * Before each test the server is reset and the sign-in methods are switched on, and each test
 * opens its own session. The codes come from the server's development endpoint, and results are
 * read from the app's route stack and auth state as well as from the screen. Each test finishes by
 * checking the collected console lines against the codes and tokens it gathered, then closes its
 * context.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { MainScreen } from '../screens/main';
import { CodeEntryScreen, CodeOptionScreen, EmailLoginScreen, LoginScreen, RegisterScreen, VerificationFailedSheet } from '../screens/sign_in';
import { apiUrl, devRequests, openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser } from '../support';

// Sign-in and registration in the browser, against the local guest API server. The app is
// driven through its screens; only opening the login page, reading the stack and signing out
// go through the window hook the test builds carry (window.__sorvelTest).

const browser = useBrowser({ resetServer: false });
beforeEach(async () => {
  await resetServer();
  // Written after the reset, because setRemoteConfig merges into whatever config the server holds
  // at that moment. The values of that map are strings, so the auth_method object is turned into
  // JSON here and sits as a string inside the JSON body.
  await setRemoteConfig({
    auth_method: JSON.stringify({
      login: { enable: true, email_otp: true, google: false, whatsapp_otp: true, sms_otp: true },
      register: { enable: true, whatsapp_otp: true, sms_otp: true },
    }),
  });
});

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };
const newGuest = { name: 'Dewi Lestari', email: 'dewi.lestari@example.com', national: '81355501234', phone: '6281355501234' };

/**
 * Reads the whole config, lays the given values over it and sends everything back. A key present
 * in both takes the new value; the other keys return as they were read.
 */
async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  const current = (await (await fetch(`${apiUrl}/__dev/remote-config`)).json()) as Record<string, string>;
  const r = await fetch(`${apiUrl}/__dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...current, ...values }),
  });
  assert.equal(r.status, 200);
}

/**
 * Asks once and does not poll, so the code must already have been sent when this is called. The
 * tests wait for the code entry screen first. An unanswered recipient fails on the status check.
 */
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
  const { context, page } = await phone(browser());
  const lines: string[] = [];
  // Attached before openPastOnboarding runs, so lines written during start-up are collected too.
  // The array goes into the Session as it is and keeps growing while the test runs.
  page.on('console', (message) => lines.push(message.text()));
  await openPastOnboarding(page);
  await page.locator('[data-testid="main.page.view"]:visible').waitFor({ timeout: 30000 });
  // The optional chaining covers the time before the hook exists. The probe functions use the hook
  // without that check, so they depend on this wait.
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true);
  return { context, page, console: lines };
}

/**
 * The inner functions run inside the page and cannot see the test's variables, so names and
 * arguments are handed over as the second parameter of evaluate.
 */
const probe = {
  push: (page: Page, name: string, args?: unknown) =>
    page.evaluate(([n, a]) => window.__sorvelTest.push(n as string, a), [name, args] as const),
  stack: (page: Page) => page.evaluate(() => window.__sorvelTest.stack()),
  args: (page: Page, name: string) => page.evaluate((n) => window.__sorvelTest.args(n), name),
  authState: (page: Page) => page.evaluate(() => window.__sorvelTest.authState()),
  signOut: (page: Page) => page.evaluate(() => window.__sorvelTest.signOut()),
};


/**
 * Compares the JSON texts of both arrays, so length and order must match exactly; an extra route
 * left on the stack keeps it waiting until the 15 seconds are up.
 */
async function waitForStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.stringify(window.__sorvelTest.stack()) === JSON.stringify(want),
    expected,
    { timeout: 15000 },
  );
}

async function signedInAs(page: Page, email: string): Promise<void> {
  // Looks for the e-mail as a quoted JSON field inside the state's text. A missing state counts as
  // an empty text and simply keeps the wait going.
  await page.waitForFunction(
    (e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`),
    email,
    { timeout: 15000 },
  );
}

/** The bearer token the app sent after signing in (with its push-token registration). */
async function lastToken(): Promise<string> {
  const requests = await devRequests('/guest/fcm');
  // Takes the newest request in the log. With no request or no header the value becomes an empty
  // text and the match below fails, so the slice only sees a header that starts with "Bearer ".
  const header = requests.at(-1)?.headers.authorization ?? '';
  assert.match(header, /^Bearer .+/);
  return header.slice('Bearer '.length);
}

/**
 * The search is by substring, so a secret inside a longer line is found as well. Secrets must not
 * be empty, since every line contains the empty text.
 */
function assertNoSecret(session: Session, secrets: string[]): void {
  for (const line of session.console) {
    for (const secret of secrets) assert.ok(!line.includes(secret), `a console line shows a secret: ${line}`);
  }
  assert.deepEqual(uncaughtErrors(session.page), []);
}

/**
 * Expects the login page to be pushed already. It returns the code the server sent, even when a
 * different one was typed through the code parameter, so the caller can compare the two or search
 * the console for it.
 */
async function loginByWhatsApp(page: Page, national: string, phoneNumber: string, code?: string): Promise<string> {
  await (await new LoginScreen(page).arrive()).phoneLogin(national);
  await (await new CodeOptionScreen(page, 'verif_option').arrive()).whatsapp();
  const entry = await new CodeEntryScreen(page, 'verify_otp').arrive();
  const sent = await codeFor(phoneNumber);
  await entry.enter(code ?? sent);
  return sent;
}

test('a new guest registers by a WhatsApp code, then signs out and back in by an e-mail code', async () => {
  const session = await openApp();
  const { page } = session;
  // Taken before the login page is pushed; matching it again later shows that the login and
  // registration pages have all left the stack.
  const startStack = await probe.stack(page);

  await probe.push(page, '/login');
  const login = await new LoginScreen(page).arrive();
  await login.join();
  await (await new RegisterScreen(page).arrive()).register(newGuest);

  await (await new CodeOptionScreen(page, 'register_verif').arrive()).whatsapp();
  const registration = new CodeEntryScreen(page, 'verify_register_otp');
  await registration.root.waitFor();
  await page.getByText(`Verification code has been sent via Whatsapp +${newGuest.phone}`).waitFor();
  await registration.scan();
  const registrationCode = await codeFor(newGuest.phone);
  await registration.enter(registrationCode);

  await signedInAs(page, newGuest.email);
  await waitForStack(page, startStack);
  await new MainScreen(page).arrive();
  const firstToken = await lastToken();

  // Signed out through the signed-in state, then in again by a code sent to the e-mail address.
  await probe.signOut(page);
  await page.waitForFunction(() => window.__sorvelTest.authState() === 'Unauthenticated');
  await probe.push(page, '/login');
  await (await login.arrive()).byEmail();
  await (await new EmailLoginScreen(page).arrive()).login(newGuest.email);
  const entry = new CodeEntryScreen(page, 'verify_otp');
  await entry.root.waitFor();
  await page.getByText(`Verification code has been sent via EMAIL ${newGuest.email}`).waitFor();
  await entry.scan();
  const emailCode = await codeFor(newGuest.email);
  await entry.enter(emailCode);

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
  // Guards the premise: had the server happened to send 000000, the typed code would have been the
  // right one.
  assert.notEqual(sent, '000000');

  const failed = await new VerificationFailedSheet(page).arrive();
  // The sheet says why: the server's reason for refusing the code.
  const reason = await failed.reason();
  assert.match(reason, /code/i);
  const stack = await probe.stack(page);
  // The sheet has its own entry on the stack, above the code page, which is still open beneath it.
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
  // The checkout route sits directly on the starting stack, so no sign-in page is left under it to
  // go back to.
  await waitForStack(page, [...startStack, '/checkout_review']);
  // The room arrives under the key "hotel". The comparison is exact, so the separate hotel object
  // and the routing arguments given to the login page must not appear here.
  assert.deepEqual(await probe.args(page, '/checkout_review'), { hotel: hotelRoom });
  await page.locator('[data-testid="checkout.review.signed_in"]:visible').waitFor();

  assertNoSecret(session, [sent, await lastToken()]);
  await session.context.close();
});
