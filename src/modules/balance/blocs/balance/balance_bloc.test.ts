import { blocTest } from '../../../../platform/bloc/bloc_test';
import { BalanceBloc } from './balance_bloc';
import { BalanceFetched, BalanceUpdated } from './balance_event';
import { BalanceLoading, BalanceSuccess } from './balance_state';

test('starts loading', () => {
  expect(new BalanceBloc().state).toEqual(new BalanceLoading());
});

test('a pushed balance of zero or more is taken as it is', async () => {
  await blocTest({
    build: () => new BalanceBloc(),
    act: (bloc) => {
      bloc.add(new BalanceUpdated(150000.5));
      bloc.add(new BalanceUpdated(0));
    },
    expect: [new BalanceSuccess(150000.5), new BalanceSuccess(0)],
  });
});

test('a negative balance, one that is not a number, and a fetch change nothing', async () => {
  await blocTest({
    build: () => new BalanceBloc(),
    act: (bloc) => {
      bloc.add(new BalanceUpdated(-1));
      bloc.add(new BalanceUpdated(Number.NaN));
      bloc.add(new BalanceUpdated(Number.POSITIVE_INFINITY));
      bloc.add(new BalanceFetched());
    },
    expect: [],
  });
});
