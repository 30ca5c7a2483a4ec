/*
 * Checks three rules of a paged list: when a page may be fetched, when the list has ended, and how
 * new rows join those shown. The first two are tables of cases; the last ties them together, since
 * the end found for a page becomes the new list's `hasReachedMax`.
 */
import { MetaData } from '../../core/meta_data';
import { allowPageFetch, nextPagedList, reachedEnd, type PagedList } from './paging';

const list = (page: number | undefined, hasReachedMax: boolean): PagedList<number> => ({ data: [1, 2], hasReachedMax, page });

// With nothing shown there is no page to compare with, so even page 3 may load. Otherwise a later
// page must follow the shown one and the list must be open, while page 1 may reload even a
// complete list unless `keepCompleteList` is set.
test.each([
  ['while loading', { page: 1, loading: true, shown: null }, false],
  ['page 1 from nothing', { page: 1, loading: false, shown: null }, true],
  ['a later page after a failure', { page: 3, loading: false, shown: null }, true],
  ['the next page of an open list', { page: 2, loading: false, shown: list(1, false) }, true],
  ['the same page again', { page: 2, loading: false, shown: list(2, false) }, false],
  ['an earlier page', { page: 2, loading: false, shown: list(3, false) }, false],
  ['past the end', { page: 4, loading: false, shown: list(3, true) }, false],
  ['a list without a page number', { page: 2, loading: false, shown: list(undefined, false) }, false],
  ['page 1 of a complete list', { page: 1, loading: false, shown: list(3, true) }, true],
  ['page 1 of a complete list that is kept', { page: 1, loading: false, shown: list(3, true), keepCompleteList: true }, false],
  ['page 1 of an open list that is kept', { page: 1, loading: false, shown: list(1, false), keepCompleteList: true }, true],
])('a fetch %s', (_what, input, allowed) => {
  expect(allowPageFetch(input)).toBe(allowed);
});

// An empty page ends the list even at 2 of 5, and so does a missing page number, even with rows. A
// missing page count does not end it while rows still come.
test.each([
  ['a middle page', { page: 2, total_page: 3 }, [1], false],
  ['the last page', { page: 3, total_page: 3 }, [1], true],
  ['past the last page', { page: 4, total_page: 3 }, [1], true],
  ['no rows at all: page 1 of 0', { page: 1, total_page: 0 }, [], true],
  ['an empty page before the stated end', { page: 2, total_page: 5 }, [], true],
  ['no page number', { total_page: 3 }, [1], true],
  ['no page count, rows still coming', { page: 2 }, [1], false],
])('the end of a list: %s', (_what, meta, rows, end) => {
  expect(reachedEnd(MetaData.fromJson(meta), rows)).toBe(end);
});

test('page 1 replaces the rows, later pages append them', () => {
  const before = list(1, false);
  expect(nextPagedList(2, before, [3], MetaData.fromJson({ page: 2, total_page: 2 }))).toEqual({ data: [1, 2, 3], hasReachedMax: true, page: 2 });
  expect(nextPagedList(1, before, [9], MetaData.fromJson({ page: 1, total_page: 2 }))).toEqual({ data: [9], hasReachedMax: false, page: 1 });
  // With no earlier list, page 2 stands alone, and 2 of 3 leaves the list open.
  expect(nextPagedList(2, null, [3], MetaData.fromJson({ page: 2, total_page: 3 }))).toEqual({ data: [3], hasReachedMax: false, page: 2 });
});
