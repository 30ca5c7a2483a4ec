// What the server accepts before it looks closer at a request: the body's size, nesting and
// content type, and the name the request was sent to. Each check is a single pass over its input.
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_BODY_DEPTH = 32;

/** Longest texts a request body may hold: an e-mail address, a name, and any other text. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_NAME_LENGTH = 100;
export const MAX_TEXT_LENGTH = 1000;

/**
 * How deeply the JSON text nests its lists and objects, counted without parsing it; brackets inside
 * strings do not count. Stops counting once `stopAt` is passed.
 */
export function jsonDepth(text: string, stopAt = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > stopAt) return deepest;
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

export function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

const LOCAL_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether the "Host" header names this server: 127.0.0.1, localhost or [::1] (or the literal
 * address the connection arrived at) with the port it arrived at. A page on another name that
 * resolves to loopback sends its own name, and is refused.
 */
export function isOwnHost(req: IncomingMessage): boolean {
  const host = req.headers.host?.trim().toLowerCase();
  const port = req.socket.localPort;
  if (!host || port === undefined) return false;
  const local = req.socket.localAddress?.toLowerCase();
  const names = [...LOCAL_NAMES];
  if (local) names.push(local.includes(':') ? `[${local}]` : local);
  return names.some((name) => host === `${name}:${port}`);
}
