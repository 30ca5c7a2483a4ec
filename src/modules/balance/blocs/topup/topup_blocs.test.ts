/*
 * Exercises the four blocs around a top-up: pricing an amount, placing the order, reading its
 * detail and cancelling it. They run against the test server, with w.script replacing an answer
 * where a failure or a fixed result is needed. The tests compare the emitted states, and some also
 * read the request log, because a dropped event and a repeated request can look alike from the
 * states alone.
 */
import { blocTest, stateLike } from '../../../../platform/bloc';
import { S } from '../../../../generated/l10n';
import { elapse, fakeClockForEach } from '../../../../../test/fake_clock';
import { loggedCalls } from '../../../../../test/http_test_support';
import { setUpWalletServer } from '../../../../../test/wallet_support';
import { BalanceRepository } from '../../data/repository/balance_repository';
import { CalculateBalanceBloc } from '../calculate_balance/calculate_balance_bloc';
import { CalculateBalanceFetched } from '../calculate_balance/calculate_balance_event';
import { CalculateBalanceFailure, CalculateBalanceInitial, CalculateBalanceLoading, CalculateBalanceSuccess } from '../calculate_balance/calculate_balance_state';
import { CancelTransactionBloc } from '../cancel_transaction/cancel_transaction_bloc';
import { CancelTransactionFetched } from '../cancel_transaction/cancel_transaction_event';
import { CancelTransactionFailure, CancelTransactionInitial, CancelTransactionLoading, CancelTransactionSuccess } from '../cancel_transaction/cancel_transaction_state';
import { TransactionDetailBloc } from '../transaction_detail/transaction_detail_bloc';
import { TransactionDetailFetched } from '../transaction_detail/transaction_detail_event';
import { TransactionDetailFailure, TransactionDetailLoading, TransactionDetailSuccess } from '../transaction_detail/transaction_detail_state';
import { TopupBloc } from './topup_bloc';
import { TopupSubmitted } from './topup_event';
import { TopupFailure, TopupInitial, TopupLoading, TopupSuccess } from './topup_state';

const w = setUpWalletServer();
/**
 * Each call gives a new repository over the same test client, so the blocs share the server but no
 * repository.
 */
const repo = () => new BalanceRepository(w.http);

describe('CalculateBalanceBloc', () => {
  // The debounce runs on the fake clock; the prices come from the server in real time.
  fakeClockForEach();

  test('a burst of keys gives one request, for the last amount, 300 ms after it', async () => {
    await blocTest({
      build: () => new CalculateBalanceBloc(repo()),
      act: async (bloc, seen) => {
        for (const amount of [10000, 100000, 1000000]) {
          bloc.add(new CalculateBalanceFetched(amount));
          // The amounts are added at 0, 200 and 400 ms. Each gap is shorter than 300 ms, so each
          // new amount restarts the wait, and the clock stands at 600 when the loop ends.
          jest.advanceTimersByTime(200);
        }
        // Brings the clock to 699 ms, one short of the 700 at which the last amount, added at 400,
        // is due.
        jest.advanceTimersByTime(99);
        await bloc.settled;
        // Not even Initial may show yet: the debounce holds back the event itself, not just the
        // request. The wait of 1 ms below then releases it.
        expect(seen).toEqual([]);
      },
      wait: 1,
      expect: () => [new CalculateBalanceInitial(), new CalculateBalanceLoading(), stateLike(CalculateBalanceSuccess)],
      verify: (_bloc, seen) =>
        expect((seen[2] as CalculateBalanceSuccess).availablePayments.map((c) => c.code)).toEqual(['BCA_VA', 'MANDIRI_VA', 'QRIS', 'EWALLET_OVO', 'EWALLET_GOPAY']),
    });
    // One body in the log shows that 10000 and 100000 were never sent.
    expect((await loggedCalls(w.t)).map((c) => c.body)).toEqual([{ amount: 1000000 }]);
  });

  test('a repeated amount shows Initial, Loading and its result again', async () => {
    // Two answers are scripted because both requests are really made. The empty channel list is
    // still a success, as an empty array is truthy.
    await w.script({ path: '/guest/wallets/orders/calculate', method: 'POST', body: { data: { availablePayments: [] } }, times: 2 });
    await blocTest({
      build: () => new CalculateBalanceBloc(repo()),
      act: async (b) => {
        b.add(new CalculateBalanceFetched(50000));
        // 350 ms is past the 300 ms debounce, so the first request runs to its end. Without this
        // pause the second event would replace the first and one result would be missing.
        await elapse(350, b);
        b.add(new CalculateBalanceFetched(50000));
      },
      wait: 350,
      expect: [new CalculateBalanceInitial(), new CalculateBalanceLoading(), new CalculateBalanceSuccess([]), new CalculateBalanceInitial(), new CalculateBalanceLoading(), new CalculateBalanceSuccess([])],
    });
  });

  test.each([
    ['a refusal', { status: 400, body: { meta: { message: 'The top-up amount is below the minimum.' } } }, 'The top-up amount is below the minimum.'],
    ['no answer', { drop: true }, S.current.message_internet_loss],
  ])('%s is a failure with its message', async (_what, answer, message) => {
    // The case supplies either a status with a body or a dropped connection, and both must end in
    // the same kind of failure.
    await w.script({ path: '/guest/wallets/orders/calculate', method: 'POST', ...answer });
    await blocTest({
      build: () => new CalculateBalanceBloc(repo()),
      // The answer is scripted, so the amount does not decide the result. The wait of 350 ms lets
      // the debounce pass.
      act: (b) => b.add(new CalculateBalanceFetched(5)),
      wait: 350,
      expect: [new CalculateBalanceInitial(), new CalculateBalanceLoading(), new CalculateBalanceFailure(message)],
    });
  });
});

