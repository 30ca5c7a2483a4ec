import { BlocEvent } from '../../../../../platform/bloc';
import type { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';
import type { CheckoutType } from '../../data/models/checkout_bodies';
import type { FoodModel } from '../../../data/models/food_model';

/** Place the order of the basket, food or souvenirs, as the guest confirmed it. */
export class GetCheckoutFood extends BlocEvent {
  readonly kind = 'GetCheckoutFood';

  constructor(
    /** The contact and the place in the hotel, or the saved address of a delivery. */
    readonly address: AddressModel | undefined,
    /** One entry per unit. */
    readonly items: readonly FoodModel[],
    readonly type: CheckoutType,
    readonly hotelId: string | undefined,
    readonly note: string | undefined,
    /** "foods" or "souvenirs": the path the order goes to. */
    readonly module: string,
    /** Its e-mail is the order's. */
    readonly guest: Guest | undefined,
    readonly paymentChannelId: string | undefined,
  ) {
    super();
  }

  // The contact stays out of the printed form.
  override toString(): string {
    return `GetCheckoutFood(module: ${this.module}, type: ${this.type}, hotelId: ${this.hotelId ?? null}, units: ${this.items.length}, paymentChannelId: ${this.paymentChannelId ?? null})`;
  }
}

export type CheckoutFoodEvent = GetCheckoutFood;
