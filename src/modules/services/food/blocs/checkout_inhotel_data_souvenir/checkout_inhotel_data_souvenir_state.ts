/*
 * Holds the states of the souvenir shop's in-hotel checkout data, with the same shapes as the food
 * shop's but separate classes. Loading and Failure carry no values and differ only by class;
 * Success is compared by the record it carries.
 */
import { Equatable } from '../../../../../platform/bloc';
import type { CheckoutInhotelData } from '../../data/models/checkout_inhotel_data';

export abstract class CheckoutInhotelDataSouvenirState extends Equatable {}

export class CheckoutInhotelDataSouvenirLoading extends CheckoutInhotelDataSouvenirState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckoutInhotelDataSouvenirSuccess extends CheckoutInhotelDataSouvenirState {
  constructor(readonly data: CheckoutInhotelData) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }

  // The record holds the guest's contact: only its hotel and counts are printed.
  override toString(): string {
    // A record without a hotel id prints null.
    return `CheckoutInhotelDataSouvenirSuccess(hotelId: ${this.data.hotelId ?? null}, places: ${this.data.hotelPlaces.length}, rooms: ${this.data.activeCheckinRoomPlace.length})`;
  }
}

export class CheckoutInhotelDataSouvenirFailure extends CheckoutInhotelDataSouvenirState {
  get props(): readonly unknown[] {
    return [];
  }
}
