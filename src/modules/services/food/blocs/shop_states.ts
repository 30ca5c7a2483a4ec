// State bases the food and souvenir shops share, each extended in one line under the shop's names.
import { Equatable } from '../../../../platform/bloc/equatable';
import type { FeaturedBanner } from '../../data/models/banner';
import type { CategoryFood } from '../data/models/category_food';
import type { FoodModel } from '../data/models/food_model';

/** A shop's front page: its banners, featured products and categories. */
export function shopHomeState() {
  return class ShopHomeState extends Equatable {
    constructor(
      readonly banners: readonly FeaturedBanner[],
      readonly products: readonly FoodModel[],
      readonly categories: readonly CategoryFood[],
    ) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.banners, this.products, this.categories];
    }
  };
}

/**
 * No price: `message` as it came, and whether the server refused the basket (its message is for
 * the guest) or no answer of the server's came (no connection, an unreadable answer).
 */
export function calculationFailureState() {
  return class CalculationFailureState extends Equatable {
    constructor(
      readonly message: string,
      readonly refusedByServer: boolean,
    ) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.message, this.refusedByServer];
    }
  };
}
