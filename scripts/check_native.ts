// The phone side of `npm test`. In temporary copies of the project (never in the work tree) it
// generates the Android and iOS projects from app.config.ts with the fake Firebase files of
// test/fixtures and checks them, and builds the Android and iOS bundles as Hermes bytecode.
// Run alone:  npx tsx scripts/check_native.ts
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { checkAndroidProject, checkBundle, checkIosProject, type Check, type NativeExpectations } from './native_checks';

const root = join(__dirname, '..');
/**
 * Everything the run makes goes in here: project copies, one log per command and the exported
 * bundles. mkdtempSync adds random characters to the prefix, so two runs at once get separate
 * directories. main removes it only when every check has passed.
 */
const work = mkdtempSync(join(tmpdir(), 'sorvel-native-'));

// Clearly fake values, so that a check can tell they went through.
const fake = {
  GOOGLE_SERVICES_JSON: './test/fixtures/firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './test/fixtures/firebase/GoogleService-Info.plist',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-fakeiosclientforchecks',
  GOOGLE_MAPS_ANDROID_API_KEY: 'fake-maps-key-android-for-checks',
  GOOGLE_MAPS_IOS_API_KEY: 'fake-maps-key-ios-for-checks',
  SENTRY_ORG: 'fake-org-for-checks',
  SENTRY_PROJECT: 'fake-project-for-checks',
};
/**
 * Given only to the prebuild-with-token run, then searched for in the projects it generated.
 */
const fakeToken = 'fake-sentry-token-for-checks';

/**
 * What a generated project should hold. The values of `fake` come back here because they were the
 * input of prebuild. The two Firebase files are resolved inside `copy`, the same place prebuild
 * reads them from, so each project is compared with its own copy.
 */
function expectations(copy: string, sentryUpload: boolean): NativeExpectations {
  return {
    androidPackage: 'id.sorvel.guest',
    iosBundleId: 'id.sorvel.guest',
    appScheme: 'sorvel',
    notificationIcon: 'ic_stat_ic_notification',
    notificationChannel: 'high_importance_channel',
    notificationColor: '#2F9CF1',
    googleIosUrlScheme: fake.GOOGLE_IOS_URL_SCHEME,
    mapsAndroidApiKey: fake.GOOGLE_MAPS_ANDROID_API_KEY,
    mapsIosApiKey: fake.GOOGLE_MAPS_IOS_API_KEY,
    sentryOrg: fake.SENTRY_ORG,
    sentryProject: fake.SENTRY_PROJECT,
    sentryUpload,
    googleServicesJson: join(copy, fake.GOOGLE_SERVICES_JSON),
    googleServiceInfoPlist: join(copy, fake.GOOGLE_SERVICE_INFO_PLIST),
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    removedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.RECORD_AUDIO'],
    queriedPackages: ['com.whatsapp', 'com.android.vending'],
    queriedViewSchemes: ['https', 'http', 'tel', 'mailto', 'gojek'],
    queriedIosSchemes: ['gojek', 'whatsapp', 'tel', 'mailto'],
    usageTexts: { NSCameraUsageDescription: 'camera', NSPhotoLibraryUsageDescription: 'photos', NSLocationWhenInUseUsageDescription: 'location' },
    absentUsageTexts: ['NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSMicrophoneUsageDescription', 'NSMotionUsageDescription', 'NSFaceIDUsageDescription'],
    sdk: { min: 24, compile: 36, target: 36 },
  };
}

/**
 * Matched against the whole path relative to the root, so 'android' drops only the top-level
 * folder; a folder such as plugins/android would still be copied.
 */
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'coverage', 'e2e/out', 'bench/out']);

/** A copy of the project without its build output; node_modules is shared through a link. */
function copyProject(name: string): string {
  const dest = join(work, name);
  // A developer's own .env (Firebase paths, a Sentry token) stays out: the checks set their own values.
  const keep = (src: string) => {
    // For the root itself this path is empty and must be accepted, since cpSync copies nothing
    // below a folder the filter refuses. At the top level .env and .env.local are dropped, while
    // .env.example passes through the first test.
    const path = relative(root, src);
    return path === '.env.example' || (!skipped.has(path) && !/^\.env(\..+)?$/.test(path));
  };
  cpSync(root, dest, { recursive: true, filter: keep });
  // Comes after cpSync, which creates dest. The filter has left node_modules out, so the name is
  // free for the link.
  symlinkSync(join(root, 'node_modules'), join(dest, 'node_modules'), 'dir');
  return dest;
}

