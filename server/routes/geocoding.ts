// The geocoding stand-in (its own loopback port): street search and reverse lookup over a few
// dozen Indonesian places, answered in the public service's plain JSON form (no envelope, no token).
import { HttpError, type Reply } from '../envelope';
import type { Router } from '../router';
import type { Place } from '../seed/places';

/** Farther than this from every place, a reverse lookup finds nothing. */
export const REVERSE_LIMIT_KM = 50;

/**
 * The haversine formula with an Earth radius of 6371 km; one degree of latitude comes to about 111
 * km. Rounding can lift the root slightly above 1 for opposite points, where asin would give NaN,
 * so it is capped.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function plain(body: unknown, status = 200): Reply {
  return { status, body };
}

/**
 * Makes a new object, because deleting the key would change the place that later requests read.
 */
function withoutAddress(place: Place): Omit<Place, 'address'> {
  const { address: _address, ...rest } = place;
  return rest;
}

/**
 * Number("") is 0, so a blank value is turned into NaN first; otherwise it would pass as a point
 * on the equator or the prime meridian. The limits themselves are allowed: 90 is a valid latitude,
 * 90.1 is a 400.
 */
function coordinate(raw: string | undefined, key: string, limit: number): number {
  const value = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new HttpError(400, `"${key}" must be a number between -${limit} and ${limit}.`);
  return value;
}

/**
 * The places come through a function that is called on each request, so the routes hold no list of
 * their own.
 */
export function registerGeocodingRoutes(router: Router, places: () => readonly Place[]): void {
  router.get('/search', (req) => {
    const street = req.query.street;
    if (street === undefined) throw new HttpError(400, '"street" is required.');
    if (req.query.format !== 'json') throw new HttpError(400, 'Only "format=json" is answered.');
    const wanted = street.trim().toLowerCase();
    // Only the query is put into lower case, so the country codes of the places must already be
    // lower case to match.
    const inCountry = (p: Place) => req.query.country === undefined || p.address.country_code === req.query.country.toLowerCase();
    // Every text contains the empty text, so a blank street would otherwise return all the places
    // in the country.
    const found = wanted === '' ? [] : places().filter((p) => inCountry(p) && p.display_name.toLowerCase().includes(wanted));
    const details = req.query.addressdetails === '1';
    return plain(found.map((p) => (details ? p : withoutAddress(p))));
  });

  router.get('/reverse', (req) => {
    if (req.query.format !== 'json') throw new HttpError(400, 'Only "format=json" is answered.');
    const lat = coordinate(req.query.lat, 'lat', 90);
    const lon = coordinate(req.query.lon, 'lon', 180);
    let best: { place: Place; km: number } | null = null;
    for (const place of places()) {
      const km = distanceKm(lat, lon, Number(place.lat), Number(place.lon));
      // The comparison is strict, so of two places equally far away the earlier one in the list
      // wins.
      if (!best || km < best.km) best = { place, km };
    }
    // An empty list of places ends here too. A place at exactly 50 km is still answered, and
    // finding nothing is a 200 with an "error" key.
    if (!best || best.km > REVERSE_LIMIT_KM) return plain({ error: 'Unable to geocode' });
    return plain(req.query.addressdetails === '1' ? best.place : withoutAddress(best.place));
  });
}
