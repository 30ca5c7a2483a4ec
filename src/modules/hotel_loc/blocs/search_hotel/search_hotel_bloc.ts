/*
 * Turns search events into the states the hotel list shows, asking the repository for one page of
 * ten at a time. An event passes the guards in _search, which drop pages that aren't needed, and
 * then goes to _mapSearchingEventToState, which loads the page and joins it to the hotels already
 * held. The bloc's current state is the only memory between events: its page number, isLoading and
 * hasReachedMax decide whether the next event is served. Page 1 starts afresh, and later pages
 * extend the loaded list. Failures become states too, so the view has no exception to catch.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { failureKindOf, type LoadFailureKind } from '../../../services/data/models/search_hotel_reponse';
import type { Hotel } from '../../../services/data/models/hotel';
import { hotelRepositoryKey, type HotelRepositoryInterface } from '../../data/repository/hotel_repsitory';
import { OnSearchingHotelEvent, type SearchHotelEvent } from './search_hotel_event';
import { SearchHotelError, SearchHotelInitial, SearchHotelLoaded, type SearchHotelState } from './search_hotel_state';

/**
 * Carries a failure kind through throw, so that the catch block of _mapSearchingEventToState
 * handles an answer without data or without a page number in the same place as an exception from
 * the repository.
 */
class PageFailure extends Error {
  constructor(
    message: string,
    readonly kind: LoadFailureKind,
  ) {
    super(message);
  }
}

/** The hotels of one shop kind, ten a page, by the guest's position and a search text. */
export class SearchHotelBloc extends Bloc<SearchHotelEvent, SearchHotelState> {
  constructor(private readonly repository: HotelRepositoryInterface = hotelRepositoryKey.fallback) {
    super(new SearchHotelInitial());
  }

  protected async *mapEventToState(event: SearchHotelEvent): AsyncGenerator<SearchHotelState> {
    switch (event.kind) {
      case 'OnSearchingHotelEvent': {
        yield* this._search(event);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_search(event: OnSearchingHotelEvent): AsyncGenerator<SearchHotelState> {
    // After the last page further pages are ignored, but page 1 still passes: a new keyword may
    // have more results than the old one.
    if (this.state instanceof SearchHotelLoaded && this.state.hasReachedMax && event.page !== 1) return;
    // Clears the old list at once, so hotels of the previous keyword aren't shown while the new
    // search runs.
    if (event.page === 1) yield new SearchHotelInitial();
    // Read after the yield above on purpose. For page 1 the state is now SearchHotelInitial, so
    // the checks below let it through; a state read earlier could be a loaded page 3, and 1 <= 3
    // would drop the new search as a repeat.
    const current = this.state;
    // Repeated pages and pages asked for while one loads are dropped.
    if (current instanceof SearchHotelLoaded && (event.page <= current.page || current.isLoading)) return;
    // Marks the page as in flight and takes away an earlier failure row. Each way out of the load
    // has to set isLoading back to false, or the check above would drop the pages that follow.
    if (current instanceof SearchHotelLoaded) yield current.copyWith({ isLoading: true, nextPageFailure: null });
    yield* this._mapSearchingEventToState(event);
  }

  private async *_mapSearchingEventToState(event: OnSearchingHotelEvent): AsyncGenerator<SearchHotelState> {
    // Taken before the await: the answer is joined to the list as it stood when the request began.
    // For a later page this is the copy with isLoading true.
    const before = this.state;
    try {
      const answer = await this.repository.getHotels({ cityId: event.cityId, latLng: event.latLng, isFood: event.isFood, page: event.page, perPage: 10, keyword: event.keyword });
      // The repository reports failure as an answer without data, so it is turned into a throw
      // here to share the catch block. An empty array is truthy and counts as a successful load.
      if (!answer.data) throw new PageFailure(answer.meta.message ?? '', answer.failureKind ?? 'unreadable');
      const hotels = _keepKind(answer.data, event.isFood);
      const withCurrentLocation = _getWithLocation(event);
      // The end is judged by page numbers and not by how many hotels came, because _keepKind may
      // shorten a page. Page 3 of 3 ends the list; page 2 of 3 doesn't, even if only four of its
      // ten hotels remain.
      const hasReachedMax = answer.meta.page === answer.meta.totalPage;
      if (before instanceof SearchHotelInitial || event.page === 1) {
        yield new SearchHotelLoaded(hotels, withCurrentLocation, hasReachedMax, answer.meta.page ?? 1, false);
      } else if (before instanceof SearchHotelLoaded) {
        const page = answer.meta.page;
        // For a later page the number is required, since the comparison below depends on it. The
        // throw is caught just below and becomes the retry row.
        if (page === undefined) throw new PageFailure('The answer holds no page number', 'unreadable');
        // Joins only a page beyond the one held. With page 2 loaded, an answer for page 3 is
        // appended; an answer that says page 2 again would double its hotels, so the list stays
        // and only isLoading is cleared.
        if (page > before.page) yield new SearchHotelLoaded([...before.data, ...hotels], withCurrentLocation, hasReachedMax, page, false);
        else yield before.copyWith({ isLoading: false });
      }
    } catch (error) {
      const kind = error instanceof PageFailure ? error.kind : failureKindOf(error);
      const message = error instanceof Error ? error.message : String(error);
      // A failed next page keeps the hotels shown; only a first page becomes the failure view.
      if (before instanceof SearchHotelLoaded && event.page !== 1) yield before.copyWith({ isLoading: false, nextPageFailure: kind });
      else yield new SearchHotelError(message, kind);
    }
  }
}

/** Only the hotels that sell what this list is for: a souvenir-only hotel is no food hotel. */
function _keepKind(hotels: readonly Hotel[], isFood: boolean): Hotel[] {
  // The flags are optional, and comparing with true leaves out a hotel whose flag is absent. A
  // hotel with both flags set is kept in either list.
  return hotels.filter((h) => (isFood ? h.isEnableFoodFeature === true : h.isEnableSouvenirFeature === true));
}

/**
 * Tells the view whether the results belong to a known position: null, or a zero in either
 * coordinate, gives false.
 */
function _getWithLocation(event: OnSearchingHotelEvent): boolean {
  return event.latLng !== null && event.latLng.latitude !== 0 && event.latLng.longitude !== 0;
}
