/*
 * Loads the guest's membership through the repository and turns the outcome into loading, success
 * or failure states. Failures arrive in two ways: as an answer without data, whose meta explains
 * it, or as a thrown error when the answer cannot be read. The bloc is registered app-wide, with a
 * reset that adds MembershipReset.
 */
import { failureOfMeta, reportUnreadableAnswer } from '../../../../core/failure';
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { membershipRepositoryKey, type MembershipRepositoryInterface } from '../../data/repository/membership_repository';
import type { MembershipEvent } from './membership_event';
import { MembershipFailure, MembershipLoading, MembershipSuccess, type MembershipState } from './membership_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { MembershipReset } from './membership_event';

/** The guest's membership. A reload keeps the old data on screen, but a failed one replaces it. */
export class MembershipBloc extends Bloc<MembershipEvent, MembershipState> {
  constructor(private readonly repository: MembershipRepositoryInterface = membershipRepositoryKey.fallback) {
    super(new MembershipLoading());
  }

  protected async *mapEventToState(event: MembershipEvent): AsyncGenerator<MembershipState> {
    switch (event.kind) {
      case 'MembershipFetched': {
        // Only a shown success skips loading; a retry after a failure passes through loading
        // again.
        if (!(this.state instanceof MembershipSuccess)) yield new MembershipLoading();
        try {
          const answer = await this.repository.getMembership();
          // An empty list is truthy, so a guest without a membership gets a success; only
          // undefined data leads to the failure below.
          if (answer.data) yield new MembershipSuccess(answer.data);
          else yield new MembershipFailure(answer.meta.message ?? '', failureOfMeta(answer.meta));
        } catch (error) {
          reportUnreadableAnswer(error, '/guest/memberships');
          // No failure is passed here, so the state wraps the error's text in a CodeFailure.
          yield new MembershipFailure(error instanceof Error ? error.message : String(error));
        }
        return;
      }
      case 'MembershipReset':
        yield new MembershipLoading();
        return;
      default:
        unhandledEvent(event);
    }
  }
}

appWideBloc(MembershipBloc, () => new MembershipBloc(), { reset: (bloc) => bloc.add(new MembershipReset()) });
