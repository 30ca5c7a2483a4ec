/*
 * Drives the guest form from opening to closing against a test server and checks its prefill, the
 * rule for the save button, the outcomes of a save and the release of picked photos. The form is
 * pushed over a plain page, so the route names show whether it closed and whether anything below
 * it was popped too. Tests open it with a stored profile to edit or without one to add, press save
 * and then read the body the server received. That way the values sent are checked as well as the
 * texts shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TestServer } from '../../../../server/testing';
import { rinaId, signedInPageServers } from '../../../../test/guest_data_support';
import { profileRepositoryFor, requestsTo, scriptAnswer, until } from '../../../../test/profile_views';
import { renderWithProviders, settle } from '../../../../test/render';
import { S } from '../../../generated/l10n';
import { fakeImagePicker } from '../../../platform/image_picker/fake';
import { PageRoute } from '../../../platform/navigation';
import { ProfileGuestBloc } from '../blocs/profile_guest/profile_guest_bloc';
import { LoadGuests } from '../blocs/profile_guest/profile_guest_event';
import { GuestProfile } from '../data/models/guest_profile';
import { ProfileRepository } from '../data/repository/profile_repository';
import { ProfileManipulatePage } from './profile_manipulate_page';
import { defaultBirthday, exampleEmail } from './profile_form_controller';
import { formatFieldDate } from '../../../widgets/molecules/inputs/input_date_field_mol';

let t: TestServer;
// The form's repository and bodyOf both use t, so requests are read from the server the form talks
// to.
signedInPageServers((server) => (t = server));

/**
 * Builds a profile that can be saved as it stands, so a test changes just the field it is about.
 * The overrides are spread last, and an explicit undefined replaces the default: { birthday:
 * undefined } gives a profile without a birthday.
 */
const stored = (fields: Partial<ConstructorParameters<typeof GuestProfile>[0]> = {}) =>
  new GuestProfile({
    id: 'p-3a7e1c20-0002',
    guestId: rinaId,
    name: 'Agus Wulandari',
    email: 'agus.w@yahoo.co.id',
    mobileNumber: '6281311122233',
    ktp: '3578010101600003',
    address: 'Jl. Darmo Permai III No. 5, Surabaya',
    gender: 'L',
    birthday: new Date(1960, 0, 1),
    imageId: 'img-ktp-0002',
    imageUrl: 'http://127.0.0.1/files/img-ktp-0002',
    facePhotoId: '',
    ...fields,
  });

/**
 * Without a profile the form adds, with one it edits. The page underneath gives the form something
 * to return to when it closes.
 */
async function openForm(profile?: GuestProfile, options: { repository?: ProfileRepository; profileBloc?: ProfileGuestBloc } = {}) {
  const h = await renderWithProviders(<Text>Guests</Text>, { name: '/profile_guest' });
  const repository = options.repository ?? profileRepositoryFor(t);
  act(() => {
    void h.nav().push(
      new PageRoute({ builder: () => <ProfileManipulatePage profile={profile} profileBloc={options.profileBloc} repository={repository} />, settings: { name: '/manipulate_guest_page' } }),
    );
  });
  await settle();
  return h;
}

/**
 * A button without a disabled flag counts as enabled.
 */
const saveEnabled = () => !screen.getByTestId('guest_form.save.button').props.accessibilityState?.disabled;
/**
 * Collects the errors by kind of field, not in screen order, so a test expecting several must sort
 * both sides.
 */
const errorTexts = () => [
  ...screen.queryAllByTestId('kit.text_field.error_text'),
  ...screen.queryAllByTestId('kit.date_field.error_text'),
  ...screen.queryAllByTestId('guest_form.phone_error.text'),
  ...screen.queryAllByTestId('kit.dropdown.error_text'),
  ...screen.queryAllByTestId('kit.text_area.error_text'),
].map((node) => String(node.props.children));

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Fills the five fields that start empty in add mode. Birthday and gender are left to the form's
 * defaults, and no photo is picked.
 */
async function fillValid() {
  type('guest_form.name.input', 'Sari Dewanti');
  type('guest_form.id_card.input', '3174055708900009');
  type('guest_form.phone.input', '81298765432');
  type('guest_form.email.input', 'sari.dewanti@gmail.com');
  type('guest_form.address.input', 'Jl. Cikini Raya No. 8, Jakarta');
  await settle(0);
}

