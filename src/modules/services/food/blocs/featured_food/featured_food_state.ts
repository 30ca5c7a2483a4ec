import { Equatable } from '../../../../../platform/bloc/equatable';
import type { FoodModel } from '../../data/models/food_model';
import type { ShopPageFailure, ShopPagedList } from '../shop_paging';

export abstract class FeaturedFoodState extends Equatable {}

export class FeaturedFoodInitial extends FeaturedFoodState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FeaturedFoodSuccess extends FeaturedFoodState implements ShopPagedList {
  constructor(
    readonly data: readonly FoodModel[],
    readonly hasReachedMax: boolean,
    readonly page: number,
    /** A further page failed: the list stays, with "Try Again" in place of the trailing placeholder. */
    readonly nextPageFailure: ShopPageFailure | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.hasReachedMax, this.page, this.nextPageFailure];
  }

  override toString(): string {
    return `FeaturedFoodSuccess { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

/** The first page failed; `hasStatus` tells a busy server from a lost connection. */
export class FeaturedFoodFailure extends FeaturedFoodState {
  constructor(readonly hasStatus: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasStatus];
  }
}
