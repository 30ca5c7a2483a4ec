/*
 * Each test starts from a reset server with known sign-in methods, opens its own phone-sized
 * session, and walks the sign-in screens through test ids and the app's test hooks. Development
 * endpoints of the server supply the rest: they change the remote config, script a failing answer,
 * reveal the sent code and list the received requests. Scripts and config needed at start must be
 * in place before the app opens. Most checks pair what the screen shows with the route stack or
 * the request log, and sessions end through a helper that also rejects uncaught page errors.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { apiUrl, appUrl, devRequests, phone, resetServer, uncaughtErrors, useBrowser, waitForRequests } from '../support';
import { tap, typeInto } from '../finger';

// The places where a guest met a wrong result on the sign-in screens: full numbers in the phone
// field, blank names, a session the browser forgot, errors at start and maintenance answers, and
// a wrong SMS code. Each road runs against the local guest API server.

const browser = useBrowser({ resetServer: false });
// The reset runs first so that the config written after it stands for the test. `auth_method` is
// stringified on its own because config values are strings, so its JSON travels inside the JSON of
// the request.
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
const invalidOtp = {
  en: 'The OTP code you entered is invalid. Please check the code you entered again or resend the OTP code',
  id: 'Kode OTP yang kamu masukkan tidak valid. Silakan cek kembali kode yang kamu masukkan atau kirim ulang kode OTP',
};
const serverBusy = 'Oops, looks like our servers are a little busy. Please try again soon';

/**
 * The current values are read and sent back with the given ones on top, so a call changes only its
 * own keys. Setting `latest_app_version` in the last test therefore keeps the `auth_method`
 * written before it.
 */
async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  const current = (await (await fetch(`${apiUrl}/__dev/remote-config`)).json()) as Record<string, string>;
  const r = await fetch(`${apiUrl}/__dev/remote-config`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...current, ...values }) });
  assert.equal(r.status, 200);
}

/**
 * Hands the server a prepared answer for one method and path. It has to be called before the app
 * makes the request it is meant for.
 */
async function script(answer: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${apiUrl}/__dev/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer) });
  assert.equal(r.status, 200);
}

/**
 * Call this only after the app has asked for a code, which the tests know from the code page being
 * visible. Any status other than 200 ends the test with the recipient in the message.
 */
async function codeFor(recipient: string): Promise<string> {
  const r = await fetch(`${apiUrl}/__dev/otp?recipient=${encodeURIComponent(recipient)}`);
  assert.equal(r.status, 200, `a code was sent to ${recipient}`);
  return ((await r.json()) as { code: string }).code;
}

interface Session {
  context: BrowserContext;
  page: Page;
}

/** A phone-sized profile past onboarding, in the given language, with the navigator up. */
async function openApp(lang: 'en' | 'id' = 'en', waitForMain = true, beforeLoad?: (page: Page) => Promise<unknown>): Promise<Session> {
  const { context, page } = await phone(browser());
  // Runs before the page is loaded, so a route handler set here catches even the first requests.
  await beforeLoad?.(page);
  // An init script runs ahead of the page's own scripts on every load, so the reload test also
  // comes back past onboarding and in the same language.
  await page.addInitScript((code) => {
    localStorage.setItem('after_onboard_key', 'true');
    const language = code === 'id' ? { name: 'Indonesia', langCode: 'id', flag: 'assets/images/flags/id.png' } : { name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' };
    // Encoded twice on purpose: the stored value is a JSON string whose content is JSON again, so
    // {"langCode":"en"} is kept as "{\"langCode\":\"en\"}". With a single pass the stored form
    // would be an object, not a string.
    localStorage.setItem('lang_code_key', JSON.stringify(JSON.stringify(language)));
  }, lang);
  await page.goto(appUrl);
  // Callers pass false when the start is expected to bring up something else, such as the busy
  // sheet or the update page, where waiting for the main page could time out.
  if (waitForMain) await page.locator('[data-testid="main.page.view"]:visible').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  return { context, page };
}

async function close(session: Session): Promise<void> {
  assert.deepEqual(uncaughtErrors(session.page), [], 'no uncaught errors in the page');
  await session.context.close();
}

/**
 * `evaluate` takes a single argument, so the route name and its arguments travel as one pair and
 * are unpacked in the page.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__sorvelTest.push(n as string, a), [name, args] as const);
const stack = (page: Page) => page.evaluate(() => window.__sorvelTest.stack());
const authState = (page: Page) => page.evaluate(() => window.__sorvelTest.authState());
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * A missing element counts as not yet enabled, while an element without `aria-disabled` counts as
 * enabled. Only the first element with the id is looked at.
 */
async function waitEnabled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && el.getAttribute('aria-disabled') !== 'true';
  }, testId);
}

