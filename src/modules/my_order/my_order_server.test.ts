/*
 * Runs the order repository and the paging bloc against a local server with seeded orders. Most
 * tests act first and then compare both the result and the requests the server logged, so a
 * needless call shows up as well as a wrong one. Failures and unusual paging numbers are set up
 * with `w.script`, which has to come before the request it answers. It replaces one answer; after
 * that the seeded orders are served again, and the retry and restart tests count on this.
 */
import { S } from '../../generated/l10n';
import { UnreadableAnswerMeta } from '../../core/failed_meta';
import { blocTest, ofLength, stateLike } from '../../platform/bloc';
import { elapse, fakeClockForEach } from '../../../test/fake_clock';
import { loggedCalls } from '../../../test/http_test_support';
import { DEWI, setUpWalletServer } from '../../../test/wallet_support';
import { SEED_ORDER } from '../../../server/seed/orders';
import { MY_ORDER_DEBOUNCE_MS, MyOrderBloc } from './blocs/my_order/my_order_bloc';
import { LoadMyOrder } from './blocs/my_order/my_order_event';
import { InitialMyOrder, MyOrderError, MyOrderLoaded } from './blocs/my_order/my_order_state';
import { OrderType } from './data/models/order';
import { MyOrderRepository } from './data/repository/my_order_repository';

const w = setUpWalletServer();
/**
 * Built inside each test, so every repository uses the HTTP client the server set-up holds at that
 * moment.
 */
const repo = () => new MyOrderRepository(w.http);
const WAIT = MY_ORDER_DEBOUNCE_MS;

// Error texts are compared in English, both through `S.current` and as a literal, so the language
// has to be loaded before any test.
beforeAll(async () => {
  await S.load('en');
});

/**
 * Cuts each logged call down to three fields, so that `toEqual` can compare whole lists exactly.
 */
async function calls() {
  return (await loggedCalls(w.t)).map((c) => ({ method: c.method, path: c.path, query: c.query }));
}

/** A list answer of `rows` made-up orders with the given paging numbers. */
function listAnswer(rows: number, meta: Record<string, unknown>, from = 0) {
  // `from` keeps the ids of different pages apart: 15 rows from 15 are x-15 to x-29. `meta` is
  // spread last, so a case can override the defaults, and paging numbers it leaves out are absent
  // from the answer.
  const data = Array.from({ length: rows }, (_, i) => ({ orderId: `x-${from + i}`, type: 'ROOM', status: 'WAITING', hotel: { name: 'Kirana' } }));
  return { status: 200, body: { meta: { status_code: 200, message: 'Success', ...meta }, data } };
}

