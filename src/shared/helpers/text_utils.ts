// Language-independent text helpers.

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** "2023-06-05" in local time; the order models write their dates to JSON this way. */
export function dateToFormatString(date: Date | null | undefined): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The first character in upper case, the rest unchanged. */
export function capitalize<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string' || text.length === 0) return text;
  const first = text.codePointAt(0) as number;
  const width = first > 0xffff ? 2 : 1;
  return (text.slice(0, width).toUpperCase() + text.slice(width)) as T;
}
