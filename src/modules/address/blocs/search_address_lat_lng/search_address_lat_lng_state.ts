import { Equatable } from '../../../../platform/bloc';
import type { LocationModel } from '../../data/models/location_model';

export class SearchAddressLatLngInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLatLngInitial';
  }
}

export class SearchAddressLatLngLoading extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLatLngLoading';
  }
}

export class SearchAddressLatLngSuccess extends Equatable {
  constructor(readonly location: LocationModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.location];
  }

  override toString(): string {
    return 'SearchAddressLatLngSuccess';
  }
}

export class SearchAddressLatLngFailure extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLatLngFailure';
  }
}

export type SearchAddressLatLngState = SearchAddressLatLngInitial | SearchAddressLatLngLoading | SearchAddressLatLngSuccess | SearchAddressLatLngFailure;