// Our own settings and a Sentry token of the machine never reach the checks.
const ownSettings = /^(APP_ANDROID_PACKAGE|APP_IOS_BUNDLE_ID|GOOGLE_SERVICES_JSON|GOOGLE_SERVICE_INFO_PLIST|GOOGLE_IOS_URL_SCHEME|GOOGLE_MAPS_\w+|SENTRY_\w+)$/;
const baseEnv: NodeJS.ProcessEnv = { ...process.env };
// Deletes from a copy, so process.env keeps its values. What a single run needs is put back by the
// `env` argument of run().
for (const k of Object.keys(baseEnv)) if (ownSettings.test(k)) delete baseEnv[k];

/**
 * The outcome of one command: `seconds` is wall-clock time and `log` is the path of the file
 * holding its output.
 */
interface Run {
  name: string;
  ok: boolean;
  seconds: number;
  log: string;
}

/**
 * Runs one npx command with stdout and stderr going to the same log file. The promise never
 * rejects on a failed command: a non-zero exit or a failed start resolves with ok false, so
 * Promise.all in main still waits for the other runs and can report each one.
 */
function run(name: string, cwd: string, args: string[], env: Record<string, string | undefined>): Promise<Run> {
  const log = join(work, `${name}.log`);
  const out = openSync(log, 'w');
  const started = Date.now();
  return new Promise((resolve) => {
    // Later spreads win: `env` comes last and so overrides both the machine's environment and the
    // two fixed settings.
    const child = spawn('npx', args, { cwd, stdio: ['ignore', out, out], env: { ...baseEnv, EXPO_OFFLINE: '1', CI: '1', ...env } });
    child.on('close', (code) => resolve({ name, ok: code === 0, seconds: (Date.now() - started) / 1000, log }));
    child.on('error', () => resolve({ name, ok: false, seconds: (Date.now() - started) / 1000, log }));
  });
}

const prebuild = (name: string, cwd: string, env: Record<string, string>, platform = 'all') =>
  run(name, cwd, ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], env);

