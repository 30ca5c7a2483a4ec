import { FieldEquatable } from '../../../../../platform/bloc/equatable';
import type { HotelRoom } from '../../../data/models/hotel_room';
import type { HotelSearchRequest } from '../data/models/hotel_search_request';

export abstract class HotelSearchResultState extends FieldEquatable {}

/** The first state, and the state while a search runs. */
export class HotelSearchResultLoading extends HotelSearchResultState {}

/** The hotels in the server's order; possibly none. */
export class HotelSearchResultLoaded extends HotelSearchResultState {
  constructor(readonly data: HotelRoom[]) {
    super();
  }
}

/** A failed search: `message` is the guest's text for its kind; `request` is what to send again. */
export class HotelSearchResultError extends HotelSearchResultState {
  constructor(
    readonly message: string | undefined,
    readonly request?: HotelSearchRequest,
  ) {
    super();
  }
}
