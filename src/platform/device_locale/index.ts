import { impl } from './device_locale';

export interface DeviceLocale {
  /** The device's preferred language tags, most preferred first ("id-ID", "en-US"). */
  preferredLanguageTags(): string[];
}

export const deviceLocale: DeviceLocale = impl;
