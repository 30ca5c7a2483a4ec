import { LanguageLoaded, type LanguageState } from './modules/setting/blocs/language/language_state';

export const supportedLocales = ['en', 'id'] as const;
export type AppLocale = (typeof supportedLocales)[number];

// Deprecated language subtags still sent by some devices.
const preferredSubtags: Record<string, string> = { in: 'id' };

function languageOf(tag: string): string {
  const code = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return preferredSubtags[code] ?? code;
}

/** The device's first language that the app supports; English when there is none. */
export function deviceAppLocale(tags: readonly string[]): AppLocale {
  for (const tag of tags) {
    const code = languageOf(tag);
    if ((supportedLocales as readonly string[]).includes(code)) return code as AppLocale;
  }
  return supportedLocales[0];
}

/**
 * The locale of the frame: the loaded language's code; in every other state none is set and the
 * device's languages choose between the supported ones.
 */
export function frameLocale(state: LanguageState, deviceTags: readonly string[]): string {
  if (state instanceof LanguageLoaded) return state.language.langCode;
  return deviceAppLocale(deviceTags);
}
