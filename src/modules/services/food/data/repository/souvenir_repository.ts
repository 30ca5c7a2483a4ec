import { RepositoryKey, type PublicOf } from '../../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import type { BannerResponse } from '../../../data/models/banner';
import { SouvenirApiProvider } from '../data_sources/souvenir_api_provider';
import { SouvenirLocalStorage } from '../data_sources/shop_local_storage';
import type { CheckoutInhotelData } from '../models/checkout_inhotel_data';
import type { FoodCalculateBody } from '../models/checkout_bodies';
import type { FoodCalculateResponse } from '../models/food_calculate_response';
import type { FoodResCategoryModel, FoodResModel } from '../models/food_res_model';

/** The souvenir shop's home, its calculation and its last checkout; lists, search and orders go through `FoodRepository`. */
export class SouvenirRepository {
  private readonly api: SouvenirApiProvider;
  private readonly local: SouvenirLocalStorage;

  constructor(http?: HttpRequestHelper, local: SouvenirLocalStorage = new SouvenirLocalStorage()) {
    this.api = new SouvenirApiProvider(http);
    this.local = local;
  }

  getCategory(hotelId: string | undefined): Promise<FoodResCategoryModel> {
    return this.api.getCategory(hotelId);
  }

  getFeaturedProducts(hotelId: string | undefined): Promise<FoodResModel> {
    return this.api.getFeaturedProducts(hotelId);
  }

  getBanners(hotelId: string | undefined): Promise<BannerResponse> {
    return this.api.getBanners(hotelId);
  }

  calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse> {
    return this.api.calculate(body);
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
}

/** What the souvenir shop blocs need of the souvenir repository. */
export type SouvenirRepositoryInterface = PublicOf<SouvenirRepository>;

export const souvenirRepositoryKey = new RepositoryKey<SouvenirRepositoryInterface>('SouvenirRepository', () => new SouvenirRepository());
