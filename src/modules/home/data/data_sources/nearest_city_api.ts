/*
 * Fetches the cities around a position, optionally narrowed by a name, and parses them into a
 * response model. Request and parsing share one try block, so a failure in either reaches the
 * caller as a model holding only a meta.
 */
import { failedMeta } from '../../../../core/failed_meta';
import { JsonReader } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { decimalText, type LatLng } from '../../../../shared/helpers/lat_lng';
import { City } from '../../../hotel_loc/data/models/hotel';

export class CitiesResModel {
  constructor(
    readonly meta: MetaData,
    readonly data?: City[],
  ) {}

  static fromJson(json: unknown): CitiesResModel {
    const r = new JsonReader(json, 'CitiesResModel');
    const data = r.reqList('data', City.fromJson);
    return new CitiesResModel(r.reqObject('meta', MetaData.fromJson), data);
  }
}

/** The room cities near a position; never throws (a failure is an answer without "data"). */
export class CitiesRepository {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  async getCities({ keyword, latLng, page = 10, perpage = 100 }: { keyword?: string; latLng?: LatLng | null; page?: number; perpage?: number }): Promise<CitiesResModel> {
    // A missing position is sent as the word "null", so the query has the same five fields with or
    // without one.
    const lat = latLng ? decimalText(latLng.latitude) : 'null';
    const long = latLng ? decimalText(latLng.longitude) : 'null';
    try {
      // Encoding keeps a keyword inside its own field: "A & B" becomes "A%20%26%20B", where a bare
      // "&" would start a new parameter. No keyword gives an empty name.
      const answer = await this.http.get(
        `/guest/rooms/cities?per_page=${perpage}&page=${page}&lat=${lat}&long=${long}&name=${encodeURIComponent(keyword ?? '')}`,
      );
      return CitiesResModel.fromJson(answer.data);
    } catch (error) {
      return new CitiesResModel(failedMeta(error));
    }
  }
}
