/*
 * Shows the searchable list of hotels for one shop kind and opens the chosen hotel's shop. Opening
 * the page, typing, clearing and retrying a failed first page go through _getSearchHotel, which
 * tries to learn the position and then asks for page 1; scrolling and the retry row ask for a
 * later page directly through _getHotels. The answers come back as bloc states, and the class of
 * the state picks the body. Keyword, position and last page are kept outside React state, so
 * asynchronous callbacks read their latest values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { isGranted, locationService } from '../../../platform/location';
import { navigatorOf, useBuildContext, useWillPop } from '../../../platform/navigation';
import type { LatLng } from '../../../shared/helpers/lat_lng';
import { currentPositionWithin } from '../../../shared/helpers/position';
import { Utils } from '../../../shared/helpers/utils_ui';
import { useConnectionChecker } from '../../../shared/mixin/connection_checker_mixin';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { TextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { CardHotelMol, HotelShimmerMol } from '../../../widgets/molecules/cards/hotel_card_mol';
import { SearchInputMol } from '../../../widgets/molecules/inputs/search_input_mol';
import { MessageIllustrationOrg } from '../../../widgets/organisms/message_illustration_org';
import { UnknownErrorPageOrg } from '../../../widgets/organisms/states/error/unknown_error_page_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import type { LoadFailureKind } from '../../services/data/models/search_hotel_reponse';
import { SearchHotelBloc } from '../blocs/search_hotel/search_hotel_bloc';
import { OnSearchingHotelEvent } from '../blocs/search_hotel/search_hotel_event';
import { SearchHotelError, SearchHotelLoaded } from '../blocs/search_hotel/search_hotel_state';
import type { Hotel } from '../../services/data/models/hotel';

/**
 * Distance from the end of the list, in layout units, at which the next page is requested.
 */
const scrollThreshold = 200.0;

type ShopKind = 'food' | 'souvenir';

/** The shop a `from` names, in any letter case; null for anything else. */
export function shopKindOf(from: string): ShopKind | null {
  // " FOOD " gives "food"; an empty string gives null.
  const kind = from.trim().toLowerCase();
  return kind === 'food' || kind === 'souvenir' ? kind : null;
}

/** What a failed load says, by its kind. */
export function failureText(kind: LoadFailureKind): string {
  if (kind === 'timeout') return S.current.message_internet_loss;
  return S.current.message_server_busy;
}

/** The hotels whose food or souvenir shop the guest may open, nearest first. */
export function ListHotelPage({ from, cityId }: { from: string; cityId?: string | null }) {
  const kind = shopKindOf(from);
  // Returning before the provider means that an unknown shop creates no bloc and sends no request.
  if (!kind) return <UnknownErrorPageOrg />;
  return (
    <BlocProvider type={SearchHotelBloc} create={() => new SearchHotelBloc()}>
      <_ListHotelPage kind={kind} cityId={cityId ?? null} />
    </BlocProvider>
  );
}

