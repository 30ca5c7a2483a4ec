import { FieldEquatable, fieldsOf } from '../../../../platform/bloc';
import type { LocationModel } from '../../data/models/location_model';

export class SearchAddressLatLngInitial extends FieldEquatable {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLatLngInitial';
  }
}

export class SearchAddressLatLngLoading extends FieldEquatable {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLatLngLoading';
  }
}

export class SearchAddressLatLngSuccess extends fieldsOf((location: LocationModel) => ({ location })) {
  override toString(): string {
    return 'SearchAddressLatLngSuccess';
  }
}

export class SearchAddressLatLngFailure extends FieldEquatable {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SearchAddressLatLngFailure';
  }
}

export type SearchAddressLatLngState = SearchAddressLatLngInitial | SearchAddressLatLngLoading | SearchAddressLatLngSuccess | SearchAddressLatLngFailure;
