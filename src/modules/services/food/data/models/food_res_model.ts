import { dataRule, envelopeOf, jsonForm } from '../../../../../core/envelope';
import { failedMeta } from '../../../../../core/failed_meta';
import { CategoryFood } from '../../../data/models/category_food';
import { FoodModel } from '../../../data/models/food_model';

/**
 * The answer of every product-list call. A failed call has no `data` and its message in `meta`.
 * An absent or null "data" is an empty list; one unreadable product fails the whole answer.
 */
export class FoodResModel extends envelopeOf('A product list', dataRule.listOrEmpty(FoodModel.fromJson), jsonForm.dataFirstEmptyList) {
  static failed(error: unknown): FoodResModel {
    return new FoodResModel(failedMeta(error));
  }
}

/** The answer of the category-list call; unlike the product lists, "data" must be there. */
export class FoodResCategoryModel extends envelopeOf('A category list', dataRule.list(CategoryFood.fromJson), jsonForm.dataFirstEmptyList) {
  static failed(error: unknown): FoodResCategoryModel {
    return new FoodResCategoryModel(failedMeta(error));
  }
}
