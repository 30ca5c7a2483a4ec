/*
 * Loads the guest profiles of the account and reports the outcome as states. Either load yields
 * loading first, then a loaded state when the answer has data, or an error state when it has none
 * or the call throws. A reset yields the empty state without using the repository. At load time
 * the module also registers the class for use across the app, with a reset that adds the reset
 * event.
 */
import { failureOfMeta, reportUnreadableAnswer } from '../../../../core/failure';
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { profileRepositoryKey, type ProfileRepositoryInterface } from '../../data/repository/profile_repository';
import { type ProfileGuestEvent, ProfileGuestReset } from './profile_guest_event';
import {
  ProfileEmpty,
  ProfileError,
  ProfileInstantLoaded,
  ProfileLoaded,
  ProfileLoading,
  type ProfileGuestState,
} from './profile_guest_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { registerClassBrand } from '../../../../core/class_brands';

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The account's guest profiles, in full or in the short form. */
export class ProfileGuestBloc extends Bloc<ProfileGuestEvent, ProfileGuestState> {
  constructor(private readonly repository: ProfileRepositoryInterface = profileRepositoryKey.fallback) {
    super(new ProfileEmpty());
  }

  protected async *mapEventToState(event: ProfileGuestEvent): AsyncGenerator<ProfileGuestState> {
    switch (event.kind) {
      case 'LoadGuests': {
        yield new ProfileLoading();
        try {
          const answer = await this.repository.getGuests();
          // An empty array is truthy, so an account without profiles ends in a loaded state with
          // an empty list, not in an error.
          if (answer.data) {
            yield new ProfileLoaded(answer.data);
          } else {
            // A missing message becomes the empty text, while the failure is derived from the
            // whole meta.
            yield new ProfileError(answer.meta.message ?? '', failureOfMeta(answer.meta));
          }
        } catch (error) {
          reportUnreadableAnswer(error, 'the guest profiles');
          yield new ProfileError(text(error));
        }
        break;
      }
      case 'LoadInstantGuests': {
        yield new ProfileLoading();
        try {
          const answer = await this.repository.getInstantGuests();
          yield answer.data ? new ProfileInstantLoaded(answer.data) : new ProfileError(answer.meta.message ?? '', failureOfMeta(answer.meta));
        } catch (error) {
          yield new ProfileError(text(error));
        }
        break;
      }
      case 'ProfileGuestReset': {
        yield new ProfileEmpty();
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}
registerClassBrand('ProfileGuestBloc', ProfileGuestBloc);

// The reset goes through the bloc as an event, so listeners see the empty state like any other.
appWideBloc(ProfileGuestBloc, () => new ProfileGuestBloc(), { reset: (bloc) => bloc.add(new ProfileGuestReset()) });
