import type { HotelSearchRequest } from '../data/models/hotel_search_request';

abstract class HotelSearchResultEventBase {
  // The brand that makes these events nominal: another bloc's event is no HotelSearchResultEvent.
  protected isHotelSearchResultEvent(): true {
    return true;
  }
}

export class LoadHotelSearchResult extends HotelSearchResultEventBase {
  readonly kind = 'LoadHotelSearchResult';

  constructor(readonly request: HotelSearchRequest) {
    super();
  }

  override toString(): string {
    return `LoadHotelSearchResult(${this.request})`;
  }
}

export type HotelSearchResultEvent = LoadHotelSearchResult;