/** Waits until `top` is the topmost route and none of `absent` is on the stack. */
async function waitForTop(page: Page, top: string, absent: string[] = []): Promise<void> {
  await page
    .waitForFunction(
      ([want, gone]) => {
        // Both conditions are read from one snapshot of the stack, whose last entry is the top.
        // Wanting '/login' without '/register', a stack ending in '/register', '/login' keeps
        // waiting although the right page is on top.
        const names = window.__sorvelTest.stack();
        return names.at(-1) === want && !names.some((name) => (gone as string[]).includes(name));
      },
      [top, absent] as const,
      { timeout: 15000 },
    )
    .catch(async () => assert.fail(`${top} on top without ${JSON.stringify(absent)}; the stack is ${JSON.stringify(await stack(page))}`));
}

/** Polls the server's request log until `ready` holds for it. */
async function untilLogged(path: string, ready: (requests: Awaited<ReturnType<typeof devRequests>>) => boolean): Promise<void> {
  const end = Date.now() + 15000;
  while (!ready(await devRequests(path))) {
    // The deadline is looked at only after a failed check, so a log that is ready on the last poll
    // still passes.
    if (Date.now() > end) assert.fail(`the request log of ${path} never got there`);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * The keys go to whatever has the focus, so the boxes must be tapped first. The verify button is
 * then awaited, since a tap while it is still disabled would do nothing useful.
 */
async function typeCode(page: Page, area: string, code: string): Promise<void> {
  await tap(page.getByTestId(`${area}.boxes.button`));
  await page.keyboard.type(code, { delay: 30 });
  await waitEnabled(page, `${area}.verify.button`);
  await tap(page.getByTestId(`${area}.verify.button`));
}

/** Types a number into the login page's phone field and asks for the sign-in. */
async function submitPhone(page: Page, typed: string): Promise<void> {
  // The login route must already have been pushed; this only waits for it to show.
  await visible(page, 'login.page.view').waitFor();
  await typeInto(page.getByTestId('login.phone.input'), typed);
  await waitEnabled(page, 'login.phone_login.button');
  await tap(page.getByTestId('login.phone_login.button'));
}

test('a full number typed with +62, with 62 or with its 0 is asked for with one 62, and a registered guest reaches the code page', async () => {
  for (const typed of ['+6281234567890', '6281234567890', '081234567890']) {
    const session = await openApp();
    const { page } = session;
    // The server is reset once per test, not per round, so the log still holds the checks of
    // earlier spellings. Slicing from this count leaves only the current round: with one check a
    // round, the third starts at 2.
    const before = (await devRequests('/guest/auth/check-availability')).length;
    await push(page, '/login');
    await submitPhone(page, typed);
    await visible(page, 'verif_option.page.view').waitFor();
    const checks = (await devRequests('/guest/auth/check-availability')).slice(before);
    // Comparing the whole list also proves that the check was sent exactly once. All three
    // spellings must arrive as 6281234567890, never as 626281234567890 or 62081234567890.
    assert.deepEqual(checks.map((r) => r.body), [{ phoneNumber: rina.phone }], `typed as ${typed}`);
    assert.equal(await page.locator('[data-testid="unregistered.sheet.view"]').count(), 0);

    await tap(page.getByTestId('verif_option.whatsapp.button'));
    await visible(page, 'verify_otp.page.view').waitFor();
    await page.getByText(`Verification code has been sent via Whatsapp +${rina.phone}`).waitFor();
    await close(session);
  }
});

test('a name of blanks only shows the name error and keeps Register disabled', async () => {
  const session = await openApp();
  const { page } = session;
  await push(page, '/register', { previousRoute: '', afterLoginRoute: '' });
  await visible(page, 'register.page.view').waitFor();
  // Six blanks would pass a plain count of more than 3 characters, so the error appears only if
  // blanks do not count. The email and phone below are filled in so that the name is what keeps
  // the button disabled.
  await typeInto(page.getByTestId('register.name.input'), '      ');
  await typeInto(page.getByTestId('register.email.input'), 'dewi.lestari@example.com');
  await typeInto(page.getByTestId('register.phone.input'), '81355501234');
  await page.getByText('Should more than 3 character').waitFor();
  assert.equal(await page.getByTestId('register.register.button').getAttribute('aria-disabled'), 'true');
  // The log is empty since the reset, so this shows that no availability check left the page
  // during the whole test.
  assert.deepEqual(await devRequests('/guest/auth/check-availability'), []);
  await close(session);
});

test('a signed-in guest who reloads the page is signed out at once, and no call after it is refused', async () => {
  const session = await openApp();
  const { page } = session;
  await push(page, '/login');
  await submitPhone(page, rina.national);
  await visible(page, 'verif_option.page.view').waitFor();
  await tap(page.getByTestId('verif_option.whatsapp.button'));
  await visible(page, 'verify_otp.page.view').waitFor();
  await typeCode(page, 'verify_otp', await codeFor(rina.phone));
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), rina.email, { timeout: 15000 });
  // The push token goes out once the guest is known, a moment after the sign-in.
  await waitForRequests('/guest/fcm', 1);
  const token = (await devRequests('/guest/fcm')).at(-1)?.headers.authorization ?? '';
  assert.match(token, /^Bearer .+/);
  // The pattern above would accept "Bearer null" too, which is what a call without a token sends,
  // so it is ruled out separately.
  assert.notEqual(token, 'Bearer null');
  // Both counts are taken before the reload: one cuts the log down to the later requests, the
  // other tells when a new tenant call has come in.
  const before = (await devRequests()).length;
  const tenantBefore = (await devRequests('/guest/tenant/profile')).length;

  // The browser keeps the cached guest but not the token, which lives in memory only.
  await page.reload();
  // While the page reloads the hook may not exist yet, which reads as null. Null and the initial
  // state both mean that the app has not decided, so only a later state ends the wait.
  await page.waitForFunction(() => {
    const state = window.__sorvelTest?.authState() ?? null;
    return state !== null && state !== 'AuthInitialState';
  }, undefined, { timeout: 30000 });
  assert.equal(await authState(page), 'Unauthenticated');
  assert.equal(await page.evaluate(() => localStorage.getItem('guest_token_id')), null);
  await page.locator('[data-testid="main.page.view"]:visible').waitFor();
  // The start-up call (the tenant profile) has gone out by now: it went signed out, and nothing was refused.
  await untilLogged('/guest/tenant/profile', (log) => log.length > tenantBefore);
  const after = (await devRequests()).slice(before);
  assert.ok(after.some((r) => r.path === '/guest/tenant/profile'));
  assert.deepEqual(after.filter((r) => (r as { status?: number | null }).status === 401), []);
  // Only the calls a signed-out home page makes (the tenant, its banners, the nearest cities) go without a token.
  const signedOutCalls = new Set(['/guest/tenant/profile', '/guest/banners', '/guest/rooms/cities']);
  // A call outside the set that carries "Bearer null" fails the test. If the signed-out home page
  // starts to make another call, its path has to be added to the set.
  assert.deepEqual(after.filter((r) => !signedOutCalls.has(r.path) && r.headers.authorization === 'Bearer null'), []);
  await close(session);
});

