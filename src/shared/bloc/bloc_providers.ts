import { blocProvider, type ProviderSpec } from '../../platform/bloc';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { AppStarted } from '../../modules/auth/blocs/auth/auth_event';
import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { HotelSearchResultBloc } from '../../modules/services/room/hotel_result_search/blocs/hotel_result_search_bloc';
import { QuickBookingBloc } from '../../modules/services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';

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
      blocProvider(HotelSearchResultBloc, () => new HotelSearchResultBloc()),
      blocProvider(QuickBookingBloc, () => new QuickBookingBloc()),
      blocProvider(BalanceBloc, () => new BalanceBloc()),
    ];
  }
}
