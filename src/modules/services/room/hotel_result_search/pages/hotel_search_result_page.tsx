/*
 * Guards the hotel results behind a loaded quick booking and hands that booking to the template,
 * which shows the list. The page watches the booking bloc, so it switches between the error page
 * and the results whenever that state changes.
 */
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { UnknownErrorPageOrg } from '../../../../../widgets/organisms/states/error/unknown_error_page_org';
import { PrimaryAppBarOrg } from '../../../../../widgets/organisms/tops/app_bar_org';
import { TempHotelSearchResult } from '../../../../../widgets/templates/hotel_search_result/main_body';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { QuickBookingLoaded } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_state';

/** "/hotels_by_city": the hotels for the current quick booking. */
export function HotelSearchResultPage() {
  const state = useBlocState(useBloc(QuickBookingBloc));
  // Only the loaded state carries a booking. Returning here keeps the results template from
  // mounting, so opening the route too early sends no search.
  if (!(state instanceof QuickBookingLoaded)) return <UnknownErrorPageOrg />;
  return (
    <View style={styles.page} testID="hotel_results.page.view">
      {new PrimaryAppBarOrg({ title: S.current.room_search_results }).appBar}
      <TempHotelSearchResult quickBooking={state.quickBooking} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
