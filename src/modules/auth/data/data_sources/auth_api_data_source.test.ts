/*
 * Runs AuthApiDataSource against a test server and checks both what it sends and how it reports
 * refusals. Ordinary cases use the server's own answers; special ones first script an answer for a
 * method and path. Most failures are expected as returned values, while the push-token call is
 * expected to reject. The final check swaps the HTTP helper for a stub to raise an error that is
 * no API exception.
 */
import { UnreadableAnswerMeta } from '../../../../core/failed_meta';
import { CodeException, InternalApiException } from '../../../../core/exceptions';
import { S } from '../../../../generated/l10n';
import { startAuthTestServer, rina, type AuthTestServer } from '../../testing/auth_test_server';
import type { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { AuthResponse } from '../models/auth_response';
import { AuthApiDataSource } from './auth_api_data_source';
import { LoginPhoneBody } from '../models/login_phone_body';
import { RegisterBody } from '../models/register_body';
import { VerifyBody } from '../models/verify_body';

/**
 * One server shared by the whole file, started before the first test and closed after the last.
 */
let t: AuthTestServer;
beforeAll(async () => {
  t = await startAuthTestServer();
});
afterAll(() => t.close());
// Tests read the first recorded request of a path and script answers of their own, so each has to
// start from a reset server.
beforeEach(() => t.server.server.reset());

/**
 * Sets the answer for a method and path: a status with a body, or a dropped connection. It must be
 * awaited before the call under test, or that call may get the ordinary answer.
 */
function script(body: Record<string, unknown>) {
  return t.server.send('POST', '/__dev/script', body);
}

describe('login availability', () => {
  // Each row holds a label, the expected status, the body passed in and the members that should
  // reach the server. The first two rows are refusals turned into numbers, the third is a plain
  // success.
  test.each([
    ['a phone number with an account', 400, new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }), { phoneNumber: rina.phone }],
    ['an e-mail address with an account', 422, new LoginPhoneBody({ email: rina.email, targetType: 'EMAIL' }), { email: rina.email }],
    ['a phone number without an account', 200, new LoginPhoneBody({ recipient: '6281100000000', targetType: 'PHONE' }), { phoneNumber: '6281100000000' }],
  ])('%s gives the bare status %i, and only its own member is sent', async (_case, status, body, sent) => {
    await expect(t.api().checkAvailability(body)).resolves.toBe(status);
    const [request] = await t.requests('/guest/auth/check-availability');
    // The comparison is exact, so a targetType sent along would fail it.
    expect(request.body).toEqual(sent);
    // A sign-in error never opens the server-busy sheet.
    expect(request.headers.disablesheeterror).toBe('true');
  });

  test('any other refusal is a failure response with the status and the server\'s message', async () => {
    // 404 is neither 400 nor 422, the two codes the login check turns into numbers, so it has to
    // take the general failure path.
    await script({ method: 'POST', path: '/guest/auth/check-availability', status: 404, body: { meta: { status_code: 404, message: 'Not here' }, data: null } });
    const result = await t.api().checkAvailability(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }));
    expect(result).toBeInstanceOf(AuthResponse);
    expect((result as AuthResponse).meta.toJson()).toMatchObject({ message: 'Not here', status_code: 404 });
  });

  test('registration availability answered 400 is a failure response, never the number 400', async () => {
    // This uses the same route as the login check, where a 400 for this phone number comes back as
    // a number. Here the caller needs the server's message, so the answer must stay a response.
    const result = await t.api().checkAvailabilityRegister(new LoginPhoneBody({ recipient: rina.phone, email: 'new@example.com' }));
    expect(result).toBeInstanceOf(AuthResponse);
    expect((result as AuthResponse).meta.statusCode).toBe(400);
    expect((result as AuthResponse).meta.message).toBe('Phone number is already registered.');
    // The counterpart with an unused number shows that the refusal came from the phone number and
    // not from the form of the request.
    expect(await t.api().checkAvailabilityRegister(new LoginPhoneBody({ recipient: '6281100000000', email: 'new@example.com' }))).toBe(200);
  });
});

