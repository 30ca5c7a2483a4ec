import type { MetaData } from '../../core/meta_data';

// The paging rule of the app's lists (histories and voucher lists): page 1 replaces the list with
// a loading state first, later pages are appended silently, and a failed later page keeps the list.

export interface PagedList<T> {
  data: readonly T[];
  hasReachedMax: boolean;
  page: number | undefined;
}

export interface PagingGuardInput<T> {
  /** The page asked for. */
  page: number;
  loading: boolean;
  /** The list shown, when the state is a success. */
  shown: PagedList<T> | null;
  /** The points history refuses page 1 once its list is complete. */
  keepCompleteList?: boolean;
}

/** Whether a fetch of `page` is taken; a refused fetch changes nothing. */
export function allowPageFetch<T>({ page, loading, shown, keepCompleteList = false }: PagingGuardInput<T>): boolean {
  if (loading) return false;
  if (page === 1 && !(keepCompleteList && shown?.hasReachedMax === true)) return true;
  if (!shown) return true;
  return !shown.hasReachedMax && shown.page !== undefined && shown.page < page;
}

/**
 * The end of a list: the page reached the last one, or came back empty. An answer without a page
 * number ends the list too, as no next page can be named.
 */
export function reachedEnd(meta: MetaData, rows: readonly unknown[]): boolean {
  if (meta.page === undefined) return true;
  if (rows.length === 0) return true;
  return meta.totalPage !== undefined && meta.page >= meta.totalPage;
}

/** The list after a page came back: page 1 (or a first success) alone, later pages appended. */
export function nextPagedList<T>(page: number, before: PagedList<T> | null, rows: readonly T[], meta: MetaData): PagedList<T> {
  const data = page !== 1 && before ? [...before.data, ...rows] : [...rows];
  return { data, hasReachedMax: reachedEnd(meta, rows), page: meta.page };
}
