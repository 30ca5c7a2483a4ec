import { isSameState } from '../../platform/bloc/bloc';
import { CodeException, GeneralApiException, InternalApiException, ServerException, TimeoutApiException } from '../exceptions/exceptions';
import { CodeFailure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure, toFailure } from './failure';

describe('toFailure', () => {
  test.each<[string, unknown, unknown, string, number | undefined]>([
    ['GeneralApiException', new GeneralApiException('x', 422), GeneralServerFailure, 'x', 422],
    ['InternalApiException', new InternalApiException('down', 500), InternalServerFailure, 'down', 500],
    ['TimeoutApiException without code', new TimeoutApiException('lost'), TimeoutServerFailure, 'lost', undefined],
    ['a plain ServerException', new ServerException('plain', 418), GeneralServerFailure, 'plain', 418],
    ['CodeException', new CodeException('parse', 0), CodeFailure, 'parse', 0],
    ['a TypeError from parsing', new TypeError('"meta" must be an object'), CodeFailure, '"meta" must be an object', undefined],
    ['a thrown text', 'oops', CodeFailure, 'oops', undefined],
  ])('%s', (_, error, kind, message, code) => {
    const failure = toFailure(error);
    expect(failure.constructor).toBe(kind);
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
  });
});

describe('failure equality', () => {
  test.each([
    ['same kind, other messages', new GeneralServerFailure('a'), new GeneralServerFailure('b', 400), true],
    ['other kinds', new GeneralServerFailure('a'), new TimeoutServerFailure('a'), false],
    ['code and internal', new CodeFailure('a'), new InternalServerFailure('a'), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(isSameState(a, b)).toBe(equal);
  });
});

describe('exceptions', () => {
  test.each([
    new GeneralApiException('g', 400),
    new InternalApiException('i', 500),
    new TimeoutApiException('t'),
    new CodeException('c', 1),
  ])('%p is an Error whose text is its message', (error) => {
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toBe(error.message);
  });

  test('the kinds stay apart under instanceof', () => {
    const timeout = new TimeoutApiException('t');
    expect(timeout).toBeInstanceOf(ServerException);
    expect(timeout).not.toBeInstanceOf(GeneralApiException);
    expect(new CodeException('c')).not.toBeInstanceOf(ServerException);
  });
});
