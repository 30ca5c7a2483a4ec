/*
 * Answers look-ups and connection checks from the values in `fakeReachability`. A test sets an
 * answer per address family, or calls `goOffline` for all of them at once, before the code it
 * exercises runs. The answers hold until they are changed or `reset` is called.
 */
import { fakeCalls } from '../fake_calls';
import type { AddressFamily, Reachability } from './index';
import { LookupNetworkError } from './lookup_error';

/**
 * A boolean is the look-up's result, 'networkError' becomes a `LookupNetworkError`, and an `Error`
 * is thrown unchanged.
 */
type LookupAnswer = boolean | 'networkError' | Error;

/** Scripted answers: per address family a result, a network failure or an unexpected error. */
export const fakeReachability = {
  lookups: { IPv4: true, IPv6: true } as Record<AddressFamily, LookupAnswer>,
  connection: true as boolean | null | Error,
  lookedUp: [] as { host: string; family: AddressFamily }[],
};

export const impl: Reachability = {
  async lookup(host, family) {
    fakeCalls.record(`reachability.lookup.${family}`);
    // Noted before the answer is chosen, so failed look-ups are listed too.
    fakeReachability.lookedUp.push({ host, family });
    const answer = fakeReachability.lookups[family];
    if (answer === 'networkError') throw new LookupNetworkError(`lookup of ${host} failed`);
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async hasConnection() {
    fakeCalls.record('reachability.hasConnection');
    const answer = fakeReachability.connection;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** Flight mode: every lookup fails and the checker says no connection. */
export function goOffline(): void {
  // `lookedUp` is left alone, so look-ups made earlier can still be checked.
  fakeReachability.lookups = { IPv4: 'networkError', IPv6: 'networkError' };
  fakeReachability.connection = false;
}

export function reset(): void {
  fakeReachability.lookups = { IPv4: true, IPv6: true };
  fakeReachability.connection = true;
  fakeReachability.lookedUp = [];
}
