import { Bloc, debounce, type EventTransformer, unhandledEvent } from '../../../../../platform/bloc';
import { toFailure } from '../../../../../core/failure';
import type { CitiesResModel } from '../../../data/models/city';
import { guestFailureText } from '../../data/failure_text';
import { citiesRepositoryKey, type CitiesRepositoryInterface } from '../data/repository/cities_repository';
import { FetchSearchCities, type CitiesEvent } from './cities_event';
import { CitiesFailure, CitiesInitial, CitiesSuccess, type CitiesState } from './cities_state';

/** Typing and scrolling settle for this long before a search goes out. */
export const CITIES_DEBOUNCE_MS = 500;

/** Pages of 15 cities, narrowed by a typed name and ordered by the device position when known. */
export class CitiesBloc extends Bloc<CitiesEvent, CitiesState> {
  constructor(private readonly repository: CitiesRepositoryInterface = citiesRepositoryKey.fallback) {
    super(new CitiesInitial());
  }

  protected override transformEvents(): EventTransformer<CitiesEvent> {
    return debounce(CITIES_DEBOUNCE_MS);
  }

  protected async *mapEventToState(event: CitiesEvent): AsyncGenerator<CitiesState> {
    switch (event.kind) {
      case 'FetchSearchCities': {
        yield* this._fetch(event);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_fetch(event: FetchSearchCities): AsyncGenerator<CitiesState> {
    const current = this.state;
    if (current instanceof CitiesSuccess && current.hasReachedMax && !event.isFirst) return;
    try {
      if (event.isFirst || event.page === 1) yield new CitiesInitial();
      if (current instanceof CitiesInitial || event.page === 1 || event.isFirst) {
        const answer = await this._get(event);
        if (answer.data === undefined) {
          yield new CitiesFailure(guestFailureText(answer.failure));
          return;
        }
        yield new CitiesSuccess(answer.data, reachedMax(answer), answer.meta.page);
      } else if (current instanceof CitiesSuccess) {
        // The list keeps what it has while the next page loads (a retry clears its error first).
        if (current.nextPageError !== undefined) yield new CitiesSuccess(current.data, current.hasReachedMax, current.page);
        const answer = await this._get(event);
        if (answer.data === undefined) {
          yield new CitiesSuccess(current.data, current.hasReachedMax, current.page, guestFailureText(answer.failure));
          return;
        }
        yield new CitiesSuccess([...(current.data ?? []), ...answer.data], reachedMax(answer), answer.meta.page);
      }
      // A later page while the first one failed: nothing to add it to.
    } catch (error) {
      yield new CitiesFailure(guestFailureText(toFailure(error)));
    }
  }

  private _get(event: FetchSearchCities): Promise<CitiesResModel> {
    return this.repository.getCities({ latLng: event.latLng, page: event.page, perpage: 15, keyword: event.keyword });
  }
}

/** The last page has come, or the answer does not say which page it was (no page to ask after it). */
function reachedMax(answer: CitiesResModel): boolean {
  const { page, totalPage } = answer.meta;
  if (page === undefined || totalPage === undefined) return true;
  return page >= totalPage;
}
