import { BlocEvent } from '../../../../platform/bloc';

/** A point on the map (debounced by 500 ms). */
export class FetchSearchAddressLatLng extends BlocEvent {
  readonly kind = 'FetchSearchAddressLatLng';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  override toString(): string {
    return 'FetchSearchAddressLatLng';
  }
}

export type SearchAddressLatLngEvent = FetchSearchAddressLatLng;
