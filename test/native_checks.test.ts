// The checks of the generated phone projects, on a broken fixture: each fault is named, and the
// parts that are right still pass. (npm test also runs them on real generated projects.)
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { checkAndroidProject, checkBundle, checkIosProject, isWhiteOnTransparent, type Check, type NativeExpectations } from '../scripts/native_checks';

/**
 * Paths hang on `__dirname`, so they hold whatever directory Jest is started from.
 */
const fixture = join(__dirname, 'fixtures/native_broken');

/**
 * What the checks compare the projects with. Several lists pair an entry the fixture gets wrong
 * with one it gets right, so both outcomes show: of `removedPermissions`, RECORD_AUDIO is still in
 * the manifest and ACCESS_BACKGROUND_LOCATION is not.
 */
const expected: NativeExpectations = {
  androidPackage: 'id.sorvel.guest',
  iosBundleId: 'id.sorvel.guest',
  appScheme: 'sorvel',
  notificationIcon: 'ic_stat_ic_notification',
  notificationChannel: 'high_importance_channel',
  notificationColor: '#2F9CF1',
  googleIosUrlScheme: 'com.googleusercontent.apps.000000000000-fakeiosclientforchecks',
  mapsAndroidApiKey: 'fake-maps-key',
  mapsIosApiKey: 'fake-maps-key',
  sentryOrg: 'fake-org',
  sentryProject: 'fake-project',
  sentryUpload: false,
  googleServicesJson: join(__dirname, 'fixtures/firebase/google-services.json'),
  googleServiceInfoPlist: join(__dirname, 'fixtures/firebase/GoogleService-Info.plist'),
  permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
  removedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.RECORD_AUDIO'],
  queriedPackages: ['com.whatsapp'],
  queriedViewSchemes: ['https', 'gojek'],
  queriedIosSchemes: ['gojek'],
  usageTexts: { NSCameraUsageDescription: 'camera', NSLocationWhenInUseUsageDescription: 'location' },
  absentUsageTexts: ['NSMicrophoneUsageDescription', 'NSMotionUsageDescription'],
  sdk: { min: 24, compile: 36, target: 36 },
};

/**
 * The CRC-32 of each byte value, worked out bit by bit from the low end, so that `crc32` can take
 * a whole byte per step. For n = 128, seven shifts bring c to 1 and the eighth gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, since
  // `writeUInt32BE` throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk: data length, four-letter type, data, checksum. Empty data is valid, as for
 * IEND: the length is 0 and the checksum covers the type alone.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG whose pixel at (x, y) is given by `pixel`. */
function png(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    // Each PNG row opens with a filter byte; 0 means the pixels follow unfiltered. An icon of 24
    // pixels thus has rows of 1 + 24 × 4 = 97 bytes, 2328 in all before compression.
    rows.push(0);
    for (let x = 0; x < size; x++) rows.push(...pixel(x, y));
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', Buffer.alloc(0))]);
}

// White in the middle, clear around it; a plain blue square; the same icon made with a filter row.
const whiteIcon = (size: number) => png(size, (x, y) => (Math.abs(x - size / 2) < size / 4 && Math.abs(y - size / 2) < size / 4 ? [255, 255, 255, 255] : [0, 0, 0, 0]));
/**
 * Every pixel is opaque and coloured, so it fails as a notification icon even at the right size.
 */
const blueSquare = (size: number) => png(size, () => [0x2f, 0x9c, 0xf1, 255]);
/**
 * Multiplied by the 24-pixel base size in `writeIcons`: 24, 36, 48, 72 and 96 pixels.
 */
const scales: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

