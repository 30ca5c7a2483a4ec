/*
 * Drives the address blocs through real repositories against a test server, and compares both the
 * emitted states and what the server received or stored. Form tests add a list of events and name
 * the expected states in order; scripted answers replace the server's own where a failure is
 * wanted. The debounced blocs run on a fake clock, so their waiting times can be checked to the
 * millisecond. Each test starts signed in and with the English texts loaded.
 */
import type { TestServer } from '../../../../server/testing';
import { callsTo, dewiId, loggingHelper, rinaId, signIn, useGeocoding } from '../../../../test/guest_data_support';
import { fakeClockForEach, useFakeClock } from '../../../../test/fake_clock';
import { loggedCalls, script, useApiServers } from '../../../../test/http_test_support';
import { GeneralServerFailure, InternalServerFailure } from '../../../core/failure';
import { S } from '../../../generated/l10n';
import { blocTest, ofLength, stateLike } from '../../../platform/bloc';
import { AddressModel } from '../data/models/address_model';
import { AddressProperty, LocationModel } from '../data/models/location_model';
import { AddressRepository } from '../data/repository/address_repository';
import { AddressBloc } from './address/address_bloc';
import {
  AddressChangeAddress,
  AddressChangeDetailAddress,
  AddressChangeName,
  AddressChangeNote,
  AddressChangePhoneNumber,
  GetDeleteAddress,
  GetSubmitAddress,
  GetSubmitUpdateAddress,
  SetPrimaryAddress,
  type AddressEvent,
} from './address/address_event';
import { AddressState } from './address/address_state';
import { SavedAddressBloc } from './saved_address/saved_address_bloc';
import { FetchSavedAddress, SavedAddressReset } from './saved_address/saved_address_event';
import { SavedAddressFailure, SavedAddressLoading, SavedAddressSuccess } from './saved_address/saved_address_state';
import { SearchAddressBloc } from './search_address/search_address_bloc';
import { GetSearchAddressEvent } from './search_address/search_address_event';
import { SearchAddressError, SearchAddressInitial, SearchAddressLoaded, SearchAddressLoading } from './search_address/search_address_state';
import { SearchAddressLatLngBloc } from './search_address_lat_lng/search_address_lat_lng_bloc';
import { FetchSearchAddressLatLng } from './search_address_lat_lng/search_address_lat_lng_event';
import { SearchAddressLatLngInitial, SearchAddressLatLngLoading, SearchAddressLatLngSuccess } from './search_address_lat_lng/search_address_lat_lng_state';

let t: TestServer;
useApiServers((s) => ({ t } = s));
/**
 * Passes a function instead of `t` itself, so the value is read when it is needed and not while
 * the module loads.
 */
const geocodingUrl = useGeocoding(() => t);

/**
 * The English text expected for both a time-out and a dropped connection; the form shows these two
 * the same way.
 */
const lost = 'Hmm, it looks like your internet connection is lost. Please check your internet connection';

/**
 * A short `timeoutMs` lets a test reach the time-out quickly: 200 against an answer delayed by 400
 * ms.
 */
function repo(timeoutMs?: number): AddressRepository {
  return new AddressRepository(loggingHelper(t, timeoutMs).http, geocodingUrl);
}

beforeEach(async () => {
  // The language belongs to the whole process, so it is set again before each test that compares
  // texts.
  await S.load('en');
  signIn(t);
});

/**
 * Same order as the state's constructor: the place is third and the address fourth.
 */
