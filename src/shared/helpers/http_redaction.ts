// What the app writes about a server call (console, Crashlytics log, crash reports) never holds a
// secret: the "Authorization" header is dropped, cookies and secret body members are masked. A text
// that cannot be read as JSON is masked by pattern; nothing is ever written out as it came.

/** Shown in place of a secret value. */
export const hiddenValue = '***';

/** Shown in place of what lies deeper than redaction walks. */
export const tooDeepValue = '[too deep]';

/** How deep redaction walks a body (and how deep a JSON text may nest to be read as JSON). */
export const maxRedactionDepth = 64;

// Names are compared without case, blanks or separators ("_", "-", ".", spaces), so "access_token",
// "AccessToken", "X-Auth-Token", "id.token" and "token " count alike. Any name that holds one of
// these words is a secret: a new kind of token or code is masked before anyone thinks of it.
const secretWords = ['token', 'otp', 'code', 'secret', 'password', 'auth', 'session'];
// Secret names that hold none of the words.
const secretNames = new Set(['smscode', 'verificationid', 'pin', 'cookie', 'setcookie']);

function normalisedName(name: string): string {
  return name.toLowerCase().replace(/[\s_.-]+/g, '');
}

export function isSecretName(name: string): boolean {
  const plain = normalisedName(name);
  return secretNames.has(plain) || secretWords.some((word) => plain.includes(word));
}

// A guest's personal data: calls that carry it (profiles, addresses, the geocoding lookups) say
// so, and then these members are masked like the secrets, in their bodies and their addresses.
const personalNames = new Set(['ktp', 'birthday', 'name', 'fullname', 'phone', 'phonenumber', 'mobilenumber', 'email', 'address', 'displayname', 'street', 'latitude', 'longitude', 'lat', 'lon']);

export function isPersonalName(name: string): boolean {
  return personalNames.has(normalisedName(name));
}

/** Which member names are masked: the secrets always, personal data too when the call holds it. */
type Masked = (name: string) => boolean;

function maskedNames(personal: boolean): Masked {
  return personal ? (name) => isSecretName(name) || isPersonalName(name) : isSecretName;
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The length of a binary body (bytes, a buffer, a blob); null for anything else. */
function binaryLength(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  if (typeof ArrayBuffer !== 'undefined' && (value instanceof ArrayBuffer || ArrayBuffer.isView(value))) return (value as ArrayBufferLike | ArrayBufferView).byteLength;
  if (typeof SharedArrayBuffer !== 'undefined' && value instanceof SharedArrayBuffer) return value.byteLength;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  return null;
}

/** Bytes are never written out, only how many there are. */
export function binaryBodyText(length: number): string {
  return `[binary body: ${length} bytes]`;
}

/** How deeply a JSON text nests, counted in one pass without parsing; stops once past `stopAt`. */
export function jsonNesting(text: string, stopAt = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest && (deepest = depth) > stopAt) return deepest;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

// ---- Masking by pattern, for texts that are not JSON (cut, trailing bytes, forms, addresses) ----

/** The end of the JSON value starting at `start` (a string, a list or object, or a bare word); the text's end when it never closes. */
function jsonValueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    for (let i = start + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    let inString = false;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (inString) {
        if (c === '\\') i++;
        else if (c === '"') inString = false;
      } else if (c === '"') inString = true;
      else if (c === '{' || c === '[') depth++;
      else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !/[,}\]\s]/.test(text[i])) i++;
  return i;
}

// "name": value, with the name in plain quotes (escaped quotes are read once a layer is unescaped).
const quotedPair = /"([^"\\\s]{1,128})"\s*:\s*/g;

function maskQuotedPairs(text: string, masked: Masked): string {
  let out = '';
  let copied = 0;
  quotedPair.lastIndex = 0;
  for (let m = quotedPair.exec(text); m !== null; m = quotedPair.exec(text)) {
    if (!masked(m[1])) continue;
    const valueStart = m.index + m[0].length;
    let valueEnd = jsonValueEnd(text, valueStart);
    const closed = text[valueStart] === '"' && valueEnd - valueStart > 1 && text[valueEnd - 1] === '"';
    // Whatever follows the value before the next member is part of it, in a text that is not JSON.
    while (valueEnd < text.length && !/[,}\]\r\n]/.test(text[valueEnd])) valueEnd++;
    out += text.slice(copied, valueStart) + (text[valueStart] === '"' ? `"${hiddenValue}${closed ? '"' : ''}` : hiddenValue);
    copied = valueEnd;
    quotedPair.lastIndex = Math.max(valueEnd, quotedPair.lastIndex);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

