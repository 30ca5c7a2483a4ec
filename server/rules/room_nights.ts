// How many rooms of a type are free on a night. The seed's counts stand for bookings made
// elsewhere (one for Sunday to Friday nights, one for Saturday nights); each placed order adds its
// rooms on exactly the nights of its stay, and a cancel takes them off those nights again.
import type { RoomTypeSeed } from '../seed/rooms';

/** "yyyy-MM-dd" of a night given as a UTC midnight. */
export function nightKey(night: Date): string {
  return night.toISOString().slice(0, 10);
}

export const isSaturday = (night: Date): boolean => night.getUTCDay() === 6;

/** Rooms of the type taken on the night: the seed's bookings and those of placed orders. */
export function roomsTaken(room: RoomTypeSeed, night: Date): number {
  const seeded = isSaturday(night) ? room.bookedSaturday : room.booked;
  return seeded + (room.bookedNights?.[nightKey(night)] ?? 0);
}

/** The fewest rooms of the type free over the nights. */
export function freeRooms(room: RoomTypeSeed, nights: readonly Date[]): number {
  if (nights.length === 0) return 0;
  return Math.max(0, Math.min(...nights.map((n) => room.total - roomsTaken(room, n))));
}

/** Takes `qty` rooms of the type on each night (a negative `qty` gives them back). */
export function takeNights(room: RoomTypeSeed, nights: readonly string[], qty: number): void {
  const taken = (room.bookedNights ??= {});
  for (const night of nights) {
    const left = (taken[night] ?? 0) + qty;
    if (left > 0) taken[night] = left;
    else delete taken[night];
  }
}
