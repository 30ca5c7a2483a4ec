import { RepositoryKey, type PublicOf } from '../../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import type { BannerResponse } from '../../../data/models/banner';
import type { ProductCheckoutResponse } from '../../../data/models/order_product_detail';
import { FoodApiProvider } from '../data_sources/food_api_provider';
import { FoodLocalStorage } from '../data_sources/shop_local_storage';
import type { CheckoutInhotelData } from '../models/checkout_inhotel_data';
import type { FoodCalculateBody, FoodCheckoutBody } from '../models/checkout_bodies';
import type { FoodCalculateResponse } from '../models/food_calculate_response';
import type { FoodResCategoryModel, FoodResModel } from '../models/food_res_model';

/** The food shop, and the product lists and orders of both shops; holds nothing of its own. */
export class FoodRepository {
  private readonly api: FoodApiProvider;
  private readonly local: FoodLocalStorage;

  constructor(http?: HttpRequestHelper, local: FoodLocalStorage = new FoodLocalStorage()) {
    this.api = new FoodApiProvider(http);
    this.local = local;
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

  getCategory(hotelId: string | undefined): Promise<FoodResCategoryModel> {
    return this.api.getCategory(hotelId);
  }

  getBanners(hotelId: string | undefined): Promise<BannerResponse> {
    return this.api.getBanners(hotelId);
  }

  calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse> {
    return this.api.calculate(body);
  }

  checkout(body: FoodCheckoutBody, module: string): Promise<ProductCheckoutResponse> {
    return this.api.checkout(body, module);
  }

  getCacheLastCheckoutData(): Promise<CheckoutInhotelData | undefined> {
    return this.local.getCacheLastCheckoutData();
  }

  setCacheLastCheckoutData(data: CheckoutInhotelData): Promise<boolean> {
    return this.local.setCacheLastCheckoutData(data);
  }

  removeCacheLastCheckoutData(): Promise<boolean> {
    return this.local.removeCacheLastCheckoutData();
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
