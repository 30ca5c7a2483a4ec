// The local stand-in for the guest API: two sites (the guest API with its development API, and the
// geocoding stand-in) on loopback. A request passes the guards (`guards.ts`), may be answered by a
// script of the development API (`dev_answers.ts`), and otherwise goes to its route (`routing.ts`).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { DevTools } from './dev';
import { fail, HttpError, type Reply } from './envelope';
import { isOwnHost } from './limits';
import { parseQuery, readBody, type Router } from './router';
import { places as seededPlaces, type Place } from './seed/places';
import { createState, resetState, type GuestState, type SeedSource } from './state';
import { checkBody, checkDevClient, checkQuery, corsHeaders, isLoopbackHost, isPreflight, preflight, WRONG_HOST } from './guards';
import { isDevPath, isLogged, play, scriptFor } from './dev_answers';
import { dispatch, geocodingRouter, guestApiRouter } from './routing';
import { expireOrders } from './rules/order_holds';

export { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './guards';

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
  /**
   * The address the answers hand out for this server's own pages and pictures
   * ("http://127.0.0.1:4010"); the address it listens at when not given. Never the request's "Host".
   */
  baseUrl?: string;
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

/** Writes a handler's answer: bytes (a file), a page or picture as text, or JSON. */
function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  if (res.headersSent || res.destroyed) return;
  if (reply.status === 204 || (reply.body === undefined && !reply.raw)) {
    res.writeHead(reply.status, { ...extra, ...reply.headers, 'content-length': '0' });
    res.end();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(reply.status, { 'content-type': 'application/octet-stream', ...extra, ...reply.headers, 'content-length': String(reply.body.length) });
    res.end(reply.body);
    return;
  }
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

/** One of the two sites, with the base address its answers hand out (set once it listens). */
interface Site {
  router: Router;
  geocoding: boolean;
  base: string;
}

export function createGuestServer(options: GuestServerOptions = {}): GuestServer {
  const state = createState(options.seed);
  const dev = new DevTools({ logBytes: options.requestLogBytes });
  const reset = (): void => {
    resetState(state, options.seed);
    dev.reset();
  };
  const router = guestApiRouter(dev, reset, options.routes);
  const geocoding = geocodingRouter(() => options.places ?? seededPlaces);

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
    if (error instanceof HttpError) {
      const reply = fail(error.status, error.message, error.headers);
      // The rest of a refused large body is not read: the connection ends after the answer.
      return error.status === 413 ? { ...reply, headers: { ...reply.headers, connection: 'close' } } : reply;
    }
    if (options.log !== false) console.error('guest API: handler failed', error);
    return fail(500, 'Internal server error');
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
    const cors = corsHeaders(req.headers.origin);

    if (!isOwnHost(req)) {
      req.resume();
      send(res, fail(403, WRONG_HOST), cors);
      say(`${method} ${path} 403 ${Date.now() - started}ms`);
      return;
    }
    if (isPreflight(method, req)) {
      req.resume();
      const reply = preflight(req);
      send(res, reply, reply.status === 204 ? {} : cors);
      say(`${method} ${path} ${reply.status} ${Date.now() - started}ms`);
      return;
    }

    const isDev = !site.geocoding && isDevPath(path);
    let raw: Buffer = Buffer.alloc(0);
    let status: number | null = null;
    try {
      let reply: Reply;
      try {
        raw = await readBody(req).catch((error: unknown) => {
          throw error instanceof HttpError ? error : new Aborted();
        });
        if (isDev) checkDevClient(req);
        checkQuery(query);
        const found = site.router.match(method, path);
        checkBody(raw, req.headers['content-type'], found && 'route' in found ? found.route.body : 'json');
        const script = site.geocoding ? dev.takeScript(method, path) : scriptFor(dev, method, path);
        if (script) {
          status = await play(script, wait, req, res, cors);
          return;
        }
        // An order whose payment window closed gives back what it held before anyone looks.
        expireOrders(state);
        reply = await dispatch(found, { method, path, query, raw, base: site.base, state, req });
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
      if (isLogged(path, site.geocoding)) dev.record({ method, path, query, rawQuery: url.search.slice(1), headers: req.headers, rawBody: raw, status });
      say(`${method} ${path} ${status ?? 'dropped'} ${Date.now() - started}ms`);
    }
  }

  const slots: Record<'api' | 'geocoding', Server | null> = { api: null, geocoding: null };

  function listen(port = 0, host = '127.0.0.1'): Promise<RunningServer> {
    return listenOn('api', { router, geocoding: false, base: '' }, port, host);
  }

  function listenGeocoding(port = 0, host = '127.0.0.1'): Promise<RunningServer> {
    return listenOn('geocoding', { router: geocoding, geocoding: true, base: '' }, port, host);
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
        const own = `http://${shown}:${actualPort}`;
        site.base = slot === 'api' && options.baseUrl ? options.baseUrl.replace(/\/+$/, '') : own;
        resolve({
          url: own,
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
