import { startTestServer, type TestServer } from '../testing';
import { EMAIL_TAKEN, isEmailAddress, NO_GUEST_ACCOUNT, NO_GUEST_PHONE, PHONE_TAKEN } from './auth';
import { INVALID_PHONE_NUMBER } from './dev_sign_in';
import { INVALID_SMS_CODE, MAX_CODE_ATTEMPTS, NO_CODE, TOO_MANY_ATTEMPTS, WRONG_CODE } from '../sign_in_state';

let t: TestServer;
// Starting the server once keeps the tests quick; the reset below is what keeps them apart.
beforeAll(async () => {
  t = await startTestServer({ log: false });
});
afterAll(() => t.close());
// Tests that count codes or push tokens, and those that register the same new guest, rely on
// starting from the seeded state.
beforeEach(() => t.server.reset());

/**
 * A seeded guest, who therefore has an account from the start; the values must match the seed.
 */
const rina = { phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

/**
 * Returns the status and the decoded body together, so one `toEqual` can check both.
 */
async function post(path: string, body: unknown, headers?: Record<string, string>) {
  const r = await t.send('POST', path, body, headers);
  return { status: r.status, body: await r.json() };
}

/**
 * Reads the code last sent to a recipient through the development route. The encoding matters for
 * numbers written with "+", which a query would otherwise read as a space. A missing code fails
 * here, at its cause, and not later as a wrong code.
 */
async function codeFor(recipient: string): Promise<string> {
  const r = await t.call(`/__dev/otp?recipient=${encodeURIComponent(recipient)}`);
  expect(r.status).toBe(200);
  return (await r.json()).code;
}

/**
 * The full body of a refusal. Compared with `toEqual`, it also proves that `data` is null and that
 * the status in the body equals the HTTP status.
 */
function envelope(status: number, message: string) {
  return { meta: { status_code: status, message }, data: null };
}

describe('POST /guest/auth/check-availability', () => {
  // The two refusals differ in status: 400 for a taken phone number and 422 for a taken e-mail.
  // The second case is written with capitals, so it also shows that letter case does not make an
  // address free.
  test.each([
    ['login, phone with an account', { phoneNumber: rina.phone }, 400, PHONE_TAKEN],
    ['login, e-mail with an account', { email: 'Rina.Wulandari@gmail.com' }, 422, EMAIL_TAKEN],
    ['registration, phone taken', { phoneNumber: rina.phone, email: 'new@example.com' }, 400, PHONE_TAKEN],
    ['registration, e-mail taken', { phoneNumber: '6281100000000', email: rina.email }, 422, EMAIL_TAKEN],
  ])('%s', async (_name, body, status, message) => {
    expect(await post('/guest/auth/check-availability', body)).toEqual({ status, body: envelope(status, message) });
  });

  test.each([
    [{ phoneNumber: '6281100000000' }],
    [{ email: 'nobody@example.com' }],
    [{ phoneNumber: '6281100000000', email: 'nobody@example.com' }],
  ])('free: 200 for %j', async (body) => {
    const r = await post('/guest/auth/check-availability', body);
    expect(r.status).toBe(200);
    expect(r.body.meta.status_code).toBe(200);
  });

  // The phone number sent as a number has the right digits and is still refused: values are not
  // converted to text.
  test.each([
    [{}, /phoneNumber/],
    [{ phoneNumber: '+6281234567890' }, /digits, without "\+"/],
    [{ phoneNumber: 6281234567890 }, /must be a text/],
    [{ email: 'not-an-address' }, /e-mail address/],
    ['[1,2]', /JSON object/],
  ])('a malformed body %j is refused with the envelope', async (body, message) => {
    const r = await post('/guest/auth/check-availability', body);
    expect(r.status).toBe(400);
    expect(r.body.meta.message).toMatch(message);
    expect(r.body.data).toBeNull();
  });
});

describe('field lengths', () => {
  const address = (length: number): string => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

  // Several cases are one character over their limit (255, 101 and 1,001) to pin the limit itself.
  // The address without a dot is wrong in its form as well, so getting the length message shows
  // that the length is checked first.
  test.each([
    ['a 100,000-character address as recipient', '/guest/auth/send-otp', { recipient: address(100_000) }, /"recipient" must be at most 254 characters/],
    ['a 255-character address as recipient', '/guest/auth/send-otp', { recipient: address(255), targetType: 'EMAIL' }, /"recipient" must be at most 254 characters/],
    ['a 100,000-character e-mail', '/guest/auth/check-availability', { email: address(100_000) }, /"email" must be at most 254 characters/],
    ['a 100,000-character address without a dot', '/guest/auth/check-availability', { email: `a@${'a'.repeat(100_000)}` }, /at most 254 characters/],
    ['a 101-character name', '/guest/auth/register/verify-otp', { name: 'n'.repeat(101), email: 'new@example.com', phoneNumber: '6281100000000', otp: '1' }, /"name" must be at most 100 characters/],
    ['a 1,001-character code', '/guest/auth/login/verify-otp', { recipient: rina.phone, otp: '1'.repeat(1001) }, /"otp" must be at most 1000 characters/],
    ['a 1,001-character phone number', '/guest/auth/check-availability', { phoneNumber: '6'.repeat(1001) }, /"phoneNumber" must be at most 1000 characters/],
  ])('%s is a 400 naming the length, before its form is checked', async (_case, path, body, message) => {
    const r = await post(path, body);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ meta: { status_code: 400, message: expect.stringMatching(message) }, data: null });
  });

  // The other side of the limit: 254 is still accepted. The second check guards the helper, since
  // a shorter address would pass without testing the limit.
  test('an address of exactly 254 characters is read', async () => {
    const r = await post('/guest/auth/send-otp', { recipient: address(254) });
    expect(r.status).toBe(200);
    expect(address(254)).toHaveLength(254);
  });

  // The domain needs a dot with something on both sides, and one letter after it is enough.
  // Exactly one "@" is allowed, and a line break at the end is refused, not ignored.
  test.each([
    ['a@b.co', true],
    ['first.last@sub.example.com', true],
    ['a@b.c', true],
    ['a@b', false],
    ['@b.co', false],
    ['a@.co', false],
    ['a@b.', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    ['a b@c.co', false],
    ['a@b.co\n', false],
    ['', false],
  ])('the e-mail check of %j is %s', (value, valid) => {
    expect(isEmailAddress(value)).toBe(valid);
  });
});

