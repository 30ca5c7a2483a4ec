/*
 * Runs the handler against fake Remote Config and package-info services and checks what it leaves
 * in the static fields of `Config`, which lines it prints and which version result it gives. A
 * test usually fills the fake server, then goes through `initialize` (defaults, fetch, activate)
 * and `checkAppVersion` (apply settings, compare builds), in that order. Failures are injected
 * into the fakes to show which steps swallow an error and which pass it on. Since `Config` is
 * shared by the whole program, its fields are put back before each test.
 */
import { Config, ConfigOrder, defaultAuthMethodConfig } from '../../config';
import { fakeCalls } from '../../platform/fake_calls';
import { fakePackageInfo } from '../../platform/package_info/fake';
import { remoteConfig } from '../../platform/remote_config';
import { fakeRemoteConfig } from '../../platform/remote_config/fake';
import { settings } from '../../settings';
import { APP_VERSION_TYPE, RemoteConfigHandler, readWholeNumber } from './remote_config_handler';

let printed: string[];
let handler: RemoteConfigHandler;

beforeEach(() => {
  printed = [];
  handler = new RemoteConfigHandler((line) => printed.push(line));
  // These fields are static, so a value written by one test would otherwise still be there in the
  // next. The tests that expect a setting to be kept compare with exactly these starting values.
  Config.configOrder = new ConfigOrder();
  Config.authMethodConfig = defaultAuthMethodConfig();
  Config.WHATSAPP_CS = settings.whatsappCsNumber;
  Config.maintenanceNotif = undefined;
});

/**
 * The server values and the build number must be in place before `initialize`, which does the
 * fetch. The default build 200008 equals both in-app defaults, so a test that sets no version
 * values gets UP_TO_DATE.
 */
async function checked(server: Record<string, string>, buildNumber = '200008'): Promise<APP_VERSION_TYPE> {
  fakeRemoteConfig.server = server;
  fakePackageInfo.info.buildNumber = buildNumber;
  return handler.checkAppVersion(await handler.initialize());
}

describe('initialize', () => {
  test('sets the defaults, then the fetch settings, fetches with a 6-hour cache and activates, in this order', async () => {
    const instance = await handler.initialize();
    // The list is compared whole, so an extra, absent or swapped call fails the test. Defaults
    // come first because a failed fetch must still leave values to read.
    expect(fakeCalls.list()).toEqual(['remoteConfig.instance', 'remoteConfig.setDefaults', 'remoteConfig.setConfigSettings', 'remoteConfig.fetch', 'remoteConfig.activate']);
    expect(fakeRemoteConfig.defaults).toEqual({ minimum_app_version: '200008', latest_app_version: '200008', whatsapp_cs_number: '' });
    expect(fakeRemoteConfig.settings).toEqual({ minimumFetchIntervalMillis: 50_000, fetchTimeoutMillis: 1_000 });
    // `fetch` counts in seconds, unlike the settings above, which are in milliseconds: 6 × 3600 =
    // 21,600.
    expect(fakeRemoteConfig.fetches).toEqual([21_600]);
    expect(instance.getString('minimum_app_version')).toBe('200008');
    expect(instance.getString('maintenance_notif')).toBe('');
  });

  // The instance is awaited outside the `try` of `initialize`, so this is the one failure there
  // that reaches the caller.
  test('fails when there is no instance', async () => {
    fakeRemoteConfig.failInstance = new Error('no Firebase');
    await expect(handler.initialize()).rejects.toThrow('no Firebase');
  });

  // The kind of error chooses the printed line. The first pattern is open at its end because the
  // error's own text follows. A failure here also skips the fetch, as both steps share one `try`,
  // so exactly one line is printed.
  test.each([
    ['a service error', () => fakeRemoteConfig.throttled(), /^Remote config fetch throttled: /],
    ['any other error', () => new Error('disk full'), /^Unable to fetch remote config\. Cached or default values will be used$/],
  ])('defaults that cannot be set (%s) are printed, and the instance still comes', async (_case, error, line) => {
    fakeRemoteConfig.failSetDefaults = error();
    await expect(handler.initialize()).resolves.toBeDefined();
    expect(printed).toEqual([expect.stringMatching(line)]);
  });

  test('a throttled fetch is printed, skips the later steps and keeps the defaults in force', async () => {
    fakeRemoteConfig.server = { minimum_app_version: '999999', whatsapp_cs_number: '6289999' };
    fakeRemoteConfig.failFetch = fakeRemoteConfig.throttled();
    const instance = await handler.initialize();
    expect(fakeCalls.list()).not.toContain('remoteConfig.activate');
    // `fetchAndActivate` catches this error itself and prints it bare, so the matched words come
    // from the error's text and not from the prefix `initialize` would add.
    expect(printed).toEqual([expect.stringContaining('fetch throttled')]);
    expect(await handler.checkAppVersion(instance)).toBe(APP_VERSION_TYPE.UP_TO_DATE);
    expect(Config.WHATSAPP_CS).toBe(settings.whatsappCsNumber);
  });

  // No version check runs here: `fetchAndActivate` writes the number itself, right after
  // activating.
  test('a non-empty chat number replaces the built-in one as soon as it is fetched', async () => {
    fakeRemoteConfig.server = { whatsapp_cs_number: '6281200001111' };
    await handler.initialize();
    expect(Config.WHATSAPP_CS).toBe('6281200001111');
  });
});

