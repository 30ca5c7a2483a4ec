import { Equatable } from '../../../../platform/bloc';
import type { LocationModel } from '../../data/models/location_model';

export class SearchAddressInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchAddressLoading extends Equatable {
  get props(): readonly unknown[] {
    return [];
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
}

export type SearchAddressState = SearchAddressInitial | SearchAddressLoading | SearchAddressLoaded | SearchAddressError;
