// Guest profiles and identity-card uploads, behind the bearer check. Name, phone, e-mail, gender
// ("L"/"P"), identity number and a readable birthday are required; the birthday is kept as sent.
// "imageId" names an upload of the guest (or is empty); a "facePhotoId" of "" clears the face photo.
// Pictures are identity papers: served at their "url" to their owner's token only, under names
// that cannot be guessed, and only PNG, JPEG or WebP bytes are taken.
import { randomUUID } from 'node:crypto';
import { bearerToken, requireGuest } from '../auth';
import { HttpError, ok, paged, readPaging, type Reply } from '../envelope';
import { MAX_EMAIL_LENGTH, MAX_NAME_LENGTH } from '../limits';
import { isMultipartType, type GuestRequest, type Router } from '../router';
import type { GuestProfileRecord } from '../seed';
import { isPlainObject, refuse, nullableText as text } from '../validate';
import { describeBytes, parseMultipart, rasterTypeOf } from '../multipart';
import { isEmailAddress } from './auth';

/**
 * Checks the shape only: a date alone, or one with a time after "T" or a space, optional seconds
 * with up to nine decimals, and a zone such as "Z", "+07", "+0700" or "+07:00". Digits are not
 * ranged here, so "2023-02-30" matches and is left for isReadableBirthday to reject.
 */
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Whether a birthday text is an ISO 8601 date or date-time of a real day. */
export function isReadableBirthday(value: string): boolean {
  const match = isoDate.exec(value);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, so the
  // month read back differs and the text is rejected. It also takes years 0 to 99 as 1900 to 1999,
  // so "0050-01-01" comes back as 1950 and fails the year comparison.
  const day = new Date(Date.UTC(y, m - 1, d));
  // The round trip proves only the day; an hour such as 25 is caught by Date.parse giving NaN. The
  // space is turned into "T" for that call so both accepted spellings are parsed in the ISO form.
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d && !Number.isNaN(Date.parse(value.replace(' ', 'T')));
}


/**
 * Blankness is tested on the trimmed text, but the value is returned as sent, surrounding spaces
 * included. The string return type rests on refuse not returning; if it did, null could reach a
 * record.
 */
function required(body: Record<string, unknown>, key: string, what: string, max?: number): string {
  const value = text(body, key, max);
  if (value === null || value.trim() === '') refuse(`The ${what} is required.`);
  return value;
}

/**
 * Reads an optional picture reference; null or empty text becomes '', the stored mark for "no
 * picture". An id must be a key of state.pictures whose guestId is the caller's, and an unknown id
 * and another guest's id get the same message, so the answer does not tell them apart.
 */
function pictureId(req: GuestRequest, guestId: string, body: Record<string, unknown>, key: string): string {
  const id = text(body, key, 200) ?? '';
  if (id === '') return '';
  const picture = req.state.pictures.get(id);
  if (!picture || picture.guestId !== guestId) refuse(`"${key}" names no uploaded picture.`);
  return id;
}

/**
 * Builds the editable part of a record from named fields only, so extra keys in the body, "id" and
 * "guestId" among them, are dropped. The whole object is ready before either caller stores
 * anything, and the first failing check ends the request.
 */
function readProfile(req: GuestRequest, guestId: string): Omit<GuestProfileRecord, 'id' | 'guestId'> {
  const body = req.body;
  if (!isPlainObject(body)) throw new HttpError(400, 'The request body must be a JSON object.');
  const email = required(body, 'email', 'e-mail address', MAX_EMAIL_LENGTH);
  if (!isEmailAddress(email)) refuse('The e-mail address is not valid.');
  const gender = required(body, 'gender', 'gender', 1);
  if (gender !== 'L' && gender !== 'P') refuse('The gender must be "L" or "P".');
  const birthday = required(body, 'birthday', 'birthday', 40);
  if (!isReadableBirthday(birthday)) refuse('The birthday must be a date such as "1990-08-17T00:00:00.000".');
  return {
    name: required(body, 'name', 'name', MAX_NAME_LENGTH),
    mobileNumber: required(body, 'mobileNumber', 'phone number', 20),
    email,
    gender,
    ktp: required(body, 'ktp', 'identity card number', 32),
    birthday,
    address: text(body, 'address'),
    imageId: pictureId(req, guestId, body, 'imageId'),
    facePhotoId: pictureId(req, guestId, body, 'facePhotoId'),
  };
}

export const NOT_A_PICTURE = 'The identity card photo must be a PNG, JPEG or WebP picture';

/** How a picture file goes out: its own type, never run as a page, never sniffed into another. */
export const FILE_HEADERS = {
  'content-security-policy': "default-src 'none'; sandbox",
  'x-content-type-options': 'nosniff',
  'cache-control': 'private, no-store',
} as const;

/**
 * An empty id must stay empty: with the prefix it would become "/files/", an address that names no
 * picture, and a client could no longer test for a missing one.
 */
function pictureUrl(req: GuestRequest, id: string): string {
  return id === '' ? '' : `${req.base}/files/${encodeURIComponent(id)}`;
}

/**
 * Records store picture ids, not addresses. The addresses are derived for each answer from
 * req.base, so they follow the server's base without any stored data changing.
 */
