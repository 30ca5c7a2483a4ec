/*
 * Runs the order-detail and cancel blocs through the real repository and provider against a test
 * server, so the expectations cover the way from an added event to the emitted states and the
 * requests sent. The mapping from order type to shop word is also checked on its own. The server
 * in `w` is shared by all tests here: a test scripts its answer before the event is added and
 * reads the request log after blocTest has finished. The exact log lists hold only if the log is
 * empty when a test starts.
 */
import { S } from '../../../generated/l10n';
import { blocTest } from '../../../platform/bloc';
import { CodeFailure, TimeoutServerFailure } from '../../../core/failure';
import { loggedCalls } from '../../../../test/http_test_support';
import { setUpWalletServer } from '../../../../test/wallet_support';
import { SEED_ORDER } from '../../../../server/seed/orders';
import { OrderDetailApiProvider } from '../data/order_detail_api_provider';
import { OrderDetailRepository } from '../data/order_detail_repository';
import { CancelOrderServiceBloc } from './cancel_order_service/cancel_order_service_bloc';
import { GetCancelOrderService } from './cancel_order_service/cancel_order_service_event';
import { CancelOrderServiceFailure, CancelOrderServiceLoading, CancelOrderServiceSuccess } from './cancel_order_service/cancel_order_service_state';
import { OrderServiceDetailBloc } from './order_service_detail/order_service_detail_bloc';
import { FetchOrderServiceDetail } from './order_service_detail/order_service_detail_event';
import { OrderServiceDetailFailure, OrderServiceDetailLoading, OrderServiceDetailSuccess } from './order_service_detail/order_service_detail_state';
import { serviceModuleWord } from './order_service_detail/service_module_word';

const w = setUpWalletServer();
/**
 * Builds a new repository on every call. The order's state lives on the server, so a second
 * repository still sees what a bloc changed.
 */
const repository = () => new OrderDetailRepository(new OrderDetailApiProvider(w.http));
const paths = async () => (await loggedCalls(w.t)).map((c) => `${c.method} ${c.path}`);

// The texts must be loaded before S.current is read. Table rows are evaluated while the tests are
// collected, before this hook runs, so texts from S.current belong inside the test bodies.
beforeAll(async () => {
  await S.load('en');
});

// Case is ignored but the whole word must match: "foods" is a result, not an order type, and gives
// null.
test.each([
  ['FOOD', 'foods'],
  ['food', 'foods'],
  ['Souvenir', 'souvenirs'],
  ['SOUVENIR', 'souvenirs'],
  ['ROOM', null],
  ['foods', null],
  ['', null],
  [undefined, null],
])('the order type %s names the shop %s', (type, word) => {
  expect(serviceModuleWord(type)).toBe(word);
});

describe('OrderServiceDetailBloc', () => {
  test.each([
    ['FOOD', SEED_ORDER.foodInHotel, 'GET /guest/foods/orders/fo-2001/detail'],
    ['food', SEED_ORDER.foodDelivery, 'GET /guest/foods/orders/fo-2002/detail'],
    ['SOUVENIR', SEED_ORDER.souvenirReady, 'GET /guest/souvenirs/orders/so-3001/detail'],
  ])('%s reads the order by its shop', async (type, id, path) => {
    await blocTest({
      build: () => new OrderServiceDetailBloc(repository()),
      act: (b) => b.add(new FetchOrderServiceDetail(type, id)),
      // The success state carries the order as read, so only its class is matched here and verify
      // compares the id.
      expect: () => [new OrderServiceDetailLoading(), expect.any(OrderServiceDetailSuccess) as never],
      verify: (b) => expect((b.state as OrderServiceDetailSuccess).data.id).toBe(id),
    });
    // The full list is compared, so a second or repeated request would fail the test too.
    expect(await paths()).toEqual([path]);
  });

  test('another order type fails without a request', async () => {
    await blocTest({
      build: () => new OrderServiceDetailBloc(repository()),
      // "ROOM" maps to no shop word. The loading state still comes first, then the failure, and
      // the log stays empty.
      act: (b) => b.add(new FetchOrderServiceDetail('ROOM', SEED_ORDER.waitingRoom)),
      expect: () => [new OrderServiceDetailLoading(), new OrderServiceDetailFailure(new CodeFailure())],
    });
    expect(await paths()).toEqual([]);
  });

  // The 404 carries the message "Gone", yet the expected CodeFailure is built without it. The last
  // row answers 200, so its failure comes from reading the body and not from the status.
  test.each([
    ['a lost connection', { drop: true }, new TimeoutServerFailure()],
    ['a refusal', { status: 404, body: { meta: { message: 'Gone' } } }, new CodeFailure()],
    ['a body that is no order', { status: 200, body: { meta: {}, data: 'x' } }, new CodeFailure()],
  ])('%s is a failure without a message', async (_case, answer, failure) => {
    await w.script({ path: '/guest/foods/orders/fo-2001/detail', ...answer });
    await blocTest({
      build: () => new OrderServiceDetailBloc(repository()),
      act: (b) => b.add(new FetchOrderServiceDetail('FOOD', 'fo-2001')),
      expect: () => [new OrderServiceDetailLoading(), new OrderServiceDetailFailure(failure)],
    });
  });
});

