/*
 * Loads the featured products page by page. Each fetch event passes the debounce, then the load
 * step hands the current state, the page number and the request to the shared paging helper, which
 * supplies the states to emit.
 */
import { debounce, loadBloc } from '../../../../../platform/bloc';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { shopPageSize, shopPageStates } from '../shop_paging';
import { type FeaturedFoodEvent } from './featured_food_event';
import { FeaturedFoodFailure, FeaturedFoodInitial, FeaturedFoodSuccess, type FeaturedFoodState } from './featured_food_state';

/** The hotel's featured products, ten a page; a burst of fetches counts once, 500 ms after the last. */
export class FeaturedFoodBloc extends loadBloc<FeaturedFoodEvent, FeaturedFoodState, FoodRepositoryInterface>({
  initial: () => new FeaturedFoodInitial(),
  repository: () => foodRepositoryKey.fallback,
  transform: () => debounce(500),
  // The event's perPage is not used; the request takes shopPageSize.
  load: (repository, event, state) =>
    shopPageStates(state, FeaturedFoodSuccess, FeaturedFoodFailure, event.page, () =>
      repository.getFeaturedProducts(event.hotelId, event.module, { page: event.page, perPage: shopPageSize }),
    ),
}) {}
