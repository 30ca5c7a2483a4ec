import { Equatable } from '../../../../platform/bloc';
import type { LocationModel } from '../../data/models/location_model';

export class SearchAddressInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressInitial';
  }
}

export class SearchAddressLoading extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLoading';
  }
}

export class SearchAddressLoaded extends Equatable {
  constructor(readonly locations: LocationModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.locations];
  }

  override toString(): string {
    return `SearchAddressLoaded(${this.locations.length} places)`;
  }
}

export class SearchAddressError extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressError';
  }
}

export type SearchAddressState = SearchAddressInitial | SearchAddressLoading | SearchAddressLoaded | SearchAddressError;