describe('CancelOrderServiceBloc', () => {
  test('a waiting order is cancelled, its id encoded in the path', async () => {
    await blocTest({
      build: () => new CancelOrderServiceBloc(repository()),
      act: (b) => b.add(new GetCancelOrderService(SEED_ORDER.foodInHotel, 'FOOD')),
      expect: () => [new CancelOrderServiceLoading(), new CancelOrderServiceSuccess()],
    });
    // Reads the order back to prove that the server changed it. The repository takes the shop word
    // "foods", not the order type, and this GET enters the log, which is why only PUT lines are
    // compared below.
    const detail = await repository().getServiceOrderDetail(SEED_ORDER.foodInHotel, 'foods');
    expect(detail.data.status).toBe('CANCELED');
    await blocTest({
      build: () => new CancelOrderServiceBloc(repository()),
      // Each slash in the id must arrive as %2F; unencoded, the id would split into further path
      // segments.
      act: (b) => b.add(new GetCancelOrderService('fo/../x', 'food')),
      expect: () => [new CancelOrderServiceLoading(), expect.any(CancelOrderServiceFailure) as never],
    });
    expect((await paths()).filter((p) => p.startsWith('PUT'))).toEqual(['PUT /guest/foods/orders/fo-2001/status-cancel', 'PUT /guest/foods/orders/fo%2F..%2Fx/status-cancel']);
  });

  // The refusal text comes from the server's answer and has to reach the failure state word for
  // word.
  test.each([
    ['an order in preparation', SEED_ORDER.foodProcessing, 'FOOD', 'This order can no longer be cancelled.'],
    ['a souvenir order not cancelable', SEED_ORDER.souvenirWaiting, 'SOUVENIR', 'This order can no longer be cancelled.'],
  ])('the server refuses %s with its message', async (_case, id, type, message) => {
    await blocTest({
      build: () => new CancelOrderServiceBloc(repository()),
      act: (b) => b.add(new GetCancelOrderService(id, type)),
      expect: () => [new CancelOrderServiceLoading(), new CancelOrderServiceFailure(message)],
    });
  });

  // The 503 body does hold a message, but the state must show the localized busy text instead of
  // "Maintenance".
  test.each([
    ['a 503, which carries no words', { status: 503, body: { meta: { message: 'Maintenance' } } }],
    ['a 500 without a message', { status: 500, body: '' }],
  ])('%s fails with the server-busy text', async (_case, answer) => {
    await w.script({ method: 'PUT', path: '/guest/foods/orders/fo-2001/status-cancel', ...answer });
    await blocTest({
      build: () => new CancelOrderServiceBloc(repository()),
      act: (b) => b.add(new GetCancelOrderService('fo-2001', 'FOOD')),
      expect: () => [new CancelOrderServiceLoading(), new CancelOrderServiceFailure(S.current.message_server_busy)],
    });
  });

  test('a lost connection fails with the internet-loss text; another order type sends nothing', async () => {
    await w.script({ method: 'PUT', path: '/guest/foods/orders/fo-2001/status-cancel', drop: true });
    await blocTest({
      build: () => new CancelOrderServiceBloc(repository()),
      act: (b) => b.add(new GetCancelOrderService('fo-2001', 'FOOD')),
      expect: () => [new CancelOrderServiceLoading(), new CancelOrderServiceFailure(S.current.message_internet_loss)],
    });
    await blocTest({
      build: () => new CancelOrderServiceBloc(repository()),
      act: (b) => b.add(new GetCancelOrderService('ro-1001', 'ROOM')),
      expect: () => [new CancelOrderServiceLoading(), expect.any(CancelOrderServiceFailure) as never],
    });
    // The single entry belongs to the dropped request, which is logged although it got no answer;
    // the "ROOM" cancel added nothing.
    expect((await paths()).filter((p) => p.startsWith('PUT'))).toEqual(['PUT /guest/foods/orders/fo-2001/status-cancel']);
  });
});
