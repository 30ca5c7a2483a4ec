/*
 * Shows the city list and turns typing, scrolling and choosing into events. A first page goes
 * through getSearchCity, which tries to get a position before it adds the search to CitiesBloc;
 * later pages go straight out through nextPage. The page number, the position and the mark that
 * the sheet was shown live in refs, so they outlast a render without causing one. A chosen city
 * goes to QuickBookingBloc before it is handed on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { getCurrentPositionWithin, isGranted, locationService } from '../../../../../platform/location';
import { useBuildContext, useNavigator, useWillPop } from '../../../../../platform/navigation';
import { showEnableGpsSheet } from '../../../../../shared/helpers/sheets';
import { useTextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { TempListLocationBody, type CitiesView } from '../../../../../widgets/templates/room_cities/main_body';
import type { City } from '../../../data/models/city';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking, UpdateQuickBooking } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { CitiesBloc } from '../blocs/cities_bloc';
import { FetchSearchCities } from '../blocs/cities_event';
import { CitiesFailure, CitiesSuccess, type CitiesState } from '../blocs/cities_state';
import { LatLng } from '../data/models/lat_lng';

/** How close to the end of the list the next page is asked for. */
export const PAGING_THRESHOLD = 200;
/** How long a position may take before the search goes out without one. */
export const POSITION_TIME_LIMIT_MS = 4000;
const PER_PAGE = 15;

/**
 * A state that is neither a failure nor a success counts as loading. A success without data reads
 * as an empty list.
 */
export function citiesView(state: CitiesState): CitiesView {
  if (state instanceof CitiesFailure) return { kind: 'failure', message: state.message };
  if (state instanceof CitiesSuccess) return { kind: 'loaded', cities: state.data ?? [], nextPageError: state.nextPageError, hasReachedMax: state.hasReachedMax };
  return { kind: 'loading' };
}

export interface CityPickerBodyProps {
  /** Given by a page that shows the body in its own place; without one the page closes with the city. */
  onChoose?: (city: City) => void;
}

/** The city picker with its searches: page by page, and the location step of the first search. */
export function CityPickerBody({ onChoose }: CityPickerBodyProps) {
  const citiesBloc = useBloc(CitiesBloc);
  const quickBookingBloc = useBloc(QuickBookingBloc);
  const state = useBlocState(citiesBloc);
  const context = useBuildContext();
  const navigator = useNavigator();
  const controller = useTextEditingController();
  // The value is never read; setting it makes the body render again after the controller's text
  // has changed.
  const [, setText] = useState('');
  const page = useRef(1);
  const position = useRef<LatLng | null>(null);
  const sheetShown = useRef(false);

  // Paging goes on from the page of the last success. A state that is no success leaves the number
  // as it was.
  if (state instanceof CitiesSuccess && state.page !== undefined) page.current = state.page;

  const storePosition = useCallback(async (): Promise<boolean> => {
    const found = await getCurrentPositionWithin(POSITION_TIME_LIMIT_MS);
    position.current = new LatLng(found.latitude, found.longitude);
    return true;
  }, []);

  const getSearchCity = useCallback(
    async (forPage: number) => {
      try {
        // Only a first page without a stored position takes the location step; once a position is
        // stored, later searches reuse it.
        if (forPage === 1 && position.current === null) {
          const permission = await locationService.checkPermission();
          const enabled = (await locationService.isLocationServiceEnabled()) === true;
          if (isGranted(permission) && enabled) {
            await storePosition();
          } else if (!sheetShown.current) {
            // Set before the wait, so a search typed while the sheet is open does not bring up a
            // second one.
            sheetShown.current = true;
            await showEnableGpsSheet(context, (ok) => {
              if (!ok) return;
              // The position is stored before the sheet is popped. If none can be had, nothing is
              // popped here.
              storePosition()
                .then(() => navigator.pop())
                .catch(() => undefined);
            });
          }
        }
      } catch {
        // No position (refused, switched off, or not within the limit): search without one.
      }
      // The waits above can outlast the page; no search is added once it is gone.
      if (!context.mounted) return;
      // The text is read after the waits, so the search goes out with what the field holds now,
      // not with what it held at the call.
      citiesBloc.add(new FetchSearchCities(forPage, PER_PAGE, position.current, controller.text, forPage === 1));
    },
    [citiesBloc, context, controller, navigator, storePosition],
  );

  useEffect(() => {
    void getSearchCity(1);
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useWillPop(() => {
    // Leaving is allowed only with an empty search. Otherwise going back clears the text, searches
    // anew and keeps the page open.
    if (controller.text === '') return true;
    controller.clear();
    setText('');
    void getSearchCity(1);
    return false;
  });

  const nextPage = () => citiesBloc.add(new FetchSearchCities(page.current + 1, PER_PAGE, position.current, controller.text, false));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const current = citiesBloc.state;
    // A failed page waits for its retry row rather than being asked again on every movement.
    if (current instanceof CitiesSuccess && current.nextPageError !== undefined) return;
    // The furthest possible offset: content of 2000 in a viewport of 800 gives 1200, so the next
    // page is asked for from offset 1000 on. Content shorter than the viewport gives a negative
    // number, and any scroll event then asks.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent - contentOffset.y <= PAGING_THRESHOLD) nextPage();
  };

  const onChooseItem = (city: City) => {
    quickBookingBloc.add(new UpdateQuickBooking(quickBookingBloc.quickBooking.copyWith({ city })));
    quickBookingBloc.add(new LoadQuickBooking());
    if (onChoose) onChoose(city);
    else navigator.pop(city);
  };

  return (
    <TempListLocationBody
      view={citiesView(state)}
      controller={controller}
      onSearchChanged={(text) => {
        setText(text);
        void getSearchCity(1);
      }}
      onSearchCleared={() => {
        setText('');
        void getSearchCity(1);
      }}
      onScroll={onScroll}
      onChoose={onChooseItem}
      onRetryFirst={() => void getSearchCity(1)}
      onRetryNext={nextPage}
    />
  );
}
