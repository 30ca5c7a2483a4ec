// Bearer tokens of signed-in guests.
import { randomBytes } from 'node:crypto';
import { HttpError } from './envelope';
import type { GuestRequest } from './router';

export const UNAUTHENTICATED = 'Unauthenticated.';

/** The token of an "Authorization: Bearer <token>" header, else null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer +(\S+)\s*$/i.exec(header.trim());
  return match ? match[1] : null;
}

/** The id of the signed-in guest; a 401 when the header is missing, malformed or the token unknown. */
export function requireGuest(req: GuestRequest): string {
  const token = bearerToken(req.headers.authorization);
  const guestId = token === null ? undefined : req.state.sessions.get(token);
  if (guestId === undefined) throw new HttpError(401, UNAUTHENTICATED);
  return guestId;
}

/** Opens a session for a guest and gives its new token. */
export function openSession(req: Pick<GuestRequest, 'state'>, guestId: string): string {
  const token = randomBytes(24).toString('base64url');
  req.state.sessions.set(token, guestId);
  return token;
}
