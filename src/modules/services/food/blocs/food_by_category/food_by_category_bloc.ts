/*
 * Loads one category's products page by page. Fetch events are debounced, and the shared paging
 * helper receives the current state, the page number and the request as a function.
 */
import { debounce, loadBloc } from '../../../../../platform/bloc';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { shopPageStates } from '../shop_paging';
import { type FoodByCategoryEvent } from './food_by_category_event';
import { FoodByCategoryFailure, FoodByCategoryInitial, FoodByCategorySuccess, type FoodByCategoryState } from './food_by_category_state';

/** The products of one category, ten a page; a burst of fetches counts once, 500 ms after the last. */
export class FoodByCategoryBloc extends loadBloc<FoodByCategoryEvent, FoodByCategoryState, FoodRepositoryInterface>({
  initial: () => new FoodByCategoryInitial(),
  repository: () => foodRepositoryKey.fallback,
  transform: () => debounce(500),
  // Unlike the featured list, no page size is passed, so the repository's own default applies.
  load: (repository, event, state) =>
    shopPageStates(state, FoodByCategorySuccess, FoodByCategoryFailure, event.page, () =>
      repository.getFoodByCategory(event.hotelId, event.categoryId, event.module, { page: event.page }),
    ),
}) {}