// The private view; the hooks rule wants a capitalised name, so `_ListHotelPage` is an alias.
function ListHotelPageView({ kind, cityId }: { kind: ShopKind; cityId: string | null }) {
  const context = useBuildContext();
  const bloc = useBloc(SearchHotelBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const controller = useMemo(() => new TextEditingController(), []);
  // Only the setter is used: it redraws the page after a change, while the text itself is read
  // from the controller.
  const [, setText] = useState('');
  // Kept once found, so later searches skip the location check. As a ref it can be set from a
  // callback and read by the next request without a redraw.
  const position = useRef<LatLng | null>(null);
  // Set after the sheet has closed; later searches then go on without a position instead of asking
  // again.
  const sheetShown = useRef(false);
  const lastPage = useRef(1);
  const mounted = useRef(true);

  // Reads the text and position at the moment of the call and not at the moment of typing, so a
  // search delayed by the location check uses the newest text.
  const _getHotels = (page: number) => {
    bloc.add(new OnSearchingHotelEvent({ keyword: controller.text, page, perPage: 10, isFood: kind === 'food', latLng: position.current, cityId }));
  };

  // Finds the position if it isn't known yet, then starts the search from page 1. Location is
  // optional: no permission, no fix in time or an exception all still lead to the request.
  const _getSearchHotel = async () => {
    try {
      if (!position.current) {
        const permission = await locationService.checkPermission();
        const serviceOn = await locationService.isLocationServiceEnabled();
        if (isGranted(permission) && serviceOn) {
          const found = await currentPositionWithin();
          if (found) position.current = found;
        } else if (!sheetShown.current && mounted.current) {
          // The search waits here until the sheet closes. When location is enabled, the position
          // is stored before the pop, because closing the sheet lets the request below go out and
          // it should carry the position.
          await Utils.showEnableGpsSheet(context, (enabled) => {
            if (!enabled) return;
            void currentPositionWithin().then((found) => {
              if (found) position.current = found;
              navigatorOf(context).pop();
            });
          });
          sheetShown.current = true;
        }
      }
    } catch {
      // Location trouble never shows: the list loads without a position.
    }
    // The guest may have left during the waits above; a closed page sends no search.
    if (mounted.current) _getHotels(1);
  };

  useConnectionChecker();
  useEffect(() => {
    // Set in the effect and not just by the ref's initial value: React's strict mode runs effects,
    // their cleanup and the effects again in development, and the flag would otherwise stay false.
    mounted.current = true;
    void _getSearchHotel();
    return () => {
      mounted.current = false;
    };
    // The first search runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (text: string) => {
    // The controller must be updated before the search starts, because _getHotels takes the
    // keyword from it.
    controller.text = text;
    setText(text);
    void _getSearchHotel();
  };

  // Going back first clears a typed text, which also reloads the full list, and keeps the page
  // open by returning false. With no text the page may close.
  useWillPop(() => {
    if (controller.text === '') return true;
    onChanged('');
    return false;
  });

  const _actionOnTapItem = (hotel: Hotel) => {
    void navigatorOf(context).pushNamed(kind === 'food' ? '/food' : '/souvenir', { hotel }).catch(() => undefined);
  };

  // Measures how much of the list lies below the visible part. Content of 2000, a view of 700 and
  // an offset of 1100 leave 200, which asks for the next page; an offset of 1000 leaves 300 and
  // doesn't. Near the end this fires repeatedly with the same page number, and the bloc drops the
  // repeats.
  const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (Number.isFinite(left) && left <= scrollThreshold) _getHotels(lastPage.current + 1);
  };

  let body;
  // Only a failed first page arrives here. The retry runs the whole search again, including the
  // location check.
  if (state instanceof SearchHotelError) {
    body = (
      <MessageIllustrationOrg
        image="assets/images/illustration/ill_maintenance.webp"
        message={failureText(state.kind)}
        action={<PrimaryButtonAtm testID="hotel_list.retry.button" accessibilityLabel={S.current.try_again} child={S.current.try_again} onPressed={() => void _getSearchHotel()} />}
      />
    );
  } else if (state instanceof SearchHotelLoaded && state.data.length === 0) {
    // Has to be tested before the general loaded case, which would draw an empty list.
    body = <MessageIllustrationOrg image="assets/images/illustration/ill_not_found.webp" message={S.current.search_food_not_found} />;
  } else if (state instanceof SearchHotelLoaded) {
    // Updated on each draw of a loaded list, so the scroll handler asks for the page after the
    // last one joined.
    lastPage.current = state.page;
    // The failure is checked first, because after a failed page hasReachedMax is still false and
    // the placeholder would hide the retry row. The button asks for the same page again, as
    // state.page moves on only after a success.
    const footer = state.nextPageFailure ? (
      <View style={styles.retryRow} testID="hotel_list.next_retry.view">
        <Text style={styles.retryText}>{failureText(state.nextPageFailure)}</Text>
        <PrimaryButtonAtm testID="hotel_list.next_retry.button" accessibilityLabel={S.current.try_again} isCompact child={S.current.try_again} onPressed={() => _getHotels(state.page + 1)} />
      </View>
    ) : !state.hasReachedMax ? (
      <HotelShimmerMol width={width} />
    ) : null;
    // The row key joins id and index, which keeps keys distinct when an id is missing or occurs
    // twice: two hotels with the id "a" in the first rows give "a:0" and "a:1".
    body = (
      <FlatList
        testID="hotel_list.list"
        data={state.data}
        keyExtractor={(h, i) => `${h.id ?? ''}:${i}`}
        onScroll={_onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingTop: 16 }}
        renderItem={({ item, index }) => <CardHotelMol testID={`hotel_list.hotel_${index}.card`} hotel={item} withCurrentLocation={state.withCurrentLocation} onTap={() => _actionOnTapItem(item)} />}
        ListFooterComponent={footer}
      />
    );
  } else {
    // What remains is the initial state. The bloc returns to it for each page 1 request, so the
    // placeholders also replace the list during a new search.
    body = (
      <View style={{ paddingTop: 16 }} testID="hotel_list.shimmer.view">
        {[0, 1, 2].map((i) => (
          <HotelShimmerMol key={i} width={width} />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="hotel_list.page.view">
      {
        new PrimaryAppBarOrg({
          title: S.current.location_list,
          tabBar: (
            <View style={styles.searchStrip}>
              <SearchInputMol testID="hotel_list.search.input" controller={controller} hintText={S.current.hint_search_hotel} onChange={onChanged} onClear={() => onChanged('')} />
            </View>
          ),
        }).appBar
      }
      <View style={styles.body}>{body}</View>
    </View>
  );
}
const _ListHotelPage = ListHotelPageView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchStrip: { height: 65, paddingHorizontal: 16, justifyContent: 'center' },
  body: { flex: 1, width: '100%' },
  retryRow: { paddingHorizontal: 16, paddingBottom: 24, gap: 8, alignItems: 'center' },
  retryText: { fontSize: 12, color: '#52575C', textAlign: 'center' },
});
