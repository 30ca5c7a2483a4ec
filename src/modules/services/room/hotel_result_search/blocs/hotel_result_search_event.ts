/*
 * Defines the hotel search's single event, which carries the request and is recognised by its kind
 * text.
 */
import { eventOf } from '../../../../../platform/bloc';
import type { HotelSearchRequest } from '../data/models/hotel_search_request';

export class LoadHotelSearchResult extends eventOf('LoadHotelSearchResult', (request: HotelSearchRequest) => ({ request })) {}

export type HotelSearchResultEvent = LoadHotelSearchResult;
