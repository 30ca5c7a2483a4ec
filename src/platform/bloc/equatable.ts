/**
 * A value compared by its fields: two values are equal when they are of the same class and their
 * `props` are deeply equal. States and events that should not cause a rebuild when nothing changed
 * extend this.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return deepEqual(this.props, other.props);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(formatValue).join(', ')})`;
  }
}

/**
 * An equatable whose `props` are its own fields, in the order they were set: a value that is
 * nothing but its constructor's fields needs no hand-written list.
 */
export abstract class FieldEquatable extends Equatable {
  get props(): readonly unknown[] {
    return Object.values(this);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep equality as states need it: nested equatables by `equals`, arrays, plain objects, dates,
 * maps and sets by content; anything else (class instances without value equality, functions)
 * by identity.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    for (const item of a) {
      const at = rest.findIndex((candidate) => deepEqual(item, candidate));
      if (at < 0) return false;
      rest.splice(at, 1);
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

/** The text of a nested value inside a `toString()`: its own text; lists and plain objects listed. */
export function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${formatValue(k)}: ${formatValue(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(formatValue).join(', ')}}`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${formatValue(v)}`).join(', ')}}`;
  }
  try {
    return String(value);
  } catch {
    // An object without a usable toString (a null-prototype value, a throwing override).
    return Object.prototype.toString.call(value);
  }
}

/**
 * The base of a state that is nothing but its fields: `class Loaded extends fieldsOf((items:
 * Item[]) => ({ items })) {}` is a `FieldEquatable` whose constructor takes the items and keeps
 * them as its readonly `items`.
 */
export function fieldsOf<A extends unknown[], F extends object>(fields: (...args: A) => F): abstract new (...args: A) => FieldEquatable & Readonly<F> {
  abstract class Fields extends FieldEquatable {
    constructor(...args: A) {
      super();
      Object.assign(this, fields(...args));
    }
  }
  // The fields are set by Object.assign, which the class's own type cannot see.
  return Fields as abstract new (...args: A) => FieldEquatable & Readonly<F>;
}
