import { S } from '../../generated/l10n';
import { blocTest } from '../../platform/bloc';
import { CodeException, GeneralApiException, InternalApiException, TimeoutApiException } from '../../core/exceptions';
import { CodeFailure, TimeoutServerFailure } from '../../core/failure';
import { loggedCalls } from '../../../test/http_test_support';
import { setUpWalletServer } from '../../../test/wallet_support';
import { SEED_ORDER } from '../../../server/seed/orders';
import { ChangePaymentChannel } from '../services/room/data/models/change_payment_channel';
import { PaymentChannel } from '../services/room/data/models/payment_channel';
import { OrderRoomDetailBloc } from './blocs/order_detail/order_detail_bloc';
import { CancelOrder, LoadOrderRoomDetail, OrderRoomDetailReset } from './blocs/order_detail/order_detail_event';
import { OrderCanceled, OrderRoomDetailError, OrderRoomDetailInitial, OrderRoomDetailLoaded, OrderRoomDetailLoading } from './blocs/order_detail/order_detail_state';
import { CalculateChangePaymentMethodBloc } from './blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { CalculateChangePayment, CalculateChangePaymentReset, CalculatePaymentChangeChannel, CalculatePaymentChangeWallet } from './blocs/calculate_change_payment_method/calculate_change_payment_method_event';
import {
  CalculateChangePaymentError,
  CalculateChangePaymentInitial,
  CalculateChangePaymentLoaded,
  CalculateChangePaymentLoading,
  ChangePaymentChannelLoaded,
  ChangePaymentWalletLoaded,
} from './blocs/calculate_change_payment_method/calculate_change_payment_method_state';
import { ChangePaymentMethodBloc } from './blocs/change_payment_method/change_payment_method_bloc';
import { ChangePayment, ChangePaymentInitial } from './blocs/change_payment_method/change_payment_method_event';
import { ChangePaymentError, ChangePaymentInitialState, ChangePaymentLoaded, ChangePaymentLoading } from './blocs/change_payment_method/change_payment_method_state';
import { ChangePaymentApiProvider } from './data/change_payment_api_provider';
import { ChangePaymentRepository } from './data/change_payment_repository';
import { ChangePaymentRequest } from './data/models/change_payment_method_body';
import { OrderDetailApiProvider } from './data/order_detail_api_provider';
import { OrderDetailRepository } from './data/order_detail_repository';

const w = setUpWalletServer();
const details = () => new OrderDetailRepository(new OrderDetailApiProvider(w.http));
const changes = () => new ChangePaymentRepository(new ChangePaymentApiProvider(w.http));
const lost = 'Hmm, it looks like your internet connection is lost. Please check your internet connection';

beforeAll(async () => {
  await S.load('en');
});

async function calls() {
  return (await loggedCalls(w.t)).map((c) => ({ method: c.method, path: c.path, body: c.body, type: c.headers['content-type'] }));
}

