/*
 * Checks that a platform service answers from its scriptable fake and logs the call, and that the
 * version and call log one test leaves are reset before the next.
 */
import { packageInfo } from '../src/platform/package_info';
import { fakePackageInfo } from '../src/platform/package_info/fake';
import { fakeCalls } from '../src/platform/fake_calls';

test('platform services resolve to their fakes in tests', async () => {
  fakePackageInfo.info.version = '9.9.9';
  await expect(packageInfo.fromPlatform()).resolves.toMatchObject({ version: '9.9.9' });
  expect(fakeCalls.list()).toEqual(['packageInfo.fromPlatform']);
});

test('fakes start clean in every test', () => {
  expect(fakePackageInfo.info.version).toBe('2.0.8');
  expect(fakeCalls.list()).toEqual([]);
});
