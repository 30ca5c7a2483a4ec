/*
 * Loads the promotion banners through the home repository and keeps the last good list across
 * failed refreshes. An event goes from the dispatch to the fetch generator, which either stops at
 * once or emits loading followed by exactly one result. The list survives a failure by travelling
 * inside the failure state.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import type { FeaturedBanner } from '../../../services/data/models/banner';
import { homeRepositoryKey, type HomeRepositoryInterface } from '../../data/repository/home_repository';
import { FetchPromo, type PromoEvent } from './promo_event';
import { PromoFailure, PromoLoading, PromoSuccess, type PromoState } from './promo_state';

/** The home page's promotion banners; only the first page is ever asked for. */
export class PromoBloc extends Bloc<PromoEvent, PromoState> {
  constructor(private readonly repository: HomeRepositoryInterface = homeRepositoryKey.fallback) {
    super(new PromoLoading());
  }

  protected async *mapEventToState(event: PromoEvent): AsyncGenerator<PromoState> {
    switch (event.kind) {
      case 'FetchPromo': {
        yield* this._fetch(event);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_fetch(event: FetchPromo): AsyncGenerator<PromoState> {
    // Only a success blocks a plain load; after a failure the same event without the flag asks the
    // server again.
    if (this.state instanceof PromoSuccess && event.isRefresh !== true) return;
    // Banners on screen stay there when the refresh fails.
    const shown: FeaturedBanner[] =
      this.state instanceof PromoSuccess ? this.state.data : this.state instanceof PromoFailure ? this.state.previous : [];
    // The loading state holds no banners, so the list has to be picked up before this line.
    // Because it is also taken from an earlier failure, it outlives several failed refreshes in a
    // row.
    yield new PromoLoading();
    try {
      const answer = await this.repository.getPromoBanners({ page: event.page, perPage: event.perPage });
      // An empty list is truthy and gives a success with no banners.
      if (answer.data) yield new PromoSuccess(answer.data);
      else yield new PromoFailure(answer.meta.message ?? '', shown);
    } catch (error) {
      yield new PromoFailure(error instanceof Error ? error.message : String(error), shown);
    }
  }
}
