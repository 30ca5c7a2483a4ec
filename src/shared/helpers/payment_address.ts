// The payment page runs the server's address in a web view with a script channel, so only an
// address the app can trust is handed over: https, or plain http on this machine (development).

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The address as a URL, or null when it is empty or does not parse. */
export function parseWebAddress(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** https, or plain http on this machine (development), with no credentials in it. */
export function isTrustedWebAddress(parsed: URL): boolean {
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname);
}

/** Only such an address is opened as a payment page; any other counts as no address. */
export function isSafePaymentAddress(url: string | null | undefined): url is string {
  const parsed = parseWebAddress(url);
  return parsed !== null && isTrustedWebAddress(parsed);
}
