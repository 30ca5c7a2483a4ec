/*
 * Pins down how the sign-in models read the server's JSON and what they write back. Guest and
 * AuthResponse are fed good and broken answers, and the broken ones must fail with a message that
 * points to the bad member. The request bodies are checked for the exact members they send, since
 * one object can have several JSON forms. The text forms are checked apart from the JSON, because
 * codes and tokens belong in a request but not in a log line.
 */
import { S } from '../../../../generated/l10n';
import { UnreadableAnswerMeta } from '../../../../core/failed_meta';
import { GeneralApiException, TimeoutApiException } from '../../../../core/exceptions';
import { AuthResponse } from './auth_response';
import { Guest } from './guest';
import { LoginPhoneBody } from './login_phone_body';
import { RegisterBody } from './register_body';
import { RegisterSMSParams } from './register_sms_params';
import { VerifyBody } from './verify_body';

const serverGuest = {
  id: '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01',
  email: 'rina.wulandari@gmail.com',
  image: '',
  name: 'Rina Wulandari',
  phoneNumber: '6281234567890',
  permissions: ['ORDER_ROOM', 'ORDER_FOOD'],
};

describe('Guest', () => {
  test('absent and null members read as "" (id as no value, permissions as an empty list)', () => {
    // One object covers both cases: email is present as null, the other members are absent.
    const guest = Guest.fromJson({ email: null });
    // The id is undefined in the guest and becomes null only in toJson, while the texts are
    // already "" after reading.
    expect(guest.toJson()).toEqual({ id: null, email: '', image: '', name: '', phoneNumber: '', permissions: [] });
  });

  test('what toJson writes, fromRawJson reads back equal in every field, permissions included', () => {
    const guest = Guest.fromJson(serverGuest);
    // Going through real text builds a new permissions array, so equals holds only if it compares
    // the list by content and not by reference.
    const back = Guest.fromRawJson(JSON.stringify(guest.toJson()));
    expect(back.equals(guest)).toBe(true);
    expect(back.permissions).toEqual(['ORDER_ROOM', 'ORDER_FOOD']);
    // Fixes the order of the keys as well, because toEqual on two arrays compares position by
    // position.
    expect(Object.keys(guest.toJson())).toEqual(['id', 'email', 'image', 'name', 'phoneNumber', 'permissions']);
  });

  // For a list the message gives the index of the bad element: in ['ORDER_ROOM', 3] that is
  // permissions[1], with the value 3.
  test.each([
    [{ id: 42 }, /"id" must be a text/],
    [{ email: 7 }, /"email" must be a text/],
    [{ permissions: 'ORDER_ROOM' }, /"permissions" must be a list/],
    [{ permissions: ['ORDER_ROOM', 3] }, /^Guest "permissions\[1\]" must be a text, got number 3$/],
    [[], /must be a JSON object/],
  ])('%j is a readable type error', (json, message) => {
    expect(() => Guest.fromJson(json)).toThrow(message);
  });

  test('the permissions list is a copy, not the answer\'s own list', () => {
    const json = { ...serverGuest, permissions: ['A'] };
    const guest = Guest.fromJson(json);
    // Changes the source list after reading; had the guest kept the same array, "B" would show up
    // in its permissions.
    json.permissions.push('B');
    expect(guest.permissions).toEqual(['A']);
  });
});

