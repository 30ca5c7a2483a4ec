import { BlocEvent } from '../../../../../platform/bloc';
import type { HotelSearchRequest } from '../data/models/hotel_search_request';

export class LoadHotelSearchResult extends BlocEvent {
  readonly kind = 'LoadHotelSearchResult';

  constructor(readonly request: HotelSearchRequest) {
    super();
  }

  override toString(): string {
    return `LoadHotelSearchResult(${this.request})`;
  }
}

export type HotelSearchResultEvent = LoadHotelSearchResult;
