import { fontAddress, isFontFaceLoaded, loadFontFace, registerFontFace, type FontFaceHost } from './index';

/** A browser font API whose loads the test settles. */
function fakeHost() {
  const created: { family: string; source: string; settle: (ok: boolean) => void }[] = [];
  const added: unknown[] = [];
  const host: FontFaceHost = {
    create(family, source) {
      // The promise executor runs at once, so the placeholder is already replaced by the real
      // function when `settle` is pushed below.
      let settle: (ok: boolean) => void = () => {};
      const load = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('404')))));
      const face = { load: () => load };
      created.push({ family, source, settle });
      return face;
    },
    add: (face) => void added.push(face),
  };
  return { host, created, added };
}

// A number has no `uri` and an empty text fails the length check, so both end as null, like null
// itself.
test.each([
  ['/assets/Lato_400Regular.ttf', '/assets/Lato_400Regular.ttf'],
  [{ uri: 'http://127.0.0.1:8081/assets/a.ttf' }, 'http://127.0.0.1:8081/assets/a.ttf'],
  [12, null],
  ['', null],
  [null, null],
])('the address of %p is %p', (file, address) => {
  expect(fontAddress(file)).toBe(address);
});

test('a face is registered once under its family and counts as loaded only once it is', async () => {
  const { host, created, added } = fakeHost();
  const first = loadFontFace('Lato_700Bold', '/assets/Lato_700Bold.ttf', host);
  const again = loadFontFace('Lato_700Bold', '/assets/Lato_700Bold.ttf', host);
  // Identity matters here: the second call hands back the stored promise, so no second face is
  // created.
  expect(again).toBe(first);
  expect(created.map(({ family, source }) => [family, source])).toEqual([['Lato_700Bold', 'url("/assets/Lato_700Bold.ttf")']]);
  expect(added).toHaveLength(1);
  // The family is marked loaded in the promise's success handler, so it stays false until the load
  // settles and `first` has been awaited.
  expect(isFontFaceLoaded('Lato_700Bold')).toBe(false);
  created[0]!.settle(true);
  await first;
  expect(isFontFaceLoaded('Lato_700Bold')).toBe(true);
});

test('a face that fails to load rejects, and the next call asks for it again', async () => {
  const { host, created } = fakeHost();
  const failed = loadFontFace('material', '/assets/MaterialIcons.ttf', host);
  // The failure handler drops the stored promise before rethrowing, so once the rejection is seen
  // the next call starts a new load.
  created[0]!.settle(false);
  await expect(failed).rejects.toThrow('404');
  expect(isFontFaceLoaded('material')).toBe(false);
  const retried = loadFontFace('material', '/assets/MaterialIcons.ttf', host);
  expect(created).toHaveLength(2);
  created[1]!.settle(true);
  await expect(retried).resolves.toBeUndefined();
});

test('without the browser\'s font API the load fails rather than waiting', async () => {
  // The host must be null here; undefined would bring in the default, which looks for the
  // browser's own API.
  await expect(loadFontFace('Lato_100Thin', '/assets/Lato_100Thin.ttf', null)).rejects.toThrow('cannot be registered');
  expect(isFontFaceLoaded('Lato_100Thin')).toBe(false);
});

test('a registered face is added once without being loaded, and not again once it is loading', () => {
  const { host, created, added } = fakeHost();
  registerFontFace('Lato_300Light', '/assets/Lato_300Light.ttf', host);
  registerFontFace('Lato_300Light', '/assets/Lato_300Light.ttf', host);
  expect(created.map(({ family, source }) => [family, source])).toEqual([['Lato_300Light', 'url("/assets/Lato_300Light.ttf")']]);
  expect(added).toHaveLength(1);
  expect(isFontFaceLoaded('Lato_300Light')).toBe(false);

  // This load is never settled: the pending entry alone must stop the registration below. The
  // count of 2 is one face for each of the two families.
  void loadFontFace('Lato_900Black_Italic', '/assets/Lato_900Black_Italic.ttf', host);
  registerFontFace('Lato_900Black_Italic', '/assets/Lato_900Black_Italic.ttf', host);
  expect(added).toHaveLength(2);
});
