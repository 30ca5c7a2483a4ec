import { Equatable } from '../../../../../platform/bloc/equatable';
import type { FeaturedBanner } from '../../../data/models/banner';
import type { CategoryFood } from '../../data/models/category_food';
import type { FoodModel } from '../../data/models/food_model';

export abstract class HomeSouvenirState extends Equatable {}

export class HomeSouvenirLoading extends HomeSouvenirState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeSouvenirSuccess extends HomeSouvenirState {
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
export class HomeSouvenirEmpty extends HomeSouvenirState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeSouvenirFailure extends HomeSouvenirState {
  get props(): readonly unknown[] {
    return [];
  }
}
