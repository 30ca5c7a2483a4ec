/*
 * Runs the wallet and points history blocs against the test server and checks both the states they
 * emit and the pages they request. The wallet tests rely on a history of 43 rows and the points
 * tests on one of 24, at 15 rows a page. Comparing the request log with the states shows whether a
 * page was refused before it was sent or merely changed nothing. The two blocs differ in one rule:
 * a complete wallet list may reload page 1, a complete points list may not.
 */
import { blocTest, stateLike } from '../../../../platform/bloc';
import { pageOf } from '../../../../../test/paged_states';
import { loggedCalls } from '../../../../../test/http_test_support';
import { BUDI, setUpWalletServer } from '../../../../../test/wallet_support';
import { BalanceRepository } from '../../data/repository/balance_repository';
import { PointMutationsBloc } from '../point_mutations/point_mutations_bloc';
import { FetchPointMutations } from '../point_mutations/point_mutations_event';
import { PointMutationsLoading, PointMutationsSuccess } from '../point_mutations/point_mutations_state';
import { BalanceMutationsBloc } from './balance_mutations_bloc';
import { FetchBalanceMutations } from './balance_mutations_event';
import { BalanceMutationsFailure, BalanceMutationsLoading, BalanceMutationsSuccess } from './balance_mutations_state';

const w = setUpWalletServer();
const wallet = () => new BalanceMutationsBloc(new BalanceRepository(w.http));
const points = () => new PointMutationsBloc(new BalanceRepository(w.http));

async function pagesAsked(): Promise<string[]> {
  // Query values are text, so the expected pages are strings such as '1'.
  return (await loggedCalls(w.t)).map((c) => c.query.page);
}

/**
 * The page may be undefined because an answer without a page number leaves the success state
 * without one.
 */
const walletPage = (rows: number, hasReachedMax: boolean, page: number | undefined) => pageOf(BalanceMutationsSuccess, rows, hasReachedMax, page);
const pointsPage = (rows: number, hasReachedMax: boolean, page: number) => pageOf(PointMutationsSuccess, rows, hasReachedMax, page);

/** Asks for each page in turn, each once the one before is handled. */
const pagesInTurn = (pages: number[]) => async (bloc: BalanceMutationsBloc) => {
  for (const page of pages) {
    bloc.add(new FetchBalanceMutations(page, 15));
    // Waiting here means the next request is judged against the finished state of the one before,
    // not queued behind it.
    await bloc.settled;
  }
};

test('the wallet history pages to its end and then asks no more', async () => {
  await blocTest({
    build: wallet,
    act: pagesInTurn([1, 2, 3, 4, 4]),
    // The 43 rows come as 15, 15 and 13, giving totals of 15, 30 and 43. Both requests for page 4
    // add no state.
    expect: () => [new BalanceMutationsLoading(), walletPage(15, false, 1), walletPage(30, false, 2), walletPage(43, true, 3)],
  });
  // Page 4 is absent from the log, so it was refused before any request went out.
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
});

test('rows keep the server\'s order across pages', async () => {
  await blocTest({
    build: wallet,
    // Both events are added without waiting. Page 2 still succeeds because the bloc handles it
    // after page 1 has finished.
    act: (b) => {
      b.add(new FetchBalanceMutations(1, 15));
      b.add(new FetchBalanceMutations(2, 15));
    },
    expect: () => [new BalanceMutationsLoading(), walletPage(15, false, 1), walletPage(30, false, 2)],
    verify: (b) => {
      const ids = (b.state as BalanceMutationsSuccess).data.map((r) => r.id);
      // Ids count down from the newest row: index 0 is 43 and index 29 is 43 - 29 = 14, the last
      // row of page 2.
      expect(ids[0]).toBe('wm-043');
      expect(ids[29]).toBe('wm-014');
    },
  });
});

test('a second request for a page queued behind the first is refused', async () => {
  await blocTest({
    build: wallet,
    act: async (b) => {
      await pagesInTurn([1])(b);
      // Both are queued while page 1 is shown. When the second is handled, page 2 is already in
      // the list, so it is refused.
      b.add(new FetchBalanceMutations(2, 15));
      b.add(new FetchBalanceMutations(2, 15));
    },
    expect: () => [new BalanceMutationsLoading(), walletPage(15, false, 1), walletPage(30, false, 2)],
  });
  expect(await pagesAsked()).toEqual(['1', '2']);
});

