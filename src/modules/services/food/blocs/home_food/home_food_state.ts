import { Equatable } from '../../../../../platform/bloc/equatable';
import type { FeaturedBanner } from '../../../data/models/banner';
import type { CategoryFood } from '../../data/models/category_food';
import type { FoodModel } from '../../data/models/food_model';

export abstract class HomeFoodState extends Equatable {}

export class HomeFoodLoading extends HomeFoodState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeFoodSuccess extends HomeFoodState {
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
}

/** Neither categories nor featured products. */
export class HomeFoodEmpty extends HomeFoodState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeFoodFailure extends HomeFoodState {
  get props(): readonly unknown[] {
    return [];
  }
}
