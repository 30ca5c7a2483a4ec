import { JsonParseError, type JsonReader } from '../../core/json';

const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 text as a point in time; anything else gives undefined. */
export function parseIsoDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!isoDate.test(trimmed)) return undefined;
  const date = new Date(trimmed.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A date member that must be there: absent, null or not a text makes the answer unreadable.
 * With `lenientText`, a text that is not a date gives no date instead of failing.
 */
export function readRequiredDate(r: JsonReader, key: string, lenientText: boolean): Date | undefined {
  const value = r.raw(key);
  if (typeof value !== 'string') {
    const found = value === undefined ? 'nothing' : value === null ? 'null' : typeof value;
    throw new JsonParseError(`${r.what} "${key}" must be a date text, got ${found}`);
  }
  const date = parseIsoDate(value);
  if (!date && !lenientText) throw new JsonParseError(`${r.what} "${key}" must be an ISO 8601 date, got text ${JSON.stringify(value)}`);
  return date;
}
