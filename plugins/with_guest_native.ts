// Our own config plugin: what no library plugin writes into the generated phone projects.
// It must come first in the plugin list: Expo runs the changes of the first plugin last, so
// the notification entries written here are the ones that stay.
import { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Application = AndroidConfig.Manifest.ManifestApplication;

export interface OutsideApps {
  /** Android apps the app looks for by package (package visibility). */
  androidPackages: string[];
  /** Link schemes the app asks Android about before opening them. */
  androidViewSchemes: string[];
  /** URL schemes the app asks iOS about (LSApplicationQueriesSchemes). */
  iosSchemes: string[];
}

export interface GuestNativeOptions {
  outsideApps: OutsideApps;
  /** The Android drawable of the notification small icon, also the name the app's code uses. */
  notificationIcon: string;
  notificationChannel: string;
  /** False leaves the Sentry upload of source maps and debug files off in both projects. */
  sentryUpload: boolean;
}

const fcmIcon = 'com.google.firebase.messaging.default_notification_icon';
const fcmColor = 'com.google.firebase.messaging.default_notification_color';
const fcmChannel = 'com.google.firebase.messaging.default_notification_channel_id';
const localIcon = 'expo.modules.notifications.default_notification_icon';
// expo-notifications writes the icon's bitmaps under this name; ours is an alias of it.
const expoNotificationDrawable = 'notification_icon';

export function setQueries(manifest: Manifest, apps: OutsideApps): Manifest {
  const queries = (manifest.manifest.queries ??= []);
  const query = queries[0] ?? (queries[0] = {});
  const packages = (query.package ??= []) as unknown as { $: { 'android:name': string } }[];
  for (const name of apps.androidPackages) {
    if (!packages.some((p) => p.$['android:name'] === name)) packages.push({ $: { 'android:name': name } });
  }
  const intents = (query.intent ??= []);
  for (const scheme of apps.androidViewSchemes) {
    const known = intents.some(
      (i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') && i.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    if (!known) intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return manifest;
}

function putMetaData(application: Application, name: string, attrs: Record<string, string>): void {
  const items = (application['meta-data'] ??= []);
  const item = { $: { 'android:name': name, ...attrs } } as (typeof items)[number];
  const at = items.findIndex((i) => i.$['android:name'] === name);
  if (at >= 0) items[at] = item;
  else items.push(item);
}

export function setNotificationMetaData(manifest: Manifest, options: Pick<GuestNativeOptions, 'notificationIcon' | 'notificationChannel'>): Manifest {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const icon = `@drawable/${options.notificationIcon}`;
  putMetaData(application, fcmIcon, { 'android:resource': icon });
  putMetaData(application, localIcon, { 'android:resource': icon });
  // The Firebase messaging library declares its own colour and channel entries; without
  // tools:replace the manifest merge of the build fails on them.
  const color = application['meta-data']?.find((i) => i.$['android:name'] === fcmColor);
  if (color) putMetaData(application, fcmColor, { 'android:resource': color.$['android:resource'] ?? '', 'tools:replace': 'android:resource' });
  putMetaData(application, fcmChannel, { 'android:value': options.notificationChannel, 'tools:replace': 'android:value' });
  return manifest;
}

const withOutsideApps: ConfigPlugin<OutsideApps> = (config, apps) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = setQueries(c.modResults, apps);
    return c;
  });
  return withInfoPlist(config, (c) => {
    const schemes = (c.modResults.LSApplicationQueriesSchemes ??= []);
    for (const s of apps.iosSchemes) if (!schemes.includes(s)) schemes.push(s);
    return c;
  });
};

const withNotificationIcon: ConfigPlugin<Pick<GuestNativeOptions, 'notificationIcon' | 'notificationChannel'>> = (config, options) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = setNotificationMetaData(c.modResults, options);
    return c;
  });
  // A resource alias, so the icon keeps the name the app gives it whatever expo-notifications calls its files.
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = join(c.modRequest.platformProjectRoot, 'app/src/main/res/values');
      mkdirSync(dir, { recursive: true });
      writeFileSync(
        join(dir, 'notification_icon_alias.xml'),
        `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <drawable name="${options.notificationIcon}">@drawable/${expoNotificationDrawable}</drawable>\n</resources>\n`,
      );
      return c;
    },
  ]);
};

const sentryGradleUploadOff = '// No Sentry token when this project was generated: no upload of source maps or debug files.\nproject.ext.shouldSentryAutoUploadGeneral = { -> false }\n';
const sentryXcodeUploadOff = '# No Sentry token when this project was generated: no upload of source maps or debug files.\nexport SENTRY_DISABLE_AUTO_UPLOAD=true\n';

function appendOnce(path: string, text: string): void {
  const now = existsSync(path) ? readFileSync(path, 'utf8') : '';
  if (!now.includes(text)) writeFileSync(path, `${now}${now && !now.endsWith('\n') ? '\n' : ''}\n${text}`);
}

// Sentry's build steps upload unless told not to at build time; without a token they would only fail.
const withSentryUploadOff: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (c) => {
      appendOnce(join(c.modRequest.platformProjectRoot, 'app/build.gradle'), sentryGradleUploadOff);
      return c;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    (c) => {
      // Both Sentry build phases read the environment through .xcode.env.
      appendOnce(join(c.modRequest.platformProjectRoot, '.xcode.env'), sentryXcodeUploadOff);
      return c;
    },
  ]);
};

const withGuestNative: ConfigPlugin<GuestNativeOptions> = (config, options) => {
  config = withOutsideApps(config, options.outsideApps);
  config = withNotificationIcon(config, options);
  if (!options.sentryUpload) config = withSentryUploadOff(config);
  return config;
};

export default withGuestNative;
