/*
 * Chooses what the room search opens with: a city list, or a card for place, dates and guests. The
 * page builds a CitiesBloc for its subtree, while the body reads the shared QuickBookingBloc and
 * picks the view from its state. Choosing a city therefore triggers no navigation here: the
 * booking state changes, the body renders again and the card takes the list's place.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../../../platform/bloc/react';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { TempListLocationBody } from '../../../../widgets/templates/room_cities/main_body';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { CitiesBloc } from '../cities/blocs/cities_bloc';
import { QuickBookingBloc } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { QuickBookingLoaded } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_state';
import { CardLocationDateGuestOrg } from './card_location_date_guest';
import { latoFamily } from '../../../../shared/theme/light_theme';
import { citiesRepositoryKey } from '../cities/data/repository/cities_repository';

/** "/home_room_service": the city list until a city is held, then the search card. */
export function HomeRoomPage() {
  const cities = useRepository(citiesRepositoryKey);
  return (
    <BlocProvider type={CitiesBloc} create={() => new CitiesBloc(cities)}>
      <HomeRoomBody />
    </BlocProvider>
  );
}

/**
 * Does nothing on purpose, because the view changes through the booking state and not through this
 * callback. It sits outside the component, so the list gets the same function on every render.
 */
const stayHere = () => undefined;

function HomeRoomBody() {
  const bloc = useBloc(QuickBookingBloc);
  const state = useBlocState(bloc);
  // Any booking state other than the loaded one leaves the id undefined, so the city list also
  // shows before the quick booking has loaded.
  const id = state instanceof QuickBookingLoaded ? state.quickBooking.city.id : undefined;
  // A city object alone is not enough: without a usable id there is nothing to search by, so the
  // guest is asked to choose again.
  if (typeof id !== 'string' || id === '') {
    // The list writes the chosen city into the booking itself; the page then turns into the card.
    return <TempListLocationBody onChoose={stayHere} />;
  }
  return (
    <View style={styles.page} testID="room_search.page.view">
      {new PrimaryAppBarOrg({ title: S.current.search_room }).appBar}
      <HomeRoomTemp />
    </View>
  );
}

export function HomeRoomTemp() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.greeting}>
        <Text style={styles.title}>{S.current.select_your_location_and_time}</Text>
        <Text style={styles.subtitle}>{S.current.you_choose_lets_do_the_rest}</Text>
      </View>
      <CardLocationDateGuestOrg />
      <View style={styles.illustration}>
        <AppAssetImage path="assets/images/illustration/ill_hotel_book.webp" width={264.48} height={228} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  greeting: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontFamily: latoFamily(600), color: '#25282B' },
  subtitle: { fontSize: 12, color: '#A0A4A8', marginTop: 4 },
  illustration: { alignItems: 'center', marginTop: 8 },
});
