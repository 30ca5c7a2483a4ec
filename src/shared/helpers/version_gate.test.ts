/*
 * Runs a real VersionGate and GateRegistry against fake remote configuration, fake package
 * information and a fake clock. Each test sets the server values, starts the gate, moves the clock
 * on and compares the pages recorded in `shown`, or the recorded fetches, with what is expected. A
 * refresh tick comes 5 s plus one period after the start, so on Android at 9 s, 13 s, 17 s and so
 * on; the waiting times in the tests are chosen around these moments.
 */
import { Config } from '../../config';
import { fakePackageInfo } from '../../platform/package_info/fake';
import { fakeRemoteConfig } from '../../platform/remote_config/fake';
import { MaintenanceModel } from '../models/maintenance_model';
import { GateRegistry, type GateKind } from './gate_registry';
import { RemoteConfigHandler } from './remote_config_handler';
import { VersionGate, type GatePages } from './version_gate';

interface Shown {
  kind: GateKind;
  model?: MaintenanceModel;
  onLater?: () => void;
  close(): void;
}

let gates: GateRegistry;
let shown: Shown[];
let navigatorReady: boolean;
let gate: VersionGate | null;

// Gate pages as the view side shows them: each marks its gate up until it is closed.
const pages: GatePages = {
  // False tells the gate that nothing was shown, so it leaves the check open for the next refresh.
  // Marking the gate up in the registry is the page's job, not VersionGate's.
  showMaintenance(model) {
    if (!navigatorReady) return false;
    shown.push({ kind: 'maintenance', model, close: gates.open('maintenance') });
    return true;
  },
  showUpgrade(forced, onLater) {
    if (!navigatorReady) return false;
    shown.push({ kind: forced ? 'forcedUpgrade' : 'optionalUpgrade', onLater, close: gates.open(forced ? 'forcedUpgrade' : 'optionalUpgrade') });
    return true;
  },
};

/**
 * The gate is also kept in the outer variable so that afterEach can stop its timers.
 */
function startGate(isAndroid = true): VersionGate {
  gate = new VersionGate({ pages, gates, isAndroid: () => isAndroid, handler: new RemoteConfigHandler(() => {}), print: () => {} });
  gate.start();
  return gate;
}

const kinds = () => shown.map((s) => s.kind);

/** Moves the clock on, letting every chain of awaited steps finish on the way. */
async function advance(ms: number): Promise<void> {
  // The refresh timer is only set after some awaited steps, so pending promises are drained before
  // the clock moves; otherwise the 5 s would start counting late. The second drain lets the work
  // begun by the last tick finish.
  const flush = async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  await flush();
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  gates = new GateRegistry();
  shown = [];
  navigatorReady = true;
  gate = null;
  // The notice is read from this shared Config field, so one left by an earlier test would bring
  // up the maintenance page here.
  Config.maintenanceNotif = undefined;
  fakePackageInfo.info.buildNumber = '200008';
});
afterEach(() => {
  // Stopped while the fake clock is still installed, since the timers to clear belong to it.
  gate?.stop();
  jest.useRealTimers();
});

test('a maintenance notice wins over a forced update: only the maintenance page, its line-break marks kept for the page', async () => {
  fakeRemoteConfig.server = { maintenance_notif: 'Satu.\\nDua.', minimum_app_version: '999999' };
  startGate();
  await advance(0);
  expect(kinds()).toEqual(['maintenance']);
  // The doubled backslash makes these two characters, a backslash and an n, not a line feed.
  expect(shown[0].model).toEqual(new MaintenanceModel(undefined, 'Satu.\\nDua.'));
});

test('an expired build gets the forced upgrade; a newer build available gets the optional one', async () => {
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  startGate();
  await advance(0);
  expect(kinds()).toEqual(['forcedUpgrade']);
  gate!.stop();

  shown = [];
  // The forced page was never closed, so the old registry still has it up and would hold back the
  // optional one.
  gates = new GateRegistry();
  fakeRemoteConfig.server = { latest_app_version: '999999' };
  startGate();
  await advance(0);
  expect(kinds()).toEqual(['optionalUpgrade']);
});

test('a gate that is up is not shown again by later checks', async () => {
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  const g = startGate();
  await advance(0);
  await g.check();
  await g.check();
  // Many refreshes pass in this minute, but the values equal those last checked, so they do not
  // lead to a new check.
  await advance(60_000);
  expect(kinds()).toEqual(['forcedUpgrade']);
});

test('"later" dismisses the optional upgrade for the rest of the run', async () => {
  fakeRemoteConfig.server = { latest_app_version: '999999' };
  const g = startGate();
  await advance(0);
  // Closed first, so that the registry no longer holds the page back and only the dismissal can
  // keep it away when onLater checks again.
  shown[0].close();
  shown[0].onLater!();
  await advance(0);
  await g.check();
  expect(g.isDismissed).toBe(true);
  expect(kinds()).toEqual(['optionalUpgrade']);
});

