import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';
import { formatBirthday, parseBirthday } from './birthday';
import { registerClassBrand } from '../../../../core/class_brands';

export interface GuestProfileFields {
  id?: string;
  guestId?: string;
  address?: string;
  birthday?: Date;
  email?: string;
  gender?: string;
  ktp?: string;
  mobileNumber?: string;
  name?: string;
  imageUrl?: string;
  imageId?: string;
  facePhotoUrl?: string;
  facePhotoId?: string;
}

const keys: (keyof GuestProfileFields)[] = ['id', 'guestId', 'address', 'birthday', 'email', 'gender', 'ktp', 'mobileNumber', 'name', 'imageUrl', 'imageId', 'facePhotoUrl', 'facePhotoId'];

/** A guest profile of the account: someone a room can be booked for. */
export class GuestProfile implements GuestProfileFields {
  readonly id?: string;
  readonly guestId?: string;
  readonly address?: string;
  readonly birthday?: Date;
  readonly email?: string;
  readonly gender?: string;
  readonly ktp?: string;
  readonly mobileNumber?: string;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly imageId?: string;
  readonly facePhotoUrl?: string;
  readonly facePhotoId?: string;

  constructor(fields: GuestProfileFields = {}) {
    for (const key of keys) if (fields[key] !== undefined) (this as Record<string, unknown>)[key] = fields[key];
  }

  /** Strict on types; the ids, address, card number and photos default to the empty text. */
  static fromJson(json: unknown): GuestProfile {
    const r = new JsonReader(json, 'A guest profile');
    const birthday = r.optString('birthday');
    return new GuestProfile({
      id: r.stringOr('id', ''),
      guestId: r.stringOr('guestId', ''),
      address: r.stringOr('address', ''),
      birthday: birthday === undefined ? undefined : parseBirthday(birthday),
      email: r.optString('email'),
      gender: r.optString('gender'),
      ktp: r.stringOr('ktp', ''),
      mobileNumber: r.optString('mobileNumber'),
      name: r.optString('name'),
      imageUrl: r.stringOr('imageUrl', ''),
      imageId: r.stringOr('imageId', ''),
      facePhotoUrl: r.stringOr('facePhotoUrl', ''),
      facePhotoId: r.stringOr('facePhotoId', ''),
    });
  }

  /** The ids and photo addresses only when set; "facePhotoId" always, as the empty text when unset. */
  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    if (this.id !== undefined) out.id = this.id;
    if (this.guestId !== undefined) out.guestId = this.guestId;
    out.address = this.address ?? null;
    out.birthday = this.birthday ? formatBirthday(this.birthday) : null;
    out.email = this.email ?? null;
    out.gender = this.gender ?? null;
    out.ktp = this.ktp ?? null;
    out.mobileNumber = this.mobileNumber ?? null;
    out.name = this.name ?? null;
    if (this.imageUrl !== undefined) out.imageUrl = this.imageUrl;
    out.imageId = this.imageId ?? null;
    if (this.facePhotoUrl !== undefined) out.facePhotoUrl = this.facePhotoUrl;
    out.facePhotoId = this.facePhotoId ?? '';
    return out;
  }

  /** A copy with every given member replaced (undefined keeps the current one). */
  copyWith(changes: GuestProfileFields): GuestProfile {
    const next: GuestProfileFields = { ...this };
    for (const key of keys) if (changes[key] !== undefined) (next as Record<string, unknown>)[key] = changes[key];
    return new GuestProfile(next);
  }

  /** A copy with the given members unset. */
  without(...unset: (keyof GuestProfileFields)[]): GuestProfile {
    const next: GuestProfileFields = { ...this };
    for (const key of unset) delete next[key];
    return new GuestProfile(next);
  }

  // Profiles are personal data: the console sees the id alone.
  toString(): string {
    return `GuestProfile(id: ${this.id ?? null})`;
  }
}
registerClassBrand('GuestProfile', GuestProfile);

/** The short record of a guest: name, phone and e-mail. */
export class GuestInstantProfile {
  constructor(
    readonly email?: string,
    readonly mobileNumber?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): GuestInstantProfile {
    const r = new JsonReader(json, 'A guest');
    return new GuestInstantProfile(r.optString('email'), r.optString('mobileNumber'), r.optString('name'));
  }

  toJson(): Record<string, string | null> {
    return { email: this.email ?? null, mobileNumber: this.mobileNumber ?? null, name: this.name ?? null };
  }

  copyWith(changes: { email?: string; mobileNumber?: string; name?: string }): GuestInstantProfile {
    return new GuestInstantProfile(changes.email ?? this.email, changes.mobileNumber ?? this.mobileNumber, changes.name ?? this.name);
  }

  toString(): string {
    return 'GuestInstantProfile';
  }
}

/** A list answer; a failure has no `data` and its message (and status) in `meta`. */
export class ListGuestResponse extends envelopeOf('A guest profile list', dataRule.list(GuestProfile.fromJson)) {}

export class ListGuestInstantResponse extends envelopeOf('A guest list', dataRule.list(GuestInstantProfile.fromJson)) {}

/** The answer of a create or an update. */
export class ResponseManipulateProfile extends envelopeOf('A guest profile answer', dataRule.object(GuestProfile.fromJson), jsonForm.dataFirst) {}
