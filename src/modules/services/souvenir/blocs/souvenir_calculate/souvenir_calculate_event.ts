import { ShopCalculationEvent } from '../../../food/blocs/shop_states';

/** Price the souvenir basket; souvenirs are always brought inside the hotel. */
export class FetchSouvenirCalculate extends ShopCalculationEvent {
  readonly kind = 'FetchSouvenirCalculate';
}

export type SouvenirCalculateEvent = FetchSouvenirCalculate;
