import { S } from '../../../generated/l10n';
import { FormatDate } from '../../../shared/helpers/format_date';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { MutationType, TransactionMethod } from '../data/enums/mutation_enums';
import { groupDigits, groupingMarkFor } from './amount_input';

// The wallet pages' dates and numbers in the app's language. The day header and the time follow
// each language's own order and marks: "Sunday, March 1, 2026" and "14:05" in English,
// "Minggu, 1 Maret 2026" and "14.05" in Indonesian.

const fullDayPatterns: Readonly<Record<string, string>> = { en: 'EEEE, MMMM d, y', id: 'EEEE, d MMMM y' };
const timePatterns: Readonly<Record<string, string>> = { en: 'HH:mm', id: 'HH.mm' };

/** The grouping key of a history row: its day, or "-" for a row whose date could not be read. */
export function dayKey(date: Date | undefined): string {
  return date ? FormatDate.format(date, 'yyy-MM-dd') : '-';
}

export function fullDay(date: Date | undefined): string {
  return date ? FormatDate.format(date, fullDayPatterns[S.lang] ?? fullDayPatterns.en) : '-';
}

export function timeOfDay(date: Date | undefined): string {
  return date ? FormatDate.format(date, timePatterns[S.lang] ?? timePatterns.en) : '-';
}

/** A whole number grouped by the app's language: 1,500 in English, 1.500 in Indonesian. */
export function decimalFormat(value: number): string {
  if (!Number.isFinite(value)) return '-';
  const whole = Math.round(Math.abs(value));
  const digits = Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
  return `${value < 0 && whole !== 0 ? '-' : ''}${groupDigits(digits, groupingMarkFor(S.lang))}`;
}

export const increaseGreen = '#44AB4A';
export const decreaseRed = '#ED2B2E';

/** The amount of a history row with its sign and colour. */
export function amountText(history: TransactionMethod, type: MutationType, amount: number): { text: string; color: string } {
  const sign = type === MutationType.decrease ? '-' : history === TransactionMethod.point ? '+' : '';
  const number = history === TransactionMethod.wallet ? priceFormat(amount) : decimalFormat(amount);
  return { text: `${sign}${number}`, color: type === MutationType.decrease ? decreaseRed : increaseGreen };
}

export interface DayGroup<T> {
  key: string;
  header: string;
  entries: T[];
}

/** Rows grouped by day, groups in the order of their first row, rows in their own order. */
export function groupByDay<T>(entries: readonly T[], dateOf: (entry: T) => Date | undefined): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>();
  for (const entry of entries) {
    const date = dateOf(entry);
    const key = dayKey(date);
    let group = groups.get(key);
    if (!group) {
      group = { key, header: fullDay(date), entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()];
}
