import { RepositoryKey, type PublicOf } from '../../../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../../../shared/helpers/http_request_helper';
import { HotelSearchResultApiProvider } from '../data_sources/hotel_result_search_api_provider';
import type { AvailableHotelRooms } from '../models/available_hotel';
import type { HotelSearchRequest } from '../models/hotel_search_request';

/** The available-room search. Never throws: a failed call comes back as a model without data. */
export class HotelSearchResultRepository {
  private readonly api: HotelSearchResultApiProvider;

  constructor(http?: HttpRequestHelper, api?: HotelSearchResultApiProvider) {
    this.api = api ?? new HotelSearchResultApiProvider(http);
  }

  getAvailableHotelRooms(request: HotelSearchRequest): Promise<AvailableHotelRooms | null> {
    return this.api.getAvailableHotelRooms(request);
  }
}

/** What the hotel search results need of their repository. */
export type HotelSearchResultRepositoryInterface = PublicOf<HotelSearchResultRepository>;

export const hotelSearchResultRepositoryKey = new RepositoryKey<HotelSearchResultRepositoryInterface>('HotelSearchResultRepository', () => new HotelSearchResultRepository());
