import { materialCommunityIcons, materialIcons } from './icon_glyphs';

// The icon components take only the subset's names (their `name` prop is typed by its keys), so
// an icon the subset lacks fails the type check; `node scripts/make_icon_glyphs.mjs` adds it.

test.each([
  ['close', materialIcons as Record<string, number>, 0xe5cd],
  ['chevron-right', materialIcons as Record<string, number>, 0xe5cc],
  ['map-marker', materialCommunityIcons as Record<string, number>, 0xf034e],
])('"%s" keeps the font\'s own code point', (name, map, codePoint) => {
  expect(map[name]).toBe(codePoint);
});
