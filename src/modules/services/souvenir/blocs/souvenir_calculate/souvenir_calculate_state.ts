import { Equatable } from '../../../../../platform/bloc';
import type { FoodCalculateResponse } from '../../../food/data/models/food_calculate_response';

export abstract class SouvenirCalculateState extends Equatable {}

export class SouvenirCalculateInitial extends SouvenirCalculateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SouvenirCalculateLoading extends SouvenirCalculateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SouvenirCalculateSuccess extends SouvenirCalculateState {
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
export class SouvenirCalculateFailure extends SouvenirCalculateState {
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
