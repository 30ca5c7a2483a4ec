/*
 * Sends the guest requests for hotel lists and for the places of one hotel, and parses the
 * answers. Both methods follow the same path: build the URL, await the HTTP helper, hand the body
 * to the response class. An error on the way becomes a failed response of the same type, so
 * callers must look at the response itself instead of relying on a catch.
 */
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { decimalText, type LatLng } from '../../../../shared/helpers/lat_lng';
import { HotelPlaceResponse } from '../../../services/data/models/hotel_place_response';
import { SearchHotelResponse } from '../../../services/data/models/search_hotel_reponse';

export interface SearchHotelsQuery {
  page: number;
  perPage?: number;
  /** Carried for a later city filter; not sent. */
  cityId?: string | null;
  latLng?: LatLng | null;
  isFood?: boolean;
  keyword?: string;
  /** Accepted and never used: a request, once sent, runs to its end. */
  cancelToken?: unknown;
}

/** The shops' hotel lists and a hotel's places; neither call throws. */
export class HotelApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  /**
   * A caller that gives only a page gets the food list without a search text.
   */
  async getSearchHotels({ page, latLng, isFood = true, keyword = '' }: SearchHotelsQuery): Promise<SearchHotelResponse> {
    // Without a position both parameters are still sent, but empty.
    const lat = latLng ? decimalText(latLng.latitude) : '';
    const long = latLng ? decimalText(latLng.longitude) : '';
    // The keyword is encoded because an & or # typed by the guest would otherwise cut the query
    // short. Souvenirs, page 2, no position and the keyword "a b" give
    // /guest/souvenirs/hotels?per_page=10&page=2&lat=&long=&search=a%20b.
    const path = `/guest/${isFood ? 'foods' : 'souvenirs'}/hotels?per_page=10&page=${page}&lat=${lat}&long=${long}&search=${encodeURIComponent(keyword)}`;
    try {
      const answer = await this.http.get(path);
      // Parsing stays inside the try, so a body that fromJson rejects ends as a failed response
      // just like a network error.
      return SearchHotelResponse.fromJson(answer.data);
    } catch (error) {
      return SearchHotelResponse.failed(error);
    }
  }

  async getHotelPlaces({ hotelId }: { hotelId: string }): Promise<HotelPlaceResponse> {
    try {
      // Encoding keeps an id with a slash or question mark within its single path segment.
      const answer = await this.http.get(`/guest/hotels/${encodeURIComponent(hotelId)}/places`);
      return HotelPlaceResponse.fromJson(answer.data);
    } catch (error) {
      return HotelPlaceResponse.failed(error);
    }
  }
}
