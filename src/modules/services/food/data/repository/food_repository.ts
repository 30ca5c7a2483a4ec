/*
 * Gives the shop blocs one object for the food shop's remote calls and its locally kept data. The
 * remote calls go to the API provider and the cached values to the local storage; the home calls,
 * the price and the last checkout are inherited from `ShopRepository`. Lists, search and orders
 * take a module word that picks the shop, so they also serve souvenirs. Results and errors pass
 * through unchanged.
 */
import { RepositoryKey, type PublicOf } from '../../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import type { ProductCheckoutResponse } from '../../../data/models/order_product_detail';
import { FoodApiProvider } from '../data_sources/food_api_provider';
import { FoodLocalStorage } from '../data_sources/shop_local_storage';
import type { FoodCheckoutBody } from '../models/checkout_bodies';
import type { FoodResModel } from '../models/food_res_model';
import { ShopRepository } from './shop_repository';

/** The food shop, and the product lists and orders of both shops; holds nothing of its own. */
export class FoodRepository extends ShopRepository<FoodApiProvider, FoodLocalStorage> {
  /**
   * Both parts can be replaced, which lets a test hand in its own HTTP helper; the storage default
   * is created anew for each repository that gets none.
   */
  constructor(http?: HttpRequestHelper, local: FoodLocalStorage = new FoodLocalStorage()) {
    super(new FoodApiProvider(http), local);
  }

  getFoodByCategory(hotelId: string | undefined, categoryId: string | undefined, module: string, options: { page?: number } = {}): Promise<FoodResModel> {
    return this.api.getFoodByCategory(hotelId, categoryId, module, options);
  }

  searchProductHotel(hotelId: string | undefined, query: string, module: string, options: { page?: number } = {}): Promise<FoodResModel> {
    return this.api.searchProductHotel(hotelId, query, module, options);
  }

  getFeaturedProducts(hotelId: string | undefined, module: string, options: { page?: number; perPage?: number } = {}): Promise<FoodResModel> {
    return this.api.getFeaturedProducts(hotelId, module, options);
  }

  /**
   * Callers have to handle two outcomes besides success. A refused order or a lost connection
   * resolves with a meta and no data, while an accepted order whose answer cannot be read rejects
   * with `UnconfirmedOrderException`.
   */
  checkout(body: FoodCheckoutBody, module: string): Promise<ProductCheckoutResponse> {
    return this.api.checkout(body, module);
  }

  getFoodSpotlightCheckOutFromCache(): Promise<string | undefined> {
    return this.local.getFoodSpotlightCheckOutFromCache();
  }

  setFoodSpotlightCheckOutToCache(): Promise<boolean> {
    return this.local.setFoodSpotlightCheckOutToCache();
  }
}

/** What the shop blocs need of the food repository. */
export type FoodRepositoryInterface = PublicOf<FoodRepository>;

export const foodRepositoryKey = new RepositoryKey<FoodRepositoryInterface>('FoodRepository', () => new FoodRepository());
