import { Bloc, debounce, loadStates, type EventTransformer, unhandledEvent } from '../../../../platform/bloc';
import { shortestDecimal, addressRepositoryKey, type AddressRepositoryInterface } from '../../data/repository/address_repository';
import { type SearchAddressLatLngEvent } from './search_address_lat_lng_event';
import {
  SearchAddressLatLngFailure,
  SearchAddressLatLngInitial,
  SearchAddressLatLngLoading,
  SearchAddressLatLngSuccess,
  type SearchAddressLatLngState,
} from './search_address_lat_lng_state';

/** One reverse lookup by coordinates. */
export class SearchAddressLatLngBloc extends Bloc<SearchAddressLatLngEvent, SearchAddressLatLngState> {
  constructor(private readonly repository: AddressRepositoryInterface = addressRepositoryKey.fallback) {
    super(new SearchAddressLatLngInitial());
  }

  protected override transformEvents(): EventTransformer<SearchAddressLatLngEvent> {
    return debounce(500);
  }

  protected async *mapEventToState(event: SearchAddressLatLngEvent): AsyncGenerator<SearchAddressLatLngState> {
    switch (event.kind) {
      case 'FetchSearchAddressLatLng': {
        yield* loadStates({
          loading: new SearchAddressLatLngLoading(),
          call: () => this.repository.searchAddressByLatLng(shortestDecimal(event.latitude), shortestDecimal(event.longitude)),
          settle: (found) => (found ? new SearchAddressLatLngSuccess(found) : new SearchAddressLatLngFailure()),
          fail: () => new SearchAddressLatLngFailure(),
        });
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
