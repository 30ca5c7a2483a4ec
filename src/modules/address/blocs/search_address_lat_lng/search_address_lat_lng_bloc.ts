/*
 * Finds the place at a map point, waiting until the point has been still for 500 ms, and ends in a
 * success with the place or a failure without details.
 */
import { debounce, loadBloc, loadStates } from '../../../../platform/bloc';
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
export class SearchAddressLatLngBloc extends loadBloc<SearchAddressLatLngEvent, SearchAddressLatLngState, AddressRepositoryInterface>({
  initial: () => new SearchAddressLatLngInitial(),
  repository: () => addressRepositoryKey.fallback,
  transform: () => debounce(500),
  load: (repository, event) =>
    loadStates({
      loading: new SearchAddressLatLngLoading(),
      // Plain String() would write 0.0000001 as "1e-7"; shortestDecimal spells it out, so the
      // query never carries an exponent.
      call: () => repository.searchAddressByLatLng(shortestDecimal(event.latitude), shortestDecimal(event.longitude)),
      // A null answer and a thrown error end in the same state.
      settle: (found) => (found ? new SearchAddressLatLngSuccess(found) : new SearchAddressLatLngFailure()),
      fail: () => new SearchAddressLatLngFailure(),
    }),
}) {}
