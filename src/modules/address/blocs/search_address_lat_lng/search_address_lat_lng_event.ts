/** A point on the map (debounced by 500 ms). */
export class FetchSearchAddressLatLng {
  readonly kind = 'FetchSearchAddressLatLng';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return 'FetchSearchAddressLatLng';
  }
}

export type SearchAddressLatLngEvent = FetchSearchAddressLatLng;