type Flags = [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

/** A form state with these flags (name, phone, place, address, submitting, success, failure), and `more` fields. */
function flagged([isNameValid, isPhoneNumberValid, isDetailAddressValid, isAddressValid, isSubmitting, isSuccess, isFailure]: Flags, more: Partial<AddressState> = {}) {
  return stateLike(AddressState, { isNameValid, isPhoneNumberValid, isDetailAddressValid, isAddressValid, isSubmitting, isSuccess, isFailure, ...more });
}

/**
 * Matches a form state whatever its flags, for steps where only the number of states matters.
 */
const anyForm = () => stateLike(AddressState);

/** Adds the events to a form bloc and compares what it emitted. */
function formTest(events: AddressEvent[], expected: () => AddressState[], options: { bloc?: () => AddressBloc; verify?: (bloc: AddressBloc, states: readonly AddressState[]) => void } = {}) {
  return blocTest({
    build: options.bloc ?? (() => new AddressBloc({ repository: repo() })),
    // The events are added together, without waiting for answers. The expected lists therefore
    // also rely on the bloc finishing one event before it takes the next.
    act: (bloc) => events.forEach((event) => bloc.add(event)),
    expect: expected,
    verify: options.verify,
  });
}

/**
 * Has a town but no city, so the address built from it must carry "-" as its city.
 */
const placed = new LocationModel({ lat: '-6.9175', lon: '107.6094', displayName: 'Jalan Braga, Bandung', property: new AddressProperty({ town: 'Braga', state: 'Jawa Barat', postcode: '40111', country: 'Indonesia' }) });

describe('AddressBloc', () => {
  // Each case starts from the initial state, where the flags are all false, so a single true shows
  // which one the event touched. The texts sit on the limit: 3 characters fail, 4 pass, and a
  // trailing space counts.
  test.each<[string, AddressEvent, Flags]>([
    ['a name of 3 characters', new AddressChangeName('Ayu'), [false, false, false, false, false, false, false]],
    ['a name of 4 characters', new AddressChangeName('Ayu '), [true, false, false, false, false, false, false]],
    ['a phone with its country code', new AddressChangePhoneNumber('6281299887766'), [false, true, false, false, false, false, false]],
    ['a phone without one', new AddressChangePhoneNumber('0812'), [false, false, false, false, false, false, false]],
    ['an address of 3 characters and a space', new AddressChangeAddress('Jl. '), [false, false, false, true, false, false, false]],
    ['an empty note', new AddressChangeNote(''), [false, false, false, false, false, false, false]],
    ['a place with a name', new AddressChangeDetailAddress(placed, false), [false, false, true, false, false, false, false]],
    ['a place without a name', new AddressChangeDetailAddress(new LocationModel({ lat: '1', lon: '2' }), true), [false, false, false, false, false, false, false]],
  ])('%s sets its flag alone', async (_case, event, expected) => {
    await formTest([event], () => [flagged(expected)]);
  });

  test('a place fills the map members, "-" for a place without a city, absent parts staying absent', async () => {
    // "east" is not a number, so the longitude becomes undefined and null in the JSON. The town
    // "Kuta" must not be taken for the city.
    await formTest([new AddressChangeDetailAddress(new LocationModel({ lat: '-8.7', lon: 'east', property: new AddressProperty({ town: 'Kuta', state: 'Bali' }) }), false)], () => [anyForm()], {
      verify: (bloc) => expect(bloc.workingAddress.toJson()).toMatchObject({ latitude: -8.7, longitude: null, city: '-', state: 'Bali', postcode: null, country: null }),
    });
  });

  test('a note keeps the flags and clears a failure mark; every state reaches the listeners', async () => {
    await script(t, { method: 'DELETE', path: '/guest/addresses/:id', status: 422, body: { meta: { message: 'No' } } });
    // The delete's loading state turns the four validity flags true, and they stay so through the
    // failure and both notes. The last two states have equal contents and are still both expected,
    // because a state is not dropped for equalling the one before.
    await formTest([new AddressChangeName('Ayu Lestari'), new GetDeleteAddress('a-1'), new AddressChangeNote('x'), new AddressChangeNote('x')], () => [
      flagged([true, false, false, false, false, false, false]),
      flagged([true, true, true, true, true, false, false]),
      flagged([true, true, true, true, false, false, true]),
      flagged([true, true, true, true, false, false, false]),
      flagged([true, true, true, true, false, false, false]),
    ]);
  });

  test('a new address is created from the form\'s events', async () => {
    // Five events give six states, since the submit alone emits loading and then success.
    await formTest(
      [new AddressChangeName('Ayu Lestari'), new AddressChangePhoneNumber('6281299887766'), new AddressChangeAddress('Jl. Braga No. 7'), new AddressChangeDetailAddress(placed, false), new GetSubmitAddress()],
      () => [anyForm(), anyForm(), anyForm(), anyForm(), flagged([true, true, true, true, true, false, false]), flagged([true, true, true, true, false, true, false])],
    );
    const [call] = await callsTo(t, '/guest/addresses');
    // The latitude arrives as a number although the place held it as text.
    expect(call.body).toMatchObject({ name: 'Ayu Lestari', phone: '6281299887766', address: 'Jl. Braga No. 7', latitude: -6.9175, city: '-', state: 'Jawa Barat' });
  });

  test('an edit changes only the edited note: e-mail and label stay, "id" stays null in the body', async () => {
    const stored = t.server.state.addresses.find((a) => a.guestId === rinaId && a.isPrimary)!;
    // The server's owner field is taken out before the rest is read as the guest's address.
    const { guestId: _g, ...json } = stored;
    // Only the note is typed; the other fields can reach the server solely through the `editing`
    // address.
    await formTest([new AddressChangeNote('Lewat pintu samping'), new GetSubmitUpdateAddress(stored.id, true)], () => [anyForm(), stateLike(AddressState, { isSubmitting: true }), stateLike(AddressState, { isSuccess: true })], {
      bloc: () => new AddressBloc({ repository: repo(), editing: AddressModel.fromJson(json) }),
    });
    const [call] = await callsTo(t, '/guest/addresses/');
    // The bloc drops the id from its working copy, so the body has null here while the path names
    // the address.
    expect((call.body as Record<string, unknown>).id).toBeNull();
    const after = t.server.state.addresses.find((a) => a.id === stored.id)!;
    // Spreading the stored address first demands that each other field is unchanged, including
    // those the form does not show.
    expect(after).toMatchObject({ ...stored, note: 'Lewat pintu samping' });
  });

  test('set-primary sends the given address marked primary, not the form\'s', async () => {
    const other = t.server.state.addresses.find((a) => a.guestId === rinaId && !a.isPrimary)!;
    const { guestId: _g, ...json } = other;
    // The typed name remains in the form's working address; if the bloc sent that instead of the
    // event's address, the name check below would fail.
    await formTest([new AddressChangeName('Somebody Else'), new SetPrimaryAddress(other.id, AddressModel.fromJson(json))], () => [anyForm(), stateLike(AddressState, { isSubmitting: true }), stateLike(AddressState, { isSuccess: true })]);
    // Comparing the whole list of primary ids also proves that the former primary address lost its
    // mark.
    expect(t.server.state.addresses.filter((a) => a.guestId === rinaId && a.isPrimary).map((a) => a.id)).toEqual([other.id]);
    expect(t.server.state.addresses.find((a) => a.id === other.id)?.name).toBe(other.name);
  });

  // The time-out case answers after 400 ms while the repository gives up after 200. In the last
  // case the status is 200 but `data` is null, so no address can be read from it and the failure
  // carries an empty text.
  test.each([
    ['a refusal', { status: 422, body: { meta: { message: 'The name is required.' } } }, GeneralServerFailure, 'The name is required.'],
    ['a time-out', { status: 200, delayMs: 400 }, GeneralServerFailure, lost],
    ['a dropped connection', { drop: true }, GeneralServerFailure, lost],
    ['a server error', { status: 500, body: { meta: { message: 'down' } } }, InternalServerFailure, 'down'],
    ['an unreadable answer', { status: 200, body: { meta: { message: 'ok' }, data: null } }, InternalServerFailure, ''],
  ])('a create ending in %s gives its failure kind and text', async (_case, answer, kind, message) => {
    await script(t, { method: 'POST', path: '/guest/addresses', ...answer });
    await formTest([new GetSubmitAddress()], () => [stateLike(AddressState, { isSubmitting: true, isFailure: false }), stateLike(AddressState, { isSubmitting: false, isFailure: true, failure: stateLike(kind, { message }) })], {
      bloc: () => new AddressBloc({ repository: repo(200) }),
    });
  });

  // An answer with null `data` is a success here, unlike for a create, since a delete has nothing
  // to read back. The table is built before any language is loaded; the lookup then gives the
  // English text, which matches the one loaded for the test.
  test.each([
    ['a success', { status: 200, body: { meta: { message: 'ok' }, data: null } }, null, ''],
    ['a refusal with a message', { status: 422, body: { meta: { message: 'Still used by an order' } } }, GeneralServerFailure, 'Still used by an order'],
    ['a refusal without a message', { status: 404, body: '' }, GeneralServerFailure, S.current.message_server_busy],
    ['a server error', { status: 500, body: { meta: { message: 'down' } } }, InternalServerFailure, 'down'],
  ])('a delete ending in %s', async (_case, answer, kind, message) => {
    await script(t, { method: 'DELETE', path: '/guest/addresses/:id', ...answer });
    await formTest([new GetDeleteAddress('a-1')], () => [stateLike(AddressState, { isSubmitting: true }), stateLike(AddressState, { isSubmitting: false, isSuccess: kind === null, isFailure: kind !== null })], {
      // Skips the loading state and looks at the second one, the outcome.
      verify: (_bloc, [, last]) => {
        if (kind) expect(last.failure).toBeInstanceOf(kind);
        // A success has no failure at all, so it is compared as the empty text.
        expect(last.failure?.message ?? '').toBe(message);
      },
    });
  });
});

describe('the debounced blocs', () => {
  // The tests in this group switch to the fake clock themselves, so the real timers are put back
  // even after a failed test.
  afterEach(() => jest.useRealTimers());

  test('three fetches within 300 ms give one load, 300 ms after the last', async () => {
    // Comes before the bloc is built, so that the debounce timer is created on the fake clock.
    useFakeClock();
    await blocTest({
      build: () => new SavedAddressBloc(repo()),
      act: async (bloc, states) => {
        bloc.add(new FetchSavedAddress());
        await jest.advanceTimersByTimeAsync(100);
        bloc.add(new FetchSavedAddress());
        await jest.advanceTimersByTimeAsync(100);
        bloc.add(new FetchSavedAddress());
        // The fetches come at 0, 100 and 200 ms, so the load is due at 500. This step stops at
        // 499, where nothing may have been emitted; the `wait` of 1 then crosses the limit.
        await jest.advanceTimersByTimeAsync(299);
        expect(states).toEqual([]);
      },
      wait: 1,
      expect: () => [new SavedAddressLoading(), stateLike(SavedAddressSuccess, { data: ofLength(3) })],
    });
    // Only the reads count: a save of an earlier test, timed out by the app, may still be logged late.
    expect((await loggedCalls(t)).filter((c) => c.method === 'GET').map((c) => c.path)).toEqual(['/guest/addresses']);
  });

  test('a street search waits 300 ms after the last keystroke and reaches the stand-in once', async () => {
    useFakeClock();
    await blocTest({
      build: () => new SearchAddressBloc(repo()),
      act: async (bloc, states) => {
        // The gaps of 120 ms are shorter than the 300 ms debounce, so each text replaces the one
        // before.
        for (const text of ['ja', 'jal', 'jalan br', 'jalan braga']) {
          bloc.add(new GetSearchAddressEvent(text));
          await jest.advanceTimersByTimeAsync(120);
        }
        // The last text is added at 360 ms and the loop ends at 480, so this reaches 659, one
        // millisecond before the search is due at 660.
        await jest.advanceTimersByTimeAsync(179);
        expect(states).toEqual([]);
        expect(bloc.state).toEqual(new SearchAddressInitial());
      },
      wait: 1,
      expect: () => [new SearchAddressLoading(), stateLike(SearchAddressLoaded, { locations: [expect.objectContaining({ displayName: expect.stringMatching(/^Jalan Braga/) })] })],
    });
    // Only the searches count: a request of an earlier test may still be on its way.
    const calls = (await loggedCalls(t)).filter((c) => c.path === '/search');
    // Checking the text as well as the count shows that the last keystroke won, not the first.
    expect(calls.map((c) => c.query.street)).toEqual(['jalan braga']);
  });

  test('camera moves every few milliseconds for two seconds give one reverse lookup, 500 ms after the last', async () => {
    useFakeClock();
    await blocTest({
      build: () => new SearchAddressLatLngBloc(repo()),
      act: async (bloc, states) => {
        // Makes 250 moves, the last one at 1992 ms, and leaves the clock at 2000.
        for (let ms = 0; ms < 2000; ms += 8) {
          // The latitude shifts slightly with each move, so the request reveals which move it came
          // from.
          bloc.add(new FetchSearchAddressLatLng(-6.9175 + ms / 1e7, 107.6094));
          await jest.advanceTimersByTimeAsync(8);
        }
        // The lookup is due at 1992 + 500 = 2492 ms; this step stops at 2491.
        await jest.advanceTimersByTimeAsync(491);
        expect(states).toEqual([]);
        expect(bloc.state).toEqual(new SearchAddressLatLngInitial());
      },
      wait: 1,
      expect: () => [new SearchAddressLatLngLoading(), stateLike(SearchAddressLatLngSuccess)],
      verify: (_bloc, states) => expect((states[1] as SearchAddressLatLngSuccess).location.property?.city).toBe('Bandung'),
    });
    // Only the lookups count: a save of an earlier test may still be on its way.
    const calls = (await loggedCalls(t)).filter((c) => c.path === '/reverse');
    expect(calls).toHaveLength(1);
    // Uses the same sum as the loop's last pass, so floating-point rounding gives the same digits
    // in the query.
    expect(calls[0].query).toEqual({ lat: String(-6.9175 + 1992 / 1e7), lon: '107.6094', format: 'json', addressdetails: '1' });
  });
});

describe('SavedAddressBloc and SearchAddressBloc outcomes', () => {
  // The debounce runs on the fake clock; the lists come from the server in real time.
  fakeClockForEach();

  test.each([
    ['the list', rinaId, 3],
    ['an empty list, a success too', dewiId, 0],
  ])('a fetch gives %s', async (_case, guest, count) => {
    // Replaces the sign-in made before each test, as the two guests differ in how many addresses
    // they have.
    signIn(t, guest);
    await blocTest({
      build: () => new SavedAddressBloc(repo()),
      act: (bloc) => bloc.add(new FetchSavedAddress()),
      wait: 350,
      // The guest without addresses must get a success with an empty list, not a failure.
      expect: () => [new SavedAddressLoading(), stateLike(SavedAddressSuccess, { data: ofLength(count) })],
    });
  });

  test('a list without data and without a message fails with the empty text', async () => {
    // The empty body offers neither a list nor a message, so the failure's text stays empty and no
    // general text is put in its place.
    await script(t, { path: '/guest/addresses', status: 400, body: '' });
    await blocTest({ build: () => new SavedAddressBloc(repo()), act: (b) => b.add(new FetchSavedAddress()), wait: 350, expect: [new SavedAddressLoading(), new SavedAddressFailure('')] });
  });

  test('an unreadable list fails with the server-busy text, never the reading error\'s', async () => {
    // The status is fine but the id is a number where the model holds text, so the fault appears
    // only while the list is read.
    await script(t, { path: '/guest/addresses', status: 200, body: { meta: {}, data: [{ id: 7 }] } });
    await blocTest({
      build: () => new SavedAddressBloc(repo()),
      act: (bloc) => bloc.add(new FetchSavedAddress()),
      wait: 350,
      expect: () => [new SavedAddressLoading(), stateLike(SavedAddressFailure, { message: S.current.message_server_busy })],
    });
  });

  test('a reset returns to the first state at once, without a call', async () => {
    await blocTest({
      build: () => new SavedAddressBloc(repo()),
      // Starting from a loaded list makes the change visible: the bloc's first state is itself
      // `SavedAddressLoading`.
      seed: () => new SavedAddressSuccess([new AddressModel({ id: 'x' })]),
      // No waiting time is given, so the reset must take effect without passing through the
      // fetch's 300 ms debounce.
      act: (bloc) => bloc.add(new SavedAddressReset()),
      expect: [new SavedAddressLoading()],
    });
    expect(await loggedCalls(t)).toEqual([]);
  });

  test('a failed search ends in the error state', async () => {
    await script(t, { path: '/search', status: 500, body: { error: 'x' } });
    // The 350 ms wait passes the debounce. The error state is compared without any text, so the
    // server's body plays no part in it.
    await blocTest({ build: () => new SearchAddressBloc(repo()), act: (b) => b.add(new GetSearchAddressEvent('braga')), wait: 350, expect: [new SearchAddressLoading(), new SearchAddressError()] });
  });
});
