/*
 * Renders the room search card and carries its choices into the shared booking. The city comes
 * from the QuickBookingBloc, while the two dates are the card's own state until a search is
 * started. The calendar returns a range that replaces both dates. A search checks the city name,
 * writes the dates into the booking, waits until the bloc holds that booking and only then opens
 * the results page; that order matters because the page reads the booking from the bloc.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { useBuildContext, useNavigator } from '../../../../platform/navigation';
import { FormatDate } from '../../../../shared/helpers/format_date';
import { SorvelIcon } from '../../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../../widgets/atoms/buttons/primary_button_atm';
import { MolDateAndText } from '../../../../widgets/molecules/inputs/input_date_text_mol';
import { QuickBookingBloc } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking, UpdateQuickBooking } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { QuickBookingLoaded } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_state';
import type { QuickBooking } from '../data/models/quick_book';
import { dayOf, lastSelectableDate, nightsBetween } from '../date_range/calendar_logic';
import { showBookingDateRange } from '../date_range/booking_date_range_org';
import { latoFamily } from '../../../../shared/theme/light_theme';

const HOUR_MS = 3_600_000;
const ERROR_RED = '#ED2B2E';
const SEARCH_GLYPH = 0xe801;
const CHECK_IN_GLYPH = 0xe80d;
const CHECK_OUT_GLYPH = 0xe80e;

/** Now, cut to the hour. */
export const currentHour = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());

/** "Night" for a single night, "Nights" otherwise. */
export const nightWord = (nights: number) => (nights < 2 ? S.current.night : S.current.nights);

/**
 * A type guard, so that after the check the optional city id can be passed on as a plain string.
 */
const hasText = (v: string | undefined): v is string => typeof v === 'string' && v !== '';

/** Resolves once the bloc holds `booking` (events are handled after the caller's code). */
function heldBy(bloc: QuickBookingBloc, booking: QuickBooking): Promise<void> {
  // Compares by identity: the object given here must be the very one sent in the update event,
  // since an equal copy would not count. If the bloc already holds it, the promise resolves
  // without subscribing.
  return new Promise((resolve) => {
    if (bloc.quickBooking === booking) return resolve();
    const off = bloc.subscribe(() => {
      // States that belong to other bookings are passed over; the first match ends the
      // subscription before resolving, so no listener stays behind.
      if (bloc.quickBooking !== booking) return;
      off();
      resolve();
    });
  });
}

