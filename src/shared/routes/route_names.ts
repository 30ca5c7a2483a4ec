// The route names of the app and the arguments each route is opened with. The named pushes of
// the navigator check their arguments against this map when the code is type-checked; the route
// table still checks them at run time for arguments built outside TypeScript (deep links, tests).
import type { AuthMethodConfig } from '../../modules/auth/data/models/auth_method_config';
import type { RegisterBody } from '../../modules/auth/data/models/register_body';
import type { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';
import type { GuestProfile } from '../../modules/profile/data/models/guest_profile';
import type { FoodModel } from '../../modules/services/data/models/food_model';
import type { ShopHotel } from '../../modules/services/food/data/models/shop_hotel';
import type { HotelRoom } from '../../modules/services/data/models/hotel_room';
import type { Room } from '../../modules/services/data/models/room';

export const MAIN_ROUTE = '/main';
export const SPLASH_ROUTE = '/splash_screen';
export const LOGIN_ROUTE = '/login';
export const VERIFY_OPTION_ROUTE = '/verif_page';
export const REGISTER_VERIFY_OPTION_ROUTE = '/register_verif_page';
export const VERIFICATION_OTP_ROUTE = '/verification_otp_page';
export const VERIFICATION_REGISTER_OTP_ROUTE = '/verification_register_otp_page';
export const LOGIN_EMAIL_OTP_ROUTE = '/login_email_otp_page';
export const REGISTER_ROUTE = '/register';
export const PROFILE_GUEST_ROUTE = '/profile_guest';
export const MANIPULATE_GUEST_ROUTE = '/manipulate_guest_page';
export const LIST_CITY_ROUTE = '/list_city';
export const HOME_ROOM_SERVICE_ROUTE = '/home_room_service';
export const HOTELS_BY_CITY_ROUTE = '/hotels_by_city';
export const HOTEL_DETAIL_ROUTE = '/hotel_detail';
export const CHECKOUT_REVIEW_ROUTE = '/checkout_review';
export const VIEW_ROOM_ROUTE = '/view_room';
export const WEBVIEW_PAYMENT_GATEWAY_ROUTE = '/webview_payment_gateway';
export const ORDER_ROOM_DETAIL_ROUTE = '/order_room_detail';
export const ORDER_FOOD_DETAIL_ROUTE = '/order_food_detail';
export const ORDER_SOUVENIR_DETAIL_ROUTE = '/order_souvenir_detail';
export const ORDER_HISTORY_ROUTE = '/order_history';
export const LIST_HOTEL_ROUTE = '/list_hotel';
export const FOOD_ROUTE = '/food';
export const FOOD_BY_SEARCH_ROUTE = '/food_by_search';
export const FOOD_DETAIL_ROUTE = '/food_detail';
export const SOUVENIR_ROUTE = '/souvenir';
export const SOUVENIR_CHECKOUT_ROUTE = '/souvenir_checkout';
export const FOOD_CHECKOUT_ROUTE = '/food_checkout';
export const MEMBERSHIP_ROUTE = '/membership';
export const BALANCE_ROUTE = '/balance';
export const BALANCE_TOPUP_ROUTE = '/balance/topup';
export const MY_VOUCHER_ROUTE = '/my_voucher';
export const EXCHANGE_VOUCHER_ROUTE = '/exchange_voucher';
export const BALANCE_ORDER_DETAIL_ROUTE = '/balance/order_detail';

/** The login and registration pages: where the guest came from and what to open once signed in. */
export interface LoginRouteArgs {
  previousRoute?: string;
  afterLoginRoute?: string;
  hotel?: HotelRoom | ShopHotel;
  hotelRoom?: HotelRoom;
}

interface ServiceOrderArgs {
  id?: string;
  orderType?: string;
  isFromCheckout?: boolean;
}

/** Route name → its arguments; `undefined` among them means the route opens without any. */
export interface AppRouteArguments {
  // `index` is the tab to show (the wallet order detail asks for the orders tab).
  [MAIN_ROUTE]: { isServiceOrder?: boolean; index?: number } | undefined;
  [SPLASH_ROUTE]: undefined;
  [LOGIN_ROUTE]: LoginRouteArgs | undefined;
  [VERIFY_OPTION_ROUTE]: { recipient?: string; authConfig?: AuthMethodConfig };
  [REGISTER_VERIFY_OPTION_ROUTE]: { recipient?: RegisterBody; authConfig?: AuthMethodConfig };
  [VERIFICATION_OTP_ROUTE]: { recipient?: string; targetType?: string; verificationId?: string };
  [VERIFICATION_REGISTER_OTP_ROUTE]: { recipient?: RegisterBody; targetType?: string; verificationId?: string };
  [LOGIN_EMAIL_OTP_ROUTE]: undefined;
  [REGISTER_ROUTE]: LoginRouteArgs;
  [PROFILE_GUEST_ROUTE]: undefined;
  [MANIPULATE_GUEST_ROUTE]: { profile?: GuestProfile; profile_bloc?: ProfileGuestBloc };
  [LIST_CITY_ROUTE]: undefined;
  [HOME_ROOM_SERVICE_ROUTE]: undefined;
  [HOTELS_BY_CITY_ROUTE]: undefined;
  [HOTEL_DETAIL_ROUTE]: { hotelRooms?: HotelRoom };
  [CHECKOUT_REVIEW_ROUTE]: { hotel?: HotelRoom };
  [VIEW_ROOM_ROUTE]: { roomDetail?: Room };
  [WEBVIEW_PAYMENT_GATEWAY_ROUTE]: { url?: string; id?: string; orderType?: string; isTopupFromCheckout?: boolean; isFromBookReview?: boolean };
  [ORDER_ROOM_DETAIL_ROUTE]: { id?: string; isFromCheckout?: boolean; status?: string };
  [ORDER_FOOD_DETAIL_ROUTE]: ServiceOrderArgs;
  [ORDER_SOUVENIR_DETAIL_ROUTE]: ServiceOrderArgs;
  [ORDER_HISTORY_ROUTE]: { isRoom?: boolean };
  [LIST_HOTEL_ROUTE]: { from?: string; cityId?: string };
  [FOOD_ROUTE]: { hotel?: ShopHotel };
  [FOOD_BY_SEARCH_ROUTE]: { module?: string; hotel?: ShopHotel };
  [FOOD_DETAIL_ROUTE]: { product: FoodModel; hotel?: ShopHotel; module?: string };
  [SOUVENIR_ROUTE]: { hotel?: ShopHotel };
  [SOUVENIR_CHECKOUT_ROUTE]: { hotel?: ShopHotel } | undefined;
  [FOOD_CHECKOUT_ROUTE]: { hotel?: ShopHotel; module?: string };
  [MEMBERSHIP_ROUTE]: undefined;
  // The name of an `AvailabilityFeatureEbent` member (the route table refuses any other text).
  [BALANCE_ROUTE]: { availableFeature?: string };
  [BALANCE_TOPUP_ROUTE]: { isFromCheckout?: boolean };
  [MY_VOUCHER_ROUTE]: { isPicker?: boolean } | undefined;
  [EXCHANGE_VOUCHER_ROUTE]: undefined;
  [BALANCE_ORDER_DETAIL_ROUTE]: { id?: string; isFromCheckout?: boolean };
}

export type AppRouteName = keyof AppRouteArguments;

declare module '../../platform/navigation/route_arguments' {
  // The navigator's named pushes check against the app's table.
  interface RouteArgumentTypes extends AppRouteArguments {}
}
