/*
 * Drives the balance repository through its HTTP helper against a test wallet server. A test
 * either relies on the server's seeded data or first scripts an answer for one path, then calls
 * the repository and checks the value it gives. Where the request itself matters, the server's log
 * of calls is read afterwards. Failures are expected as values, except for `cancelTransaction`,
 * whose promise rejects.
 */
import { GeneralApiException } from '../../../../core/exceptions';
import { UnreadableAnswerMeta } from '../../../../core/failed_meta';
import { CodeException } from '../../../../core/exceptions';
import { S } from '../../../../generated/l10n';
import { fakeCrashlytics } from '../../../../platform/crashlytics/fake';
import { CustomHTTPHeaders } from '../../../../shared/helpers/custom_http_headers';
import { OrderStatus } from '../../../../shared/helpers/order_status';
import { failureOf, loggedCalls } from '../../../../../test/http_test_support';
import { BUDI, setUpWalletServer } from '../../../../../test/wallet_support';
import { TopUpBody } from '../models/balance_responses';
import { AMOUNT_TOO_LARGE, BalanceRepository, NO_ORDER_ID } from './balance_repository';

const w = setUpWalletServer();
/**
 * Built anew for each call and reads `w.http` only then, so nothing is taken from `w` before a
 * test runs.
 */
const repo = () => new BalanceRepository(w.http);

describe('balance and points', () => {
  test('the seeded balance and points', async () => {
    // Compared with the server's own state, not a fixed number; this holds as long as the first
    // account belongs to the signed-in guest.
    expect(await repo().getTotalBalance()).toBe(w.t.server.state.wallet.accounts[Object.keys(w.t.server.state.wallet.accounts)[0]].balance);
    expect(await repo().getTotalPoints()).toBeGreaterThan(0);
  });

  // Separates zero from nothing: `data` without the key counts as a balance of 0, while an answer
  // without `data`, or one that is no object, gives null. Numeric text is parsed with its
  // decimals.
  test.each([
    ['a text balance', { data: { total_balances: '150000.5' } }, 150000.5],
    ['no balance in "data"', { data: {} }, 0],
    ['no "data"', { meta: {} }, null],
    ['a body that is no object', 'busy', null],
  ])('%s', async (_what, body, expected) => {
    await w.script({ path: '/guest/wallets', body });
    expect(await repo().getTotalBalance()).toBe(expected);
  });

  test('an HTTP error gives none', async () => {
    // The failure's message is lost on this path, since `getTotalPoints` reduces any Failure to
    // null; `loadTotalPoints` would keep it.
    await w.script({ path: '/guest/points', status: 500, body: { meta: { message: 'down' } } });
    expect(await repo().getTotalPoints()).toBeNull();
  });
});

describe('histories', () => {
  test('pages are asked for with plain numbers and read newest first', async () => {
    const page = await repo().getBalanceMutations(2, 15);
    expect(page.data).toHaveLength(15);
    expect(page.meta).toMatchObject({ page: 2, perPage: 15, totalPage: 3 });
    const [call] = await loggedCalls(w.t);
    expect(call.query).toEqual({ page: '2', per_page: '15', orderBy: 'desc' });
    // Pins the exact text as well, because the parsed query above would not show a change in the
    // order of the parameters.
    expect(call.rawQuery).toBe('page=2&per_page=15&orderBy=desc');
  });

  test('a page with a row without its date is a failure; the error\'s text is kept for the log only', async () => {
    // The row has an id but no `createdAt`, the one field a row can't do without, so the whole
    // page becomes a failure and not a shorter list.
    await w.script({ path: '/guest/points/mutations', body: { data: [{ id: 'x' }], meta: { page: 1, total_page: 1 } } });
    const page = await repo().getPointMutations(1, 15);
    expect(page.data).toBeUndefined();
    expect(page.meta.message).toBe(S.current.message_server_busy);
    // The guest-facing message stays general, while the parser's words, naming the field, travel
    // in `detail`.
    expect((page.meta as UnreadableAnswerMeta).detail).toMatch(/"createdAt"/);
    // No status marks an answer that arrived but could not be read, unlike the 422 in the next
    // test.
    expect(page.meta.statusCode).toBeUndefined();
  });

  test('an HTTP error keeps its message and status', async () => {
    await w.script({ path: '/guest/wallets/mutations', status: 422, body: { meta: { message: 'Bad page' } } });
    const page = await repo().getBalanceMutations(1, 15);
    expect(page.data).toBeUndefined();
    expect(page.meta).toMatchObject({ message: 'Bad page', statusCode: 422 });
  });
});

