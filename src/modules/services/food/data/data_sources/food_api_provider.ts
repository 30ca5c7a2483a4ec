import { InternalApiException, NotSentApiException, ServerException } from '../../../../../core/exceptions';
import { S } from '../../../../../generated/l10n';
import { looksOffline } from '../../../../../shared/helpers/connection_check';
import { MetaData } from '../../../../../core/meta_data';
import { CustomHTTPHeaders } from '../../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper, type HttpResponse } from '../../../../../shared/helpers/http_request_helper';
import type { BannerResponse } from '../../../data/models/banner';
import { ProductCheckoutResponse } from '../../../data/models/order_product_detail';
import type { FoodCalculateBody, FoodCheckoutBody } from '../models/checkout_bodies';
import type { FoodCalculateResponse } from '../models/food_calculate_response';
import type { FoodResCategoryModel, FoodResModel } from '../models/food_res_model';
import { UnconfirmedOrderException } from '../models/unconfirmed_order_exception';
import { calculateBasket, errorText, readBanners, readCategories, readProducts } from './shop_calls';
import { categoryProductsPath, featuredPath, ordersPath, requireShopModule, searchPath } from './shop_paths';

/**
 * The food shop's calls, and the product lists and order placement of both shops (the module word
 * chooses). Catalogue calls and the calculation never throw.
 */
export class FoodApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  getFoodByCategory(hotelId: string | undefined, categoryId: string | undefined, module: string, { page }: { page?: number } = {}): Promise<FoodResModel> {
    return readProducts(this.http, () => categoryProductsPath(requireShopModule(module), hotelId, categoryId, page));
  }

  searchProductHotel(hotelId: string | undefined, query: string, module: string, { page }: { page?: number } = {}): Promise<FoodResModel> {
    return readProducts(this.http, () => searchPath(requireShopModule(module), hotelId, query, page));
  }

  getFeaturedProducts(hotelId: string | undefined, module: string, { page, perPage }: { page?: number; perPage?: number } = {}): Promise<FoodResModel> {
    return readProducts(this.http, () => featuredPath(requireShopModule(module), hotelId, page, perPage));
  }

  getCategory(hotelId: string | undefined): Promise<FoodResCategoryModel> {
    return readCategories(this.http, 'foods', hotelId);
  }

  getBanners(hotelId: string | undefined): Promise<BannerResponse> {
    return readBanners(this.http, 'foods', hotelId);
  }

  /** Always the food shop's calculation, whatever shop the basket is of. */
  calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse> {
    return calculateBasket(this.http, 'foods', body);
  }

  /**
   * Places an order. A refusal (an API exception) comes back as an answer without data; a request
   * that failed any other way throws an `InternalApiException` without message; an accepted order
   * whose answer does not read throws `UnconfirmedOrderException`, since it may well exist.
   */
  async checkout(body: FoodCheckoutBody, module: string): Promise<ProductCheckoutResponse> {
    let answer: HttpResponse;
    try {
      const path = ordersPath(requireShopModule(module));
      // An offline phone keeps the order: the guest hears of the connection, not of an order that may exist.
      if (await looksOffline()) throw new NotSentApiException(S.current.message_internet_loss);
      answer = await this.http.post(path, body.toJson(), { headers: CustomHTTPHeaders.headerOrder, personalData: true });
    } catch (error) {
      if (error instanceof NotSentApiException) throw error;
      if (error instanceof ServerException) return new ProductCheckoutResponse(new MetaData({ message: error.message, statusCode: error.code }));
      throw new InternalApiException();
    }
    try {
      return ProductCheckoutResponse.fromJson(answer.data);
    } catch (error) {
      throw new UnconfirmedOrderException(answer.status, errorText(error));
    }
  }
}
