import type { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';
import type { CheckoutType } from '../../../food/data/models/checkout_bodies';
import type { FoodModel } from '../../../food/data/models/food_model';

abstract class SouvenirCalculateEventBase {
  protected isSouvenirCalculateEvent(): true {
    return true;
  }
}

/** Price the souvenir basket; souvenirs are always brought inside the hotel. */
export class FetchSouvenirCalculate extends SouvenirCalculateEventBase {
  readonly kind = 'FetchSouvenirCalculate';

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
    return `FetchSouvenirCalculate(type: ${this.type}, hotelId: ${this.hotelId ?? null}, units: ${this.items.length})`;
  }
}

export type SouvenirCalculateEvent = FetchSouvenirCalculate;