describe('codes by WhatsApp or e-mail', () => {
  test('send, read back through the development API, verify: the guest and a working token', async () => {
    expect((await post('/guest/auth/send-otp', { recipient: rina.phone, targetType: 'PHONE' })).status).toBe(200);
    const code = await codeFor(rina.phone);
    expect(code).toMatch(/^\d{6}$/);

    const r = await post('/guest/auth/login/verify-otp', { recipient: rina.phone, targetType: 'PHONE', otp: code });
    expect(r.status).toBe(200);
    expect(r.body.meta).toEqual({ status_code: 200, message: 'Success' });
    // Compared whole, so a member added to the guest in this answer fails the test until it is
    // listed here.
    expect(r.body.data.guest).toEqual({
      id: '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01',
      email: rina.email,
      image: '',
      name: 'Rina Wulandari',
      phoneNumber: rina.phone,
      permissions: ['ORDER_ROOM', 'ORDER_FOOD', 'ORDER_SOUVENIR'],
    });
    // The token opens the guest's session: the push token can be registered with it.
    const fcm = await t.send('PUT', '/guest/fcm', { token: 'push-1', id: r.body.data.guest.id }, { authorization: `Bearer ${r.body.data.token}` });
    expect(fcm.status).toBe(200);
    // Looks at the state directly: the push token is kept under the guest's id.
    expect(t.server.state.signIn.pushTokens.get(r.body.data.guest.id)).toBe('push-1');
  });

  // With `targetType` null the server tells the kind from the recipient, which the EMAIL read back
  // below confirms. The development route is called directly because `codeFor` returns only the
  // code.
  test('an e-mail code; the target type may be left out', async () => {
    await post('/guest/auth/send-otp', { recipient: rina.email, targetType: null });
    const sent = await (await t.call(`/__dev/otp?recipient=${rina.email}`)).json();
    expect(sent.targetType).toBe('EMAIL');
    const r = await post('/guest/auth/login/verify-otp', { recipient: rina.email, targetType: 'EMAIL', otp: sent.code });
    expect(r.status).toBe(200);
    expect(r.body.data.guest.email).toBe(rina.email);
  });

  test('a wrong code is refused and the right one still works; a used code does not work twice', async () => {
    await post('/guest/auth/send-otp', { recipient: rina.phone, targetType: 'PHONE' });
    const code = await codeFor(rina.phone);
    // The code could happen to be 000000, so the wrong one is chosen to differ from it in every
    // case.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await post('/guest/auth/login/verify-otp', { recipient: rina.phone, targetType: 'PHONE', otp: wrong })).toEqual({ status: 400, body: envelope(400, WRONG_CODE) });
    expect((await post('/guest/auth/login/verify-otp', { recipient: rina.phone, targetType: 'PHONE', otp: code })).status).toBe(200);
    // The message is that there is no code, not that it is wrong: a successful sign-in removes the
    // code.
    expect(await post('/guest/auth/login/verify-otp', { recipient: rina.phone, targetType: 'PHONE', otp: code })).toEqual({ status: 400, body: envelope(400, NO_CODE) });
  });

  test('too many wrong codes void the code', async () => {
    await post('/guest/auth/send-otp', { recipient: rina.phone, targetType: 'PHONE' });
    const code = await codeFor(rina.phone);
    const wrong = code === '000000' ? '111111' : '000000';
    let last;
    // Runs exactly as many times as wrong codes are allowed, so `last` holds the answer to the
    // attempt that reaches the limit.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) last = await post('/guest/auth/login/verify-otp', { recipient: rina.phone, otp: wrong });
    expect(last?.body.meta.message).toBe(TOO_MANY_ATTEMPTS);
    // Even the right code is refused now, as if none had been sent.
    expect((await post('/guest/auth/login/verify-otp', { recipient: rina.phone, otp: code })).body.meta.message).toBe(NO_CODE);
  });

  // A code can be sent to a number without an account; the refusal comes when it is verified.
  test('an unknown guest is refused without using up the code', async () => {
    await post('/guest/auth/send-otp', { recipient: '6281100000000', targetType: 'PHONE' });
    const code = await codeFor('6281100000000');
    expect(await post('/guest/auth/login/verify-otp', { recipient: '6281100000000', targetType: 'PHONE', otp: code })).toEqual({ status: 404, body: envelope(404, NO_GUEST_PHONE) });
    // The code is still stored after the 404. The count of one relies on the reset before the
    // test.
    expect(t.server.state.signIn.codes.size).toBe(1);
  });

  // One case each for an unknown target type, a recipient that does not fit its type, and a
  // missing recipient.
  test.each([
    [{ recipient: rina.phone, targetType: 'SMS' }, /"targetType"/],
    [{ recipient: 'x', targetType: 'EMAIL' }, /e-mail/],
    [{ targetType: 'PHONE' }, /"recipient" is required/],
  ])('send-otp refuses %j', async (body, message) => {
    const r = await post('/guest/auth/send-otp', body);
    expect(r.status).toBe(400);
    expect(r.body.meta.message).toMatch(message);
  });

  test('the code of an unknown recipient is a 404 of the development API', async () => {
    expect((await t.call('/__dev/otp?recipient=6280000000000')).status).toBe(404);
  });
});