/**
 * Returns the body of the latest request with this method. Before there is one, the index is -1
 * and the result is undefined despite the declared type; the waits below rely on that.
 */
async function bodyOf(method: string): Promise<Record<string, unknown>> {
  const calls = (await requestsTo(t, '/guest/guest-profiles')).filter((c) => c.method === method);
  return calls[calls.length - 1]?.body as Record<string, unknown>;
}

describe('prefill', () => {
  // Five of the seven possible errors show, because the default birthday and the first gender
  // already satisfy the other two.
  test('add mode: empty fields with their errors, the default birthday and male chosen', async () => {
    await openForm();
    expect(screen.getByText(S.current.add_guest_profile)).toBeTruthy();
    expect(screen.getByTestId('kit.dropdown.selected').props.children).toBe(S.current.male);
    // The expected day follows the form's own rule: on 29 February 2028 the plain date in 2010
    // rolls over to 1 March, and the rule steps back to 28 February 2010.
    expect(screen.getByTestId('kit.date_field.text').props.children).toBe(formatFieldDate(defaultBirthday(new Date())));
    expect(errorTexts().sort()).toEqual(
      [
        `${S.current.full_name} ${S.current.full_name_invalid}`,
        `${S.current.id_card} ${S.current.id_card_invalid}`,
        S.current.invalid_phone_number,
        `Email ${S.current.invalid}, ${S.current.ex}: ${exampleEmail}`,
        `${S.current.address} ${S.current.address_invalid}`,
      ].sort(),
    );
    expect(screen.getByText(S.current.upload_id_card)).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });

  // The columns are the case name, the changed field, the label shown and the code sent. Null
  // stands for a gender that selects no choice, which must block saving.
  test.each([
    ['gender "L"', { gender: 'L' }, S.current.male, 'L'],
    ['gender "P"', { gender: 'P' }, S.current.female, 'P'],
    ['no gender', { gender: undefined }, null, null],
    ['an unknown gender', { gender: 'X' }, null, null],
  ])('edit mode with %s', async (_case, fields, label, sent) => {
    await openForm(stored(fields));
    expect(screen.getByText(S.current.edit_guest_profile)).toBeTruthy();
    if (label === null) {
      // A code other than "L" or "P" yields no label, so the start adds no gender step. An edit
      // does not fall back to the first choice as a new profile does.
      expect(screen.queryByTestId('kit.dropdown.selected')).toBeNull();
      expect(errorTexts()).toContain(`${S.current.gender} ${S.current.cannot_be_blank}`);
      expect(saveEnabled()).toBe(false);
    } else {
      expect(screen.getByTestId('kit.dropdown.selected').props.children).toBe(label);
      expect(saveEnabled()).toBe(true);
      fireEvent.press(screen.getByTestId('guest_form.save.button'));
      // The press returns before the request arrives, so the body is polled until it exists.
      await until(async () => (await bodyOf('PUT')) !== undefined, 'the update');
      expect((await bodyOf('PUT')).gender).toBe(sent);
    }
  });

  test.each([
    ['a stored birthday', new Date(1960, 0, 1), '01-01-1960', true],
    ['no birthday', undefined, '', false],
  ])('edit mode with %s', async (_case, birthday, text, enabled) => {
    await openForm(stored({ birthday }));
    // Without a stored birthday the start blanks the text, so the field shows its prompt. The bloc
    // was still told the default birthday, so what keeps save off is canSave's demand for a
    // birthday text.
    expect(screen.getByTestId('kit.date_field.text').props.children).toBe(text === '' ? S.current.input_birthday : text);
    expect(saveEnabled()).toBe(enabled);
    if (enabled) {
      fireEvent.press(screen.getByTestId('guest_form.save.button'));
      await until(async () => (await bodyOf('PUT')) !== undefined, 'the update');
      const body = await bodyOf('PUT');
      // The day as it was stored, the stored photo id kept.
      expect(body.birthday).toBe('1960-01-01T00:00:00.000');
      expect(body.imageId).toBe('img-ktp-0002');
    }
  });

  test.each([
    ['a stored photo', 'http://127.0.0.1/files/img-ktp-0002', true],
    ['no stored photo', '', false],
  ])('edit mode with %s', async (_case, imageUrl, shown) => {
    // An empty picture address becomes null at the start, so no picture shows, while the photo id
    // is still told to the bloc.
    await openForm(stored({ imageUrl }));
    expect(screen.queryByTestId('id_card.stored.image') !== null).toBe(shown);
    expect(screen.queryByTestId('id_card.selected.bar') !== null).toBe(shown);
    // The stored id counts as a photo either way.
    expect(saveEnabled()).toBe(true);
  });

  // The form's start has no step for the face photo, so its id has to reach the request by some
  // way other than the fields.
  test('an edit sends the stored face photo id back unchanged', async () => {
    await openForm(stored({ id: 'p-3a7e1c20-0001', facePhotoId: 'img-face-0001', imageId: 'img-ktp-0001' }));
    fireEvent.press(screen.getByTestId('guest_form.save.button'));
    await until(async () => (await bodyOf('PUT')) !== undefined, 'the update');
    expect(await bodyOf('PUT')).toMatchObject({ facePhotoId: 'img-face-0001', imageId: 'img-ktp-0001' });
  });

  // Every "+" is stripped before the number is told to the bloc: "+6281311122233" becomes
  // "6281311122233". The phone field is not touched, so the prefill alone is tested.
  test('a stored phone number with "+" reaches the bloc without it', async () => {
    await openForm(stored({ mobileNumber: '+6281311122233' }));
    fireEvent.press(screen.getByTestId('guest_form.save.button'));
    await until(async () => (await bodyOf('PUT')) !== undefined, 'the update');
    expect((await bodyOf('PUT')).mobileNumber).toBe('6281311122233');
  });
});

