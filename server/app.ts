// The local stand-in for the guest API: routes, CORS for the browser build, the development API,
// scripted answers and the request log, all on loopback.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isIP } from 'node:net';
import type { Socket } from 'node:net';
import { DevTools, registerDevRoutes, type Script } from './dev';
import { fail, HttpError, type Reply } from './envelope';
import { isJsonType, isOwnHost, jsonDepth, MAX_BODY_DEPTH } from './limits';
import { decodeBody, parseQuery, readBody, refusedContentType, Router, type GuestRequest } from './router';
import { registerTenantRoutes } from './routes/tenant';
import { registerAuthRoutes } from './routes/auth';
import { registerWalletRoutes } from './routes/wallet';
import { registerRoomRoutes } from './routes/rooms';
import { registerRoomOrderRoutes } from './routes/room_orders';
import { registerOrderRoutes } from './routes/orders';
import { registerAddressRoutes } from './routes/addresses';
import { registerGuestProfileRoutes } from './routes/guest_profiles';
import { registerGeocodingRoutes } from './routes/geocoding';
import { places as seededPlaces, type Place } from './seed/places';
import { registerHotelLocRoutes } from './routes/hotel_loc';
import { registerShopRoutes } from './routes/shop';
import { registerShopPictureRoutes } from './routes/shop_pictures';
import { createState, resetState, type GuestState, type SeedSource } from './state';

export interface GuestServerOptions {
  seed?: SeedSource;
  /**
   * true: one line per request on the console (method, path, status, time; never headers, query or
   * bodies) and handler errors on stderr. Unset: handler errors only. false: silent.
   */
  log?: boolean;
  /** Extra routes, matched before the built-in ones (tests use this). */
  routes?: (router: Router) => void;
  /** The geocoding stand-in's places; the built-in few dozen when not given. */
  places?: readonly Place[];
  /** How many bytes the request log may hold as JSON before its oldest entries go (1 MB). */
  requestLogBytes?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface GuestServer {
  listen(port?: number, host?: string): Promise<RunningServer>;
  /**
   * Starts the geocoding stand-in on a port of its own. It shares this server's request log and
   * scripted answers (a script for "/search" or "/reverse" answers there).
   */
  listenGeocoding(port?: number, host?: string): Promise<RunningServer>;
  readonly state: GuestState;
  readonly dev: DevTools;
  reset(): void;
}

export const ALLOW_NON_LOOPBACK_ENV = 'GUEST_API_ALLOW_NON_LOOPBACK';

// Headers the app sends; any "x-" header is allowed as well. Sentry's browser tracing adds the last two.
const ALLOWED_HEADERS = ['authorization', 'content-type', 'accept', 'disablesheeterror', 'x-channel-type', 'x-channel-name', 'x-channel-version', 'sentry-trace', 'baggage'];
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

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

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined) return {};
  if (!isLoopbackOrigin(origin)) return { vary: 'Origin' };
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

function preflight(req: IncomingMessage): Reply {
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

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  if (res.headersSent || res.destroyed) return;
  if (reply.status === 204 || (reply.body === undefined && !reply.raw)) {
    res.writeHead(reply.status, { ...extra, ...reply.headers, 'content-length': '0' });
    res.end();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    // A file (a picture): its bytes as they are, with the type the handler gives.
    res.writeHead(reply.status, { 'content-type': 'application/octet-stream', ...extra, ...reply.headers, 'content-length': String(reply.body.length) });
    res.end(reply.body);
    return;
  }
  // A page (the fake gateway's) or a picture goes out as its text; everything else as JSON.
  const isPage = typeof reply.body === 'string' && /^(text\/html|image\/svg\+xml)\b/.test(reply.headers?.['content-type'] ?? '');
  const payload = reply.raw ? reply.raw.data : isPage ? (reply.body as string) : JSON.stringify(reply.body);

  res.writeHead(reply.status, {
    'content-type': reply.raw ? reply.raw.type : 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(payload)),
    ...extra,
    ...reply.headers,
  });
  res.end(payload);
}

class Aborted extends Error {}

