import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from './index.web';
import { materialCommunityIcons, materialIcons } from './icon_glyphs';

// The browser's icon sets: a glyph is drawn only once its face has loaded, in the family the
// phones' sets use. (Here the files are asset numbers, so the faces load through Expo's loader.)
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

test('an icon is blank until its face has loaded, then draws its glyph in that face', async () => {
  render(<MaterialIcons name="close" size={20} color="#123456" testID="close" />);
  expect(screen.queryByTestId('close')).toBeNull();
  expect(screen.UNSAFE_getByType(Text).props.children).toBeUndefined();
  await flush();
  const icon = screen.getByTestId('close');
  expect(icon).toHaveTextContent(String.fromCodePoint(materialIcons.close));
  expect(icon).toHaveStyle({ fontSize: 20, color: '#123456', fontStyle: 'normal' });
  expect(StyleSheet.flatten(icon.props.style).fontFamily).toBe('material');

  // A second icon of a loaded set draws at once.
  render(<MaterialIcons name="chevron-right" testID="chevron" />);
  expect(screen.getByTestId('chevron')).toHaveTextContent(String.fromCodePoint(materialIcons['chevron-right']));
});

test('the community set has its own face and its glyph map', async () => {
  render(<MaterialCommunityIcons name="map-marker" testID="pin" />);
  await flush();
  expect(screen.getByTestId('pin')).toHaveTextContent(String.fromCodePoint(materialCommunityIcons['map-marker']));
  expect(StyleSheet.flatten(screen.getByTestId('pin').props.style).fontFamily).toBe('material-community');
  expect(MaterialCommunityIcons.glyphMap).toBe(materialCommunityIcons);
});
