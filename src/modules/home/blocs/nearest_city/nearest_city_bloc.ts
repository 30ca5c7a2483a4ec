/*
 * Turns a position into a list of at most one page of five cities, asked for through the cities
 * repository. An event passes from the dispatch to the fetch generator, whose yields become the
 * bloc's states. What is emitted depends on the state at the start: loading and failure appear
 * only while there are no cities.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { citiesRepositoryKey, type CitiesRepositoryInterface } from '../../../services/room/cities/data/repository/cities_repository';
import { FetchNearestCity, type NearestCityEvent } from './nearest_city_event';
import { NearestCityFailure, NearestCityLoading, NearestCitySuccess, type NearestCityState } from './nearest_city_state';

/** The five cities nearest to the guest; once found, later searches only replace the list. */
export class NearestCityBloc extends Bloc<NearestCityEvent, NearestCityState> {
  constructor(private readonly repository: CitiesRepositoryInterface = citiesRepositoryKey.fallback) {
    super(new NearestCityLoading());
  }

  protected async *mapEventToState(event: NearestCityEvent): AsyncGenerator<NearestCityState> {
    switch (event.kind) {
      case 'FetchNearestCity': {
        yield* this._fetch(event);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_fetch(event: FetchNearestCity): AsyncGenerator<NearestCityState> {
    // Read once before the request, so that loading and failure follow the same decision.
    const hadCities = this.state instanceof NearestCitySuccess;
    if (!hadCities) yield new NearestCityLoading();
    let message: string;
    try {
      const answer = await this.repository.getCities({ latLng: event.latLng ?? null, page: 1, perpage: 5 });
      // An empty list is truthy and counts as success; only an answer without a list goes on to
      // the failure.
      if (answer.data) {
        yield new NearestCitySuccess(answer.data);
        return;
      }
      message = answer.meta.message ?? '';
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    if (!hadCities) yield new NearestCityFailure(message);
  }
}
