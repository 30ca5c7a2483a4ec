import { failureOfMeta, reportUnreadableAnswer } from '../../../../core/failure';
import { Bloc } from '../../../../platform/bloc';
import { ProfileRepository } from '../../data/repository/profile_repository';
import { LoadGuests, LoadInstantGuests, ProfileGuestReset, type ProfileGuestEvent } from './profile_guest_event';
import { ProfileEmpty, ProfileError, ProfileInstantLoaded, ProfileLoaded, ProfileLoading, type ProfileGuestState } from './profile_guest_state';

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The account's guest profiles, in full or in the short form. */
export class ProfileGuestBloc extends Bloc<ProfileGuestEvent, ProfileGuestState> {
  constructor(private readonly repository: ProfileRepository = new ProfileRepository()) {
    super(new ProfileEmpty());
  }

  protected async *mapEventToState(event: ProfileGuestEvent): AsyncGenerator<ProfileGuestState> {
    if (event instanceof LoadGuests) {
      yield new ProfileLoading();
      try {
        const answer = await this.repository.getGuests();
        if (answer.data) {
          yield new ProfileLoaded(answer.data);
        } else {
          yield new ProfileError(answer.meta.message ?? '', failureOfMeta(answer.meta));
        }
      } catch (error) {
        reportUnreadableAnswer(error, 'the guest profiles');
        yield new ProfileError(text(error));
      }
    } else if (event instanceof LoadInstantGuests) {
      yield new ProfileLoading();
      try {
        const answer = await this.repository.getInstantGuests();
        yield answer.data ? new ProfileInstantLoaded(answer.data) : new ProfileError(answer.meta.message ?? '', failureOfMeta(answer.meta));
      } catch (error) {
        yield new ProfileError(text(error));
      }
    } else if (event instanceof ProfileGuestReset) {
      yield new ProfileEmpty();
    } else {
      const _never: never = event;
      void _never;
    }
  }
}
