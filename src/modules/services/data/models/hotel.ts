/*
 * Models a hotel with its pictures and converts both to and from JSON. The reader hands the city,
 * position, distance and pictures to their own fromJson, so one mistyped text deep inside, such as
 * a numeric city name, fails the whole hotel. Writing follows the same path backwards and puts
 * null for absent values, except for the pictures, which are a list even when there are none.
 */
import { JsonReader } from '../../../../core/json';
import { convertToInt } from '../../../../shared/helpers/conversions';
import { City } from './city';
import { Coordinat } from './coordinat';
import { Distance } from './distance';
import { fieldsModel } from '../../../../core/fields_model';

/** One picture of a hotel. */
export class HotelImage {
  constructor(
    readonly id?: string,
    readonly imageUrl?: string,
    readonly priority?: number,
  ) {}

  static fromJson(json: unknown): HotelImage {
    const r = new JsonReader(json, 'Hotel image');
    // A priority sent as "2" becomes 2; id and address are not converted and must be texts or
    // absent.
    return new HotelImage(r.optString('id'), r.optString('imageUrl'), r.lenientAs('priority', convertToInt));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, imageUrl: this.imageUrl ?? null, priority: this.priority ?? null };
  }
}

export interface HotelFields {
  id?: string;
  name?: string;
  /**
   * May be left out when a hotel is built: the class passes { images: [] } as the default, which
   * is why toJson maps over the list without a check.
   */
  images?: HotelImage[];
  city?: City;
  isEnableSouvenirFeature?: boolean;
  isEnableFoodFeature?: boolean;
  mapCoordination?: Coordinat;
  distance?: Distance;
  contact?: string;
}

/** One hotel of the group. */
export class Hotel extends fieldsModel<HotelFields>()(['id', 'name', 'images', 'city', 'isEnableSouvenirFeature', 'isEnableFoodFeature', 'mapCoordination', 'distance', 'contact'], { images: [] }) {
  static fromJson(json: unknown): Hotel {
    const r = new JsonReader(json, 'Hotel');
    return new Hotel({
      id: r.optString('id'),
      name: r.optString('name'),
      images: r.listOrEmpty('images', HotelImage.fromJson),
      city: r.optObject('city', City.fromJson),
      isEnableSouvenirFeature: r.optBool('isEnableSouvenirFeature'),
      isEnableFoodFeature: r.optBool('isEnableFoodFeature'),
      mapCoordination: r.optObject('mapCoordination', Coordinat.fromJson),
      distance: r.optObject('distance', Distance.fromJson),
      contact: r.optString('contact'),
    });
  }

  /** Eight keys; the food flag is not written, so a hotel read back has none. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      images: this.images.map((i) => i.toJson()),
      city: this.city ? this.city.toJson() : null,
      isEnableSouvenirFeature: this.isEnableSouvenirFeature ?? null,
      mapCoordination: this.mapCoordination ? this.mapCoordination.toJson() : null,
      distance: this.distance ? this.distance.toJson() : null,
      contact: this.contact ?? null,
    };
  }
}
