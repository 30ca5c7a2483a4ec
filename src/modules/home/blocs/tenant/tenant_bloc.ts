/*
 * Loads the tenant profile through the home repository and emits loading followed by a success or
 * an error. The event carries no data and nothing is remembered between asks, so an earlier
 * success neither stops a new request nor is restored when that request fails.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { homeRepositoryKey, type HomeRepositoryInterface } from '../../data/repository/home_repository';
import { type TenantEvent } from './tenant_event';
import { TenantError, TenantLoading, TenantSuccess, type TenantState } from './tenant_state';

/** The hotel group's switches for membership, points and the wallet. */
export class TenantBloc extends Bloc<TenantEvent, TenantState> {
  constructor(private readonly repository: HomeRepositoryInterface = homeRepositoryKey.fallback) {
    super(new TenantLoading());
  }

  protected async *mapEventToState(event: TenantEvent): AsyncGenerator<TenantState> {
    switch (event.kind) {
      case 'GetTenant': {
        yield* this._getTenant();
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_getTenant(): AsyncGenerator<TenantState> {
    // Every ask passes through loading, so each new sign-in state shows the switches afresh.
    yield new TenantLoading();
    try {
      const answer = await this.repository.getTenantProfile();
      // A failed request normally arrives here as an answer without data, and its meta message
      // becomes the error text, or an empty text when there is none.
      if (answer.data) yield new TenantSuccess(answer.data);
      else yield new TenantError(answer.meta.message ?? '');
    } catch (error) {
      yield new TenantError(error instanceof Error ? error.message : String(error));
    }
  }
}
