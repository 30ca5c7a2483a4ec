// What a request must pass before any route sees it: the name it was sent to, the browser's
// cross-origin rules, the development API's loopback rule, and the body's size, type and nesting.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import { fail, HttpError, type Reply } from './envelope';
import { isJsonType, jsonDepth, MAX_BODY_DEPTH, MAX_TEXT_LENGTH } from './limits';
import { refusedContentType, type BodyMode } from './router';

// Headers the app sends; any "x-" header is allowed as well. Sentry's browser tracing adds the last two.
const ALLOWED_HEADERS = ['authorization', 'content-type', 'accept', 'disablesheeterror', 'x-channel-type', 'x-channel-name', 'x-channel-version', 'sentry-trace', 'baggage'];
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export const WRONG_HOST = 'The server answers requests to 127.0.0.1, localhost or [::1] on its own port only.';
export const DEV_LOOPBACK_ONLY = 'The development API answers loopback clients only.';

export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[|\]$/g, '');
  if (h === 'localhost') return true;
  return isLoopbackAddress(h);
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.toLowerCase();
  if (isIP(a) === 4) return a.startsWith('127.');
  if (a === '::1') return true;
  return a.startsWith('::ffff:') && isIP(a.slice(7)) === 4 && a.slice(7).startsWith('127.');
}

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/** The CORS headers of an answer: a loopback page may read it, any other is told nothing. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined) return {};
  if (!isLoopbackOrigin(origin)) return { vary: 'Origin' };
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

/** Whether the request is a browser's question before a cross-origin call. */
export function isPreflight(method: string, req: IncomingMessage): boolean {
  return method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

export function preflight(req: IncomingMessage): Reply {
  const origin = req.headers.origin;
  if (!isLoopbackOrigin(origin)) return fail(403, 'Cross-origin requests are answered for loopback origins only.');
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  const allowed = requested.filter((h) => ALLOWED_HEADERS.includes(h) || h.startsWith('x-'));
  return {
    status: 204,
    body: undefined,
    headers: {
      'access-control-allow-origin': origin as string,
      'access-control-allow-methods': ALLOWED_METHODS,
      'access-control-allow-headers': (allowed.length ? allowed : ALLOWED_HEADERS).join(', '),
      'access-control-max-age': '600',
      vary: 'Origin, Access-Control-Request-Headers',
    },
  };
}

/** The development API answers programs on this machine only, and pages of loopback origins. */
export function checkDevClient(req: IncomingMessage): void {
  const origin = req.headers.origin;
  if (!isLoopbackAddress(req.socket.remoteAddress) || (origin !== undefined && !isLoopbackOrigin(origin))) {
    throw new HttpError(403, DEV_LOOPBACK_ONLY);
  }
}

/** A body must say what it is, in a type its route takes, and nest no deeper than the limit. */
export function checkBody(raw: Buffer, contentType: string | undefined, mode: BodyMode): void {
  if (raw.length === 0) return;
  // A body that does not say JSON is what a foreign page can send without asking first.
  const refused = refusedContentType(contentType, mode);
  if (refused) throw new HttpError(415, refused);
  if (isJsonType(contentType) && jsonDepth(raw.toString('utf8'), MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
    throw new HttpError(400, `The request body nests deeper than ${MAX_BODY_DEPTH} levels.`);
  }
}

/** A query text is held to the same length as a body's: longer is a 400 naming the parameter. */
export function checkQuery(query: Record<string, string>): void {
  for (const [key, value] of Object.entries(query)) {
    if (value.length > MAX_TEXT_LENGTH) throw new HttpError(400, `"${key.slice(0, 100)}" must be at most ${MAX_TEXT_LENGTH} characters long.`);
  }
}