describe('MyOrderRepository on the local server', () => {
  test('a list page asks for its page, 15 orders and an empty kind', async () => {
    const active = await repo().getMyActiveOrders({ page: 1 });
    const history = await repo().getMyHistoryOrders({ page: 3 });
    expect(await calls()).toEqual([
      { method: 'GET', path: '/guest/orders', query: { page: '1', per_page: '15', order_type: '' } },
      { method: 'GET', path: '/guest/orders/history', query: { page: '3', per_page: '15', order_type: '' } },
    ]);
    // The seeded guest has 22 active orders, which makes a full page of 15 and a second one of 7.
    expect(active.data).toHaveLength(15);
    expect(active.meta.totalPage).toBe(2);
    // The empty `order_type` filters nothing: all four kinds appear on the first page.
    expect(new Set(active.data?.map((o) => o.type))).toEqual(new Set([OrderType.room, OrderType.food, OrderType.souvenir, OrderType.wallet]));
    expect(history.data).toEqual([]);
  });

  test('the lists split by progress: waiting in one, the rest in the history', async () => {
    // Two pages of each list are joined; a total above 15 shows that the second page added rows.
    const active = [...((await repo().getMyActiveOrders({ page: 1 })).data ?? []), ...((await repo().getMyActiveOrders({ page: 2 })).data ?? [])];
    const done = [...((await repo().getMyHistoryOrders({ page: 1 })).data ?? []), ...((await repo().getMyHistoryOrders({ page: 2 })).data ?? [])];
    expect(active.length).toBeGreaterThan(15);
    expect(done.length).toBeGreaterThan(15);
    expect(active.map((o) => o.status?.toUpperCase())).not.toContain('CANCELED');
    // The status keeps the server's spelling, here in lower case, which is why the check above
    // converts to upper case before comparing.
    expect(active.map((o) => o.status)).toContain('waiting');
    expect(done.map((o) => o.status)).toEqual(expect.arrayContaining(['success', 'ARCHIVED', 'CANCELED', 'NOSHOW', 'EXPIRED', 'REFUNDED', 'CHECKOUT', 'COMPLETED']));
    expect(active.find((o) => o.orderId === 'fo-2004')?.hotelName).toBe('');
  });

  test('a guest without orders has empty lists', async () => {
    await w.signIn(DEWI);
    const answer = await repo().getMyActiveOrders({ page: 1 });
    // No orders is a successful answer with an empty list, not a failure. The bloc tells them
    // apart by whether `data` is there at all.
    expect(answer.data).toEqual([]);
    expect(answer.meta.totalPage).toBe(0);
  });

  test('the latest shop order asks for one record of that shop', async () => {
    const answer = await repo().getSingleLastestOrderService('souvenirs');
    expect(await calls()).toEqual([{ method: 'GET', path: '/guest/souvenirs/orders', query: { per_page: '1', page: '1' } }]);
    expect(answer.data).toHaveLength(1);
    expect(answer.data?.[0].type?.toUpperCase()).toBe('SOUVENIR');
    expect(answer.data?.[0].lineItems?.[0].name).toBe('Batik Scarf');
  });

  // `shopModule` refuses the word while the path is being built, inside the provider's `try`. The
  // throw thus becomes a `meta` before any request is made. 'Foods' shows that case matters.
  test.each(['rooms', 'foods/../wallets', 'Foods', ''])('a module word %p is refused without a request', async (module) => {
    const answer = await repo().getSingleLastestOrderService(module);
    expect(answer.data).toBeUndefined();
    expect((answer.meta as UnreadableAnswerMeta).detail).toMatch(/is not a shop/);
    expect(await calls()).toEqual([]);
  });

  test('the checked-in room query sends the kind list encoded and reads the room order', async () => {
    const answer = await repo().getActiveCheckinRoom();
    const [call] = await calls();
    // The log shows the query decoded. On the wire the brackets and quotes of the kind list are
    // percent-encoded.
    expect(call).toEqual({ method: 'GET', path: '/guest/orders', query: { page: '1', per_page: '1', order_type: '["ROOM"]', status: 'CHECKIN' } });
    expect(answer.data?.map((o) => o.id)).toEqual([SEED_ORDER.checkedIn]);
    expect(answer.data?.[0].rooms?.map((r) => r.roomNumber)).toEqual([1208, 1209, undefined]);
    expect(answer.data?.[0].hotel?.name).toBe('Kirana Grand Sudirman');
  });

  // The columns are the answer, the expected text and the expected status code. A plain text must
  // equal the message; a pattern is matched against the detail kept for the log. The 500 case has
  // no `status_code` in its body and still reports 500. An answer that can't be read reports no
  // code, even when its body said 200.
  test.each<[string, Record<string, unknown>, string | RegExp, number | undefined]>([
    ['a 422 with a message', { status: 422, body: { meta: { status_code: 422, message: 'Not now' } } }, 'Not now', 422],
    ['a 500', { status: 500, body: { meta: { message: 'db down' } } }, 'db down', 500],
    ['no answer', { drop: true }, 'Hmm, it looks like your internet connection is lost. Please check your internet connection', undefined],
    ['a 200 with "data" null', { status: 200, body: { meta: { status_code: 200 }, data: null } }, /"data" must be a list/, undefined],
    ['a 200 without "data"', { status: 200, body: { meta: { status_code: 200 } } }, /"data" must be a list/, undefined],
    ['a 200 with an order of numbers', { status: 200, body: { meta: {}, data: [{ orderId: 7 }] } }, /"orderId" must be a text/, undefined],
  ])('%s is an answer without data, never an exception', async (_case, answer, message, code) => {
    await w.script({ method: 'GET', path: '/guest/orders', ...answer });
    const r = await repo().getMyActiveOrders({ page: 1 });
    expect(r.data).toBeUndefined();
    // The guest reads the server-busy text for an answer that does not read; the log keeps why.
    if (typeof message === 'string') expect(r.meta.message).toEqual(message);
    else expect(r.meta).toMatchObject({ message: S.current.message_server_busy, detail: expect.stringMatching(message) });
    expect(r.meta.statusCode).toBe(code);
  });

  test('the single-record queries fail as values too', async () => {
    // A guest count sent as text breaks the record, and the provider turns that error into a
    // `meta` just as for the lists.
    await w.script({ method: 'GET', path: '/guest/orders', status: 200, body: { meta: {}, data: [{ id: 'ro', totalGuest: '2' }] } });
    const r = await repo().getActiveCheckinRoom();
    expect(r.data).toBeUndefined();
    expect((r.meta as UnreadableAnswerMeta).detail).toMatch(/"totalGuest" must be an integer/);
  });
});