let dir: string;
// Each test works on its own copy, because the tests add icons and bundles to it and the fixture
// must stay as it is.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'native-checks-'));
  cpSync(fixture, dir, { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes an icon for each density into the copied project, under the name the fixture's manifest
 * refers to. When `make` returns null, that density gets neither folder nor file.
 */
function writeIcons(make: (density: string, size: number) => Buffer | null): void {
  for (const [density, scale] of Object.entries(scales)) {
    const bytes = make(density, 24 * scale);
    if (!bytes) continue;
    mkdirSync(join(dir, `android/app/src/main/res/drawable-${density}`), { recursive: true });
    writeFileSync(join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`), bytes);
  }
}

const failing = (checks: Check[]) => checks.filter((c) => c.problem).map((c) => c.name);
const passing = (checks: Check[]) => checks.filter((c) => !c.problem).map((c) => c.name);

describe('the Android project checks', () => {
  it('name every fault of a manifest left as the library plugins write it, and pass what is right', async () => {
    // Correct bitmaps are supplied here, so the icon faults below come from the manifest alone.
    writeIcons((_, size) => whiteIcon(size));
    const checks = await checkAndroidProject(join(dir, 'android'), expected);
    // `arrayContaining` ignores order and allows further names, so a failing check that isn't
    // listed here doesn't break the test.
    expect(failing(checks)).toEqual(
      expect.arrayContaining([
        'manifest: com.google.firebase.messaging.default_notification_icon',
        'manifest: expo.modules.notifications.default_notification_icon',
        'manifest: default notification channel',
        'manifest: notification colour',
        'manifest: no permission android.permission.RECORD_AUDIO',
        'manifest: queries package com.whatsapp',
        'manifest: queries VIEW gojek:',
        'manifest: portrait only',
        'manifest: protected storage left out of backups',
        'gradle: com.google.gms.google-services applied',
        'google-services.json copied',
      ]),
    );
    expect(passing(checks)).toEqual(
      expect.arrayContaining([
        'manifest: permission android.permission.CAMERA',
        'manifest: no permission android.permission.ACCESS_BACKGROUND_LOCATION',
        'manifest: queries VIEW https:',
        'res: notification icon drawable',
        'res: notification icon bitmaps',
      ]),
    );
    expect(checks.find((c) => c.name === 'manifest: com.google.firebase.messaging.default_notification_icon')?.problem).toBe(
      'expected @drawable/ic_stat_ic_notification, found @drawable/notification_icon',
    );
  });

  // Each row spoils one thing and names the densities that must be reported. The blue square has
  // the right 48 pixels, so only its colour is at fault; the hdpi icon has the right colours but
  // 24 pixels instead of 36.
  it.each([
    ['no icon at all (the plugin option is missing)', () => null, 'drawable-mdpi, drawable-hdpi, drawable-xhdpi, drawable-xxhdpi, drawable-xxxhdpi'],
    ['a full-colour square in one density', (d: string, size: number) => (d === 'xhdpi' ? blueSquare(size) : whiteIcon(size)), 'drawable-xhdpi'],
    ['a wrong size in one density', (d: string, size: number) => whiteIcon(d === 'hdpi' ? 24 : size), 'drawable-hdpi'],
  ])('fail the notification bitmaps for %s', async (_, make, densities) => {
    writeIcons(make);
    const checks = await checkAndroidProject(join(dir, 'android'), expected);
    // The whole message is compared, so a sound density that was reported too would fail the test.
    expect(checks.find((c) => c.name === 'res: notification icon bitmaps')?.problem).toBe(
      `notification_icon.png missing, of the wrong size or not white on transparent in ${densities}`,
    );
  });

  it('tells a missing project apart from a faulty one', async () => {
    // `toEqual` on the full list: with no manifest, this one problem is all that comes back, not a
    // fault for every later check.
    expect(await checkAndroidProject(join(dir, 'nothing'), expected)).toEqual([{ name: 'AndroidManifest.xml exists', problem: `${join(dir, 'nothing/app/src/main/AndroidManifest.xml')} is missing` }]);
  });
});

describe('the iOS project checks', () => {
  it('name the library default texts, unused permissions, landscape and missing schemes', () => {
    const checks = checkIosProject(join(dir, 'ios'), expected);
    expect(failing(checks)).toEqual(
      expect.arrayContaining([
        'Info.plist: NSCameraUsageDescription',
        'Info.plist: no NSMicrophoneUsageDescription',
        'Info.plist: portrait only',
        'Info.plist: queries gojek:',
        'Info.plist: Google Sign-In URL scheme',
        'Info.plist: phone verification URL scheme',
      ]),
    );
    // The counterparts of the failures above: the location text matches where the camera text
    // doesn't, and the motion text is absent where the microphone text is still there.
    expect(passing(checks)).toEqual(
      expect.arrayContaining(['Info.plist: app URL scheme', 'Info.plist: NSLocationWhenInUseUsageDescription', 'Info.plist: no NSMotionUsageDescription', 'Xcode: bundle identifier']),
    );
  });
});

describe('the bundle checks', () => {
  const magic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
  // Lays out an exported bundle with its source map beside it and returns the output root, which
  // is what `checkBundle` takes. The map holds only `sources`, the list that decides which modules
  // count as bundled.
  function writeBundle(name: string, bytes: Buffer, sources: string[]): string {
    const out = join(dir, 'bundle');
    mkdirSync(join(out, '_expo/static/js/android'), { recursive: true });
    writeFileSync(join(out, '_expo/static/js/android', name), bytes);
    writeFileSync(join(out, '_expo/static/js/android', `${name}.map`), JSON.stringify({ sources }));
    return out;
  }

  it('fail plain JavaScript and name the device-side modules the bundle lacks', () => {
    const out = writeBundle('index.js', Buffer.from('var x = 1;'), ['/src/platform/clipboard/clipboard.native.ts']);
    // The clipboard module counts as found although its source starts with a slash, so the paths
    // needn't be identical; the `/app/` prefix in the next test makes the same point.
    expect(checkBundle(out, 'android', ['src/platform/clipboard/clipboard.native.ts', 'src/platform/location/location.native.ts'])).toEqual([
      { name: 'android bundle: Hermes bytecode', problem: `no Hermes bytecode bundle in ${join(out, '_expo/static/js/android')}` },
      { name: 'android bundle: every device-side platform module', problem: 'not bundled: src/platform/location/location.native.ts' },
    ]);
  });

  it('pass Hermes bytecode that holds every module', () => {
    // Eight opening bytes and 32 zero bytes are enough to be taken for bytecode; nothing here is
    // run.
    const out = writeBundle('index.hbc', Buffer.concat([magic, Buffer.alloc(32)]), ['/app/src/platform/location/location.native.ts']);
    expect(failing(checkBundle(out, 'android', ['src/platform/location/location.native.ts']))).toEqual([]);
  });
});

it('the notification icon the app ships is white on transparent', () => {
  expect(isWhiteOnTransparent(readFileSync(join(__dirname, '../assets/images/ic_stat_ic_notification.png')))).toBe(true);
  // The counter-example: without it, a function that answered true to everything would pass.
  expect(isWhiteOnTransparent(blueSquare(24))).toBe(false);
});
