// The shape of every guest API answer: {"meta": {...}, "data": ...}.

export interface Meta {
  status_code: number;
  message: string;
  page?: number;
  per_page?: number;
  total_data?: number;
  total_page?: number;
}

export interface Envelope<T = unknown> {
  meta: Meta;
  data: T | null;
}

/** What a handler gives back; the app turns it into the HTTP answer. */
export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** A body sent as it is (a picture) instead of as JSON. */
  raw?: { type: string; data: string };
}

/** Thrown anywhere inside a handler to answer with an error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A success envelope. The HTTP status follows `meta.status_code` (200 unless given). */
export function ok<T>(data: T, meta?: Partial<Meta>): Reply {
  const status = meta?.status_code ?? 200;
  const body: Envelope<T> = { meta: { status_code: status, message: 'Success', ...meta }, data };
  return { status, body };
}

/** An error envelope: {"meta": {"status_code", "message"}, "data": null}. */
export function fail(status: number, message: string, headers?: Record<string, string>): Reply {
  const body: Envelope<null> = { meta: { status_code: status, message }, data: null };
  return { status, body, headers };
}

export interface Paging {
  page: number;
  perPage: number;
}

/** Reads "page" and "per_page" from a query; absent values take the defaults, bad ones are a 400. */
export function readPaging(query: Record<string, string>, defaults: Paging = { page: 1, perPage: 10 }): Paging {
  const read = (key: string, fallback: number): number => {
    const raw = query[key];
    if (raw === undefined || raw === '') return fallback;
    if (!/^\d+$/.test(raw) || Number(raw) < 1) throw new HttpError(400, `"${key}" must be a whole number of at least 1.`);
    return Number(raw);
  };
  return { page: read('page', defaults.page), perPage: read('per_page', defaults.perPage) };
}

/** One page of a list with the paging members filled in, in the order the app's envelope lists them. */
export function paged<T>(items: readonly T[], paging: Paging, message = 'Success'): Reply {
  const { page, perPage } = paging;
  const start = (page - 1) * perPage;
  const body: Envelope<T[]> = {
    meta: {
      status_code: 200,
      message,
      page,
      per_page: perPage,
      total_data: items.length,
      total_page: Math.ceil(items.length / perPage),
    },
    data: items.slice(start, start + perPage),
  };
  return { status: 200, body };
}
