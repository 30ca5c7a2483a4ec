import { ofLength, stateLike } from '../src/platform/bloc';

interface PagedState {
  readonly data?: readonly unknown[] | null;
  readonly hasReachedMax: boolean;
  readonly page?: number;
}

/**
 * Stands in a bloc test's expected states for a page of a list loaded from the server: its class,
 * how many rows it holds so far, whether it is complete, and its page.
 */
export function pageOf<T extends PagedState>(type: { readonly prototype: T; readonly name: string }, rows: number, hasReachedMax: boolean, page: number | undefined): T {
  const fields: { [K in keyof PagedState]?: unknown } = { data: ofLength(rows), hasReachedMax, page };
  return stateLike(type, fields as { [K in keyof T]?: unknown });
}
