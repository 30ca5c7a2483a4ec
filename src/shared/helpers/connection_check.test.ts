/*
 * Pins down how checkInternet and looksOffline judge the connection, using a fake whose two host
 * lookups and connection checker are set per test. checkInternet needs one lookup to succeed.
 * looksOffline turns to the checker once both have failed, and takes unexpected errors as online.
 */
import { fakeReachability, goOffline } from '../../platform/reachability/fake';
import { fakeCalls } from '../../platform/fake_calls';
import { settings } from '../../settings';
import { checkInternet, looksOffline } from './connection_check';

describe('checkInternet', () => {
  // A network error counts like a plain no: one working family gives true, and two failures give
  // false without rejecting.
  test.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    ['networkError', true, true],
    [true, 'networkError', true],
    [false, false, false],
    ['networkError', 'networkError', false],
  ] as const)('IPv4 %s, IPv6 %s gives %s', async (ipv4, ipv6, expected) => {
    fakeReachability.lookups = { IPv4: ipv4, IPv6: ipv6 };
    await expect(checkInternet()).resolves.toBe(expected);
  });

  test('looks the host setting up for both families, IPv4 first, even when IPv4 works', async () => {
    await checkInternet();
    expect(fakeReachability.lookedUp).toEqual([
      { host: settings.reachabilityHost, family: 'IPv4' },
      { host: settings.reachabilityHost, family: 'IPv6' },
    ]);
  });

  test('an error that is not a network failure is passed on', async () => {
    // IPv4 is left as it was, so an unexpected error in one family is enough to reject.
    fakeReachability.lookups.IPv6 = new TypeError('bad answer');
    await expect(checkInternet()).rejects.toThrow('bad answer');
  });
});

describe('looksOffline', () => {
  test('flight mode: both lookups fail and the checker says no', async () => {
    goOffline();
    await expect(looksOffline()).resolves.toBe(true);
    // The order matters too: the checker is asked last, after both lookups.
    expect(fakeCalls.list()).toEqual(['reachability.lookup.IPv4', 'reachability.lookup.IPv6', 'reachability.hasConnection']);
  });

  // With both lookups failing the checker decides: true overrules them, while null leaves the
  // answer at offline.
  test.each([
    ['lookups fail but the checker reaches its addresses', true, false],
    ['the checker cannot tell', null, true],
  ])('%s', async (_name, connection, offline) => {
    goOffline();
    fakeReachability.connection = connection;
    await expect(looksOffline()).resolves.toBe(offline);
  });

  test('the lookup alone is enough to count as online', async () => {
    // The checker would say no, but the lookups have not been made to fail, so its answer does not
    // count.
    fakeReachability.connection = false;
    await expect(looksOffline()).resolves.toBe(false);
  });

  test.each([
    ['the lookup', () => (fakeReachability.lookups.IPv4 = new Error('boom'))],
    ['the checker', () => (fakeReachability.connection = new Error('boom'))],
  ])('an unexpected error in %s counts as online (no warning)', async (_name, arrange) => {
    // Goes first, so that the single error set by arrange() is not overwritten.
    goOffline();
    arrange();
    await expect(looksOffline()).resolves.toBe(false);
  });
});