export function createGuestServer(options: GuestServerOptions = {}): GuestServer {
  const state = createState(options.seed);
  const dev = new DevTools({ logBytes: options.requestLogBytes });
  const reset = (): void => {
    resetState(state, options.seed);
    dev.reset();
  };

  const router = new Router();
  const geocoding = new Router();
  registerGeocodingRoutes(geocoding, () => options.places ?? seededPlaces);
  options.routes?.(router);
  registerTenantRoutes(router);
  registerAuthRoutes(router);
  registerWalletRoutes(router);
  registerRoomRoutes(router);
  registerRoomOrderRoutes(router);
  registerOrderRoutes(router);
  registerAddressRoutes(router);
  registerGuestProfileRoutes(router);
  registerHotelLocRoutes(router);
  registerShopRoutes(router);
  registerShopPictureRoutes(router);
  registerDevRoutes(router, dev, reset);

  const delays = new Set<NodeJS.Timeout>();
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  const say = (line: string): void => {
    if (options.log) console.log(line);
  };

  function errorReply(error: unknown): Reply {
    if (error instanceof HttpError) return fail(error.status, error.message, error.headers);
    if (options.log !== false) console.error('guest API: handler failed', error);
    return fail(500, 'Internal server error');
  }

  /** Plays a scripted answer; gives the status sent, or null for a dropped connection. */
  async function play(script: Script, req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<number | null> {
    if (script.delayMs > 0) await wait(script.delayMs);
    if (res.destroyed || req.socket.destroyed) return null;
    if (script.drop) {
      req.socket.destroy();
      return null;
    }
    let payload = '';
    let type: string | undefined;
    if (typeof script.body === 'string') {
      payload = script.body;
      type = 'text/plain; charset=utf-8';
    } else if (script.body !== undefined) {
      payload = JSON.stringify(script.body);
      type = 'application/json; charset=utf-8';
    }
    res.writeHead(script.status, {
      ...(type ? { 'content-type': type } : {}),
      'content-length': String(Buffer.byteLength(payload)),
      ...cors,
      ...script.headers,
    });
    res.end(payload);
    return script.status;
  }

  /** One of the two sites: the guest API (with the development API) or the geocoding stand-in. */
  interface Site {
    router: Router;
    geocoding: boolean;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, site: Site): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    let url: URL;
    try {
      url = new URL(target.startsWith('/') ? `http://localhost${target}` : target);
    } catch {
      send(res, fail(400, 'The request address is not valid.'), {});
      return;
    }
    const path = url.pathname;
    const query = parseQuery(url);
    const origin = req.headers.origin;
    const cors = corsHeaders(origin);

    if (!isOwnHost(req)) {
      req.resume();
      send(res, fail(403, 'The server answers requests to 127.0.0.1, localhost or [::1] on its own port only.'), cors);
      say(`${method} ${path} 403 ${Date.now() - started}ms`);
      return;
    }

    if (method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      req.resume();
      const reply = preflight(req);
      send(res, reply, reply.status === 204 ? {} : cors);
      say(`${method} ${path} ${reply.status} ${Date.now() - started}ms`);
      return;
    }

    const isDev = !site.geocoding && (path === '/__dev' || path.startsWith('/__dev/'));
    const router = site.router;
    let raw: Buffer = Buffer.alloc(0);
    let status: number | null = null;
    try {
      let reply: Reply;
      try {
        raw = await readBody(req).catch((error: unknown) => {
          throw error instanceof HttpError ? error : new Aborted();
        });
        if (isDev && (!isLoopbackAddress(req.socket.remoteAddress) || (origin !== undefined && !isLoopbackOrigin(origin)))) {
          throw new HttpError(403, 'The development API answers loopback clients only.');
        }
        const found = router.match(method, path);
        if (raw.length > 0) {
          // A body that does not say JSON is what a foreign page can send without asking first.
          const contentType = req.headers['content-type'];
          const refused = refusedContentType(contentType, found && 'route' in found ? found.route.body : 'json');
          if (refused) throw new HttpError(415, refused);
          if (isJsonType(contentType) && jsonDepth(raw.toString('utf8'), MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
            throw new HttpError(400, `The request body nests deeper than ${MAX_BODY_DEPTH} levels.`);
          }
        }
        const script = isDev ? null : dev.takeScript(method, path);
        if (script) {
          status = await play(script, req, res, cors);
          return;
        }
        if (!found) throw new HttpError(404, 'Not found');
        if ('allowed' in found) throw new HttpError(405, 'Method not allowed', { allow: found.allowed.join(', ') });
        const request: GuestRequest = {
          method,
          path,
          query,
          params: found.params,
          headers: req.headers,
          body: decodeBody(raw, req.headers['content-type'], found.route.body),
          rawBody: raw,
          state,
          raw: req,
        };
        reply = await found.route.handler(request);
        if (!reply || typeof reply.status !== 'number') throw new Error(`The handler of ${method} ${path} gave no answer.`);
      } catch (error) {
        if (error instanceof Aborted) return;
        reply = errorReply(error);
      }
      try {
        send(res, reply, cors);
      } catch (error) {
        // An answer that cannot be written (a body JSON cannot hold, a bad header) is still an answer.
        reply = errorReply(error);
        send(res, reply, cors);
      }
      status = reply.status;
    } finally {
      // The fake gateway's requests are logged too, so tests can tell what reached a payment page.
      if (path.startsWith('/guest/') || path.startsWith('/__dev/gateway/') || site.geocoding) {
        dev.record({ method, path, query, headers: req.headers, rawBody: raw, status });
      }
      say(`${method} ${path} ${status ?? 'dropped'} ${Date.now() - started}ms`);
    }
  }

  const slots: Record<'api' | 'geocoding', Server | null> = { api: null, geocoding: null };

  function listen(port = 0, host = '127.0.0.1'): Promise<RunningServer> {
    return listenOn('api', { router, geocoding: false }, port, host);
  }

  function listenGeocoding(port = 0, host = '127.0.0.1'): Promise<RunningServer> {
    return listenOn('geocoding', { router: geocoding, geocoding: true }, port, host);
  }

  function listenOn(slot: 'api' | 'geocoding', site: Site, port: number, host: string): Promise<RunningServer> {
    const sockets = new Set<Socket>();
    if (!isLoopbackHost(host) && process.env[ALLOW_NON_LOOPBACK_ENV] !== '1') {
      return Promise.reject(
        new Error(`Refusing to listen on ${host}: the guest API server listens on loopback only (set ${ALLOW_NON_LOOPBACK_ENV}=1 to allow another host).`),
      );
    }
    if (slots[slot]) return Promise.reject(new Error(slot === 'api' ? 'The guest API server is already listening.' : 'The geocoding stand-in is already listening.'));
    // A request without "Host" is refused by our own check, with the envelope, not by Node's bare 400.
    const http = createServer({ requireHostHeader: false }, (req, res) => {
      res.on('error', () => undefined);
      handle(req, res, site).catch((error: unknown) => {
        if (options.log !== false) console.error('guest API: request failed', error);
        if (!res.headersSent && !res.destroyed) send(res, fail(500, 'Internal server error'), {});
      });
    });
    slots[slot] = http;
    http.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    http.on('clientError', (_error, socket) => {
      if (!socket.writable) {
        socket.destroy();
        return;
      }
      const payload = JSON.stringify(fail(400, 'Bad request').body);
      socket.end(`HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(payload)}\r\nConnection: close\r\n\r\n${payload}`);
    });
    return new Promise((resolve, reject) => {
      http.once('error', (error) => {
        slots[slot] = null;
        reject(error);
      });
      http.listen(port, host, () => {
        const address = http.address();
        const actualPort = typeof address === 'object' && address ? address.port : port;
        const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
        resolve({
          url: `http://${shown}:${actualPort}`,
          port: actualPort,
          close: () =>
            new Promise<void>((done) => {
              for (const timer of delays) clearTimeout(timer);
              delays.clear();
              http.close(() => {
                slots[slot] = null;
                done();
              });
              for (const socket of sockets) socket.destroy();
            }),
        });
      });
    });
  }

  return { listen, listenGeocoding, state, dev, reset };
}
