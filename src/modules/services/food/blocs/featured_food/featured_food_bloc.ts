import { Bloc, debounce, type EventTransformer, unhandledEvent } from '../../../../../platform/bloc';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { fetchShopPage, shopPageSize } from '../shop_paging';
import { type FeaturedFoodEvent } from './featured_food_event';
import { FeaturedFoodFailure, FeaturedFoodInitial, FeaturedFoodSuccess, type FeaturedFoodState } from './featured_food_state';

/** The hotel's featured products, ten a page; a burst of fetches counts once, 500 ms after the last. */
export class FeaturedFoodBloc extends Bloc<FeaturedFoodEvent, FeaturedFoodState> {
  constructor(private readonly repository: FoodRepositoryInterface = foodRepositoryKey.fallback) {
    super(new FeaturedFoodInitial());
  }

  protected override transformEvents(): EventTransformer<FeaturedFoodEvent> {
    return debounce(500);
  }

  protected async *mapEventToState(event: FeaturedFoodEvent): AsyncGenerator<FeaturedFoodState> {
    switch (event.kind) {
      case 'FetchFeaturedFood': {
        const held = this.state instanceof FeaturedFoodSuccess ? this.state : null;
        // Trying a failed page again shows the placeholder row while it loads.
        if (held?.nextPageFailure && event.page === held.page + 1) yield new FeaturedFoodSuccess(held.data, held.hasReachedMax, held.page);
        const outcome = await fetchShopPage(held, event.page, () => this.repository.getFeaturedProducts(event.hotelId, event.module, { page: event.page, perPage: shopPageSize }));
        if (outcome.kind === 'first' || outcome.kind === 'more') yield new FeaturedFoodSuccess(outcome.data, outcome.hasReachedMax, outcome.page);
        else if (outcome.kind === 'failed') yield outcome.held ? new FeaturedFoodSuccess(outcome.held.data, outcome.held.hasReachedMax, outcome.held.page, outcome.failure) : new FeaturedFoodFailure(outcome.failure.hasStatus);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
