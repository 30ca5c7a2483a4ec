/*
 * Tests the identity-card photo picker with a fake image picker and a fake cropper. A test fills
 * the fakes' results first, then mounts the component, presses through the source dialog and
 * checks the picture shown, the calls the fakes recorded and what `onChange` received. The last
 * group covers the headers sent with a stored photo, using the real token store helper and the
 * configured API address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { S } from '../../../../generated/l10n';
import { fakeImageCropper } from '../../../../platform/image_cropper/fake';
import { fakeImagePicker } from '../../../../platform/image_picker/fake';
import type { PickedImageFile } from '../../../../platform/image_picker';
import { renderWithProviders, settle } from '../../../../../test/render';
import { idCardCropSettings, PickIdCardImageOrg } from './pick_id_card_image_org';
import { Config } from '../../../../config';
import { tokenStore } from '../../../../shared/helpers/token_store';

// The timers are faked before each mount and given back after each test, so none leaks into the
// next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two files differ in path and size, so a check can tell the uncut picture from the cut one.
 */
const picked: PickedImageFile = { path: 'file:///cache/ImagePicker/a.jpg', width: 300, height: 225 };
const cropped: PickedImageFile = { path: 'file:///cache/ImageManipulator/b.jpg', width: 225, height: 225 };
const storedUrl = 'https://files.example.com/ktp.png';

/**
 * `props` is spread after the spy, so a test that passes its own `onChange` replaces it, and the
 * returned spy then sees no calls.
 */
async function mount(props: Parameters<typeof PickIdCardImageOrg>[0] = {}) {
  const onChange = jest.fn();
  const h = await renderWithProviders(<PickIdCardImageOrg onChange={onChange} {...props} />, { name: '/form' });
  return { ...h, onChange };
}

/**
 * The first settle lets the dialog appear before its row is pressed; the second lets the pick, the
 * crop and the state updates finish.
 */
async function pickFrom(source: 'gallery' | 'camera') {
  fireEvent.press(screen.getByTestId('id_card.picker.button'));
  await settle(0);
  fireEvent.press(screen.getByTestId(`id_card.${source}.button`));
  await settle();
}

test('the source dialog offers the gallery and the camera and closes as a row is chosen', async () => {
  const h = await mount();
  fireEvent.press(screen.getByTestId('id_card.picker.button'));
  await settle(0);
  expect(screen.getByText(S.current.select_action)).toBeTruthy();
  expect(screen.getByText(S.current.select_photo_from_gallery)).toBeTruthy();
  expect(screen.getByText(S.current.capture_photo_from_camera)).toBeTruthy();
  fireEvent.press(screen.getByTestId('id_card.camera.button'));
  await settle();
  expect(screen.queryByTestId('id_card.source.dialog')).toBeNull();
  // Only the dialog's route is gone; the form beneath it stays.
  expect(h.routeNames()).toEqual(['/form']);
  // Exactly one pick, with the bounds written out here, so a change to `pickBounds` shows up as a
  // failure.
  expect(fakeImagePicker.picks).toEqual([{ source: 'camera', options: { maxWidth: 300, maxHeight: 300 } }]);
});

