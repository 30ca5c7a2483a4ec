import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { EndlessSliderMol } from './endless_slider_mol';

test('each slide fills the slider box, in height as well as width', () => {
  render(<EndlessSliderMol testID="s" count={4} renderItem={(i) => <View testID={`slide.${i}`} />} />);
  // Nothing to page through until the box has a size.
  expect(screen.queryAllByTestId('s.page')).toHaveLength(0);
  fireEvent(screen.getByTestId('s'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  const pages = screen.getAllByTestId('s.page');
  expect(pages.length).toBeGreaterThan(0);
  for (const page of pages) expect(page).toHaveStyle({ width: 390, height: 300 });
  expect(screen.getAllByTestId('slide.0').length).toBeGreaterThan(0);
});

test('a box that grows taller takes its slides with it', () => {
  render(<EndlessSliderMol testID="s" count={2} renderItem={() => null} />);
  fireEvent(screen.getByTestId('s'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
  fireEvent(screen.getByTestId('s'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 360 } } });
  for (const page of screen.getAllByTestId('s.page')) expect(page).toHaveStyle({ height: 360 });
});
