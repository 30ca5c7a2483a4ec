import { Equatable } from '../../../../../platform/bloc';
import type { FoodCalculateResponse } from '../../data/models/food_calculate_response';

export abstract class FoodCalculateState extends Equatable {}

export class FoodCalculateInitial extends FoodCalculateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FoodCalculateLoading extends FoodCalculateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FoodCalculateSuccess extends FoodCalculateState {
  constructor(readonly data: FoodCalculateResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/**
 * No price: `message` as it came, and whether the server refused the basket (its message is for
 * the guest) or no answer of the server's came (no connection, an unreadable answer).
 */
export class FoodCalculateFailure extends FoodCalculateState {
  constructor(
    readonly message: string,
    readonly refusedByServer: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.refusedByServer];
  }
}
