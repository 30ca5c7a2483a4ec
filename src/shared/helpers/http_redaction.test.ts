import { binaryBodyText, hiddenValue, isSecretName, logText, maxRedactionDepth, redactAddress, redactBody, redactHeaders, tooDeepValue } from './http_redaction';

test.each([
  ['top-level secrets', { token: 't', otp: '1', smsCode: '2', verificationId: '3', idToken: '4', accessToken: '5', name: 'Ayu' }],
  ['secrets deep in lists and objects', { data: [{ token: 't' }, { auth: { access_token: 'a' } }], name: 'Ayu' }],
])('%s are masked, other members kept', (_case, body) => {
  const text = JSON.stringify(redactBody(body));
  expect(text).toContain('"name":"Ayu"');
  for (const secret of ['"t"', '"1"', '"2"', '"3"', '"4"', '"5"', '"a"']) expect(text).not.toContain(secret);
  expect(text).toContain(hiddenValue);
});

test('a JSON text is masked as JSON; another text is masked by pattern', () => {
  expect(redactBody('{"otp":"123456","phone":"62812"}')).toBe(`{"otp":"${hiddenValue}","phone":"62812"}`);
  expect(redactBody('token=abc&phone=62812')).toBe(`token=${hiddenValue}&phone=62812`);
  expect(redactBody('<html>502 Bad Gateway</html>')).toBe('<html>502 Bad Gateway</html>');
  expect(redactBody(null)).toBeNull();
});

const secret = 'S3cr3t-V4lue';
const nest = (depth: number, inner: string): string => '['.repeat(depth) + inner + ']'.repeat(depth);
const deepObject = (depth: number): unknown => {
  let value: unknown = { token: secret };
  for (let i = 0; i < depth; i++) value = { child: value };
  return value;
};