async function thrown(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

describe('order detail calls on the local server', () => {
  test('a room order is read and cancelled by its path', async () => {
    const answer = await details().getOrderRoomDetail(SEED_ORDER.waitingRoom);
    await details().cancelOrder(SEED_ORDER.waitingRoom);
    expect(await calls()).toEqual([
      { method: 'GET', path: '/guest/rooms/orders/ro-1001/detail', body: null, type: 'application/json' },
      { method: 'POST', path: '/guest/rooms/orders/ro-1001/status-cancel', body: {}, type: 'application/json; charset=utf-8' },
    ]);
    expect(answer?.data.status).toBe('WAITING');
    expect(answer?.data.payment.url).toMatch(/\/__dev\/gateway\//);
    expect(answer?.data.discounts[0].type).toBe('PROMO_CODE');
    expect((await details().getOrderRoomDetail(SEED_ORDER.waitingRoom))?.data.status).toBe('CANCELED');
  });

  test('an id with slashes is encoded into one path segment', async () => {
    const answer = await details().getOrderRoomDetail(SEED_ORDER.slashed);
    expect((await calls())[0].path).toBe('/guest/rooms/orders/RO%2F2030%2F0042/detail');
    expect(answer?.data.id).toBe('RO/2030/0042');
  });

  test('every call puts an id with reserved characters into one encoded segment', async () => {
    const odd = 'a/b c?d#e';
    await thrown(() => details().getOrderRoomDetail(odd));
    await thrown(() => details().cancelOrder(odd));
    await thrown(() => details().getServiceOrderDetail(odd, 'souvenirs'));
    await thrown(() => details().cancelOrderService(odd, 'foods'));
    await thrown(() => changes().calculateChangePaymentMethod(odd));
    await thrown(() => changes().changePaymentMethod(new ChangePaymentRequest(odd, 'rc-qris')));
    const segment = 'a%2Fb%20c%3Fd%23e';
    expect((await calls()).map((c) => `${c.method} ${c.path}`)).toEqual([
      `GET /guest/rooms/orders/${segment}/detail`,
      `POST /guest/rooms/orders/${segment}/status-cancel`,
      `GET /guest/souvenirs/orders/${segment}/detail`,
      `PUT /guest/foods/orders/${segment}/status-cancel`,
      `POST /guest/rooms/orders/${segment}/calculate-change-payment`,
      `POST /guest/rooms/orders/${segment}/change-payment`,
    ]);
  });

  test('a room order with the gateway address under "invoice_url" only, and rooms without rate plans or pictures', async () => {
    const answer = await details().getOrderRoomDetail(SEED_ORDER.waitingInvoiceUrl);
    expect(answer?.data.payment.url).toMatch(/\/__dev\/gateway\//);
    expect(answer?.data.rooms[0].ratePlan).toBeUndefined();
    expect(answer?.data.rooms[0].imageUrls).toEqual([]);
  });

  test('a food order is read with GET and cancelled with PUT', async () => {
    const answer = await details().getServiceOrderDetail(SEED_ORDER.foodDelivery, 'foods');
    const cancelled = await details().cancelOrderService(SEED_ORDER.foodDelivery, 'foods');
    expect(await calls()).toEqual([
      { method: 'GET', path: '/guest/foods/orders/fo-2002/detail', body: null, type: 'application/json' },
      { method: 'PUT', path: '/guest/foods/orders/fo-2002/status-cancel', body: {}, type: 'application/json' },
    ]);
    expect(cancelled).toBeUndefined();
    expect(answer.data.deliveryMethod).toBe('DELIVERY');
    expect(answer.data.shipping?.distance?.km).toBe(6.4);
    expect(answer.data.shippingCharges).toBe(18000);
    expect((await details().getServiceOrderDetail(SEED_ORDER.foodDelivery, 'foods')).data.status).toBe('CANCELED');
  });

  test('a souvenir order has "souvenirs" in its path', async () => {
    const answer = await details().getServiceOrderDetail(SEED_ORDER.souvenirReady, 'souvenirs');
    expect((await calls())[0].path).toBe('/guest/souvenirs/orders/so-3001/detail');
    expect(answer.data.lineItems?.[0].category).toBeUndefined();
  });

  test.each(['rooms', 'FOODS', 'foods/../rooms', 's'])('a module word %p is refused before anything is sent', async (module) => {
    expect(await thrown(() => details().getServiceOrderDetail('fo-2001', module))).toBeInstanceOf(CodeException);
    // The guest reads the server-busy text, never the error's name and words.
    expect(await details().cancelOrderService('fo-2001', module)).toBe(S.current.message_server_busy);
    expect(await calls()).toEqual([]);
  });

  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>, unknown, string | undefined, number | undefined]>([
    ['a room detail 400', () => details().getOrderRoomDetail('ro-1001'), '/guest/rooms/orders/ro-1001/detail', { status: 400, body: { meta: { message: 'Bad order' } } }, GeneralApiException, 'Bad order', 400],
    ['a room detail time-out', () => details().getOrderRoomDetail('ro-1001'), '/guest/rooms/orders/ro-1001/detail', { drop: true }, TimeoutApiException, lost, undefined],
    ['a room detail without "payment"', () => details().getOrderRoomDetail('ro-1001'), '/guest/rooms/orders/ro-1001/detail', { status: 200, body: { meta: {}, data: { contact: {}, detailHotel: {}, points: [], rooms: [], cancelPaidOrder: {} } } }, CodeException, '', undefined],
    ['a room cancel 500', () => details().cancelOrder('ro-1001'), '/guest/rooms/orders/ro-1001/status-cancel', { method: 'POST', status: 500, body: { meta: { message: 'db' } } }, InternalApiException, 'db', 500],
    ['a food detail that is a text', () => details().getServiceOrderDetail('fo-2001', 'foods'), '/guest/foods/orders/fo-2001/detail', { status: 200, body: 'ok' }, CodeException, '', undefined],
    ['a food detail without a body', () => details().getServiceOrderDetail('fo-2001', 'foods'), '/guest/foods/orders/fo-2001/detail', { status: 200 }, CodeException, '', undefined],
    ['a food cancel 404', () => details().cancelOrderService('fo-2001', 'foods'), '/guest/foods/orders/fo-2001/status-cancel', { method: 'PUT', status: 404, body: { meta: { message: 'Gone' } } }, GeneralApiException, 'Gone', 404],
  ])('%s', async (_case, run, path, answer, kind, message, code) => {
    await w.script({ path, ...answer });
    const error = (await thrown(run)) as { message: string; code?: number };
    expect(error).toBeInstanceOf(kind as typeof Error);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
  });

  test('a room detail answered without a body is no record', async () => {
    await w.script({ path: '/guest/rooms/orders/ro-1001/detail', status: 200 });
    expect(await details().getOrderRoomDetail('ro-1001')).toBeUndefined();
  });

  test('a cancel answered with any body is done', async () => {
    await w.script({ method: 'POST', path: '/guest/rooms/orders/ro-1001/status-cancel', status: 200, body: 'whatever' });
    await expect(details().cancelOrder('ro-1001')).resolves.toBeUndefined();
  });

  test.each<[string, string, () => Promise<unknown>]>([
    ['a room order not cancelable', SEED_ORDER.waitingNotCancelable, () => details().cancelOrder(SEED_ORDER.waitingNotCancelable)],
    ['a room order checked in', SEED_ORDER.checkedIn, () => details().cancelOrder(SEED_ORDER.checkedIn)],
    ['a souvenir order not cancelable', SEED_ORDER.souvenirWaiting, () => details().cancelOrderService(SEED_ORDER.souvenirWaiting, 'souvenirs')],
    ['a food order in preparation', SEED_ORDER.foodProcessing, () => details().cancelOrderService(SEED_ORDER.foodProcessing, 'foods')],
  ])('the server refuses to cancel %s', async (_case, _id, run) => {
    const error = (await thrown(run)) as GeneralApiException;
    expect(error).toBeInstanceOf(GeneralApiException);
    expect([error.code, error.message]).toEqual([400, 'This order can no longer be cancelled.']);
  });

  test('an order of another kind or guest is not found', async () => {
    expect(await thrown(() => details().getServiceOrderDetail(SEED_ORDER.waitingRoom, 'foods'))).toMatchObject({ code: 404 });
    expect(await thrown(() => details().getOrderRoomDetail('ro-8001'))).toMatchObject({ code: 404 });
  });
});

describe('OrderRoomDetailBloc', () => {
  const build = () => new OrderRoomDetailBloc(details());
  const id = SEED_ORDER.waitingRoom;

  test('a load emits loading and the order, both with its id; two loads in a row repeat them', async () => {
    await blocTest({
      build,
      act: async (b) => {
        b.add(new LoadOrderRoomDetail(id));
        await b.settled;
        b.add(new LoadOrderRoomDetail(SEED_ORDER.checkedIn));
      },
      expect: () => [new OrderRoomDetailLoading(id), expect.objectContaining({ orderId: id }) as never, new OrderRoomDetailLoading(SEED_ORDER.checkedIn), expect.objectContaining({ orderId: SEED_ORDER.checkedIn }) as never],
      verify: (b) => {
        expect(b.state).toBeInstanceOf(OrderRoomDetailLoaded);
        expect((b.state as OrderRoomDetailLoaded).data.rooms).toHaveLength(3);
      },
    });
  });

  test.each<[string, Record<string, unknown>, unknown, string]>([
    ['a time-out', { drop: true }, TimeoutServerFailure, ''],
    ['a 404 with a message', { status: 404, body: { meta: { message: 'Order gone' } } }, CodeFailure, 'Order gone'],
    ['a record without its cancellation terms', { status: 200, body: { meta: {}, data: { contact: {}, detailHotel: {}, points: [], rooms: [], payment: {} } } }, CodeFailure, ''],
    ['an answer without a body', { status: 200 }, CodeFailure, 'The order came without a record'],
  ])('%s ends in an error of its kind for that order', async (_case, answer, kind, message) => {
    await w.script({ path: `/guest/rooms/orders/${id}/detail`, ...answer });
    await blocTest({
      build,
      act: (bloc) => bloc.add(new LoadOrderRoomDetail(id)),
      expect: () => [new OrderRoomDetailLoading(id), new OrderRoomDetailError(id, new (kind as typeof CodeFailure)())],
      verify: (bloc) => {
        const { failure } = bloc.state as OrderRoomDetailError;
        expect(failure).toBeInstanceOf(kind as typeof CodeFailure);
        expect(failure.message).toBe(message);
        expect(failure.code).toBeUndefined();
      },
    });
  });

  test('a cancel emits loading and cancelled; a refused one an error with the server text', async () => {
    await blocTest({
      build,
      act: async (b) => {
        b.add(new CancelOrder(id));
        await b.settled;
        b.add(new CancelOrder(SEED_ORDER.waitingNotCancelable));
      },
      expect: () => [new OrderRoomDetailLoading(id), new OrderCanceled(id), new OrderRoomDetailLoading(SEED_ORDER.waitingNotCancelable), new OrderRoomDetailError(SEED_ORDER.waitingNotCancelable, new CodeFailure())],
      verify: (b) => expect((b.state as OrderRoomDetailError).failure.message).toBe('This order can no longer be cancelled.'),
    });
  });

  test('the reset goes back to the first state', async () => {
    await blocTest({
      build,
      seed: () => new OrderCanceled(id),
      act: (b) => b.add(new OrderRoomDetailReset()),
      expect: () => [new OrderRoomDetailInitial()],
    });
  });

  test('states of two orders differ even with the same content', () => {
    expect(new OrderRoomDetailLoading('a')).not.toEqual(new OrderRoomDetailLoading('b'));
    expect(new OrderCanceled('a').equals(new OrderCanceled('b'))).toBe(false);
  });
});

describe('change of payment method', () => {
  const calc = () => new CalculateChangePaymentMethodBloc(changes());
  const change = () => new ChangePaymentMethodBloc(changes());
  const id = SEED_ORDER.waitingRoom;

  test('the calculation offers every other channel, the wallet included', async () => {
    const answer = await changes().calculateChangePaymentMethod(id);
    expect(await calls()).toEqual([{ method: 'POST', path: '/guest/rooms/orders/ro-1001/calculate-change-payment', body: null, type: 'application/json; charset=utf-8' }]);
    expect(answer.data.currentPaymentMethod.id).toBe('rc-bca-va');
    expect(answer.data.availablePayments.map((c) => c.id)).not.toContain('rc-bca-va');
    expect(answer.data.availablePayments.map((c) => c.code)).toContain('wallet');
  });

  test('a change sends only the channel id, to the order\'s path, once', async () => {
    const answer = await changes().changePaymentMethod(new ChangePaymentRequest(id, 'rc-qris'));
    expect(await calls()).toEqual([{ method: 'POST', path: '/guest/rooms/orders/ro-1001/change-payment', body: { paymentChannelId: 'rc-qris' }, type: 'application/json; charset=utf-8' }]);
    expect(answer.data.currentPaymentMethod.code).toBe('QRIS');
    expect(answer.data.url).toMatch(/\/__dev\/gateway\/pay-/);
    expect(answer.data.id).toBe(id);
    const again = (await thrown(() => changes().changePaymentMethod(new ChangePaymentRequest(id, 'rc-mandiri-va')))) as GeneralApiException;
    expect([again.code, again.message]).toEqual([400, 'The payment method of this order has already been changed.']);
    const detail = await details().getOrderRoomDetail(id);
    expect(detail?.data.isPaymentChanged).toBe(true);
    expect(detail?.data.payment.url).toBe(answer.data.url);
  });

  test('a change to the wallet pays the order from the balance', async () => {
    const before = (await w.call('GET', '/guest/wallets', (await w.signIn('3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01')))).body.data.total_balances as number;
    const total = (await details().getOrderRoomDetail(SEED_ORDER.waitingNotCancelable))?.data.totalPrice as number;
    expect(before).toBeGreaterThanOrEqual(total);
    const answer = await changes().changePaymentMethod(new ChangePaymentRequest(SEED_ORDER.waitingNotCancelable, 'rc-wallet'));
    expect(answer.data.status).toBe('CONFIRMED');
    expect(answer.data.url).toBeUndefined();
    const after = (await w.call('GET', '/guest/wallets', await w.signIn('3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01'))).body.data.total_balances as number;
    expect(after).toBe(before - total);
  });

  test.each<[string, string, string, string]>([
    ['a wallet below the total', SEED_ORDER.waitingCostly, 'rc-wallet', 'Your Marevo Pay balance is not enough for this order.'],
    ['an order already changed', SEED_ORDER.waitingChanged, 'rc-bca-va', 'The payment method of this order has already been changed.'],
    ['an order no longer waiting', SEED_ORDER.checkedIn, 'rc-qris', 'This order is not waiting for payment.'],
    ['the channel it already has', SEED_ORDER.waitingRoom, 'rc-bca-va', 'This payment channel is not offered for this order.'],
  ])('the server refuses %s', async (_case, order, channel, message) => {
    const error = (await thrown(() => changes().changePaymentMethod(new ChangePaymentRequest(order, channel)))) as GeneralApiException;
    expect([error.code, error.message]).toEqual([400, message]);
  });

  test('the calculation: loading and loaded with the order id', async () => {
    await blocTest({
      build: calc,
      act: (b) => b.add(new CalculateChangePayment(id)),
      expect: () => [new CalculateChangePaymentLoading(id), expect.objectContaining({ orderId: id }) as never],
      verify: (b) => expect((b.state as CalculateChangePaymentLoaded).data.orderId).toBe(id),
    });
  });

  test.each<[string, Record<string, unknown>, unknown, string]>([
    ['a time-out', { drop: true }, TimeoutServerFailure, ''],
    ['a server error', { status: 500, body: { meta: { message: 'Calculator down' } } }, CodeFailure, 'Calculator down'],
    ['an answer without "data"', { status: 200, body: { meta: {} } }, CodeFailure, ''],
  ])('a calculation with %s is an error for that order', async (_case, answer, kind, message) => {
    await w.script({ method: 'POST', path: `/guest/rooms/orders/${id}/calculate-change-payment`, ...answer });
    await blocTest({
      build: calc,
      act: (b) => b.add(new CalculateChangePayment(id)),
      expect: () => [new CalculateChangePaymentLoading(id), new CalculateChangePaymentError(id, new (kind as typeof CodeFailure)())],
      verify: (b) => {
        const failure = (b.state as CalculateChangePaymentError).failure;
        expect(failure).toBeInstanceOf(kind as typeof CodeFailure);
        expect(failure.message).toBe(message);
      },
    });
  });

  test('the outcomes carry the order id; the reset goes back to the first state', async () => {
    const channel = new ChangePaymentChannel(id, new PaymentChannel('rc-qris', 'QRIS', '', 'QRIS', undefined), 'https://pay/n');
    await blocTest({
      build: calc,
      act: (b) => {
        b.add(new CalculatePaymentChangeWallet(id));
        b.add(new CalculatePaymentChangeChannel(channel));
        b.add(new CalculateChangePaymentReset());
      },
      expect: () => [new ChangePaymentWalletLoaded(id), new ChangePaymentChannelLoaded(channel), new CalculateChangePaymentInitial()],
      verify: (b) => expect(b.message).toBe(''),
    });
    expect(new ChangePaymentChannelLoaded(channel).orderId).toBe(id);
    expect(await calls()).toEqual([]);
  });

  test('a change: loading and loaded; any failure, a time-out included, is an error', async () => {
    await blocTest({
      build: change,
      act: async (b) => {
        b.add(new ChangePayment(new ChangePaymentRequest(id, 'rc-qris')));
        await b.settled;
        b.add(new ChangePayment(new ChangePaymentRequest(id, 'rc-ovo')));
        await b.settled;
        await w.script({ method: 'POST', path: `/guest/rooms/orders/${SEED_ORDER.waitingInvoiceUrl}/change-payment`, drop: true });
        b.add(new ChangePayment(new ChangePaymentRequest(SEED_ORDER.waitingInvoiceUrl, 'rc-ovo')));
        await b.settled;
        b.add(new ChangePaymentInitial());
      },
      expect: () => [new ChangePaymentLoading(), expect.any(ChangePaymentLoaded) as never, new ChangePaymentLoading(), new ChangePaymentError(), new ChangePaymentLoading(), new ChangePaymentError(), new ChangePaymentInitialState()],
    });
  });
});
