// A small router: method + path pattern with ":params", plus the body and query reading every route shares.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { HttpError, type Reply } from './envelope';
import { isJsonType, MAX_BODY_BYTES } from './limits';
import type { GuestState } from './state';

export { MAX_BODY_BYTES };

export interface GuestRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body (the text of a multipart form, on upload routes); undefined when there is none. */
  body: unknown;
  rawBody: Buffer;
  /** The server's own base address ("http://127.0.0.1:4010"), which answers hand out in links. */
  base: string;
  state: GuestState;
  raw: IncomingMessage;
}

export type Handler = (req: GuestRequest) => Reply | Promise<Reply>;

/**
 * What body a route takes. JSON only, by default (the server refuses any other content type before
 * the handler runs; `json-always` is the same, kept for routes written before that rule), or a
 * multipart form as well (an upload), which the handler gets as text.
 */
export type BodyMode = 'json' | 'json-always' | 'multipart';

interface Route {
  method: string;
  pattern: PathPattern;
  handler: Handler;
  body: BodyMode;
}

export class PathPattern {
  private readonly segments: string[];

  constructor(readonly source: string) {
    if (!source.startsWith('/')) throw new Error(`A path pattern starts with "/": ${source}`);
    this.segments = source.split('/').slice(1);
  }

  /** The decoded ":params" when the path matches, else null. A malformed escape is a 400. */
  match(path: string): Record<string, string> | null {
    const parts = path.split('/').slice(1);
    if (parts.length !== this.segments.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const want = this.segments[i];
      const got = parts[i];
      if (want.startsWith(':')) {
        if (got === '') return null;
        try {
          params[want.slice(1)] = decodeURIComponent(got);
        } catch {
          throw new HttpError(400, `The path segment "${got}" is not validly encoded.`);
        }
      } else if (want !== got) {
        return null;
      }
    }
    return params;
  }
}

export type RouteMatch = { route: { handler: Handler; body: BodyMode }; params: Record<string, string> } | { allowed: string[] } | null;

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: { body?: BodyMode } = {}): this {
    this.routes.push({ method: method.toUpperCase(), pattern: new PathPattern(pattern), handler, body: options.body ?? 'json' });
    return this;
  }

  get(pattern: string, handler: Handler, options?: { body?: BodyMode }): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: { body?: BodyMode }): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: { body?: BodyMode }): this {
    return this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: { body?: BodyMode }): this {
    return this.add('DELETE', pattern, handler, options);
  }

  /** The route for the method and path; `{ allowed }` when only the method is wrong; null for an unknown path. */
  match(method: string, path: string): RouteMatch {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = route.pattern.match(path);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { route, params };
      allowed.push(route.method);
    }
    return allowed.length ? { allowed } : null;
  }
}

/** "a=1&b=2" as a plain object; a repeated key keeps its last value (the URL object has them all). */
export function parseQuery(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams);
}

/**
 * Reads the whole body, or fails with 413 as soon as it passes the limit (or says it will), so the
 * answer goes out while the client still sends; the rest is read and dropped, up to a bound, so
 * the client gets to read that answer before the connection ends.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const tooLarge = (): HttpError => new HttpError(413, `The request body is larger than ${formatBytes(limit)}.`);
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = (): void => {
      refused = true;
      chunks.length = 0;
      reject(tooLarge());
    };
    if (Number.isFinite(declared) && declared > limit) refuse();
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        // Someone is streaming far more than any client of ours would: stop listening.
        if (size > limit * DRAIN_FACTOR) req.destroy();
        return;
      }
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
    req.on('aborted', () => {
      if (!refused) reject(new Error('request aborted'));
    });
  });
}

/** How much of a refused body is still read (as a multiple of the limit) before the connection is cut. */
const DRAIN_FACTOR = 64;

function formatBytes(bytes: number): string {
  return bytes % (1024 * 1024) === 0 ? `${bytes / (1024 * 1024)} MB` : `${bytes} bytes`;
}

export function isMultipartType(contentType: string | undefined): boolean {
  return contentType !== undefined && contentType.split(';')[0].trim().toLowerCase() === 'multipart/form-data';
}

/** Why a body cannot go to a route of this mode (a 415), or null when its content type fits. */
export function refusedContentType(contentType: string | undefined, mode: BodyMode): string | null {
  if (isJsonType(contentType)) return null;
  if (mode === 'multipart') return isMultipartType(contentType) ? null : 'The request body must be JSON or a multipart form.';
  return 'The request body must be JSON, sent with the content type "application/json".';
}

/**
 * The body as the handler sees it: decoded JSON, or the text of a multipart form. The server has
 * refused other content types and bodies nested too deeply before this runs; broken JSON is a 400.
 */
export function decodeBody(raw: Buffer, contentType: string | undefined, mode: BodyMode): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (mode === 'multipart' && !isJsonType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError(400, `The request body is not valid JSON: ${(error as Error).message}`);
  }
}
