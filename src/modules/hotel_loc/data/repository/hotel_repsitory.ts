/*
 * Stands between the hotel bloc and HotelApiProvider, passing requests on and returning the
 * provider's responses unchanged, failed ones included. The interface type is computed from the
 * class, so the two change together. The key holds a factory for the default repository, which
 * SearchHotelBloc uses when it is given none.
 */
import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import { HotelApiProvider, type SearchHotelsQuery } from '../data_sources/hotel_api_provider';
import type { HotelPlaceResponse } from '../../../services/data/models/hotel_place_response';
import type { SearchHotelResponse } from '../../../services/data/models/search_hotel_reponse';

export class HotelRepository {
  constructor(private readonly api: HotelApiProvider = new HotelApiProvider()) {}

  /**
   * The page may be left out here although the provider requires it: getHotels({ isFood: true })
   * asks for page 1 with isFood true.
   */
  getHotels({ page = 1, ...rest }: Omit<SearchHotelsQuery, 'page'> & { page?: number }): Promise<SearchHotelResponse> {
    return this.api.getSearchHotels({ page, ...rest });
  }

  getHotelPlaces(hotelId: string): Promise<HotelPlaceResponse> {
    return this.api.getHotelPlaces({ hotelId });
  }
}

/** What the hotel list needs of the hotel repository. */
export type HotelRepositoryInterface = PublicOf<HotelRepository>;

export const hotelRepositoryKey = new RepositoryKey<HotelRepositoryInterface>('HotelRepository', () => new HotelRepository());
