/*
 * Drives the address form on screen against a test server, from opening it to the value it hands
 * back when it closes. A small opener page pushes the form and records the result, so tests can
 * tell a save or delete (true) from leaving with the back key (undefined). Helpers type the fields
 * and pick a map point; a new address needs both before "Save" is enabled. Tests then compare the
 * requests, the server's stored addresses and the routes left open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { TestServer } from '../../../../server/testing';
import { addressRepositoryFor, requestsTo, scriptAnswer, until } from '../../../../test/address_views';
import { renderWithProviders, settle } from '../../../../test/render';
import { S } from '../../../generated/l10n';
import { SlideNextTransitionPage, useNavigator, type BuildContext } from '../../../platform/navigation';
import { AddressModel } from '../data/models/address_model';
import { AddAddressPage, type AddAddressPageProps } from './add_address_page';
import { joinedDisplayName } from './address_form_controller';
import { signedInAddressServers } from '../testing/address_page_servers';

let t: TestServer;
/**
 * The callback hands over the server, so t must be read inside tests and helpers, not while the
 * file loads.
 */
const geocodingUrl = signedInAddressServers((server) => (t = server));

/**
 * Looks the record up anew on each call, so it shows what the server holds at that moment. It must
 * exist, so don't call this after a test has deleted it.
 */
const primary = () => new AddressModel(t.server.state.addresses.find((a) => a.id === 'a1c0e5d2-0001-4c1b-9a10-7e2f1d3b4a01') as object);
/**
 * Reads the stored record through fromJson, the way an answer is parsed; guestId is blanked out
 * first because it belongs to the server's record.
 */
const fromServer = (id: string) => AddressModel.fromJson({ ...(t.server.state.addresses.find((a) => a.id === id) as object), guestId: undefined });

const nameError = 'Receiver Name should more than 3 character';
const phoneError = S.current.invalid_phone_number;
const addressError = 'Recipent Address Should more than 3 character';
const pointError = 'Specify a Location Point cannot be blank';

const submit = () => screen.getByTestId('address.form.submit_button');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * Hidden elements are included so that a field can still be read when something lies over the
 * form, such as a sheet.
 */
const fieldText = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value as string;
/**
 * Leaves out the GET calls, so an empty result means that nothing was created, changed or deleted.
 */
const writes = async () => (await requestsTo(t, '/guest/addresses')).filter((c) => c.method !== 'GET');

