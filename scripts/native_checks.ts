// Assertions on the phone projects that `expo prebuild` generates and on the phone bundles that
// `expo export` writes. This machine cannot compile them, so the checks read the generated files.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * One result line of a report. Passing is told only by `problem` being absent, so a reader of the
 * list tests for that member and needs no separate flag.
 */
export interface Check {
  name: string;
  /** What is wrong; absent when the check passed. */
  problem?: string;
}

/** What the generated projects must hold, given the settings the projects were generated with. */
export interface NativeExpectations {
  /**
   * Compared with the quoted `applicationId` in app/build.gradle, dots taken literally.
   */
  androidPackage: string;
  iosBundleId: string;
  appScheme: string;
  notificationIcon: string;
  notificationChannel: string;
  /**
   * Looked for as exact text inside colors.xml, so the letter case and the number of digits must
   * be those the generator writes.
   */
  notificationColor: string;
  googleIosUrlScheme: string;
  mapsAndroidApiKey: string;
  mapsIosApiKey: string;
  sentryOrg: string;
  sentryProject: string;
  /** Whether the Sentry upload should be on (a token was set). */
  sentryUpload: boolean;
  /**
   * Path of the configured source file, not of the copy in the generated project; the check reads
   * both and compares their text.
   */
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  /**
   * Full names as they stand in `android:name`, since they are compared whole.
   */
  permissions: string[];
  /**
   * Permissions that must carry a removal marker in the manifest; being absent from it does not
   * pass.
   */
  removedPermissions: string[];
  queriedPackages: string[];
  /**
   * Schemes without the colon, as in `android:scheme`; the colon in a check's name is added for
   * display.
   */
  queriedViewSchemes: string[];
  queriedIosSchemes: string[];
  /** Usage text keys of Info.plist and a word each text must contain. */
  usageTexts: Record<string, string>;
  /**
   * Info.plist keys that must not be there at all, whatever their value.
   */
  absentUsageTexts: string[];
  sdk: { min: number; compile: number; target: number };
}

type Attrs = Record<string, string | undefined>;
/**
 * A parsed XML element: its attributes sit under `$`, and its child elements sit in arrays under
 * their tag name, which is why they are read through `children`.
 */
type Node = { $?: Attrs; [child: string]: unknown };

/**
 * Gathers results in the order the checks run. A failed check is recorded and does not throw, so
 * one run can report several problems.
 */
class Checks {
  readonly list: Check[] = [];
  /**
   * The problem text is built by the caller even when the check passes, and dropped here, so
   * building it must work for good values too.
   */
  check(name: string, ok: boolean, problem: string): void {
    this.list.push(ok ? { name } : { name, problem });
  }
}

/**
 * Gives null for a missing file, so a caller can tell it from an empty one. Callers that only
 * search the text turn null into an empty text, and their searches then fail as ordinary checks.
 */
function read(path: string): string | null {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/**
 * Gives an empty list when the node is missing, the child is absent or the value is not an array.
 * Lookups can therefore be chained without testing each level: a missing parent ends as "not
 * found".
 */
function children(node: unknown, name: string): Node[] {
  const list = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(list) ? (list as Node[]) : [];
}

/** Width and height from a PNG header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  // A PNG starts with 8 signature bytes, then the header chunk's length (4) and type (4), so width
  // is at byte 16 and height at 20, both big-endian. 24 bytes are the least that hold both.
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The pixels of an 8-bit RGBA PNG without interlacing (what Expo writes for icons), or null for
 * any other kind of PNG.
 */
export function pngRgba(bytes: Buffer): { width: number; height: number; pixels: Buffer } | null {
  const size = pngSize(bytes);
  // Byte 24 is the bit depth, 25 the colour type (6 is RGBA) and 28 the interlace method. The
  // decoding below assumes four bytes a pixel and rows in plain order, so any other kind must stop
  // here.
  if (!size || bytes[24] !== 8 || bytes[25] !== 6 || bytes[28] !== 0) return null;
  const chunks: Buffer[] = [];
  // Walks the chunks after the 8-byte signature. Each is length (4), type (4), data and checksum
  // (4), hence the step of 12 plus the length: the 13-byte header chunk at 8 leads to the next one
  // at 33. Checksums are not compared.
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating; a single slice does not inflate by itself.
  const raw = inflateSync(Buffer.concat(chunks));
  // Bytes in a row of pixels. In the inflated data each row has one more byte in front, its filter
  // type: a 24 pixel wide icon has 96 bytes a row here and 97 in `raw`.
  const stride = size.width * 4;
  const pixels = Buffer.alloc(stride * size.height);
  for (let y = 0; y < size.height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      // The neighbours come from `pixels`, which holds decoded values, not from `raw`. That is why
      // rows go top to bottom and bytes left to right. Four bytes back is the same colour channel
      // of the pixel to the left; neighbours outside the picture count as 0.
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      // Stays 0 for filter type 0, where the bytes are stored as they are.
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth predictor picks the neighbour nearest to left + up - upLeft. With left 10, up
        // 20 and upLeft 12, p is 18 and the distances are 8, 2 and 6, so it picks up, 20. On a tie
        // the order is left, up, upLeft, as the PNG format demands.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // PNG filters add modulo 256, so the sum has to wrap: 200 + 100 gives 44.
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 0xff;
    }
  }
  return { ...size, pixels };
}