describe('registration', () => {
  // The phone number and e-mail must not belong to a seeded guest, or registration would stop at
  // the taken checks. Tests override single members of this form.
  const form = { name: 'Agus Pratama', email: 'agus.pratama@gmail.com', metadata: { isGuest: true }, targetType: 'PHONE', phoneNumber: '6281122334455' };

  test('with a WhatsApp code: the new guest is signed in and can sign in again later', async () => {
    await post('/guest/auth/send-otp', { recipient: form.phoneNumber, targetType: 'PHONE' });
    const r = await post('/guest/auth/register/verify-otp', { ...form, otp: await codeFor(form.phoneNumber) });
    expect(r.status).toBe(200);
    expect(r.body.data.guest).toMatchObject({ name: 'Agus Pratama', email: form.email, phoneNumber: form.phoneNumber });
    expect(typeof r.body.data.token).toBe('string');
    // The number now counts as taken, which shows that the new guest was stored and not just
    // returned.
    expect(await post('/guest/auth/check-availability', { phoneNumber: form.phoneNumber })).toMatchObject({ status: 400 });
  });

  test('a taken phone number or e-mail is refused before the code is used', async () => {
    await post('/guest/auth/send-otp', { recipient: rina.phone, targetType: 'PHONE' });
    const code = await codeFor(rina.phone);
    expect(await post('/guest/auth/register/verify-otp', { ...form, phoneNumber: rina.phone, otp: code })).toEqual({ status: 400, body: envelope(400, PHONE_TAKEN) });
    // The code here was sent to another number than the one in the form. Getting the e-mail
    // refusal, and not one about the code, shows that the account checks run first.
    expect(await post('/guest/auth/register/verify-otp', { ...form, email: rina.email, otp: code })).toEqual({ status: 422, body: envelope(422, EMAIL_TAKEN) });
  });

  test('with a Firebase ID token of a verified phone number', async () => {
    const verification = await (await t.send('POST', '/__dev/firebase/verify-phone', { phoneNumber: `+${form.phoneNumber}` })).json();
    const code = await codeFor(`+${form.phoneNumber}`);
    const signIn = await (await t.send('POST', '/__dev/firebase/sign-in/phone', { verificationId: verification.verificationId, code })).json();
    const r = await post('/guest/auth/register/firebase-phone', { name: form.name, email: form.email, token: signIn.idToken });
    expect(r.status).toBe(200);
    // The number comes from the ID token, as the request does not carry one, and is stored without
    // the "+".
    expect(r.body.data.guest.phoneNumber).toBe(form.phoneNumber);
  });
});

