import type { ExpoConfig } from 'expo/config';
import type { GuestNativeOptions } from './plugins/with_guest_native';

// Build settings come from the environment (see .env.example and the README).
// The phone build's own settings: an empty one counts as unset.
const setting = (name: string): string | undefined => process.env[name]?.trim() || undefined;

// What the app uses the camera, the photo library and the location for.
const cameraText = 'Allow $(PRODUCT_NAME) to use the camera to take a photo of the identity card of a guest profile.';
const photosText = 'Allow $(PRODUCT_NAME) to open your photos to choose a photo of the identity card of a guest profile.';
const locationText = 'Allow $(PRODUCT_NAME) to use your location to show the hotels and the city nearest to you and to set the point of a delivery address on the map.';
// The name under the icon is `app_name` in the phone's language: English by default, Indonesian
// through the locales below (test/app_config.test.ts keeps them equal to the message tables).
const appName = { en: 'Hi Marevo', id: 'Hai Marevo' };
// The payment apps a gateway page may hand the guest to (the app's EXPO_PUBLIC_PAYMENT_APP_SCHEMES):
// the phone answers the app's question whether one is installed only for schemes listed here.
const paymentAppSchemes = [...new Set(['gojek', ...(setting('EXPO_PUBLIC_PAYMENT_APP_SCHEMES') ?? 'gojek').split(',').map((s) => s.trim().toLowerCase()).filter((s) => s !== '')])];
const localizedName = (name: string) => ({ ios: { CFBundleDisplayName: name, CFBundleName: name }, android: { app_name: name } });

const config: ExpoConfig = {
  name: appName.en,
  locales: { en: localizedName(appName.en), id: localizedName(appName.id) },
  slug: 'sorvel-guest',
  version: process.env.APP_VERSION ?? '2.0.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'sorvel',
  ios: { bundleIdentifier: setting('APP_IOS_BUNDLE_ID') ?? 'id.sorvel.guest', supportsTablet: false, googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST'), infoPlist: { CFBundleAllowMixedLocalizations: true } },
  android: {
    package: setting('APP_ANDROID_PACKAGE') ?? 'id.sorvel.guest',
    versionCode: 200008,
    googleServicesFile: setting('GOOGLE_SERVICES_JSON'),
    permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildNumber: process.env.APP_BUILD_NUMBER ?? '200008' },
  plugins: [
    // First, so that its changes are applied last (see the plugin).
    [
      './plugins/with_guest_native',
      {
        // The store listings and web links, the customer-service chat app, the payment apps of the payment page.
        outsideApps: { androidPackages: ['com.android.vending', 'com.whatsapp'], androidViewSchemes: ['https', 'http', 'tel', 'mailto', ...paymentAppSchemes], iosSchemes: [...paymentAppSchemes, 'whatsapp', 'tel', 'mailto'] },
        notificationIcon: 'ic_stat_ic_notification',
        notificationChannel: 'high_importance_channel',
        sentryUpload: setting('SENTRY_AUTH_TOKEN') !== undefined,
      } satisfies GuestNativeOptions,
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    '@react-native-firebase/messaging',
    ['@react-native-google-signin/google-signin', setting('GOOGLE_IOS_URL_SCHEME') ? { iosUrlScheme: setting('GOOGLE_IOS_URL_SCHEME') } : undefined],
    ['@sentry/react-native', { url: setting('SENTRY_URL') ?? 'https://sentry.io/', organization: setting('SENTRY_ORG'), project: setting('SENTRY_PROJECT') }],
    ['expo-notifications', { icon: './assets/images/ic_stat_ic_notification.png', color: '#2F9CF1', defaultChannel: 'high_importance_channel', mode: 'production' }],
    [
      'expo-build-properties',
      {
        // The Firebase pods need static frameworks.
        ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBMessaging', 'RNFBPerf', 'RNFBRemoteConfig'] },
        android: { minSdkVersion: 24, compileSdkVersion: 36, targetSdkVersion: 36 },
      },
    ],
    ['expo-location', { locationWhenInUsePermission: locationText, locationAlwaysAndWhenInUsePermission: false, locationAlwaysPermission: false, motionUsagePermission: false }],
    ['expo-image-picker', { cameraPermission: cameraText, photosPermission: photosText, microphonePermission: false }],
    ['react-native-maps', { androidGoogleMapsApiKey: setting('GOOGLE_MAPS_ANDROID_API_KEY'), iosGoogleMapsApiKey: setting('GOOGLE_MAPS_IOS_API_KEY') }],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
  ],
};

export default config;