const bundle = (platform: 'android' | 'ios', cwd: string) =>
  run(`export-${platform}`, cwd, ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', join(work, `bundle-${platform}`)], { NODE_ENV: 'production' });

/** Every file under dir, as paths relative to it. */
function walk(dir: string): string[] {
  // A recursive readdirSync lists folders too; the isFile test removes them, so callers can read
  // each result.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(dir, f)).isFile());
}

async function main(): Promise<number> {
  const started = Date.now();
  const generated = copyProject('app');
  const withToken = copyProject('app-with-token');
  const broken = copyProject('broken');
  const bundled = copyProject('bundle');

  // A config whose notification icon option is gone: the checks must catch it.
  const configPath = join(broken, 'app.config.ts');
  const config = readFileSync(configPath, 'utf8');
  // When the pattern matches nothing, replace returns the same text. The comparison with `config`
  // further down turns that into a failed check.
  const brokenConfig = config.replace(/icon: '[^']*ic_stat_ic_notification\.png',\s*/, '');
  writeFileSync(configPath, brokenConfig);

  // Every device-side module of the platform layer goes into the bundles, even one no screen uses yet.
  const platformDir = join(bundled, 'src/platform');
  const services = readdirSync(platformDir).filter((d) => existsSync(join(platformDir, d, 'index.ts')));
  const entry = join(bundled, 'index.ts');
  // Appends one side-effect import per folder that has an index.ts; a folder named camera would
  // give import './src/platform/camera';.
  writeFileSync(entry, `${readFileSync(entry, 'utf8')}\n${services.map((s) => `import './src/platform/${s}';`).join('\n')}\n`);
  // Paths relative to the project, such as src/platform/camera/index.native.ts, which checkBundle
  // later receives as the modules to look for.
  const nativeModules = walk(platformDir)
    .filter((f) => /\.native\.tsx?$/.test(f))
    .map((f) => `src/platform/${f}`);

  // The commands run side by side. Each prebuild has its own copy because it writes android and
  // ios folders into it; the two exports share one copy but have separate output folders and logs.
  const runs = await Promise.all([
    prebuild('prebuild', generated, fake),
    prebuild('prebuild-with-token', withToken, { ...fake, SENTRY_AUTH_TOKEN: fakeToken }),
    prebuild('prebuild-broken', broken, fake, 'android'),
    bundle('android', bundled),
    bundle('ios', bundled),
  ]);

  // A Check without `problem` has passed; one with a non-empty `problem` has failed.
  const results: Check[] = [];
  for (const r of runs) {
    results.push(r.ok ? { name: `${r.name} runs (${r.seconds.toFixed(1)} s)` } : { name: `${r.name} runs`, problem: `failed; the end of ${r.log}:\n${readFileSync(r.log, 'utf8').slice(-3000)}` });
  }
  // Looks a run up by the exact name given to run(), such as export-ios. An unknown name gives
  // false and its checks are left out without a message, so keep the names in step.
  const ran = (name: string) => runs.find((r) => r.name === name)?.ok === true;

  if (ran('prebuild')) {
    const e = expectations(generated, false);
    results.push(...(await checkAndroidProject(join(generated, 'android'), e)), ...checkIosProject(join(generated, 'ios'), e));
  }
  if (ran('prebuild-with-token')) {
    const e = expectations(withToken, true);
    const all = [...(await checkAndroidProject(join(withToken, 'android'), e)), ...checkIosProject(join(withToken, 'ios'), e)];
    const failed = all.filter((c) => c.problem);
    // Folds all checks of this copy into one result, with the failed ones joined in its problem
    // text.
    results.push(failed.length ? { name: 'with a Sentry token', problem: failed.map((c) => `${c.name}: ${c.problem}`).join('; ') } : { name: 'with a Sentry token' });
    // The token is read from the environment at build time, never written into the projects.
    const leaks = ['android', 'ios'].flatMap((p) => walk(join(withToken, p)).map((f) => join(p, f))).filter((f) => readFileSync(join(withToken, f), 'latin1').includes(fakeToken));
    // The files were read as latin1, which turns each byte into one character, so the plain ASCII
    // token is also found inside binary files.
    results.push(leaks.length ? { name: 'the Sentry token stays out of the projects', problem: `found in ${leaks.join(', ')}` } : { name: 'the Sentry token stays out of the projects' });
  }
  // Tested before the run's outcome, because an unchanged config would make this copy an ordinary
  // project that proves nothing.
  if (brokenConfig === config) {
    results.push({ name: 'a config without the notification icon fails the checks', problem: 'could not remove the icon option from app.config.ts' });
  } else if (ran('prebuild-broken')) {
    const caught = (await checkAndroidProject(join(broken, 'android'), expectations(broken, false))).filter((c) => c.problem);
    // Here a failure is the wanted result. The name must equal the one checkAndroidProject gives
    // its icon check; other failures alone don't count.
    const ok = caught.some((c) => c.name === 'res: notification icon bitmaps');
    results.push(ok ? { name: 'a config without the notification icon fails the checks' } : { name: 'a config without the notification icon fails the checks', problem: `the checks did not notice; they found: ${JSON.stringify(caught)}` });
  }
  for (const platform of ['android', 'ios'] as const) {
    if (ran(`export-${platform}`)) results.push(...checkBundle(join(work, `bundle-${platform}`), platform, nativeModules));
  }

  for (const r of results) console.log(r.problem ? `not ok - ${r.name}: ${r.problem}` : `ok - ${r.name}`);
  const failed = results.filter((r) => r.problem).length;
  console.log(`# pass ${results.length - failed}`);
  console.log(`# fail ${failed}`);
  console.log(`native: ${results.length - failed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // The failure messages name log files inside this directory, so it is kept for reading them.
  if (failed) console.log(`The generated projects and logs stay in ${work}`);
  else rmSync(work, { recursive: true, force: true });
  return failed ? 1 : 0;
}

main().then((code) => process.exit(code));
