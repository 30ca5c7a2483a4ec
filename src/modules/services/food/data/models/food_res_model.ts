import { dataRule, Envelope, type EnvelopeJsonForm } from '../../../../../core/envelope';
import { failedMeta } from '../../../../../core/failed_meta';
import { CategoryFood } from './category_food';
import { FoodModel } from './food_model';

const listForm: EnvelopeJsonForm = { dataFirst: true, noData: 'emptyList' };

/** The answer of every product-list call. A failed call has no `data` and its message in `meta`. */
export class FoodResModel extends Envelope<FoodModel[]> {
  protected static override readonly jsonForm = listForm;

  /** An absent or null "data" is an empty list; one unreadable product fails the whole answer. */
  static fromJson(json: unknown): FoodResModel {
    return FoodResModel.read(json, 'A product list', dataRule.listOrEmpty(FoodModel.fromJson));
  }

  static failed(error: unknown): FoodResModel {
    return new FoodResModel(failedMeta(error));
  }
}

/** The answer of the category-list call; unlike the product lists, "data" must be there. */
export class FoodResCategoryModel extends Envelope<CategoryFood[]> {
  protected static override readonly jsonForm = listForm;

  static fromJson(json: unknown): FoodResCategoryModel {
    return FoodResCategoryModel.read(json, 'A category list', dataRule.list(CategoryFood.fromJson));
  }

  static failed(error: unknown): FoodResCategoryModel {
    return new FoodResCategoryModel(failedMeta(error));
  }
}
