/*
 * Binds the shared shop calls to the "souvenirs" module, so each method only adds the hotel id or
 * the basket body. Failures do not reject: those calls turn them into answers that carry the
 * failure, which callers have to check for.
 */
import { httpRequestHelper, type HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import type { BannerResponse } from '../../../data/models/banner';
import type { FoodCalculateBody } from '../models/checkout_bodies';
import type { FoodCalculateResponse } from '../models/food_calculate_response';
import type { FoodResCategoryModel, FoodResModel } from '../models/food_res_model';
import { calculateBasket, readBanners, readCategories, readProducts } from './shop_calls';
import { featuredPath } from './shop_paths';

/** The souvenir shop's home and its calculation; its lists, search and orders go through the food provider. */
export class SouvenirApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  getCategory(hotelId: string | undefined): Promise<FoodResCategoryModel> {
    return readCategories(this.http, 'souvenirs', hotelId);
  }

  /** Always five, first page. */
  getFeaturedProducts(hotelId: string | undefined): Promise<FoodResModel> {
    // The path is passed as a function so that it is built inside readProducts' try block, where
    // an encoding error also becomes a failed answer. The undefined page is sent as page=null.
    return readProducts(this.http, () => featuredPath('souvenirs', hotelId, undefined, 5));
  }

  getBanners(hotelId: string | undefined): Promise<BannerResponse> {
    return readBanners(this.http, 'souvenirs', hotelId);
  }

  /**
   * A failed calculation resolves to a response whose isFailure is true.
   */
  calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse> {
    return calculateBasket(this.http, 'souvenirs', body);
  }
}
