// The development API's part in every request: scripted answers played in place of a route, and
// the request log of what reached the guest API, the fake gateway and the geocoding stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevTools, Script } from './dev';

export type Wait = (ms: number) => Promise<void>;

/** Whether the path is the development API itself, which is never scripted. */
export function isDevPath(path: string): boolean {
  return path === '/__dev' || path.startsWith('/__dev/');
}

/** Whether a request to the path joins the log (the fake gateway's too, so tests see what reached it). */
export function isLogged(path: string, geocoding: boolean): boolean {
  return geocoding || path.startsWith('/guest/') || path.startsWith('/__dev/gateway/');
}

/** Plays a scripted answer; gives the status sent, or null for a dropped connection. */
export async function play(script: Script, wait: Wait, req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<number | null> {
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

/** The scripted answer for the request, if any; the development API itself is never scripted. */
export function scriptFor(dev: DevTools, method: string, path: string): Script | null {
  return isDevPath(path) ? null : dev.takeScript(method, path);
}