describe('the save rule', () => {
  test('a valid form enables save; each bad field shows its error and disables it', async () => {
    await openForm();
    await fillValid();
    expect(errorTexts()).toEqual([]);
    expect(saveEnabled()).toBe(true);
    // Three letters are too few for a name, while the four of "Sari" below pass, so the next check
    // sees the e-mail error alone.
    type('guest_form.name.input', 'Sar');
    await settle(0);
    expect(errorTexts()).toEqual([`${S.current.full_name} ${S.current.full_name_invalid}`]);
    expect(saveEnabled()).toBe(false);
    type('guest_form.name.input', 'Sari');
    type('guest_form.email.input', 'sari@');
    await settle(0);
    expect(errorTexts()).toEqual([`Email ${S.current.invalid}, ${S.current.ex}: ${exampleEmail}`]);
    expect(saveEnabled()).toBe(false);
  });
});

describe('saving', () => {
  test('success: the dialog, 500 ms, the form closes and the given bloc reloads', async () => {
    // The test creates this bloc itself, so it also closes it at the end.
    const profileBloc = new ProfileGuestBloc(profileRepositoryFor(t));
    const added: unknown[] = [];
    // The original add is bound before it is replaced, so the recording wrapper can still pass
    // events on. This has to happen before the form gets the bloc.
    const add = profileBloc.add.bind(profileBloc);
    profileBloc.add = (event) => {
      added.push(event);
      add(event);
    };
    const h = await openForm(undefined, { profileBloc });
    await fillValid();
    fireEvent.press(screen.getByTestId('guest_form.save.button'));
    await until(() => screen.queryByTestId('success.dialog.view') !== null, 'the success dialog');
    expect(screen.getByText(S.current.guest_successfully_added)).toBeTruthy();
    expect(screen.queryByTestId('loading.dialog.view')).toBeNull();
    // The reload belongs to the closing of the form, so nothing may be added while the success
    // dialog has just appeared.
    expect(added).toEqual([]);
    // After 400 ms the dialog must still stand; the next 150 bring the total to about 550, past
    // the 500 ms pause.
    await settle(400);
    expect(screen.getByTestId('success.dialog.view')).toBeTruthy();
    await settle(150);
    expect(screen.queryByTestId('success.dialog.view')).toBeNull();
    expect(h.routeNames()).toEqual(['/profile_guest']);
    expect(added).toHaveLength(1);
    expect(added[0]).toBeInstanceOf(LoadGuests);
    const body = await bodyOf('POST');
    // Gender "L" comes from the default choice, and the typed 81298765432 is sent with 62 in
    // front. The photo ids are empty strings, so a photo is not required to save.
    expect(body).toMatchObject({ name: 'Sari Dewanti', gender: 'L', mobileNumber: '6281298765432', imageId: '', facePhotoId: '' });
    await profileBloc.close();
  });

  // The delayed closing must notice that its dialog has gone. Popping once for the dialog and once
  // for the form would take the page below as well.
  test('a success dialog the guest closed early: the form still closes, nothing else does', async () => {
    const h = await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('guest_form.save.button'));
    await until(() => screen.queryByTestId('success.dialog.view') !== null, 'the success dialog');
    fireEvent.press(screen.getByTestId('success.ok.button'));
    await settle(600);
    expect(h.routeNames()).toEqual(['/profile_guest']);
  });

  test('a failure shows the server message in the snack bar and keeps the form', async () => {
    // The server's message has to travel through the failure state to the snack bar; the form
    // stays open so the guest can correct the entry.
    await scriptAnswer(t, { method: 'POST', path: '/guest/guest-profiles', status: 422, body: { meta: { status_code: 422, message: 'The e-mail address is taken.' } } });
    const h = await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('guest_form.save.button'));
    await until(() => screen.queryByTestId('snackbar.message.text') !== null, 'the snack bar');
    expect(screen.getByTestId('snackbar.message.text').props.children).toBe('The e-mail address is taken.');
    expect(screen.queryByTestId('loading.dialog.view')).toBeNull();
    expect(h.routeNames()).toEqual(['/profile_guest', '/manipulate_guest_page']);
    // The failure state carries every flag as valid: no field error until the next change.
    expect(errorTexts()).toEqual([]);
  });

  test('a failure without a message shows the fallback text', async () => {
    // Fails before a request is made, so there is no server message. The text of the thrown error
    // must not show; the fallback takes its place.
    class Throwing extends ProfileRepository {
      override async addNewGuest(): Promise<never> {
        throw new Error('socket hang up');
      }
    }
    await openForm(undefined, { repository: new Throwing() });
    await fillValid();
    fireEvent.press(screen.getByTestId('guest_form.save.button'));
    // No server answer is involved, so no longer wait is needed.
    await settle(0);
    expect(screen.getByTestId('snackbar.message.text').props.children).toBe('An undefined Error happened');
  });

  test('a loading dialog the guest closed: the failure later leaves the form open', async () => {
    // The 300 ms delay leaves time to dismiss the loading dialog before the refusal arrives.
    await scriptAnswer(t, { method: 'POST', path: '/guest/guest-profiles', status: 422, delayMs: 300, body: { meta: { status_code: 422, message: 'Refused.' } } });
    const h = await openForm();
    await fillValid();
    fireEvent.press(screen.getByTestId('guest_form.save.button'));
    await settle(0);
    expect(screen.getByTestId('loading.dialog.view')).toBeTruthy();
    // Pressing the barrier closes the loading dialog while the request goes on.
    fireEvent.press(screen.getByTestId('navigator.barrier.button'));
    await settle(0);
    expect(screen.queryByTestId('loading.dialog.view')).toBeNull();
    await until(() => screen.queryByTestId('snackbar.message.text') !== null, 'the snack bar');
    // The late failure still asks to close the loading dialog; with that gone, the form on top
    // must not be popped in its place.
    expect(h.routeNames()).toEqual(['/profile_guest', '/manipulate_guest_page']);
  });
});

