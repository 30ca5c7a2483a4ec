/*
 * Converts hotels between decoded JSON and typed objects. Hotel.fromJson is the entry point and
 * hands nested objects to the fromJson of HotelImage, City and Distance; toJson walks the same
 * tree back. Nearly everything is optional, so code that uses a hotel must expect undefined, for
 * instance in the two feature flags. Keys are written out by hand in both directions, and a
 * renamed key has to change in both methods of its class.
 */
import { JsonReader, toDouble, toInt } from '../../../../core/json';

// The hotel as the hotel lists and banners read it: text, truth-value and nested fields are
// strict (a wrong type fails the parse), numbers go through conversion.

export class HotelImage {
  constructor(
    readonly id?: string,
    readonly imageUrl?: string,
    readonly priority?: number,
  ) {}

  /**
   * Refers to the class by name and not through this, as do the other fromJson methods here, which
   * lets them be passed as plain functions to optList and optObject.
   */
  static fromJson(json: unknown): HotelImage {
    const r = new JsonReader(json, 'HotelImage');
    return new HotelImage(r.optString('id'), r.optString('imageUrl'), r.lenientAs('priority', toInt));
  }

  /**
   * Absent values are written as null because JSON.stringify drops undefined properties. An image
   * with only the id "a" gives { id: "a", imageUrl: null, priority: null }, so the set of keys
   * stays the same.
   */
  toJson() {
    return { id: this.id ?? null, imageUrl: this.imageUrl ?? null, priority: this.priority ?? null };
  }
}

export class Distance {
  constructor(
    readonly text: string = '',
    readonly km?: number,
  ) {}

  /**
   * A missing text becomes an empty string, so text can be used without a check. A missing km
   * stays undefined, which keeps an unknown distance apart from a distance of 0.
   */
  static fromJson(json: unknown): Distance {
    const r = new JsonReader(json, 'Distance');
    return new Distance(r.optString('text') ?? '', r.lenientAs('km', toDouble));
  }

  toJson() {
    return { text: this.text, km: this.km ?? null };
  }
}

export class City {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly latitude?: number,
    readonly longtitude?: number,
    readonly totalHotels?: number,
    readonly distance?: Distance,
  ) {}

  /**
   * The keys "longtitude" and "total_hotels" are matched exactly as spelled, and toJson writes
   * them the same way. Changing the spelling here alone would leave the field undefined without an
   * error, since both are optional.
   */
  static fromJson(json: unknown): City {
    const r = new JsonReader(json, 'City');
    return new City(
      r.optString('id'),
      r.optString('name'),
      r.lenientAs('latitude', toDouble),
      r.lenientAs('longtitude', toDouble),
      r.lenientAs('total_hotels', toInt),
      r.optObject('distance', Distance.fromJson),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      latitude: this.latitude ?? null,
      longtitude: this.longtitude ?? null,
      total_hotels: this.totalHotels ?? null,
      distance: this.distance?.toJson() ?? null,
    };
  }
}

export interface HotelFields {
  id?: string;
  name?: string;
  images?: HotelImage[];
  city?: City;
  isEnableSouvenirFeature?: boolean;
  isEnableFoodFeature?: boolean;
  distance?: Distance;
  contact?: string;
}

export class Hotel {
  readonly id?: string;
  readonly name?: string;
  /**
   * The one field with a default: without images it is an empty array, so toJson can map over it
   * without a check.
   */
  readonly images: HotelImage[];
  readonly city?: City;
  /**
   * Three outcomes are possible: true, false, or undefined when the answer doesn't say. The hotel
   * list treats undefined like false.
   */
  readonly isEnableSouvenirFeature?: boolean;
  readonly isEnableFoodFeature?: boolean;
  readonly distance?: Distance;
  readonly contact?: string;

  constructor(fields: HotelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.images = fields.images ?? [];
    this.city = fields.city;
    this.isEnableSouvenirFeature = fields.isEnableSouvenirFeature;
    this.isEnableFoodFeature = fields.isEnableFoodFeature;
    this.distance = fields.distance;
    this.contact = fields.contact;
  }

  /**
   * Nested objects are parsed as part of the hotel, so an error thrown for an image, the city or
   * the distance also stops the hotel that holds it.
   */
  static fromJson(json: unknown): Hotel {
    const r = new JsonReader(json, 'Hotel');
    return new Hotel({
      id: r.optString('id'),
      name: r.optString('name'),
      images: r.optList('images', HotelImage.fromJson) ?? [],
      city: r.optObject('city', City.fromJson),
      isEnableSouvenirFeature: r.optBool('isEnableSouvenirFeature'),
      isEnableFoodFeature: r.optBool('isEnableFoodFeature'),
      distance: r.optObject('distance', Distance.fromJson),
      contact: r.optString('contact'),
    });
  }

  /**
   * A missing city or distance is written as null, while missing images are written as an empty
   * array.
   */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      images: this.images.map((i) => i.toJson()),
      city: this.city?.toJson() ?? null,
      isEnableSouvenirFeature: this.isEnableSouvenirFeature ?? null,
      isEnableFoodFeature: this.isEnableFoodFeature ?? null,
      distance: this.distance?.toJson() ?? null,
      contact: this.contact ?? null,
    };
  }
}
