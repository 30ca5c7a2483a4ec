/*
 * Turns a fetch event into a loading state followed by the guest's address list or a failure
 * message, with the repository doing the request. Fetches wait out a debounce, while a reset
 * passes through without it and puts the bloc back in its loading state. The bloc is registered
 * app-wide, with a reset hook that adds that event.
 */
import { Bloc, debounce, errorText, loadStates, type EventTransformer, unhandledEvent } from '../../../../platform/bloc';
import { addressRepositoryKey, type AddressRepositoryInterface } from '../../data/repository/address_repository';
import { type SavedAddressEvent, SavedAddressReset } from './saved_address_event';
import {
  SavedAddressFailure,
  SavedAddressLoading,
  SavedAddressSuccess,
  type SavedAddressState,
} from './saved_address_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';

/** The guest's saved addresses. */
export class SavedAddressBloc extends Bloc<SavedAddressEvent, SavedAddressState> {
  constructor(private readonly repository: AddressRepositoryInterface = addressRepositoryKey.fallback) {
    super(new SavedAddressLoading());
  }

  protected override transformEvents(): EventTransformer<SavedAddressEvent> {
    // The test on the kind keeps the wait to fetches; without it a reset would be held back too.
    return debounce(300, (event) => event.kind === 'FetchSavedAddress');
  }

  protected async *mapEventToState(event: SavedAddressEvent): AsyncGenerator<SavedAddressState> {
    switch (event.kind) {
      case 'FetchSavedAddress': {
        yield* loadStates({
          loading: new SavedAddressLoading(),
          call: () => this.repository.getAddresses(),
          // An empty array is truthy, so a guest with no addresses gets a success of 0 addresses;
          // only absent data becomes a failure.
          settle: (answer) => (answer.data ? new SavedAddressSuccess(answer.data) : new SavedAddressFailure(answer.meta.message ?? '')),
          fail: (error) => new SavedAddressFailure(errorText(error)),
        });
        break;
      }
      case 'SavedAddressReset': {
        // Back to the first state.
        yield new SavedAddressLoading();
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}

appWideBloc(SavedAddressBloc, () => new SavedAddressBloc(), { reset: (bloc) => bloc.add(new SavedAddressReset()) });