test('the picked photo files are released when the form closes', async () => {
  // requireActual loads this module past a Jest mock of the same path, so the results set below go
  // to the fake from that module itself.
  const { fakeImageCropper } = jest.requireActual<typeof import('../../../platform/image_cropper/fake')>('../../../platform/image_cropper/fake');
  // Both results are set before the picker opens: the gallery gives the uncut file and the cropper
  // its cut copy, under different paths so that their releases can be told apart.
  fakeImagePicker.results = [{ path: 'file:///cache/ImagePicker/pick.jpg', width: 300, height: 200 }];
  fakeImageCropper.results = [{ path: 'file:///cache/ImageManipulator/crop.jpg', width: 200, height: 200 }];
  const h = await openForm();
  fireEvent.press(screen.getByTestId('id_card.picker.button'));
  await settle(0);
  fireEvent.press(screen.getByTestId('id_card.gallery.button'));
  await settle();
  expect(screen.getByTestId('id_card.file.image')).toBeTruthy();
  // The uncut picture goes at once; the cut one when the form closes.
  expect(fakeImagePicker.released).toEqual(['file:///cache/ImagePicker/pick.jpg']);
  // Leaves without saving, so the release cannot come from the success outcome. The released list
  // keeps growing, which is why the next check names both files in order.
  act(() => h.nav().pop());
  await settle();
  expect(fakeImagePicker.released).toEqual(['file:///cache/ImagePicker/pick.jpg', 'file:///cache/ImageManipulator/crop.jpg']);
});
