/*
 * Runs the voucher blocs against a test server through the real repository, so each case covers
 * the request sent, the parsing of the answer and the states emitted. Tests script a reply where
 * they need an error or an odd body, add events, compare the emitted states, and often read the
 * logged calls afterwards. The bloc's settled promise is awaited where one event must finish
 * before the next is added.
 */
import { S } from '../../../generated/l10n';
import { blocTest, stateLike } from '../../../platform/bloc';
import { pageOf } from '../../../../test/paged_states';
import { loggedCalls } from '../../../../test/http_test_support';
import { BUDI, setUpWalletServer } from '../../../../test/wallet_support';
import { Voucher } from '../data/models/voucher';
import { NO_VOUCHER_ID, VoucherRepository } from '../data/repository/voucher_repository';
import { BuyVoucherBloc } from './buy_voucher/buy_voucher_bloc';
import { BuyVoucherFetched } from './buy_voucher/buy_voucher_event';
import { BuyVoucherFailure, BuyVoucherInitial, BuyVoucherLoading, BuyVoucherSuccess } from './buy_voucher/buy_voucher_state';
import { MyVouchersBloc } from './my_vouchers/my_vouchers_bloc';
import { FetchMyVouchers } from './my_vouchers/my_vouchers_event';
import { MyVouchersLoading, MyVouchersSuccess } from './my_vouchers/my_vouchers_state';
import { SelectedVoucherBloc } from './selected_voucher/selected_voucher_bloc';
import { SelectedVoucherChanged, SelectedVoucherRemoved, SelectedVoucherReset } from './selected_voucher/selected_voucher_event';
import { SelectedVoucherState } from './selected_voucher/selected_voucher_state';
import { TotalVoucherBloc } from './total_voucher/total_voucher_bloc';
import { TotalVoucherFetched, TotalVoucherReset } from './total_voucher/total_voucher_event';
import { TotalVoucherFailure, TotalVoucherLoading, TotalVoucherSuccess } from './total_voucher/total_voucher_state';
import { VouchersBloc } from './vouchers/vouchers_bloc';
import { FetchVouchers } from './vouchers/vouchers_event';
import { VouchersFailure, VouchersLoading, VouchersSuccess } from './vouchers/vouchers_state';

/**
 * Shared by all the tests below; several read the first logged call by index, so they depend on
 * the log starting empty for each test.
 */
const w = setUpWalletServer();
/**
 * A new repository per call over the same client, so blocs built in one test share the server but
 * no repository object.
 */
const repo = () => new VoucherRepository(w.http);

describe('VouchersBloc', () => {
  // The catalogue has 26 vouchers: page 1 gives 20, page 2 adds 6 and reaches the end, and page 3
  // is refused before any request.
  test('pages the catalogue to its end, always with an empty search', async () => {
    await blocTest({
      build: () => new VouchersBloc(repo()),
      act: async (bloc) => {
        for (const pageNo of [1, 2, 3]) {
          bloc.add(new FetchVouchers(pageNo, 20));
          await bloc.settled;
        }
      },
      // Page 2 has no Loading before it, since only a page-1 fetch emits one.
      expect: () => [new VouchersLoading(), pageOf(VouchersSuccess, 20, false, 1), pageOf(VouchersSuccess, 26, true, 2)],
    });
    // Two calls for three events show that the fetch past the end never left the bloc.
    expect((await loggedCalls(w.t)).map((c) => c.query)).toEqual([
      { search: '', per_page: '20', page: '1' },
      { search: '', per_page: '20', page: '2' },
    ]);
    expect((await loggedCalls(w.t)).map((c) => c.rawQuery)).toEqual(['search=&per_page=20&page=1', 'search=&per_page=20&page=2']);
  });

  test('a failed page 2 keeps the list; asked again, it appends', async () => {
    await blocTest({
      build: () => new VouchersBloc(repo()),
      act: async (bloc) => {
        bloc.add(new FetchVouchers(1, 20));
        await bloc.settled;
        // Scripted only after page 1 has settled, so the error meets the first request for page 2
        // and the repeat gets a normal answer.
        await w.script({ path: '/guest/vouchers', status: 500, body: { meta: { message: 'busy' } } });
        bloc.add(new FetchVouchers(2, 20));
        await bloc.settled;
        bloc.add(new FetchVouchers(2, 20));
      },
      skip: 2,
      // The two skipped states are Loading and page 1. The failed fetch emits nothing, so the next
      // state is already the joined list of 26.
      expect: () => [pageOf(VouchersSuccess, 26, true, 2)],
    });
  });

  // The parser throws on the numeric title, the provider turns that into a result without data,
  // and the bloc, having no list to keep, emits the failure.
  test('a voucher with a numeric title fails the first page with the server-busy text', async () => {
    await w.script({ path: '/guest/vouchers', body: { data: [{ id: 'x', title: 5 }], meta: { page: 1, total_page: 1 } } });
    await blocTest({
      build: () => new VouchersBloc(repo()),
      act: (bloc) => bloc.add(new FetchVouchers(1, 20)),
      expect: () => [new VouchersLoading(), stateLike(VouchersFailure, { message: S.current.message_server_busy })],
    });
  });

  // The missing list is read as an empty array, which the bloc treats as a success, not as an
  // error.
  test('an answer without "data" is an empty page that ends the list', async () => {
    await w.script({ path: '/guest/vouchers', body: { meta: { page: 1, total_page: 0 } } });
    await blocTest({ build: () => new VouchersBloc(repo()), act: (b) => b.add(new FetchVouchers(1, 20)), expect: [new VouchersLoading(), new VouchersSuccess([], true, 1)] });
  });
});

