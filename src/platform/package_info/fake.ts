/*
 * An in-memory source of app details for tests: callers get a copy of what `fakePackageInfo`
 * holds, or its error, until `reset` brings back the starting values.
 */
import type { PackageInfo, PackageInfoService } from './index';
import { fakeCalls } from '../fake_calls';

const initial: PackageInfo = { appName: 'Sorvel Hotels', packageName: 'id.sorvel.guest', version: '2.0.8', buildNumber: '200008' };

export const fakePackageInfo = {
  info: { ...initial },
  error: null as Error | null,
};

export const impl: PackageInfoService = {
  async fromPlatform() {
    fakeCalls.record('packageInfo.fromPlatform');
    if (fakePackageInfo.error) throw fakePackageInfo.error;
    // Copied, so a caller that changes its result leaves the scripted values alone.
    return { ...fakePackageInfo.info };
  },
};

export function reset(): void {
  fakePackageInfo.info = { ...initial };
  fakePackageInfo.error = null;
}