/**
 * Android draws a notification small icon from its alpha channel alone: a picture without
 * transparent parts shows as a plain square. Ours is white on transparent.
 */
export function isWhiteOnTransparent(bytes: Buffer): boolean {
  // A PNG that `pngRgba` cannot read counts as a wrong icon, not as an error.
  const image = pngRgba(bytes);
  if (!image) return false;
  let clear = 0;
  let visible = 0;
  for (let i = 0; i < image.pixels.length; i += 4) {
    const [r, g, b, a] = image.pixels.subarray(i, i + 4);
    // Pixels with an alpha from 1 to 127, such as smoothed edges, count neither as clear nor as
    // visible, and their colour is not looked at.
    if (a === 0) clear++;
    else if (a >= 128) {
      visible++;
      // The darkest channel decides, so a strongly coloured pixel fails like a grey one: (255,
      // 255, 90) has a minimum of 90. One such visible pixel is enough to refuse the picture.
      if (Math.min(r, g, b) < 200) return false;
    }
  }
  const total = image.width * image.height;
  // Both shares are needed: a filled square has no clear pixels, and an empty picture has no
  // visible ones. For 24 by 24, 576 pixels, at least 58 of each are required.
  return clear >= total * 0.1 && visible >= total * 0.1;
}

// Android density folders and the scale of a 24 dp notification icon in each.
const densities: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Reads the manifest, resources and Gradle files below `dir` and compares them with the
 * expectations. Without a manifest it returns that single failure, because parsing needs the file;
 * other missing files only make their own checks fail.
 */