test('closing the optional upgrade by back does not dismiss it: the next check offers it again', async () => {
  fakeRemoteConfig.server = { latest_app_version: '999999' };
  const g = startGate();
  await advance(0);
  shown[0].close();
  await g.check();
  expect(kinds()).toEqual(['optionalUpgrade', 'optionalUpgrade']);
  expect(g.isDismissed).toBe(false);
});

test('the refresh starts 5 s after the start and fetches every 4 s on Android, with no cache', async () => {
  startGate(true);
  await advance(0);
  expect(fakeRemoteConfig.fetches).toEqual([21_600]);
  // Ends 1 ms before the first tick at 9 s. The 21_600 entry is there before any refresh; the
  // zeros come from the ticks.
  await advance(5_000 + 3_999);
  expect(fakeRemoteConfig.fetches).toEqual([21_600]);
  await advance(1);
  expect(fakeRemoteConfig.fetches).toEqual([21_600, 0]);
  await advance(8_000);
  expect(fakeRemoteConfig.fetches).toEqual([21_600, 0, 0, 0]);
});

test('on other platforms the refresh ticks every 10 s', async () => {
  startGate(false);
  // Here the first tick falls at 5 s + 10 s = 15 s.
  await advance(5_000 + 9_999);
  expect(fakeRemoteConfig.fetches).toEqual([21_600]);
  await advance(1);
  expect(fakeRemoteConfig.fetches).toEqual([21_600, 0]);
});

test('a notice or forced update switched on later is shown after the next refresh, once', async () => {
  startGate();
  // The tick at 9 s has passed without a gate; the next ones, at 13 s and 17 s, pick up the two
  // changes below.
  await advance(10_000);
  expect(kinds()).toEqual([]);
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  await advance(4_000);
  expect(kinds()).toEqual(['forcedUpgrade']);
  fakeRemoteConfig.server = { minimum_app_version: '999999', maintenance_notif: 'Pemeliharaan' };
  await advance(4_000);
  await advance(40_000);
  expect(kinds()).toEqual(['forcedUpgrade', 'maintenance']);
});

test('a failed refresh is printed and the next tick tries again', async () => {
  const lines: string[] = [];
  gate = new VersionGate({ pages, gates, isAndroid: () => true, handler: new RemoteConfigHandler(() => {}), print: (l) => lines.push(l) });
  gate.start();
  // Lets the first fetch succeed, so that the failure set next hits only the tick at 9 s.
  await advance(0);
  fakeRemoteConfig.failFetch = fakeRemoteConfig.throttled();
  await advance(9_000);
  expect(lines).toEqual([expect.stringMatching(/^ERROR: /)]);
  fakeRemoteConfig.failFetch = null;
  fakeRemoteConfig.server = { maintenance_notif: 'x' };
  await advance(4_000);
  expect(kinds()).toEqual(['maintenance']);
});

test('a maintenance page from a 503 that is up keeps the upgrade pages away', async () => {
  const close503 = gates.open('maintenance');
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  const g = startGate();
  await advance(0);
  expect(kinds()).toEqual([]);
  close503();
  // The check made under the 503 page counted as carried out, and the values have not changed
  // since, so the check is asked for directly.
  await g.check();
  expect(kinds()).toEqual(['forcedUpgrade']);
});

test('a gate that could not be shown (no navigator yet) is shown by the next refresh', async () => {
  navigatorReady = false;
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  startGate();
  await advance(0);
  expect(kinds()).toEqual([]);
  navigatorReady = true;
  // The failed attempt left no checked values behind, so the tick at 9 s checks again although the
  // server's values are the same.
  await advance(9_000);
  expect(kinds()).toEqual(['forcedUpgrade']);
});

test('without an instance there is no check and no refresh', async () => {
  fakeRemoteConfig.failInstance = new Error('no Firebase');
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  startGate();
  await advance(30_000);
  expect(kinds()).toEqual([]);
  expect(fakeRemoteConfig.fetches).toEqual([]);
});

test('stopped, it neither checks nor refreshes', async () => {
  const g = startGate();
  g.stop();
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  await advance(30_000);
  expect(kinds()).toEqual([]);
  // Only fetches with 0 come from the refresh; the start itself may already have asked for one
  // before the stop.
  expect(fakeRemoteConfig.fetches.filter((s) => s === 0)).toEqual([]);
});

test('stopped and started again (a view mounted twice), it runs one refresh, not two', async () => {
  const g = startGate();
  // Both starts happen before any awaited step finishes. The callbacks of the first then find a
  // newer run number and give up, even though the gate is running again.
  g.stop();
  g.start();
  await advance(5_000 + 4_000);
  expect(fakeRemoteConfig.fetches.filter((s) => s === 0)).toEqual([0]);
  fakeRemoteConfig.server = { minimum_app_version: '999999' };
  await advance(4_000);
  expect(kinds()).toEqual(['forcedUpgrade']);
});
