import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { useNavigator } from '../../../../../platform/navigation';
import { UnknownErrorPageOrg } from '../../../../../widgets/organisms/states/error/unknown_error_page_org';
import { PrimaryAppBarOrg } from '../../../../../widgets/organisms/tops/app_bar_org';
import { TempHotelSearchResult, type HotelSearchResultView } from '../../../../../widgets/templates/hotel_search_result/main_body';
import type { HotelRoom } from '../../../data/models/hotel_room';
import type { QuickBooking } from '../../data/models/quick_book';
import { HotelSearchResultBloc } from '../blocs/hotel_result_search_bloc';
import { LoadHotelSearchResult } from '../blocs/hotel_result_search_event';
import { HotelSearchResultError, HotelSearchResultLoaded, type HotelSearchResultState } from '../blocs/hotel_result_search_state';
import { HotelSearchRequest } from '../data/models/hotel_search_request';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { QuickBookingLoaded } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_state';

/** "/hotels_by_city": the hotels for the current quick booking. */
export function HotelSearchResultPage() {
  const state = useBlocState(useBloc(QuickBookingBloc));
  if (!(state instanceof QuickBookingLoaded)) return <UnknownErrorPageOrg />;
  return (
    <View style={styles.page} testID="hotel_results.page.view">
      {new PrimaryAppBarOrg({ title: S.current.room_search_results }).appBar}
      <HotelSearchResultBody quickBooking={state.quickBooking} />
    </View>
  );
}

export function hotelSearchResultView(state: HotelSearchResultState): HotelSearchResultView {
  if (state instanceof HotelSearchResultError) return { kind: 'failure', message: state.message, canRetry: state.request !== undefined };
  if (state instanceof HotelSearchResultLoaded) return { kind: 'loaded', hotels: state.data };
  return { kind: 'loading' };
}

/** The results of the booking's city and dates. The search starts once per opening. */
function HotelSearchResultBody({ quickBooking }: { quickBooking: QuickBooking }) {
  const bloc = useBloc(HotelSearchResultBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadHotelSearchResult(new HotelSearchRequest(quickBooking.city.id, quickBooking.checkIn, quickBooking.checkout)));
  }, [bloc, quickBooking]);

  const retry = () => {
    const again = bloc.state instanceof HotelSearchResultError ? bloc.state.request : undefined;
    if (again) bloc.add(new LoadHotelSearchResult(again));
  };
  const open = (hotel: HotelRoom) => void navigator.pushNamed('/hotel_detail', { hotelRooms: hotel });
  return <TempHotelSearchResult view={hotelSearchResultView(state)} onOpen={open} onRetry={retry} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