export async function checkAndroidProject(dir: string, e: NativeExpectations): Promise<Check[]> {
  const c = new Checks();
  const manifestPath = join(dir, 'app/src/main/AndroidManifest.xml');
  if (!existsSync(manifestPath)) {
    c.check('AndroidManifest.xml exists', false, `${manifestPath} is missing`);
    return c.list;
  }
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplication(manifest) as unknown as Node | null;
  const metaData = children(application, 'meta-data');
  // Finds the attributes of the application's `meta-data` entry with this name; undefined when
  // there is none, which the checks below report as "nothing" or null.
  const meta = (name: string): Attrs | undefined => metaData.find((m) => m.$?.['android:name'] === name)?.$;

  // The notification icon: both the push service and local notifications name our drawable.
  const icon = `@drawable/${e.notificationIcon}`;
  for (const name of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
    const got = meta(name)?.['android:resource'];
    c.check(`manifest: ${name}`, got === icon, `expected ${icon}, found ${got ?? 'nothing'}`);
  }
  // Besides the value, `tools:replace` is required: it tells the Android manifest merger to keep
  // this value where a library's manifest declares another for the same entry.
  const channel = meta('com.google.firebase.messaging.default_notification_channel_id');
  c.check(
    'manifest: default notification channel',
    channel?.['android:value'] === e.notificationChannel && channel?.['tools:replace'] === 'android:value',
    `expected "${e.notificationChannel}" with tools:replace="android:value", found ${JSON.stringify(channel ?? null)}`,
  );
  const color = meta('com.google.firebase.messaging.default_notification_color');
  c.check(
    'manifest: notification colour',
    color?.['android:resource'] === '@color/notification_icon_color' && color?.['tools:replace'] === 'android:resource',
    `expected @color/notification_icon_color with tools:replace="android:resource", found ${JSON.stringify(color ?? null)}`,
  );
  const colors = read(join(dir, 'app/src/main/res/values/colors.xml')) ?? '';
  c.check('colors.xml: notification colour', colors.includes(`<color name="notification_icon_color">${e.notificationColor}</color>`), `notification_icon_color is not ${e.notificationColor}`);

  // The drawable the meta-data name must exist, in every density.
  const alias = read(join(dir, 'app/src/main/res/values/notification_icon_alias.xml')) ?? '';
  const target = /<drawable name="([^"]+)">@drawable\/([^<]+)<\/drawable>/.exec(alias);
  c.check('res: notification icon drawable', target?.[1] === e.notificationIcon, `no drawable named ${e.notificationIcon}`);
  // Without an alias the bitmaps are looked for under the icon's own name, so their check still
  // runs and names a file.
  const bitmap = target?.[2] ?? e.notificationIcon;
  // Collects the densities that fail, so that one message can name them all. The side must be
  // exactly 24 times the scale: 36 pixels for hdpi, 96 for xxxhdpi.
  const badDensities = Object.entries(densities).filter(([density, scale]) => {
    const path = join(dir, `app/src/main/res/drawable-${density}/${bitmap}.png`);
    const png = existsSync(path) ? readFileSync(path) : null;
    const size = png && pngSize(png);
    return !(png && size && size.width === 24 * scale && size.height === 24 * scale && isWhiteOnTransparent(png));
  });
  c.check(
    'res: notification icon bitmaps',
    badDensities.length === 0,
    `${bitmap}.png missing, of the wrong size or not white on transparent in ${badDensities.map(([d]) => `drawable-${d}`).join(', ')}`,
  );

  // Permissions: the ones the app asks for, and the ones libraries would add that it never uses.
  const uses = children(manifest.manifest, 'uses-permission').map((p) => p.$ ?? {});
  for (const p of e.permissions) {
    // An entry marked `tools:node="remove"` also bears the permission's name but asks the merger
    // to drop it, so it must not pass as a request.
    c.check(`manifest: permission ${p}`, uses.some((u) => u['android:name'] === p && u['tools:node'] !== 'remove'), 'not requested');
  }
  for (const p of e.removedPermissions) {
    // The marker itself is required. A permission merely absent from this manifest could still
    // come in from a library's manifest when they are merged.
    c.check(`manifest: no permission ${p}`, uses.some((u) => u['android:name'] === p && u['tools:node'] === 'remove'), 'not removed from the merged manifest');
  }

  // Package visibility: the apps and links the app asks about before opening them.
  const queries = children(manifest.manifest, 'queries');
  // A manifest may hold several `<queries>` elements, so their packages are put in one list; the
  // intents below are gathered the same way.
  const packages = queries.flatMap((q) => children(q, 'package')).map((p) => p.$?.['android:name']);
  for (const p of e.queriedPackages) c.check(`manifest: queries package ${p}`, packages.includes(p), 'missing from <queries>');
  const intents = queries.flatMap((q) => children(q, 'intent'));
  for (const scheme of e.queriedViewSchemes) {
    // Action and scheme must stand in the same intent: VIEW in one and the scheme in another do
    // not make the link visible to the app.
    const found = intents.some(
      (i) => children(i, 'action').some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW') && children(i, 'data').some((d) => d.$?.['android:scheme'] === scheme),
    );
    c.check(`manifest: queries VIEW ${scheme}:`, found, 'missing from <queries>');
  }

  // The protected storage's keys cannot be restored on another phone, so its data stays out of backups.
  c.check(
    'manifest: protected storage left out of backups',
    application?.$?.['android:fullBackupContent'] === '@xml/secure_store_backup_rules' && application?.$?.['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
    'the secure store backup rules are not set',
  );

  const activity = AndroidConfig.Manifest.getMainActivity(manifest)?.$ as Attrs | undefined;
  c.check('manifest: portrait only', activity?.['android:screenOrientation'] === 'portrait', `screenOrientation is ${activity?.['android:screenOrientation'] ?? 'unset'}`);
  const mapsKey = meta('com.google.android.geo.API_KEY')?.['android:value'];
  c.check('manifest: maps key', mapsKey === e.mapsAndroidApiKey, `expected the maps key setting, found ${mapsKey ?? 'nothing'}`);
  // With no main activity this searches an undefined node and gives an empty list, so the scheme
  // check fails with its own message. Schemes of all the activity's intent filters are taken
  // together.
  const schemes = children(activity ? AndroidConfig.Manifest.getMainActivity(manifest) : undefined, 'intent-filter')
    .flatMap((f) => children(f, 'data'))
    .map((d) => d.$?.['android:scheme']);
  c.check('manifest: app link scheme', schemes.includes(e.appScheme), `no intent filter for ${e.appScheme}:`);

  // Gradle: the Google services, Crashlytics and Performance plugins, on their class path and applied.
  const rootGradle = read(join(dir, 'build.gradle')) ?? '';
  const appGradle = read(join(dir, 'app/build.gradle')) ?? '';
  const gradlePlugins: [string, string][] = [
    ['com.google.gms:google-services', 'com.google.gms.google-services'],
    ['com.google.firebase:firebase-crashlytics-gradle', 'com.google.firebase.crashlytics'],
    ['com.google.firebase:perf-plugin', 'com.google.firebase.firebase-perf'],
  ];
  for (const [classpath, id] of gradlePlugins) {
    // Accepts both Groovy forms, `classpath 'group:name:1.0'` and `classpath('group:name:1.0')`.
    // The closing colon ends the artifact name and leaves the version open.
    c.check(`gradle: ${id} on the class path`, new RegExp(`classpath\\(?\\s*['"]${classpath}:`).test(rootGradle), `build.gradle has no classpath ${classpath}`);
    // The class path only makes a plugin available; it takes effect once the app module applies
    // it, so both are checked.
    c.check(`gradle: ${id} applied`, new RegExp(`apply plugin:\\s*['"]${id.replace(/\./g, '\\.')}['"]`).test(appGradle), `app/build.gradle does not apply ${id}`);
  }
  c.check('gradle: application id', new RegExp(`applicationId\\s+['"]${e.androidPackage.replace(/\./g, '\\.')}['"]`).test(appGradle), `applicationId is not ${e.androidPackage}`);
  c.check('gradle: Sentry build steps', appGradle.includes('sentry.gradle'), 'app/build.gradle does not apply sentry.gradle');
  const uploadOff = appGradle.includes('shouldSentryAutoUploadGeneral = { -> false }');
  // Fails in both directions: upload left on without a token, and upload switched off although a
  // token was set.
  c.check('gradle: Sentry upload follows the token', uploadOff === !e.sentryUpload, e.sentryUpload ? 'upload is switched off although a token was set' : 'upload is not switched off without a token');
  const properties = read(join(dir, 'gradle.properties')) ?? '';
  for (const [key, value] of [['minSdkVersion', e.sdk.min], ['compileSdkVersion', e.sdk.compile], ['targetSdkVersion', e.sdk.target]] as const) {
    // With the `m` flag, `^` and `$` hold for a line, so a value of 24 is not found in
    // `android.minSdkVersion=240`, nor in a line that starts with `#`.
    c.check(`gradle.properties: ${key}`, new RegExp(`^android\\.${key}=${value}$`, 'm').test(properties), `android.${key} is not ${value}`);
  }
  c.check('google-services.json copied', read(join(dir, 'app/google-services.json')) === read(e.googleServicesJson), 'app/google-services.json is not the configured file');
  checkSentryProperties(c, 'android', read(join(dir, 'sentry.properties')), e);
  return c.list;
}

