/*
 * Holds one place of a geocoding answer and its nested address parts, and turns them from JSON
 * into objects and back. A JSON text goes through the list function to one model per item, and a
 * model hands its "address" value on to the address class. Both constructors copy just the fields
 * that have a value, so an absent member reads as undefined and is written back as null.
 */
import { JsonReader, JsonParseError, parseJsonText } from '../../../../core/json';

export interface AddressPropertyFields {
  city?: string;
  town?: string;
  state?: string;
  postcode?: string;
  country?: string;
  countryCode?: string;
}

/** The "address" object of a reverse lookup. */
export class AddressProperty implements AddressPropertyFields {
  readonly city?: string;
  readonly town?: string;
  readonly state?: string;
  readonly postcode?: string;
  readonly country?: string;
  readonly countryCode?: string;

  constructor(fields: AddressPropertyFields = {}) {
    Object.assign(this, stripUndefined(fields));
  }

  static fromJson(json: unknown): AddressProperty {
    const r = new JsonReader(json, 'A place address');
    return new AddressProperty({
      city: r.optString('city'),
      town: r.optString('town'),
      state: r.optString('state'),
      postcode: r.optString('postcode'),
      country: r.optString('country'),
      countryCode: r.optString('country_code'),
    });
  }

  /**
   * An absent part is written as null and not left out, so a full address and an empty one give
   * the same six keys.
   */
  toJson(): Record<string, string | null> {
    return {
      town: this.town ?? null,
      state: this.state ?? null,
      postcode: this.postcode ?? null,
      country: this.country ?? null,
      country_code: this.countryCode ?? null,
      city: this.city ?? null,
    };
  }
}

export interface LocationFields {
  placeId?: number;
  osmType?: string;
  osmId?: number;
  lat?: string;
  lon?: string;
  displayName?: string;
  locationModelClass?: string;
  type?: string;
  icon?: string;
  property?: AddressProperty;
}

/** A place of the geocoding service; every member may be absent. */
export class LocationModel implements LocationFields {
  readonly placeId?: number;
  readonly osmType?: string;
  readonly osmId?: number;
  readonly lat?: string;
  readonly lon?: string;
  readonly displayName?: string;
  readonly locationModelClass?: string;
  readonly type?: string;
  readonly icon?: string;
  readonly property?: AddressProperty;

  constructor(fields: LocationFields = {}) {
    Object.assign(this, stripUndefined(fields));
  }

  static fromJson(json: unknown): LocationModel {
    const r = new JsonReader(json, 'A place');
    return new LocationModel({
      placeId: r.optInt('place_id'),
      osmType: r.optString('osm_type'),
      osmId: r.optInt('osm_id'),
      lat: r.optString('lat'),
      lon: r.optString('lon'),
      displayName: r.optString('display_name'),
      locationModelClass: r.optString('class'),
      type: r.optString('type'),
      icon: r.optString('icon'),
      property: r.optObject('address', (v) => AddressProperty.fromJson(v)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      place_id: this.placeId ?? null,
      osm_type: this.osmType ?? null,
      osm_id: this.osmId ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      display_name: this.displayName ?? null,
      class: this.locationModelClass ?? null,
      type: this.type ?? null,
      icon: this.icon ?? null,
      address: this.property?.toJson() ?? null,
    };
  }

  /**
   * A change left out or given as undefined keeps the old value, because it is stripped before the
   * spread. With lat '-6.9' and lon undefined, the copy gets the new lat and the old lon, so a
   * field can't be cleared this way. The copy shares the old property object unless a new one is
   * given.
   */
  copyWith(changes: Pick<LocationFields, 'displayName' | 'lat' | 'lon' | 'property'>): LocationModel {
    return new LocationModel({ ...this, ...stripUndefined(changes) });
  }
}

/** A JSON text holding a list of places, read in order. */
export function listLocationModelFromJson(text: string): LocationModel[] {
  const value = parseJsonText(text, 'A place list');
  if (!Array.isArray(value)) throw new JsonParseError('A place list must be a list');
  // One item that fromJson rejects makes the whole call throw, so no partial list comes back; an
  // empty array gives an empty list.
  return value.map((item) => LocationModel.fromJson(item));
}

/**
 * Drops undefined alone: null, 0 and '' stay, so { lat: '', lon: undefined } becomes { lat: '' }.
 */
function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
