import { Bloc, debounce, loadStates, type EventTransformer, unhandledEvent } from '../../../../platform/bloc';
import { addressRepositoryKey, type AddressRepositoryInterface } from '../../data/repository/address_repository';
import { type SearchAddressEvent } from './search_address_event';
import { SearchAddressError, SearchAddressInitial, SearchAddressLoaded, SearchAddressLoading, type SearchAddressState } from './search_address_state';

/** The location picker's street search. */
export class SearchAddressBloc extends Bloc<SearchAddressEvent, SearchAddressState> {
  constructor(private readonly repository: AddressRepositoryInterface = addressRepositoryKey.fallback) {
    super(new SearchAddressInitial());
  }

  protected override transformEvents(): EventTransformer<SearchAddressEvent> {
    return debounce(300);
  }

  protected async *mapEventToState(event: SearchAddressEvent): AsyncGenerator<SearchAddressState> {
    switch (event.kind) {
      case 'GetSearchAddressEvent': {
        yield* loadStates({
          loading: new SearchAddressLoading(),
          call: () => this.repository.searchAddress(event.text),
          settle: (found) => (found ? new SearchAddressLoaded(found) : new SearchAddressError()),
          fail: (error) => {
            console.log(`SearchAddressBloc: ${error instanceof Error ? error.name : 'error'}`);
            return new SearchAddressError();
          },
        });
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
