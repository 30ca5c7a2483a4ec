import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appFonts, latoFaces, useAppFonts, type AppFonts } from './use_app_fonts.web';

// The browser's side: every Lato face is registered under the name the theme uses, and the app
// waits for them, but never longer than three seconds.
let asked: { family: string; settle: (ok: boolean) => void }[] = [];
const loadFace = (family: string) =>
  new Promise<void>((resolve, reject) => asked.push({ family, settle: (ok) => (ok ? resolve() : reject(new Error('404'))) }));

beforeEach(() => {
  asked = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function Probe({ fonts }: { fonts: AppFonts }) {
  return <Text testID="probe">{useAppFonts(undefined, fonts) ? 'ready' : 'waiting'}</Text>;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

test('asks for every face once, and is ready when the last has loaded; a later root is ready at once', async () => {
  const fonts = appFonts(loadFace);
  const first = render(<Probe fonts={fonts} />);
  expect(asked.map((a) => a.family).sort()).toEqual(Object.keys(latoFaces).sort());
  for (const face of asked.slice(1)) face.settle(true);
  await flush();
  expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
  asked[0]!.settle(true);
  await flush();
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  first.unmount();

  render(<Probe fonts={fonts} />);
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  expect(asked).toHaveLength(Object.keys(latoFaces).length);
});

test('faces that never answer: ready after three seconds, not before', () => {
  render(<Probe fonts={appFonts(loadFace)} />);
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
});

test('a face that fails: ready at once, with no wait', async () => {
  render(<Probe fonts={appFonts(loadFace)} />);
  asked[3]!.settle(false);
  await flush();
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
});
