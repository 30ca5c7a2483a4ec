import { ShopCalculationEvent } from '../shop_states';

/** Price the basket for this hotel and this delivery. */
export class FetchFoodCalculate extends ShopCalculationEvent {
  readonly kind = 'FetchFoodCalculate';
}

export type FoodCalculateEvent = FetchFoodCalculate;