describe('MyVouchersBloc', () => {
  test('a new search starts afresh and carries its text', async () => {
    await blocTest({
      build: () => new MyVouchersBloc(repo()),
      act: async (bloc) => {
        bloc.add(new FetchMyVouchers(1, 20, null));
        // Added without waiting for page 1. It still appends, 20 and 2 making 22, because events
        // are handled in order and page 2 is checked only once page 1 is shown.
        bloc.add(new FetchMyVouchers(2, 20, null));
        await bloc.settled;
        bloc.add(new FetchMyVouchers(1, 20, 'diskon kamar'));
      },
      expect: () => [
        new MyVouchersLoading(),
        pageOf(MyVouchersSuccess, 20, false, 1),
        pageOf(MyVouchersSuccess, 22, true, 2),
        new MyVouchersLoading(),
        stateLike(MyVouchersSuccess, { search: 'diskon kamar' }),
      ],
      verify: (_bloc, emitted) => {
        const found = emitted.at(-1) as MyVouchersSuccess;
        // Titles are sorted first so the check does not depend on the order in which the server
        // lists them.
        expect(found.data.map((v) => v.title).sort()).toEqual(['Diskon Kamar 10%', 'Diskon Kamar 15%']);
      },
    });
    expect((await loggedCalls(w.t)).at(-1)?.query.search).toBe('diskon kamar');
  });

  // Unencoded, the ampersand would start a second page parameter and the hash would cut off the
  // rest of the query.
  test('a search text is sent as one query value', async () => {
    await blocTest({
      build: () => new MyVouchersBloc(repo()),
      act: (bloc) => bloc.add(new FetchMyVouchers(1, 20, 'a&page=9 #x')),
      expect: () => [new MyVouchersLoading(), stateLike(MyVouchersSuccess, { search: 'a&page=9 #x' })],
    });
    expect((await loggedCalls(w.t))[0].query).toEqual({ search: 'a&page=9 #x', per_page: '20', page: '1' });
    expect((await loggedCalls(w.t))[0].rawQuery).toBe('search=a%26page%3D9%20%23x&per_page=20&page=1');
  });
});

describe('TotalVoucherBloc', () => {
  test('counts the owned vouchers with a one-row request', async () => {
    // The count of 22 comes from the metadata, although the request asks for only one row.
    await blocTest({ build: () => new TotalVoucherBloc(repo()), act: (b) => b.add(new TotalVoucherFetched()), expect: [new TotalVoucherLoading(), new TotalVoucherSuccess(22)] });
    expect((await loggedCalls(w.t))[0].query).toEqual({ search: '', per_page: '1', page: '1' });
    expect((await loggedCalls(w.t))[0].rawQuery).toBe('search=&per_page=1&page=1');
  });

  // The same dropped connection is tried from two starting states, and only the one without a
  // count reports it.
  test('a failed reload keeps the count; a failed first load is a failure', async () => {
    // Two drops are scripted, one for each bloc below.
    await w.script({ path: '/guest/vouchers/owned', drop: true, times: 2 });
    // Seeded with a count of 4, the bloc emits neither Loading nor Failure, so the expected list
    // is empty.
    await blocTest({ build: () => new TotalVoucherBloc(repo()), seed: new TotalVoucherSuccess(4), act: (b) => b.add(new TotalVoucherFetched()), expect: [] });
    await blocTest({ build: () => new TotalVoucherBloc(repo()), act: (b) => b.add(new TotalVoucherFetched()), expect: [new TotalVoucherLoading(), new TotalVoucherFailure()] });
  });

  // A total sent as text is not converted: the whole answer becomes unreadable, reaches the bloc
  // without data and ends as a failure on a first load.
  test('a text "total_data" fails the count', async () => {
    await w.script({ path: '/guest/vouchers/owned', body: { data: [], meta: { total_data: '4' } } });
    await blocTest({ build: () => new TotalVoucherBloc(repo()), act: (b) => b.add(new TotalVoucherFetched()), expect: [new TotalVoucherLoading(), new TotalVoucherFailure()] });
  });

  // Unlike a reload, a reset gives up a count that is already shown.
  test('a reset goes back to loading', async () => {
    await blocTest({ build: () => new TotalVoucherBloc(repo()), seed: new TotalVoucherSuccess(4), act: (b) => b.add(new TotalVoucherReset()), expect: [new TotalVoucherLoading()] });
  });
});

