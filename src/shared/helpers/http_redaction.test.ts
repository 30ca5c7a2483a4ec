import { hiddenValue, logText, redactAddress, redactBody, redactHeaders } from './http_redaction';

test.each([
  ['top-level secrets', { token: 't', otp: '1', smsCode: '2', verificationId: '3', idToken: '4', accessToken: '5', name: 'Ayu' }],
  ['secrets deep in lists and objects', { data: [{ token: 't' }, { auth: { access_token: 'a' } }], name: 'Ayu' }],
])('%s are masked, other members kept', (_case, body) => {
  const text = JSON.stringify(redactBody(body));
  expect(text).toContain('"name":"Ayu"');
  for (const secret of ['"t"', '"1"', '"2"', '"3"', '"4"', '"5"', '"a"']) expect(text).not.toContain(secret);
  expect(text).toContain(hiddenValue);
});

test('a JSON text is masked as JSON; another text is kept', () => {
  expect(redactBody('{"otp":"123456","phone":"62812"}')).toBe(`{"otp":"${hiddenValue}","phone":"62812"}`);
  expect(redactBody('token=abc')).toBe('token=abc');
  expect(redactBody(null)).toBeNull();
});

test('the body given is not changed', () => {
  const body = { token: 't' };
  redactBody(body);
  expect(body).toEqual({ token: 't' });
});

test('"Authorization" is dropped in any letter case', () => {
  expect(redactHeaders({ Authorization: 'Bearer x', authorization: 'Bearer y', Accept: '*/*' })).toEqual({ Accept: '*/*' });
});

test('secret query values are masked', () => {
  expect(redactAddress('https://a.b/guest/x?otp=123&id=7&id_token=z#f')).toBe(`https://a.b/guest/x?otp=${hiddenValue}&id=7&id_token=${hiddenValue}#f`);
  expect(redactAddress('https://a.b/guest/x')).toBe('https://a.b/guest/x');
});

test('log text: none is "null", a circular value does not throw', () => {
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  expect(logText(undefined)).toBe('null');
  expect(logText(redactBody(loop))).toBe('{"self":"[circular]"}');
});
