import { FieldEquatable, fieldsOf } from '../../../../platform/bloc';
import type { LocationModel } from '../../data/models/location_model';

export class SearchAddressInitial extends FieldEquatable {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressInitial';
  }
}

export class SearchAddressLoading extends FieldEquatable {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLoading';
  }
}

export class SearchAddressLoaded extends fieldsOf((locations: LocationModel[]) => ({ locations })) {
  override toString(): string {
    return `SearchAddressLoaded(${this.locations.length} places)`;
  }
}

export class SearchAddressError extends FieldEquatable {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressError';
  }
}

export type SearchAddressState = SearchAddressInitial | SearchAddressLoading | SearchAddressLoaded | SearchAddressError;