describe('BuyVoucherBloc', () => {
  // Both events are added in the same turn, so the second arrives while the first is running and
  // is dropped; the log proves that only one purchase was sent.
  test('a purchase passes through Initial and Loading; a second while it runs is ignored', async () => {
    await blocTest({
      build: () => new BuyVoucherBloc(repo()),
      act: (b) => {
        b.add(new BuyVoucherFetched('vc-001'));
        b.add(new BuyVoucherFetched('vc-001'));
      },
      expect: [new BuyVoucherInitial(), new BuyVoucherLoading(), new BuyVoucherSuccess()],
    });
    expect((await loggedCalls(w.t)).map((c) => c.path)).toEqual(['/guest/vouchers/vc-001/buy']);
  });

  test('two refusals with the same message each reach the listener', async () => {
    // This guest's purchase is refused by the server for lack of points, which gives a real
    // refusal message to compare.
    await w.signIn(BUDI);
    const refused = new BuyVoucherFailure('Your points are not enough to redeem this voucher.');
    await blocTest({
      build: () => new BuyVoucherBloc(repo()),
      act: async (b) => {
        b.add(new BuyVoucherFetched('vc-001'));
        // Without this wait the second purchase would be ignored as overlapping and only one
        // refusal would be seen.
        await b.settled;
        b.add(new BuyVoucherFetched('vc-001'));
      },
      expect: [new BuyVoucherInitial(), new BuyVoucherLoading(), refused, new BuyVoucherInitial(), new BuyVoucherLoading(), refused],
    });
  });

  // The slash in the id is sent as %2F, so it cannot split the path. The single logged call
  // belongs to that id, which shows the empty one was stopped before the request.
  test('an id is one encoded path segment; an empty id sends nothing', async () => {
    expect((await repo().buyVoucher('a/b')).message).toBe('The voucher was not found.');
    expect(await repo().buyVoucher('')).toMatchObject({ isSuccess: false, message: NO_VOUCHER_ID });
    expect((await loggedCalls(w.t)).map((c) => c.path)).toEqual(['/guest/vouchers/a%2Fb/buy']);
  });
});

describe('SelectedVoucherBloc', () => {
  const voucher = Voucher.fromJson({ id: 'ov-001', title: 'Diskon Kamar 10%', priceInPoint: 150 });
  // A separate object with the same fields, so the test below checks equality by value and not by
  // reference.
  const same = Voucher.fromJson({ id: 'ov-001', title: 'Diskon Kamar 10%', priceInPoint: 150 });

  // Five events give three states: the equal voucher and the second removal change nothing, while
  // the opening removal is emitted even though nothing was chosen yet.
  test('choosing an equal voucher emits nothing; removing twice once; the first removal is emitted', async () => {
    await blocTest({
      build: () => new SelectedVoucherBloc(),
      act: (b) => {
        b.add(new SelectedVoucherRemoved());
        b.add(new SelectedVoucherChanged(voucher));
        b.add(new SelectedVoucherChanged(same));
        b.add(new SelectedVoucherRemoved());
        b.add(new SelectedVoucherRemoved());
      },
      expect: [new SelectedVoucherState(null), new SelectedVoucherState(voucher), new SelectedVoucherState(null)],
    });
  });

  test('a reset clears the choice', async () => {
    await blocTest({ build: () => new SelectedVoucherBloc(), seed: new SelectedVoucherState(voucher), act: (b) => b.add(new SelectedVoucherReset()), expect: [new SelectedVoucherState(null)] });
  });
});
