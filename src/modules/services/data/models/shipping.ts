import { JsonReader } from '../../../../core/json';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { Distance } from './distance';

export interface ShippingFields {
  name?: string;
  address?: string;
  note?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
  email?: string;
  phone?: string;
  distance?: Distance;
}

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Recipient and destination of a shop order. */
export class Shipping {
  readonly name: string | undefined;
  readonly address: string | undefined;
  readonly note: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly postcode: string | undefined;
  readonly country: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  /** Read only; never written back. */
  readonly distance: Distance | undefined;

  constructor(fields: ShippingFields = {}) {
    this.name = fields.name;
    this.address = fields.address;
    this.note = fields.note;
    this.city = fields.city;
    this.state = fields.state;
    this.postcode = fields.postcode;
    this.country = fields.country;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.email = fields.email;
    this.phone = fields.phone;
    this.distance = fields.distance;
  }

  static fromJson(json: unknown): Shipping {
    const r = new JsonReader(json, 'Shipping');
    return new Shipping({
      name: r.optString('name'),
      address: r.optString('address'),
      note: r.optString('note'),
      city: r.optString('city'),
      state: r.optString('state'),
      // Some addresses carry the postcode as a number.
      postcode: asText(r.raw('postcode')),
      country: r.optString('country'),
      latitude: r.lenientAs('latitude', convertToDouble),
      longitude: r.lenientAs('longitude', convertToDouble),
      email: r.optString('email'),
      phone: r.optString('phone'),
      distance: r.optObject('distance', Distance.fromJson),
    });
  }

  /** The full form: the eleven members, absent ones as null. */
  toJson(): Record<string, string | number | null> {
    return {
      name: this.name ?? null,
      address: this.address ?? null,
      note: this.note ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      postcode: this.postcode ?? null,
      country: this.country ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
    };
  }

  /** The short form of a delivery inside the hotel: five texts, absent ones empty. */
  toShortDataJson(): { name: string; note: string; phone: string; email: string; address: string } {
    return { name: this.name ?? '', note: this.note ?? '', phone: this.phone ?? '', email: this.email ?? '', address: this.address ?? '' };
  }
}
