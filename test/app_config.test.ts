// The phone build's settings as app.config.ts reads them (the generated projects are checked in npm test).
import type { ExpoConfig } from 'expo/config';
import { messages_en } from '../src/generated/intl/messages_en';
import { messages_id } from '../src/generated/intl/messages_id';

/**
 * Loads app.config.ts under a chosen environment and checks the Expo config that comes out: ids,
 * service files, plugin options, outside-app schemes and localized names. Tests pass their
 * variables to configWith, which first clears the names listed here, so settings of the machine
 * can't leak in; pluginOptions then picks one plugin's options out of the result. The environment
 * is shared by the whole process, so the values saved at load go back after each test. A variable
 * that a test sets must be in this list, or it is neither cleared nor restored.
 */
const names = ['APP_ANDROID_PACKAGE', 'APP_IOS_BUNDLE_ID', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_IOS_URL_SCHEME', 'SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT', 'EXPO_PUBLIC_PAYMENT_APP_SCHEMES'];
const saved = Object.fromEntries(names.map((n) => [n, process.env[n]]));
afterEach(() => {
  for (const n of names) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset has to be deleted.
    if (saved[n] === undefined) delete process.env[n];
    else process.env[n] = saved[n];
  }
});

/**
 * isolateModules gives the require its own module registry, so each call runs the config again;
 * from the shared registry a second call would get the first one's config back. The environment
 * must be in place before the require.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  for (const n of names) delete process.env[n];
  Object.assign(process.env, env);
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    // The config reads the environment once, when loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = (require('../app.config') as { default: ExpoConfig }).default;
  });
  // The callback has run by the time isolateModules returns, but the compiler can't see that
  // assignment, hence the assertion.
  return config!;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers freely
function pluginOptions(config: ExpoConfig, name: string): any {
  // A plugin is listed either as a bare name or as a [name, options] pair. Bare and absent both
  // give undefined, so a check for undefined doesn't tell them apart.
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

describe('app.config.ts', () => {
  it('uses our ids and leaves the Firebase files, the Google scheme and the Sentry upload unset by default', () => {
    // Blank counts as unset: two spaces for the package still give the default id, and an empty
    // token leaves the upload off.
    const config = configWith({ APP_ANDROID_PACKAGE: '  ', SENTRY_AUTH_TOKEN: '' });
    expect(config.android?.package).toBe('id.sorvel.guest');
    expect(config.ios?.bundleIdentifier).toBe('id.sorvel.guest');
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    // Without a scheme, Google Sign-In takes the reversed client id from the Firebase file.
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toBeUndefined();
    expect(pluginOptions(config, './plugins/with_guest_native').sentryUpload).toBe(false);
    // toEqual treats a key holding undefined like a missing one, so this passes whether or not the
    // two keys are there.
    expect(pluginOptions(config, '@sentry/react-native')).toEqual({ url: 'https://sentry.io/', organization: undefined, project: undefined });
  });

  it('lets the phone answer for the phone, mail and payment-app links, the payment apps of the setting too', () => {
    const plain = pluginOptions(configWith({}), './plugins/with_guest_native').outsideApps;
    expect(plain.androidViewSchemes).toEqual(['https', 'http', 'tel', 'mailto', 'gojek']);
    expect(plain.iosSchemes).toEqual(['gojek', 'whatsapp', 'tel', 'mailto']);
    // Spaces and case in the setting don't matter, and a scheme already listed isn't repeated: '
    // ShopeeID, gojek ' adds just shopeeid, after gojek in both lists and before whatsapp on iOS.
    const more = pluginOptions(configWith({ EXPO_PUBLIC_PAYMENT_APP_SCHEMES: ' ShopeeID, gojek ' }), './plugins/with_guest_native').outsideApps;
    expect(more.androidViewSchemes).toEqual(['https', 'http', 'tel', 'mailto', 'gojek', 'shopeeid']);
    expect(more.iosSchemes).toEqual(['gojek', 'shopeeid', 'whatsapp', 'tel', 'mailto']);
  });

  it('takes every phone setting from the environment', () => {
    const config = configWith({
      APP_ANDROID_PACKAGE: 'com.example.guest',
      APP_IOS_BUNDLE_ID: 'com.example.guest.ios',
      GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
      SENTRY_AUTH_TOKEN: 'distinct-sentry-token',
      SENTRY_ORG: 'org',
      SENTRY_PROJECT: 'project',
    });
    expect(config.android).toMatchObject({ package: 'com.example.guest', googleServicesFile: '/secrets/google-services.json' });
    expect(config.ios).toMatchObject({ bundleIdentifier: 'com.example.guest.ios', googleServicesFile: '/secrets/GoogleService-Info.plist' });
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual({ iosUrlScheme: 'com.googleusercontent.apps.123-abc' });
    expect(pluginOptions(config, './plugins/with_guest_native').sentryUpload).toBe(true);
    expect(pluginOptions(config, '@sentry/react-native')).toEqual({ url: 'https://sentry.io/', organization: 'org', project: 'project' });
    // The token itself never goes into the configuration, which ends up in the app.
    expect(JSON.stringify(config)).not.toContain('distinct-sentry-token');
  });
});

/**
 * The part of a locale entry the test reads: iOS Info.plist keys and Android string resources, by
 * name.
 */
type Localized = { ios: Record<string, string>; android: Record<string, string> };

test('the device shows the app as app_name: English by default, each language through its locale', () => {
  const config = configWith({});
  expect(config.name).toBe(messages_en.app_name);
  const locales = config.locales as Record<string, Localized>;
  for (const [lang, table] of [['en', messages_en], ['id', messages_id]] as const) {
    expect(locales[lang].ios).toEqual({ CFBundleDisplayName: table.app_name, CFBundleName: table.app_name });
    expect(locales[lang].android).toEqual({ app_name: table.app_name });
  }
  // Without it iOS shows only the languages of the app's own bundle, not the locales.
  expect(config.ios?.infoPlist?.CFBundleAllowMixedLocalizations).toBe(true);
});
