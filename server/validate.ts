// Shape checks for request bodies: each failure is a 400 whose message names the member at fault.
import { HttpError } from './envelope';
import { MAX_TEXT_LENGTH } from './limits';

export type Kind = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array';

const described: Record<Kind, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'a JSON object',
  array: 'a list',
};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isPlainObject(value);
    case 'array':
      return Array.isArray(value);
  }
}

/** The body as an object, or a 400 when it is missing or something else. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (body === undefined) throw new HttpError(400, 'The request body is missing; a JSON object is expected.');
  if (!isPlainObject(body)) throw new HttpError(400, 'The request body must be a JSON object.');
  return body;
}

// A text is measured before anything else looks at it, so no pattern ever runs on a huge one.
function checkLength(key: string, value: unknown, maxLength: number): void {
  if (typeof value === 'string' && value.length > maxLength) throw new HttpError(400, `"${key}" must be at most ${maxLength} characters long.`);
}

/** A required member of the given kind; a text longer than `maxLength` is a 400. */
export function field<T = unknown>(obj: Record<string, unknown>, key: string, kind: Kind, maxLength = MAX_TEXT_LENGTH): T {
  const value = obj[key];
  if (value === undefined || value === null) throw new HttpError(400, `"${key}" is required and must be ${described[kind]}.`);
  if (!isKind(value, kind)) throw new HttpError(400, `"${key}" must be ${described[kind]}.`);
  checkLength(key, value, maxLength);
  return value as T;
}

/** An optional member: absent (or null) gives the fallback, anything of another kind (or too long) is a 400. */
export function optionalField<T>(obj: Record<string, unknown>, key: string, kind: Kind, fallback: T, maxLength = MAX_TEXT_LENGTH): T {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (!isKind(value, kind)) throw new HttpError(400, `"${key}" must be ${described[kind]}.`);
  checkLength(key, value, maxLength);
  return value as T;
}

/** A refusal of a record's content: 422 with the message. */
export function refuse(message: string): never {
  throw new HttpError(422, message);
}

/** A text member that may be absent or null (null then); anything else but a text is refused. */
export function nullableText(body: Record<string, unknown>, key: string, max = MAX_TEXT_LENGTH): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') refuse(`"${key}" must be a text.`);
  // Too long is a malformed request on every route: a 400, as `field` gives it.
  checkLength(key, value, max);
  return value;
}