describe('sign-in with a Firebase ID token', () => {
  test('SMS: verify the phone with the stand-in, then sign in with its ID token', async () => {
    const verification = await (await t.send('POST', '/__dev/firebase/verify-phone', { phoneNumber: `+${rina.phone}` })).json();
    // Read without the "+" although the number was sent with it, so both spellings lead to the
    // same code.
    const code = await codeFor(rina.phone);
    // A wrong code must leave the verification usable, since the same `verificationId` is tried
    // again below with the right one.
    const wrong = await t.send('POST', '/__dev/firebase/sign-in/phone', { verificationId: verification.verificationId, code: code === '000000' ? '1' : '000000' });
    expect(wrong.status).toBe(400);
    expect((await wrong.json()).meta.message).toBe(INVALID_SMS_CODE);
    const signIn = await (await t.send('POST', '/__dev/firebase/sign-in/phone', { verificationId: verification.verificationId, code })).json();
    const r = await post('/guest/auth/login-with-firebase', { token: signIn.idToken });
    expect(r.status).toBe(200);
    expect(r.body.data.guest.phoneNumber).toBe(rina.phone);
  });

  // The number starts with a 0 and has no "+" with a country code, so it is not in international
  // form.
  test('a phone number that is not in E.164 form is refused by the stand-in', async () => {
    const r = await t.send('POST', '/__dev/firebase/verify-phone', { phoneNumber: '081234' });
    expect(r.status).toBe(400);
    expect((await r.json()).meta.message).toBe(INVALID_PHONE_NUMBER);
  });

  test('Google: the test account signs in; a cancelled picker gives no account', async () => {
    // The steps follow a real sign-in: the picker gives Google tokens, these are traded for a
    // Firebase ID token, and only that one goes to the guest route.
    const google = await (await t.send('POST', '/__dev/google/sign-in', {})).json();
    expect(google.cancelled).toBe(false);
    const firebase = await (await t.send('POST', '/__dev/firebase/sign-in/google', { idToken: google.idToken, accessToken: google.accessToken })).json();
    const r = await post('/guest/auth/login-with-firebase', { token: firebase.idToken });
    // The guest is found by e-mail here; the test account has the same address as the seeded
    // guest.
    expect(r.body.data.guest.email).toBe(rina.email);

    await t.send('PUT', '/__dev/google/account', { cancel: true });
    // The exact comparison also shows that a cancelled answer carries no tokens.
    expect(await (await t.send('POST', '/__dev/google/sign-in', {})).json()).toEqual({ cancelled: true });
  });

  // Three different refusals: an issued token whose account has no guest is a 404, while an
  // unknown token and a missing one are each a 400.
  test('an account without a guest, and a token never issued, are refused', async () => {
    const minted = await (await t.send('POST', '/__dev/firebase/token', { email: 'stranger@example.com' })).json();
    expect(await post('/guest/auth/login-with-firebase', { token: minted.idToken })).toEqual({ status: 404, body: envelope(404, NO_GUEST_ACCOUNT) });
    const r = await post('/guest/auth/login-with-firebase', { token: 'made-up' });
    expect(r.status).toBe(400);
    expect((await post('/guest/auth/login-with-firebase', {})).status).toBe(400);
  });
});

describe('PUT /guest/fcm', () => {
  // Signs in through the real routes, so the token belongs to a session made after the reset.
  async function session(): Promise<{ token: string; id: string }> {
    await post('/guest/auth/send-otp', { recipient: rina.phone, targetType: 'PHONE' });
    const r = await post('/guest/auth/login/verify-otp', { recipient: rina.phone, targetType: 'PHONE', otp: await codeFor(rina.phone) });
    return { token: r.body.data.token, id: r.body.data.guest.id };
  }

  // The body is well formed, so the 401 can only come from the missing token.
  test('needs the bearer token of a session', async () => {
    const r = await t.send('PUT', '/guest/fcm', { token: 'p', id: 'x' });
    expect(r.status).toBe(401);
  });

  // The session is valid in both requests, so the refusals come from the body: a foreign id is a
  // 403 and a missing push token a 400.
  test('refuses another guest id and a malformed body', async () => {
    const { token, id } = await session();
    const auth = { authorization: `Bearer ${token}` };
    expect((await t.send('PUT', '/guest/fcm', { token: 'p', id: 'someone-else' }, auth)).status).toBe(403);
    expect((await t.send('PUT', '/guest/fcm', { id }, auth)).status).toBe(400);
    // Neither refused request left a push token behind.
    expect(t.server.state.signIn.pushTokens.size).toBe(0);
  });
});
