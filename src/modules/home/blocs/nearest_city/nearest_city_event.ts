import { BlocEvent } from '../../../../platform/bloc';
import type { LatLng } from '../../../../shared/helpers/lat_lng';

/** Looks for the cities nearest to the position (none: the server's own order). */
export class FetchNearestCity extends BlocEvent {
  readonly kind = 'FetchNearestCity';

  constructor(readonly latLng?: LatLng | null) {
    super();
  }

  override toString(): string {
    return `FetchNearestCity(latLng: ${this.latLng ? `${this.latLng.latitude}, ${this.latLng.longitude}` : null})`;
  }
}

export type NearestCityEvent = FetchNearestCity;
