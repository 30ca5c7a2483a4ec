/*
 * Checks how the points bloc treats a first load, a reload and a reset. The expected total is read
 * from the test server's own state, so no number is fixed here.
 */
import { blocTest } from '../../../../platform/bloc';
import { setUpWalletServer } from '../../../../../test/wallet_support';
import { BalanceRepository } from '../../data/repository/balance_repository';
import { PointBloc } from './point_bloc';
import { PointFetched, PointReset } from './point_event';
import { PointFailure, PointLoading, PointSuccess } from './point_state';

const w = setUpWalletServer();
const build = () => new PointBloc(new BalanceRepository(w.http));
const seeded = () => w.t.server.state.wallet.accounts['3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01'].points;

test('a first fetch loads the points', async () => {
  await blocTest({ build, act: (b) => b.add(new PointFetched()), expect: () => [new PointLoading(), new PointSuccess(seeded())] });
});

test('the same points again give no new state; a failed reload keeps them', async () => {
  await blocTest({
    build,
    // Starting from the server's own total makes the first fetch yield an equal success, which is
    // not emitted. The failed second fetch yields nothing.
    seed: () => new PointSuccess(seeded()),
    act: async (b) => {
      b.add(new PointFetched());
      await b.settled;
      await w.script({ path: '/guest/points', status: 500, body: { meta: { message: 'down' } } });
      b.add(new PointFetched());
    },
    expect: [],
  });
});

test('a failed first load is a failure; a reset goes back to loading', async () => {
  await w.script({ path: '/guest/points', drop: true });
  await blocTest({
    build,
    // PointLoading is expected first although the bloc already starts in it. PointFailure matches
    // whatever its cause, because its props are empty.
    act: async (b) => {
      b.add(new PointFetched());
      await b.settled;
      b.add(new PointReset());
    },
    expect: [new PointLoading(), new PointFailure(), new PointLoading()],
  });
});
