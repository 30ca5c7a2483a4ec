/*
 * Checks how guest profiles, their short records and the answer envelopes are read from JSON and
 * written back. A birthday must stay the same calendar day in any time zone, so the first tests
 * switch the zone of the whole process and restore it. The others cover the uneven treatment of
 * absent members, which may become an empty text, null or no key at all, and the malformed input
 * that must throw.
 */
import { JsonParseError } from '../../../../core/json';
import { formatBirthday, parseBirthday } from './birthday';
import { GuestInstantProfile, GuestProfile, ListGuestInstantResponse, ListGuestResponse, ResponseManipulateProfile } from './guest_profile';

/**
 * The keys stand in the order `toJson` writes them, because a test below compares the two key
 * lists; a new member has to take the same place in both. The "Z" of the birthday is not written
 * back.
 */
const stored = {
  id: 'p-1',
  guestId: 'g-1',
  address: 'Jl. Dago No. 101, Bandung',
  birthday: '1990-08-17T00:00:00.000Z',
  email: 'rina@example.com',
  gender: 'P',
  ktp: '3174055708900002',
  mobileNumber: '6281234567890',
  name: 'Rina Wulandari',
  imageUrl: 'http://127.0.0.1/files/img-1',
  imageId: 'img-1',
  facePhotoUrl: 'http://127.0.0.1/files/face-1',
  facePhotoId: 'face-1',
};

/**
 * Runs `run` with the process's own time zone set to `zone`. Jest hands a test a copy of
 * process.env; only the process's own TZ moves the zone every Date reads, so it is set there and
 * put back whatever happens.
 */
function inZone<T>(zone: string, run: () => T): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the process itself, not Jest's copy
  const own = (require('module') as { _load(request: string, parent: null, isMain: boolean): NodeJS.Process })._load('process', null, false);
  const before = own.env.TZ;
  own.env.TZ = zone;
  try {
    // `run` has to be synchronous: with a promise, the `finally` would restore the zone before the
    // work was done.
    return run();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a TZ
    // that was unset before is deleted.
    if (before === undefined) delete own.env.TZ;
    else own.env.TZ = before;
  }
}

/**
 * Reads and writes each text twice: `written` comes from the server's form, `again` from the
 * model's own output, so a day that drifts on each pass would show. The offset is taken inside the
 * zone as proof that the switch took effect.
 */
function roundTripIn(zone: string, texts: string[]): { offset: number; written: string[]; again: string[] } {
  return inZone(zone, () => {
    const written = texts.map((birthday) => GuestProfile.fromJson({ birthday }).toJson().birthday as string);
    const again = written.map((birthday) => GuestProfile.fromJson({ birthday }).toJson().birthday as string);
    return { offset: new Date(1990, 7, 17).getTimezoneOffset(), written, again };
  });
}

// `getTimezoneOffset` is UTC minus local time in minutes, so its sign is the reverse of the usual
// notation: Honolulu (UTC-10) gives 600 and Jakarta (UTC+7) gives -420.
test.each([
  ['west of UTC', 'America/Sao_Paulo', (offset: number) => offset > 0],
  ['far west of UTC', 'Pacific/Honolulu', (offset: number) => offset > 0],
  ['east of UTC', 'Asia/Jakarta', (offset: number) => offset < 0],
])('a birthday round trip keeps the day %s', (_case, zone, inZoneOffset) => {
  const outside = new Date(1990, 7, 17).getTimezoneOffset();
  // Read as an instant, the last text is 17:00 UTC on 16 March, so converting it to another zone
  // could lose the 17th.
  const result = roundTripIn(zone, ['1990-08-17T00:00:00.000Z', '2001-12-05T00:00:00.000', '1985-03-17T00:00:00+07:00']);
  expect(inZoneOffset(result.offset)).toBe(true);
  expect(result.written).toEqual(['1990-08-17T00:00:00.000', '2001-12-05T00:00:00.000', '1985-03-17T00:00:00.000']);
  expect(result.again).toEqual(result.written);
  // The zone is put back for the tests after this one.
  expect(new Date(1990, 7, 17).getTimezoneOffset()).toBe(outside);
});

describe('birthday', () => {
  // The time and the offset must not move the day: 23:30 at -03:00 is already 02:30 on the 18th in
  // UTC, yet it reads as the 17th.
  test.each([
    ['UTC midnight', '1990-08-17T00:00:00.000Z'],
    ['no zone', '1990-08-17T00:00:00.000'],
    ['an offset east of UTC', '1990-08-17T00:00:00+07:00'],
    ['late in the day, west of UTC', '1990-08-17T23:30:00-03:00'],
    ['a date alone', '1990-08-17'],
    ['microseconds', '1990-08-17T00:00:00.000123Z'],
  ])('%s reads as the day written', (_case, text) => {
    const day = parseBirthday(text);
    // The local getters fit here because `parseBirthday` returns local midnight; UTC getters would
    // give the 16th in zones east of UTC.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual([1990, 8, 17]);
    expect(formatBirthday(day)).toBe('1990-08-17T00:00:00.000');
  });

  // These fail at different steps. The slashed date, "yesterday" and the empty text miss the
  // pattern, and month 13 fails the range check. 30 February passes both, but `Date` rolls it over
  // to 2 March, which the final comparison catches.
  test.each(['17/08/1990', '1990-02-30T00:00:00Z', '1990-13-01', 'yesterday', ''])('%p is not a birthday', (text) => {
    expect(() => parseBirthday(text)).toThrow(JsonParseError);
  });

  test('a round trip through the model keeps the day', () => {
    const read = GuestProfile.fromJson(stored);
    expect(read.toJson().birthday).toBe('1990-08-17T00:00:00.000');
    expect(GuestProfile.fromJson(read.toJson()).toJson().birthday).toBe('1990-08-17T00:00:00.000');
  });
});

