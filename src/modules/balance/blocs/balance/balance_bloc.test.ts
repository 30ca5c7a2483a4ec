/*
 * Runs the balance bloc with its real repository against a local wallet server, and checks the
 * exact list of states each series of events emits. Tests that need a failure, a delay or an odd
 * body script the server's answer for the wallet path first; the others get the seeded balance.
 * One test moves to a fake clock, so real timers are put back after each.
 */
import { blocTest } from '../../../../platform/bloc';
import { untilOnClock, useFakeClock } from '../../../../../test/fake_clock';
import { setUpWalletServer } from '../../../../../test/wallet_support';

afterEach(() => jest.useRealTimers());
import { BalanceRepository } from '../../data/repository/balance_repository';
import { BalanceBloc } from './balance_bloc';
import { BalanceFetched, BalanceReset, BalanceUpdated } from './balance_event';
import { BalanceFailure, BalanceLoading, BalanceSuccess } from './balance_state';

const w = setUpWalletServer();
const build = () => new BalanceBloc(new BalanceRepository(w.http));
/**
 * Reads the account from the server's state at the moment of the call, so expectations follow the
 * seed data instead of repeating its amount.
 */
const seeded = () => w.t.server.state.wallet.accounts['3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01'].balance;

test('starts loading, with the text form the probes read', () => {
  expect(build().state).toEqual(new BalanceLoading());
  expect(String(new BalanceSuccess(150000.5))).toBe('BalanceSuccess(150000.5)');
});

test('a first fetch loads the balance from the server', async () => {
  await blocTest({ build, act: (b) => b.add(new BalanceFetched()), expect: () => [new BalanceLoading(), new BalanceSuccess(seeded())] });
});

test('a reload while a balance is shown emits no loading state', async () => {
  await blocTest({ build, seed: new BalanceSuccess(100000), act: (b) => b.add(new BalanceFetched()), expect: () => [new BalanceSuccess(seeded())] });
});

// Covers both cases in one run: the first fetch loses its connection, the second returns the
// amount already shown. Neither may emit, hence the empty list.
test('a reload that fails, or gives the same value, leaves the shown balance alone', async () => {
  await w.script({ path: '/guest/wallets', drop: true });
  await blocTest({
    build,
    seed: () => new BalanceSuccess(seeded()),
    act: async (b) => {
      b.add(new BalanceFetched());
      await b.settled;
      b.add(new BalanceFetched());
    },
    expect: [],
  });
});

test('a failed first load, then loading again before the next result', async () => {
  await w.script({ path: '/guest/wallets', status: 500, body: { meta: { message: 'down' } } });
  await blocTest({
    build,
    act: async (b) => {
      b.add(new BalanceFetched());
      // Waiting here lets the failure become the current state before the second fetch starts;
      // that fetch must then show loading again, because no balance is on screen.
      await b.settled;
      b.add(new BalanceFetched());
    },
    expect: () => [new BalanceLoading(), new BalanceFailure(), new BalanceLoading(), new BalanceSuccess(seeded())],
  });
});

// The bloc passes on whatever number the repository returns, so the fallback to 0 happens below
// it.
test('a "data" object without a balance is a balance of 0', async () => {
  await w.script({ path: '/guest/wallets', body: { data: {} } });
  await blocTest({ build, act: (b) => b.add(new BalanceFetched()), expect: [new BalanceLoading(), new BalanceSuccess(0)] });
});

test('pushed balances: zero or more taken, negative, NaN and infinity ignored', async () => {
  await blocTest({
    build,
    // Of the five values only 150000.5 and the last 0 get through; 0 shows that the lower bound is
    // inclusive.
    act: (b) => {
      for (const v of [150000.5, -5, Number.NaN, Number.POSITIVE_INFINITY, 0]) b.add(new BalanceUpdated(v));
    },
    expect: [new BalanceSuccess(150000.5), new BalanceSuccess(0)],
  });
});

test('a push that arrives during a fetch is the value left on screen', async () => {
  await w.script({ path: '/guest/wallets', delayMs: 50, body: { data: { total_balances: 1 } } });
  useFakeClock();
  await blocTest({
    build,
    act: async (b) => {
      // Both events are added at once, but the push waits for the fetch to finish. So 1 comes out
      // first and 777 replaces it, though the push was added while the server still held its
      // answer.
      b.add(new BalanceFetched());
      b.add(new BalanceUpdated(777));
      // The clock may only move once the server has set its 50 ms timer. Advancing earlier would
      // use up the time before the timer exists, and the answer would then never be released.
      await untilOnClock(() => jest.getTimerCount() > 0, 'the server to hold the balance');
      await jest.advanceTimersByTimeAsync(50);
    },
    expect: [new BalanceLoading(), new BalanceSuccess(1), new BalanceSuccess(777)],
  });
});

test('a reset after sign-out goes back to the first state', async () => {
  await blocTest({ build, seed: new BalanceSuccess(5), act: (b) => b.add(new BalanceReset()), expect: [new BalanceLoading()] });
});
