/*
 * Follows an error from the exception classes through toFailure, or through a "meta" and
 * failureOfMeta, to the text the guest reads. The first half checks which failure class each error
 * gives, how failures compare, and that the exception classes stay distinguishable. The second
 * half checks the two ways to a text, metaFailureText and loadFailureText, which differ for server
 * errors, and the crash report left by an unreadable answer.
 */
import { isSameState } from '../../platform/bloc/bloc';
import { CodeException, GeneralApiException, InternalApiException, ServerException, TimeoutApiException } from '../exceptions/exceptions';
import { S } from '../../generated/l10n';
import { fakeCrashlytics } from '../../platform/crashlytics/fake';
import { failedMeta, UnreadableAnswerMeta } from '../failed_meta';
import { MetaData } from '../meta_data';
import { CodeFailure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure, toFailure, type Failure } from './failure';
import { failureOfMeta, loadFailureText, metaFailureText } from './failure_text';

describe('toFailure', () => {
  // A ServerException that is neither internal nor timeout falls through to the general kind, as
  // the 418 row shows. The code 0 row guards the use of ?? in the constructors: with || the 0
  // would turn into undefined.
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
    // Compares the exact class, which instanceof would not do: a bare Failure or a further
    // subclass must not pass.
    expect(failure.constructor).toBe(kind);
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
  });
});

describe('failure equality', () => {
  // Failures list no props, so 'a' without a code equals 'b' with code 400, while the same message
  // 'a' in two classes is unequal.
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
    // Error's own toString would put the name in front, as in "GeneralApiException: g"; the
    // override leaves "g".
    expect(String(error)).toBe(error.message);
  });

  // toFailure picks the kind by a chain of instanceof checks, so a CodeException that passed as a
  // ServerException would come out as a general server failure.
  test('the kinds stay apart under instanceof', () => {
    const timeout = new TimeoutApiException('t');
    expect(timeout).toBeInstanceOf(ServerException);
    expect(timeout).not.toBeInstanceOf(GeneralApiException);
    expect(new CodeException('c')).not.toBeInstanceOf(ServerException);
  });
});

describe('what the guest reads of a failed call kept as a "meta"', () => {
  // The rows of test.each are built before any test runs, so whatever reads S.current is wrapped
  // in a function and called inside the test.
  const busy = () => S.current.message_server_busy;
  const offline = () => S.current.message_internet_loss;
  // The status decides the kind, not the wording: the lost-connection text with 404 is still a
  // refusal, and only a missing status means no answer. A message that is not empty is shown even
  // for status 500 ('db down'); the empty one with 503 falls back to the busy text.
  test.each<[string, () => MetaData, unknown, () => string]>([
    ['no answer', () => new MetaData({ message: S.current.message_internet_loss }), TimeoutServerFailure, offline],
    ['a refusal with words', () => new MetaData({ message: 'Voucher sold out', statusCode: 422 }), GeneralServerFailure, () => 'Voucher sold out'],
    ['a refusal worded like a lost connection', () => new MetaData({ message: S.current.message_internet_loss, statusCode: 404 }), GeneralServerFailure, offline],
    ['a 503, which carries no words', () => new MetaData({ message: '', statusCode: 503 }), InternalServerFailure, busy],
    ['a server error with words', () => new MetaData({ message: 'db down', statusCode: 500 }), InternalServerFailure, () => 'db down'],
    ['an answer that does not read', () => failedMeta(new TypeError('The wallet "data" must be a JSON object, got nothing')), CodeFailure, busy],
  ])('%s', (_case, meta, kind, text) => {
    const failure = failureOfMeta(meta());
    expect(failure.constructor).toBe(kind);
    expect(metaFailureText(meta())).toBe(text());
  });

  // Stricter than metaFailureText: a server error's own words are replaced by the busy text here,
  // and only a general failure with both a code and a message keeps its words.
  test.each<[string, Failure, () => string]>([
    ['no answer', new TimeoutServerFailure('whatever'), () => S.current.message_internet_loss],
    ['a refusal with words', new GeneralServerFailure('In use', 422), () => 'In use'],
    ['a refusal without words', new GeneralServerFailure('', 404), () => S.current.message_server_busy],
    ['a server error', new InternalServerFailure('Internal Server Error', 500), () => S.current.message_server_busy],
    ['a parser\'s words', new CodeFailure('"_id" must be a text, got number 12345'), () => S.current.message_server_busy],
  ])('a failed load: %s', (_case, failure, text) => {
    expect(loadFailureText(failure)).toBe(text());
  });

  test('an unreadable answer goes to the crash reports with its words, and keeps them for the log only', () => {
    // Drops reports recorded earlier, since the last assertion compares the whole list; the
    // unreadable row of the table above calls failedMeta twice, and each call reports.
    fakeCrashlytics.errors = [];
    const meta = failedMeta(new TypeError('"total_balances" must be a number'), '/guest/wallets');
    expect(meta.message).toBe(S.current.message_server_busy);
    // failedMeta is typed as returning MetaData; the cast holds because a TypeError is not a
    // ServerException and so takes the unreadable branch.
    expect((meta as UnreadableAnswerMeta).detail).toBe('"total_balances" must be a number');
    expect(fakeCrashlytics.errors.map((e) => [String((e.error as Error).message), e.reason])).toEqual([['"total_balances" must be a number', 'unreadable answer: /guest/wallets']]);
  });
});