describe('MyOrderBloc on the local server', () => {
  // The debounce runs on the fake clock; the pages come from the server in real time.
  fakeClockForEach();
  const active = () => new MyOrderBloc(false, repo());
  // Compares the number of orders, not the rows, so each expected state reads as count,
  // completeness and page.
  const ordersPage = (rows: number, hasReachedMax: boolean, page: number) => stateLike(MyOrderLoaded, { orders: ofLength(rows), hasReachedMax, page });

  test('the first page is asked for only after the debounce, and the next appends to it', async () => {
    await blocTest({
      build: active,
      act: async (bloc) => {
        bloc.add(new LoadMyOrder(1));
        // Stops one millisecond short of the debounce, at 499 of 500, where neither the state nor
        // the request log may have changed.
        await elapse(WAIT - 1, bloc);
        expect(bloc.state).toEqual(new InitialMyOrder());
        expect(await calls()).toEqual([]);
        await elapse(WAIT, bloc);
        bloc.add(new LoadMyOrder(2));
      },
      wait: WAIT,
      // `InitialMyOrder` is expected first although the bloc already starts in an equal state,
      // because loading page 1 yields it again. Page 2 then brings the total to 15 + 7 = 22.
      expect: () => [new InitialMyOrder(), ordersPage(15, false, 1), ordersPage(22, true, 2)],
      // 22 different ids among 22 orders show that no row was appended twice.
      verify: (bloc) => expect(new Set((bloc.state as MyOrderLoaded).orders.map((o) => o.orderId)).size).toBe(22),
    });
  });

  test('a burst of scroll events asks for page 2 once', async () => {
    await blocTest({
      build: active,
      act: async (bloc) => {
        bloc.add(new LoadMyOrder(1));
        await elapse(WAIT, bloc);
        // The events fall at 0, 100 and 200 ms, each within 500 ms of the one before, so only the
        // last gets through, at 700 ms. The 100 ms after it plus the final wait reach 800.
        for (let i = 0; i < 3; i++) {
          bloc.add(new LoadMyOrder(2));
          await elapse(100, bloc);
        }
      },
      wait: WAIT,
      expect: () => [new InitialMyOrder(), ordersPage(15, false, 1), ordersPage(22, true, 2)],
    });
    expect((await calls()).map((c) => c.query.page)).toEqual(['1', '2']);
  });

  test('the history list asks for the history', async () => {
    await blocTest({
      build: () => new MyOrderBloc(true, repo()),
      act: (bloc) => bloc.add(new LoadMyOrder(1)),
      wait: WAIT,
      expect: () => [new InitialMyOrder(), stateLike(MyOrderLoaded)],
      // Statuses are put in upper case first because the server mixes spellings. An order without
      // a status counts as history here.
      verify: (bloc) => expect((bloc.state as MyOrderLoaded).orders.every((o) => !['WAITING', 'CONFIRMED'].includes(o.status?.toUpperCase() ?? ''))).toBe(true),
    });
    expect((await calls()).map((c) => c.path)).toEqual(['/guest/orders/history']);
  });

  // An empty page completes the list whatever the numbers say. With rows, a single number is not
  // enough to call it complete: both are needed for `page >= totalPage`, and only when both are
  // absent does the list stop.
  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['an empty list of 0 pages', { page: 1, total_page: 0 }, 0, true],
    ['a page before the last', { page: 1, total_page: 3 }, 15, false],
    ['the last page', { page: 3, total_page: 3 }, 15, true],
    ['a page past the end', { page: 4, total_page: 3 }, 15, true],
    ['neither number', {}, 15, true],
    ['only the page', { page: 1 }, 15, false],
    ['only the number of pages', { total_page: 3 }, 15, false],
    ['an empty page before the last', { page: 1, total_page: 3 }, 0, true],
  ])('%s: complete is %s', async (_case, meta, rows, complete) => {
    await w.script({ method: 'GET', path: '/guest/orders', ...listAnswer(rows, meta) });
    await blocTest({
      build: active,
      act: (b) => b.add(new LoadMyOrder(1)),
      wait: WAIT,
      // Only the flag matters in these cases, so the other fields of the state are left open.
      expect: () => [new InitialMyOrder(), expect.objectContaining({ hasReachedMax: complete }) as never],
    });
  });

  test('once complete, a later page asks nothing and a first page starts again', async () => {
    await blocTest({
      build: active,
      // Starts from a complete list at page 2. Page 5 is above the page held, so only the
      // completeness check can stop it; page 1 skips both checks.
      seed: () => new MyOrderLoaded([], true, 2),
      act: async (b) => {
        b.add(new LoadMyOrder(5));
        await elapse(WAIT, b);
        b.add(new LoadMyOrder(1));
      },
      wait: WAIT,
      expect: () => [new InitialMyOrder(), expect.objectContaining({ page: 1, hasReachedMax: false }) as never],
      verify: async () => expect((await calls()).map((c) => c.query.page)).toEqual(['1']),
    });
  });

  test('a page not above the page held is dropped, page 1 is not', async () => {
    // The scripted 5 pages keep the list incomplete after page 2. Otherwise the repeated request
    // would be dropped for completeness and not for its page number.
    await w.script({ method: 'GET', path: '/guest/orders', ...listAnswer(15, { page: 2, total_page: 5 }, 15) });
    await blocTest({
      build: active,
      seed: () => new MyOrderLoaded([], false, 1),
      act: async (bloc) => {
        // Each event gets its own full wait, or the debounce would merge the three. The first 2 is
        // above the held 1 and loads; the second equals the held 2 and is dropped; page 1 clears
        // the list and loads the seeded first page.
        for (const page of [2, 2, 1]) {
          bloc.add(new LoadMyOrder(page));
          await elapse(WAIT, bloc);
        }
      },
      expect: () => [ordersPage(15, false, 2), new InitialMyOrder(), ordersPage(15, false, 1)],
    });
    expect((await calls()).map((c) => c.query.page)).toEqual(['2', '1']);
  });

  test('a failed later page keeps the orders; its retry appends to them', async () => {
    await blocTest({
      build: active,
      act: async (bloc) => {
        bloc.add(new LoadMyOrder(1));
        await elapse(WAIT, bloc);
        // Scripted only after page 1 has arrived, so that the failure hits page 2.
        await w.script({ method: 'GET', path: '/guest/orders', status: 500, body: { meta: { message: 'busy' } } });
        bloc.add(new LoadMyOrder(2));
        await elapse(WAIT, bloc);
        bloc.add(new LoadMyOrder(2));
      },
      wait: WAIT,
      // The error state keeps the 15 orders and page 1. That lets the second request for page 2
      // pass the page check and append its 7 orders, giving 22.
      expect: () => [new InitialMyOrder(), ordersPage(15, false, 1), stateLike(MyOrderError, { message: 'busy', orders: ofLength(15), page: 1 }), ordersPage(22, true, 2)],
    });
  });

  test('a time-out of the first page is an error with the lost-connection text', async () => {
    await w.script({ method: 'GET', path: '/guest/orders', drop: true });
    await blocTest({
      build: active,
      act: (b) => b.add(new LoadMyOrder(1)),
      wait: WAIT,
      // A failed first page holds no orders and page 0, which are the defaults of `MyOrderError`,
      // so the message alone is enough here.
      expect: () => [new InitialMyOrder(), new MyOrderError(S.current.message_internet_loss)],
    });
  });

  test('the loaded state reads as its counts', () => {
    // The text gives the number of orders, not the orders themselves, which keeps logged states
    // short.
    expect(String(new MyOrderLoaded([], true, 3))).toBe('MyOrderLoaded{orders: 0, hasReachedMax: true, page: 3}');
  });
});
