import { Equatable } from '../../../../../platform/bloc/equatable';
import type { FoodModel } from '../../data/models/food_model';
import type { ShopPageFailure, ShopPagedList } from '../shop_paging';

export abstract class FoodByCategoryState extends Equatable {}

export class FoodByCategoryInitial extends FoodByCategoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FoodByCategorySuccess extends FoodByCategoryState implements ShopPagedList {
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
    return `FoodByCategorySuccess { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

/** The first page failed; `hasStatus` tells a busy server from a lost connection. */
export class FoodByCategoryFailure extends FoodByCategoryState {
  constructor(readonly hasStatus: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasStatus];
  }
}
