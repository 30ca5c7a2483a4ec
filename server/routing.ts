// The routes of the two sites: the guest API with its development API, and the geocoding
// stand-in; and the call of the route a request matches.
import type { IncomingMessage } from 'node:http';
import type { DevTools } from './dev';
import { registerDevRoutes } from './dev';
import { HttpError, type Reply } from './envelope';
import { decodeBody, Router, type GuestRequest, type RouteMatch } from './router';
import type { GuestState } from './state';
import type { Place } from './seed/places';
import { withOwnAddresses } from './rules/own_addresses';
import { registerTenantRoutes } from './routes/tenant';
import { registerAuthRoutes } from './routes/auth';
import { registerWalletRoutes } from './routes/wallet';
import { registerRoomRoutes } from './routes/rooms';
import { registerRoomOrderRoutes } from './routes/room_orders';
import { registerOrderRoutes } from './routes/orders';
import { registerAddressRoutes } from './routes/addresses';
import { registerGuestProfileRoutes } from './routes/guest_profiles';
import { registerGeocodingRoutes } from './routes/geocoding';
import { registerHotelLocRoutes } from './routes/hotel_loc';
import { registerShopRoutes } from './routes/shop';
import { registerShopPictureRoutes } from './routes/shop_pictures';

/** The guest API's routes; `extra` ones (tests add them) are matched first. */
export function guestApiRouter(dev: DevTools, reset: () => void, extra?: (router: Router) => void): Router {
  const router = new Router();
  extra?.(router);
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
  // The other groups get only the router, since their handlers find the state on each request; the
  // development routes also need the tools and the reset callback.
  registerDevRoutes(router, dev, reset);
  return router;
}

/**
 * A router of its own, so neither site answers the other's paths. The places come as a function,
 * which lets the routes look the list up when they need it.
 */
export function geocodingRouter(places: () => readonly Place[]): Router {
  const router = new Router();
  registerGeocodingRoutes(router, places);
  return router;
}

export interface Dispatch {
  method: string;
  path: string;
  query: Record<string, string>;
  raw: Buffer;
  /**
   * Put straight in front of paths that begin with a slash, so it should not end with one.
   */
  base: string;
  state: GuestState;
  req: IncomingMessage;
}

/** Calls the matched route: an unknown path is a 404, a known path with another method a 405. */
export async function dispatch(found: RouteMatch, d: Dispatch): Promise<Reply> {
  if (!found) throw new HttpError(404, 'Not found');
  // The Allow header that goes with a 405 lists the methods the path does take, such as "GET,
  // POST".
  if ('allowed' in found) throw new HttpError(405, 'Method not allowed', { allow: found.allowed.join(', ') });
  // The body is decoded only now because the matched route says which kind it takes. If decoding
  // throws, the handler never runs.
  const request: GuestRequest = {
    method: d.method,
    path: d.path,
    query: d.query,
    params: found.params,
    headers: d.req.headers,
    body: decodeBody(d.raw, d.req.headers['content-type'], found.route.body),
    rawBody: d.raw,
    base: d.base,
    state: d.state,
    raw: d.req,
  };
  const reply = await found.route.handler(request);
  if (!reply || typeof reply.status !== 'number') throw new Error(`The handler of ${d.method} ${d.path} gave no answer.`);
  // Only JSON objects and arrays go on to the address step; raw replies, texts, null and buffers
  // leave unchanged.
  if (reply.raw || typeof reply.body !== 'object' || reply.body === null || Buffer.isBuffer(reply.body)) return reply;
  // The addresses are filled in on a copy, so a handler may answer with a stored record and the
  // state still keeps its short picture path.
  return { ...reply, body: withOwnAddresses(reply.body, d.base) };
}