describe('the version check', () => {
  // Both comparisons are strict and the minimum is tested first. Build 200010 with minimum 200010
  // is not expired, but is below 200020 and so has an update; with minimum 200011 it is expired
  // even though latest is 100. One unreadable value switches the whole check off: "2.1.0" gives
  // UP_TO_DATE despite a minimum of 999999. An empty minimum on the server hides the default, or
  // build 1 would be expired.
  test.each([
    ['nothing fetched, a build below the default minimum', {}, '200007', APP_VERSION_TYPE.EXPIRED],
    ['nothing fetched, the default build', {}, '200008', APP_VERSION_TYPE.UP_TO_DATE],
    ['nothing fetched, a newer build', {}, '200100', APP_VERSION_TYPE.UP_TO_DATE],
    ['minimum below and latest above the build', { minimum_app_version: '200000', latest_app_version: '200020' }, '200010', APP_VERSION_TYPE.HAVE_UPDATE],
    ['the build equal to the minimum', { minimum_app_version: '200010', latest_app_version: '200020' }, '200010', APP_VERSION_TYPE.HAVE_UPDATE],
    ['the build equal to the latest', { minimum_app_version: '200000', latest_app_version: '200010' }, '200010', APP_VERSION_TYPE.UP_TO_DATE],
    ['the build below the minimum, whatever the latest', { minimum_app_version: '200011', latest_app_version: '100' }, '200010', APP_VERSION_TYPE.EXPIRED],
    ['a dotted latest version', { minimum_app_version: '999999', latest_app_version: '2.1.0' }, '200010', APP_VERSION_TYPE.UP_TO_DATE],
    ['an empty minimum', { minimum_app_version: '' }, '1', APP_VERSION_TYPE.UP_TO_DATE],
    ['an unreadable build number', { minimum_app_version: '999999' }, '2.0.8', APP_VERSION_TYPE.UP_TO_DATE],
  ])('%s', async (_case, server, build, expected) => {
    expect(await checked(server, build)).toBe(expected);
  });

  // The server sends no minimum, so the third line shows the in-app default. The labels must match
  // the handler's text letter for letter.
  test('prints the four values under their labels', async () => {
    await checked({ latest_app_version: '200009', whatsapp_cs_number: '6281' }, '200008');
    expect(printed.slice(-4)).toEqual(['CURRENT VERSION 200008', 'LASTEST VERSION 200009', 'MINIMUM VERSION 200008', 'WHATSAPP CS 6281']);
  });

  // The package information is read first in the check, so its failure rejects before any setting
  // in `Config` is touched.
  test('fails when the package information is not available', async () => {
    const instance = await handler.initialize();
    fakePackageInfo.error = new Error('no package info');
    await expect(handler.checkAppVersion(instance)).rejects.toThrow('no package info');
  });

  test.each(['200008', '+200008', ' 200008 '])('"%s" reads as a whole number', (text) => expect(readWholeNumber(text)).toBe(200008));
  // `Number` alone would accept some of these: "" as 0, "2e5" as 200000 and "0x10" as 16. The
  // digit pattern stops them, while the twenty nines pass it and fail as too large for a safe
  // integer.
  test.each(['2.0.8', '', '2e5', '0x10', 'abc', '99999999999999999999'])('"%s" is no whole number', (text) => expect(readWholeNumber(text)).toBeUndefined());
});

