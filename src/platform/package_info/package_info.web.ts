/*
 * Answers from the Expo config alone, with a fixed fallback for each missing value instead of an
 * error.
 */
import Constants from 'expo-constants';
import type { PackageInfoService } from './index';

export const impl: PackageInfoService = {
  async fromPlatform() {
    const cfg = Constants.expoConfig;
    return {
      appName: cfg?.name ?? '',
      packageName: 'web',
      version: cfg?.version ?? '0.0.0',
      buildNumber: String(cfg?.extra?.buildNumber ?? '0'),
    };
  },
};
