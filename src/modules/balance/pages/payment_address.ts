// The payment page runs the server's address in a web view with a script channel, so only an
// address the app can trust is handed over: https, or plain http on this machine (development).

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isSafePaymentAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname);
}
