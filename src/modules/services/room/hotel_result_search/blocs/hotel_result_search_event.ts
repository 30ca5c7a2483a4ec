import { BlocEvent } from '../../../../../platform/bloc';
import type { HotelSearchRequest } from '../data/models/hotel_search_request';

export class LoadHotelSearchResult extends BlocEvent {
  readonly kind = 'LoadHotelSearchResult';

  constructor(readonly request: HotelSearchRequest) {
    super();
  }
}

export type HotelSearchResultEvent = LoadHotelSearchResult;
