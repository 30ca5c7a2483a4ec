/*
 * Shows the review of a room booking and picks its form by the sign-in state. The page creates the
 * price and balance blocs and provides them to the part that reads the auth state, which returns
 * the signed-in review, the review without an account, or a step that sends the guest to login. As
 * that choice is made below the providers, a sign-in in the middle of a review swaps the form but
 * keeps both blocs. One request helper is handed down for the repositories built here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Config } from '../../../../../config';
import { blocProviderValue } from '../../../../../platform/bloc';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { SlideNextTransitionPage, useNavigator, type NavigatorState } from '../../../../../platform/navigation';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import { ConnectionCheckerMixin } from '../../../../../shared/mixin/connection_checker_mixin';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../../auth/blocs/auth/auth_state';
import { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceRepository } from '../../../../balance/data/repository/balance_repository';
import { PaymentWalletSuccessPage } from '../../../../balance/pages/payment_wallet_success_page';
import { ManipulateProfileBloc } from '../../../../profile/blocs/manipulate_profile/manipulate_profile_bloc';
import { ProfileApiProvider } from '../../../../profile/data/data_sources/profile_api_provider';
import { ProfileRepository } from '../../../../profile/data/repository/profile_repository';
import type { OrderProductDetail } from '../../../data/models/order_product_detail';
import { Hotel } from '../../../data/models/hotel';
import type { HotelRoom } from '../../../data/models/hotel_room';
import { RoomCalculateBloc } from '../blocs/calculate/room_calculate_bloc';
import { RoomCheckoutRepository } from '../data/room_checkout_repository';
import { BookingReviewTemp, BookingReviewWithoutLoginTemp, ReviewPlaceholder, type ReviewHandOver } from '../widgets/booking_review_temp';
import { LOGIN_ROUTE, ORDER_ROOM_DETAIL_ROUTE } from '../../../../../shared/routes/route_names';

/**
 * Kept at module level, so both reviews receive the same object on every render.
 */
const handOver: ReviewHandOver = {
  // The order of the two steps matters. From hotel page and review, the pop leaves the hotel page
  // and the replacement then leaves only the success page; without the pop, the hotel page would
  // stay underneath.
  walletPaid(navigator: NavigatorState, order: OrderProductDetail) {
    // The review closes, and the page under it gives way to the success page.
    navigator.pop();
    const page = (
      <PaymentWalletSuccessPage
        orderId={order.id ?? ''}
        onDone={(context, orderId) => context.navigator.pushReplacementNamed(ORDER_ROOM_DETAIL_ROUTE, { id: orderId, isFromCheckout: true, status: order.status })}
      />
    );
    void navigator.pushReplacement(new SlideNextTransitionPage(page, 'payment_wallet_success'));
  },
};

export interface BookingReviewPageProps {
  /**
   * May be absent: the review then prices the hotel and rooms of the cart.
   */
  hotel?: HotelRoom;
  /** The server road of the page's own blocs (the app's one by default). */
  http?: HttpRequestHelper;
}

function SignInFirst({ hotel }: { hotel?: HotelRoom }) {
  const navigator = useNavigator();
  // The effect runs again when it gets a new navigator or hotel object. This flag survives renders
  // and keeps the replacement to a single one.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void navigator.pushReplacementNamed(LOGIN_ROUTE, {
      previousRoute: 'back',
      afterLoginRoute: '/checkout_review',
      hotel: new Hotel({ id: hotel?.hotelId, name: hotel?.hotelName }),
      hotelRoom: hotel,
    });
  }, [navigator, hotel]);
  return <ReviewPlaceholder />;
}

/** Each review gets its own guest form bloc: a review that gives way to the other starts afresh. */
function WithGuestForm({ http, mode, children }: { http: HttpRequestHelper; mode: string; children: ReactNode }) {
  // Both reviews put this component in the same place, so React would reuse the provider and its
  // bloc. A changed key forces a remount, which creates a new bloc.
  return (
    <BlocProvider key={mode} type={ManipulateProfileBloc} create={() => new ManipulateProfileBloc(new ProfileRepository(new ProfileApiProvider(http)))}>
      {children}
    </BlocProvider>
  );
}

function ReviewBySignIn({ hotel, http }: { hotel?: HotelRoom; http: HttpRequestHelper }) {
  const auth = useBlocState(useBloc(AuthBloc));
  // Checked before the configuration, so the login rule concerns only guests who are not signed
  // in. Any state other than Authenticated counts as signed out.
  if (auth instanceof Authenticated) {
    return (
      <WithGuestForm http={http} mode="signedIn">
        <BookingReviewTemp hotel={hotel} handOver={handOver} />
      </WithGuestForm>
    );
  }
  if (Config.configOrder.isRoomOrderNeedLogin) return <SignInFirst hotel={hotel} />;
  return (
    <WithGuestForm http={http} mode="instant">
      <BookingReviewWithoutLoginTemp hotel={hotel} handOver={handOver} />
    </WithGuestForm>
  );
}

/** "/checkout_review": the price and the wallet of this review live only as long as the page. */
export function BookingReviewPage({ hotel, http = httpRequestHelper }: BookingReviewPageProps) {
  ConnectionCheckerMixin();
  // The initialiser runs once per mount, so a different http passed later does not reach these two
  // blocs.
  const [calculateBloc] = useState(() => new RoomCalculateBloc(new RoomCheckoutRepository(http)));
  const [balanceBloc] = useState(() => new BalanceBloc(new BalanceRepository(http)));
  // The page made the blocs, so it also closes them. Neither value changes after mounting, which
  // leaves the cleanup to run when the page goes away.
  useEffect(
    () => () => {
      void calculateBloc.close();
      void balanceBloc.close();
    },
    [calculateBloc, balanceBloc],
  );
  return (
    <MultiBlocProvider providers={[blocProviderValue(RoomCalculateBloc, calculateBloc), blocProviderValue(BalanceBloc, balanceBloc)]}>
      <ReviewBySignIn hotel={hotel} http={http} />
    </MultiBlocProvider>
  );
}