describe('what cannot be read as JSON is masked, never printed raw', () => {
  test.each([
    ['cut JSON', `{"phone":"62812","otp":"${secret}`],
    ['cut JSON after the secret', `{"otp":"${secret}","phone":"628`],
    ['cut inside a later name', `{"password":"${secret}","ot`],
    ['trailing bytes', `{"token":"${secret}"}garbage`],
    ['two JSON texts', `{"a":1}{"idToken":"${secret}"}`],
    ['a number value', `{"pin":${secret.length}${secret}`],
    ['an object value', `{"token":{"value":"${secret}"},"phone":"1"`],
    ['an escaped quote in the value', `{"password":"ab\\"${secret}","x":`],
    ['bytes after a closed value', `{"password":"ab\\\\"${secret}","x":`],
    ['spaces around the colon', `{ "otp" :\n "${secret}" ,`],
    ['a form body', `phone=62812&otp=${secret}&name=Ayu`],
    ['a form body with encoded names', `phone=62812&refresh%5Ftoken=${secret}`],
    ['a plus in the value', `password=${secret}+more&x=1`],
    ['bracketed names', `user[password]=${secret}&user[name]=Ayu`],
    ['encoded brackets', `user%5Bpin%5D=${secret}`],
    ['dotted names', `auth.accessToken=${secret}`],
    ['a ;-separated query', `https://a.b/x?a=1;token=${secret};b=2`],
    ['a matrix parameter', `https://a.b/x;otp=${secret}`],
    ['a fragment', `https://a.b/cb#access_token=${secret}&state=1`],
    ['a quoted form value', `token="${secret} more"`],
    ['user and password of an address', `https://ayu:${secret}@api.example.com/guest`],
    ['a user alone', `https://${secret}@api.example.com/guest`],
    ['an address inside a text', `failed: connect to https://u:${secret}@h/ refused`],
    ['a bearer credential', `Authorization: Bearer ${secret}`],
    ['double-encoded JSON', JSON.stringify(JSON.stringify({ otp: secret, phone: '1' }))],
    ['double-encoded JSON, cut', JSON.stringify(JSON.stringify({ otp: secret })).slice(0, -4)],
    ['triple-encoded JSON', JSON.stringify(JSON.stringify(JSON.stringify({ smsCode: secret })))],
    ['a percent-encoded pair in a query value', `https://a.b/x?next=${encodeURIComponent(`/cb?token=${secret}`)}`],
    ['a doubly percent-encoded pair', `next=${encodeURIComponent(encodeURIComponent(`token=${secret}`))}`],
    ['a JSON-escaped name', `{"data":"{\\u0022otp\\u0022:\\u0022${secret}\\u0022"`],
    ['mixed-case names', `{"PassWord":"${secret}"} OTP=${secret} Refresh-Token=${secret}`],
    ['100,000-deep nesting as text', nest(100_000, `{"token":"${secret}"}`)],
    ['100,000-deep nesting, cut', nest(100_000, `{"verificationId":"${secret}"`).slice(0, -50_000)],
  ])('%s', (_case, text) => {
    let out: unknown;
    expect(() => (out = redactBody(text))).not.toThrow();
    expect(typeof out).toBe('string');
    expect(out as string).not.toContain(secret);
    expect(out as string).toContain(hiddenValue);
    expect(logText(out)).not.toContain(secret);
  });

  test.each([
    ['a 100,000-deep object', deepObject(100_000)],
    ['a 100,000-deep list', (() => {
      let value: unknown = [secret];
      for (let i = 0; i < 100_000; i++) value = [value];
      return value;
    })()],
    ['a secret under a JSON text in a member', { data: JSON.stringify({ user: { password: secret } }) }],
    ['a form text in a member', { redirect: `https://a.b/?otp=${secret}` }],
    ['a secret-looking key', { [`?token=${secret}`]: 1 }],
  ])('%s is walked without throwing, and the secret is gone', (_case, body) => {
    let text = '';
    expect(() => (text = logText(redactBody(body)))).not.toThrow();
    expect(text).not.toContain(secret);
  });

  test('past the depth limit the rest is a marker; shallow bodies keep their shape', () => {
    const text = logText(redactBody(deepObject(maxRedactionDepth + 5)));
    expect(text).toContain(tooDeepValue);
    expect(redactBody({ a: [{ b: 'x' }], n: 1, ok: true })).toEqual({ a: [{ b: 'x' }], n: 1, ok: true });
  });

  test('texts without secrets come out as they went in', () => {
    for (const text of ['phone=62812&name=Ayu', 'https://a.b/x?q=Ubud#top', '{"phone":"62812"', 'Bad Gateway', 'a=b=c', '50% off']) {
      expect(redactBody(text)).toBe(text);
    }
  });
});

test('the body given is not changed', () => {
  const body = { token: 't' };
  redactBody(body);
  expect(body).toEqual({ token: 't' });
});

test('"Authorization" is dropped in any letter case; cookies and secret headers are masked', () => {
  expect(redactHeaders({ Authorization: 'Bearer x', authorization: 'Bearer y', Accept: '*/*' })).toEqual({ Accept: '*/*' });
  expect(redactHeaders({ Cookie: 'sid=1', 'SET-COOKIE': ['a=1', 'b=2'], 'x-refresh-token': 'r', Location: `https://a.b/?otp=${secret}` })).toEqual({
    Cookie: hiddenValue,
    'SET-COOKIE': hiddenValue,
    'x-refresh-token': hiddenValue,
    Location: `https://a.b/?otp=${hiddenValue}`,
  });
});

test.each([
  'token', 'TOKEN', 'otp', 'smsCode', 'verification_id', 'ID-TOKEN', 'accessToken', 'refreshToken', 'refresh_token', 'Password', 'PIN',
  // Any name that holds a secret word, whatever its case, separators or trailing blanks.
  'tokens', 'fcmToken', 'push_token', 'otpCode', 'otp_code', 'code', 'promoCode', 'id.token', 'token ', ' Token\t', 'X-Auth-Token', 'client_secret', 'sessionId', 'new password', 'Cookie',
])('%j is a secret name', (name) => expect(isSecretName(name)).toBe(true));

