// A small router: method + path pattern with ":params", plus the body and query reading every route shares.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { HttpError, type Reply } from './envelope';
import type { GuestState } from './state';

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export interface GuestRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body; the raw text for a non-JSON body; undefined when there is none. */
  body: unknown;
  rawBody: Buffer;
  state: GuestState;
  raw: IncomingMessage;
}

export type Handler = (req: GuestRequest) => Reply | Promise<Reply>;

/** How the body of a route is read: JSON by content type, or JSON whatever the content type says. */
export type BodyMode = 'json' | 'json-always';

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

/** Reads the whole body, or fails with 413 once it passes the limit (the rest is drained so the answer arrives). */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
      // Someone is streaming far more than any client of ours would: stop listening.
      if (size > limit * 10) req.destroy();
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, `The request body is larger than ${limit / (1024 * 1024)} MB.`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    req.on('aborted', () => reject(new Error('request aborted')));
  });
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * The body as the handler sees it. JSON is decoded when the content type says JSON or is absent
 * (or always, for `json-always` routes); broken JSON is a 400. Other bodies stay text for later routes.
 */
export function decodeBody(raw: Buffer, contentType: string | undefined, mode: BodyMode): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (mode !== 'json-always' && !isJsonType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError(400, `The request body is not valid JSON: ${(error as Error).message}`);
  }
}
