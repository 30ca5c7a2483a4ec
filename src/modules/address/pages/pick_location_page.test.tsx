/*
 * Drives the location picker through a rendered app with a test server and fake location and map
 * platforms. The picker has a search half, with a delayed text search, and a map half, which looks
 * up the place under the pin after the camera rests. The helpers open the picker at either half,
 * and the tests then step time to just before and just after each delay. They count the requests
 * the server received, so a repeated or early lookup fails a test even when the screen looks
 * right.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { TestServer } from '../../../../server/testing';
import { addressRepositoryFor, requestsTo, scriptAnswer, until } from '../../../../test/address_views';
import { renderWithProviders, settle } from '../../../../test/render';
import { S } from '../../../generated/l10n';
import { fakeLocation } from '../../../platform/location/fake';
import { normalizedLatLng } from '../../../platform/maps';
import { fakeMaps } from '../../../platform/maps/fake';
import { useBuildContext } from '../../../platform/navigation';
import type { LocationModel } from '../data/models/location_model';
import { DEFAULT_POINT, placeTitle, showPickLocation, startPointOf } from './pick_location_page';
import { signedInAddressServers } from '../testing/address_page_servers';

/**
 * Filled in by the callback passed to `signedInAddressServers`, so it can be read inside tests and
 * helpers but not while the file loads.
 */
let t: TestServer;
const geocodingUrl = signedInAddressServers((server) => (t = server));

const searches = () => requestsTo(t, '/search');
const reverses = () => requestsTo(t, '/reverse');

/**
 * Opens the picker from a real button press, because `showPickLocation` needs a context and that
 * comes from a hook inside a component. `picked` collects each place handed over, so a test can
 * see both a double call and no call at all.
 */
