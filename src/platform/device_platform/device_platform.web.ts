import type { DevicePlatform } from './index';

export const impl: DevicePlatform = {
  os: process.env.EXPO_PUBLIC_WEB_BEHAVES_AS === 'ios' ? 'ios' : 'android',
  isWeb: true,
};
