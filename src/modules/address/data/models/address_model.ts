import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, filledEnvelopeOf, jsonForm } from '../../../../core/envelope';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { placeJson, type DestinationFields } from '../../../../shared/models/destination';

export interface AddressFields extends DestinationFields {
  id?: string;
  label?: string;
  isPrimary?: boolean;
}

const textKeys = ['id', 'name', 'label', 'phone', 'email', 'address', 'note', 'city', 'state', 'postcode', 'country'] as const;

/** A saved delivery address; every member may be absent. */
export class AddressModel implements AddressFields {
  readonly id?: string;
  readonly name?: string;
  readonly label?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly address?: string;
  readonly note?: string;
  readonly city?: string;
  readonly state?: string;
  readonly postcode?: string;
  readonly country?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isPrimary?: boolean;

  constructor(fields: AddressFields = {}) {
    for (const key of textKeys) if (fields[key] !== undefined) (this as AddressFields)[key] = fields[key];
    if (fields.latitude !== undefined) this.latitude = fields.latitude;
    if (fields.longitude !== undefined) this.longitude = fields.longitude;
    if (fields.isPrimary !== undefined) this.isPrimary = fields.isPrimary;
  }

  /** Texts must be texts and "isPrimary" a truth value; the coordinates are read leniently. */
  static fromJson(json: unknown): AddressModel {
    const r = new JsonReader(json, 'An address');
    const fields: AddressFields = {};
    for (const key of textKeys) fields[key] = r.optString(key);
    fields.latitude = convertToDouble(r.raw('latitude'));
    fields.longitude = convertToDouble(r.raw('longitude'));
    fields.isPrimary = r.optBool('isPrimary');
    return new AddressModel(fields);
  }

  /** The address with "id" first: the body of an update. */
  toJson(): Record<string, string | number | boolean | null> {
    return { id: this.id ?? null, ...this.toBodyJson() };
  }

  /** The address without "id": the body of a create, and the shop's stored last address. */
  toBodyJson(): Record<string, string | number | boolean | null> {
    return {
      name: this.name ?? null,
      label: this.label ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      ...placeJson(this),
      isPrimary: this.isPrimary ?? null,
    };
  }

  /** A copy with the given members replaced; a member given as undefined is kept. */
  copyWith(changes: AddressFields): AddressModel {
    const next: AddressFields = { ...this.fields() };
    for (const [key, value] of Object.entries(changes) as [keyof AddressFields, never][]) if (value !== undefined) next[key] = value;
    return new AddressModel(next);
  }

  /** A copy without the given members. */
  without(...keys: (keyof AddressFields)[]): AddressModel {
    const next: AddressFields = { ...this.fields() };
    for (const key of keys) delete next[key];
    return new AddressModel(next);
  }

  fields(): AddressFields {
    return { ...this };
  }

  toString(): string {
    return `AddressModel(id: ${this.id ?? null}, isPrimary: ${this.isPrimary ?? null})`;
  }
}

/** The answer of the list call; a failure has no `data` and carries its message in `meta`. */
export class AddressesResponse extends envelopeOf('An address list', dataRule.list(AddressModel.fromJson), jsonForm.dataFirst) {}

/** The answer of a create or an update. */
export class SingleAddressResponse extends filledEnvelopeOf('An address answer', dataRule.object(AddressModel.fromJson)) {}
