import { FieldEquatable } from '../../../../../platform/bloc/equatable';
import type { City } from '../../../data/models/city';

export abstract class CitiesState extends FieldEquatable {}

/** At creation and while a first page loads. */
export class CitiesInitial extends CitiesState {}

/**
 * The cities loaded so far. `page` is the page the server says it answered; `nextPageError` holds
 * the guest's text when the page after it failed (the list stays, with a retry row under it).
 */
export class CitiesSuccess extends CitiesState {
  constructor(
    readonly data: City[] | undefined,
    readonly hasReachedMax: boolean,
    readonly page: number | undefined,
    readonly nextPageError?: string,
  ) {
    super();
  }
}

/** A first page that failed; `message` is the guest's text for its kind. */
export class CitiesFailure extends CitiesState {
  constructor(readonly message: string) {
    super();
  }
}
