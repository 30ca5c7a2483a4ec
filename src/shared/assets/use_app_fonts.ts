import * as lato from '@expo-google-fonts/lato';
import { useEffect, useState } from 'react';

// Each weight is its own family, named as the theme names them.
export const latoFaces = {
  Lato_100Thin: lato.Lato_100Thin,
  Lato_100Thin_Italic: lato.Lato_100Thin_Italic,
  Lato_300Light: lato.Lato_300Light,
  Lato_300Light_Italic: lato.Lato_300Light_Italic,
  Lato_400Regular: lato.Lato_400Regular,
  Lato_400Regular_Italic: lato.Lato_400Regular_Italic,
  Lato_700Bold: lato.Lato_700Bold,
  Lato_700Bold_Italic: lato.Lato_700Bold_Italic,
  Lato_900Black: lato.Lato_900Black,
  Lato_900Black_Italic: lato.Lato_900Black_Italic,
};

/** How long the root waits for the fonts before it draws with the system font. */
export const fontWaitMs = 3000;

/**
 * True once the app's fonts are loaded, failed to load, or took longer than `fontWaitMs`:
 * a slow or broken font never keeps the app from starting.
 */
export function useAppFonts(waitMs: number = fontWaitMs): boolean {
  const [loaded, error] = lato.useFonts(latoFaces);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  return loaded || error !== null || waitedEnough;
}
