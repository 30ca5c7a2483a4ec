/*
 * Lets the user pick a place in a bottom sheet with two halves: a search by text or current
 * position, then a map for fine adjustment. PickLocationPage holds the switch between them and the
 * place that seeds the map. A row tapped in the search half hands its place over as the map's
 * starting point; null opens the map at the default point. The map half looks up the address under
 * the camera as it moves, and its button confirms that lookup's result, not the tapped row. The
 * confirmed place reaches the caller through onSetLocation, and then the sheet removes its own
 * route.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { locationService } from '../../../platform/location';
import { DEFAULT_MAP_ZOOM, normalizedLatLng, type CameraPosition, type LatLng, type MapController } from '../../../platform/maps';
import { showModalBottomSheet, useNavigator, useRoute, useWillPop, type NavigatorTarget } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { useConnectionChecker } from '../../../shared/mixin/connection_checker_mixin';
import { useGpsChecker } from '../../../shared/mixin/gps_checker_mixin';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { useTextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { BaseContentSheetMol } from '../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { TextInputMol } from '../../../widgets/molecules/inputs/input_text_mol';
import { CardMapMol, DEFAULT_MAP_POINT } from '../../../widgets/molecules/map/card_map_mol';
import { MessageIllustrationOrg } from '../../../widgets/organisms/message_illustration_org';
import { SearchAddressBloc } from '../blocs/search_address/search_address_bloc';
import { GetSearchAddressEvent } from '../blocs/search_address/search_address_event';
import { SearchAddressLoaded, SearchAddressLoading } from '../blocs/search_address/search_address_state';
import { SearchAddressLatLngBloc } from '../blocs/search_address_lat_lng/search_address_lat_lng_bloc';
import { FetchSearchAddressLatLng } from '../blocs/search_address_lat_lng/search_address_lat_lng_event';
import { SearchAddressLatLngLoading, SearchAddressLatLngSuccess } from '../blocs/search_address_lat_lng/search_address_lat_lng_state';
import type { LocationModel } from '../data/models/location_model';
import type { AddressRepository } from '../data/repository/address_repository';
import { latoFamily } from '../../../shared/theme/light_theme';

const PRIMARY_BLUE = '#2F9CF1';
const NOT_FOUND_IMAGE = 'assets/images/illustration/ill_address_not_found.svg';
const PIN_IMAGE = 'assets/images/location_pin.svg';

/** Where the map opens without a place. */
export const DEFAULT_POINT: LatLng = DEFAULT_MAP_POINT;

/**
 * Reads a coordinate held as text. Blank text is turned away first because Number('') is 0, which
 * would pass for a real coordinate. ' -6.2 ' gives -6.2, while 'abc' (NaN) and '1e400' (Infinity)
 * give null.
 */