describe('AuthResponse', () => {
  const answer = { meta: { status_code: 200, message: 'Success' }, data: { guest: serverGuest, token: 'tok' } };

  test('reads the meta and the guest with its token', () => {
    const response = AuthResponse.fromJson(answer);
    expect(response.meta.statusCode).toBe(200);
    expect(response.data?.token).toBe('tok');
    expect(response.data?.guest.name).toBe('Rina Wulandari');
    expect(JSON.stringify(response.toJson())).not.toContain('undefined');
  });

  // Each of the first four cases spoils one part of a good answer, and the pattern demands that
  // part's name in the message. A text body has no members to name, so there only the expected
  // kind is checked.
  test.each([
    ['no meta', { data: answer.data }, /"meta"/],
    ['no data', { meta: answer.meta }, /"data" must be a JSON object/],
    ['no guest', { meta: answer.meta, data: { token: 'tok' } }, /"guest"/],
    ['a token that is a number', { meta: answer.meta, data: { guest: serverGuest, token: 5 } }, /"token"/],
    ['a text body', '<html>', /JSON object/],
  ])('an answer with %s throws a readable error', (_case, json, message) => {
    expect(() => AuthResponse.fromJson(json)).toThrow(message);
  });

  test('failure responses: an API exception keeps its message and status; anything else the server-busy text, its own kept for the log', () => {
    expect(AuthResponse.failure(new GeneralApiException('Wrong code', 400)).meta.toJson()).toMatchObject({ message: 'Wrong code', status_code: 400 });
    // An API exception need not have a status: a time-out got no answer from the server, so
    // statusCode stays undefined.
    expect(AuthResponse.failure(new TimeoutApiException('offline')).meta.statusCode).toBeUndefined();
    const other = AuthResponse.failure(new TypeError('bad'));
    expect(other.meta.message).toBe(S.current.message_server_busy);
    // The guest-facing message is the general one, so the error's own text has to be looked up in
    // detail.
    expect((other.meta as UnreadableAnswerMeta).detail).toBe('bad');
    expect(other.meta.statusCode).toBeUndefined();
    expect(other.data).toBeUndefined();
  });

  test('its text form never shows the bearer token', () => {
    // The quote after tok matches the way the value would end inside JSON text; the next check
    // also rules out the member's name.
    expect(String(AuthResponse.fromJson(answer))).not.toContain('tok"');
    expect(String(AuthResponse.fromJson(answer))).not.toMatch(/token/);
  });
});

describe('request bodies', () => {
  test('the four forms of LoginPhoneBody, each with only its members', () => {
    // The recipient is sent as phoneNumber in the two number forms, and as recipient only in the
    // code request. The e-mail field is left out of the code request even though it is set here.
    const body = new LoginPhoneBody({ recipient: '6281234567890', targetType: 'PHONE', email: 'a@b.co' });
    expect(body.toJson()).toEqual({ recipient: '6281234567890', targetType: 'PHONE' });
    expect(body.toJsonNumberEmail()).toEqual({ phoneNumber: '6281234567890', email: 'a@b.co' });
    expect(body.toJsonEmail()).toEqual({ email: 'a@b.co' });
    expect(body.toJsonNumber()).toEqual({ phoneNumber: '6281234567890' });
  });

  test('a code request without a target type sends none', () => {
    // The member is sent as null and not dropped: toEqual would accept an undefined member as
    // missing, but not a null one.
    expect(new LoginPhoneBody({ recipient: 'x' }).toJson()).toEqual({ recipient: 'x', targetType: null });
  });

  test('the registration body always carries the guest flag and "PHONE", in its order', () => {
    // The caller gives neither metadata nor targetType; toJson adds both. The expected order
    // differs from that of the constructor's fields, with the phone number last.
    const json = new RegisterBody({ name: 'Agus', email: 'agus@example.com', phoneNumber: '6281122334455', otp: '123456' }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'email', 'otp', 'metadata', 'targetType', 'phoneNumber']);
    expect(json).toMatchObject({ metadata: { isGuest: true }, targetType: 'PHONE' });
  });

  test('only name, e-mail and ID token of RegisterSMSParams reach the server', () => {
    // Every field has its own value, so a swapped or additional member would be noticed.
    const params = new RegisterSMSParams({ name: 'A', email: 'e', token: 't', verificationId: 'v', phoneNumber: 'p', smsCode: 's' });
    expect(params.toJson()).toEqual({ name: 'A', email: 'e', token: 't' });
  });

  test('codes never show in the text forms', () => {
    // The code is missing from the text form only; toJson has to carry it, as the next check
    // shows.
    expect(String(new VerifyBody({ recipient: 'r', targetType: 'PHONE', otp: '987654' }))).not.toContain('987654');
    expect(new VerifyBody({ recipient: 'r', otp: '1' }).toJson()).toEqual({ recipient: 'r', targetType: null, otp: '1' });
  });
});
