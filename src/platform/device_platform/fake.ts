/*
 * Reports the platform a test has chosen; the getters read it on each access, so a change takes
 * effect at once.
 */
import type { DeviceOS, DevicePlatform } from './index';

export const fakeDevicePlatform = { os: 'android' as DeviceOS, isWeb: false };

export const impl: DevicePlatform = {
  get os() {
    return fakeDevicePlatform.os;
  },
  get isWeb() {
    return fakeDevicePlatform.isWeb;
  },
};

export function reset(): void {
  fakeDevicePlatform.os = 'android';
  fakeDevicePlatform.isWeb = false;
}
