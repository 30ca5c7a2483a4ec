// What the app writes about a server call (console, Crashlytics log, crash reports) never holds a
// secret: the "Authorization" header is dropped and secret body members are masked.

/** Shown in place of a secret value. */
export const hiddenValue = '***';

// Compared without case, "_" or "-", so "access_token" and "AccessToken" count as well.
const secretNames = new Set(['token', 'otp', 'smscode', 'verificationid', 'idtoken', 'accesstoken']);

export function isSecretName(name: string): boolean {
  return secretNames.has(name.toLowerCase().replace(/[_-]/g, ''));
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function redactDeep(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactDeep(item, seen));
  if (isFormData(value)) return '[form data]';
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretName(key) ? hiddenValue : redactDeep(item, seen);
  }
  return out;
}

/**
 * A body with every secret member masked, at any depth. A JSON text (a request body once the
 * client has encoded it) is read, masked and written back; any other text is kept as it is.
 */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redactDeep(JSON.parse(trimmed), new WeakSet()));
      } catch {
        return body;
      }
    }
    return body;
  }
  return redactDeep(body, new WeakSet());
}

/** Headers as a plain map, without "Authorization" (in any letter case). */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(source)) {
    if (name.toLowerCase() === 'authorization' || value === undefined) continue;
    out[name] = value;
  }
  return out;
}

/** An address with the values of secret query parameters masked. */
export function redactAddress(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const hashAt = address.indexOf('#', at);
  const query = address.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // A malformed escape is judged by its raw form.
      }
      return eq >= 0 && isSecretName(name) ? `${rawName}=${hiddenValue}` : pair;
    })
    .join('&');
  return address.slice(0, at + 1) + masked + (hashAt < 0 ? '' : address.slice(hashAt));
}

/** A value as log text: "null" for none, a text as it is, anything else as JSON. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isFormData(value)) return '[form data]';
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

// "name": "value", name=value or name: value, for any secret name; the value ends at a quote,
// a separator or a space.
const secretPair = /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,&;}\]]+)/g;

/** A free text (an error message, a stack) with bearer tokens and secret name/value pairs masked. */
export function redactText(text: string): string {
  return text
    .replace(/\b(Bearer|Basic)\s+[^\s"',]+/gi, `$1 ${hiddenValue}`)
    .replace(secretPair, (whole, quote: string, name: string, separator: string, value: string) => {
      if (!isSecretName(name)) return whole;
      const masked = value.startsWith('"') ? `"${hiddenValue}"` : value.startsWith("'") ? `'${hiddenValue}'` : hiddenValue;
      return `${quote}${name}${quote}${separator}${masked}`;
    });
}
