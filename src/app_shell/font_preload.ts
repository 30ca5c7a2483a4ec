/* eslint-disable @typescript-eslint/no-require-imports -- a bundled file is a require in React Native */
// The app draws nothing before the Lato faces it waits for are loaded (`startFaces`,
// src/shared/assets/use_app_fonts.web.ts), and it asks for them only once its chunk has run. The
// shell asks the browser for the same files at once, so they arrive while the app chunk loads.
// In the web export a bundled file is its address.
export const shellFontFiles: readonly unknown[] = [
  require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf'),
];

type PreloadDocument = Pick<Document, 'createElement' | 'head'>;

/** Adds one preload hint per font file that is an address; anything else is left to the app. */
export function preloadFonts(files: readonly unknown[] = shellFontFiles, doc: PreloadDocument | undefined = globalThis.document): number {
  if (!doc?.head) return 0;
  let added = 0;
  for (const file of files) {
    if (typeof file !== 'string' || file.length === 0) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // Fonts are fetched in CORS mode; a hint without it would not be used for them.
    link.crossOrigin = 'anonymous';
    link.href = file;
    doc.head.appendChild(link);
    added += 1;
  }
  return added;
}
