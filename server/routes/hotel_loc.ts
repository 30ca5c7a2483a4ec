// The promotion banners, the hotels of the food and souvenir shops (nearest first), and a
// hotel's delivery places. No sign-in needed.
import { HttpError, ok, paged, readPaging, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import { hotelPlaceId, hotelPlaceNames } from '../seed/hotel_places';
import { banners, shopHotels, type ShopHotelSeed } from '../seed/shop_hotels';

/**
 * Leaves distance null when none was worked out, so "unknown" is not confused with 0. Otherwise
 * the text switches unit below one kilometre: 0.4567 gives "457 m" with km 0.457, and 12.34 gives
 * "12.3 km" with km 12.34.
 */
function hotelJson(h: ShopHotelSeed, distanceKm?: number) {
  return {
    id: h.id,
    name: h.name,
    images: [{ id: `${h.id}-img-1`, imageUrl: `/pictures/hotels/${h.id}-1.svg`, priority: 1 }],
    city: { id: h.city.id, name: h.city.name },
    isEnableSouvenirFeature: h.isEnableSouvenirFeature,
    isEnableFoodFeature: h.isEnableFoodFeature,
    mapCoordination: { latitude: h.latitude, longtitude: h.longitude },
    distance: distanceKm === undefined ? null : { text: distanceKm < 1 ? `${Math.round(distanceKm * 1000)} m` : `${distanceKm.toFixed(1)} km`, km: Number(distanceKm.toFixed(3)) },
    contact: h.contact,
  };
}

/**
 * Great-circle distance by the haversine formula, with degrees in, kilometres out and 6371 as the
 * Earth's mean radius. From latitude 0 to 1 on one meridian, a is sin²(0.5°), the arcsine gives
 * back 0.5° in radians, and the result is about 111.2.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** "lat" and "long" both empty (or absent), or both decimal degrees in range. */
function readPosition(query: Record<string, string>): { lat: number; long: number } | null {
  const lat = query.lat ?? '';
  const long = query.long ?? '';
  // Only both empty means "no position". With one given and one empty, the empty text fails the
  // pattern below and the request gets a 400.
  if (lat === '' && long === '') return null;
  // Allows plain decimals only: "-6.2" passes, while "1e3", "+5" and ".5" do not. Number therefore
  // cannot yield NaN afterwards, which matters because NaN would slip through both range
  // comparisons.
  const number = /^-?\d+(\.\d+)?$/;
  if (!number.test(lat) || !number.test(long)) throw new HttpError(400, '"lat" and "long" must both be decimal degrees, or both empty.');
  const position = { lat: Number(lat), long: Number(long) };
  if (Math.abs(position.lat) > 90 || Math.abs(position.long) > 180) throw new HttpError(400, '"lat" or "long" is out of range.');
  return position;
}

function listHotels(req: GuestRequest): Reply {
  const paging = readPaging(req.query, { page: 1, perPage: 10 });
  const position = readPosition(req.query);
  const search = (req.query.search ?? '').trim().toLowerCase();
  // Every hotel of the group with both switches, so the app's own filter is what decides.
  let rows = shopHotels()
    .filter((h) => search === '' || h.name.toLowerCase().includes(search))
    .map((h) => ({ h, d: position ? km(position.lat, position.long, h.latitude, h.longitude) : undefined }));
  // Sorting must come before paging, or each page would be ordered only within itself. Without a
  // position the rows keep the order of shopHotels(). With one, every row has a distance, so the
  // zero fallbacks only satisfy the type.
  if (position) rows = [...rows].sort((a, b) => (a.d ?? 0) - (b.d ?? 0));
  return paged(rows.map(({ h, d }) => hotelJson(h, d)), paging);
}

export function registerHotelLocRoutes(router: Router): void {
  router.get('/guest/banners', (req) => {
    // A banner's hotelIndex is a position in this array, not a hotel id, so reordering the shop
    // hotels changes which hotel a banner shows.
    const hotels = shopHotels();
    const list = banners.map((b) => ({
      id: b.id,
      title: b.title,
      description: b.description,
      priority: b.priority,
      hotel: b.hotelIndex === null ? null : hotelJson(hotels[b.hotelIndex]),
      image: { id: `${b.id}-image`, url: `/pictures/promotions/${b.id}.svg` },
    }));
    return paged(list, readPaging(req.query, { page: 1, perPage: 10 }));
  });
  router.get('/guest/foods/hotels', listHotels);
  router.get('/guest/souvenirs/hotels', listHotels);
  // Every hotel of the group has its places: the shops' hotels and the room search's alike.
  router.get('/guest/hotels/:hotelId/places', (req) => {
    const id = req.params.hotelId;
    const shop = shopHotels().find((h) => h.id === id);
    // Shop hotels are looked up first and win if an id is in both sources. The room-search hotels
    // are consulted only when no shop hotel matches.
    const stay = shop ? undefined : req.state.rooms.hotels.find((h) => h.id === id);
    if (!shop && !stay) throw new HttpError(404, 'Hotel not found.');
    // A room-search hotel is given the same keys as hotelJson returns, with empty or null values,
    // so a client can read both kinds alike. One of the two exists here because of the 404 above.
    const json = shop ? hotelJson(shop) : { id: stay?.id, name: stay?.name, images: [], city: null, isEnableSouvenirFeature: false, isEnableFoodFeature: false, mapCoordination: null, distance: null, contact: null };
    return ok(hotelPlaceNames.map((name) => ({ id: hotelPlaceId(id, name), name, hotel: json })));
  });
}
