// What the two shop providers share: the catalogue reads, the calculation and their failures.
import { ServerException } from '../../../../../core/exceptions';
import { failedMeta } from '../../../../../core/failed_meta';
import { JsonReader } from '../../../../../core/json';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import { BannerResponse } from '../../../data/models/banner';
import type { FoodCalculateBody } from '../models/checkout_bodies';
import { FoodCalculateResponse, NO_STATUS_MARKER } from '../models/food_calculate_response';
import { FoodResCategoryModel, FoodResModel } from '../models/food_res_model';
import { bannersPath, calculatePath, categoriesPath, type ShopModule } from './shop_paths';

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** A product list; any failure comes back as an answer without data. */
export async function readProducts(http: HttpRequestHelper, path: () => string): Promise<FoodResModel> {
  try {
    return FoodResModel.fromJson((await http.get(path())).data);
  } catch (error) {
    return FoodResModel.failed(error);
  }
}

export async function readCategories(http: HttpRequestHelper, module: ShopModule, hotelId: string | undefined): Promise<FoodResCategoryModel> {
  try {
    return FoodResCategoryModel.fromJson((await http.get(categoriesPath(module, hotelId))).data);
  } catch (error) {
    return FoodResCategoryModel.failed(error);
  }
}

export async function readBanners(http: HttpRequestHelper, module: ShopModule, hotelId: string | undefined): Promise<BannerResponse> {
  try {
    return BannerResponse.fromJson((await http.get(bannersPath(module, hotelId))).data);
  } catch (error) {
    return new BannerResponse(failedMeta(error));
  }
}

/**
 * The price of a basket. A refusal with a status keeps the server's message and says it was the
 * server's; any other failure carries the marker before its text and says it was not.
 */
export async function calculateBasket(http: HttpRequestHelper, module: ShopModule, body: FoodCalculateBody): Promise<FoodCalculateResponse> {
  try {
    const answer = await http.post(calculatePath(module), body.toJson(), { personalData: true });
    return new JsonReader(answer.data, 'A calculation answer').reqObject('data', FoodCalculateResponse.fromJson);
  } catch (error) {
    if (error instanceof ServerException && error.code !== undefined) return FoodCalculateResponse.fromError(error.message, true);
    return FoodCalculateResponse.fromError(`${NO_STATUS_MARKER}${error instanceof ServerException ? error.message : (failedMeta(error, 'the basket price').message ?? '')}`, false);
  }
}
