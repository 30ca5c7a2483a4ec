/*
 * Ties the shell's font hints to the faces the app waits for, and checks the link elements built
 * from them.
 */
import { latoFaces, startFaces } from '../shared/assets/use_app_fonts.web';
import { preloadFonts, shellFontFiles } from './font_preload';

test('the shell preloads exactly the faces the app waits for', () => {
  // Sets ignore order but also hide repeats, which the length check below brings out.
  expect(new Set(shellFontFiles)).toEqual(new Set(startFaces.map((family) => latoFaces[family])));
  expect(shellFontFiles).toHaveLength(startFaces.length);
});

test('one CORS preload hint per font address; bundled ids and empty values are left to the app', () => {
  const head = { children: [] as Record<string, unknown>[], appendChild(link: Record<string, unknown>) { this.children.push(link); } };
  const doc = { head, createElement: () => ({}) } as unknown as Pick<Document, 'createElement' | 'head'>;
  // Of four entries, the number 7 and the empty string are skipped, leaving two hints.
  const added = preloadFonts(['/assets/Lato_400Regular.abc.ttf', 7, '', '/assets/Lato_700Bold.def.ttf'], doc);
  expect(added).toBe(2);
  expect(head.children).toEqual([
    { rel: 'preload', as: 'font', type: 'font/ttf', crossOrigin: 'anonymous', href: '/assets/Lato_400Regular.abc.ttf' },
    { rel: 'preload', as: 'font', type: 'font/ttf', crossOrigin: 'anonymous', href: '/assets/Lato_700Bold.def.ttf' },
  ]);
});

test('without a document nothing is added', () => {
  // Passing `undefined` selects the default, `globalThis.document`, so this relies on a test
  // environment without one.
  expect(preloadFonts(['/assets/a.ttf'], undefined)).toBe(0);
});
