import { emptyState, FieldEquatable, valueState } from '../../../../../platform/bloc';
import type { HotelRoom } from '../../../data/models/hotel_room';
import type { HotelSearchRequest } from '../data/models/hotel_search_request';

/** The first state, and the state while a search runs. */
export class HotelSearchResultLoading extends emptyState('HotelSearchResultLoading') {}

/** The hotels in the server's order; possibly none. */
export class HotelSearchResultLoaded extends valueState<HotelRoom[]>('HotelSearchResultLoaded') {}

/** A failed search: `message` is the guest's text for its kind; `request` is what to send again. */
export class HotelSearchResultError extends FieldEquatable {
  constructor(
    readonly message: string | undefined,
    readonly request?: HotelSearchRequest,
  ) {
    super();
  }
}

export type HotelSearchResultState = HotelSearchResultLoading | HotelSearchResultLoaded | HotelSearchResultError;
