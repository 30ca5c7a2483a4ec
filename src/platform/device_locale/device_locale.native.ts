/*
 * Reads the preferred languages from expo-localization anew on each call.
 */
import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './index';

export const impl: DeviceLocale = {
  preferredLanguageTags() {
    return getLocales().map((l) => l.languageTag);
  },
};
