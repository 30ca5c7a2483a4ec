import { eventOf } from '../../../../platform/bloc';
import type { LatLng } from '../../../../shared/helpers/lat_lng';

/** Looks for the cities nearest to the position (none: the server's own order). */
export class FetchNearestCity extends eventOf('FetchNearestCity', (latLng?: LatLng | null) => ({ latLng })) {
  override toString(): string {
    return `FetchNearestCity(latLng: ${this.latLng ? `${this.latLng.latitude}, ${this.latLng.longitude}` : null})`;
  }
}

export type NearestCityEvent = FetchNearestCity;