describe('codes and sign-in answers', () => {
  test('send-otp gives 200; a refusal gives a failure response', async () => {
    expect(await t.api().sendOTP(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }))).toBe(200);
    const refused = await t.api().sendOTP(new LoginPhoneBody({ recipient: 'nope', targetType: 'EMAIL' }));
    expect((refused as AuthResponse).meta.statusCode).toBe(400);
  });

  test('a verify answer of status 200 without "data" is a failure response with the reading error and no status', async () => {
    // The HTTP call itself succeeds; it is the reading of the body that fails, inside the same try
    // block, and so it becomes a failure value as well.
    await script({ method: 'POST', path: '/guest/auth/login/verify-otp', status: 200, body: { meta: { status_code: 200, message: 'Success' } } });
    const response = await t.api().verifyOTP(new VerifyBody({ recipient: rina.phone, targetType: 'PHONE', otp: '123456' }));
    expect(response.data).toBeUndefined();
    expect(response.meta.message).toBe(S.current.message_server_busy);
    // The user sees the general text, while the exact reading error is kept apart in detail.
    expect((response.meta as UnreadableAnswerMeta).detail).toMatch(/"data" must be a JSON object/);
    expect(response.meta.statusCode).toBeUndefined();
  });

  test('a dropped connection is a failure response with the lost-connection text and no status', async () => {
    // The connection ends without any answer, so there is no status to report.
    await script({ method: 'POST', path: '/guest/auth/login/verify-otp', drop: true });
    const response = await t.api().verifyOTP(new VerifyBody({ recipient: rina.phone, targetType: 'PHONE', otp: '123456' }));
    expect(response.meta.message).toBe(S.current.message_internet_loss);
    expect(response.meta.statusCode).toBeUndefined();
  });

  test('registration sends the fixed members and signs the new guest in', async () => {
    // The code must be requested first: codeFor then looks up the one issued for this number, and
    // registration needs it.
    await t.api().sendOTP(new LoginPhoneBody({ recipient: '6281122334455', targetType: 'PHONE' }));
    const body = new RegisterBody({ name: 'Agus Pratama', email: 'agus@example.com', phoneNumber: '6281122334455', otp: await t.codeFor('6281122334455') });
    const response = await t.api().registerWithOTP(body);
    expect(response.data?.guest.name).toBe('Agus Pratama');
    const [request] = await t.requests('/guest/auth/register/verify-otp');
    // These members are not set in the test's RegisterBody, so they must come from its JSON form.
    // A partial match is enough, as the typed values are sent too.
    expect(request.body).toMatchObject({ metadata: { isGuest: true }, targetType: 'PHONE' });
  });
});

describe('push token', () => {
  // Goes through the repository because the data source only returns the answer and stores no
  // token itself.
  async function signedIn(): Promise<void> {
    await t.api().sendOTP(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }));
    const response = await t.repository().verifyOTP(new VerifyBody({ recipient: rina.phone, targetType: 'PHONE', otp: await t.codeFor(rina.phone) }));
    // A failed sign-in is a value and not an exception, so without this check it would surface
    // only later as a confusing push-token error.
    expect(response.data).toBeDefined();
  }

  test('is registered for the guest with the stored bearer token', async () => {
    await signedIn();
    await expect(t.api().saveFcmToken({ token: 'push-1', userId: rina.id })).resolves.toBe(true);
    expect(t.server.server.state.signIn.pushTokens.get(rina.id)).toBe('push-1');
    const [request] = await t.requests('/guest/fcm');
    expect(request.method).toBe('PUT');
    // The guest's id travels as "id", not under the argument's name userId.
    expect(request.body).toEqual({ token: 'push-1', id: rina.id });
  });

  test('a 500 reaches the caller as the API exception; anything else as a CodeException', async () => {
    await script({ method: 'PUT', path: '/guest/fcm', status: 500, body: { meta: { status_code: 500, message: 'down' }, data: null } });
    // The exception must arrive unwrapped, so that callers can tell a server error from a local
    // one.
    await expect(t.api().saveFcmToken({ token: 'p', userId: rina.id })).rejects.toBeInstanceOf(InternalApiException);
    // A stub with only put is enough, since saveFcmToken uses no other method of the helper. Its
    // TypeError stands for errors that do not come from the server.
    const broken = new AuthApiDataSource({ put: () => Promise.reject(new TypeError('no network stack')) } as unknown as HttpRequestHelper);
    await expect(broken.saveFcmToken({ token: 'p', userId: rina.id })).rejects.toEqual(new CodeException('TypeError: no network stack'));
  });
});
