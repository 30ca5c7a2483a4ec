/*
 * Carries one city search to the bloc, which picks its handler by the kind field.
 */
import { BlocEvent } from '../../../../../platform/bloc';
import type { LatLng } from '../data/models/lat_lng';

/** A search for one page of cities; `isFirst` is true exactly for page 1. */
export class FetchSearchCities extends BlocEvent {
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
    // Left out, the flag follows the page: 1 gives true, 2 gives false. An explicit false is kept.
    this.isFirst = isFirst ?? page === 1;
  }

  override toString(): string {
    return `FetchSearchCities(page: ${this.page}, perPage: ${this.perPage}, latLng: ${this.latLng ?? 'none'}, keyword: ${this.keyword}, isFirst: ${this.isFirst})`;
  }
}

export type CitiesEvent = FetchSearchCities;
