/*
 * Turns a fetch event into a loading state followed by one closing state for the souvenir home.
 * The bloc hands three repository calls, all for the event's hotel, to loadShopHome and maps the
 * kind of the outcome to success, empty or failure.
 */
import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { souvenirRepositoryKey, type SouvenirRepositoryInterface } from '../../data/repository/souvenir_repository';
import { loadShopHome } from '../shop_home';
import { type HomeSouvenirEvent } from './home_souvenir_event';
import { HomeSouvenirEmpty, HomeSouvenirFailure, HomeSouvenirLoading, HomeSouvenirSuccess, type HomeSouvenirState } from './home_souvenir_state';

/** The souvenir shop's home: categories, featured products and banners, fetched together. */
export class HomeSouvenirBloc extends Bloc<HomeSouvenirEvent, HomeSouvenirState> {
  constructor(private readonly repository: SouvenirRepositoryInterface = souvenirRepositoryKey.fallback) {
    super(new HomeSouvenirLoading());
  }

  protected async *mapEventToState(event: HomeSouvenirEvent): AsyncGenerator<HomeSouvenirState> {
    switch (event.kind) {
      case 'FetchHomeSouvenir': {
        // Published on every fetch, so a repeated fetch leaves the earlier result and passes
        // through loading again.
        yield new HomeSouvenirLoading();
        const outcome = await loadShopHome({
          categories: () => this.repository.getCategory(event.hotelId),
          products: () => this.repository.getFeaturedProducts(event.hotelId),
          banners: () => this.repository.getBanners(event.hotelId),
        });
        // The constructor takes banners, products, categories, which is not the order of the
        // requests above.
        if (outcome.kind === 'success') yield new HomeSouvenirSuccess(outcome.banners, outcome.products, outcome.categories);
        else yield outcome.kind === 'empty' ? new HomeSouvenirEmpty() : new HomeSouvenirFailure();
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
