/*
 * Gives the three outcomes of loading the in-hotel checkout data, told apart by class; only the
 * success state carries the record.
 */
import { FieldEquatable } from '../../../../../platform/bloc';
import type { CheckoutInhotelData } from '../../../food/data/models/checkout_inhotel_data';

export abstract class CheckoutInhotelDataSouvenirState extends FieldEquatable {}

export class CheckoutInhotelDataSouvenirLoading extends CheckoutInhotelDataSouvenirState {}

export class CheckoutInhotelDataSouvenirSuccess extends CheckoutInhotelDataSouvenirState {
  constructor(readonly data: CheckoutInhotelData) {
    super();
  }

  // The record holds the guest's contact: only its hotel and counts are printed.
  override toString(): string {
    // A missing hotel id prints as null. A record for h-1 with two places and one room prints
    // "hotelId: h-1, places: 2, rooms: 1".
    return `CheckoutInhotelDataSouvenirSuccess(hotelId: ${this.data.hotelId ?? null}, places: ${this.data.hotelPlaces.length}, rooms: ${this.data.activeCheckinRoomPlace.length})`;
  }
}

export class CheckoutInhotelDataSouvenirFailure extends CheckoutInhotelDataSouvenirState {}