describe('top-ups', () => {
  test('calculate offers the channels for the amount', async () => {
    const answer = await repo().calculate(3000000);
    expect(answer.message).toBeUndefined();
    expect(answer.availablePayments?.map((c) => c.code)).toEqual(['BCA_VA', 'MANDIRI_VA', 'QRIS']);
  });

  test('a refused calculation carries the server\'s message', async () => {
    // An amount of 5 is under the server's minimum, so the text expected below is the server's own
    // and not one made in the app.
    const answer = await repo().calculate(5);
    expect(answer.availablePayments).toBeUndefined();
    expect(answer.message).toBe('The top-up amount is below the minimum.');
  });

  test('a top-up goes with the channel headers and gives a waiting order on the gateway', async () => {
    const answer = await repo().topUp(new TopUpBody(250000, 'pc-qris'));
    expect(answer.error).toBeUndefined();
    expect(answer.data?.status).toBe(OrderStatus.WAITING);
    expect(answer.data?.payment.url).toMatch(/\/__dev\/gateway\//);
    expect(answer.data?.payment.paymentChannelName).toBe('QRIS');
    const [call] = await loggedCalls(w.t);
    // Only the amount and the channel's id are sent; the channel's code and name are not part of
    // the request.
    expect(call.body).toEqual({ amount: 250000, paymentChannelId: 'pc-qris' });
    expect(call.headers).toMatchObject({ 'x-channel-type': 'MOBILE', disablesheeterror: 'true' });
    expect(CustomHTTPHeaders.headerOrder['x-channel-type']).toBe('MOBILE');
  });

  // The table is built while the tests are collected, before any `beforeEach`, so `S.current` is
  // read that early. A dropped connection has no status, hence the undefined code beside the
  // internet-loss text.
  test.each([
    ['refused with 422', { status: 422, body: { meta: { message: 'Nope' } } }, 'Nope', 422],
    ['without an answer', { drop: true }, S.current.message_internet_loss, undefined],
  ])('a top-up %s', async (_what, answer, error, code) => {
    await w.script({ path: '/guest/wallets/orders', method: 'POST', ...answer });
    const result = await repo().topUp(new TopUpBody(250000, 'pc-qris'));
    expect(result).toMatchObject({ data: undefined, error, errorCode: code });
  });

  test('amounts past what a number holds exactly are refused without a request', async () => {
    // The sum 9007199254740993 has no exact double and rounds to 9007199254740992, which is still
    // one above the limit and so is refused.
    const big = Number.MAX_SAFE_INTEGER + 2;
    expect(await repo().calculate(big)).toMatchObject({ availablePayments: undefined, message: AMOUNT_TOO_LARGE });
    expect(await repo().topUp(new TopUpBody(big, 'pc-qris'))).toMatchObject({ data: undefined, error: AMOUNT_TOO_LARGE });
    // An empty log proves the refusal happened before anything was sent, for the calculation and
    // the top-up alike.
    expect(await loggedCalls(w.t)).toEqual([]);
  });

  test('detail and cancellation of a seeded order', async () => {
    const detail = await repo().getTransactionDetail('wo-0001');
    expect({ ...detail.data }).toMatchObject({ id: 'wo-0001', amount: 300000, status: OrderStatus.WAITING });
    // The order of these steps matters: the first cancellation moves the order from WAITING to
    // CANCELED on the server, so the second one meets an order that is no longer waiting and is
    // refused with the server's text.
    expect(await repo().cancelTransaction('wo-0001')).toBe(true);
    expect((await repo().getTransactionDetail('wo-0001')).data?.status).toBe(OrderStatus.CANCELED);
    const error = await failureOf(repo().cancelTransaction('wo-0001'));
    expect(error).toBeInstanceOf(GeneralApiException);
    expect(error.message).toBe('Only a top-up waiting for payment can be cancelled.');
  });

  test('ids are percent-encoded as one path segment; an empty id sends nothing', async () => {
    // Unencoded, the slashes and `..` would lead to another path and the `?` would start a query;
    // encoded, the server just finds no such order.
    expect((await repo().getTransactionDetail('a/../b?c')).message).toBe('The top-up order was not found.');
    const error = await failureOf(repo().cancelTransaction('x/y'));
    expect(error).toBeInstanceOf(GeneralApiException);
    expect((await loggedCalls(w.t)).map((c) => c.path)).toEqual(['/guest/wallets/orders/a%2F..%2Fb%3Fc/detail', '/guest/wallets/orders/x%2Fy/status-cancel']);
    // Clears the log of the two encoded calls, so that the empty log expected at the end speaks
    // for the empty ids alone.
    await w.t.send('DELETE', '/__dev/requests', {});
    expect(await repo().getTransactionDetail('')).toMatchObject({ data: undefined, message: NO_ORDER_ID });
    // The two methods differ here: the detail call returns the message as a value, the
    // cancellation rejects.
    expect(await failureOf(repo().cancelTransaction(''))).toBeInstanceOf(CodeException);
    expect(await loggedCalls(w.t)).toEqual([]);
  });

  test('another guest sees none of the orders', async () => {
    // The order id is the one the other tests find, so only the change of guest can explain the
    // "not found" answer.
    await w.signIn(BUDI);
    const detail = await repo().getTransactionDetail('wo-0001');
    expect(detail).toMatchObject({ data: undefined, message: 'The top-up order was not found.' });
  });

  test.each([
    ['an unreadable detail', () => repo().getTransactionDetail('wo-0001'), '/guest/wallets/orders/wo-0001/detail', { data: { _id: 12345 } }, /"_id"/],
  ])('%s gives the server-busy text; the parser\'s words go to the crash report', async (_case, call, path, body, words) => {
    // The list of reports is shared by the tests, so earlier entries are dropped before the call.
    fakeCrashlytics.errors = [];
    await w.script({ path, body });
    const answer = await call();
    expect(answer.message).toBe(S.current.message_server_busy);
    // Looks for one matching report among all of them, so further reports would not break the
    // test.
    expect(fakeCrashlytics.errors.map((e) => String((e.error as Error).message))).toContainEqual(expect.stringMatching(words));
  });

  test('a balance that is no number is no balance at all, never Rp0', async () => {
    // The key is present but its text is no number. That gives null, whereas a missing key gives 0
    // in the table at the top.
    await w.script({ path: '/guest/wallets', body: { meta: {}, data: { total_balances: 'x' } } });
    expect(await repo().getTotalBalance()).toBeNull();
  });
});
