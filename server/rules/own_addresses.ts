// The seed names the server's own pictures by path ("/pictures/payments/bca.svg"). Answers hand
// them out as full addresses on the server's own base, wherever the record sits in the answer.
const PICTURE_KEYS = new Set(['image', 'imageUrl', 'url', 'logo']);
const OWN_PATH = /^\/(pictures|__dev\/pictures)\//;

/** The full address of a path of this server; any other address stays as it is. */
export function ownAddress(base: string, url: string): string {
  return OWN_PATH.test(url) ? `${base}${url}` : url;
}

/** A copy of a JSON answer whose picture members ("image", "imageUrl", "url", "logo") are full addresses. */
export function withOwnAddresses(value: unknown, base: string, depth = 0): unknown {
  if (depth > 40 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => withOwnAddresses(v, base, depth + 1));
  if (Buffer.isBuffer(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = typeof v === 'string' && PICTURE_KEYS.has(key) ? ownAddress(base, v) : withOwnAddresses(v, base, depth + 1);
  }
  return out;
}
