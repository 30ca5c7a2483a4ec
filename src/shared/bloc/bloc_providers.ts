import { blocProvider, type ProviderSpec } from '../../platform/bloc';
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

/** The app-wide state holders, created on first lookup and living for the whole run. */
export class BlocProviders {
  static getProviders(): ProviderSpec[] {
    return [
      // First: the sign-in state, which decides the start at once.
      blocProvider(AuthBloc, () => {
        const bloc = new AuthBloc();
        bloc.add(new AppStarted());
        return bloc;
      }),
      // Place 5: the account's guest profiles.
      blocProvider(ProfileGuestBloc, () => new ProfileGuestBloc(new ProfileRepository(new ProfileApiProvider()))),
      // Place 8: the saved addresses.
      blocProvider(SavedAddressBloc, () => new SavedAddressBloc()),
      blocProvider(HotelSearchResultBloc, () => new HotelSearchResultBloc()),
      blocProvider(QuickBookingBloc, () => new QuickBookingBloc()),
      blocProvider(RoomCartBloc, () => new RoomCartBloc()),
      blocProvider(RoomCheckoutBloc, () => new RoomCheckoutBloc()),
      // The shop cart of food and souvenirs; each shop home empties it when it opens.
      blocProvider(ProductCartBloc, () => new ProductCartBloc()),
      // Kept so the set of app-wide blocs is whole; no screen feeds it.
      blocProvider(HotelProductBloc, () => new HotelProductBloc()),
      // The guest's money and loyalty; each goes back to its first state on sign-out.
      blocProvider(BalanceBloc, () => new BalanceBloc()),
      blocProvider(PointBloc, () => new PointBloc()),
      blocProvider(TotalVoucherBloc, () => new TotalVoucherBloc()),
      blocProvider(SelectedVoucherBloc, () => new SelectedVoucherBloc()),
      blocProvider(MembershipBloc, () => new MembershipBloc()),
      // The room order detail and its change of payment method; each state names its order.
      blocProvider(OrderRoomDetailBloc, () => new OrderRoomDetailBloc(new OrderDetailRepository(new OrderDetailApiProvider(httpRequestHelper)))),
      blocProvider(CalculateChangePaymentMethodBloc, () => new CalculateChangePaymentMethodBloc(new ChangePaymentRepository(new ChangePaymentApiProvider(httpRequestHelper)))),
      blocProvider(ChangePaymentMethodBloc, () => new ChangePaymentMethodBloc(new ChangePaymentRepository(new ChangePaymentApiProvider(httpRequestHelper)))),
      // The main page's tab, which any screen may switch; it opens the login page for the signed-in tabs.
      blocProvider(BottomNavBloc, (reader) => new BottomNavBloc(globalNavigatorKey, reader.read(AuthBloc), loginGate)),
    ];
  }
}
