/*
 * Holds the states of the food shop's in-hotel checkout data: Loading, then either Success with
 * the loaded record or Failure without a reason. Each state lists in props the values it is
 * compared by, so Loading and Failure, having none, differ only by class.
 */
import { Equatable } from '../../../../../platform/bloc';
import type { CheckoutInhotelData } from '../../data/models/checkout_inhotel_data';

export abstract class CheckoutInhotelDataFoodState extends Equatable {}

export class CheckoutInhotelDataFoodLoading extends CheckoutInhotelDataFoodState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckoutInhotelDataFoodSuccess extends CheckoutInhotelDataFoodState {
  constructor(readonly data: CheckoutInhotelData) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }

  // The record holds the guest's contact: only its hotel and counts are printed.
  override toString(): string {
    // A record without a hotel id prints null.
    return `CheckoutInhotelDataFoodSuccess(hotelId: ${this.data.hotelId ?? null}, places: ${this.data.hotelPlaces.length}, rooms: ${this.data.activeCheckinRoomPlace.length})`;
  }
}

export class CheckoutInhotelDataFoodFailure extends CheckoutInhotelDataFoodState {
  get props(): readonly unknown[] {
    return [];
  }
}
