import { eventOf } from '../../../../../platform/bloc';
import type { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';

/** The in-hotel checkout opened for this hotel with this guest signed in. */
export class InitializeCheckoutInHotelDataFood extends eventOf('InitializeCheckoutInHotelDataFood', (hotelId: string, guest: Guest | undefined) => ({ hotelId, guest })) {
  override toString(): string {
    return `InitializeCheckoutInHotelDataFood(hotelId: ${this.hotelId}, guestId: ${this.guest?.id ?? null})`;
  }
}

/** The contact the guest typed, kept for the next checkout of this visit. */
export class UpdateAddressCheckoutInHotelDataFood extends eventOf('UpdateAddressCheckoutInHotelDataFood', (address: AddressModel | undefined) => ({ address })) {
  override toString(): string {
    return `UpdateAddressCheckoutInHotelDataFood(address: ${String(this.address ?? null)})`;
  }
}

/** Forget the shop's last-checkout record. */
export class ClearCheckoutInHotelDataFood extends eventOf('ClearCheckoutInHotelDataFood') {}

export type CheckoutInhotelDataFoodEvent = InitializeCheckoutInHotelDataFood | UpdateAddressCheckoutInHotelDataFood | ClearCheckoutInHotelDataFood;
