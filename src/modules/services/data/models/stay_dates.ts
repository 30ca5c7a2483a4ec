// Days of a stay as the server writes them: "yyyy-MM-dd" for the calendar day as held here, and
// ISO-8601 texts read into local time (a plain day is local midnight, not UTC midnight).

function pad(n: number, width = 2): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** The local calendar day of `date` as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time without an offset, as "yyyy-MM-ddTHH:mm:ss.SSS". */
export function localIsoText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${ms}`;
}

const plainDay = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function validDay(y: number, m: number, d: number): Date | undefined {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** An ISO-8601 day or date and time in local time; undefined when the text is not one. */
export function parseIsoLocal(text: string): Date | undefined {
  const t = text.trim();
  const day = plainDay.exec(t);
  if (day) return validDay(Number(day[1]), Number(day[2]), Number(day[3]));
  const m = dateTime.exec(t);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  if (!validDay(Number(y), Number(mo), Number(d)) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (zone === undefined) return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) - offsetMinutes * 60000;
  return new Date(utc);
}
