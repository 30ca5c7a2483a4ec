// The development API under "/__dev/": lets tests and developers reset the server, read what the
// app sent, and script the next answers. It answers plain JSON (not the guest envelope); its errors
// use the envelope like the rest of the server.
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type Reply } from './envelope';
import { jsonDepth, MAX_BODY_DEPTH } from './limits';
import { PathPattern, type Router } from './router';
import { field, objectBody, optionalField } from './validate';
import { registerDevSignInRoutes } from './routes/dev_sign_in';
import { PushQueue, registerDevPushRoutes } from './routes/dev_push';
import { registerDevGatewayRoutes } from './routes/dev_gateway';
import { registerDevPictureRoutes } from './routes/dev_pictures';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it was sent, without its "?" (key order and encoding kept); empty when none. */
  rawQuery: string;
  headers: Record<string, string>;
  /** The body as JSON when it reads as JSON, else as text; null when empty. */
  body: unknown;
  /** The body's size; a body over `LOG_BODY_BYTES` keeps only its start, as text, and is marked cut. */
  bodyBytes: number;
  bodyCut: boolean;
  /** The status answered; null when the connection was dropped without an answer. */
  status: number | null;
  at: string;
}

export interface Script {
  id: number;
  method: string;
  path: string;
  status: number;
  /** Absent: the answer has an empty body. A string goes out as plain text, anything else as JSON. */
  body?: unknown;
  headers: Record<string, string>;
  delayMs: number;
  drop: boolean;
  /** How many matching requests it still answers; 0 means until cleared. */
  times: number;
}

interface ActiveScript extends Script {
  pattern: PathPattern;
}

const MAX_LOGGED = 1000;
/** What the log keeps of one body, and by default of all entries together (the oldest go first). */
export const LOG_BODY_BYTES = 4 * 1024;
export const LOG_TOTAL_BYTES = 1024 * 1024;
const MAX_DELAY_MS = 10 * 60 * 1000;
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// Visible ASCII, spaces and tabs only: anything else would make Node refuse to write the header.
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/** A body as the log keeps it: whole when small, else its start as text, marked cut. */
export function loggedBody(raw: Buffer): Pick<LoggedRequest, 'body' | 'bodyBytes' | 'bodyCut'> {
  if (raw.length === 0) return { body: null, bodyBytes: 0, bodyCut: false };
  if (raw.length > LOG_BODY_BYTES) return { body: raw.subarray(0, LOG_BODY_BYTES).toString('utf8'), bodyBytes: raw.length, bodyCut: true };
  const text = raw.toString('utf8');
  // Only a shallow body is kept as JSON, so the log can always be written out again.
  if (jsonDepth(text, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) return { body: text, bodyBytes: raw.length, bodyCut: false };
  try {
    return { body: JSON.parse(text), bodyBytes: raw.length, bodyCut: false };
  } catch {
    return { body: text, bodyBytes: raw.length, bodyCut: false };
  }
}

export class DevTools {
  /** The bound of the request log, as JSON. */
  readonly logBytes: number;
  private logged: LoggedRequest[] = [];
  private sizes: number[] = [];
  private loggedBytes = 0;
  /** Push messages queued for the web build's push stand-in. */
  readonly pushes = new PushQueue();
  private scripts: ActiveScript[] = [];
  private nextId = 1;

  constructor(options: { logBytes?: number } = {}) {
    const logBytes = options.logBytes ?? LOG_TOTAL_BYTES;
    if (!Number.isInteger(logBytes) || logBytes <= 0) throw new RangeError(`The request log's bound must be a positive whole number of bytes, not ${logBytes}.`);
    this.logBytes = logBytes;
  }

  /** The logged requests, oldest first: at most `MAX_LOGGED`, together at most `logBytes` as JSON. */
  get requests(): readonly LoggedRequest[] {
    return this.logged;
  }

  /** Empties the request log; gives how many entries it held. */
  clearRequests(): number {
    const count = this.logged.length;
    this.logged = [];
    this.sizes = [];
    this.loggedBytes = 0;
    return count;
  }

  reset(): void {
    this.clearRequests();
    this.scripts = [];
    this.pushes.reset();
  }

  record(entry: Omit<LoggedRequest, 'headers' | 'at' | 'body' | 'bodyBytes' | 'bodyCut'> & { headers: IncomingHttpHeaders; rawBody: Buffer }): void {
    const { rawBody, ...rest } = entry;
    const logged: LoggedRequest = { ...rest, ...loggedBody(rawBody), headers: flatHeaders(entry.headers), at: new Date().toISOString() };
    const size = Buffer.byteLength(JSON.stringify(logged)) + 1;
    // One entry larger than the whole log (huge headers) is not kept at all.
    if (size > this.logBytes) return;
    this.logged.push(logged);
    this.sizes.push(size);
    this.loggedBytes += size;
    let drop = 0;
    let bytes = this.loggedBytes;
    while (this.logged.length - drop > MAX_LOGGED || bytes > this.logBytes) bytes -= this.sizes[drop++];
    if (drop > 0) {
      this.logged.splice(0, drop);
      this.sizes.splice(0, drop);
      this.loggedBytes = bytes;
    }
  }

  addScript(input: unknown): Script {
    const obj = objectBody(input);
    const method = optionalField(obj, 'method', 'string', 'GET').toUpperCase();
    const path = field<string>(obj, 'path', 'string');
    if (!path.startsWith('/')) throw badScript('"path" must start with "/".');
    if (path.startsWith('/__dev/')) throw badScript('The development API itself cannot be scripted.');
    if (path.includes('?')) throw badScript('"path" is matched without its query; leave the query out.');
    const status = optionalField(obj, 'status', 'integer', 200);
    if (status < 200 || status > 599) throw badScript('"status" must be between 200 and 599.');
    const rawHeaders = optionalField<Record<string, unknown>>(obj, 'headers', 'object', {});
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(rawHeaders)) {
      if (!HEADER_NAME.test(name)) throw badScript(`"${name}" is not a valid header name.`);
      if (typeof value !== 'string' && typeof value !== 'number') throw badScript(`The header "${name}" must be a text.`);
      if (!HEADER_VALUE.test(String(value))) throw badScript(`The header "${name}" holds characters a header cannot carry.`);
      headers[name.toLowerCase()] = String(value);
    }
    const delayMs = optionalField(obj, 'delayMs', 'number', 0);
    if (delayMs < 0 || delayMs > MAX_DELAY_MS) throw badScript(`"delayMs" must be between 0 and ${MAX_DELAY_MS}.`);
    const drop = optionalField(obj, 'drop', 'boolean', false);
    const times = optionalField(obj, 'times', 'integer', 1);
    if (times < 0) throw badScript('"times" must be 0 (until cleared) or more.');
    const script: ActiveScript = { id: this.nextId++, method, path, status, headers, delayMs, drop, times, pattern: new PathPattern(path) };
    if ('body' in obj && obj.body !== undefined) script.body = obj.body;
    this.scripts.push(script);
    return publicScript(script);
  }

  /** The first script that matches, used up by one; scripts are consumed in the order they were added. */
  takeScript(method: string, path: string): Script | null {
    const index = this.scripts.findIndex((s) => s.method === method.toUpperCase() && matches(s.pattern, path));
    if (index < 0) return null;
    const script = this.scripts[index];
    if (script.times > 0) {
      script.times -= 1;
      if (script.times === 0) this.scripts.splice(index, 1);
    }
    return publicScript(script);
  }

  listScripts(): Script[] {
    return this.scripts.map(publicScript);
  }

  clearScripts(): number {
    const count = this.scripts.length;
    this.scripts = [];
    return count;
  }
}

