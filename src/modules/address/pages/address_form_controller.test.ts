/*
 * Checks the address form's rules as plain functions, without rendering a page or starting a bloc.
 * The cases follow the life of the form: the values and events it starts with, when it may save
 * and which event it sends, and what each bloc state makes the page show. One saved address serves
 * as the edited address in some cases and as a contact for a new one in others.
 */
import { GeneralServerFailure, InternalServerFailure, TimeoutServerFailure } from '../../../core/failure';
import { GetSubmitAddress, GetSubmitUpdateAddress } from '../blocs/address/address_event';
import { AddressState } from '../blocs/address/address_state';
import { AddressModel } from '../data/models/address_model';
import { LocationModel } from '../data/models/location_model';
import { addressFormOutcome, initData, canSubmitAddress, pickedLocationEvent, submitEvent } from './address_form_controller';

/**
 * Has no state or postcode on purpose of the joined name: the absent parts are skipped, which
 * leaves 'Jakarta, Indonesia' with no stray commas.
 */
const saved = new AddressModel({ id: 'a-1', name: 'Rina', phone: '+6281234567890', address: 'Jl. Melati 4', note: 'Pagar kuning', city: 'Jakarta', country: 'Indonesia', latitude: -6.2, longitude: 106.8, isPrimary: true });
/**
 * Turns events into short texts so that one comparison covers type, values and order. The `kind`
 * field is dropped, and a location is reduced to its display name.
 */
const eventLines = (events: readonly object[]) => events.map((e) => `${e.constructor.name}(${Object.entries(e).filter(([k]) => k !== 'kind').map(([, v]) => (v instanceof LocationModel ? v.displayName : String(v))).join(', ')})`);

describe('the start of the form', () => {
  test('an edit shows the saved address and its point, and tells the bloc in order', () => {
    const start = initData(true, saved)!;
    expect([start.name, start.address, start.note, start.phone]).toEqual(['Rina', 'Jl. Melati 4', 'Pagar kuning', '+6281234567890']);
    // The model stores numbers while the location holds text, so -6.2 must come out as '-6.2'.
    expect([start.location.displayName, start.location.lat, start.location.lon]).toEqual(['Jakarta, Indonesia', '-6.2', '106.8']);
    // The trailing `true` is `isEditing`, which marks the point as loaded from the saved address
    // and not picked by the user.
    expect(eventLines(start.events)).toEqual([
      'AddressChangeName(Rina)',
      'AddressChangePhoneNumber(+6281234567890)',
      'AddressChangeAddress(Jl. Melati 4)',
      'AddressChangeNote(Pagar kuning)',
      'AddressChangeDetailAddress(Jakarta, Indonesia, true)',
    ]);
  });

  test('a contact handed in for a new address gives its name and its phone without "+", nothing else', () => {
    const start = initData(false, saved)!;
    // The same model gives no address, note or point here, although it has all three: without the
    // edit flag only the name and phone are taken.
    expect([start.name, start.address, start.note, start.phone, start.location.displayName]).toEqual(['Rina', '', '', '6281234567890', undefined]);
    expect(eventLines(start.events)).toEqual(['AddressChangeName(Rina)', 'AddressChangePhoneNumber(6281234567890)']);
  });

  test('nothing handed in: an empty form and no event', () => {
    expect(initData(false, undefined)).toBeNull();
    // The edit flag without a model is also an empty start, so the page has to accept null in both
    // modes.
    expect(initData(true, undefined)).toBeNull();
  });
});

describe('saving', () => {
  // Every check passes in this state, so a refused row can switch off a single flag and show that
  // this flag alone blocks saving.
  const valid = AddressState.initial().update({ isNameValid: true, isPhoneNumberValid: true, isAddressValid: true, isDetailAddressValid: true });
  const point = new LocationModel().copyWith({ displayName: 'Jakarta', lat: '-6.2', lon: '106.8' });

  test.each<[string, string, LocationModel, AddressState, boolean]>([
    ['all filled and valid', 'Rina', point, valid, true],
    ['no name', '', point, valid, false],
    ['no point on the map', 'Rina', new LocationModel(), valid, false],
    ['a point without a position', 'Rina', new LocationModel().copyWith({ displayName: 'Jakarta' }), valid, false],
    ['a phone refused', 'Rina', point, valid.update({ isPhoneNumberValid: false }), false],
    ['the point refused', 'Rina', point, valid.update({ isDetailAddressValid: false }), false],
  ])('%s: %p', (_name, name, location, state, expected) => {
    expect(canSubmitAddress(name, location, state)).toBe(expected);
  });

  // The saved address is primary, and the `true` in the update event shows that this is carried
  // over. The edit flag without an address falls back to adding.
  test('an edit updates the saved address and keeps it primary; else a new one is added', () => {
    expect(submitEvent(true, saved)).toEqual(new GetSubmitUpdateAddress('a-1', true));
    expect(submitEvent(true, undefined)).toBeInstanceOf(GetSubmitAddress);
    expect(submitEvent(false, saved)).toBeInstanceOf(GetSubmitAddress);
  });

  // An empty latitude counts as no position, just like an absent one.
  test.each<[string, LocationModel, boolean]>([
    ['a point with a position', new LocationModel().copyWith({ displayName: 'Jakarta', lat: '-6.2', lon: '106.8' }), true],
    ['a place without a position', new LocationModel().copyWith({ displayName: 'Jakarta' }), false],
    ['an empty position', new LocationModel().copyWith({ displayName: 'Jakarta', lat: '' }), false],
  ])('the map gives %s: the bloc hears of it %p', (_name, picked, heard) => {
    const event = pickedLocationEvent(picked);
    expect(event !== null).toBe(heard);
    // A pick sends `isEditing` as false, unlike the prefill of an edit.
    if (event) expect([event.location, event.isEditing]).toEqual([picked, false]);
  });
});

// The order inside each list matters: the loading view closes before a message, a sheet or the end
// of the form. A timeout closes the loading view and shows nothing more, and a plain field change
// gives an empty list.
test.each<[string, AddressState, string[]]>([
  ['on its way', AddressState.loading(), ['showLoading']],
  ['refused with a text', AddressState.failure(new GeneralServerFailure('Address not found', 404)), ['closeLoading', 'snackbar:Address not found']],
  ['a busy server', AddressState.failure(new InternalServerFailure()), ['closeLoading', 'serverBusySheet']],
  ['no answer', AddressState.failure(new TimeoutServerFailure()), ['closeLoading']],
  ['saved', AddressState.success(), ['closeLoading', 'done']],
  ['a field change', AddressState.initial(), []],
])('a form %s shows %j', (_name, state, expected) => {
  expect(addressFormOutcome(state).map((e) => (e.type === 'snackbar' ? `${e.type}:${e.message}` : e.type))).toEqual(expected);
});
