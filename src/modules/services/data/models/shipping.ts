import { JsonReader } from '../../../../core/json';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { placeJson, type DestinationFields } from '../../../../shared/models/destination';
import { Distance } from './distance';
import { fieldsModel } from '../../../../core/fields_model';

export interface ShippingFields extends DestinationFields {
  /** Read only; never written back. */
  distance?: Distance;
}

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Recipient and destination of a shop order. */
export class Shipping extends fieldsModel<ShippingFields>()(['name', 'address', 'note', 'city', 'state', 'postcode', 'country', 'latitude', 'longitude', 'email', 'phone', 'distance']) {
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
      ...placeJson(this),
      email: this.email ?? null,
      phone: this.phone ?? null,
    };
  }

  /** The short form of a delivery inside the hotel: five texts, absent ones empty. */
  toShortDataJson(): { name: string; note: string; phone: string; email: string; address: string } {
    return { name: this.name ?? '', note: this.note ?? '', phone: this.phone ?? '', email: this.email ?? '', address: this.address ?? '' };
  }
}
