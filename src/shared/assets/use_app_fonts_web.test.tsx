/*
 * Drives the browser font loader and its hook with hand-settled loads, so a test decides which
 * face arrives, fails or hangs. `asked` and `registered` record the calls made by each `appFonts`
 * instance, which keeps its own load promise and settled flag.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appFonts, latoFaces, startFaces, useAppFonts, type AppFonts } from './use_app_fonts.web';

// The browser's side: every Lato face is registered under the name the theme uses; the app waits
// for the upright ones its texts use, but never longer than three seconds.
let asked: { family: string; settle: (ok: boolean) => void }[] = [];
/**
 * Leaves each promise open until its recorded `settle` is called; false rejects it, as a failed
 * download would.
 */
const loadFace = (family: string) =>
  new Promise<void>((resolve, reject) => asked.push({ family, settle: (ok) => (ok ? resolve() : reject(new Error('404'))) }));
let registered: string[] = [];
const registerFace = (family: string) => void registered.push(family);
const laterFaces = Object.keys(latoFaces).filter((family) => !(startFaces as readonly string[]).includes(family));

beforeEach(() => {
  asked = [];
  registered = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function Probe({ fonts }: { fonts: AppFonts }) {
  return <Text testID="probe">{useAppFonts(undefined, fonts) ? 'ready' : 'waiting'}</Text>;
}

/**
 * Several microtask turns are needed: a face's result passes through `Promise.all`, then the
 * loader's `settle`, then the hook's own `then` before the probe redraws.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

test('loads the regular, bold and black faces once, is ready when the last has loaded, and only then registers the rest', async () => {
  const fonts = appFonts(loadFace, registerFace);
  const first = render(<Probe fonts={fonts} />);
  expect(asked.map((a) => a.family).sort()).toEqual(['Lato_400Regular', 'Lato_700Bold', 'Lato_900Black']);
  // Settles bold and black but leaves the regular face, `asked[0]`, open, so two of three is shown
  // not to be enough.
  for (const face of asked.slice(1)) face.settle(true);
  await flush();
  expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
  expect(registered).toEqual([]);
  asked[0]!.settle(true);
  await flush();
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  expect(registered.sort()).toEqual(laterFaces.sort());
  expect(registered).toContain('Lato_400Regular_Italic');
  first.unmount();

  // A second mount starts ready from the settled flag; its `load()` returns the same promise, so
  // no face is asked for or registered again.
  render(<Probe fonts={fonts} />);
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  expect(asked).toHaveLength(startFaces.length);
  expect(registered).toHaveLength(laterFaces.length);
});

test('faces that never answer: ready after three seconds, not before', () => {
  render(<Probe fonts={appFonts(loadFace, registerFace)} />);
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
});

test('a face that fails: ready at once, with no wait, and the rest are still registered', async () => {
  render(<Probe fonts={appFonts(loadFace, registerFace)} />);
  // One rejection ends `Promise.all` although the other two faces are still open, and the loader
  // runs `settle` for failure as well.
  asked[2]!.settle(false);
  await flush();
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  expect(registered.sort()).toEqual(laterFaces.sort());
});
