/*
 * Returns a copy of the tags a test has set, so callers cannot alter them.
 */
import type { DeviceLocale } from './index';

export const fakeDeviceLocale = { tags: ['en-US'] as string[] };

export const impl: DeviceLocale = {
  preferredLanguageTags() {
    return [...fakeDeviceLocale.tags];
  },
};

export function reset(): void {
  fakeDeviceLocale.tags = ['en-US'];
}
