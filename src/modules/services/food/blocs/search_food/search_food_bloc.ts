import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { fetchShopPage } from '../shop_paging';
import { type SearchFoodEvent } from './search_food_event';
import { SearchFoodFailure, SearchFoodInitial, SearchFoodSuccess, type SearchFoodState } from './search_food_state';

/** A search of one shop, ten products a page; every new text starts again from page 1. */
export class SearchFoodBloc extends Bloc<SearchFoodEvent, SearchFoodState> {
  constructor(private readonly repository: FoodRepositoryInterface = foodRepositoryKey.fallback) {
    super(new SearchFoodInitial());
  }

  protected async *mapEventToState(event: SearchFoodEvent): AsyncGenerator<SearchFoodState> {
    switch (event.kind) {
      case 'ResetSearchFood': {
        yield this.state instanceof SearchFoodSuccess ? new SearchFoodSuccess([], false, 1) : new SearchFoodInitial();
        break;
      }
      case 'FetchSearchFood': {
        // After a reset the list is empty at page 1: page 1 starts it again, as always.
        const held = this.state instanceof SearchFoodSuccess ? this.state : null;
        if (held?.nextPageFailure && event.page === held.page + 1) yield new SearchFoodSuccess(held.data, held.hasReachedMax, held.page);
        const outcome = await fetchShopPage(held, event.page, () => this.repository.searchProductHotel(event.hotelId, event.query, event.module, { page: event.page }));
        if (outcome.kind === 'first' || outcome.kind === 'more') yield new SearchFoodSuccess(outcome.data, outcome.hasReachedMax, outcome.page);
        else if (outcome.kind === 'failed') yield outcome.held ? new SearchFoodSuccess(outcome.held.data, outcome.held.hasReachedMax, outcome.held.page, outcome.failure) : new SearchFoodFailure(outcome.failure.hasStatus);
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}
