import { failedMeta } from '../../../../core/failed_meta';
import { JsonReader } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { Hotel } from './hotel';

/** A delivery place of a hotel (the lobby, the rooms). */
export class HotelPlace {
  constructor(
    readonly hotel: Hotel,
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): HotelPlace {
    const r = new JsonReader(json, 'HotelPlace');
    return new HotelPlace(r.reqObject('hotel', Hotel.fromJson), r.optString('id'), r.optString('name'));
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, hotel: this.hotel.toJson() };
  }
}

export class HotelPlaceResponse {
  constructor(
    readonly meta: MetaData,
    readonly data?: HotelPlace[],
  ) {}

  static fromJson(json: unknown): HotelPlaceResponse {
    const r = new JsonReader(json, 'HotelPlaceResponse');
    const data = r.reqList('data', HotelPlace.fromJson);
    return new HotelPlaceResponse(r.reqObject('meta', MetaData.fromJson), data);
  }

  static failed(error: unknown): HotelPlaceResponse {
    return new HotelPlaceResponse(failedMeta(error));
  }

  toJson() {
    return { data: (this.data ?? []).map((p) => p.toJson()), meta: this.meta.toJson() };
  }
}
