import { JsonReader } from '../../../../../core/json';
import { MetaData } from '../../../../../core/meta_data';
import { failedMeta } from '../../../../../core/failed_meta';
import { CategoryFood } from '../../../data/models/category_food';
import { FoodModel } from '../../../data/models/food_model';

/** The answer of every product-list call. A failed call has no `data` and its message in `meta`. */
export class FoodResModel {
  constructor(
    readonly meta: MetaData,
    readonly data?: FoodModel[],
  ) {}

  /** An absent or null "data" is an empty list; one unreadable product fails the whole answer. */
  static fromJson(json: unknown): FoodResModel {
    const r = new JsonReader(json, 'A product list');
    const data = r.listOrEmpty('data', (item) => FoodModel.fromJson(item));
    return new FoodResModel(r.reqObject('meta', MetaData.fromJson), data);
  }

  static failed(error: unknown): FoodResModel {
    return new FoodResModel(failedMeta(error));
  }

  toJson(): Record<string, unknown> {
    return { data: (this.data ?? []).map((p) => p.toJson()), meta: this.meta.toJson() };
  }
}

/** The answer of the category-list call; unlike the product lists, "data" must be there. */
export class FoodResCategoryModel {
  constructor(
    readonly meta: MetaData,
    readonly data?: CategoryFood[],
  ) {}

  static fromJson(json: unknown): FoodResCategoryModel {
    const r = new JsonReader(json, 'A category list');
    const data = r.reqList('data', (item) => CategoryFood.fromJson(item));
    return new FoodResCategoryModel(r.reqObject('meta', MetaData.fromJson), data);
  }

  static failed(error: unknown): FoodResCategoryModel {
    return new FoodResCategoryModel(failedMeta(error));
  }

  toJson(): Record<string, unknown> {
    return { data: (this.data ?? []).map((c) => c.toJson()), meta: this.meta.toJson() };
  }
}
