import type { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';
import type { CheckoutType } from '../../data/models/checkout_bodies';
import type { FoodModel } from '../../data/models/food_model';

abstract class FoodCalculateEventBase {
  protected isFoodCalculateEvent(): true {
    return true;
  }
}

/** Price the basket for this hotel and this delivery. */
export class FetchFoodCalculate extends FoodCalculateEventBase {
  readonly kind = 'FetchFoodCalculate';

  constructor(
    /** In the hotel: name, phone, e-mail and note; by delivery: the chosen saved address. */
    readonly address: AddressModel | undefined,
    /** One entry per unit. */
    readonly items: readonly FoodModel[],
    readonly type: CheckoutType,
    readonly hotelId: string | undefined,
    readonly module: string,
    /** The signed-in guest; its e-mail goes into the shipping. */
    readonly guest: Guest | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `FetchFoodCalculate(type: ${this.type}, hotelId: ${this.hotelId ?? null}, units: ${this.items.length})`;
  }
}

export type FoodCalculateEvent = FetchFoodCalculate;