function checkSentryProperties(c: Checks, platform: string, text: string | null, e: NativeExpectations): void {
  const t = text ?? '';
  c.check(`${platform}: sentry.properties organisation and project`, t.includes(`defaults.org=${e.sentryOrg}`) && t.includes(`defaults.project=${e.sentryProject}`), 'organisation or project missing');
  // A missing file fails this check as well, instead of passing because no token was found in it.
  c.check(`${platform}: sentry.properties holds no token`, text !== null && !/^auth\.token=/m.test(t), 'a token is written into the project');
}

type Plist = Record<string, unknown>;

/**
 * The iOS counterpart of `checkAndroidProject`. The `.xcodeproj` folder gives the name the other
 * paths are built from, so without it the function returns that one failure.
 */
export function checkIosProject(dir: string, e: NativeExpectations): Check[] {
  const c = new Checks();
  // `readdirSync` throws on a folder that does not exist, hence the test before it.
  const project = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.xcodeproj')) : undefined;
  if (!project) {
    c.check('Xcode project exists', false, `no .xcodeproj in ${dir}`);
    return c.list;
  }
  // The app's files lie in a folder with the project's name: `Demo.xcodeproj` leads to
  // `Demo/Info.plist` and `Demo/Demo.entitlements`.
  const name = project.replace(/\.xcodeproj$/, '');
  // An empty dictionary stands in for a missing file, so the parser has valid input and each key
  // is then reported as missing.
  const info = plist.parse(read(join(dir, name, 'Info.plist')) ?? '<plist><dict/></plist>') as Plist;

  // Each URL type holds its own list of schemes; they are joined because it does not matter which
  // type declares one.
  const urlSchemes = ((info.CFBundleURLTypes as Plist[] | undefined) ?? []).flatMap((t) => (t.CFBundleURLSchemes as string[] | undefined) ?? []);
  c.check('Info.plist: app URL scheme', urlSchemes.includes(e.appScheme), `no URL scheme ${e.appScheme}`);
  c.check('Info.plist: Google Sign-In URL scheme', urlSchemes.includes(e.googleIosUrlScheme), `no URL scheme ${e.googleIosUrlScheme}`);
  const firebaseApp = plist.parse(read(e.googleServiceInfoPlist) ?? '<plist><dict/></plist>') as Plist;
  // The scheme is made from the app id in the Firebase settings, with colons turned into dashes:
  // `1:23:ios:ab` gives `app-1-23-ios-ab`. It therefore follows the configured file and is not a
  // setting of its own.
  const phoneAuthScheme = `app-${String(firebaseApp.GOOGLE_APP_ID ?? '').replace(/:/g, '-')}`;
  c.check('Info.plist: phone verification URL scheme', urlSchemes.includes(phoneAuthScheme), `no URL scheme ${phoneAuthScheme}`);

  const queried = (info.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  for (const s of e.queriedIosSchemes) c.check(`Info.plist: queries ${s}:`, queried.includes(s), 'missing from LSApplicationQueriesSchemes');

  for (const [key, word] of Object.entries(e.usageTexts)) {
    // The text is lowered before the search but `word` is not, so expected words must be in lower
    // case. For "camera", a text ending in "access your camera" is refused, while "access your
    // camera to scan a code" passes.
    const text = info[key];
    // The libraries' own defaults say "access your ..." and nothing of what for.
    const ok = typeof text === 'string' && text.toLowerCase().includes(word) && !/access your \w+$/.test(text);
    c.check(`Info.plist: ${key}`, ok, `expected our text about the ${word}, found ${JSON.stringify(text ?? null)}`);
  }
  for (const key of e.absentUsageTexts) c.check(`Info.plist: no ${key}`, !(key in info), 'asks for something the app never uses');

  // `every` is true for an empty list, so the check also asks for at least one entry. The prefix
  // lets upside-down portrait through too. A separate iPad list would override this one on iPads,
  // so that key must be absent.
  const orientations = (info.UISupportedInterfaceOrientations as string[] | undefined) ?? [];
  c.check(
    'Info.plist: portrait only',
    orientations.length > 0 && orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')) && !('UISupportedInterfaceOrientations~ipad' in info),
    `orientations ${JSON.stringify(orientations)}`,
  );
  c.check('Info.plist: maps key', info.GMSApiKey === e.mapsIosApiKey, `GMSApiKey is ${JSON.stringify(info.GMSApiKey ?? null)}`);

  const pbxproj = read(join(dir, project, 'project.pbxproj')) ?? '';
  // The project file repeats this setting for its build configurations, with or without quotes, so
  // every occurrence is collected and all must agree with the expected id.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  c.check('Xcode: bundle identifier', bundleIds.length > 0 && bundleIds.every((id) => id === e.iosBundleId), `PRODUCT_BUNDLE_IDENTIFIER is ${JSON.stringify(bundleIds)}, not ${e.iosBundleId}`);
  c.check('Xcode: Sentry debug files phase', pbxproj.includes('Upload Debug Symbols to Sentry'), 'no Sentry build phase');
  c.check('GoogleService-Info.plist copied', read(join(dir, name, 'GoogleService-Info.plist')) === read(e.googleServiceInfoPlist), 'not the configured file');
  c.check('AppDelegate: Firebase configured', (read(join(dir, name, 'AppDelegate.swift')) ?? '').includes('FirebaseApp.configure()'), 'FirebaseApp.configure() missing');

  const podProps = JSON.parse(read(join(dir, 'Podfile.properties.json')) ?? '{}') as Record<string, string>;
  // This property is JSON written inside a JSON string, such as `"[\"RNFBApp\"]"`, so it takes a
  // second parse to get the list.
  const staticPods = JSON.parse(podProps['ios.forceStaticLinking'] ?? '[]') as string[];
  c.check('Podfile: static frameworks', podProps['ios.useFrameworks'] === 'static', `ios.useFrameworks is ${podProps['ios.useFrameworks'] ?? 'unset'}`);
  c.check('Podfile: Firebase pods linked statically', ['RNFBApp', 'RNFBAuth', 'RNFBMessaging', 'RNFBCrashlytics', 'RNFBPerf'].every((p) => staticPods.includes(p)), `forceStaticLinking ${JSON.stringify(staticPods)}`);

  const entitlements = plist.parse(read(join(dir, name, `${name}.entitlements`)) ?? '<plist><dict/></plist>') as Plist;
  c.check('entitlements: push notifications', entitlements['aps-environment'] === 'production', `aps-environment is ${JSON.stringify(entitlements['aps-environment'] ?? null)}`);

  const xcodeEnv = read(join(dir, '.xcode.env')) ?? '';
  // Whole-line match: a commented-out export does not count as switching the upload off.
  const uploadOff = /^export SENTRY_DISABLE_AUTO_UPLOAD=true$/m.test(xcodeEnv);
  c.check('Xcode: Sentry upload follows the token', uploadOff === !e.sentryUpload, e.sentryUpload ? 'upload is switched off although a token was set' : 'upload is not switched off without a token');
  checkSentryProperties(c, 'ios', read(join(dir, 'sentry.properties')), e);
  return c.list;
}

// The first bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * An `expo export` of one phone platform: the bundle is Hermes bytecode, and its source map holds
 * every device-side module of the platform layer (`nativeModules`, paths from the project root).
 */
export function checkBundle(outDir: string, platform: 'android' | 'ios', nativeModules: string[]): Check[] {
  const c = new Checks();
  const jsDir = join(outDir, '_expo/static/js', platform);
  const files = existsSync(jsDir) ? readdirSync(jsDir) : [];
  const bundle = files.find((f) => f.endsWith('.hbc'));
  // The file extension proves nothing about the content, so the first eight bytes are compared.
  // The test for undefined comes first and keeps `readFileSync` from running without a file.
  c.check(`${platform} bundle: Hermes bytecode`, bundle !== undefined && readFileSync(join(jsDir, bundle)).subarray(0, 8).equals(hermesMagic), `no Hermes bytecode bundle in ${jsDir}`);
  const mapFile = files.find((f) => f.endsWith('.map'));
  const sources: string[] = mapFile ? (JSON.parse(readFileSync(join(jsDir, mapFile), 'utf8')) as { sources: string[] }).sources : [];
  // The slash in front makes the match start at a folder boundary: `src/a.ts` is found in
  // `/app/src/a.ts` but not in `/app/mysrc/a.ts`.
  const missing = nativeModules.filter((m) => !sources.some((s) => s.endsWith(`/${m}`)));
  // The map is asked for separately: with an empty module list nothing would be missing even
  // without one.
  c.check(`${platform} bundle: every device-side platform module`, mapFile !== undefined && missing.length === 0, mapFile ? `not bundled: ${missing.join(', ')}` : 'no source map');
  return c.list;
}
