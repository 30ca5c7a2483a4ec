/*
 * Reports the phone's system; anything other than iOS counts as Android.
 */
import { Platform } from 'react-native';
import type { DevicePlatform } from './index';

export const impl: DevicePlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  isWeb: false,
};