describe('TopupBloc', () => {
  test('a placed top-up is a success with the gateway address', async () => {
    await blocTest({
      build: () => new TopupBloc(repo()),
      act: (bloc) => bloc.add(new TopupSubmitted(250000, 'pc-bca-va')),
      expect: () => [new TopupInitial(), new TopupLoading(), stateLike(TopupSuccess)],
      // Matches the fixed part of the address and leaves the rest of the payment id open.
      verify: (_bloc, seen) => expect((seen[2] as TopupSuccess).data.payment.url).toMatch(/\/__dev\/gateway\/pay-/),
    });
  });

  test('a second submission while one runs is ignored: one order only', async () => {
    await blocTest({
      build: () => new TopupBloc(repo()),
      act: async (bloc) => {
        bloc.add(new TopupSubmitted(250000, 'pc-bca-va'));
        // Added while the first submission is still running, so it is dropped rather than queued.
        bloc.add(new TopupSubmitted(250000, 'pc-bca-va'));
        // Once the first order is finished the bloc accepts submissions again, so the next one
        // must go through.
        await bloc.settled;
        bloc.add(new TopupSubmitted(100000, 'pc-qris'));
      },
      expect: () => [new TopupInitial(), new TopupLoading(), stateLike(TopupSuccess), new TopupInitial(), new TopupLoading(), stateLike(TopupSuccess)],
    });
    // A queued or parallel second submission would show as 250000 twice.
    expect((await loggedCalls(w.t)).map((c) => (c.body as { amount: number }).amount)).toEqual([250000, 100000]);
  });

  test.each([
    ['refused with 400', { status: 400, body: { meta: { message: 'This payment channel is not offered for this amount.' } } }, new TopupFailure('This payment channel is not offered for this amount.', 400)],
    ['failing with 500', { status: 500, body: { meta: { message: 'Gateway down' } } }, new TopupFailure('Gateway down', 500)],
    ['without an answer', { drop: true }, new TopupFailure(S.current.message_internet_loss, undefined)],
    ['a success without "data"', { body: { meta: { message: 'ok' } } }, new TopupFailure(undefined, undefined)],
  ])('a top-up %s', async (_what, answer, failure) => {
    await w.script({ path: '/guest/wallets/orders', method: 'POST', ...answer });
    // The failure is compared with its message and code: an HTTP refusal keeps its status, while a
    // lost connection or an answer without data has no code.
    await blocTest({ build: () => new TopupBloc(repo()), act: (b) => b.add(new TopupSubmitted(250000, 'pc-bca-va')), expect: [new TopupInitial(), new TopupLoading(), failure] });
  });
});

describe('TransactionDetailBloc', () => {
  test('loads an order; a reload that fails keeps it', async () => {
    await blocTest({
      build: () => new TransactionDetailBloc(repo()),
      act: async (bloc) => {
        bloc.add(new TransactionDetailFetched('wo-0001'));
        await bloc.settled;
        // Scripted after the first load has settled, so the failure hits the reload and not the
        // first request.
        await w.script({ path: '/guest/wallets/orders/wo-0001/detail', drop: true });
        bloc.add(new TransactionDetailFetched('wo-0001'));
      },
      // The reload adds neither a Loading nor a failure, so the loaded order stays on show.
      expect: () => [new TransactionDetailLoading(), stateLike(TransactionDetailSuccess, { data: expect.objectContaining({ id: 'wo-0001' }) })],
    });
  });

  test('an unknown order is a failure with the server\'s message', async () => {
    await blocTest({
      build: () => new TransactionDetailBloc(repo()),
      // Nothing is scripted: the message comes from the test server, which has no order with this
      // id.
      act: (b) => b.add(new TransactionDetailFetched('wo-9999')),
      expect: [new TransactionDetailLoading(), new TransactionDetailFailure('The top-up order was not found.')],
    });
  });
});

describe('CancelTransactionBloc', () => {
  test('cancels a waiting order once; the second time is the server\'s refusal', async () => {
    await blocTest({
      build: () => new CancelTransactionBloc(repo()),
      // The test needs wo-0001 to be waiting for payment at the start. The first cancel changes it
      // on the server, so the same request is then refused.
      act: async (b) => {
        b.add(new CancelTransactionFetched('wo-0001'));
        // Lets the first cancel finish, so the second is judged on the order's new status.
        await b.settled;
        b.add(new CancelTransactionFetched('wo-0001'));
      },
      expect: [
        new CancelTransactionInitial(),
        new CancelTransactionLoading(),
        new CancelTransactionSuccess(),
        new CancelTransactionInitial(),
        new CancelTransactionLoading(),
        new CancelTransactionFailure('Only a top-up waiting for payment can be cancelled.'),
      ],
    });
  });
});
