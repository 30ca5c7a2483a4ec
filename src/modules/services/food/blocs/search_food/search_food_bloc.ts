import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { shopPageStates } from '../shop_paging';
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
        yield* shopPageStates(this.state, SearchFoodSuccess, SearchFoodFailure, event.page, () =>
          this.repository.searchProductHotel(event.hotelId, event.query, event.module, { page: event.page }),
        );
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}
