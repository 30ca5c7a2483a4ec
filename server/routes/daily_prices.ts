// The lowest room price of a city for each day of a window, with the rooms left that day.
import { HttpError, ok, type Reply } from '../envelope';
import type { GuestRequest } from '../router';
import { dailyPrices } from '../seed/daily_prices';
import type { HotelSeed } from '../seed/rooms';
import { nightKey } from '../rules/room_nights';

/**
 * Two-digit months and days are required, although the keys of the reply are written without
 * padding.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_DAYS = 400;
const DAY_MS = 86_400_000;

/**
 * A missing parameter is read as empty text and fails the pattern, so it gets the same 400 as a
 * badly written date.
 */
function readDay(query: Record<string, string>, key: string): Date {
  const m = DAY.exec(query[key] ?? '');
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  // Date.UTC rolls impossible days over: 2031-02-30 becomes 2 March. Comparing month and day with
  // what was written catches that.
  if (!m || !date || date.getUTCMonth() !== Number(m[2]) - 1 || date.getUTCDate() !== Number(m[3])) {
    throw new HttpError(400, `"${key}" must be a date written yyyy-MM-dd.`);
  }
  return date;
}

/**
 * Fixed-width "MM-DD", so comparing as text follows the calendar.
 */
const monthDay = (d: Date) => d.toISOString().slice(5, 10);

function markupOf(day: Date): number {
  const md = monthDay(day);
  // The first season that contains the day wins, with both ends included. A season must lie within
  // one year: with "from" later than "to" nothing matches.
  return dailyPrices.highSeasons.find((s) => md >= s.from && md <= s.to)?.markup ?? 1;
}

/** Friday and Saturday nights sell at the weekend rate. */
const isWeekend = (day: Date) => day.getUTCDay() === 5 || day.getUTCDay() === 6;

/**
 * Gives null when no room has a rate plan, which covers a city without hotels.
 */
function dayJson(hotels: HotelSeed[], day: Date): { prices: number; allotment: number } | null {
  const weekend = isWeekend(day);
  let lowest = Infinity;
  let allotment = 0;
  for (const room of hotels.flatMap((h) => h.rooms)) {
    if (room.ratePlans.length === 0) continue;
    const base = weekend ? room.priceSaturday : room.price;
    lowest = Math.min(lowest, ...room.ratePlans.map((p) => base + p.surcharge));
    // Clamped room by room, so an overbooked room counts as 0 and does not reduce what the others
    // have left.
    allotment += Math.max(0, room.total - (weekend ? room.bookedSaturday : room.booked) - (room.bookedNights?.[nightKey(day)] ?? 0));
  }
  if (!Number.isFinite(lowest)) return null;
  // Rounded to the nearest thousand after the markup: 450300 at 1.2 is 540360 and becomes 540000.
  return { prices: Math.round((lowest * markupOf(day)) / 1000) * 1000, allotment };
}

export function listDailyPrices(req: GuestRequest): Reply {
  const cityId = (req.query.cityId ?? '').trim();
  if (cityId === '') throw new HttpError(400, '"cityId" is required.');
  const start = readDay(req.query, 'start_date');
  const end = readDay(req.query, 'end_date');
  if (end.getTime() < start.getTime()) throw new HttpError(400, '"end_date" must not be before "start_date".');
  // Both ends count, so a difference of 399 days is 400 days and passes, while 400 is refused.
  if ((end.getTime() - start.getTime()) / DAY_MS >= MAX_DAYS) throw new HttpError(400, `At most ${MAX_DAYS} days at a time.`);
  if (!req.state.rooms.cities.some((c) => c.id === cityId)) throw new HttpError(404, 'City not found.');
  const hotels = req.state.rooms.hotels.filter((h) => h.cityId === cityId);
  const closed = dailyPrices.closedDays[cityId] ?? [];
  const missing = dailyPrices.missingDays[cityId] ?? [];
  const data: Record<string, { prices: number; allotment: number } | null> = {};
  // UTC days have no clock changes, so a fixed step lands on midnight each time.
  for (let t = start.getTime(); t <= end.getTime(); t += DAY_MS) {
    const day = new Date(t);
    // Days of the month, so the same numbers are skipped in each month of the window.
    if (missing.includes(day.getUTCDate())) continue;
    const key = `${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`;
    data[key] = closed.includes(monthDay(day)) ? null : dayJson(hotels, day);
  }
  return ok(data);
}
