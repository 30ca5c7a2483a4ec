/*
 * Defines what the hotel list can be showing: a first load under way, loaded hotels, or a failed
 * first page. The bloc creates these objects and the page picks its body by testing their class
 * with instanceof. A later page that loads or fails stays inside SearchHotelLoaded, through
 * isLoading and nextPageFailure, so the hotels already shown remain on screen.
 */
import type { LoadFailureKind } from '../../../services/data/models/search_hotel_reponse';
import type { Hotel } from '../../../services/data/models/hotel';

// No value equality: every state is a new object and reaches the view.
export abstract class SearchHotelState {}

export class SearchHotelInitial extends SearchHotelState {
  override toString(): string {
    return 'SearchHotelInitial';
  }
}

/**
 * Holds the hotels of all pages joined so far, with page as the number of the last one. The fields
 * are readonly, and a change goes through copyWith.
 */
export class SearchHotelLoaded extends SearchHotelState {
  constructor(
    readonly data: Hotel[],
    readonly withCurrentLocation: boolean,
    readonly hasReachedMax: boolean,
    readonly page: number,
    readonly isLoading: boolean,
    /** Set when the next page failed: the list stays, with a row to try again. */
    readonly nextPageFailure: LoadFailureKind | null = null,
  ) {
    super();
  }

  /**
   * Leaving a field out keeps its value. For nextPageFailure null is a value of its own, so it is
   * compared with undefined instead of using ??: passing null removes the failure, while
   * copyWith({ isLoading: false }) leaves it as it was.
   */
  copyWith(fields: Partial<Pick<SearchHotelLoaded, 'data' | 'withCurrentLocation' | 'hasReachedMax' | 'page' | 'isLoading' | 'nextPageFailure'>>): SearchHotelLoaded {
    return new SearchHotelLoaded(
      fields.data ?? this.data,
      fields.withCurrentLocation ?? this.withCurrentLocation,
      fields.hasReachedMax ?? this.hasReachedMax,
      fields.page ?? this.page,
      fields.isLoading ?? this.isLoading,
      fields.nextPageFailure === undefined ? this.nextPageFailure : fields.nextPageFailure,
    );
  }

  override toString(): string {
    return `SearchHotelLoaded(data: ${this.data.length} hotels, withCurrentLocation: ${this.withCurrentLocation}, hasReachedMax: ${this.hasReachedMax}, page: ${this.page}, isLoading: ${this.isLoading})`;
  }
}

/**
 * Ends a first load that failed. The page chooses its text by kind; message is the raw error text
 * and appears in toString.
 */
export class SearchHotelError extends SearchHotelState {
  constructor(
    readonly message: string,
    readonly kind: LoadFailureKind = 'unreadable',
  ) {
    super();
  }

  override toString(): string {
    return `SearchHotelError(${this.message})`;
  }
}
