// One reader for every server answer and stored value, so that all models keep their strict and
// lenient rules the same way and their parse errors read alike:
//   `<What> "<key>" must be <kind>, got <found>`.

export type JsonMap = Record<string, unknown>;

/** The error every strict read throws; `message` is readable by a guest-facing failure. */
export class JsonParseError extends TypeError {
  override name = 'JsonParseError';
}

/** A short description of a value found where something else was expected. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value} ${String(value)}`;
}

function fail(what: string, key: string | null, kind: string, value: unknown): never {
  const where = key === null ? what : `${what} "${key}"`;
  throw new JsonParseError(`${where} must be ${kind}, got ${describeJson(value)}`);
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Decodes a JSON text; a text that is not JSON throws a `JsonParseError`. */
export function parseJsonText(raw: string, what: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    throw new JsonParseError(`${what} must be JSON text`);
  }
}

/** Whether `value` is a plain JSON object. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the members of one JSON object. `what` names the model in error messages.
 * - `req*` reads are strict: absent, null or mistyped throws.
 * - `opt*` reads are strict on type but allow absent/null (giving `undefined`).
 * - `*Or(key, fallback)` reads give the fallback when absent/null, and throw when mistyped.
 * - `lenient*` reads never throw: absent, null or mistyped gives the fallback.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    readonly what: string,
  ) {
    if (!isJsonMap(value)) fail(what, null, 'a JSON object', value);
    this.map = value;
  }

  /** A reader of `value` for lenient models: anything but a JSON object reads as an empty one. */
  static lenient(value: unknown, what: string): JsonReader {
    return new JsonReader(isJsonMap(value) ? value : {}, what);
  }

  /** A reader of `value`, or null when it is absent or null (strict when it is something else). */
  static optional(value: unknown, what: string): JsonReader | null {
    return absent(value) ? null : new JsonReader(value, what);
  }

  has(key: string): boolean {
    return !absent(this.map[key]);
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  // Texts.
  reqString(key: string): string {
    const v = this.map[key];
    if (typeof v !== 'string') fail(this.what, key, 'a text', v);
    return v;
  }
  optString(key: string): string | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'string') fail(this.what, key, 'a text', v);
    return v;
  }
  stringOr(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }
  /** A text, or a number written as text; anything else gives the fallback. */
  lenientString(key: string, fallback = ''): string {
    const v = this.map[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return fallback;
  }

  /** As `lenientString`, but undefined where nothing readable is found. */
  lenientOptString(key: string): string | undefined {
    const v = this.map[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return undefined;
  }

  /** A member read by a model's own lenient rule (`convert` gives undefined for what it refuses); never throws. */
  lenientAs<T>(key: string, convert: (value: unknown) => T | undefined): T | undefined {
    try {
      return convert(this.map[key]);
    } catch {
      return undefined;
    }
  }

  // Integers: a JSON number without a fraction, within the safe range.
  reqInt(key: string): number {
    const v = this.map[key];
    if (!isInt(v)) fail(this.what, key, 'an integer', v);
    return v;
  }
  optInt(key: string): number | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (!isInt(v)) fail(this.what, key, 'an integer', v);
    return v;
  }
  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }
  /** A number cut toward zero, or an integer text; anything else gives the fallback. */
  lenientInt(key: string, fallback = 0): number {
    return toInt(this.map[key]) ?? fallback;
  }
  /** As `lenientInt`, but undefined where nothing readable is found. */
  lenientOptInt(key: string): number | undefined {
    return toInt(this.map[key]);
  }

  // Doubles: any finite JSON number.
  reqDouble(key: string): number {
    const v = this.map[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(this.what, key, 'a number', v);
    return v;
  }
  optDouble(key: string): number | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(this.what, key, 'a number', v);
    return v;
  }
  doubleOr(key: string, fallback: number): number {
    return this.optDouble(key) ?? fallback;
  }
  /** A number or a text of one; anything else gives the fallback. */
  lenientDouble(key: string, fallback = 0): number {
    return toDouble(this.map[key]) ?? fallback;
  }
  lenientOptDouble(key: string): number | undefined {
    return toDouble(this.map[key]);
  }

  // Truth values.
  reqBool(key: string): boolean {
    const v = this.map[key];
    if (typeof v !== 'boolean') fail(this.what, key, 'a truth value', v);
    return v;
  }
  optBool(key: string): boolean | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'boolean') fail(this.what, key, 'a truth value', v);
    return v;
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }
  /** true/false, 1/0 or "true"/"false"/"1"/"0"; anything else gives the fallback. */
  lenientBool(key: string, fallback = false): boolean {
    const v = this.map[key];
    if (typeof v === 'boolean') return v;
    if (v === 1 || v === '1' || v === 'true') return true;
    if (v === 0 || v === '0' || v === 'false') return false;
    return fallback;
  }

  // Nested objects and lists.
  reqObject<T>(key: string, read: (value: unknown) => T): T {
    const v = this.map[key];
    if (!isJsonMap(v)) fail(this.what, key, 'a JSON object', v);
    return this._nested(key, () => read(v));
  }
  optObject<T>(key: string, read: (value: unknown) => T): T | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    if (!isJsonMap(v)) fail(this.what, key, 'a JSON object', v);
    return this._nested(key, () => read(v));
  }
  /** A nested model; absent, null, mistyped or unreadable gives undefined. */
  lenientObject<T>(key: string, read: (value: unknown) => T): T | undefined {
    const v = this.map[key];
    if (!isJsonMap(v)) return undefined;
    try {
      return read(v);
    } catch {
      return undefined;
    }
  }
  reqList<T>(key: string, read: (item: unknown, index: number) => T): T[] {
    const v = this.map[key];
    if (!Array.isArray(v)) fail(this.what, key, 'a list', v);
    return v.map((item, i) => this._nested(`${key}[${i}]`, () => read(item, i)));
  }
  optList<T>(key: string, read: (item: unknown, index: number) => T): T[] | undefined {
    const v = this.map[key];
    if (absent(v)) return undefined;
    return this.reqList(key, read);
  }
  /** A list, with an absent or null one read as empty (strict on type and items). */
  listOrEmpty<T>(key: string, read: (item: unknown, index: number) => T): T[] {
    return this.optList(key, read) ?? [];
  }
  /** A list whose unreadable items are skipped; absent or mistyped gives an empty list. */
  lenientList<T>(key: string, read: (item: unknown, index: number) => T): T[] {
    const v = this.map[key];
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    v.forEach((item, i) => {
      try {
        out.push(read(item, i));
      } catch {
        // skipped
      }
    });
    return out;
  }
  /** A list of texts, strict on type. */
  stringList(key: string): string[] {
    const v = this.map[key];
    if (absent(v)) return [];
    if (!Array.isArray(v)) fail(this.what, key, 'a list', v);
    // Each item's own message already names it; no nested prefix.
    return v.map((item, i) => {
      if (typeof item !== 'string') fail(this.what, `${key}[${i}]`, 'a text', item);
      return item as string;
    });
  }

  private _nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof JsonParseError) throw new JsonParseError(`${this.what} "${key}": ${error.message}`);
      throw error;
    }
  }
}

