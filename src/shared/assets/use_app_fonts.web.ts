/* eslint-disable @typescript-eslint/no-require-imports -- a bundled file is a require in React Native */
import { useEffect, useState } from 'react';
import { loadFontFace, registerFontFace } from '../../platform/font_faces';

// The browser registers the Lato faces itself (the shell starts loading the first ones), so the
// first page needs no font loader library. Each weight is its own family, named as the theme names them.
export const latoFaces = {
  Lato_100Thin: require('@expo-google-fonts/lato/100Thin/Lato_100Thin.ttf') as unknown,
  Lato_100Thin_Italic: require('@expo-google-fonts/lato/100Thin_Italic/Lato_100Thin_Italic.ttf') as unknown,
  Lato_300Light: require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf') as unknown,
  Lato_300Light_Italic: require('@expo-google-fonts/lato/300Light_Italic/Lato_300Light_Italic.ttf') as unknown,
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf') as unknown,
  Lato_400Regular_Italic: require('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf') as unknown,
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf') as unknown,
  Lato_700Bold_Italic: require('@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf') as unknown,
  Lato_900Black: require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf') as unknown,
  Lato_900Black_Italic: require('@expo-google-fonts/lato/900Black_Italic/Lato_900Black_Italic.ttf') as unknown,
};

/**
 * The faces the app waits for before it draws: the upright weights its texts use. The others
 * (thin, light, the italics) are only registered once these have settled, and the browser fetches
 * each when a text first draws with it, so start-up does not fetch and decode seven faces no
 * first page shows.
 */
export const startFaces = ['Lato_400Regular', 'Lato_700Bold', 'Lato_900Black'] as const satisfies readonly (keyof typeof latoFaces)[];

/** How long the root waits for the fonts before it draws with the system font. */
export const fontWaitMs = 3000;

/** The app's faces, loaded once for the whole run. */
export interface AppFonts {
  /** True once every face the app waits for is loaded or one has failed. */
  readonly settled: boolean;
  load(): Promise<void>;
}

export function appFonts(
  loadFace: (family: string, file: unknown) => Promise<void> = loadFontFace,
  registerFace: (family: string, file: unknown) => void = registerFontFace,
): AppFonts {
  let settled = false;
  let loading: Promise<void> | undefined;
  const settle = () => {
    settled = true;
    for (const [family, file] of Object.entries(latoFaces)) if (!(startFaces as readonly string[]).includes(family)) registerFace(family, file);
  };
  return {
    get settled() {
      return settled;
    },
    load() {
      loading ??= Promise.all(startFaces.map((family) => loadFace(family, latoFaces[family]))).then(settle, settle);
      return loading;
    },
  };
}

const sharedFonts = appFonts();

/**
 * Starts loading the faces the app waits for. The shell calls it at once, so they load while the
 * app chunk is fetched and run, and the app's first frame finds them there.
 */
export function startAppFonts(): void {
  void sharedFonts.load();
}

/**
 * True once the app's fonts are loaded, failed to load, or took longer than `fontWaitMs`:
 * a slow or broken font never keeps the app from starting.
 */
export function useAppFonts(waitMs: number = fontWaitMs, fonts: AppFonts = sharedFonts): boolean {
  const [ready, setReady] = useState(fonts.settled);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    let live = true;
    void fonts.load().then(() => live && setReady(true));
    const timer = setTimeout(() => setWaitedEnough(true), waitMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [waitMs, fonts]);
  return ready || waitedEnough;
}
