import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example and the README).
const config: ExpoConfig = {
  name: 'Sorvel Hotels',
  slug: 'sorvel-guest',
  version: process.env.APP_VERSION ?? '2.0.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'sorvel',
  ios: { bundleIdentifier: 'id.sorvel.guest', supportsTablet: false },
  android: { package: 'id.sorvel.guest', versionCode: 200008 },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildNumber: process.env.APP_BUILD_NUMBER ?? '200008' },
};

export default config;
