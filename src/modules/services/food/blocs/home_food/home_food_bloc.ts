/*
 * Loads the food shop's home screen for one hotel. The bloc gives three requests to the shared
 * loader and maps its outcome to Success, Empty or Failure.
 */
import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { loadShopHome } from '../shop_home';
import { type HomeFoodEvent } from './home_food_event';
import { HomeFoodEmpty, HomeFoodFailure, HomeFoodLoading, HomeFoodSuccess, type HomeFoodState } from './home_food_state';

/** The food shop's home: categories, featured products and banners, fetched together. */
export class HomeFoodBloc extends Bloc<HomeFoodEvent, HomeFoodState> {
  constructor(private readonly repository: FoodRepositoryInterface = foodRepositoryKey.fallback) {
    super(new HomeFoodLoading());
  }

  protected async *mapEventToState(event: HomeFoodEvent): AsyncGenerator<HomeFoodState> {
    switch (event.kind) {
      case 'FetchHomeFood': {
        // Yielded for every fetch, so a reload also goes back through Loading.
        yield new HomeFoodLoading();
        // The requests are passed as functions, which leaves starting them to the loader.
        const outcome = await loadShopHome({
          categories: () => this.repository.getCategory(event.hotelId),
          products: () => this.repository.getFeaturedProducts(event.hotelId, 'foods'),
          banners: () => this.repository.getBanners(event.hotelId),
        });
        // The constructor takes banners, products, categories, not the order in which the requests
        // are listed above.
        if (outcome.kind === 'success') yield new HomeFoodSuccess(outcome.banners, outcome.products, outcome.categories);
        else yield outcome.kind === 'empty' ? new HomeFoodEmpty() : new HomeFoodFailure();
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
