import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { materialCommunityIcons, materialIcons } from './icon_glyphs';

const root = join(__dirname, '../../..');

test('the icon glyph subset holds every glyph name the app writes', () => {
  const run = spawnSync(process.execPath, ['scripts/make_icon_glyphs.mjs', '--check'], { cwd: root, encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

test.each([
  ['close', materialIcons as Record<string, number>, 0xe5cd],
  ['chevron-right', materialIcons as Record<string, number>, 0xe5cc],
  ['map-marker', materialCommunityIcons as Record<string, number>, 0xf034e],
])('"%s" keeps the font\'s own code point', (name, map, codePoint) => {
  expect(map[name]).toBe(codePoint);
});
