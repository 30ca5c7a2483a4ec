// The calendar's rules, apart from the views: day cells, prices, selection, header and footer
// texts, the load-more band and the keyboard moves. Texts come from Intl in the app's language.
import { S } from '../../../../generated/l10n';
import type { DailyPrice } from '../daily_prices/data/models/daily_price';

export interface DateRange {
  start: Date;
  end: Date;
}

const DAY_MS = 86_400_000;

export const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const sameDay = (a: Date | null, b: Date | null) =>
  a !== null && b !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Whole days between two moments, each taken at its midnight (a change of clock time never counts). */
export function nightsBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

/** The months shown, from `first`'s month to `last`'s, both included, each as its 1st. */
export function monthsBetween(first: Date, last: Date): Date[] {
  const months: Date[] = [];
  for (let m = new Date(first.getFullYear(), first.getMonth(), 1); m.getTime() <= last.getTime(); m = new Date(m.getFullYear(), m.getMonth() + 1, 1)) {
    months.push(m);
  }
  return months;
}

// Intl in the app's language.
const lang = () => S.current.lang || 'en';

/** Sunday is 0. Languages not listed start on Monday. */
const FIRST_DAY_OF_WEEK: Readonly<Record<string, number>> = { en: 0, id: 0 };
export const firstDayOfWeek = (language = lang()) => FIRST_DAY_OF_WEEK[language] ?? 1;

// Building an Intl format is costly (a month of day cells asks for dozens), so each format is
// made once per language and options.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

export function dateFormat(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, options);
    dateFormats.set(key, format);
  }
  return format;
}

export function numberFormat(language: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, options);
    numberFormats.set(key, format);
  }
  return format;
}

export function narrowWeekdays(language = lang()): string[] {
  const format = dateFormat(language, { weekday: 'narrow' });
  const first = firstDayOfWeek(language);
  // 4 January 1970 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(1970, 0, 4 + ((first + i) % 7))));
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const SHORT_MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const MONTH_YEAR: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long' };
const FULL_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' };
const COMPACT: Intl.NumberFormatOptions = { notation: 'compact' };

export const shortDate = (d: Date) => dateFormat(lang(), SHORT_DATE).format(d);
export const shortMonthDay = (d: Date) => dateFormat(lang(), SHORT_MONTH_DAY).format(d);
export const monthYear = (d: Date) => dateFormat(lang(), MONTH_YEAR).format(d);
export const fullDate = (d: Date) => dateFormat(lang(), FULL_DATE).format(d);
// A calendar shows the same few prices on many days: each text is made once per language.
const compactTexts = new Map<string, string>();
export function compactNumber(n: number): string {
  const key = `${lang()}|${n}`;
  let text = compactTexts.get(key);
  if (text === undefined) {
    text = numberFormat(lang(), COMPACT).format(n);
    // Bounded, for a guest who keeps the app open across many price lists.
    if (compactTexts.size >= 2000) compactTexts.clear();
    compactTexts.set(key, text);
  }
  return text;
}
export const saveLabel = () => (lang() === 'id' ? 'SIMPAN' : 'SAVE');

/** Empty cells before the 1st, counted from the language's first day of the week. */
export const leadingBlanks = (month: Date, language = lang()) => (month.getDay() - firstDayOfWeek(language) + 7) % 7;

export type DayCellKind = 'selected' | 'inRange' | 'disabled' | 'today' | 'plain';

export interface Bounds {
  firstDate: Date;
  lastDate: Date;
}

/** The look of a day, the first matching rule winning. */
export function dayCellKind(day: Date, start: Date | null, end: Date | null, bounds: Bounds, today: Date): DayCellKind {
  if (sameDay(day, start) || sameDay(day, end)) return 'selected';
  if (start && end && day.getTime() > dayOf(start).getTime() && day.getTime() < dayOf(end).getTime()) return 'inRange';
  if (day.getTime() < dayOf(bounds.firstDate).getTime() || day.getTime() > dayOf(bounds.lastDate).getTime()) return 'disabled';
  if (sameDay(day, today)) return 'today';
  return 'plain';
}

/** Each day's price by its own date, so a gap or a late first day moves nothing. */
export function pricesByDay(prices: readonly DailyPrice[] | undefined): Map<string, number | undefined> {
  const byDay = new Map<string, number | undefined>();
  for (const p of prices ?? []) byDay.set(dayKey(p.date), p.price);
  return byDay;
}

/** Nothing for a day that is over, "--" without a price, else the compact price. */
export function priceText(day: Date, byDay: ReadonlyMap<string, number | undefined>, now: Date): string {
  if (now.getTime() > day.getTime() + DAY_MS) return '';
  const price = byDay.get(dayKey(day));
  return price === undefined ? '--' : compactNumber(price);
}

export interface Selection {
  start: Date | null;
  end: Date | null;
}

/** A tap on a day: it ends an open stay when not before its start, otherwise it starts a new one. */
export function tapDay(selection: Selection, day: Date): Selection {
  const { start, end } = selection;
  if (start && !end && day.getTime() >= dayOf(start).getTime()) return { start, end: day };
  return { start: day, end: null };
}

/** A stay is one with both days set, on different moments. */
export const isValidRange = ({ start, end }: Selection) => start !== null && end !== null && start.getTime() !== end.getTime();

export function headerTexts({ start, end }: Selection, today: Date): { start: string; end: string } {
  const startText = start === null ? S.current.check_in : end !== null && end.getFullYear() !== start.getFullYear() ? shortDate(start) : shortMonthDay(start);
  const sameYear = start !== null && end !== null && start.getFullYear() === end.getFullYear() && end.getFullYear() === today.getFullYear();
  const endText = end === null ? S.current.check_out : sameYear ? shortMonthDay(end) : shortDate(end);
  return { start: startText, end: endText };
}

export function footerNights({ start, end }: Selection): string {
  if (start === null || end === null) return S.current.select_checkin_date;
  return `${nightsBetween(start, end)} ${S.current.night}`;
}

/** Whether a scroll position lies in the band that asks for more prices (one in every 0.6 screens). */
export function inLoadMoreBand(offset: number, screenHeight: number): boolean {
  if (screenHeight <= 0) return false;
  const band = (((offset / (0.2 * screenHeight)) % 3) + 3) % 3;
  return Math.floor(band) === 1;
}

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

/** The day an arrow key moves the focus to, kept within the bounds (null: no move). */
export function moveFocus(day: Date, key: string, bounds: Bounds, rtl = false): Date | null {
  const steps: Record<string, number> = { ArrowLeft: rtl ? 1 : -1, ArrowRight: rtl ? -1 : 1, ArrowUp: -7, ArrowDown: 7 };
  const step = steps[key];
  if (step === undefined) return null;
  const next = addDays(day, step);
  if (next.getTime() < dayOf(bounds.firstDate).getTime() || next.getTime() > dayOf(bounds.lastDate).getTime()) return null;
  return next;
}

/** The first day of the month five months on from the current month of next year. */
export function lastSelectableDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth() + 5, 1);
}
