/*
 * Reads the delivery places of hotels from a server answer. HotelPlaceResponse passes each item of
 * its data to HotelPlace.fromJson, which demands a hotel but lets id and name be absent. An answer
 * made by failed holds just the meta built from the error, without data.
 */
import { failedMeta } from '../../../../core/failed_meta';
import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';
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

export class HotelPlaceResponse extends envelopeOf('HotelPlaceResponse', dataRule.list(HotelPlace.fromJson), jsonForm.dataFirstEmptyList) {
  static failed(error: unknown): HotelPlaceResponse {
    return new HotelPlaceResponse(failedMeta(error));
  }
}
