/*
 * Renders the hotel delivery card against a real ProfileCheckoutFoodBloc and checks three things
 * together: the text on the place dropdown, the places reported to the parent, and the contact
 * data held by the bloc. The shared mount supplies a small stateful parent that feeds each
 * reported place back in, so the tests cover the whole round trip and not just the callback. The
 * pick and face helpers drive and read the dropdown, with settle awaited after actions before
 * results are read. The last table tests the room-number check on its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { S } from '../../../../../generated/l10n';
import { blocProviderValue } from '../../../../../platform/bloc';
import { useBuildContext } from '../../../../../platform/navigation';
import { TextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { renderWithProviders, settle } from '../../../../../../test/render';
import { ProfileCheckoutFoodBloc } from '../../blocs/profile_checkout_food/profile_checkout_food_bloc';
import { ProfileCheckoutFoodChangeEmail, ProfileCheckoutFoodChangeName } from '../../blocs/profile_checkout_food/profile_checkout_food_event';
import { asRoomNumber, FoodCheckoutMenuHotelLocationMol } from './food_checkout_menu_hotel_location_mol';

// The texts have to be loaded before a test reads S.current. Loading English again for each test
// also undoes the switch made by the language cases further down.
beforeEach(async () => {
  jest.useFakeTimers();
  await S.load('en');
});
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, so the text is looked up in the language loaded at the moment
 * of the call.
 */
const hint = () => S.current.hint_input_room_number_not_appear;
const rows = () => [hint(), 'Kamar 101', 'Lobby'];

/** The card under a parent that keeps the place it is told, as the checkouts do. */
async function mount({ initial = null as string | null, email = false } = {}) {
  // Made outside Parent so that the same bloc survives Parent's renders and can be inspected by
  // the test.
  const bloc = new ProfileCheckoutFoodBloc();
  const reported: string[] = [];
  function Parent() {
    const context = useBuildContext();
    // Handing this state back as initialDropdown closes the loop: after '12' is reported, the card
    // receives '12' as the parent's place.
    const [place, setPlace] = useState<string | null>(initial);
    return (
      <FoodCheckoutMenuHotelLocationMol
        parentContext={context}
        hotel={{ name: 'Kirana Grand' }}
        nameController={new TextEditingController()}
        noteController={new TextEditingController()}
        emailController={email ? new TextEditingController() : null}
        isLoading={false}
        places={rows()}
        initialDropdown={place}
        onDropdownChange={(p) => {
          // Records the raw value before the state change, so a test can tell what was reported
          // from what is finally shown.
          reported.push(p);
          setPlace(p);
        }}
        phone="628111"
      />
    );
  }
  const h = await renderWithProviders(<Parent />, { blocs: [blocProviderValue(ProfileCheckoutFoodBloc, bloc)] });
  return { ...h, bloc, reported };
}

const hidden = { includeHiddenElements: true };
/**
 * A chosen row is rendered as the selected element, while a typed place or the question comes
 * through the hint, so both are tried. Hidden elements are included to let the card be read while
 * the sheet lies over it.
 */
const face = () => (screen.queryByTestId('kit.dropdown.selected', hidden) ?? screen.getByTestId('kit.dropdown.hint', hidden)).props.children as string;

/**
 * Opens the dropdown, waits, then presses the row. getByText fails unless exactly one element
 * matches, so the text must be unique on screen at that point.
 */
async function pick(text: string) {
  fireEvent.press(screen.getByTestId('checkout.place.dropdown'));
  await settle();
  fireEvent.press(screen.getByText(text));
  await settle();
}

test('without a place the face asks where; choosing a row shows it, tells the parent and the contact', async () => {
  const { bloc, reported } = await mount();
  expect(face()).toBe(S.current.question_delivery_location);
  await pick('Lobby');
  expect(face()).toBe('Lobby');
  expect(reported).toEqual(['Lobby']);
  expect(bloc.data.address).toBe('Lobby');
  expect(bloc.state.isAddressValid).toBe(true);
});