test('a 502 on the tenant call at start shows the server-busy sheet once', async () => {
  // Scripted before the app opens, because the tenant call goes out during the start.
  await script({ method: 'GET', path: '/guest/tenant/profile', status: 502, body: '<html><body>Bad gateway</body></html>' });
  // The navigator waits for the app's font: held back until the tenant call has been answered,
  // the busy answer surely arrives before there is any screen to show its sheet on.
  const session = await openApp('en', false, (page) =>
    page.route(/Lato_.*\.ttf/, async (route) => {
      await untilLogged('/guest/tenant/profile', (log) => log.some((r) => (r as { status?: number | null }).status === 502));
      await route.continue();
    }),
  );
  const { page } = session;
  await page.getByText(serverBusy).waitFor({ timeout: 30000 });
  const tenantCalls = await devRequests('/guest/tenant/profile');
  assert.equal((tenantCalls[0] as { status?: number | null }).status, 502);
  await waitForTop(page, 'server_busy_sheet');
  // The stack and the text are both counted: the first would reveal a second sheet pushed over the
  // first, the second a message drawn twice.
  assert.equal((await stack(page)).filter((name) => name === 'server_busy_sheet').length, 1);
  assert.equal(await page.getByText(serverBusy).count(), 1);
  await close(session);
});