test('a failed later page keeps the rows and can be asked for again', async () => {
  await blocTest({
    build: wallet,
    act: async (b) => {
      await pagesInTurn([1])(b);
      // The scripted error is used up by one request, so the second try for page 2 reaches the
      // normal answer.
      await w.script({ path: '/guest/wallets/mutations', status: 500, body: { meta: { message: 'busy' } } });
      await pagesInTurn([2, 2])(b);
    },
    // The failed try leaves no trace here: the 30 rows come from the retry, joined to the 15 that
    // were kept.
    expect: () => [new BalanceMutationsLoading(), walletPage(15, false, 1), walletPage(30, false, 2)],
  });
});

test('a failed first page is a failure with the server\'s message', async () => {
  await w.script({ path: '/guest/wallets/mutations', status: 422, body: { meta: { message: 'No history now' } } });
  await blocTest({ build: wallet, act: (b) => b.add(new FetchBalanceMutations(1, 15)), expect: [new BalanceMutationsLoading(), new BalanceMutationsFailure('No history now')] });
});

test.each<[string, () => Promise<unknown>, number | undefined]>([
  ['an empty history is complete at once', () => w.signIn(BUDI), 1],
  ['an answer without a page number', () => w.script({ path: '/guest/wallets/mutations', body: { data: [], meta: { total_page: 3 } } }), undefined],
])('%s and asks for no page 2', async (_case, arrange, page) => {
  await arrange();
  // Both cases end with no rows and hasReachedMax true. The second does so although its meta gives
  // total_page 3, because it has no current page number.
  await blocTest({ build: wallet, act: pagesInTurn([1, 2]), expect: () => [new BalanceMutationsLoading(), walletPage(0, true, page)] });
  expect(await pagesAsked()).toEqual(['1']);
});

test('a complete wallet list reloads page 1, replacing the rows; a failed reload is a failure', async () => {
  await blocTest({
    build: wallet,
    act: async (b) => {
      // Pages 1 to 3 give four states, one Loading and three lists, which skip drops. The final 1
      // reloads the complete list and is the first thing compared.
      await pagesInTurn([1, 2, 3, 1])(b);
      await w.script({ path: '/guest/wallets/mutations', drop: true });
      b.add(new FetchBalanceMutations(1, 15));
    },
    skip: 4,
    // The reload holds 15 rows, not 58, so the old 43 were replaced. The dropped request then ends
    // in a failure, since Loading had already taken the place of the list.
    expect: () => [new BalanceMutationsLoading(), walletPage(15, false, 1), new BalanceMutationsLoading(), stateLike(BalanceMutationsFailure)],
  });
});

test('the points history: to its end, then page 1 refused while complete', async () => {
  await blocTest({
    build: points,
    act: async (b) => {
      for (const page of [1, 2, 3, 1]) {
        b.add(new FetchPointMutations(page, 15));
        await b.settled;
      }
    },
    // The 24 rows come as 15 and 9, so page 2 completes the list. The requests for page 3 and page
    // 1 after it give no state.
    expect: () => [new PointMutationsLoading(), pointsPage(15, false, 1), pointsPage(24, true, 2)],
  });
  expect(await pagesAsked()).toEqual(['1', '2']);
});

test('the points history with more pages takes page 1 again without duplicates', async () => {
  await blocTest({
    build: points,
    act: async (b) => {
      b.add(new FetchPointMutations(1, 15));
      await b.settled;
      // Page 1 of 2 is shown, so the list is not complete and page 1 may be asked for again.
      b.add(new FetchPointMutations(1, 15));
    },
    skip: 2,
    // The second answer leaves 15 rows; had it been appended there would be 30.
    expect: () => [new PointMutationsLoading(), pointsPage(15, false, 1)],
  });
});

test('the text form gives the number of rows', () => {
  expect(String(new BalanceMutationsSuccess([], true, 1))).toBe('BalanceMutationsSuccess { data: 0, hasReachedMax: true }');
  expect(String(new PointMutationsSuccess([], false, 1))).toBe('PointMutationsSuccess { data: 0, hasReachedMax: false }');
});
