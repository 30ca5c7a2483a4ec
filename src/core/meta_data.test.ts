/*
 * Checks MetaData in both directions: reading a bare meta object, reading it out of a whole answer
 * body, and writing it back as JSON. The cases keep two rules apart: total_data and message throw
 * on a wrong type, while the status code and paging numbers become undefined when unreadable.
 */
import { MetaData } from './meta_data';

describe('MetaData.fromJson', () => {
  test.each([
    ['status_code as text', { status_code: '200' }, { statusCode: 200 }],
    ['page as a fraction is cut', { page: 2.9 }, { page: 2 }],
    ['per_page as a word gives none', { per_page: 'ten' }, { perPage: undefined }],
    ['total_page as text', { total_page: '12' }, { totalPage: 12 }],
    ['total_data as an integer', { total_data: 12 }, { totalData: 12 }],
    ['message as text', { message: 'ok' }, { message: 'ok' }],
    ['null strict fields read as none', { total_data: null, message: null }, { totalData: undefined, message: undefined }],
    ['status_code as hexadecimal text', { status_code: '0x1F4' }, { statusCode: 500 }],
    ['page as fractional text gives none', { page: '2.5' }, { page: undefined }],
    ['lenient fields of the wrong kind read as none', { status_code: true, page: [1], per_page: { n: 1 } }, { statusCode: undefined, page: undefined, perPage: undefined }],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares just the fields a row lists, so a row can name only what it is about.
    // In the hexadecimal row, 0x1F4 is 256 + 240 + 4 = 500.
    expect(MetaData.fromJson(json)).toMatchObject(expected);
  });

  test('an empty object gives a meta without values', () => {
    expect(MetaData.fromJson({}).toJson()).toEqual({
      total_data: null,
      message: null,
      status_code: null,
      page: null,
      per_page: null,
      total_page: null,
    });
  });

  test.each([
    ['total_data as text', { total_data: '12' }, /total_data/],
    ['total_data as a fraction', { total_data: 1.5 }, /total_data/],
    ['message as a number', { message: 42 }, /message/],
    ['message as an object', { message: { en: 'x' } }, /message/],
  ])('a strict field of the wrong type is a TypeError naming it: %s', (_, json, name) => {
    // JsonParseError extends TypeError, so this holds without importing the JSON module's own
    // error.
    expect(() => MetaData.fromJson(json)).toThrow(TypeError);
    expect(() => MetaData.fromJson(json)).toThrow(name);
  });

  // Not every row here is a list, so test.each passes [1, 2] whole as the one value instead of
  // spreading it into two arguments.
  test.each([null, undefined, 'meta', [1, 2]])('a "meta" that is not an object (%p) is a TypeError', (value) => {
    expect(() => MetaData.fromJson(value)).toThrow(TypeError);
  });
});

describe('MetaData.fromJsonResponse', () => {
  test('reads the "meta" member of a whole body', () => {
    const meta = MetaData.fromJsonResponse({ meta: { status_code: 200, message: 'Success', page: '1', total_data: 40 }, data: [] });
    expect(meta).toMatchObject({ statusCode: 200, message: 'Success', page: 1, totalData: 40 });
  });

  // The text and null fail when the reader of the body is built; the three objects get past that
  // and fail when "meta" is required.
  test.each([{}, { data: {} }, { meta: null }, 'text', null])('a body without a "meta" object (%p) is a TypeError', (body) => {
    expect(() => MetaData.fromJsonResponse(body)).toThrow(TypeError);
  });
});

describe('MetaData.toJson', () => {
  test('writes every key in field order, none as null', () => {
    const json = new MetaData({ message: 'Not found', statusCode: 404 }).toJson();
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(json)).toEqual(['total_data', 'message', 'status_code', 'page', 'per_page', 'total_page']);
    expect(json).toEqual({ total_data: null, message: 'Not found', status_code: 404, page: null, per_page: null, total_page: null });
  });

  test('survives a round trip through JSON', () => {
    const meta = new MetaData({ totalData: 31, message: 'ok', statusCode: 200, page: 2, perPage: 10, totalPage: 4 });
    // Going through real JSON text shows that the written names and value types are ones fromJson
    // accepts, the strict fields included.
    expect(MetaData.fromJson(JSON.parse(JSON.stringify(meta.toJson())))).toEqual(meta);
  });
});
