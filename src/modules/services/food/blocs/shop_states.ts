// State and event bases the food and souvenir shops share, each extended under the shop's names.
import { BlocEvent } from '../../../../platform/bloc/bloc_event';
import { Equatable } from '../../../../platform/bloc/equatable';
import type { AddressModel } from '../../../address/data/models/address_model';
import type { Guest } from '../../../auth/data/models/guest';
import type { FeaturedBanner } from '../../data/models/banner';
import type { CheckoutType } from '../data/models/checkout_bodies';
import type { CategoryFood } from '../../data/models/category_food';
import type { FoodModel } from '../../data/models/food_model';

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

/** Price a shop basket for this hotel and this way of bringing it. */
export abstract class ShopCalculationEvent extends BlocEvent {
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
    return `${this.kind}(type: ${this.type}, hotelId: ${this.hotelId ?? null}, units: ${this.items.length})`;
  }
}
