import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example and the README).
// The name under the icon is `app_name` in the phone's language: English by default, Indonesian
// through the locales below (test/app_config.test.ts keeps them equal to the message tables).
const appName = { en: 'Hi Marevo', id: 'Hai Marevo' };
const localizedName = (name: string) => ({ ios: { CFBundleDisplayName: name, CFBundleName: name }, android: { app_name: name } });

const config: ExpoConfig = {
  name: appName.en,
  locales: { en: localizedName(appName.en), id: localizedName(appName.id) },
  slug: 'sorvel-guest',
  version: process.env.APP_VERSION ?? '2.0.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'sorvel',
  ios: { bundleIdentifier: 'id.sorvel.guest', supportsTablet: false, infoPlist: { CFBundleAllowMixedLocalizations: true } },
  android: { package: 'id.sorvel.guest', versionCode: 200008 },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildNumber: process.env.APP_BUILD_NUMBER ?? '200008' },
};

export default config;
