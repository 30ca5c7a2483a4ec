import { eventOf } from '../../../../platform/bloc';

/** A point on the map (debounced by 500 ms). */
export class FetchSearchAddressLatLng extends eventOf('FetchSearchAddressLatLng', (latitude: number, longitude: number) => ({ latitude, longitude })) {
  override toString(): string {
    return 'FetchSearchAddressLatLng';
  }
}

export type SearchAddressLatLngEvent = FetchSearchAddressLatLng;
