/*
 * Looks up places for a typed street once typing has paused for 300 ms, and reports them as a
 * loaded or an error state.
 */
import { debounce, loadBloc, loadStates } from '../../../../platform/bloc';
import { addressRepositoryKey, type AddressRepositoryInterface } from '../../data/repository/address_repository';
import { type SearchAddressEvent } from './search_address_event';
import { SearchAddressError, SearchAddressInitial, SearchAddressLoaded, SearchAddressLoading, type SearchAddressState } from './search_address_state';

/** The location picker's street search. */
export class SearchAddressBloc extends loadBloc<SearchAddressEvent, SearchAddressState, AddressRepositoryInterface>({
  initial: () => new SearchAddressInitial(),
  repository: () => addressRepositoryKey.fallback,
  transform: () => debounce(300),
  load: (repository, event) =>
    loadStates({
      loading: new SearchAddressLoading(),
      call: () => repository.searchAddress(event.text),
      // Null means the lookup failed; an empty array is truthy and gives a loaded state with 0
      // places.
      settle: (found) => (found ? new SearchAddressLoaded(found) : new SearchAddressError()),
      fail: (error) => {
        // Logs the error's name only, since its message could hold the typed street.
        console.log(`SearchAddressBloc: ${error instanceof Error ? error.name : 'error'}`);
        return new SearchAddressError();
      },
    }),
}) {}
