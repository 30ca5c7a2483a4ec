/*
 * Checks the exact shape of success, error and paged replies, and how paging values are read from
 * a query. The functions are called directly, with no server running. The paging cases share one
 * list holding 1 to 25, so an item's value is also its position counted from one.
 */
import { fail, HttpError, ok, paged, readPaging } from './envelope';

const items = Array.from({ length: 25 }, (_, i) => i + 1);

describe('envelopes', () => {
  test('ok and fail give the meta members the app reads', () => {
    expect(ok({ a: 1 })).toEqual({ status: 200, body: { meta: { status_code: 200, message: 'Success' }, data: { a: 1 } } });
    expect(ok(null, { status_code: 201, message: 'Created' }).status).toBe(201);
    expect(fail(422, 'Nomor sudah terdaftar')).toEqual({ status: 422, body: { meta: { status_code: 422, message: 'Nomor sudah terdaftar' }, data: null } });
  });

  // Each row holds page, page size, first and last expected item, and page count. Page 3 of 10
  // slices from index 20 and gets 21 to 25; page 4 starts at 30, past the end, and gives an empty
  // list rather than an error.
  test.each([
    [1, 10, [1, 10], 3],
    [3, 10, [21, 25], 3],
    [4, 10, null, 3],
    [1, 25, [1, 25], 1],
    [1, 7, [1, 7], 4],
  ])('page %i of %i per page', (page, perPage, range, totalPage) => {
    const { body } = paged(items, { page, perPage }) as { body: { meta: Record<string, unknown>; data: number[] } };
    // Compares key order too, which toMatchObject ignores.
    expect(Object.keys(body.meta)).toEqual(['status_code', 'message', 'page', 'per_page', 'total_data', 'total_page']);
    expect(body.meta).toMatchObject({ page, per_page: perPage, total_data: 25, total_page: totalPage });
    expect(body.data).toEqual(range ? items.slice(range[0] - 1, range[1]) : []);
  });

  test('an empty list has no pages', () => {
    expect((paged([], { page: 1, perPage: 10 }).body as { meta: unknown }).meta).toMatchObject({ total_data: 0, total_page: 0 });
  });

  test.each([
    [{}, { page: 1, perPage: 10 }],
    [{ page: '2', per_page: '5' }, { page: 2, perPage: 5 }],
    [{ page: '' }, { page: 1, perPage: 10 }],
  ])('readPaging(%j)', (query, expected) => {
    expect(readPaging(query)).toEqual(expected);
  });

  test.each<Record<string, string>>([{ page: '0' }, { page: '-1' }, { per_page: 'ten' }, { page: '1.5' }])('readPaging(%j) is a 400', (query) => {
    expect(() => readPaging(query)).toThrow(HttpError);
    try {
      readPaging(query);
    } catch (error) {
      expect((error as HttpError).status).toBe(400);
    }
  });
});
