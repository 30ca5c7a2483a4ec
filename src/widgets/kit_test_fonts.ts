import { MaterialCommunityIcons, MaterialIcons } from '../platform/icon_fonts';
import * as Font from 'expo-font';

/** Loads the icon fonts up front, so icons in view tests draw at once instead of updating later. */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
}
