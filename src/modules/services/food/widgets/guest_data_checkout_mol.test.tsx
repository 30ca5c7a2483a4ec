/*
 * Checks the contact card of an order against a real bloc: the text fields must be locked, and the
 * place chooser must react only when places are given. The shared mount fixes name, note and
 * phone, so the tests vary just the list of places and the current one. It returns the bloc,
 * through which a test sees whether a pick reached the contact.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { blocProviderValue } from '../../../../platform/bloc';
import { TextEditingController } from '../../../../widgets/atoms/textfield/text_editing_controller';
import { renderWithProviders, settle } from '../../../../../test/render';
import { ProfileCheckoutFoodBloc } from '../blocs/profile_checkout_food/profile_checkout_food_bloc';
import { GuestDataCheckoutMol } from './guest_data_checkout_mol';

// Set before rendering, so timers started by the components are fake ones from the outset.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(props: { places: string[]; current?: string | null }) {
  const bloc = new ProfileCheckoutFoodBloc();
  await renderWithProviders(
    <GuestDataCheckoutMol
      nameController={new TextEditingController('Rina Wulandari')}
      noteController={new TextEditingController('Tanpa sambal')}
      deliveryLocation={props.places}
      currentDeliveryLocation={props.current}
      phoneNumber="6281234567890"
    />,
    { blocs: [blocProviderValue(ProfileCheckoutFoodBloc, bloc)] },
  );
  return bloc;
}

test("a placed order's contact shows read-only, its place chooser empty", async () => {
  const bloc = await mount({ places: [], current: 'Kamar 101' });
  const name = screen.getByTestId('guest_data_checkout.name.input');
  expect(name.props.value).toBe('Rina Wulandari');
  expect(name.props.editable).toBe(false);
  const note = screen.getByTestId('guest_data_checkout.note.input');
  expect(note.props.value).toBe('Tanpa sambal');
  expect(note.props.editable).toBe(false);
  const phone = screen.getByTestId('guest_data_checkout.phone.input');
  // The field holds the number without its leading 62: 6281234567890 becomes 81234567890.
  expect(phone.props.value).toBe('81234567890');
  expect(phone.props.editable).toBe(false);
  // The current place appears as the dropdown's hint, since it is not in the empty list.
  expect(screen.getByText('Kamar 101')).toBeTruthy();

  // With no places the card passes null as the change handler, so the press offers no rows and the
  // address stays unset. It also shows that displaying a current place doesn't write it to the
  // contact.
  fireEvent.press(screen.getByTestId('guest_data_checkout.place.dropdown'));
  await settle();
  expect(screen.queryByText('Lobby')).toBeNull();
  expect(bloc.data.address).toBeUndefined();
  await bloc.close();
});

test('without a current place the hint is empty and light grey', async () => {
  await mount({ places: [], current: null });
  const hint = screen.getByTestId('kit.dropdown.hint');
  // Null is turned into an empty string, which selects the light style as well.
  expect(hint.props.children).toBe('');
  expect(hint.props.style).toEqual(expect.objectContaining({ color: '#CACCCF' }));
});

test('a place picked in the card goes to the contact form', async () => {
  const bloc = await mount({ places: ['Lobby', 'Pool', 'Kamar 101'], current: '' });
  fireEvent.press(screen.getByTestId('guest_data_checkout.place.dropdown'));
  await settle();
  fireEvent.press(screen.getByText('Pool'));
  await settle();
  // Waits for the bloc to finish the event before its data is read.
  await bloc.settled;
  expect(bloc.data.address).toBe('Pool');
  expect(bloc.state.isAddressValid).toBe(true);
  // After the pick the text moves from the hint to the selected element.
  expect(screen.getByTestId('kit.dropdown.selected').props.children).toBe('Pool');
  await bloc.close();
});
