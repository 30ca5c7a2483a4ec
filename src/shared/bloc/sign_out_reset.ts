import { type BlocReader } from '../../platform/bloc';
import { SavedAddressBloc } from '../../modules/address/blocs/saved_address/saved_address_bloc';
import { SavedAddressReset } from '../../modules/address/blocs/saved_address/saved_address_event';
import { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';
import { ProfileGuestReset } from '../../modules/profile/blocs/profile_guest/profile_guest_event';
import { RoomCheckoutBloc } from '../../modules/services/room/checkout/blocs/checkout/room_checkout_bloc';
import { RoomCheckoutReset } from '../../modules/services/room/checkout/blocs/checkout/room_checkout_event';
import { OrderRoomDetailBloc } from '../../modules/order_detail/blocs/order_detail/order_detail_bloc';
import { OrderRoomDetailReset } from '../../modules/order_detail/blocs/order_detail/order_detail_event';
import { CalculateChangePaymentMethodBloc } from '../../modules/order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { CalculateChangePaymentReset } from '../../modules/order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_event';
import { ChangePaymentMethodBloc } from '../../modules/order_detail/blocs/change_payment_method/change_payment_method_bloc';
import { ChangePaymentInitial } from '../../modules/order_detail/blocs/change_payment_method/change_payment_method_event';
import { resetGuestHolders } from './guest_holders_reset';

/** What each app-wide holder of a guest's data does when the guest signs out: back to its first state. */
export const signOutResets: ReadonlyArray<(reader: BlocReader) => void> = [
  (reader) => reader.read(ProfileGuestBloc).add(new ProfileGuestReset()),
  (reader) => reader.read(SavedAddressBloc).add(new SavedAddressReset()),
  // The last booking's guests and requests.
  (reader) => reader.read(RoomCheckoutBloc).add(new RoomCheckoutReset()),
  // The last room order shown and its change of payment method.
  (reader) => reader.read(OrderRoomDetailBloc).add(new OrderRoomDetailReset()),
  (reader) => reader.read(CalculateChangePaymentMethodBloc).add(new CalculateChangePaymentReset()),
  (reader) => reader.read(ChangePaymentMethodBloc).add(new ChangePaymentInitial()),
  // Balance, points, vouchers and membership.
  resetGuestHolders,
];
