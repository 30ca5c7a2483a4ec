/*
 * Lets the guest search for a city and stores the choice in the quick booking. Searches from page
 * 1 go through `getSearchCity`, which tries to find a position first and then sends the text and
 * position to the cities bloc. Scrolling near the end, or retrying a failed next page, sends the
 * following page directly with the position already held. The bloc's state comes back through
 * `CitiesContent`, and its page number is kept in a ref for the next request. The text controller
 * is the one source of the search text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { S } from '../../../generated/l10n';
import type { City } from '../../../modules/services/data/models/city';
import { CitiesBloc } from '../../../modules/services/room/cities/blocs/cities_bloc';
import { FetchSearchCities } from '../../../modules/services/room/cities/blocs/cities_event';
import { CitiesFailure, CitiesSuccess } from '../../../modules/services/room/cities/blocs/cities_state';
import { LatLng } from '../../../modules/services/room/cities/data/models/lat_lng';
import { QuickBookingBloc } from '../../../modules/services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking, UpdateQuickBooking } from '../../../modules/services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { getCurrentPositionWithin, isGranted, locationService } from '../../../platform/location';
import { useBuildContext, useNavigator, useWillPop } from '../../../platform/navigation';
import { showEnableGpsSheet } from '../../../shared/helpers/sheets';
import { PrimaryButtonAtm } from '../../atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../atoms/dividers/horizontal_divider_atom';
import { useTextEditingController } from '../../atoms/textfield/text_editing_controller';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { SearchInputMol } from '../../molecules/inputs/search_input_mol';
import { ListLocationItemMol } from '../../molecules/list/list_location_item_mol';
import { MessageIllustrationOrg } from '../../organisms/message_illustration_org';
import { PrimaryAppBarOrg } from '../../organisms/tops/app_bar_org';

/** How close to the end of the list the next page is asked for. */
export const PAGING_THRESHOLD = 200;
/** How long a position may take before the search goes out without one. */
export const POSITION_TIME_LIMIT_MS = 4000;
/**
 * First pages, later pages and retries must all use the same size, or page numbers would point at
 * different slices of the list.
 */
const PER_PAGE = 15;
const NOT_FOUND = 'assets/images/illustration/ill_not_found.webp';

export interface TempListLocationBodyProps {
  /** Given by a page that shows the body in its own place; without one the page closes with the city. */
  onChoose?: (city: City) => void;
}

/** The city picker: a search field, the cities page by page, and the location step of the first search. */
export function TempListLocationBody({ onChoose }: TempListLocationBodyProps) {
  const citiesBloc = useBloc(CitiesBloc);
  const quickBookingBloc = useBloc(QuickBookingBloc);
  const state = useBlocState(citiesBloc);
  const context = useBuildContext();
  const navigator = useNavigator();
  const controller = useTextEditingController();
  // Only the setter is used, to render again when the text changes; searches read
  // `controller.text`.
  const [, setText] = useState('');
  // These refs are read by callbacks that run after a wait or during scrolling, so they give the
  // latest value without a render.
  const page = useRef(1);
  const position = useRef<LatLng | null>(null);
  const sheetShown = useRef(false);

  // The page moves on only when a success reports its number: after page 3 arrives, the next
  // request is for 4. A failed request leaves it unchanged, so a retry asks for the same page
  // again.
  if (state instanceof CitiesSuccess && state.page !== undefined) page.current = state.page;

  // Rejects when no position comes within the limit and then leaves `position` as it was; callers
  // must catch that.
  const storePosition = useCallback(async (): Promise<boolean> => {
    const found = await getCurrentPositionWithin(POSITION_TIME_LIMIT_MS);
    position.current = new LatLng(found.latitude, found.longitude);
    return true;
  }, []);

  const getSearchCity = useCallback(
    async (forPage: number) => {
      try {
        // Later pages skip this step, and so do new searches once a position is known. Until then,
        // each search from page 1 checks permission and the location service again.
        if (forPage === 1 && position.current === null) {
          const permission = await locationService.checkPermission();
          const enabled = (await locationService.isLocationServiceEnabled()) === true;
          if (isGranted(permission) && enabled) {
            await storePosition();
          } else if (!sheetShown.current) {
            // Set before the wait, so a search started while the sheet is open does not open a
            // second one. The sheet is offered once per opening of the page, whatever the answer.
            sheetShown.current = true;
            await showEnableGpsSheet(context, (ok) => {
              if (!ok) return;
              storePosition()
                .then(() => navigator.pop())
                .catch(() => undefined);
            });
          }
        }
      } catch {
        // No position (refused, switched off, or not within the limit): search without one.
      }
      // The waits above can outlast the page, and a closed page must not send a search.
      if (!context.mounted) return;
      // The text is read here, after the waits, so a search held up by the position lookup goes
      // out with what is in the field now. The last argument is true for page 1 only.
      citiesBloc.add(new FetchSearchCities(forPage, PER_PAGE, position.current, controller.text, forPage === 1));
    },
    [citiesBloc, context, controller, navigator, storePosition],
  );

  useEffect(() => {
    void getSearchCity(1);
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With text in the field, back clears it, searches again from page 1 and keeps the page open by
  // returning false. With an empty field, back closes the page.
  useWillPop(() => {
    if (controller.text === '') return true;
    controller.clear();
    setText('');
    void getSearchCity(1);
    return false;
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Read from the bloc at the time of the scroll, not from the last render, so a failure that
    // has just arrived already stops paging.
    const current = citiesBloc.state;
    // A failed page waits for its retry row rather than being asked again on every movement.
    if (current instanceof CitiesSuccess && current.nextPageError !== undefined) return;
    // With content 2000 high in a view of 800, the furthest offset is 1200. At offset 1000 there
    // are 200 left, which meets the threshold and asks for the next page; at 999 there are 201 and
    // nothing is sent. Content shorter than the view gives a negative extent, which also meets it.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent - contentOffset.y <= PAGING_THRESHOLD) {
      // `page.current` changes only once a success is rendered, so scroll events before that ask
      // for the same page number.
      citiesBloc.add(new FetchSearchCities(page.current + 1, PER_PAGE, position.current, controller.text, false));
    }
  };

  const onChooseItem = (city: City) => {
    // The city is put into a copy of the current booking, which keeps its other fields. The update
    // is added before the reload, and both before the page closes or `onChoose` runs.
    quickBookingBloc.add(new UpdateQuickBooking(quickBookingBloc.quickBooking.copyWith({ city })));
    quickBookingBloc.add(new LoadQuickBooking());
    if (onChoose) onChoose(city);
    else navigator.pop(city);
  };

  return (
    <View style={styles.page} testID="cities.page.view">
      <View style={styles.header}>
        {new PrimaryAppBarOrg({ title: S.current.find_a_location }).appBar}
        <View style={styles.search}>
          <SearchInputMol
            controller={controller}
            hintText={S.current.find_hotel_location}
            testID="cities.search.input"
            onChange={(text) => {
              setText(text);
              void getSearchCity(1);
            }}
            onClear={() => {
              setText('');
              void getSearchCity(1);
            }}
          />
        </View>
      </View>
      <View style={styles.bar}>
        <BodyTextAtm text={S.current.location_list} style={styles.barText} />
      </View>
      <ScrollView testID="cities.list.scroll" onScroll={onScroll} scrollEventThrottle={100} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CitiesContent state={state} onChoose={onChooseItem} onRetryFirst={() => void getSearchCity(1)} onRetryNext={() => citiesBloc.add(new FetchSearchCities(page.current + 1, PER_PAGE, position.current, controller.text, false))} />
      </ScrollView>
    </View>
  );
}

/**
 * Each row but the first has a divider above it. A single placeholder therefore has none, and
 * whoever adds it below other rows must draw the divider.
 */
function Placeholders({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={i}>
          {i > 0 && <HorizontalDividerAtom />}
          <ListLocationItemMol isLoading />
        </View>
      ))}
    </>
  );
}

