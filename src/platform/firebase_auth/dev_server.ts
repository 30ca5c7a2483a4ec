// The browser build's stand-ins for Firebase Authentication and Google Sign-In talk to the local
// guest API server's development API, on the address the app set at start-up.
import { builtInServerUrl } from '../../settings';
import { devServer } from '../dev_server';

// Before start-up has set the address, the build's own server address is the best guess.
const fallback = builtInServerUrl;

export class DevServerRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DevServerRefusal';
  }
}

/** POSTs JSON to a development path; a refusal carries the server's message; a lost connection rejects as fetch does. */
export async function devPost<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${devServer.baseUrl ?? fallback}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  let parsed: unknown = null;
  try {
    parsed = await response.json();
  } catch {
    parsed = null;
  }
  if (!response.ok) {
    const meta = (parsed as { meta?: { message?: unknown } } | null)?.meta;
    throw new DevServerRefusal(response.status, typeof meta?.message === 'string' ? meta.message : `The stand-in answered ${response.status}.`);
  }
  return parsed as T;
}
