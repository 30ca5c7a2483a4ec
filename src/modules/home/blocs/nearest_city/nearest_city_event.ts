import type { LatLng } from '../../../../shared/helpers/lat_lng';

abstract class NearestCityEventBase {
  protected isNearestCityEvent(): true {
    return true;
  }
}

/** Looks for the cities nearest to the position (none: the server's own order). */
export class FetchNearestCity extends NearestCityEventBase {
  readonly kind = 'FetchNearestCity';

  constructor(readonly latLng?: LatLng | null) {
    super();
  }

  override toString(): string {
    return `FetchNearestCity(latLng: ${this.latLng ? `${this.latLng.latitude}, ${this.latLng.longitude}` : null})`;
  }
}

export type NearestCityEvent = FetchNearestCity;
