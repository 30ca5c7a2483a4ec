/*
 * Parses the character maps of the bundled icon fonts by hand and compares them with the app's
 * glyph tables. Names whose code point has no glyph are listed in the failure, and a size limit
 * catches a font holding far more than the named glyphs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { materialCommunityIcons, materialIcons } from './icon_glyphs';

// The browser's icon fonts hold only the glyphs the app names (scripts/make_icon_glyphs.mjs
// writes both): every name of the glyph table must draw a glyph from its font.

/** The code points a TrueType font's character map draws with a glyph (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16 bytes per table: the tag comes first and the
  // table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(12 + 16 * i + 8);
  if (cmap < 0) throw new Error('no character map');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the character map, not of the file. The results of
    // all subtables read here go into one set.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + 12 * g;
        const [start, end, glyph] = [font.readUInt32BE(group), font.readUInt32BE(group + 4), font.readUInt32BE(group + 8)];
        // Glyphs run in step with the codes: with start 10 and glyph 5, code 12 draws glyph 7.
        // Glyph 0 means missing and is not counted.
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) mapped.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 bytes skip a padding field between the end and start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [start, end, delta, rangeOffset] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s), font.readInt16BE(deltas + 2 * s), font.readUInt16BE(rangeOffsets + 2 * s)];
        // 0xffff only closes the segment list and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A nonzero range offset counts in bytes from its own position in the file, hence the
          // `rangeOffsets + 2 * s` base.
          const raw = rangeOffset === 0 ? c : font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
          if (rangeOffset !== 0 && raw === 0) continue;
          // The sum wraps at 16 bits: code 58829 with delta 6736 gives 65565, which is glyph 29.
          if (((raw + delta) & 0xffff) !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

const fontFile = (name: string) => readFileSync(join(__dirname, '../../../assets/fonts/icons', name));

test.each([
  ['MaterialIcons.ttf', materialIcons as Record<string, number>],
  ['MaterialCommunityIcons.ttf', materialCommunityIcons as Record<string, number>],
])('%s draws every glyph the app names, and little else', (file, glyphs) => {
  const font = fontFile(file);
  const mapped = mappedCodePoints(font);
  const missing = Object.entries(glyphs).filter(([, code]) => !mapped.has(code)).map(([name]) => name);
  expect(missing).toEqual([]);
  expect(font.length).toBeLessThan(40 * 1024);
});