// name=value in queries, forms and fragments, whatever separates the pairs; "a[b]" and "a.b" names
// count when any of their parts is a secret name. Each "=" looks back at most `maxName` characters.
const nameStop = /[\s&;?#=,"'<>{}()|/\\]/;
const valueStop = /[&;#\s"'<>]/;
const maxName = 128;

function maskFormPairs(text: string, masked: Masked): string {
  let out = '';
  let copied = 0;
  for (let eq = text.indexOf('='); eq >= 0; eq = text.indexOf('=', eq + 1)) {
    if (eq < copied) continue;
    let nameStart = eq;
    while (nameStart > copied && eq - nameStart < maxName && !nameStop.test(text[nameStart - 1])) nameStart--;
    if (nameStart === eq) continue;
    const parts = decodedName(text.slice(nameStart, eq)).split(/[[\].]+/);
    if (!parts.some((part) => part !== '' && masked(part))) continue;
    let valueEnd = eq + 1;
    const quote = text[valueEnd];
    if (quote === '"' || quote === "'") {
      const close = text.indexOf(quote, valueEnd + 1);
      valueEnd = close < 0 ? text.length : close + 1;
    } else {
      while (valueEnd < text.length && !valueStop.test(text[valueEnd])) valueEnd++;
    }
    out += text.slice(copied, eq + 1) + hiddenValue;
    copied = valueEnd;
    eq = Math.max(eq, valueEnd - 1);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// The user (and password) of an address: "https://user:password@host" (the scheme is looked for
// behind each "://", so a long text costs one pass).
const schemeChar = /[a-zA-Z0-9+.-]/;
const authorityStop = /[\s/?#"'<>\\]/;

function maskUserInfo(text: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf('://'); at >= 0; at = text.indexOf('://', at + 3)) {
    if (at === 0 || !schemeChar.test(text[at - 1])) continue;
    let end = at + 3;
    let lastAt = -1;
    while (end < text.length && !authorityStop.test(text[end])) {
      if (text[end] === '@') lastAt = end;
      end++;
    }
    if (lastAt < 0) continue;
    out += text.slice(copied, at + 3) + hiddenValue;
    copied = lastAt;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const bearer = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;

// name: value in free texts (error messages, stacks), for an unquoted masked name.
const colonPair = /\b([A-Za-z][\w-]*)(\s*:\s*)([^\s"',;&}\]]+)/g;

function maskColonPairs(text: string, masked: Masked): string {
  return text.replace(colonPair, (whole, name: string, separator: string) => (masked(name) ? `${name}${separator}${hiddenValue}` : whole));
}

function maskOnce(text: string, masked: Masked): string {
  // Credentials first: "Authorization: Bearer x" would otherwise lose only the word "Bearer".
  return maskColonPairs(maskUserInfo(maskFormPairs(maskQuotedPairs(text, masked), masked)).replace(bearer, `$1 ${hiddenValue}`), masked);
}

const escapeSequence = /\\u([0-9a-fA-F]{4})|\\(.)|%([0-9a-fA-F]{2})/g;
const simpleEscapes: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };

/** One layer of JSON string escapes and percent escapes taken off. */
function unescapeLayer(text: string): string {
  return text.replace(escapeSequence, (_all, unicode?: string, escaped?: string, percent?: string) => {
    if (unicode !== undefined) return String.fromCharCode(parseInt(unicode, 16));
    if (escaped !== undefined) return simpleEscapes[escaped] ?? escaped;
    return String.fromCharCode(parseInt(percent as string, 16));
  });
}

/**
 * A text with every secret value masked by pattern: quoted JSON pairs, name=value pairs, the user
 * and password of addresses, bearer credentials. A secret hidden under escapes (JSON inside a JSON
 * string, percent-encoded pairs) is found by taking the escapes off, layer by layer; the text is
 * then shown unescaped.
 */
export function maskText(text: string, personal = false): string {
  const masked = maskedNames(personal);
  let out = maskOnce(text, masked);
  let layer = out;
  for (let round = 0; round < 4; round++) {
    const decoded = unescapeLayer(layer);
    if (decoded === layer) break;
    const again = maskOnce(decoded, masked);
    if (again !== decoded) out = again;
    layer = again;
  }
  return out;
}

// ---- Walking bodies ----

function redactText(text: string, depth: number, personal: boolean): string {
  const trimmed = text.trim();
  const first = trimmed[0];
  if ((first === '{' || first === '[' || first === '"') && depth < maxRedactionDepth && jsonNesting(trimmed, maxRedactionDepth - depth) <= maxRedactionDepth - depth) {
    let parsed: unknown;
    let readable = true;
    try {
      parsed = JSON.parse(trimmed);
    } catch {
      readable = false;
    }
    if (readable) return JSON.stringify(redactValue(parsed, depth + 1, new WeakSet(), personal));
  }
  return maskText(text, personal);
}

// Recursion is bounded by `maxRedactionDepth`, far below any engine's limit.
function redactValue(value: unknown, depth: number, seen: WeakSet<object>, personal: boolean): unknown {
  if (typeof value === 'string') return redactText(value, depth, personal);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxRedactionDepth) return tooDeepValue;
  const bytes = binaryLength(value);
  if (bytes !== null) return binaryBodyText(bytes);
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen, personal));
  if (isFormData(value)) return '[form data]';
  const out: Record<string, unknown> = {};
  const masked = maskedNames(personal);
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[maskText(key, personal)] = masked(key) ? hiddenValue : redactValue(item, depth + 1, seen, personal);
  }
  return out;
}

/**
 * A body with every secret masked, at any depth (past `maxRedactionDepth` the rest is replaced by
 * a marker). A JSON text is read, masked and written back; any other text is masked by pattern.
 * Never throws: should masking fail, the body is left out and only its length is given.
 */
export function redactBody(body: unknown, personal = false): unknown {
  try {
    return redactValue(body, 0, new WeakSet(), personal);
  } catch {
    return typeof body === 'string' ? `[body left out: ${body.length} characters]` : '[body left out]';
  }
}

/** Headers as a plain map, without "Authorization" (in any letter case), cookies and other secrets masked. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  try {
    const source =
      headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
        ? ((headers as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
        : ((headers ?? {}) as Record<string, unknown>);
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(source)) {
      const lower = name.toLowerCase();
      if (lower === 'authorization' || value === undefined) continue;
      out[name] = isSecretName(lower.replace(/^x-/, '')) ? hiddenValue : redactBody(value);
    }
    return out;
  } catch {
    return {};
  }
}

// The app's own words of the sign-in and verification routes: kept as they are when they follow
// such a route, where any other segment (a code, a token, a guest's number) is masked.
const signInRouteWords = new Set(['auth', 'login', 'register', 'send-otp', 'verify-otp', 'check-availability', 'firebase-phone', 'login-with-firebase', 'otp', 'verify']);
const signInRouteStart = /^(auth|otp|log-?in|sign-?in|sign-?up|register|verif|reset|magic|session|token|password)/;

function segmentName(segment: string): string {
  let name = segment.split(';')[0];
  try {
    name = decodeURIComponent(name);
  } catch {
    // A broken escape is compared as it stands.
  }
  return name.trim().toLowerCase();
}

/** The path of an address with every segment after a sign-in or verification route masked. */
export function maskSignInPath(address: string): string {
  const end = address.search(/[?#]/);
  const head = end < 0 ? address : address.slice(0, end);
  const tail = end < 0 ? '' : address.slice(end);
  const authority = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/.exec(head)?.[0] ?? '';
  const segments = head.slice(authority.length).split('/');
  let afterSignIn = false;
  const masked = segments.map((segment) => {
    if (segment === '') return segment;
    const name = segmentName(segment);
    if (afterSignIn && !signInRouteWords.has(name)) return hiddenValue;
    if (signInRouteWords.has(name) || signInRouteStart.test(name) || isSecretName(name)) afterSignIn = true;
    return segment;
  });
  return authority + masked.join('/') + tail;
}

/**
 * An address with its secrets masked: query and fragment values, the user and password, and the
 * path segments after a sign-in or verification route.
 */
export function redactAddress(address: string, personal = false): string {
  try {
    return maskText(maskSignInPath(address), personal);
  } catch {
    return `[address left out: ${address.length} characters]`;
  }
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
    try {
      return String(value);
    } catch {
      return '[not printable]';
    }
  }
}

