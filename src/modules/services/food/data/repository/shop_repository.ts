/*
 * Holds the part that the food and the souvenir repositories share. A subclass supplies an API
 * provider and a local store, and the calls here hand over to one or the other: categories,
 * banners and prices to the provider, the last in-hotel checkout to the store. Nothing is cached
 * or converted on the way.
 */
import type { BannerResponse } from '../../../data/models/banner';
import type { ShopLastCheckoutStore } from '../data_sources/shop_local_storage';
import type { CheckoutInhotelData } from '../models/checkout_inhotel_data';
import type { FoodCalculateBody } from '../models/checkout_bodies';
import type { FoodCalculateResponse } from '../models/food_calculate_response';
import type { FoodResCategoryModel } from '../models/food_res_model';

/** The calls both shops' providers answer alike. */
export interface ShopHomeApi {
  getCategory(hotelId: string | undefined): Promise<FoodResCategoryModel>;
  getBanners(hotelId: string | undefined): Promise<BannerResponse>;
  /**
   * A failed calculation also resolves: callers look at `isFailure` on the answer before they use
   * its totals.
   */
  calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse>;
}

/** What the food and the souvenir repositories do alike: the home's categories and banners, the price of a basket, the last in-hotel checkout. */
export abstract class ShopRepository<Api extends ShopHomeApi, Local extends ShopLastCheckoutStore> {
  /**
   * Protected, so only a subclass can build one. The two type parameters keep the concrete types,
   * which lets a subclass reach provider methods beyond this common set.
   */
  protected constructor(
    protected readonly api: Api,
    protected readonly local: Local,
  ) {}

  getCategory(hotelId: string | undefined): Promise<FoodResCategoryModel> {
    return this.api.getCategory(hotelId);
  }

  getBanners(hotelId: string | undefined): Promise<BannerResponse> {
    return this.api.getBanners(hotelId);
  }

  calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse> {
    return this.api.calculate(body);
  }

  /**
   * Undefined is a possible result, so a caller has to manage without an earlier checkout.
   */
  getCacheLastCheckoutData(): Promise<CheckoutInhotelData | undefined> {
    return this.local.getCacheLastCheckoutData();
  }

  setCacheLastCheckoutData(data: CheckoutInhotelData): Promise<boolean> {
    return this.local.setCacheLastCheckoutData(data);
  }

  removeCacheLastCheckoutData(): Promise<boolean> {
    return this.local.removeCacheLastCheckoutData();
  }
}
