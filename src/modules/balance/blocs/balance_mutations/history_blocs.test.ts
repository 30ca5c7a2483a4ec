import { blocTest } from '../../../../platform/bloc';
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

function shape(state: unknown): unknown {
  if (state instanceof BalanceMutationsSuccess || state instanceof PointMutationsSuccess) return { rows: state.data.length, max: state.hasReachedMax, page: state.page };
  return (state as object).constructor.name;
}

async function collect<B extends BalanceMutationsBloc | PointMutationsBloc>(bloc: B, act: (b: B) => Promise<void> | void): Promise<unknown[]> {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(shape(s)));
  await act(bloc);
  await bloc.settled;
  await bloc.close();
  return seen;
}

async function pagesAsked(): Promise<string[]> {
  return (await loggedCalls(w.t)).map((c) => c.query.page);
}

test('the wallet history pages to its end and then asks no more', async () => {
  const seen = await collect(wallet(), async (b) => {
    for (const page of [1, 2, 3, 4, 4]) {
      b.add(new FetchBalanceMutations(page, 15));
      await b.settled;
    }
  });
  expect(seen).toEqual(['BalanceMutationsLoading', { rows: 15, max: false, page: 1 }, { rows: 30, max: false, page: 2 }, { rows: 43, max: true, page: 3 }]);
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
});

test('rows keep the server\'s order across pages', async () => {
  const bloc = wallet();
  bloc.add(new FetchBalanceMutations(1, 15));
  bloc.add(new FetchBalanceMutations(2, 15));
  await bloc.settled;
  const ids = (bloc.state as BalanceMutationsSuccess).data.map((r) => r.id);
  expect(ids[0]).toBe('wm-043');
  expect(ids[29]).toBe('wm-014');
  await bloc.close();
});

test('a second request for a page queued behind the first is refused', async () => {
  const seen = await collect(wallet(), async (b) => {
    b.add(new FetchBalanceMutations(1, 15));
    await b.settled;
    b.add(new FetchBalanceMutations(2, 15));
    b.add(new FetchBalanceMutations(2, 15));
  });
  expect(seen).toHaveLength(3);
  expect(await pagesAsked()).toEqual(['1', '2']);
});

test('a failed later page keeps the rows and can be asked for again', async () => {
  const seen = await collect(wallet(), async (b) => {
    b.add(new FetchBalanceMutations(1, 15));
    await b.settled;
    await w.script({ path: '/guest/wallets/mutations', status: 500, body: { meta: { message: 'busy' } } });
    b.add(new FetchBalanceMutations(2, 15));
    await b.settled;
    b.add(new FetchBalanceMutations(2, 15));
  });
  expect(seen).toEqual(['BalanceMutationsLoading', { rows: 15, max: false, page: 1 }, { rows: 30, max: false, page: 2 }]);
});

test('a failed first page is a failure with the server\'s message', async () => {
  await w.script({ path: '/guest/wallets/mutations', status: 422, body: { meta: { message: 'No history now' } } });
  await blocTest({ build: wallet, act: (b) => b.add(new FetchBalanceMutations(1, 15)), expect: [new BalanceMutationsLoading(), new BalanceMutationsFailure('No history now')] });
});

test('an empty history is complete at once and asks for no page 2', async () => {
  await w.signIn(BUDI);
  const seen = await collect(wallet(), async (b) => {
    b.add(new FetchBalanceMutations(1, 15));
    await b.settled;
    b.add(new FetchBalanceMutations(2, 15));
  });
  expect(seen).toEqual(['BalanceMutationsLoading', { rows: 0, max: true, page: 1 }]);
  expect(await pagesAsked()).toEqual(['1']);
});

test('an answer without a page number asks for no further page', async () => {
  await w.script({ path: '/guest/wallets/mutations', body: { data: [], meta: { total_page: 3 } } });
  const seen = await collect(wallet(), async (b) => {
    b.add(new FetchBalanceMutations(1, 15));
    await b.settled;
    b.add(new FetchBalanceMutations(2, 15));
  });
  expect(seen).toEqual(['BalanceMutationsLoading', { rows: 0, max: true, page: undefined }]);
  expect(await pagesAsked()).toEqual(['1']);
});

test('a complete wallet list reloads page 1, replacing the rows; a failed reload is a failure', async () => {
  const seen = await collect(wallet(), async (b) => {
    for (const page of [1, 2, 3]) {
      b.add(new FetchBalanceMutations(page, 15));
      await b.settled;
    }
    b.add(new FetchBalanceMutations(1, 15));
    await b.settled;
    await w.script({ path: '/guest/wallets/mutations', drop: true });
    b.add(new FetchBalanceMutations(1, 15));
  });
  expect(seen.slice(4)).toEqual(['BalanceMutationsLoading', { rows: 15, max: false, page: 1 }, 'BalanceMutationsLoading', 'BalanceMutationsFailure']);
});

test('the points history: to its end, then page 1 refused while complete', async () => {
  const seen = await collect(points(), async (b) => {
    for (const page of [1, 2, 3, 1]) {
      b.add(new FetchPointMutations(page, 15));
      await b.settled;
    }
  });
  expect(seen).toEqual(['PointMutationsLoading', { rows: 15, max: false, page: 1 }, { rows: 24, max: true, page: 2 }]);
  expect(await pagesAsked()).toEqual(['1', '2']);
});

test('the points history with more pages takes page 1 again without duplicates', async () => {
  const bloc = points();
  bloc.add(new FetchPointMutations(1, 15));
  await bloc.settled;
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new FetchPointMutations(1, 15));
  await bloc.settled;
  expect(states[0]).toBeInstanceOf(PointMutationsLoading);
  expect((bloc.state as PointMutationsSuccess).data).toHaveLength(15);
  await bloc.close();
});

test('the text form gives the number of rows', () => {
  expect(String(new BalanceMutationsSuccess([], true, 1))).toBe('BalanceMutationsSuccess { data: 0, hasReachedMax: true }');
  expect(String(new PointMutationsSuccess([], false, 1))).toBe('PointMutationsSuccess { data: 0, hasReachedMax: false }');
});
