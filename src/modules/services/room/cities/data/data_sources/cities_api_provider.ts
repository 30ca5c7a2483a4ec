import { toFailure } from '../../../../../../core/failure';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../../../shared/helpers/http_request_helper';
import { CitiesResModel } from '../../../../data/models/city';
import { plainDecimal, type LatLng } from '../models/lat_lng';

export interface CitiesQuery {
  keyword?: string;
  latLng?: LatLng | null;
  page?: number;
  perpage?: number;
}

/** The city search. Never throws: a failed call comes back as a model without data. */
export class CitiesApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  async getCities({ keyword = '', latLng = null, page = 10, perpage = 100 }: CitiesQuery = {}): Promise<CitiesResModel> {
    // Without a position the server expects the text null for both.
    const lat = latLng ? encodeURIComponent(plainDecimal(latLng.latitude)) : 'null';
    const long = latLng ? encodeURIComponent(plainDecimal(latLng.longitude)) : 'null';
    const path = `/guest/rooms/cities?per_page=${perpage}&page=${page}&lat=${lat}&long=${long}&name=${encodeURIComponent(keyword ?? '')}`;
    try {
      const answer = await this.http.get(path);
      return CitiesResModel.fromJson(answer.data);
    } catch (error) {
      // An API exception keeps its kind, message and status; anything else (an unreadable answer) its text.
      return CitiesResModel.failed(toFailure(error));
    }
  }
}