describe('the remote settings', () => {
  test('"maintenance_notif" is kept exactly as stored, line-break marks included', async () => {
    // The doubled backslash puts a backslash and the letter n into the value, not a line break,
    // and the handler copies both characters unchanged.
    await checked({ maintenance_notif: 'Kami sedang pemeliharaan.\\nSilakan kembali nanti.' });
    expect(Config.maintenanceNotif).toBe('Kami sedang pemeliharaan.\\nSilakan kembali nanti.');
  });

  // Unlike the other settings, this one is overwritten without a condition, so clearing the remote
  // value also removes an old notice.
  test('"maintenance_notif" missing reads as the empty text', async () => {
    Config.maintenanceNotif = 'old notice';
    await checked({});
    expect(Config.maintenanceNotif).toBe('');
  });

  test('"config_order" and "auth_method" replace their settings', async () => {
    const authMethod = { login: { enable: true, email_otp: false, google: true }, register: { enable: false } };
    await checked({ config_order: '{"is_room_order_need_login": false}', auth_method: JSON.stringify(authMethod) });
    expect(Config.configOrder).toEqual(new ConfigOrder(false, true, true));
    expect(Config.authMethodConfig.login.google).toBe(true);
    expect(Config.authMethodConfig.login.emailOtp).toBe(false);
    expect(Config.authMethodConfig.register.enable).toBe(false);
  });

  // A missing value reads as empty text and is refused before parsing, broken JSON fails in
  // `JSON.parse`, and the last two are thrown by `ConfigOrder.fromJson`. Each ends in the same
  // local `catch`, so the steps after it still run.
  test.each([
    ['missing', undefined],
    ['not JSON', '{"is_room_order_need_login": '],
    ['not an object', '[false]'],
    ['refused by its parser', '{"is_room_order_need_login": "false"}'],
  ])('"config_order" %s keeps the rules, and the rest is still applied', async (_case, value) => {
    const server: Record<string, string> = { maintenance_notif: 'x', whatsapp_cs_number: '6285', minimum_app_version: '300000', auth_method: '{"login":{"google":true},"register":{}}' };
    if (value !== undefined) server.config_order = value;
    expect(await checked(server)).toBe(APP_VERSION_TYPE.EXPIRED);
    expect(Config.configOrder).toEqual(new ConfigOrder(true, true, true));
    expect(Config.maintenanceNotif).toBe('x');
    expect(Config.WHATSAPP_CS).toBe('6285');
    expect(Config.authMethodConfig.login.google).toBe(true);
  });

  // A value without "register" is refused whole, so its "login" part is not applied on its own.
  test.each([['missing', undefined], ['not JSON', 'login'], ['without "register"', '{"login":{}}']])('"auth_method" %s keeps the methods', async (_case, value) => {
    await checked(value === undefined ? {} : { auth_method: value });
    expect(Config.authMethodConfig).toEqual(defaultAuthMethodConfig());
  });

  test('an empty chat number keeps the one in force', async () => {
    Config.WHATSAPP_CS = '6280000';
    await checked({ whatsapp_cs_number: '' });
    expect(Config.WHATSAPP_CS).toBe('6280000');
  });

  test('a later change of the remote chat number is applied by the check', async () => {
    const instance = await handler.initialize();
    // Changing the active values after `initialize`, without a new fetch, means the number can
    // only come from the check's own reading.
    fakeRemoteConfig.active = { whatsapp_cs_number: '6287777' };
    await handler.checkAppVersion(instance);
    expect(Config.WHATSAPP_CS).toBe('6287777');
  });

  test('the service says which errors are its own', () => {
    expect(remoteConfig.isPlatformError(fakeRemoteConfig.throttled())).toBe(true);
    expect(remoteConfig.isPlatformError(new Error('x'))).toBe(false);
  });
});
