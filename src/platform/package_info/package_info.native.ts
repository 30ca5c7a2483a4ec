/*
 * Reads the app's details from the installed application, with the Expo config as the fallback for
 * everything but the package name.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { PackageInfoService } from './index';

export const impl: PackageInfoService = {
  async fromPlatform() {
    const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    // An empty version is refused as well, while the other fields may end up as empty text.
    if (!version) throw new Error('The app version could not be read from the platform.');
    return {
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      packageName: Application.applicationId ?? '',
      version,
      buildNumber: Application.nativeBuildVersion ?? String(Constants.expoConfig?.extra?.buildNumber ?? ''),
    };
  },
};