function profileJson(req: GuestRequest, record: GuestProfileRecord): Record<string, unknown> {
  return {
    id: record.id,
    guestId: record.guestId,
    name: record.name,
    mobileNumber: record.mobileNumber,
    email: record.email,
    gender: record.gender,
    ktp: record.ktp,
    birthday: record.birthday,
    address: record.address,
    imageId: record.imageId,
    imageUrl: pictureUrl(req, record.imageId),
    facePhotoId: record.facePhotoId,
    facePhotoUrl: pictureUrl(req, record.facePhotoId),
  };
}

/**
 * Both the owner and the id must match, so another guest's profile id gives the same 404 as an
 * unknown one. The result is the stored object itself, which the update route changes in place and
 * the delete route compares by identity.
 */
function find(req: GuestRequest, guestId: string): GuestProfileRecord {
  const found = req.state.guestProfiles.find((p) => p.guestId === guestId && p.id === req.params.id);
  if (!found) throw new HttpError(404, 'Guest profile not found.');
  return found;
}

/**
 * Runs its checks from the outside in: session, content type, form layout, empty data, then the
 * bytes. Nothing is stored until all of them pass.
 */
function upload(req: GuestRequest): Reply {
  const guestId = requireGuest(req);
  const type = req.headers['content-type'];
  if (!isMultipartType(type)) throw new HttpError(400, 'The identity card photo must come as a multipart form.');
  const parts = parseMultipart(req.rawBody, type);
  const files = parts.filter((p) => p.filename !== undefined);
  // All three tests are needed. A form with one file and one text field has files.length 1 but
  // parts.length 2 and is refused; a lone text field gives files.length 0, which also stops
  // files[0] from being read when it is undefined.
  if (files.length !== 1 || files[0].name !== 'image' || parts.length !== 1) throw new HttpError(400, 'The form must hold one file part, named "image".');
  const data = files[0].data;
  if (data.length === 0) throw new HttpError(400, 'The "image" part is empty.');
  // The bytes decide, whatever type the form declares.
  const contentType = rasterTypeOf(data);
  if (contentType === null) refuse(`${NOT_A_PICTURE}; this file is ${describeBytes(data)}.`);
  const id = `upload-${randomUUID()}`;
  // The entry carries the uploader's guestId, which pictureId and the /files route later compare,
  // and the detected type, which becomes the content-type header. The bytes are held as base64 and
  // decoded again when served.
  req.state.pictures.set(id, { id, guestId, contentType, base64: data.toString('base64') });
  return ok({ id, url: pictureUrl(req, id) }, { message: 'Uploaded' });
}

export function registerGuestProfileRoutes(router: Router): void {
  router.get('/guest/guest-profiles', (req) => {
    const guestId = requireGuest(req);
    const paging = readPaging(req.query, { page: 1, perPage: 10 });
    // Filtering comes before paging, so pages are cut from the guest's own profiles only.
    return paged(req.state.guestProfiles.filter((p) => p.guestId === guestId).map((p) => profileJson(req, p)), paging);
  });

  router.post('/guest/guest-profiles', (req) => {
    const guestId = requireGuest(req);
    // readProfile may throw while this object is being built, which is before the push, so a
    // refused body leaves no half-made profile behind.
    const record: GuestProfileRecord = { id: `p-${randomUUID()}`, guestId, ...readProfile(req, guestId) };
    req.state.guestProfiles.push(record);
    return ok(profileJson(req, record), { message: 'Guest profile created' });
  });

  router.put('/guest/guest-profiles/:id', (req) => {
    const guestId = requireGuest(req);
    const record = find(req, guestId);
    // The arguments are evaluated first, so a refused body leaves the record as it was. The update
    // replaces every editable field rather than merging: an "imageId" read as null or empty clears
    // the earlier one. id and guestId are not in the result and so survive.
    Object.assign(record, readProfile(req, guestId));
    return ok(profileJson(req, record), { message: 'Guest profile updated' });
  });

  router.delete('/guest/guest-profiles/:id', (req) => {
    const guestId = requireGuest(req);
    const record = find(req, guestId);
    req.state.guestProfiles = req.state.guestProfiles.filter((p) => p !== record);
    return ok(null, { message: 'Guest profile deleted' });
  });

  router.post('/guest/profile/id-card', upload, { body: 'multipart' });

  router.get('/files/:id', (req) => {
    // Another guest's picture, or any without a live token, is as unknown as one that does not exist.
    const token = bearerToken(req.headers.authorization);
    // Sessions map a token to a guest id; a missing header and an unknown token both end as
    // undefined and fall into the one 404 below.
    const guestId = token === null ? undefined : req.state.sessions.get(token);
    const picture = req.state.pictures.get(req.params.id);
    if (!picture || guestId === undefined || picture.guestId !== guestId) throw new HttpError(404, 'Not found');
    // FILE_HEADERS holds no content-type, so spreading it last leaves the stored type in force.
    return { status: 200, body: Buffer.from(picture.base64, 'base64'), headers: { 'content-type': picture.contentType, ...FILE_HEADERS } };
  });
}
