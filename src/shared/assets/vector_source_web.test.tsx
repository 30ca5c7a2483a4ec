/*
 * Renders the browser hook in a probe that shows either the SVG text or 'waiting', and compares it
 * with the drawings imported directly. The loaded drawings are shared by the module, so the order
 * of the two renders matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useVectorXml } from './vector_source.web';
import { vectorIllustrations } from './vector_illustrations';

// The browser's side: the drawings come as one chunk with the first vector picture drawn.
function Probe({ path, testID }: { path: string; testID: string }) {
  const xml = useVectorXml(path);
  return <Text testID={testID}>{xml === undefined ? 'waiting' : xml}</Text>;
}

const pin = 'assets/images/location_pin.svg';
const busy = 'assets/images/illustration/ill_server_busy.svg';

test('the first picture waits for the drawings, and every picture after it draws at once', async () => {
  render(<Probe path={pin} testID="first" />);
  expect(screen.getByTestId('first')).toHaveTextContent('waiting');
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  expect(screen.getByTestId('first')).toHaveTextContent(vectorIllustrations[pin]!);

  // Nothing is awaited after this render: the text must come from the hook's initial state, before
  // any effect could deliver it.
  render(<Probe path={busy} testID="second" />);
  expect(screen.getByTestId('second')).toHaveTextContent(vectorIllustrations[busy]!);
});
