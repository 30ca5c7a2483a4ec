// The room search: cities by name and position, and the hotels with rooms for a city and a stay.
// Both are answered with or without a sign-in. Hotel and room pictures are drawn by the server.
import { HttpError, ok, paged, readPaging, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import type { CitySeed, HotelSeed, RoomTypeSeed } from '../seed/rooms';
import { listDailyPrices } from './daily_prices';
import { freeRooms, isSaturday } from '../rules/room_nights';

const MAX_PER_PAGE = 100;
const MAX_NAME_LENGTH = 100;
const MAX_NIGHTS = 30;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Missing, empty and the text "null" all mean that no coordinate was given. 0 is a real
 * coordinate, so callers must compare with null and not test for truth.
 */
function coordinate(query: Record<string, string>, key: string, limit: number): number | null {
  const raw = query[key];
  if (raw === undefined || raw === '' || raw === 'null') return null;
  const value = Number(raw);
  // Number() alone would also take forms such as 1e2, 0x10 or a padded " 5 "; the pattern admits
  // plain decimals with an optional sign.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(raw) || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `"${key}" must be a number from -${limit} to ${limit}, or null.`);
  }
  return value;
}

function positionOf(query: Record<string, string>): Position | null {
  const latitude = coordinate(query, 'lat', 90);
  const longitude = coordinate(query, 'long', 180);
  if ((latitude === null) !== (longitude === null)) throw new HttpError(400, '"lat" and "long" go together: both numbers, or both null.');
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Great-circle distance in kilometres. */
export function kmBetween(a: Position, b: Position): number {
  // The haversine formula: angles go to radians first, and 6371 is the mean radius of the Earth in
  // kilometres.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then give NaN.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The caller has rounded to a tenth already, so metres come in hundreds: 0.4 gives "400 m", while
 * 0.96 arrives as 1 and gives "1.0 km".
 */
function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

function cityJson(city: CitySeed, hotels: number, from: Position | null): Record<string, unknown> {
  // The key "longtitude" is spelled this way in the seed and in the reply, and the tests expect
  // it; Position uses the usual spelling, so the two must not be mixed up.
  const json: Record<string, unknown> = { id: city.id, name: city.name, latitude: city.latitude, longtitude: city.longtitude, total_hotels: hotels };
  // Without a position the distance key is absent, not null.
  if (from) {
    const km = Math.round(kmBetween(from, { latitude: city.latitude, longitude: city.longtitude }) * 10) / 10;
    json.distance = { text: distanceText(km), km };
  }
  return json;
}

function listCities(req: GuestRequest): Reply {
  const paging = readPaging(req.query, { page: 1, perPage: 15 });
  if (paging.perPage > MAX_PER_PAGE) throw new HttpError(400, `"per_page" must be at most ${MAX_PER_PAGE}.`);
  const name = (req.query.name ?? '').trim();
  if (name.length > MAX_NAME_LENGTH) throw new HttpError(400, `"name" must be at most ${MAX_NAME_LENGTH} characters.`);
  const from = positionOf(req.query);
  const { cities, hotels } = req.state.rooms;
  const wanted = name.toLowerCase();
  // An empty name is part of every name, so no filter means the full list.
  let found = cities.filter((c) => c.name.toLowerCase().includes(wanted));
  if (from) {
    const km = (c: CitySeed) => kmBetween(from, { latitude: c.latitude, longitude: c.longtitude });
    // Sorts by the exact distance, not the rounded one shown. The sort is stable, so cities
    // equally far away keep their seed order.
    found = [...found].sort((a, b) => km(a) - km(b));
  }
  const items = found.map((c) => cityJson(c, hotels.filter((h) => h.cityId === c.id).length, from));
  // Gets the full list of matches, since the totals count the matches and not the page.
  return paged(items, paging);
}

function readDay(query: Record<string, string>, key: string): Date {
  const raw = query[key] ?? '';
  const m = DAY.exec(raw);
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  // Date.UTC turns 30 February 2024 into 1 March, so the parts are compared with what was typed
  // and a day that rolled over is refused.
  if (!m || !date || date.getUTCFullYear() !== Number(m[1]) || date.getUTCMonth() !== Number(m[2]) - 1 || date.getUTCDate() !== Number(m[3])) {
    throw new HttpError(400, `"${key}" must be a date written yyyy-MM-dd.`);
  }
  return date;
}

/**
 * Dates here are midnight UTC, so the text does not depend on the server's time zone.
 */
function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The nights of a stay, each as its day. */
function nightsOf(checkin: Date, checkout: Date): Date[] {
  const nights: Date[] = [];
  // Check-in is included and check-out is not: 1 to 3 March gives the 1st and the 2nd.
  for (let t = checkin.getTime(); t < checkout.getTime(); t += 86400000) nights.push(new Date(t));
  return nights;
}

function roomJson(room: RoomTypeSeed, nights: Date[], origin: string): Record<string, unknown> {
  const free = freeRooms(room, nights);
  const ratePlans = room.ratePlans.map((plan) => {
    // The surcharge is added to each night, so a plan costing 100,000 more adds 200,000 to a stay
    // of two nights. readStay() in room_orders.ts prices by the same rule, and the two have to
    // change together.
    const stays = nights.map((n) => ({ date: dayText(n), unitPrice: (isSaturday(n) ? room.priceSaturday : room.price) + plan.surcharge }));
    return {
      code: plan.code,
      name: plan.name,
      description: plan.description,
      breakfast: plan.breakfast,
      price: stays.reduce((sum, s) => sum + s.unitPrice, 0),
      stays,
    };
  });
  // Needed for a room without rate plans, where Math.min of an empty list would be Infinity.
  const roomOnly = nights.reduce((sum, n) => sum + (isSaturday(n) ? room.priceSaturday : room.price), 0);
  return {
    roomId: room.id,
    roomName: room.name,
    roomDescription: room.description,
    rating: room.rating,
    price: ratePlans.length ? Math.min(...ratePlans.map((p) => p.price)) : roomOnly,
    qty: Math.max(0, free),
    maxGuest: room.maxGuest,
    night: nights.length,
    breakfastInclude: room.breakfastInclude,
    images: Array.from({ length: room.pictures }, (_, i) => `${origin}/pictures/rooms/${room.id}-${i + 1}.svg`),
    roomFacilities: room.facilities,
    ratePlans,
  };
}

function hotelJson(hotel: HotelSeed, nights: Date[], origin: string): Record<string, unknown> {
  const rooms = hotel.rooms.map((r) => roomJson(r, nights, origin));
  // Full rooms count too, so the lowest price may belong to a room with a quantity of 0. A hotel
  // without rooms gets null.
  const prices = rooms.map((r) => r.price as number);
  return {
    hotelId: hotel.id,
    hotelName: hotel.name,
    hotelLocation: hotel.location,
    hotelRating: hotel.rating,
    night: nights.length,
    minPrice: prices.length ? Math.min(...prices) : null,
    hotelImageUrls: Array.from({ length: hotel.pictures }, (_, i) => `${origin}/pictures/hotels/${hotel.id}-${i + 1}.svg`),
    hotelFacilityCategories: hotel.facilityCategories.map((c) => ({
      facilityCategoryName: c.name,
      facilityCategoryImageUrl: `${origin}/pictures/facilities/${c.icon}`,
      facilities: c.facilities,
    })),
    termandcondition: hotel.terms,
    rooms,
  };
}

function availableRooms(req: GuestRequest): Reply {
  const cityId = (req.query.cityId ?? '').trim();
  if (cityId === '') throw new HttpError(400, '"cityId" is required.');
  const checkin = readDay(req.query, 'checkinDate');
  const checkout = readDay(req.query, 'checkoutDate');
  if (checkout.getTime() <= checkin.getTime()) throw new HttpError(400, 'The check-out date must be after the check-in date.');
  const nights = nightsOf(checkin, checkout);
  // Tested before the hotels are built, since each room plan gets one entry per night.
  if (nights.length > MAX_NIGHTS) throw new HttpError(400, `A stay is at most ${MAX_NIGHTS} nights.`);
  // Comes after the date checks, so a request with a bad date and an unknown city gets the 400.
  // Without this test an unknown city would look like one that has no hotels.
  if (!req.state.rooms.cities.some((c) => c.id === cityId)) throw new HttpError(404, 'City not found.');
  const origin = req.base;
  return ok(req.state.rooms.hotels.filter((h) => h.cityId === cityId).map((h) => hotelJson(h, nights, origin)));
}

/**
 * The two handlers of this file ask for no sign-in, so an unknown token does not matter to them.
 */
export function registerRoomRoutes(router: Router): void {
  router.get('/guest/rooms/cities', listCities);
  router.get('/guest/rooms/available-rooms', availableRooms);
  router.get('/guest/rooms/dailyprices', listDailyPrices);
}
