import { Bloc, debounce, type EventTransformer, unhandledEvent } from '../../../../../platform/bloc';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { fetchShopPage } from '../shop_paging';
import { type FoodByCategoryEvent } from './food_by_category_event';
import { FoodByCategoryFailure, FoodByCategoryInitial, FoodByCategorySuccess, type FoodByCategoryState } from './food_by_category_state';

/** The products of one category, ten a page; a burst of fetches counts once, 500 ms after the last. */
export class FoodByCategoryBloc extends Bloc<FoodByCategoryEvent, FoodByCategoryState> {
  constructor(private readonly repository: FoodRepositoryInterface = foodRepositoryKey.fallback) {
    super(new FoodByCategoryInitial());
  }

  protected override transformEvents(): EventTransformer<FoodByCategoryEvent> {
    return debounce(500);
  }

  protected async *mapEventToState(event: FoodByCategoryEvent): AsyncGenerator<FoodByCategoryState> {
    switch (event.kind) {
      case 'FetchFoodByCategory': {
        const held = this.state instanceof FoodByCategorySuccess ? this.state : null;
        // Trying a failed page again shows the placeholder row while it loads.
        if (held?.nextPageFailure && event.page === held.page + 1) yield new FoodByCategorySuccess(held.data, held.hasReachedMax, held.page);
        const outcome = await fetchShopPage(held, event.page, () => this.repository.getFoodByCategory(event.hotelId, event.categoryId, event.module, { page: event.page }));
        if (outcome.kind === 'first' || outcome.kind === 'more') yield new FoodByCategorySuccess(outcome.data, outcome.hasReachedMax, outcome.page);
        else if (outcome.kind === 'failed') yield outcome.held ? new FoodByCategorySuccess(outcome.held.data, outcome.held.hasReachedMax, outcome.held.page, outcome.failure) : new FoodByCategoryFailure(outcome.failure.hasStatus);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