function TryAgain({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  return <PrimaryButtonAtm testID={testID} accessibilityLabel={S.current.try_again} isCompact onPressed={onPressed} child={S.current.try_again} />;
}

/**
 * `state` is `unknown`, so the `instanceof` checks give it its type and their order decides the
 * view. A failure replaces the whole list, while a failed next page keeps the cities and adds a
 * retry row below them.
 */
function CitiesContent({ state, onChoose, onRetryFirst, onRetryNext }: { state: unknown; onChoose: (city: City) => void; onRetryFirst: () => void; onRetryNext: () => void }) {
  if (state instanceof CitiesFailure) {
    return (
      <View style={styles.message} testID="cities.failure.view">
        <MessageIllustrationOrg image={NOT_FOUND} message={state.message} action={<TryAgain testID="cities.try_again.button" onPressed={onRetryFirst} />} />
      </View>
    );
  }
  // Any state other than failure or success is treated as loading.
  if (!(state instanceof CitiesSuccess)) return <Placeholders count={5} />;
  const cities = state.data ?? [];
  // What follows the cities: the error and its retry if the next page failed, otherwise a
  // placeholder while more pages remain, otherwise nothing. The error comes first because
  // `hasReachedMax` may still be false after a failure.
  const tail = state.nextPageError !== undefined ? (
    <View style={styles.retryRow} testID="cities.next_page_failure.view">
      <SubTitleTextAtm text={state.nextPageError} textAlign="center" testID="cities.next_page_failure.text" />
      <View style={{ height: 8 }} />
      <TryAgain testID="cities.next_page_retry.button" onPressed={onRetryNext} />
    </View>
  ) : !state.hasReachedMax ? (
    <>
      <HorizontalDividerAtom />
      <Placeholders count={1} />
    </>
  ) : null;
  // The tail is kept under the empty message, so a retry row or a loading placeholder still shows
  // when there are no cities yet.
  if (cities.length === 0) {
    return (
      <>
        <View style={styles.message} testID="cities.empty.view">
          <MessageIllustrationOrg image={NOT_FOUND} message={S.current.search_food_not_found} />
        </View>
        {tail}
      </>
    );
  }
  // The index in each key keeps keys unique when a city has no id or the same id appears on two
  // pages.
  return (
    <>
      {cities.map((city, i) => (
        <View key={`${city.id ?? ''}-${i}`}>
          {i > 0 && <HorizontalDividerAtom />}
          <ListLocationItemMol city={city} onTap={onChoose} />
        </View>
      ))}
      {tail}
    </>
  );
}

/**
 * `flexGrow` on `content` and `message` lets a short message fill the height of the scroll view,
 * while a long list can still grow past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF' },
  search: { paddingHorizontal: 16, paddingBottom: 16 },
  bar: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 10 },
  barText: { color: '#52575C' },
  content: { flexGrow: 1 },
  message: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
  retryRow: { padding: 16, alignItems: 'center' },
});