function decimalOf(text: string | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** The map's first point: the place's coordinates, normalised, or the default point when it has none readable. */
export function startPointOf(location: LocationModel | null | undefined): LatLng {
  const lat = decimalOf(location?.lat);
  const lon = decimalOf(location?.lon);
  // Compared with null rather than by truthiness, because 0 is a valid latitude or longitude. One
  // readable coordinate is not enough: lat '-6.2' with a blank lon opens at the default point.
  if (lat === null || lon === null) return DEFAULT_POINT;
  return normalizedLatLng(lat, lon);
}

/** The picker in its full-height sheet; `onSetLocation` gets the confirmed place. */
export function showPickLocation(context: NavigatorTarget, onSetLocation: (location: LocationModel) => void, repository?: AddressRepository): Promise<unknown> {
  // The chosen place does not come back through this promise: the page removes its route without
  // passing a result, so callers must take the place from onSetLocation.
  return showModalBottomSheet(context, {
    isScrollControlled: true,
    // The map takes its own drags; the sheet stays put under them.
    enableDrag: false,
    borderRadius: 16,
    routeName: 'pick_location_sheet',
    accessibilityLabel: S.current.set_location_point,
    builder: () => <PickLocationPage onSetLocation={onSetLocation} repository={repository} />,
  });
}

export interface PickLocationPageProps {
  /**
   * Called while the sheet is still up, so a route opened from the callback can end up above the
   * sheet.
   */
  onSetLocation: (location: LocationModel) => void;
  /**
   * Goes unchanged to each bloc created in either half, so one repository serves both the text
   * search and the coordinate lookups.
   */
  repository?: AddressRepository;
}

/**
 * Mounts one half at a time, chosen by isMap. Going to the map therefore drops the typed text and
 * the results, and coming back starts with an empty field and a new position request.
 */
export function PickLocationPage({ onSetLocation, repository }: PickLocationPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const [isMap, setIsMap] = useState(false);
  // Seeds the map half only. Null is a normal value here: it means the map was opened without
  // choosing a place first.
  const [location, setLocation] = useState<LocationModel | null>(null);
  // Each return to the search starts a new search holder (keyed by it) and closes the last.
  const [generation, setGeneration] = useState(0);

  useWillPop(() => {
    // Back on the map returns to the search; the picker closes only from the search half.
    if (!isMap) return true;
    backToSearch();
    return false;
  });

  // Serves both the back navigation and the map's own back button. `location` keeps its old value,
  // which does no harm because the next switch to the map overwrites it, with null if need be.
  const backToSearch = () => {
    setGeneration((g) => g + 1);
    setIsMap(false);
  };

  // The order matters: the callback runs first, and if it throws, the removal is not reached and
  // the sheet stays open.
  const onSetlocation = (picked: LocationModel) => {
    setLocation(picked);
    onSetLocation(picked);
    // Closes its own sheet only, whatever lies on top.
    if (route?.isActive) navigator.removeRoute(route);
  };

  if (isMap) {
    return (
      <View style={{ height }} testID="picker.map.half">
        <SelectLocationContent key={`map-${generation}`} location={location} onBack={backToSearch} onSetLocation={onSetlocation} repository={repository} />
      </View>
    );
  }
  // The search half takes 95% of the window height, 760 of 800 for example, while the map half
  // takes all of it. SearchAddressBloc is provided at this level so that the key replaces the bloc
  // and the content below it together.
  return (
    <View testID="picker.search.half">
      {/* The sheet's body lifts the content with the keyboard. */}
      <BaseContentSheetMol
        height={height * 0.95}
        isExpand
        content={
          <BlocProvider key={`search-${generation}`} type={SearchAddressBloc} create={() => new SearchAddressBloc(repository)}>
            <SearchLocationContent
              repository={repository}
              onSwitchToMap={(_open, place) => {
                // Both states are set in one handler, so the map half mounts with the place
                // already in its props. It reads its start point only at mount; a place arriving
                // later would be ignored.
                setLocation(place ?? null);
                setIsMap(true);
              }}
            />
          </BlocProvider>
        }
      />
    </View>
  );
}

/**
 * Shortens whatever was thrown to a label for the log. The object test has to come before `in`,
 * which throws on primitives. An object with code 'E_X' gives 'E_X', a TypeError without a code
 * gives 'TypeError', and a thrown string gives itself.
 */
function errorCode(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String((error as { code: unknown }).code);
  return error instanceof Error ? error.name : String(error);
}

interface SearchProps {
  repository?: AddressRepository;
  onSwitchToMap: (open: true, location: LocationModel | null) => void;
}

/** The search half; the search holder comes from above it. */
export function SearchLocationContent({ onSwitchToMap, repository }: SearchProps) {
  // This lookup bloc belongs to the search half alone. The map half creates another of the same
  // type, so a lookup for the current position cannot show up as the map's address.
  return (
    <BlocProvider type={SearchAddressLatLngBloc} create={() => new SearchAddressLatLngBloc(repository)}>
      <SearchLocationBody onSwitchToMap={onSwitchToMap} />
    </BlocProvider>
  );
}

/**
 * Works with two blocs: the lookup bloc from its direct parent feeds the current-position row, and
 * the search bloc, which must be provided further up, feeds the results.
 */
function SearchLocationBody({ onSwitchToMap }: Pick<SearchProps, 'onSwitchToMap'>) {
  useConnectionChecker();
  useGpsChecker();
  const searchBloc = useBloc(SearchAddressBloc);
  const latLngBloc = useBloc(SearchAddressLatLngBloc);
  const controller = useTextEditingController();
  // Kept as state beside the controller because a change must re-render the list area, which
  // chooses between the current position and the search results by whether this is empty.
  const [text, setText] = useState('');

  useEffect(() => {
    // Cleared on unmount. The position can arrive after the user has gone to the map or closed the
    // sheet, and must not then start a lookup on a bloc whose screen is gone.
    let live = true;
    locationService
      .getCurrentPosition()
      .then((position) => {
        if (!live) return;
        const point = normalizedLatLng(position.latitude, position.longitude);
        latLngBloc.add(new FetchSearchAddressLatLng(point.latitude, point.longitude));
      })
      .catch((error: unknown) => {
        // A missing position is not fatal: no lookup is started, and both text search and the map
        // row keep working.
        console.log(`ERROR when fetch current location ${errorCode(error)}`);
      });
    return () => {
      live = false;
    };
  }, [latLngBloc]);

  const onChange = (next: string) => {
    setText(next);
    // One character already swaps the current-position row for the results area but sends no
    // search: 'k' only updates the text, 'ke' also queues an event. Clearing the field sends
    // nothing either.
    if (next.length > 1) searchBloc.add(new GetSearchAddressEvent(next));
  };

  // The list uses keyboardShouldPersistTaps="handled" so that a tap on a row counts while the
  // keyboard is open; with the default, the first tap would only close the keyboard. Dragging the
  // list closes it instead.
  return (
    <View style={styles.fill}>
      <View style={styles.searchTop}>
        <Text style={styles.header}>Pilih peta lokasi</Text>
        <View style={{ height: 16 }} />
        <TextInputMol
          controller={controller}
          hintText={S.current.find_location}
          onChange={onChange}
          testID="picker.search.input"
          prefixIcon={<SorvelIcon codePoint={SorvelIcons.locationPin} size={20} color={PRIMARY_BLUE} />}
          suffix={<SorvelIcon codePoint={SorvelIcons.search} size={20} color="#A0A4A8" />}
        />
        <Pressable
          testID="picker.search.map_row"
          accessibilityRole="button"
          accessibilityLabel={S.current.select_via_peta}
          onPress={() => onSwitchToMap(true, null)}
          style={styles.mapRow}
        >
          <View style={styles.lightCircle}>
            <MaterialIcons name="map" size={20} color={PRIMARY_BLUE} />
          </View>
          <View style={{ width: 12 }} />
          <Text style={styles.mapRowText}>{S.current.select_via_peta}</Text>
        </Pressable>
      </View>
      <HorizontalDividerAtom />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()} testID="picker.search.results">
        {text === '' ? (
          <CurrentLocationArea bloc={latLngBloc} onChoose={(place) => onSwitchToMap(true, place)} />
        ) : (
          <SearchResults bloc={searchBloc} onChoose={(place) => onSwitchToMap(true, place)} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Stands in for one result row and shares its style; the 36-wide circle has the size of a result's
 * icon circle, so the text does not shift sideways when results replace it.
 */
function ShimmerRow() {
  return (
    <View style={styles.resultRow}>
      <ShimmerAtm height={36} width={36} radius={18} />
      <View style={{ width: 12 }} />
      <View style={styles.fill}>
        <ShimmerAtm height={14} width={150} radius={5} />
        <View style={{ height: 8 }} />
        <ShimmerAtm height={12} width={240} radius={5} />
      </View>
    </View>
  );
}

/**
 * Renders from the lookup bloc's state alone. The row hands over the looked-up place, not the raw
 * position, so the map starts at that place's coordinates.
 */
function CurrentLocationArea({ bloc, onChoose }: { bloc: SearchAddressLatLngBloc; onChoose: (place: LocationModel) => void }) {
  const state = useBlocState(bloc);
  if (state instanceof SearchAddressLatLngSuccess) {
    const place = state.location;
    return (
      <Pressable testID="picker.search.current_location" accessibilityRole="button" accessibilityLabel={S.current.your_current_location} onPress={() => onChoose(place)} style={styles.resultRow}>
        <MaterialIcons name="gps-fixed" size={24} color={PRIMARY_BLUE} />
        <View style={{ width: 12 }} />
        <View style={styles.fill}>
          <Text style={styles.rowTitle}>{S.current.your_current_location}</Text>
          <Text style={styles.rowSubtitle} numberOfLines={3} ellipsizeMode="tail" testID="picker.search.current_location_text">
            {place.displayName ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  }
  if (state instanceof SearchAddressLatLngLoading) return <ShimmerRow />;
  // In other states, such as a failed lookup, the row is left out without a message, since the
  // user can still search or open the map.
  return null;
}

function SearchResults({ bloc, onChoose }: { bloc: SearchAddressBloc; onChoose: (place: LocationModel) => void }) {
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  if (state instanceof SearchAddressLoaded) {
    // A finished search with no hits needs its own view; mapping the empty list would leave the
    // area blank and look like no search had run.
    if (state.locations.length === 0) {
      return (
        <View style={{ width, paddingVertical: 24 }} testID="picker.search.not_found_view">
          <MessageIllustrationOrg image={NOT_FOUND_IMAGE} message={S.current.search_food_not_found} />
        </View>
      );
    }
    // The index is part of the key because placeId may be missing or repeated: two places without
    // an id get the keys '-0' and '-1' rather than clashing.
    return (
      <View testID="picker.search.result_list">
        {state.locations.map((place, i) => (
          <View key={`${place.placeId ?? ''}-${i}`}>
            {i > 0 && <HorizontalDividerAtom />}
            <LocationCardMol text={place.displayName ?? ''} onTap={() => onChoose(place)} />
          </View>
        ))}
      </View>
    );
  }
  if (state instanceof SearchAddressLoading) {
    return (
      <View testID="picker.search.loading_view">
        {[0, 1, 2, 3].map((i) => (
          <View key={i}>
            {i > 0 && <HorizontalDividerAtom />}
            <ShimmerRow />
          </View>
        ))}
      </View>
    );
  }
  return null;
}

/** The part of a place's text before its first comma. */
export function placeTitle(text: string): string {
  // Without a comma indexOf gives -1, and slice(0, -1) would cut off the last character, hence the
  // separate case. 'Jalan Melati, Bandung' gives 'Jalan Melati', and 'Bandung' stays whole.
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

export function LocationCardMol({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    // Named by what it shows (the place's title, then its whole text): a label of its own would leave part of it out.
    <Pressable testID="picker.search.result_row" accessibilityRole="button" onPress={onTap} style={styles.resultRow}>
      <View style={styles.outlineCircle}>
        <SorvelIcon codePoint={SorvelIcons.locationPin} size={18} color={PRIMARY_BLUE} />
      </View>
      <View style={{ width: 12 }} />
      <View style={styles.fill}>
        <Text style={styles.rowTitle}>{placeTitle(text)}</Text>
        <Text style={styles.rowSubtitle} numberOfLines={3} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

interface SelectProps {
  /**
   * Used for the starting point only; its text is not shown, because the panel waits for the
   * lookup's own answer.
   */
  location: LocationModel | null;
  onBack: (back: true) => void;
  onSetLocation: (location: LocationModel) => void;
  repository?: AddressRepository;
}

export function SelectLocationContent({ repository, ...props }: SelectProps) {
  // The repository is needed only to create the bloc, so it is taken out of the props before the
  // rest go to the body.
  return (
    <BlocProvider type={SearchAddressLatLngBloc} create={() => new SearchAddressLatLngBloc(repository)}>
      <SelectLocationBody {...props} />
    </BlocProvider>
  );
}

function SelectLocationBody({ location, onBack, onSetLocation }: Omit<SelectProps, 'repository'>) {
  useGpsChecker();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const latLngBloc = useBloc(SearchAddressLatLngBloc);
  // Computed once, at mount. The effect below depends on this object, so a start point rebuilt on
  // each render could trigger the first lookup again and again.
  const [start] = useState(() => startPointOf(location));
  const state = useBlocState(latLngBloc);
  // Null until the map reports that it is ready. A ref is enough because nothing on screen depends
  // on it.
  const controller = useRef<MapController | null>(null);
  // From the first camera move until a lookup of the new point has started, the last place is stale.
  const [stale, setStale] = useState(false);
  // True when the newest camera move has had its lookup started. It begins as true so that the
  // answer for the start point is accepted before any move. It is a ref so that the listener sees
  // a change at once, without waiting for a render.
  const lookupAfterMove = useRef(true);
  // Latches on the first confirmation and is not reset; a later visit to the map half mounts anew
  // with a fresh ref.
  const confirmed = useRef(false);

  // Runs even when a place was chosen in the search, since the panel and the button work from a
  // lookup result only.
  useEffect(() => {
    latLngBloc.add(new FetchSearchAddressLatLng(start.latitude, start.longitude));
  }, [latLngBloc, start]);

  // Tells late answers from current ones. After a move the flag is false, so a success still
  // arriving for the previous point leaves `stale` on. The next Loading state sets the flag, and
  // the answer after it clears `stale`. This relies on a lookup announcing itself with Loading
  // before it answers.
  useBlocListener(latLngBloc, (next) => {
    if (next instanceof SearchAddressLatLngLoading) lookupAfterMove.current = true;
    else if (lookupAfterMove.current) setStale(false);
  });

  const onCameraMove = (camera: CameraPosition) => {
    // Must be reset before the event is added. If the bloc emitted Loading during add, a reset
    // placed after it would wipe out that signal and the new address would stay hidden.
    lookupAfterMove.current = false;
    setStale(true);
    latLngBloc.add(new FetchSearchAddressLatLng(camera.target.latitude, camera.target.longitude));
  };

  // Moves the camera only. The address for the new point is looked up when the map reports the
  // movement through onCameraMove, the same path a drag takes.
  const toCurrentPosition = async () => {
    try {
      const position = await locationService.getCurrentPosition();
      const target = normalizedLatLng(position.latitude, position.longitude);
      // Besides moving, this undoes the user's zoom, rotation and tilt. Before the map is ready
      // the optional call does nothing.
      await controller.current?.animateCamera({ target, zoom: DEFAULT_MAP_ZOOM, bearing: 0, tilt: 0 });
    } catch {
      // No position or no map yet: the camera stays where it is.
    }
  };

  // Both conditions are needed: right after a move the bloc can still hold the previous success,
  // and confirming then would return an address that is no longer under the pin.
  const place = state instanceof SearchAddressLatLngSuccess && !stale ? state.location : null;
  // Leaves 200 for the rest of the screen but keeps the map usable on short windows: 800 gives
  // 600, while 350 gives 200 instead of 150.
  const mapHeight = Math.max(200, height - 200);
  // The pin is an overlay that lets touches through to the map. It is 60 high with a bottom margin
  // of 58, so the centred block is 118 high and its middle lies at 59. The pin's lower end, at 60,
  // thus falls almost exactly on the map's centre.
  return (
    <View style={styles.fill}>
      <View style={[styles.mapArea, { height: mapHeight }]} testID="picker.map.area">
        <CardMapMol
          initialTarget={start}
          onCameraMove={onCameraMove}
          onMapCreated={(c) => {
            controller.current = c;
          }}
        />
        <View pointerEvents="none" style={styles.pinBox}>
          <View style={{ marginBottom: 28 + 30 }}>
            <AppAssetImage path={PIN_IMAGE} height={60} width={40} testID="picker.map.pin" />
          </View>
        </View>
        <View style={[styles.backCard, { top: insets.top + 12 }]}>
          <Pressable testID="picker.map.back_button" accessibilityRole="button" accessibilityLabel="Back" onPress={() => onBack(true)} style={styles.cardButton}>
            <MaterialIcons name="arrow-back" size={24} color={PRIMARY_BLUE} />
          </Pressable>
        </View>
        <View style={styles.positionCard}>
          <Pressable
            testID="picker.map.position_button"
            accessibilityRole="button"
            accessibilityLabel={S.current.your_current_location}
            onPress={() => void toCurrentPosition()}
            style={styles.cardButton}
          >
            <MaterialIcons name="gps-fixed" size={24} color={PRIMARY_BLUE} />
          </Pressable>
        </View>
      </View>
      <View
        style={[styles.panel, { height: 210 + insets.bottom, paddingBottom: insets.bottom }]}
        testID="picker.map.panel"
        // Drags on the panel stay here: they neither move nor close the sheet.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        <View style={styles.handleBox}>
          <View style={styles.handle} />
        </View>
        <View style={styles.panelContent}>
          <SubTitleTextAtm text={S.current.specify_location_point} />
          {place ? (
            <>
              <View style={styles.placeRow} testID="picker.map.place_row">
                <View style={styles.outlineCircle}>
                  <MaterialIcons name="navigation" size={18} color={PRIMARY_BLUE} />
                </View>
                <View style={{ width: 12 }} />
                <Text style={[styles.rowSubtitle, styles.fill]} numberOfLines={3} testID="picker.map.place_text">
                  {place.displayName ?? ''}
                </Text>
              </View>
              <PrimaryButtonAtm
                testID="picker.map.set_button"
                accessibilityLabel={S.current.set_location_point}
                onPressed={() => {
                  // A quick second press can arrive before the sheet has gone. Without this check
                  // the caller would receive the place twice.
                  if (confirmed.current) return;
                  confirmed.current = true;
                  onSetLocation(place);
                }}
                child={<Text style={styles.setLabel}>{S.current.set_location_point}</Text>}
              />
            </>
          ) : (
            <View testID="picker.map.placeholder" accessibilityRole="progressbar" accessibilityLabel={S.current.please_wait}>
              <View style={styles.placeRow}>
                <ShimmerAtm height={36} width={36} radius={18} />
                <View style={{ width: 12 }} />
                <View style={styles.fill}>
                  <ShimmerAtm height={14} width={220} radius={5} />
                  <View style={{ height: 8 }} />
                  <ShimmerAtm height={14} width={160} radius={5} />
                </View>
              </View>
              <ShimmerAtm height={48} radius={6} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * placeRow has a fixed height because both the found address and its placeholder use it; the
 * button below then stays in place as lookups come and go.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handleBox: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E8E8E8' },
  searchTop: { paddingHorizontal: 16, paddingBottom: 8 },
  header: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B' },
  mapRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  lightCircle: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#EAF5FE', alignItems: 'center', justifyContent: 'center' },
  mapRowText: { color: PRIMARY_BLUE, fontFamily: latoFamily(700), fontSize: 14 },
  resultRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  outlineCircle: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: PRIMARY_BLUE, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { fontSize: 14, fontFamily: latoFamily(700), color: '#25282B' },
  rowSubtitle: { fontSize: 12, color: '#52575C' },
  mapArea: { backgroundColor: '#E8E8E8', overflow: 'hidden' },
  pinBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  backCard: { position: 'absolute', left: 16, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4 },
  positionCard: { position: 'absolute', right: 16, bottom: 16, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4 },
  cardButton: { padding: 8 },
  panel: { backgroundColor: '#FFFFFF' },
  panelContent: { paddingHorizontal: 16 },
  placeRow: { height: 90, flexDirection: 'row', alignItems: 'center' },
  setLabel: { color: '#FFFFFF', fontFamily: latoFamily(800), fontSize: 14 },
});
