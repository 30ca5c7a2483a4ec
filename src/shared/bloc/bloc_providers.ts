import { blocProvider, type BlocReader, type BlocType, type ProviderSpec } from '../../platform/bloc';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { AppStarted } from '../../modules/auth/blocs/auth/auth_event';
import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { PointBloc } from '../../modules/balance/blocs/point/point_bloc';
import { MembershipBloc } from '../../modules/membership/blocs/membership/membership_bloc';
import { SelectedVoucherBloc } from '../../modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { TotalVoucherBloc } from '../../modules/voucher/blocs/total_voucher/total_voucher_bloc';
import { HotelSearchResultBloc } from '../../modules/services/room/hotel_result_search/blocs/hotel_result_search_bloc';
import { QuickBookingBloc } from '../../modules/services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { RoomCartBloc } from '../../modules/carts/blocs/room_cart/room_cart_bloc';
import { ProductCartBloc } from '../../modules/carts/blocs/product_cart/product_cart_bloc';
import { HotelProductBloc } from '../../modules/services/food/blocs/hotel_product/hotel_product_bloc';
import { RoomCheckoutBloc } from '../../modules/services/room/checkout/blocs/checkout/room_checkout_bloc';
import { SavedAddressBloc } from '../../modules/address/blocs/saved_address/saved_address_bloc';
import { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';
import { ProfileRepository } from '../../modules/profile/data/repository/profile_repository';
import { ProfileApiProvider } from '../../modules/profile/data/data_sources/profile_api_provider';
import { BottomNavBloc } from './bottom_nav/bottom_nav_bloc';
import { OrderRoomDetailBloc } from '../../modules/order_detail/blocs/order_detail/order_detail_bloc';
import { CalculateChangePaymentMethodBloc } from '../../modules/order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { ChangePaymentMethodBloc } from '../../modules/order_detail/blocs/change_payment_method/change_payment_method_bloc';
import { OrderDetailRepository } from '../../modules/order_detail/data/order_detail_repository';
import { OrderDetailApiProvider } from '../../modules/order_detail/data/order_detail_api_provider';
import { ChangePaymentRepository } from '../../modules/order_detail/data/change_payment_repository';
import { ChangePaymentApiProvider } from '../../modules/order_detail/data/change_payment_api_provider';
import { httpRequestHelper } from '../helpers/http_request_helper';
import { globalNavigatorKey } from '../../platform/navigation/key';
import { loginGate } from './login_gate';
import { ProfileGuestReset } from '../../modules/profile/blocs/profile_guest/profile_guest_event';
import { SavedAddressReset } from '../../modules/address/blocs/saved_address/saved_address_event';
import { RoomCheckoutReset } from '../../modules/services/room/checkout/blocs/checkout/room_checkout_event';
import { BalanceReset } from '../../modules/balance/blocs/balance/balance_event';
import { PointReset } from '../../modules/balance/blocs/point/point_event';
import { TotalVoucherReset } from '../../modules/voucher/blocs/total_voucher/total_voucher_event';
import { SelectedVoucherReset } from '../../modules/voucher/blocs/selected_voucher/selected_voucher_event';
import { MembershipReset } from '../../modules/membership/blocs/membership/membership_event';
import { OrderRoomDetailReset } from '../../modules/order_detail/blocs/order_detail/order_detail_event';
import { CalculateChangePaymentReset } from '../../modules/order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_event';
import { ChangePaymentInitial } from '../../modules/order_detail/blocs/change_payment_method/change_payment_method_event';


/** One app-wide holder: how it is made and, for holders of a guest's own data, how it forgets them. */
interface AppBloc<B> {
  readonly type: BlocType<B>;
  readonly create: (reader: BlocReader) => B;
  /** Back to the first state when the guest signs out, so the next guest never sees this one's data. */
  onSignOut?(bloc: B): void;
}

const appBloc = <B,>(type: BlocType<B>, create: (reader: BlocReader) => B, onSignOut?: (bloc: B) => void): AppBloc<B> => ({ type, create, onSignOut });

/** The one list of app-wide state holders, created on first lookup and living for the whole run. */
const appBlocs: readonly AppBloc<unknown>[] = [
  // First: the sign-in state, which decides the start at once.
  appBloc(AuthBloc, () => {
    const bloc = new AuthBloc();
    bloc.add(new AppStarted());
    return bloc;
  }),
  // Place 5: the account's guest profiles.
  appBloc(ProfileGuestBloc, () => new ProfileGuestBloc(new ProfileRepository(new ProfileApiProvider())), (b) => b.add(new ProfileGuestReset())),
  // Place 8: the saved addresses.
  appBloc(SavedAddressBloc, () => new SavedAddressBloc(), (b) => b.add(new SavedAddressReset())),
  appBloc(HotelSearchResultBloc, () => new HotelSearchResultBloc()),
  appBloc(QuickBookingBloc, () => new QuickBookingBloc()),
  appBloc(RoomCartBloc, () => new RoomCartBloc()),
  // The last booking's guests and requests.
  appBloc(RoomCheckoutBloc, () => new RoomCheckoutBloc(), (b) => b.add(new RoomCheckoutReset())),
  // The shop cart of food and souvenirs; each shop home empties it when it opens.
  appBloc(ProductCartBloc, () => new ProductCartBloc()),
  // Kept so the set of app-wide blocs is whole; no screen feeds it.
  appBloc(HotelProductBloc, () => new HotelProductBloc()),
  // The guest's money and loyalty.
  appBloc(BalanceBloc, () => new BalanceBloc(), (b) => b.add(new BalanceReset())),
  appBloc(PointBloc, () => new PointBloc(), (b) => b.add(new PointReset())),
  appBloc(TotalVoucherBloc, () => new TotalVoucherBloc(), (b) => b.add(new TotalVoucherReset())),
  appBloc(SelectedVoucherBloc, () => new SelectedVoucherBloc(), (b) => b.add(new SelectedVoucherReset())),
  appBloc(MembershipBloc, () => new MembershipBloc(), (b) => b.add(new MembershipReset())),
  // The room order detail and its change of payment method; each state names its order.
  appBloc(OrderRoomDetailBloc, () => new OrderRoomDetailBloc(new OrderDetailRepository(new OrderDetailApiProvider(httpRequestHelper))), (b) => b.add(new OrderRoomDetailReset())),
  appBloc(
    CalculateChangePaymentMethodBloc,
    () => new CalculateChangePaymentMethodBloc(new ChangePaymentRepository(new ChangePaymentApiProvider(httpRequestHelper))),
    (b) => b.add(new CalculateChangePaymentReset()),
  ),
  appBloc(ChangePaymentMethodBloc, () => new ChangePaymentMethodBloc(new ChangePaymentRepository(new ChangePaymentApiProvider(httpRequestHelper))), (b) => b.add(new ChangePaymentInitial())),
  // The main page's tab, which any screen may switch; it opens the login page for the signed-in tabs.
  appBloc(BottomNavBloc, (reader) => new BottomNavBloc(globalNavigatorKey, reader.read(AuthBloc), loginGate)),
];

/** The app-wide state holders as providers of the root. */
export class BlocProviders {
  static getProviders(): ProviderSpec[] {
    return appBlocs.map((entry) => blocProvider(entry.type, entry.create));
  }
}

/** What each app-wide holder of a guest's data does when the guest signs out: back to its first state. */
export const signOutResets: ReadonlyArray<(reader: BlocReader) => void> = appBlocs.flatMap((entry) => {
  if (!entry.onSignOut) return [];
  return [(reader: BlocReader) => entry.onSignOut?.(reader.read(entry.type))];
});
