/*
 * Reports the browser build, which behaves as the system the settings name.
 */
import { webBehavesAs } from '../../settings';
import type { DevicePlatform } from './index';

export const impl: DevicePlatform = {
  os: webBehavesAs,
  isWeb: true,
};
