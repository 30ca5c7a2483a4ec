/*
 * Reads the browser's preferred languages, falling back to its single language, then to none.
 */
import type { DeviceLocale } from './index';

export const impl: DeviceLocale = {
  preferredLanguageTags() {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length ? [...navigator.languages] : navigator.language ? [navigator.language] : [];
  },
};
