/*
 * Runs one hotel search for a booking and shows its outcome. An effect sends the request to the
 * bloc, and the bloc's state then picks the view: a failure message, an empty message, or a list
 * that holds either hotels or placeholders. Tapping a hotel opens its detail page with the whole
 * hotel object as the argument.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import type { HotelRoom } from '../../../modules/services/data/models/hotel_room';
import type { QuickBooking } from '../../../modules/services/room/data/models/quick_book';
import { HotelSearchResultBloc } from '../../../modules/services/room/hotel_result_search/blocs/hotel_result_search_bloc';
import { LoadHotelSearchResult } from '../../../modules/services/room/hotel_result_search/blocs/hotel_result_search_event';
import { HotelSearchResultError, HotelSearchResultLoaded } from '../../../modules/services/room/hotel_result_search/blocs/hotel_result_search_state';
import { HotelSearchRequest } from '../../../modules/services/room/hotel_result_search/data/models/hotel_search_request';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigation';
import { PrimaryButtonAtm } from '../../atoms/buttons/primary_button_atm';
import { HotelSearchResultItemMol } from '../../molecules/cards/hotel_searchresult_item_mol';
import { MessageIllustrationOrg } from '../../organisms/message_illustration_org';

const NOT_FOUND = 'assets/images/illustration/ill_not_found.webp';

/** The hotels with rooms for the booking's city and dates. The search starts once per opening. */
export function TempHotelSearchResult({ quickBooking }: { quickBooking: QuickBooking }) {
  const bloc = useBloc(HotelSearchResultBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // A ref, so that setting it causes no render and it lasts as long as the component.
  const started = useRef(false);

  // The effect runs again when `quickBooking` is a new object, and the flag stops that from
  // sending a second search. A booking changed while this stays mounted is therefore not searched
  // for.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new LoadHotelSearchResult(new HotelSearchRequest(quickBooking.city.id, quickBooking.checkIn, quickBooking.checkout)));
  }, [bloc, quickBooking]);

  const open = (hotel: HotelRoom) => void navigator.pushNamed('/hotel_detail', { hotelRooms: hotel });

  if (state instanceof HotelSearchResultError) {
    // The retry sends the request that failed, not one rebuilt from the current booking. When the
    // error carries no request there is nothing to repeat, so no button is shown.
    const again = state.request;
    return (
      <View style={styles.message} testID="hotel_results.failure.view">
        <MessageIllustrationOrg
          image={NOT_FOUND}
          message={state.message ?? S.current.message_server_busy}
          action={
            again ? (
              <PrimaryButtonAtm
                testID="hotel_results.try_again.button"
                accessibilityLabel={S.current.try_again}
                isCompact
                onPressed={() => bloc.add(new LoadHotelSearchResult(again))}
                child={S.current.try_again}
              />
            ) : undefined
          }
        />
      </View>
    );
  }
  // Checked before the list, because a finished search with no hotels would otherwise draw a blank
  // page.
  if (state instanceof HotelSearchResultLoaded && state.data.length === 0) {
    return (
      <View style={styles.message} testID="hotel_results.empty.view">
        <MessageIllustrationOrg image={NOT_FOUND} message={S.current.message_not_found_search_room} />
      </View>
    );
  }
  // Any state that is neither an error nor a result counts as loading and gives four undefined
  // items, each drawn as a placeholder. Their keys differ by index, from "placeholder-0" to
  // "placeholder-3".
  const loaded = state instanceof HotelSearchResultLoaded;
  return (
    <FlatList
      testID="hotel_results.list"
      data={loaded ? state.data : [undefined, undefined, undefined, undefined]}
      keyExtractor={(item, i) => `${item?.hotelId ?? 'placeholder'}-${i}`}
      renderItem={({ item }) => (item ? <HotelSearchResultItemMol data={item} onTap={open} /> : <HotelSearchResultItemMol isLoading />)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
    />
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', paddingVertical: 24 },
  separator: { height: 1, backgroundColor: '#E8E8E8', marginHorizontal: 16 },
});