describe('GuestProfile', () => {
  test('writes the stored members in table order', () => {
    expect(Object.keys(GuestProfile.fromJson(stored).toJson())).toEqual(Object.keys(stored));
  });

  test('reads absent members as the Part gives them: empty texts for ids, photos, card and address; none for the rest', () => {
    const read = GuestProfile.fromJson({});
    expect(read).toMatchObject({ id: '', guestId: '', address: '', ktp: '', imageUrl: '', imageId: '', facePhotoUrl: '', facePhotoId: '' });
    // These members stay undefined when read, so `toJson` later writes them as null and not as
    // empty texts.
    for (const key of ['email', 'name', 'mobileNumber', 'gender', 'birthday'] as const) expect(read[key]).toBeUndefined();
  });

  // A profile built by the constructor gets none of the defaults of `fromJson`. Its unset ids and
  // photo addresses therefore produce no key, "imageId" is null and only "facePhotoId" falls back
  // to the empty text.
  test.each([
    ['an empty working profile', new GuestProfile(), { address: null, birthday: null, email: null, gender: null, ktp: null, mobileNumber: null, name: null, imageId: null, facePhotoId: '' }],
    [
      'a working profile with photo ids',
      new GuestProfile({ name: 'Ayu', imageId: 'img-9', facePhotoId: 'face-9', birthday: new Date(2004, 6, 5) }),
      { address: null, birthday: '2004-07-05T00:00:00.000', email: null, gender: null, ktp: null, mobileNumber: null, name: 'Ayu', imageId: 'img-9', facePhotoId: 'face-9' },
    ],
  ])('the uneven toJson of %s', (_case, profile, json) => {
    expect(profile.toJson()).toEqual(json);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well.
    expect(Object.keys(profile.toJson())).toEqual(Object.keys(json));
  });

  test.each([
    ['a number for the name', { name: 5 }],
    ['a number for "id"', { id: 1 }],
    ['an unreadable birthday', { birthday: '17 Agustus 1990' }],
    ['a birthday that is a number', { birthday: 19900817 }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => GuestProfile.fromJson(json)).toThrow(JsonParseError);
  });

  test('copyWith replaces given members only', () => {
    // The empty `imageId` must win over "img-1": only undefined means "keep the current one".
    const copy = GuestProfile.fromJson(stored).copyWith({ imageId: '', facePhotoId: 'face-2' });
    expect(copy.toJson()).toEqual({ ...stored, birthday: '1990-08-17T00:00:00.000', imageId: '', facePhotoId: 'face-2' });
  });
});

describe('GuestInstantProfile and the envelopes', () => {
  const meta = { status_code: 200, message: 'Success' };

  test('the short record reads and writes exactly three keys', () => {
    const read = GuestInstantProfile.fromJson(stored);
    // The full record is given on purpose: the short one picks its three members and ignores the
    // rest.
    expect(read.toJson()).toEqual({ email: stored.email, mobileNumber: stored.mobileNumber, name: stored.name });
    expect(new GuestInstantProfile().toJson()).toEqual({ email: null, mobileNumber: null, name: null });
    expect(read.copyWith({ name: 'Ayu' }).toJson().name).toBe('Ayu');
  });

  test('the lists keep the server\'s order, an empty list being a success', () => {
    expect(ListGuestResponse.fromJson({ meta, data: [stored, { ...stored, id: 'p-2' }] }).data?.map((p) => p.id)).toEqual(['p-1', 'p-2']);
    // An empty list stays `[]`; undefined `data` is the sign of a failure.
    expect(ListGuestInstantResponse.fromJson({ meta, data: [] }).data).toEqual([]);
  });

  // Each case is a function, so that the error is thrown inside `expect` and not while the table
  // is built.
  test.each([
    ['a list without "data"', () => ListGuestResponse.fromJson({ meta })],
    ['a list whose "data" is an object', () => ListGuestInstantResponse.fromJson({ meta, data: stored })],
    ['a list whose "meta" is not an object', () => ListGuestResponse.fromJson({ meta: 'ok', data: [] })],
    ['a create answer without "data"', () => ResponseManipulateProfile.fromJson({ meta })],
    ['an element with a mistyped member', () => ListGuestResponse.fromJson({ meta, data: [{ ktp: 3174 }] })],
  ])('%s fails to read', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});
