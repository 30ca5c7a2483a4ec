import { Bloc } from '../../../../platform/bloc';
import { toFailure } from '../../../../core/failure';
import { HomeRepository } from '../../data/repository/home_repository';
import { GetTenant, type TenantEvent } from './tenant_event';
import { TenantFailure, TenantLoaded, TenantLoading, type TenantState } from './tenant_state';

/** The hotel group's profile, with the switches that decide which balances the app shows. */
export class TenantBloc extends Bloc<TenantEvent, TenantState> {
  constructor(private readonly repository: HomeRepository = new HomeRepository()) {
    super(new TenantLoading());
  }

  protected async *mapEventToState(event: TenantEvent): AsyncGenerator<TenantState> {
    if (event instanceof GetTenant) yield* this._getTenant();
    else {
      const _never: never = event;
      throw new Error(`Unhandled event ${String(_never)}`);
    }
  }

  private async *_getTenant(): AsyncGenerator<TenantState> {
    // A profile already shown stays on screen while it is asked for again, and when that fails.
    const shown = this.state instanceof TenantLoaded;
    if (!shown) yield new TenantLoading();
    try {
      yield new TenantLoaded(await this.repository.getTenant());
    } catch (error) {
      if (!shown) yield new TenantFailure(toFailure(error));
    }
  }
}
