import { Bloc, debounce, type EventTransformer } from '../../../../platform/bloc';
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
    return debounce(300, (event) => event.kind === 'FetchSavedAddress');
  }

  protected async *mapEventToState(event: SavedAddressEvent): AsyncGenerator<SavedAddressState> {
    yield new SavedAddressLoading();
    switch (event.kind) {
      case 'FetchSavedAddress': {
        try {
          const answer = await this.repository.getAddresses();
          if (answer.data) yield new SavedAddressSuccess(answer.data);
          else yield new SavedAddressFailure(answer.meta.message ?? '');
        } catch (error) {
          yield new SavedAddressFailure(error instanceof Error ? error.message : String(error));
        }
        break;
      }
      case 'SavedAddressReset': {
        // The loading state above is the first state.
        break;
      }
      default: {
        const _never: never = event;
        void _never;
      }
    }
  }
}

appWideBloc(SavedAddressBloc, () => new SavedAddressBloc(), (bloc) => bloc.add(new SavedAddressReset()));