// Each row gives the picker's results, then the cropper's. In the first the picker returns null,
// so the cropper needs no result; in the second a file is picked and the crop returns null.
test.each([
  ['the picker', [null], []],
  ['the cropper', [picked], [null]],
])('cancelling %s keeps the stored photo and reports nothing', async (_case, picks, crops) => {
  // Copies, so that changes to the fakes' lists leave the table's own arrays alone.
  fakeImagePicker.results = [...picks];
  fakeImageCropper.results = [...crops];
  const { onChange } = await mount({ urlImage: storedUrl });
  await pickFrom('gallery');
  expect(screen.getByTestId('id_card.stored.image').props.uri).toBe(storedUrl);
  expect(screen.queryByTestId('id_card.file.image')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

test('a pick over a stored photo is cropped with the settings, shown and reported once', async () => {
  fakeImagePicker.results = [picked];
  fakeImageCropper.results = [cropped];
  const { onChange } = await mount({ urlImage: storedUrl });
  await pickFrom('gallery');
  expect(fakeImageCropper.calls).toEqual([{ sourcePath: picked.path, settings: idCardCropSettings }]);
  // The values are spelled out a second time because the check above compares the settings with
  // themselves and would pass after any edit to them.
  expect(idCardCropSettings).toEqual({
    aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
    android: { toolbarTitle: 'Crop', toolbarColor: 0xff2f9cf1, toolbarWidgetColor: 0xffffffff, initAspectRatio: 'original', lockAspectRatio: false },
    ios: { minimumAspectRatio: 1 },
  });
  // The new file must take the stored photo's place, not sit beside it.
  expect(screen.queryByTestId('id_card.stored.image')).toBeNull();
  expect(screen.getByTestId('id_card.file.image').props.source).toEqual({ uri: cropped.path });
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(cropped);
  // The uncut picture is not kept.
  expect(fakeImagePicker.released).toEqual([picked.path]);
});

// The columns are the props, whether the dashed frame shows and whether the confirmation bar
// shows. The two flags are opposites in each row, as both follow from whether there is an image.
test.each([
  ['nothing', {}, true, false],
  ['a stored photo', { urlImage: storedUrl }, false, true],
  ['a file', { initialImage: cropped }, false, true],
  ['both (the stored photo wins)', { urlImage: storedUrl, initialImage: cropped }, false, true],
])('with %s', async (_case, props, dashed, confirmed) => {
  await mount(props);
  // The dashes' outer view is drawn even while the measured size is 0, so it can be found without
  // a layout event.
  expect(screen.queryByTestId('id_card.frame.dashes') !== null).toBe(dashed);
  expect(screen.queryByTestId('id_card.selected.bar') !== null).toBe(confirmed);
  if (confirmed) expect(screen.getByText(S.current.id_card_photo_selected)).toBeTruthy();
  else expect(screen.getByText(S.current.upload_id_card)).toBeTruthy();
  // Matters most for the last row, where both images are given and the stored one has to be on
  // screen.
  if ('urlImage' in props) expect(screen.getByTestId('id_card.stored.image')).toBeTruthy();
});

test('a lost pick is looked for once at start, cropped, shown and reported', async () => {
  // Set before the mount, because the component asks for lost data in its mount effect.
  fakeImagePicker.lostData = { type: 'image', file: picked };
  fakeImageCropper.results = [cropped];
  const { onChange } = await mount();
  expect(fakeImagePicker.lostDataCalls).toBe(1);
  expect(screen.getByTestId('id_card.file.image').props.source).toEqual({ uri: cropped.path });
  expect(onChange).toHaveBeenCalledWith(cropped);
  // Later builds (a dialog opened and closed) look no further.
  fireEvent.press(screen.getByTestId('id_card.picker.button'));
  await settle(0);
  // Pressing the barrier closes the dialog without choosing a source, so the component renders
  // again but no pick starts.
  fireEvent.press(screen.getByTestId('navigator.barrier.button'));
  await settle();
  expect(fakeImagePicker.lostDataCalls).toBe(1);
  expect(fakeImageCropper.calls).toHaveLength(1);
});

// The component wants both the image type and a file; this result has neither, so the cropper is
// not reached.
test('a lost video is not taken', async () => {
  fakeImagePicker.lostData = { type: 'video', file: null };
  const { onChange } = await mount();
  expect(fakeImageCropper.calls).toEqual([]);
  expect(onChange).not.toHaveBeenCalled();
});

describe("a stored photo is loaded as the API is called: with the guest's token, and only from the API's own origin", () => {
  const api = new URL(Config.baseUrl);
  // Starts from an address on the API's origin and lets the row change it, so host, port and
  // scheme are each tested alone.
  const other = (change: (u: URL) => void) => {
    const u = new URL('/files/img-1', api);
    change(u);
    return u.toString();
  };
  // The token store outlives a single test, so a token left behind would sign in the next one.
  afterEach(() => tokenStore.delete());

  // `URL.port` is empty for a scheme's default port, so the port row falls back to 443 or 80
  // before adding 1: https without a port becomes 444. The last row would pass a plain text prefix
  // check of the host, which is why whole origins have to be compared.
  test.each<[string, string, boolean]>([
    ['a picture of the API', new URL('/files/img-1', api).toString(), true],
    ['another host', other((u) => (u.hostname = 'files.example.com')), false],
    ['another port', other((u) => (u.port = String(Number(u.port || (u.protocol === 'https:' ? 443 : 80)) + 1))), false],
    ['another scheme', other((u) => (u.protocol = u.protocol === 'https:' ? 'http:' : 'https:')), false],
    ['a host that only begins like the API', `${api.protocol}//${api.hostname}.evil.example${api.port ? `:${api.port}` : ''}/files/img-1`, false],
  ])('%s', async (_case, url, withToken) => {
    // Written before the mount, so the token is there when the headers are first worked out.
    await tokenStore.write('tok-rina');
    await mount({ urlImage: url });
    const headers = screen.getByTestId('id_card.stored.image').props.headers;
    expect(headers).toEqual(withToken ? { Authorization: 'Bearer tok-rina' } : undefined);
  });

  test('signed out, nothing is sent', async () => {
    await tokenStore.delete();
    // An address on the API's own origin, so the missing token is the only reason for sending no
    // headers.
    await mount({ urlImage: new URL('/files/img-1', api).toString() });
    expect(screen.getByTestId('id_card.stored.image').props.headers).toBeUndefined();
  });
});
