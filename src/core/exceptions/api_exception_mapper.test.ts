/*
 * Pins down which exception a failed call's answer becomes, with its message and code. A table
 * feeds answers of many shapes to apiExceptionFromAnswer; separate tests cover a list body, a
 * change of language and the further step through toFailure. The fallback texts come from S, whose
 * loaded language is shared state, so English is loaded again before each test.
 */
import { S } from '../../generated/l10n';
import { toFailure } from '../failure/failure';
import { apiExceptionFromAnswer, type FailedAnswer } from './api_exception_mapper';
import { GeneralApiException, InternalApiException, TimeoutApiException } from './exceptions';

/**
 * Compared with toBe, so these must match the loaded texts character for character.
 */
const busyEn = 'Oops, looks like our servers are a little busy. Please try again soon';
const lostEn = 'Hmm, it looks like your internet connection is lost. Please check your internet connection';
const busyId = 'Oops, sepertinya server kami sedang sedikit sibuk. Coba sesaat lagi ya';
const lostId = 'Hmm, sepertinya koneksi internet kamu terputus. Silahkan cek koneksi internetmu';

// The language test below leaves Indonesian loaded; without this reload the test after it would
// get busyId where it expects busyEn.
beforeEach(async () => {
  await S.load('en');
});

describe('apiExceptionFromAnswer', () => {
  // Only null or undefined data counts as no body: the 504 row ends as a timeout without its code,
  // while the 401 row keeps its empty text. In the 502 row the HTML is a string, not an object, so
  // the status above 499 picks the busy text and the page is dropped.
  test.each<[string, FailedAnswer | undefined, unknown, string, number | undefined]>([
    ['404 with a meta message', { status: 404, data: { meta: { message: 'Not found', status_code: 404 } } }, GeneralApiException, 'Not found', 404],
    ['500 with a meta message', { status: 500, data: { meta: { message: 'x' } } }, InternalApiException, 'x', 500],
    ['502 with an HTML page', { status: 502, data: '<html>Bad Gateway</html>' }, InternalApiException, busyEn, 502],
    ['400 with a plain text body', { status: 400, data: 'bad' }, GeneralApiException, 'bad', 400],
    ['401 with an empty text body', { status: 401, data: '' }, GeneralApiException, '', 401],
    ['500 with an empty text body', { status: 500, data: '' }, InternalApiException, busyEn, 500],
    ['the locally replaced 403 body without status', { status: null, data: { meta: { message: 'No access', errors: [] } } }, GeneralApiException, 'No access', undefined],
    ['no answer at all', undefined, TimeoutApiException, lostEn, undefined],
    ['an answer without a body', { status: 504, data: undefined }, TimeoutApiException, lostEn, undefined],
    // An error answer must read as something, whatever shape its JSON has.
    ['422 JSON without "meta"', { status: 422, data: { error: 'Unprocessable' } }, GeneralApiException, lostEn, 422],
    ['503 JSON without "meta"', { status: 503, data: { error: 'down' } }, InternalApiException, busyEn, 503],
    ['400 with a non-text meta message', { status: 400, data: { meta: { message: { en: 'x' } } } }, GeneralApiException, lostEn, 400],
    ['500 with a numeric meta message', { status: 500, data: { meta: { message: 7 } } }, InternalApiException, busyEn, 500],
    ['409 with "meta" not an object', { status: 409, data: { meta: 'conflict' } }, GeneralApiException, lostEn, 409],
    ['422 with meta but no message', { status: 422, data: { meta: { status_code: 422 } } }, GeneralApiException, lostEn, 422],
  ])('%s', (_, answer, kind, message, code) => {
    const exception = apiExceptionFromAnswer(answer);
    expect(exception).toBeInstanceOf(kind as typeof Error);
    expect(exception.message).toBe(message);
    // toBe tells null from undefined, so the row with status null also proves that the code is
    // normalised to undefined.
    expect(exception.code).toBe(code);
  });

  test('a JSON list body below 500 keeps its text', () => {
    // An array is not taken for a JSON object, so it is written out by JSON.stringify; with a
    // status of 500 or more the busy text would replace it.
    const exception = apiExceptionFromAnswer({ status: 400, data: ['a', 'b'] });
    expect(exception).toBeInstanceOf(GeneralApiException);
    expect(exception.message).toBe('["a","b"]');
  });

  test('the fallback texts follow the language loaded last', async () => {
    await S.load('id');
    expect(apiExceptionFromAnswer({ status: 500, data: { error: 'x' } }).message).toBe(busyId);
    expect(apiExceptionFromAnswer({ status: 404, data: {} }).message).toBe(lostId);
    expect(apiExceptionFromAnswer(undefined).message).toBe(lostId);
  });

  test('a no-meta answer ends as a failure with a readable message', () => {
    // Without a "meta" the word 'boom' is never looked at, so the busy text travels through the
    // exception into the failure.
    const failure = toFailure(apiExceptionFromAnswer({ status: 500, data: { errors: ['boom'] } }));
    expect(failure.constructor.name).toBe('InternalServerFailure');
    expect(failure.message).toBe(busyEn);
    expect(failure.code).toBe(500);
  });
});
