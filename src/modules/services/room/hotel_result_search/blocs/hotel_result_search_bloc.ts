/*
 * Turns a hotel search request into states for the results view. Each load event gives the loading
 * state first and then either the hotels or an error, and the error keeps the request so the view
 * can send it again. The repository reports failed calls as a model without data, and the catch
 * covers whatever is thrown on the way.
 */
import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { toFailure } from '../../../../../core/failure';
import { guestFailureText } from '../../data/failure_text';
import { hotelSearchResultRepositoryKey, type HotelSearchResultRepositoryInterface } from '../data/repository/hotel_result_search_repository';
import { type HotelSearchResultEvent } from './hotel_result_search_event';
import { HotelSearchResultError, HotelSearchResultLoaded, HotelSearchResultLoading, type HotelSearchResultState } from './hotel_result_search_state';
import { appWideBloc } from '../../../../../shared/bloc/app_blocs';

/** The app-wide result of the last available-room search. */
export class HotelSearchResultBloc extends Bloc<HotelSearchResultEvent, HotelSearchResultState> {
  constructor(private readonly repository: HotelSearchResultRepositoryInterface = hotelSearchResultRepositoryKey.fallback) {
    super(new HotelSearchResultLoading());
  }

  protected async *mapEventToState(event: HotelSearchResultEvent): AsyncGenerator<HotelSearchResultState> {
    switch (event.kind) {
      case 'LoadHotelSearchResult': {
        yield new HotelSearchResultLoading();
        try {
          const answer = await this.repository.getAvailableHotelRooms(event.request);
          // A null body gives a null model. Throwing sends it to the catch below, so the search
          // still ends in an error state and not in endless loading.
          if (answer === null) throw new Error('The available-room search gave no answer');
          // The test is for undefined, not for length: an empty list is a good answer and gives a
          // loaded state with no hotels.
          if (answer.data !== undefined) yield new HotelSearchResultLoaded(answer.data);
          else yield new HotelSearchResultError(guestFailureText(answer.failure), event.request);
        } catch (error) {
          yield new HotelSearchResultError(guestFailureText(toFailure(error)), event.request);
        }
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}

appWideBloc(HotelSearchResultBloc, () => new HotelSearchResultBloc());