/** The room search card: the city, the stay and the search button. Its dates start afresh with each card. */
export function CardLocationDateGuestOrg() {
  const bloc = useBloc(QuickBookingBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const context = useBuildContext();
  // The initialiser runs once per mounted card, so later renders do not move the date along with
  // the clock. At 10:42:17 the card starts with 10:00.
  const [checkIn, setCheckIn] = useState(() => currentHour());
  // Derived from the check-in of the first render only; a later change of check-in does not shift
  // it, which is why both dates are set together after the calendar.
  const [checkOut, setCheckOut] = useState(() => new Date(checkIn.getTime() + 24 * HOUR_MS));
  const [missingCity, setMissingCity] = useState(false);
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const opening = useRef(false);

  useEffect(() => {
    bloc.add(new LoadQuickBooking());
  }, [bloc]);

  // Until the booking is loaded there is no city id, so the date fields stay hidden and no error
  // can show.
  const loaded = state instanceof QuickBookingLoaded ? state.quickBooking : null;
  const cityName = loaded?.city.name ?? '';
  const cityId = loaded?.city.id;
  // The flag alone is not enough: the name must still be missing. A city named later therefore
  // hides the icon even though the flag is still set.
  const showError = missingCity && loaded !== null && !hasText(loaded.city.name);
  // Counted by calendar day, so 15 March 10:00 to 16 March 10:00 is 1 night.
  const nights = nightsBetween(checkIn, checkOut);

  // The route's result is not used; the card shows the city of whichever loaded state the bloc
  // gives next.
  const chooseCity = async () => {
    await navigator.pushNamed('/list_city');
  };

  const chooseDates = async () => {
    if (!hasText(cityId) || opening.current) return;
    // One calendar at a time, however fast the fields are tapped.
    opening.current = true;
    try {
      // One moment serves both bounds, so they cannot fall on different sides of a month's end. On
      // 15 March 2025 the last day is 1 August 2026.
      const now = new Date();
      const range = await showBookingDateRange(context, {
        initialDateRange: { start: checkIn, end: checkOut },
        firstDate: now,
        lastDate: lastSelectableDate(now),
        cityId,
      });
      // Without a returned range the old dates stay. The mounted check is needed because the card
      // may be gone by the time the calendar closes.
      if (range && context.mounted) {
        setCheckIn(range.start);
        setCheckOut(range.end);
      }
    } finally {
      // Runs after a failure too; otherwise the guard would stay set and the date fields would no
      // longer open the calendar on this card.
      opening.current = false;
    }
  };

  const search = async () => {
    // Read from the bloc at the moment of the press, not from the last render, so the copy below
    // starts from the current booking.
    const booking = bloc.quickBooking;
    if (!hasText(booking.city.name)) {
      setMissingCity(true);
      return;
    }
    // The hours kept on the card are dropped here: 15 March 10:00 is written as 15 March 00:00.
    const next = booking.copyWith({ checkIn: dayOf(checkIn), checkout: dayOf(checkOut) });
    // The results page searches with the booking it finds: it must find the stay on the card.
    const held = heldBy(bloc, next);
    // Sent only after the wait above has subscribed, so the change it waits for cannot slip by
    // unseen.
    bloc.add(new UpdateQuickBooking(next));
    setMissingCity(false);
    await held;
    if (context.mounted) await navigator.pushNamed('/hotels_by_city');
  };

  // An id is enough to show the dates, whereas a search asks for a name, so a city with only an id
  // shows its dates and still gets the red icon on search.
  return (
    <View style={styles.card} testID="room_search.card.view">
      <Text style={styles.label}>{S.current.find_hotels_city_label}</Text>
      <Pressable
        style={styles.cityField}
        onPress={() => void chooseCity()}
        accessibilityRole="button"
        accessibilityLabel={[S.current.find_hotels_city_label, cityName || S.current.find_hotel_location].join(', ')}
        testID="room_search.city.field"
      >
        <SorvelIcon codePoint={SEARCH_GLYPH} size={20} color="#2F9CF1" />
        <Text style={cityName ? styles.cityValue : styles.cityHint} numberOfLines={1} testID="room_search.city.text">
          {cityName || S.current.find_hotel_location}
        </Text>
        {showError && <MaterialIcons name="error" size={20} color={ERROR_RED} testID="room_search.city.error_icon" />}
      </Pressable>
      {hasText(cityId) && (
        <View testID="room_search.dates.view">
          <View style={styles.datesRow}>
            <View style={styles.fill}>
              <MolDateAndText
                label={S.current.check_in}
                value={FormatDate.formateDateWithDay(checkIn)}
                icon={CHECK_IN_GLYPH}
                onTap={() => void chooseDates()}
                testID="room_search.check_in.field"
              />
            </View>
            <View style={styles.nights} testID="room_search.nights.view">
              <View style={styles.nightsRow}>
                <Text style={styles.moon}>☽</Text>
                <Text style={styles.nightCount} testID="room_search.nights.count">{` ${nights}`}</Text>
              </View>
              <Text style={styles.nightWord} testID="room_search.nights.word">
                {nightWord(nights)}
              </Text>
            </View>
          </View>
          <View style={styles.gap} />
          <MolDateAndText
            label={S.current.check_out}
            value={FormatDate.formateDateWithDay(checkOut)}
            icon={CHECK_OUT_GLYPH}
            onTap={() => void chooseDates()}
            testID="room_search.check_out.field"
          />
        </View>
      )}
      <View style={styles.gap} />
      <PrimaryButtonAtm onPressed={() => void search()} child={<Text style={styles.buttonText}>{S.current.find_a_room_now}</Text>} testID="room_search.search.button" />
    </View>
  );
}

/**
 * Elevation draws the card's shadow on Android and the shadow values draw it on iOS, so a change
 * of depth touches both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    margin: 16,
    alignItems: 'stretch',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { fontSize: 14, color: '#52575C' },
  cityField: { height: 30, flexDirection: 'row', alignItems: 'center', marginTop: 9, marginBottom: 16, borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  cityValue: { flex: 1, marginLeft: 8, fontSize: 16, fontFamily: latoFamily(600), color: '#25282B' },
  cityHint: { flex: 1, marginLeft: 8, fontSize: 16, color: '#A0A4A8' },
  datesRow: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  nights: { alignItems: 'center', marginLeft: 12 },
  nightsRow: { flexDirection: 'row', alignItems: 'center' },
  moon: { fontSize: 16, color: '#2F9CF1', transform: [{ rotate: '180deg' }] },
  nightCount: { fontSize: 14, fontFamily: latoFamily(600), color: '#25282B' },
  nightWord: { fontSize: 12, color: '#52575C' },
  gap: { height: 16 },
  buttonText: { color: '#FFFFFF', fontFamily: latoFamily(700) },
});