test('the hint row opens the room-number sheet and changes nothing', async () => {
  const { bloc, reported, routeNames } = await mount();
  await pick(hint());
  expect(routeNames().at(-1)).toBe('room_number_sheet');
  // An undefined address on a fresh bloc shows that opening the sheet sent no address.
  expect([face(), reported, bloc.data.address]).toEqual([S.current.question_delivery_location, [], undefined]);
});

test.each([
  ['en', 'Room Number 12'],
  ['id', 'Kamar Nomor 12'],
])('a typed room number shows as a typed place in %s; the contact keeps the bare number', async (lang, shown) => {
  // The switch comes before mounting because the card reads its hint text once, at its first
  // render, and compares picked rows with that copy.
  await S.load(lang);
  const { bloc, reported, routeNames } = await mount();
  await pick(S.current.hint_input_room_number_not_appear);
  fireEvent.changeText(screen.getByTestId('checkout.room_number.input'), '12');
  fireEvent.press(screen.getByTestId('checkout.room_number.submit.button'));
  await settle();
  expect(routeNames().at(-1)).not.toBe('room_number_sheet');
  expect(face()).toBe(shown);
  expect(reported).toEqual(['12']);
  // The card first sends the full label, such as "Room Number 12". The parent then returns '12',
  // and the card's effect sends that as the later, final address.
  expect(bloc.data.address).toBe('12');
});

// For these texts asRoomNumber gives null, so submit skips the updates yet still pops the sheet.
test.each([['12A'], [''], ['1.5']])('"%s" in the sheet closes it and changes nothing', async (typed) => {
  const { bloc, reported, routeNames } = await mount();
  await pick(hint());
  fireEvent.changeText(screen.getByTestId('checkout.room_number.input'), typed);
  fireEvent.press(screen.getByTestId('checkout.room_number.submit.button'));
  await settle();
  expect(routeNames().at(-1)).not.toBe('room_number_sheet');
  expect([face(), reported, bloc.data.address]).toEqual([S.current.question_delivery_location, [], undefined]);
});

// Covers the three ways a parent's place is taken over: as a dropdown row, as text shown
// unchanged, and as a number shown behind the room label. The contact receives the unaltered text
// in each case.
test.each([
  ['a row', 'Kamar 101', 'Kamar 101'],
  ['a text that is not a row', 'Room Kamar 101', 'Room Kamar 101'],
  ['a bare number', '12', 'Room Number 12'],
])("the parent's place as %s", async (_case, initial, shown) => {
  const { bloc } = await mount({ initial });
  expect(face()).toBe(shown);
  expect(bloc.data.address).toBe(initial);
});

// A new contact starts with name, phone and address invalid, so the three errors are present
// before any input. Each then disappears only after its own flag changes.
test('the error texts follow the contact flags', async () => {
  const { bloc } = await mount();
  expect(screen.getByText(S.current.full_name_invalid)).toBeTruthy();
  expect(screen.getByText(S.current.invalid_phone_number)).toBeTruthy();
  expect(screen.getByText('Destination Delivery Location is required')).toBeTruthy();
  bloc.add(new ProfileCheckoutFoodChangeName('Rina Wulandari'));
  await settle();
  expect(screen.queryByText(S.current.full_name_invalid)).toBeNull();
  await pick('Lobby');
  expect(screen.queryByText('Destination Delivery Location is required')).toBeNull();
});

test('the e-mail field shows only when asked for, feeds the contact and names what is missing', async () => {
  await mount();
  expect(screen.queryByTestId('checkout.email.input')).toBeNull();
  const { bloc } = await mount({ email: true });
  // An empty address is sent first to bring up the error that the typed one must clear.
  bloc.add(new ProfileCheckoutFoodChangeEmail(''));
  await settle();
  expect(screen.getByText('Email is required')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('checkout.email.input'), 'rina@example.com');
  await settle();
  expect(bloc.data.email).toBe('rina@example.com');
  expect(bloc.state.isEmailValid).toBe(true);
  expect(screen.queryByText('Email is required')).toBeNull();
});

// A sign is accepted, but a letter, a leading space or an empty text gives null.
test.each([
  ['12', 12],
  ['+7', 7],
  ['12A', null],
  [' 12', null],
  ['', null],
])('"%s" as a room number: %s', (text, number) => {
  expect(asRoomNumber(text)).toBe(number);
});
