import { impl } from './device_platform';

export type DeviceOS = 'android' | 'ios';

export interface DevicePlatform {
  /** The platform the app behaves as; the browser build behaves as Android unless set otherwise. */
  readonly os: DeviceOS;
  /** True in the browser build. */
  readonly isWeb: boolean;
}

export const devicePlatform: DevicePlatform = impl;

export function isAndroid(): boolean {
  return devicePlatform.os === 'android';
}