test.each(['phone', 'name', 'pinned', 'email', 'id', 'status', 'hotelId'])('%s is not a secret name', (name) => expect(isSecretName(name)).toBe(false));

describe('inputs that once slipped through are masked', () => {
  test.each([
    ['the header X-Auth-Token', () => logText(redactHeaders({ 'X-Auth-Token': secret, Accept: '*/*' }))],
    ['a Uint8Array body', () => logText(redactBody(new TextEncoder().encode(`{"token":"${secret}"}`)))],
    ['fcmToken and pushToken members', () => logText(redactBody({ fcmToken: secret, device: { pushToken: secret } }))],
    ['otpCode and otp_code members', () => logText(redactBody(`{"otpCode":"${secret}","otp_code":"${secret}"}`))],
    ['a member named code', () => logText(redactBody({ phone: '62812', code: secret }))],
    ['a name with a trailing blank', () => logText(redactBody({ 'token ': secret }))],
    ['a dotted member name', () => logText(redactBody(`{"id.token":"${secret}"}`))],
    ['a code in the path', () => redactAddress(`https://api.example.com/guest/auth/otp/${secret}`)],
  ])('%s', (_case, write) => {
    const text = write();
    expect(text).not.toContain(secret);
    expect(text).toMatch(/\*\*\*|\[binary body: \d+ bytes\]/);
  });

  test('a binary body is written as its length only', () => {
    expect(redactBody(new Uint8Array([1, 2, 3]))).toBe(binaryBodyText(3));
    expect(redactBody(new ArrayBuffer(8))).toBe(binaryBodyText(8));
    expect(logText(redactBody({ file: new Uint16Array(4) }))).toBe(`{"file":"${binaryBodyText(8)}"}`);
  });
});

describe('the path after a sign-in or verification route', () => {
  test.each([
    ['/guest/auth/otp/482913', `/guest/auth/otp/${hiddenValue}`],
    ['https://api.example.com/guest/auth/verify-otp/482913?x=1', `https://api.example.com/guest/auth/verify-otp/${hiddenValue}?x=1`],
    ['https://api.example.com/guest/sessions/abc/refresh', `https://api.example.com/guest/sessions/${hiddenValue}/${hiddenValue}`],
    ['https://api.example.com/guest/verify/email/a%40b.test', `https://api.example.com/guest/verify/${hiddenValue}/${hiddenValue}`],
    ['https://api.example.com/guest/password-reset/tok;v=1', `https://api.example.com/guest/password-reset/${hiddenValue}`],
    // The app's own route words stay readable.
    ['https://api.example.com/guest/auth/login/verify-otp', 'https://api.example.com/guest/auth/login/verify-otp'],
    ['https://api.example.com/guest/auth/check-availability', 'https://api.example.com/guest/auth/check-availability'],
    ['https://api.example.com/guest/rooms/orders/ro-1001/detail', 'https://api.example.com/guest/rooms/orders/ro-1001/detail'],
  ])('%s', (address, shown) => expect(redactAddress(address)).toBe(shown));
});

test('secret query values, fragments and the user of an address are masked', () => {
  expect(redactAddress('https://a.b/guest/x?otp=123&id=7&id_token=z#f')).toBe(`https://a.b/guest/x?otp=${hiddenValue}&id=7&id_token=${hiddenValue}#f`);
  expect(redactAddress('https://a.b/guest/x')).toBe('https://a.b/guest/x');
  expect(redactAddress('https://u:p@a.b/x#refreshToken=r')).toBe(`https://${hiddenValue}@a.b/x#refreshToken=${hiddenValue}`);
});

test('log text: none is "null", a circular value does not throw', () => {
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  expect(logText(undefined)).toBe('null');
  expect(logText(redactBody(loop))).toBe('{"self":"[circular]"}');
});
