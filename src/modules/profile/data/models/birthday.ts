import { JsonParseError } from '../../../../core/json';

// A birthday is a calendar day. The server writes it as a UTC-midnight instant; read as an instant
// and shown in a zone west of UTC it would fall on the day before. So the day written in the text
// is kept, whatever zone follows it, as local midnight of that day.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The day of an ISO 8601 date or date-time text as a local-midnight date; a text that is not one throws. */
export function parseBirthday(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  const fail = (): never => {
    throw new JsonParseError(`A guest profile "birthday" must be an ISO 8601 date-time, got ${JSON.stringify(text.slice(0, 40))}`);
  };
  if (!match) return fail();
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hours = match[4] === undefined ? 0 : Number(match[4]);
  const minutes = match[5] === undefined ? 0 : Number(match[5]);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  if (month < 1 || month > 12 || day < 1 || hours > 24 || minutes > 59 || seconds > 59) return fail();
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return fail();
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day as the server keeps it: "yyyy-MM-ddT00:00:00.000", without a zone. */
export function formatBirthday(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000`;
}