test('a 503 on the availability check shows the maintenance page with no snack bar over it', async () => {
  const session = await openApp();
  const { page } = session;
  await push(page, '/login');
  // Set only after the app has started and before the number is submitted, so the 503 meets the
  // availability check and the start stays normal.
  await script({ method: 'POST', path: '/guest/auth/check-availability', status: 503, body: { title: 'Pemeliharaan', message: 'Kembali pukul 14.00', retryAfterDate: null } });
  await submitPhone(page, rina.national);
  await visible(page, 'maintenance.page.view').waitFor();
  assert.equal(await page.getByTestId('maintenance.title.text').innerText(), 'Pemeliharaan');
  // The failure has been taken in once its loading view is closed.
  // The gate page has no route name: it shows in the stack by its kind.
  await waitForTop(page, 'page', ['loading_dialog']);
  // `count()` answers at once without waiting, so these two checks mean something only after the
  // wait above; made earlier, they could pass before a late snack bar appeared.
  assert.equal(await page.locator('[data-testid="snackbar.error.view"]').count(), 0);
  assert.equal(await page.getByText(serverBusy).count(), 0);
  await close(session);
});

// Registers one test per language, and the same key picks the expected text from `invalidOtp`.
for (const lang of ['en', 'id'] as const) {
  test(`a wrong SMS code shows the invalid-code text (${lang})`, async () => {
    const session = await openApp(lang);
    const { page } = session;
    await push(page, '/login');
    await submitPhone(page, rina.national);
    await visible(page, 'verif_option.page.view').waitFor();
    await tap(page.getByTestId('verif_option.sms.button'));
    await visible(page, 'verify_otp.page.view').waitFor();
    const sent = await codeFor(rina.phone);
    // The typed code must differ from the one sent: 000000 is used unless that happens to be the
    // real code, in which case 111111 is.
    await typeCode(page, 'verify_otp', sent === '000000' ? '111111' : '000000');
    await visible(page, 'verification_fail.sheet.view').waitFor();
    assert.equal((await page.getByTestId('verification_fail.message.text').innerText()).trim(), invalidOtp[lang]);
    await close(session);
  });
}

test('"Log in Here" after "Join Here" returns to the one login page', async () => {
  const session = await openApp();
  const { page } = session;
  // The stack before the login page is the baseline. At the end it must have grown by exactly one
  // '/login', which excludes both a second login page and a register page left underneath.
  const start = await stack(page);
  await push(page, '/login');
  await visible(page, 'login.page.view').waitFor();
  await typeInto(page.getByTestId('login.phone.input'), rina.national);
  await tap(page.getByTestId('login.join.button'));
  await visible(page, 'register.page.view').waitFor();
  await tap(page.getByTestId('register.login.button'));
  await waitForTop(page, '/login', ['/register']);
  const names = await stack(page);
  assert.deepEqual(names, [...start, '/login']);
  // The same page as before: what was typed there is still in its field.
  assert.equal(await page.getByTestId('login.phone.input').inputValue(), rina.national);
  await close(session);
});

test('a focused text field shows no browser outline, the page language follows the app, and the update buttons share the row', async () => {
  const session = await openApp('id');
  const { page } = session;
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
  await push(page, '/login');
  await visible(page, 'login.page.view').waitFor();
  const input = page.getByTestId('login.phone.input');
  await tap(input);
  // Either computed value means that nothing is drawn: a style of none, or a width of zero
  // whatever the style.
  const outline = await input.evaluate((el) => getComputedStyle(el).outlineStyle === 'none' || getComputedStyle(el).outlineWidth === '0px');
  assert.ok(outline, 'no focus outline');
  await close(session);

  // Set between the two sessions, so only the second start sees the far higher version and opens
  // the update page.
  await setRemoteConfig({ latest_app_version: '999999999' });
  const upgrade = await openApp('en', false);
  assert.equal(await upgrade.page.evaluate(() => document.documentElement.lang), 'en');
  await visible(upgrade.page, 'upgrade.page.view').waitFor({ timeout: 30000 });
  // Both measured in the same frame: the page may still be sliding in.
  const [later, update] = await upgrade.page.evaluate(() =>
    ['upgrade.later.button', 'upgrade.update.button'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? 0),
  );
  // A button that is not found is measured as 0, so this lower bound also keeps two missing
  // buttons from passing as equal halves.
  assert.ok(later > 100, `the halves have room: ${later}`);
  // One pixel of difference is allowed for fractional layout widths: 170.5 against 171 passes, 170
  // against 172 does not.
  assert.ok(Math.abs(later - update) <= 1, `equal halves: later ${later}, update ${update}`);
  await close(upgrade);
});