function matches(pattern: PathPattern, path: string): boolean {
  try {
    return pattern.match(path) !== null;
  } catch {
    return false;
  }
}

function publicScript(script: ActiveScript): Script {
  const { pattern: _pattern, ...rest } = script;
  return { ...rest, headers: { ...rest.headers } };
}

function badScript(message: string): HttpError {
  return new HttpError(400, message);
}

function plain(data: unknown, status = 200): Reply {
  return { status, body: data };
}

/** "?path=/guest/x" matches exactly; a trailing "*" matches by prefix. */
function pathFilter(filter: string | undefined): (path: string) => boolean {
  if (!filter) return () => true;
  if (filter.endsWith('*')) {
    const prefix = filter.slice(0, -1);
    return (path) => path.startsWith(prefix);
  }
  return (path) => path === filter;
}

export function registerDevRoutes(router: Router, dev: DevTools, reset: () => void): void {
  // Bodies must say JSON: `curl -H 'content-type: application/json' -d ...`.
  const json = { body: 'json-always' as const };

  router.post('/__dev/reset', () => {
    reset();
    return plain({ reset: true });
  });

  router.get('/__dev/requests', (req) => {
    const byPath = pathFilter(req.query.path);
    const method = req.query.method?.toUpperCase();
    return plain(dev.requests.filter((r) => byPath(r.path) && (!method || r.method === method)));
  });

  router.delete('/__dev/requests', () => plain({ cleared: dev.clearRequests() }));

  router.get('/__dev/script', () => plain(dev.listScripts()));
  router.post('/__dev/script', (req) => plain(dev.addScript(req.body)), json);
  router.delete('/__dev/script', () => plain({ cleared: dev.clearScripts() }));

  router.get('/__dev/remote-config', (req) => plain(req.state.remoteConfig));
  router.put(
    '/__dev/remote-config',
    (req) => {
      const values = objectBody(req.body);
      for (const [key, value] of Object.entries(values)) {
        if (typeof value !== 'string') throw new HttpError(400, `The remote-config value "${key}" must be a text.`);
      }
      req.state.remoteConfig = { ...(values as Record<string, string>) };
      return plain(req.state.remoteConfig);
    },
    json,
  );

  // Sign-in: GET "/__dev/otp" (the last one-time code sent to a recipient) and the stand-ins of
  // Firebase phone verification and Google Sign-In.
  registerDevSignInRoutes(router);

  // Push messages: POST "/__dev/push" queues one, GET "/__dev/push?after=<id>" is what the web
  // build's push stand-in polls.
  registerDevPushRoutes(router, dev.pushes);

  // The fake payment gateway: GET "/__dev/gateway/:paymentId" (the page the payment web view
  // shows), POST ".../pay" and ".../fail".
  registerDevGatewayRoutes(router, dev.pushes);

  // Pictures the browser build is pointed at: GET "/__dev/pictures/:name".
  registerDevPictureRoutes(router);
}
