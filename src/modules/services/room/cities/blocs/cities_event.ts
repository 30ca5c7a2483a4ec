import type { LatLng } from '../data/models/lat_lng';

abstract class CitiesEventBase {
  // The brand that makes these events nominal: another bloc's event is no CitiesEvent.
  protected isCitiesEvent(): true {
    return true;
  }
}

/** A search for one page of cities; `isFirst` is true exactly for page 1. */
export class FetchSearchCities extends CitiesEventBase {
  readonly kind = 'FetchSearchCities';

  readonly isFirst: boolean;

  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly latLng: LatLng | null,
    readonly keyword: string,
    isFirst?: boolean,
  ) {
    super();
    this.isFirst = isFirst ?? page === 1;
  }

  override toString(): string {
    return `FetchSearchCities(page: ${this.page}, perPage: ${this.perPage}, latLng: ${this.latLng ?? 'none'}, keyword: ${this.keyword}, isFirst: ${this.isFirst})`;
  }
}

export type CitiesEvent = FetchSearchCities;
