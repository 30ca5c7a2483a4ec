// Saved delivery addresses, behind the bearer check. A write's body replaces the record (a null
// clears a member); name, phone and address are required. A guest's first address is primary;
// a new primary clears the others.
import { randomUUID } from 'node:crypto';
import { requireGuest } from '../auth';
import { HttpError, ok } from '../envelope';
import { MAX_EMAIL_LENGTH, MAX_NAME_LENGTH } from '../limits';
import type { GuestRequest, Router } from '../router';
import type { AddressRecord } from '../seed';
import { isPlainObject, refuse, nullableText as text } from '../validate';

/**
 * What a request body may set; the id and the owner come from the server instead.
 */
type Fields = Omit<AddressRecord, 'id' | 'guestId'>;


/**
 * Text made only of spaces counts as missing, but the value is returned untrimmed, so outer spaces
 * around a real name are kept.
 */
function required(body: Record<string, unknown>, key: string, max?: number): string {
  const value = text(body, key, max);
  if (value === null || value.trim() === '') refuse(`The ${key} is required.`);
  return value;
}

/**
 * Missing and null both give null. Numbers sent as text are refused, not converted, and the limit
 * itself is allowed: with 90, a value of -90 passes and 90.5 is refused.
 */
function coordinate(body: Record<string, unknown>, key: string, limit: number): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) refuse(`"${key}" must be a number between -${limit} and ${limit}.`);
  return value;
}

/**
 * `primaryAsked` keeps three cases apart: true, false and not stated (null or missing).
 * `isPrimary` alone would merge the last two, so both writing routes use `primaryAsked` and
 * overwrite the `isPrimary` returned here.
 */
function readFields(input: unknown): Fields & { primaryAsked: boolean | null } {
  if (!isPlainObject(input)) throw new HttpError(400, 'The request body must be a JSON object.');
  const isPrimary = input.isPrimary;
  if (isPrimary !== undefined && isPrimary !== null && typeof isPrimary !== 'boolean') refuse('"isPrimary" must be true or false.');
  return {
    name: required(input, 'name', MAX_NAME_LENGTH),
    label: text(input, 'label', MAX_NAME_LENGTH),
    phone: required(input, 'phone', 20),
    email: text(input, 'email', MAX_EMAIL_LENGTH),
    address: required(input, 'address'),
    note: text(input, 'note'),
    city: text(input, 'city', MAX_NAME_LENGTH),
    state: text(input, 'state', MAX_NAME_LENGTH),
    postcode: text(input, 'postcode', 20),
    country: text(input, 'country', MAX_NAME_LENGTH),
    latitude: coordinate(input, 'latitude', 90),
    longitude: coordinate(input, 'longitude', 180),
    isPrimary: isPrimary === true,
    primaryAsked: typeof isPrimary === 'boolean' ? isPrimary : null,
  };
}

/**
 * The members are listed one by one, so a new member of the record is not sent until it is added
 * here. The owner's id is left out.
 */
export function addressJson(record: AddressRecord): Record<string, unknown> {
  const { guestId: _guestId, ...rest } = record;
  return {
    id: rest.id,
    name: rest.name,
    label: rest.label,
    phone: rest.phone,
    email: rest.email,
    address: rest.address,
    note: rest.note,
    city: rest.city,
    state: rest.state,
    postcode: rest.postcode,
    country: rest.country,
    latitude: rest.latitude,
    longitude: rest.longitude,
    isPrimary: rest.isPrimary,
  };
}

/**
 * The array is new but holds the stored records themselves, so `makePrimary` changes the state
 * through it.
 */
function own(req: GuestRequest, guestId: string): AddressRecord[] {
  return req.state.addresses.filter((a) => a.guestId === guestId);
}

/**
 * Looks for owner and id together, so another guest's address gives the same 404 as an unknown id.
 */
function find(req: GuestRequest, guestId: string): AddressRecord {
  const found = req.state.addresses.find((a) => a.guestId === guestId && a.id === req.params.id);
  if (!found) throw new HttpError(404, 'Address not found.');
  return found;
}

/**
 * Compares by object, so `record` must be the stored one and not a copy. Afterwards it is the
 * guest's only primary address.
 */
function makePrimary(req: GuestRequest, guestId: string, record: AddressRecord): void {
  for (const other of own(req, guestId)) if (other !== record) other.isPrimary = false;
  record.isPrimary = true;
}

export function registerAddressRoutes(router: Router): void {
  router.get('/guest/addresses', (req) => ok(own(req, requireGuest(req)).map(addressJson)));

  router.post('/guest/addresses', (req) => {
    const guestId = requireGuest(req);
    const { primaryAsked, ...fields } = readFields(req.body);
    // Must be counted before the push below; after it the list would hold at least the new record
    // and no address would ever be the first.
    const first = own(req, guestId).length === 0;
    const record: AddressRecord = { id: randomUUID(), guestId, ...fields, isPrimary: false };
    req.state.addresses.push(record);
    // A first address becomes primary even when the body says false.
    if (first || primaryAsked === true) makePrimary(req, guestId, record);
    return ok(addressJson(record), { message: 'Address created' });
  });

  router.put('/guest/addresses/:id', (req) => {
    const guestId = requireGuest(req);
    const record = find(req, guestId);
    // The whole body is checked before the record is touched, so a refused update leaves it as it
    // was.
    const { primaryAsked, ...fields } = readFields(req.body);
    const wasPrimary = record.isPrimary;
    // The last object overrides the flag in `fields`: a primary address stays primary when the
    // body is silent or sends null, and only an explicit false takes the flag off. A true is
    // handled below, where the guest's other addresses are cleared too.
    Object.assign(record, fields, { isPrimary: wasPrimary && primaryAsked !== false });
    if (primaryAsked === true) makePrimary(req, guestId, record);
    return ok(addressJson(record), { message: 'Address updated' });
  });

  router.delete('/guest/addresses/:id', (req) => {
    const guestId = requireGuest(req);
    const record = find(req, guestId);
    // Puts a new array in the state, so an array taken from it earlier still holds the deleted
    // record.
    req.state.addresses = req.state.addresses.filter((a) => a !== record);
    return ok(null, { message: 'Address deleted' });
  });
}