/** Pushes the form from a caller that awaits it, as the list does. */
async function openForm(props: Omit<AddAddressPageProps, 'repository'>, timeoutMs?: number) {
  const results: unknown[] = [];
  const order: string[] = [];
  function Opener() {
    const navigator = useNavigator();
    return (
      <Pressable
        testID="open"
        accessibilityLabel="open"
        onPress={() => {
          // The page gets its repository as a prop, which lets a test shorten the request timeout
          // through timeoutMs.
          const page = <AddAddressPage {...props} repository={addressRepositoryFor(t, geocodingUrl, timeoutMs)} />;
          // The promise settles when the page closes. "closed" is pushed before the result, so
          // once results has an entry, order is complete too.
          void navigator.push(new SlideNextTransitionPage(page, 'add_address')).then((r) => {
            order.push('closed');
            results.push(r);
          });
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  const h = await renderWithProviders(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  return { h, results, order };
}

/**
 * The phone is typed without its country code: '81299887766' here is posted as '6281299887766'.
 * The map point is left out on purpose, so the form is still not valid after this.
 */
async function typeValidFields() {
  fireEvent.changeText(screen.getByTestId('address.form.name_input'), 'Ayu Lestari');
  fireEvent.changeText(screen.getByTestId('address.form.phone.input'), '81299887766');
  fireEvent.changeText(screen.getByTestId('address.form.address_input'), 'Jl. Braga No. 7');
  await settle(0);
}

/**
 * Walks through the picker in the order a guest must: open it from the form, switch from search to
 * the map, wait for the place, confirm. It accepts the point the map starts with.
 */
async function pickDefaultPoint() {
  fireEvent.press(screen.getByTestId('kit.location.set_button'));
  await settle();
  fireEvent.press(screen.getByTestId('picker.search.map_row'));
  await settle(600);
  // The confirm button is missing until the place under the pin is known, so pressing without this
  // wait could find no button.
  await until(() => screen.queryByTestId('picker.map.set_button') !== null, 'the place under the pin');
  fireEvent.press(screen.getByTestId('picker.map.set_button'));
  await settle();
}

describe('the mode of the form', () => {
  test.each([
    ['add mode, a new address', { editMode: false, addressModel: new AddressModel({ isPrimary: true }) }, S.current.add_address, false, S.current.save],
    ['edit mode without an address', { editMode: true }, S.current.change_address, false, S.current.save],
    ['edit mode with an address', { editMode: true, addressModel: new AddressModel({ id: 'x', name: 'Ayu' }) }, S.current.change_address, true, S.current.update_address],
    ['no mode with an address', { addressModel: new AddressModel({ id: 'x', name: 'Ayu' }) }, S.current.add_address, false, S.current.save],
  ])('%s: the title, the delete icon and the button', async (_case, props, title, deletable, button) => {
    await openForm(props);
    expect(screen.getByTestId('address.form.title_text').props.children).toBe(title);
    // The delete icon needs both edit mode and an address; either one alone gives a form that
    // creates.
    expect(screen.queryByTestId('address.form.delete_button') !== null).toBe(deletable);
    expect(screen.getByText(button)).toBeTruthy();
  });

  test('a new form shows the four errors at once and a disabled "Save"', async () => {
    await openForm({ editMode: false, addressModel: new AddressModel({ isPrimary: true }) });
    // The errors are there before any typing, so a new form tells the guest at once what is
    // needed.
    for (const text of [nameError, phoneError, addressError, pointError]) expect(screen.getByText(text)).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  // Traces a contact's number: '+6281377788899' is shown as '81377788899' and posted as
  // '6281377788899'. The address and note of the given model are not taken over, so the guest has
  // to fill in the address.
  test('without edit mode only the name and the phone (without "+") are prefilled, and the id is ignored on save', async () => {
    const { results } = await openForm({ addressModel: new AddressModel({ id: 'a1c0e5d2-0001-4c1b-9a10-7e2f1d3b4a01', name: 'Budi Kontak', phone: '+6281377788899', address: 'Jl. Lain', note: 'x' }) });
    expect(fieldText('address.form.name_input')).toBe('Budi Kontak');
    expect(fieldText('address.form.phone.input')).toBe('81377788899');
    expect(fieldText('address.form.address_input')).toBe('');
    expect(fieldText('address.form.note_input')).toBe('');
    expect(screen.queryByText(nameError)).toBeNull();
    expect(screen.queryByText(phoneError)).toBeNull();
    fireEvent.changeText(screen.getByTestId('address.form.address_input'), 'Jl. Braga No. 7');
    await pickDefaultPoint();
    fireEvent.press(submit());
    await until(() => results.length === 1, 'the form to close');
    const [post] = await writes();
    // POST although the model had an id: without edit mode the save creates a new address and does
    // not overwrite the one with that id.
    expect(post.method).toBe('POST');
    expect(post.body).toMatchObject({ name: 'Budi Kontak', phone: '6281377788899', address: 'Jl. Braga No. 7', city: expect.any(String) });
    expect(Object.keys(post.body as object)).toHaveLength(13);
    expect(post.body).not.toHaveProperty('id');
  });

  test('editing prefills every field and the stored location', async () => {
    await openForm({ editMode: true, addressModel: primary() });
    const stored = primary();
    expect(fieldText('address.form.name_input')).toBe(stored.name);
    expect(fieldText('address.form.address_input')).toBe(stored.address);
    expect(fieldText('address.form.note_input')).toBe(stored.note);
    expect(screen.getByTestId('kit.location.value_text').props.children).toBe(joinedDisplayName(stored));
    // Nothing has been changed yet, so a stored address counts as valid as it stands, its point
    // included.
    expect(isDisabled()).toBe(false);
  });
});

// Absent parts are left out together with their separator, so a missing state and postcode give
// "Bandung, Indonesia" with no doubled commas, and no parts at all give ''.
test.each([
  [new AddressModel({ city: 'Bandung', state: 'Jawa Barat', postcode: '40115', country: 'Indonesia' }), 'Bandung, Jawa Barat, 40115, Indonesia'],
  [new AddressModel({ city: 'Bandung', country: 'Indonesia' }), 'Bandung, Indonesia'],
  [new AddressModel({}), ''],
])('the stored parts of %o join as "%s"', (address, expected) => {
  expect(joinedDisplayName(address)).toBe(expected);
});

describe('the errors as the guest types', () => {
  // Three characters are too few and four are enough. A trailing space counts: 'Ayu ' has length 4
  // and passes, so the text is measured without trimming.
  test.each([
    ['address.form.name_input', 'Ayu', nameError, true],
    ['address.form.name_input', 'Ayu ', nameError, false],
    ['address.form.address_input', 'Jl. ', addressError, false],
    ['address.form.address_input', 'Jl.', addressError, true],
  ])('%s with "%s": the error shows: %s', async (testID, text, error, shown) => {
    await openForm({ editMode: false, addressModel: new AddressModel() });
    fireEvent.changeText(screen.getByTestId(testID), text);
    await settle(0);
    expect(screen.queryByText(error) !== null).toBe(shown);
  });

  test('valid texts without a point keep "Save" disabled; a chosen point enables it and shows on the button', async () => {
    await openForm({ editMode: false, addressModel: new AddressModel() });
    await typeValidFields();
    expect(screen.getByText(pointError)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The point is the last missing part; picking it must clear the error and enable the button
    // without another keystroke.
    await pickDefaultPoint();
    expect(screen.queryByText(pointError)).toBeNull();
    expect(screen.getByTestId('kit.location.value_text').props.children).toEqual(expect.any(String));
    expect(isDisabled()).toBe(false);
  });
});

describe('saving', () => {
  test('a new address: one POST without a primary mark, then onSuccess, then the page closes with true', async () => {
    const seen: string[] = [];
    // Recording c.mounted shows that the context given to onSuccess is still usable when the
    // callback runs.
    const { results, order } = await openForm({ editMode: false, addressModel: new AddressModel({ isPrimary: false }), onSuccess: (c: BuildContext) => seen.push(String(c.mounted)) });
    await typeValidFields();
    await pickDefaultPoint();
    fireEvent.press(submit());
    await until(() => results.length === 1, 'the form to close');
    expect(results).toEqual([true]);
    expect(seen).toEqual(['true']);
    expect(order).toEqual(['closed']);
    const posts = await writes();
    expect(posts).toHaveLength(1);
    // The model said isPrimary: false, yet the body carries null: a new address is sent without a
    // mark, not with a negative one.
    expect(posts[0].body).toMatchObject({ name: 'Ayu Lestari', phone: '6281299887766', isPrimary: null });
  });

  test('an edit keeps the e-mail, the label and the primary mark, with the new note', async () => {
    const { results } = await openForm({ editMode: true, addressModel: primary() });
    fireEvent.changeText(screen.getByTestId('address.form.note_input'), 'Pagar biru');
    await settle(0);
    fireEvent.press(submit());
    await until(() => results.length === 1, 'the form to close');
    const [put] = await writes();
    expect(put.method).toBe('PUT');
    expect(put.path).toBe('/guest/addresses/a1c0e5d2-0001-4c1b-9a10-7e2f1d3b4a01');
    // The test changes the note alone. The e-mail, label and primary mark must come from the
    // address being edited, or a PUT of the whole address would wipe them.
    expect(put.body).toMatchObject({ note: 'Pagar biru', email: 'rina.wulandari@gmail.com', label: 'Rumah', isPrimary: true });
    expect(fromServer('a1c0e5d2-0001-4c1b-9a10-7e2f1d3b4a01').isPrimary).toBe(true);
  });

  test.each([
    ['a refusal with a message: the message in the snack bar', { status: 400, body: { meta: { message: 'Nomor sudah dipakai' } } }, 'snack', 'Nomor sudah dipakai'],
    ['a server error: the server-busy sheet', { status: 500, body: { meta: { message: 'boom' } } }, 'sheet', null],
  ])('%s; the form stays open with its input', async (_case, answer, shows, message) => {
    await scriptAnswer(t, { method: 'PUT', path: '/guest/addresses/:id', ...answer });
    const { h, results } = await openForm({ editMode: true, addressModel: primary() });
    fireEvent.press(submit());
    // A refusal below 500 has a message for the guest and goes to the snack bar; a 500 opens the
    // sheet, and its "boom" is not expected on screen.
    if (shows === 'snack') {
      await until(() => screen.queryByTestId('snackbar.message.text') !== null, 'the snack bar');
      expect(screen.getByTestId('snackbar.message.text').props.children).toBe(message);
    } else {
      await until(() => h.routeNames().includes('server_busy_sheet'), 'the sheet');
    }
    // The loading dialog must be gone after a failure, since it would otherwise cover the form the
    // guest needs for another try.
    expect(h.routeNames()).not.toContain('loading_dialog');
    expect(h.routeNames()).toContain('add_address');
    expect(fieldText('address.form.name_input')).toBe(primary().name);
    expect(results).toEqual([]);
  });

  test('a save that times out: the lost-connection text in the snack bar', async () => {
    await scriptAnswer(t, { method: 'PUT', path: '/guest/addresses/:id', status: 200, delayMs: 2000, body: { meta: {}, data: {} } });
    // The client gives up after 100 ms while the answer takes 2000 ms, so the timeout wins even
    // though the scripted status is 200.
    const { h } = await openForm({ editMode: true, addressModel: primary() }, 100);
    fireEvent.press(submit());
    await until(() => screen.queryByTestId('snackbar.message.text') !== null, 'the snack bar');
    expect(screen.getByTestId('snackbar.message.text').props.children).toBe(S.current.message_internet_loss);
    // The exact route list shows that neither the loading dialog nor the busy sheet is left over
    // the form.
    expect(h.routeNames()).toEqual(['/home', 'add_address']);
  });
});

describe('delete', () => {
  // Stops with the confirmation dialog open and nothing sent yet; the test then presses one of its
  // two buttons.
  async function askToDelete(onSuccess?: () => void) {
    const opened = await openForm({ editMode: true, addressModel: primary(), onSuccess });
    fireEvent.press(screen.getByTestId('address.form.delete_button'));
    await settle();
    expect(screen.getByText(S.current.confirm_to_delete_address)).toBeTruthy();
    return opened;
  }

  test('"Cancel" leaves everything as it was', async () => {
    const { h } = await askToDelete();
    fireEvent.press(screen.getByTestId('kit.dialog.negative_button'));
    await settle();
    expect(h.routeNames()).toEqual(['/home', 'add_address']);
    expect(await writes()).toEqual([]);
  });

  test('"Yes" deletes; onSuccess runs before the page closes with true', async () => {
    const order: string[] = [];
    const { results, order: closed } = await askToDelete(() => order.push('onSuccess'));
    fireEvent.press(screen.getByTestId('kit.dialog.positive_button'));
    await until(() => results.length === 1, 'the form to close');
    expect(results).toEqual([true]);
    expect([...order, ...closed]).toEqual(['onSuccess', 'closed']);
    const [del] = await writes();
    expect(del.method).toBe('DELETE');
    // Checks the server's state as well as the request, so the id in the path must have matched
    // the stored address.
    expect(t.server.state.addresses.some((a) => a.id === 'a1c0e5d2-0001-4c1b-9a10-7e2f1d3b4a01')).toBe(false);
  });

  // The expected message is a function so that S.current is read while the test runs, not while
  // the table is built. An empty 404 body brings no text, so the page shows the busy message in
  // its place.
  test.each([
    ['with the server\'s message', { status: 400, body: { meta: { message: 'Alamat utama tidak bisa dihapus' } } }, (): string => 'Alamat utama tidak bisa dihapus'],
    ['without a message', { status: 404, body: '' }, (): string => S.current.message_server_busy],
  ])('a delete refused %s shows it in the snack bar and keeps the form on the address', async (_case, answer, message) => {
    await scriptAnswer(t, { method: 'DELETE', path: '/guest/addresses/:id', ...answer });
    const { h, results } = await askToDelete();
    fireEvent.press(screen.getByTestId('kit.dialog.positive_button'));
    await until(() => screen.queryByTestId('snackbar.message.text') !== null, 'the snack bar');
    expect(screen.getByTestId('snackbar.message.text').props.children).toBe(message());
    expect(h.routeNames()).toEqual(['/home', 'add_address']);
    // No result means that the form has not closed, so the caller is not told of a deletion that
    // did not happen.
    expect(results).toEqual([]);
  });
});

test('the back key closes the form with nothing', async () => {
  const { h, results } = await openForm({ editMode: true, addressModel: primary() });
  // The pop changes the navigator's state, and act lets React finish that update before the test
  // goes on.
  await act(async () => {
    await h.nav().maybePop();
  });
  await settle();
  // The result is undefined and not true, so a caller that checks for true does not take leaving
  // the form for a change.
  expect(results).toEqual([undefined]);
});
