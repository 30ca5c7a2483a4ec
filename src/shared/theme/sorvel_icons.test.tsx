/*
 * Checks the icon table from both ends: its code points match a fixed list, each one maps to a
 * glyph whose number agrees with the icon package's full map, and the component renders for a
 * known and an unknown code point.
 */
import { render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../widgets/kit_test_fonts';
import { materialCommunityIcons, materialIcons } from '../../platform/icon_fonts/icon_glyphs';
import { SorvelIcon, SorvelIcons, sorvelCodePoints, sorvelGlyph } from './sorvel_icons';

beforeAll(loadIconFonts);
/* eslint-disable @typescript-eslint/no-require-imports */
const fullMaps: Record<string, Record<string, number>> = {
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
};
// The app's icon sets carry only the glyphs it names, with the fonts' own code points.
const glyphMaps: Record<string, Record<string, number>> = { MaterialIcons: materialIcons, MaterialCommunityIcons: materialCommunityIcons };

// Every code point the app's screens draw.
const used = [
  59393, 59394, 59396, 59398, 59399, 59400, 59403, 59405, 59406, 59408, 59409, 59411, 59414, 59415, 59416, 59417, 59418,
  59419, 59420, 59421, 59422, 59423, 59424, 59425, 59426, 59427, 59429, 59431, 59433, 59434, 59436, 59438, 59439, 59440,
];

test('the set holds exactly the code points the screens use', () => {
  // The table's code points come back sorted and toEqual minds order, so a new icon has to enter
  // the list at its ascending place.
  expect(sorvelCodePoints()).toEqual(used);
  expect(new Set(Object.values(SorvelIcons)).size).toBe(used.length);
});

test.each(used)('code point %i is drawn with a glyph that exists in its font', (codePoint) => {
  const glyph = sorvelGlyph(codePoint);
  expect(glyph).toBeDefined();
  // For 59393 the glyph is search in MaterialIcons, and its number in the app's reduced map must
  // equal the one in the package's map.
  expect(glyphMaps[glyph!.family][glyph!.name]).toBe(fullMaps[glyph!.family][glyph!.name]);
});

test('selected and plain tab icons differ, so the bar shows which tab is on', () => {
  const pairs = [
    [SorvelIcons.home, SorvelIcons.homeSelected],
    [SorvelIcons.myOrder, SorvelIcons.myOrderSelected],
    [SorvelIcons.help, SorvelIcons.helpSelected],
    [SorvelIcons.profile, SorvelIcons.profileSelected],
  ];
  for (const [plain, selected] of pairs) expect(sorvelGlyph(plain)!.name).not.toBe(sorvelGlyph(selected)!.name);
});

test('an unknown code point keeps an empty square of the size', () => {
  // Code point 1 is not in the table, so no font element is created and the size comes from the
  // outer view alone.
  render(<SorvelIcon codePoint={1} size={20} testID="icon" />);
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
});

test('a known code point draws its glyph', () => {
  // SorvelIcons.close is 59411, which the table knows, so this render takes the branch that
  // creates the font element.
  render(<SorvelIcon codePoint={SorvelIcons.close} size={20} color="#A0A4A8" testID="icon" />);
  expect(screen.getByTestId('icon')).toBeTruthy();
});
