import { eventOf } from '../../../../../platform/bloc';
import type { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';

/** The in-hotel checkout opened for this hotel with this guest signed in. */
export class InitializeCheckoutInHotelDataSouvenir extends eventOf('InitializeCheckoutInHotelDataSouvenir', (hotelId: string, guest: Guest | undefined) => ({ hotelId, guest })) {
  override toString(): string {
    return `InitializeCheckoutInHotelDataSouvenir(hotelId: ${this.hotelId}, guestId: ${this.guest?.id ?? null})`;
  }
}

/** The contact the guest typed, kept for the next checkout of this visit. */
export class UpdateAddressCheckoutInHotelDataSouvenir extends eventOf('UpdateAddressCheckoutInHotelDataSouvenir', (address: AddressModel | undefined) => ({ address })) {
  override toString(): string {
    return `UpdateAddressCheckoutInHotelDataSouvenir(address: ${String(this.address ?? null)})`;
  }
}

/** Forget the shop's last-checkout record. */
export class ClearCheckoutInHotelDataSouvenir extends eventOf('ClearCheckoutInHotelDataSouvenir') {}

export type CheckoutInhotelDataSouvenirEvent = InitializeCheckoutInHotelDataSouvenir | UpdateAddressCheckoutInHotelDataSouvenir | ClearCheckoutInHotelDataSouvenir;