/** For `lenientAs`: a JSON text only (a number is not taken as text). */
export function asText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

// The app's one lenient number rule, for JSON fields whose type the server does not keep
// steady (a status code sent as "200", a price sent as "15000.5"). Neither function throws.
const decimalInt = /^[+-]?\d+$/;
const hexInt = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const decimalDouble = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const noNegativeZero = (value: number) => (value === 0 ? 0 : value);

/**
 * A whole number, or undefined: numbers cut toward zero, integer texts (decimal or 0x hex)
 * parsed; a fraction or exponent text is no integer. Past the safe range the digits cannot all
 * be kept, and a rounded id or amount is worse than none.
 */
export function toInt(v: unknown): number | undefined {
  let parsed: number;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return undefined;
    parsed = Math.trunc(v);
  } else if (typeof v === 'string') {
    const text = v.trim();
    const hex = hexInt.exec(text);
    if (decimalInt.test(text)) parsed = Number(text);
    else if (hex) parsed = parseInt(hex[2], 16) * (hex[1] === '-' ? -1 : 1);
    else return undefined;
  } else {
    return undefined;
  }
  return Number.isSafeInteger(parsed) ? noNegativeZero(parsed) : undefined;
}

/** A number, or undefined: finite numbers as they are, decimal texts (sign, fraction, exponent) parsed. */
export function toDouble(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  if (!decimalDouble.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}
