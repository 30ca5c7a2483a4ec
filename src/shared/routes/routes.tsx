import type { ReactElement } from 'react';
// The navigator's modules one by one: its index also brings the dialog and sheet routes, which no first page uses.
import type { Route, RouteSettings } from '../../platform/navigation/route';
import { SlideNextTransitionPage } from '../../platform/navigation/transitions';
import type { AuthMethodConfig } from '../../modules/auth/data/models/auth_method_config';
import { VersionAppPage } from '../../modules/setting/pages/version_app_page';
import { SplashPage } from '../../modules/onboard/pages/splash_page';
import type { RegisterBody } from '../../modules/auth/data/models/register_body';
import type { HotelRoom } from '../../modules/services/data/models/hotel_room';
import type { Room } from '../../modules/services/data/models/room';
import { testHooksEnabled } from '../../settings';
import { AvailabilityFeatureEbent } from '../../modules/balance/data/enums/availability_feature';
import type { GuestProfile } from '../../modules/profile/data/models/guest_profile';
import type { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';
import type { FoodModel } from '../../modules/services/data/models/food_model';
import type { ShopHotel } from '../../modules/services/food/data/models/shop_hotel';
import { RouteArgs } from './route_args';
import { EmptyPage } from './placeholder_page';
import { pageLoader } from './page_loader';
import * as R from './route_names';
import { setLoginGateRoute } from '../bloc/login_gate';
import { loginGateRoute } from './login_gate_route';

// The bottom navigation's sign-in gate opens the login page as a plain route.
setLoginGateRoute(loginGateRoute);

// Arguments of a class are checked by the class's registered name (`RouteArgs.model`), so this
// table, which loads at start, brings no model, bloc or repository along.

// Every page but the first screen is named by a loader: on the web each feature's pages are one
// chunk, fetched when the first of them is opened. New pages are added the same way.
const signInPages = () => import('../../modules/auth/pages/sign_in_pages');
const signInPage = <K extends keyof Awaited<ReturnType<typeof signInPages>>>(name: K) => pageLoader(signInPages, name);
const LoginPage = signInPage('LoginPage').Page;
const LoginEmailPage = signInPage('LoginEmailPage').Page;
const LoginVerifyOptionPage = signInPage('LoginVerifyOptionPage').Page;
const VerifingOTP = signInPage('VerifingOTP').Page;
const RegisterPage = signInPage('RegisterPage').Page;
const RegisterVerifyOptionPage = signInPage('RegisterVerifyOptionPage').Page;
const VerifyingRegisterOTP = signInPage('VerifyingRegisterOTP').Page;
const homePages = () => import('../../modules/home/pages/home_pages');
const MainPage = pageLoader(homePages, 'MainPage').Page;
const hotelListPages = () => import('../../modules/hotel_loc/pages/hotel_list_pages');
const ListHotelPage = pageLoader(hotelListPages, 'ListHotelPage').Page;
// The wallet's links to the main page are filled in with its chunk.
const walletPages = () => import('./wallet_pages');
const BalancePage = pageLoader(walletPages, 'BalancePage').Page;
const TopUpBalancePage = pageLoader(walletPages, 'TopUpBalancePage').Page;
const OrderDetailBalancePage = pageLoader(walletPages, 'OrderDetailBalancePage').Page;
const orderDetailPages = () => import('../../modules/order_detail/pages/order_detail_pages');
const WebViewPaymentTemp = pageLoader(orderDetailPages, 'WebViewPaymentTemp').Page;
const OrderDetailRoomPage = pageLoader(orderDetailPages, 'OrderDetailRoomPage').Page;
const OrderDetailServicePage = pageLoader(orderDetailPages, 'OrderDetailServicePage').Page;
const membershipPages = () => import('../../modules/membership/pages/membership_pages');
const MembershipPage = pageLoader(membershipPages, 'MembershipPage').Page;
const voucherPages = () => import('../../modules/voucher/pages/voucher_pages');
const ExchangeVoucherPage = pageLoader(voucherPages, 'ExchangeVoucherPage').Page;
const MyVoucherPage = pageLoader(voucherPages, 'MyVoucherPage').Page;
const profilePages = () => import('../../modules/profile/pages/profile_pages');
const ProfileGuestPage = pageLoader(profilePages, 'ProfileGuestPage').Page;
const ProfileManipulatePage = pageLoader(profilePages, 'ProfileManipulatePage').Page;
const roomSearchPages = () => import('../../modules/services/room/room_search_pages');
const CitiesPage = pageLoader(roomSearchPages, 'CitiesPage').Page;
const HotelSearchResultPage = pageLoader(roomSearchPages, 'HotelSearchResultPage').Page;
const HomeRoomPage = pageLoader(roomSearchPages, 'HomeRoomPage').Page;
const shopPages = () => import('./shop_pages');
const HomeFoodPage = pageLoader(shopPages, 'HomeFoodPage').Page;
const HomeSouvenirPage = pageLoader(shopPages, 'HomeSouvenirPage').Page;
const SearchFoodPage = pageLoader(shopPages, 'SearchFoodPage').Page;
const FoodDetailPage = pageLoader(shopPages, 'FoodDetailPage').Page;
const hotelDetailPages = () => import('../../modules/services/room/hotel_detail_pages');
const HotelRoomDetailPage = pageLoader(hotelDetailPages, 'HotelRoomDetailPage').Page;
const ViewRoomPage = pageLoader(hotelDetailPages, 'ViewRoomPage').Page;
const FoodCheckoutPage = pageLoader(shopPages, 'FoodCheckoutPage').Page;
const SouvenirCheckoutPage = pageLoader(shopPages, 'SouvenirCheckoutPage').Page;
// The orders list is also the main page's orders tab: both open the same chunk.
const OrderPage = pageLoader(() => import('../../modules/my_order/pages/order_page'), 'OrderPage').Page;
const checkoutReviewPages = () => import('../../modules/services/room/checkout_review_pages');
const BookingReviewRoutePage = pageLoader(checkoutReviewPages, 'BookingReviewRoutePage').Page;

interface RouteDef {
  /** Whether the route reads its keys from a map that callers must pass. */
  needsMap: boolean;
  build(args: RouteArgs, name: string): ReactElement;
}

const loginArgs = (a: RouteArgs) => ({
  previousRoute: a.text('previousRoute') ?? '',
  afterLoginRoute: a.text('afterLoginRoute') ?? '',
  // Handed on to the route opened after sign-in, whose own reader checks them.
  hotel: a.model<R.LoginRouteArgs['hotel']>('hotel'),
  hotelRoom: a.model<R.LoginRouteArgs['hotelRoom']>('hotelRoom'),
});

const readServiceOrderArgs = (a: RouteArgs) => ({ id: a.text('id'), orderType: a.text('orderType'), isFromCheckout: a.bool('isFromCheckout') });

const availableFeature = (a: RouteArgs): AvailabilityFeatureEbent | undefined => {
  const value = a.text('availableFeature');
  if (value === undefined || (Object.values(AvailabilityFeatureEbent) as string[]).includes(value)) return value as AvailabilityFeatureEbent | undefined;
  throw new TypeError(`Route "/balance": "availableFeature" must be an AvailabilityFeatureEbent, got "${value}".`);
};

// The shop's hotel: either hotel record of the lists (both carry an id and a name).
const shopHotel = (a: RouteArgs): ShopHotel | undefined => a.model<ShopHotel>('hotel');

const product = (a: RouteArgs): FoodModel => {
  const value = a.model<FoodModel>('product', 'FoodModel');
  if (!value) throw new TypeError('Route "/food_detail" needs a "product".');
  return value;
};

// One entry per route name of the typed map; a name missing here fails the type-check.
const table: Record<R.AppRouteName, RouteDef> = {
  '/main': { needsMap: false, build: (a) => <MainPage isServiceOrder={a.bool('isServiceOrder')} /> },
  '/splash_screen': {
    needsMap: false,
    build: () => <VersionAppPage child={<SplashPage />} />,
  },
  '/login': { needsMap: false, build: (a) => <LoginPage {...loginArgs(a)} /> },
  '/verif_page': {
    needsMap: true,
    build: (a) => <LoginVerifyOptionPage recipient={a.text('recipient')} authConfig={a.model<AuthMethodConfig>('authConfig', 'AuthMethodConfig')} />,
  },
  '/register_verif_page': {
    needsMap: true,
    build: (a) => (
      <RegisterVerifyOptionPage
        recipient={a.model<RegisterBody>('recipient', 'RegisterBody')}
        authConfig={a.model<AuthMethodConfig>('authConfig', 'AuthMethodConfig')}
      />
    ),
  },
  '/verification_otp_page': {
    needsMap: true,
    build: (a) => <VerifingOTP recipient={a.text('recipient')} targetType={a.text('targetType')} verificationId={a.text('verificationId')} />,
  },
  '/verification_register_otp_page': {
    needsMap: true,
    build: (a) => <VerifyingRegisterOTP recipient={a.model<RegisterBody>('recipient', 'RegisterBody')} targetType={a.text('targetType')} verificationId={a.text('verificationId')} />,
  },
  '/login_email_otp_page': { needsMap: false, build: () => <LoginEmailPage /> },
  '/register': { needsMap: true, build: (a) => <RegisterPage {...loginArgs(a)} /> },
  '/profile_guest': { needsMap: false, build: () => <ProfileGuestPage /> },
  '/manipulate_guest_page': {
    needsMap: true,
    build: (a) => (
      <ProfileManipulatePage profile={a.model<GuestProfile>('profile', 'GuestProfile')} profileBloc={a.model<ProfileGuestBloc>('profile_bloc', 'ProfileGuestBloc')} />
    ),
  },
  // A map a caller passes (the booking bloc, say) is not read.
  '/list_city': { needsMap: false, build: () => <CitiesPage /> },
  '/home_room_service': { needsMap: false, build: () => <HomeRoomPage /> },
  '/hotels_by_city': { needsMap: false, build: () => <HotelSearchResultPage /> },
  '/hotel_detail': { needsMap: true, build: (a) => <HotelRoomDetailPage hotelRooms={a.model<HotelRoom>('hotelRooms', 'HotelRoom')} /> },
  // A hotel room, or the plain hotel the login page hands over when it had none (its page reads it).
  '/checkout_review': { needsMap: true, build: (a) => <BookingReviewRoutePage hotel={a.model<object>('hotel')} /> },
  '/view_room': { needsMap: true, build: (a) => <ViewRoomPage roomDetail={a.model<Room>('roomDetail', 'Room')} /> },
  '/webview_payment_gateway': {
    needsMap: true,
    build: (a) => (
      <WebViewPaymentTemp url={a.text('url')} id={a.text('id')} orderType={a.text('orderType')} isTopupFromCheckout={a.bool('isTopupFromCheckout')} isFromBookReview={a.bool('isFromBookReview')} />
    ),
  },
  '/order_room_detail': { needsMap: true, build: (a) => <OrderDetailRoomPage id={a.text('id')} isFromCheckout={a.bool('isFromCheckout')} status={a.text('status')} /> },
  '/order_food_detail': { needsMap: true, build: (a) => <OrderDetailServicePage {...readServiceOrderArgs(a)} /> },
  '/order_souvenir_detail': { needsMap: true, build: (a) => <OrderDetailServicePage {...readServiceOrderArgs(a)} /> },
  '/order_history': { needsMap: true, build: (a) => <OrderPage isHistoryOrder isRoom={a.bool('isRoom')} /> },
  '/list_hotel': { needsMap: true, build: (a) => <ListHotelPage from={a.text('from') ?? ''} cityId={a.text('cityId')} /> },
  '/food': { needsMap: true, build: (a) => <HomeFoodPage hotel={shopHotel(a)} /> },
  '/food_by_search': { needsMap: true, build: (a) => <SearchFoodPage module={a.text('module') ?? ''} hotel={shopHotel(a)} /> },
  '/food_detail': { needsMap: true, build: (a) => <FoodDetailPage product={product(a)} hotel={shopHotel(a)} isFood={a.raw('module') === 'foods'} /> },
  '/souvenir': { needsMap: true, build: (a) => <HomeSouvenirPage hotel={shopHotel(a)} /> },
  '/souvenir_checkout': { needsMap: false, build: (a) => <SouvenirCheckoutPage hotel={shopHotel(a)} /> },
  '/food_checkout': { needsMap: true, build: (a) => (a.text('module'), <FoodCheckoutPage hotel={shopHotel(a)} />) },
  '/membership': { needsMap: false, build: () => <MembershipPage /> },
  '/balance': { needsMap: true, build: (a) => <BalancePage availableFeature={availableFeature(a)} /> },
  '/balance/topup': { needsMap: true, build: (a) => <TopUpBalancePage isFromCheckout={a.bool('isFromCheckout')} /> },
  '/my_voucher': { needsMap: false, build: (a) => <MyVoucherPage isPicker={a.bool('isPicker') ?? false} /> },
  '/exchange_voucher': { needsMap: false, build: () => <ExchangeVoucherPage /> },
  '/balance/order_detail': { needsMap: true, build: (a) => <OrderDetailBalancePage id={a.text('id')} isFromCheckout={a.bool('isFromCheckout')} /> },
};

/** Development-only routes (the kit showroom): development builds and the builds made for the browser tests. */
const devTable: Record<string, RouteDef> = {};

function isAppRoute(name: string): name is R.AppRouteName {
  return Object.prototype.hasOwnProperty.call(table, name);
}

export class Routes {
  static readonly names: readonly string[] = Object.keys(table);

  /** Registers a route that exists only in development builds. */
  static addDevelopmentRoute(name: string, build: (args: RouteArgs) => ReactElement): void {
    devTable[name] = { needsMap: false, build: (args) => build(args) };
  }

  /** Turns a route request into its page in the slide-next transition; unknown names give an empty page. */
  static routes(settings: RouteSettings): Route {
    const name = settings.name ?? '';
    const def = isAppRoute(name)
      ? table[name]
      : testHooksEnabled && Object.prototype.hasOwnProperty.call(devTable, name)
        ? devTable[name]
        : undefined;
    if (!def) return new SlideNextTransitionPage(<EmptyPage />);
    const args = new RouteArgs(name, settings.arguments, def.needsMap);
    // Build now, so a wrong argument fails the push instead of the first render.
    const page = def.build(args, name);
    // The route keeps the arguments it was opened with, for the page and the observers.
    return new SlideNextTransitionPage(page, name, settings.arguments);
  }
}
