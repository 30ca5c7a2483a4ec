// Date-times of order records: a text with a zone is an instant, one without is the phone's own
// wall-clock time (a bare date included, which `new Date` would take as UTC).
import { JsonParseError, type JsonReader } from '../../core/json';

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 text as a point in time; anything else gives undefined. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    date.setFullYear(parts[0]);
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return undefined;
  } else {
    const utc = Date.UTC(...parts);
    const probe = new Date(utc);
    if (probe.getUTCMonth() !== parts[1] || probe.getUTCDate() !== parts[2]) return undefined;
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(utc - offset * 60000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date-time member: absent or null gives none; anything but a readable ISO text fails the record. */
export function optLocalDateTime(r: JsonReader, key: string): Date | undefined {
  const value = r.raw(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonParseError(`${r.what} "${key}" must be a date text, got ${typeof value}`);
  const date = parseLocalDateTime(value);
  if (!date) throw new JsonParseError(`${r.what} "${key}" must be an ISO 8601 date, got text ${JSON.stringify(value.slice(0, 40))}`);
  return date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "2021-06-01T10:30:00.000": local wall-clock time with milliseconds and no zone. */
export function toLocalIsoString(date: Date | undefined): string | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
}
