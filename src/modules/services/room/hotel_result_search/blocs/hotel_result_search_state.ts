import { emptyState, valueState, fieldsOf } from '../../../../../platform/bloc';
import type { HotelRoom } from '../../../data/models/hotel_room';
import type { HotelSearchRequest } from '../data/models/hotel_search_request';

/** The first state, and the state while a search runs. */
export class HotelSearchResultLoading extends emptyState('HotelSearchResultLoading') {}

/** The hotels in the server's order; possibly none. */
export class HotelSearchResultLoaded extends valueState<HotelRoom[]>('HotelSearchResultLoaded') {}

/** A failed search: `message` is the guest's text for its kind; `request` is what to send again. */
export class HotelSearchResultError extends fieldsOf((message: string | undefined, request?: HotelSearchRequest) => ({ message, request })) {}

export type HotelSearchResultState = HotelSearchResultLoading | HotelSearchResultLoaded | HotelSearchResultError;
