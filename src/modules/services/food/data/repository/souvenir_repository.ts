import { RepositoryKey, type PublicOf } from '../../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import { SouvenirApiProvider } from '../data_sources/souvenir_api_provider';
import { SouvenirLocalStorage } from '../data_sources/shop_local_storage';
import type { FoodResModel } from '../models/food_res_model';
import { ShopRepository } from './shop_repository';

/** The souvenir shop's home, its calculation and its last checkout; lists, search and orders go through `FoodRepository`. */
export class SouvenirRepository extends ShopRepository<SouvenirApiProvider, SouvenirLocalStorage> {
  constructor(http?: HttpRequestHelper, local: SouvenirLocalStorage = new SouvenirLocalStorage()) {
    super(new SouvenirApiProvider(http), local);
  }

  getFeaturedProducts(hotelId: string | undefined): Promise<FoodResModel> {
    return this.api.getFeaturedProducts(hotelId);
  }
}

/** What the souvenir shop blocs need of the souvenir repository. */
export type SouvenirRepositoryInterface = PublicOf<SouvenirRepository>;

export const souvenirRepositoryKey = new RepositoryKey<SouvenirRepositoryInterface>('SouvenirRepository', () => new SouvenirRepository());