async function openPicker() {
  const picked: LocationModel[] = [];
  function Opener() {
    const context = useBuildContext();
    return (
      <Pressable testID="open" accessibilityLabel="open" onPress={() => void showPickLocation(context, (l) => picked.push(l), addressRepositoryFor(t, geocodingUrl))}>
        <Text>open</Text>
      </Pressable>
    );
  }
  const h = await renderWithProviders(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  return { h, picked };
}

/**
 * Settles with 0 ms, which lets the change render without using up any of the 300 ms search delay.
 * Tests add the waiting time themselves.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('picker.search.input'), text);
  await settle(0);
};

/**
 * Waits for the set button, since it appears once the place under the pin is known. Tests that
 * start here can therefore count further lookups from a quiet state.
 */
async function openMapByRow() {
  const opened = await openPicker();
  fireEvent.press(screen.getByTestId('picker.search.map_row'));
  await settle(600);
  await until(() => screen.queryByTestId('picker.map.set_button') !== null, 'the place under the pin');
  return opened;
}

describe('the search half', () => {
  test('the current position shows as the current place', async () => {
    // Set before the picker opens, because the search half looks up the current position by
    // itself.
    fakeLocation.position = { latitude: -6.9175, longitude: 107.6094, accuracy: 5 };
    await openPicker();
    await settle(600);
    await until(() => screen.queryByTestId('picker.search.current_location_text') !== null, 'the current place');
    expect(String(screen.getByTestId('picker.search.current_location_text').props.children)).toContain('Jalan Braga');
  });

  // 'J' gets 400 ms, longer than the delay, so its silence comes from the length rule. 'Ja' is
  // replaced after 100 ms, and 290 ms later, 390 ms after 'Ja', there is still no request: the
  // second text restarted the delay. Another 20 ms makes 310, and one search goes out.
  test('one character sends nothing; more send one search 300 ms after the typing stops', async () => {
    await openPicker();
    await type('J');
    await settle(400);
    expect(await searches()).toHaveLength(0);
    await type('Ja');
    await settle(100);
    await type('Jalan Braga');
    await settle(290);
    expect(await searches()).toHaveLength(0);
    await settle(20);
    await until(() => screen.queryByTestId('picker.search.result_list') !== null, 'the results');
    const calls = await searches();
    expect(calls).toHaveLength(1);
    // The request has the final text, so the abandoned 'Ja' was not sent.
    expect(calls[0].query.street).toBe('Jalan Braga');
    // The user is signed in, yet the search request must not carry the session's authorization
    // header.
    expect(calls[0].headers.authorization).toBeUndefined();
    expect(screen.getAllByTestId('picker.search.result_row').length).toBeGreaterThan(0);
  });

  test('an emptied field shows the current place again', async () => {
    await openPicker();
    await settle(600);
    await until(() => screen.queryByTestId('picker.search.current_location') !== null, 'the current place');
    await type('Jalan');
    // The current place disappears as soon as there is text, before any search has been sent.
    expect(screen.queryByTestId('picker.search.current_location')).toBeNull();
    await type('');
    expect(screen.getByTestId('picker.search.current_location')).toBeTruthy();
  });

  test.each([
    ['places', 'Braga', 'picker.search.result_list'],
    ['no place', 'Jalan Tidak Ada', 'picker.search.not_found_view'],
  ])('results with %s', async (_case, text, view) => {
    await openPicker();
    await type(text);
    // 310 ms is just past the 300 ms delay, so the search has started when the wait for the view
    // begins.
    await settle(310);
    await until(() => screen.queryByTestId(view) !== null, view);
  });

  test('while a search runs the placeholders show; a failed search shows nothing', async () => {
    // The 200 ms delay on the answer keeps the search running long enough for the placeholders to
    // be seen at the 310 ms mark.
    await scriptAnswer(t, { method: 'GET', path: '/search', status: 500, delayMs: 200, body: { error: 'down' } });
    await openPicker();
    await type('Braga');
    await settle(310);
    expect(screen.getByTestId('picker.search.loading_view')).toBeTruthy();
    await until(() => screen.queryByTestId('picker.search.loading_view') === null, 'the failure');
    expect(screen.queryByTestId('picker.search.result_list')).toBeNull();
    // A failure must not look like an empty answer, so the not-found view stays away too.
    expect(screen.queryByTestId('picker.search.not_found_view')).toBeNull();
  });

  test('a result opens the map on its point and looks that point up by coordinates', async () => {
    await openPicker();
    await type('Jalan Braga');
    await settle(310);
    await until(() => screen.queryByTestId('picker.search.result_list') !== null, 'the results');
    expect(screen.getAllByText('Jalan Braga').length).toBeGreaterThan(0);
    // The search half may already have made reverse lookups for the current position, so the test
    // counts from here and looks at the later ones alone.
    const before = (await reverses()).length;
    fireEvent.press(screen.getAllByTestId('picker.search.result_row')[0]);
    await settle(0);
    // The camera is on the chosen point straight away, before the 500 ms lookup delay has passed.
    expect(fakeMaps.current?.camera.target).toEqual({ latitude: -6.9175, longitude: 107.6094 });
    await settle(510);
    await until(() => screen.queryByTestId('picker.map.set_button') !== null, 'the place under the pin');
    const calls = (await reverses()).slice(before);
    expect(calls).toHaveLength(1);
    expect(calls[0].query).toMatchObject({ lat: '-6.9175', lon: '107.6094' });
  });
});

// Latitude is cut off at the poles, so 95 becomes 90. Longitude wraps round by 360: 190 gives
// -170, -190 gives 170, and both 180 and 540 give -180, so 180 itself is not a result. If either
// coordinate is missing or unreadable, the whole default point is used instead of half a position.
test.each([
  [{ lat: '-6.9175', lon: '107.6094' }, { latitude: -6.9175, longitude: 107.6094 }],
  [{ lat: '95', lon: '190' }, { latitude: 90, longitude: -170 }],
  [{ lat: '-100', lon: '-180' }, { latitude: -90, longitude: -180 }],
  [{ lat: '0', lon: '180' }, { latitude: 0, longitude: -180 }],
  [{ lat: '0', lon: '-190' }, { latitude: 0, longitude: 170 }],
  [{ lat: '0', lon: '540' }, { latitude: 0, longitude: -180 }],
  [{ lat: 'abc', lon: '107' }, DEFAULT_POINT],
  [{ lat: '-6.9' }, DEFAULT_POINT],
  [null, DEFAULT_POINT],
])('the map starts at %o: %o', (location, expected) => {
  expect(startPointOf(location as LocationModel | null)).toEqual(expected);
});

// The title is the part before the first comma; a text without a comma is used whole.
test.each([
  ['Jalan Braga, Bandung, Jawa Barat', 'Jalan Braga'],
  ['Monas', 'Monas'],
])('the result title of "%s" is "%s"', (text, title) => {
  expect(placeTitle(text)).toBe(title);
});

describe('the map half', () => {
  test('the map row opens the default point at zoom 17 and looks it up at once', async () => {
    await openMapByRow();
    // The camera is compared as a whole, so an unexpected bearing or tilt fails as well.
    expect(fakeMaps.current?.camera).toEqual({ target: DEFAULT_POINT, zoom: 17, bearing: 0, tilt: 0 });
    // The last lookup is the map's (the search half looked the current position up before).
    const call = (await reverses()).at(-1);
    expect(call?.query).toMatchObject({ lat: String(DEFAULT_POINT.latitude), lon: String(DEFAULT_POINT.longitude) });
  });

  // Three moves arrive together and only the last one may be looked up. Nothing has been sent at
  // 490 ms, and one request has gone out by 510 ms.
  test('a camera move turns the panel to placeholders at once; one lookup 500 ms after the last move', async () => {
    await openMapByRow();
    const before = (await reverses()).length;
    act(() => fakeMaps.moveCamera({ latitude: -6.95, longitude: 110.0 }, { latitude: -6.93, longitude: 108.5 }, { latitude: -6.9175, longitude: 107.6094 }));
    // With the set button gone, the user cannot confirm the previous place while the pin already
    // points elsewhere.
    expect(screen.queryByTestId('picker.map.set_button')).toBeNull();
    expect(screen.getByTestId('picker.map.placeholder')).toBeTruthy();
    await settle(490);
    expect(await reverses()).toHaveLength(before);
    await settle(20);
    await until(() => screen.queryByTestId('picker.map.set_button') !== null, 'the new place');
    const calls = (await reverses()).slice(before);
    expect(calls).toHaveLength(1);
    expect(calls[0].query).toMatchObject({ lat: '-6.9175', lon: '107.6094' });
    expect(String(screen.getByTestId('picker.map.place_text').props.children)).toContain('Braga');
  });

  test('"Set Location Point" hands over the reverse answer once and closes the picker once', async () => {
    const { h, picked } = await openMapByRow();
    const button = screen.getByTestId('picker.map.set_button');
    fireEvent.press(button);
    // The same button is pressed again before anything settles, as in a quick double tap. A second
    // hand-over would make `picked` two long, and a second pop could take the page below with it.
    fireEvent.press(button);
    await settle();
    expect(picked).toHaveLength(1);
    // The state name is part of the place handed over, so the caller gets address parts and not
    // just a position.
    expect(picked[0].property?.state).toEqual(expect.any(String));
    expect(h.routeNames()).toEqual(['/home']);
  });

  test.each([
    ['the back button', 'button'],
    ['the system back', 'system'],
  ])('%s returns to the search half with an empty field', async (_case, how) => {
    const { h, picked } = await openMapByRow();
    if (how === 'button') fireEvent.press(screen.getByTestId('picker.map.back_button'));
    else
      await act(async () => {
        // `maybePop` stands in for the system back and lets the open route handle it first, which
        // is how the map half can turn it into a step back.
        await h.nav().maybePop();
      });
    await settle();
    expect(screen.getByTestId('picker.search.half')).toBeTruthy();
    expect(screen.getByTestId('picker.search.input').props.value).toBe('');
    // The picker's route is still open: the first back changed the half and did not close the
    // sheet.
    expect(h.routeNames()).toEqual(['/home', 'pick_location_sheet']);
    // In the search half the system back closes the picker without a place.
    await act(async () => {
      await h.nav().maybePop();
    });
    await settle();
    expect(h.routeNames()).toEqual(['/home']);
    expect(picked).toEqual([]);
  });

  test('back from the map starts a new search: the last results do not come back', async () => {
    await openPicker();
    await type('Jalan Braga');
    await settle(310);
    await until(() => screen.queryByTestId('picker.search.result_list') !== null, 'the results');
    fireEvent.press(screen.getAllByTestId('picker.search.result_row')[0]);
    await settle(510);
    await until(() => screen.queryByTestId('picker.map.set_button') !== null, 'the place under the pin');
    fireEvent.press(screen.getByTestId('picker.map.back_button'));
    await settle();
    // One character searches nothing, so only a kept holder could show results here.
    await type('J');
    // 400 ms is past the search delay, so a search for this text would have shown by now.
    await settle(400);
    expect(screen.queryByTestId('picker.search.result_list')).toBeNull();
    expect(screen.queryByTestId('picker.search.loading_view')).toBeNull();
  });

  test('the position button moves the camera to the normalised position at zoom 17', async () => {
    await openMapByRow();
    // Set after the map has opened and deliberately out of range: latitude 95 is cut to 90 and
    // longitude 190 wraps to -170 before the camera is moved.
    fakeLocation.position = { latitude: 95, longitude: 190, accuracy: 5 };
    fireEvent.press(screen.getByTestId('picker.map.position_button'));
    await settle(0);
    expect(fakeMaps.animations).toEqual([{ target: normalizedLatLng(95, 190), zoom: 17, bearing: 0, tilt: 0 }]);
    expect(normalizedLatLng(95, 190)).toEqual({ latitude: 90, longitude: -170 });
  });

  test('no position: the camera stays where it is', async () => {
    await openMapByRow();
    // Null makes the fake report no position, the case where the device cannot give one.
    fakeLocation.position = null;
    fireEvent.press(screen.getByTestId('picker.map.position_button'));
    await settle(0);
    expect(fakeMaps.animations).toEqual([]);
    // The place under the pin stays usable: a failed position request does not send the panel back
    // to placeholders.
    expect(screen.getByTestId('picker.map.set_button')).toBeTruthy();
  });
});

test('the texts of the search half', async () => {
  await openPicker();
  // Matched as a literal text, so it does not follow a change in the generated texts, while the
  // next line does.
  expect(screen.getByText('Pilih peta lokasi')).toBeTruthy();
  expect(screen.getByText(S.current.select_via_peta)).toBeTruthy();
});
