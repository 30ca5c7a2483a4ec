/*
 * Checks the shop blocs from event to published states, together with the requests they cause. One
 * part runs real repositories against a test server and reads its call log; the other uses a
 * repository with scripted answers, for failures that must come in a set order. Featured and
 * category lists are debounced, so their tests move a fake clock, while the search tests simply
 * wait for the bloc to settle. The rule that decides when a list is complete is tested on its own
 * as a table.
 */
import { blocTest, ofLength, stateLike } from '../../../../platform/bloc';
import type { TestServer } from '../../../../../server/testing';
import { elapse, fakeClockForEach } from '../../../../../test/fake_clock';
import { helperFor, loggedCalls, script, useApiServers } from '../../../../../test/http_test_support';
import { MetaData } from '../../../../core/meta_data';
import { FoodModel } from '../../data/models/food_model';
import { FoodResModel } from '../data/models/food_res_model';
import { FoodRepository } from '../data/repository/food_repository';
import { SouvenirRepository } from '../data/repository/souvenir_repository';
import { FeaturedFoodBloc } from './featured_food/featured_food_bloc';
import { FetchFeaturedFood } from './featured_food/featured_food_event';
import { FeaturedFoodFailure, FeaturedFoodInitial, FeaturedFoodSuccess } from './featured_food/featured_food_state';
import { FoodByCategoryBloc } from './food_by_category/food_by_category_bloc';
import { FetchFoodByCategory } from './food_by_category/food_by_category_event';
import { FoodByCategorySuccess } from './food_by_category/food_by_category_state';
import { HomeFoodBloc } from './home_food/home_food_bloc';
import { FetchHomeFood } from './home_food/home_food_event';
import { HomeFoodEmpty, HomeFoodFailure, HomeFoodLoading, HomeFoodSuccess } from './home_food/home_food_state';
import { HomeSouvenirBloc } from './home_souvenir/home_souvenir_bloc';
import { FetchHomeSouvenir } from './home_souvenir/home_souvenir_event';
import { HomeSouvenirLoading, HomeSouvenirSuccess } from './home_souvenir/home_souvenir_state';
import { GetHotelProductEvent, HotelProductBloc, InitialHotelProductState } from './hotel_product/hotel_product_bloc';
import { SearchFoodBloc } from './search_food/search_food_bloc';
import { FetchSearchFood, ResetSearchFood } from './search_food/search_food_event';
import { SearchFoodFailure, SearchFoodInitial, SearchFoodSuccess } from './search_food/search_food_state';
import { reachedEnd } from './shop_paging';

/**
 * Filled in by useApiServers, so helpers that need the server read it when called and must not be
 * called while the tests are being declared.
 */
let t: TestServer;
useApiServers((s) => ({ t } = s));

const food = () => new FoodRepository(helperFor(t));
/**
 * Rebuilds each logged call as one string, adding "?" only when there are query values, so that
 * path, parameters and their order can be compared in one go.
 */
const paths = async () => (await loggedCalls(t)).map((c) => c.path + (Object.keys(c.query).length ? '?' + new URLSearchParams(c.query).toString() : ''));

describe('shop homes', () => {
  test('the full food shop: the three calls at once, then banners, featured products and categories as the server sent them', async () => {
    await blocTest({
      build: () => new HomeFoodBloc(food()),
      act: (bloc) => bloc.add(new FetchHomeFood('hotel-001')),
      // Only the number of products is fixed here; banners and categories are compared by title
      // and name below, in the order the server sent them.
      expect: () => [new HomeFoodLoading(), stateLike(HomeFoodSuccess, { products: ofLength(5) })],
      verify: (_bloc, [, success]) => {
        const home = success as HomeFoodSuccess;
        expect(home.banners.map((b) => b.title)).toEqual(['Makan Malam Hemat 20%', 'Paket Sarapan Keluarga', 'Gratis Es Teh']);
        expect(home.categories.map((c) => c.name)).toEqual(['Makanan Utama', 'Makanan Ringan', 'Minuman', 'Pencuci Mulut']);
      },
    });
    const calls = (await loggedCalls(t)).map((c) => [c.path, c.query]);
    // The calls go out together and may be logged in any order, so membership is checked here and
    // the count of three below rules out extra calls. The text 'null' is meant literally: the key
    // is present in the query with that word as its value.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['/guest/foods/hotels/hotel-001/categories', { page: 'null', per_page: 'null' }],
        ['/guest/foods/hotels/hotel-001/foods', { featured: 'true', per_page: '5', page: 'null' }],
        ['/guest/foods/hotels/hotel-001/banners', {}],
      ]),
    );
    expect(calls).toHaveLength(3);
  });

  test('banners without products are empty; products without banners are a success with no banners', async () => {
    await blocTest({
      build: () => new HomeFoodBloc(food()),
      act: async (bloc) => {
        bloc.add(new FetchHomeFood('hotel-002'));
        // Lets the first home finish before the second is asked for, which keeps the four states
        // in the order listed.
        await bloc.settled;
        bloc.add(new FetchHomeFood('hotel-005'));
      },
      // hotel-002 ends as empty although it has banners, while hotel-005 succeeds without any:
      // banners alone never decide the outcome.
      expect: () => [new HomeFoodLoading(), new HomeFoodEmpty(), new HomeFoodLoading(), stateLike(HomeFoodSuccess, { banners: [] })],
    });
  });

  test.each([
    ['banners', '/guest/foods/hotels/hotel-001/banners'],
    ['categories', '/guest/foods/hotels/hotel-001/categories'],
  ])('a failed %s call alone fails the whole home', async (_name, path) => {
    // Only this one path is made to fail; the other two calls keep the server's usual answers.
    await script(t, { path, status: 500, body: { meta: { message: 'down', status_code: 500 } } });
    await blocTest({ build: () => new HomeFoodBloc(food()), act: (bloc) => bloc.add(new FetchHomeFood('hotel-001')), expect: [new HomeFoodLoading(), new HomeFoodFailure()] });
  });

  test('the souvenir home asks the souvenir paths, five featured and no page', async () => {
    await blocTest({
      build: () => new HomeSouvenirBloc(new SouvenirRepository(helperFor(t))),
      act: (bloc) => bloc.add(new FetchHomeSouvenir('hotel-001')),
      expect: () => [new HomeSouvenirLoading(), stateLike(HomeSouvenirSuccess)],
    });
    // Sorted, because the order in which the three calls arrive is not part of the rule.
    expect((await loggedCalls(t)).map((c) => c.path).sort()).toEqual([
      '/guest/souvenirs/hotels/hotel-001/banners',
      '/guest/souvenirs/hotels/hotel-001/categories',
      '/guest/souvenirs/hotels/hotel-001/souvenirs',
    ]);
    // Of the three paths only the product list ends in "/souvenirs", so this picks that call out.
    expect((await loggedCalls(t)).find((c) => c.path.endsWith('/souvenirs'))?.query).toEqual({ featured: 'true', per_page: '5', page: 'null' });
  });

  test('the app-wide hotel product bloc stays in its first state', async () => {
    await blocTest({
      build: () => new HotelProductBloc(food()),
      act: (bloc) => bloc.add(new GetHotelProductEvent()),
      expect: [],
      // No state may be published, and the one held must still equal the first.
      verify: (bloc) => expect(bloc.state).toEqual(new InitialHotelProductState()),
    });
  });
});

describe('completion', () => {
  const meta = (page?: number, totalPage?: number) => new MetaData({ page, totalPage });
  // The columns are the answer's meta data, the page asked for, the number of items received and
  // whether the list is complete. An empty page ends the list whatever the numbers say: page 2 of
  // 5 with 0 items is complete. If the answer has no page number, the asked page stands in, so
  // asking for 3 of 3 is complete. A missing last page alone does not end a list that received
  // items, but both numbers missing does.
  test.each([
    ['page equal to the last', meta(3, 3), 1, 10, true],
    ['page past the last', meta(2, 1), 2, 10, true],
    ['an empty list of 0 pages', meta(1, 0), 1, 0, true],
    ['neither number given', meta(), 1, 10, true],
    ['a page that came back empty', meta(2, 5), 2, 0, true],
    ['more pages to come', meta(1, 3), 1, 10, false],
    ['no page number: the asked page counts', meta(undefined, 3), 3, 10, true],
    ['no last page given', meta(1, undefined), 1, 10, false],
  ])('%s', (_name, m, asked, received, complete) => {
    expect(reachedEnd(m, asked, received)).toBe(complete);
  });
});

describe('featured and category lists', () => {
  // The debounce runs on the fake clock; the products come from the server in real time.
  fakeClockForEach();

  test('a burst of fetches sends one request, 500 ms after the last, for 10 products whatever page size the event carries', async () => {
    await blocTest({
      build: () => new FeaturedFoodBloc(food()),
      act: async (bloc) => {
        for (let i = 0; i < 3; i += 1) {
          // The event carries a page size of 25, while the logged request below must ask for 10.
          bloc.add(new FetchFeaturedFood(1, 25, 'hotel-001', 'foods'));
          // 300 ms is shorter than the 500 ms debounce, so each new event starts the wait again.
          jest.advanceTimersByTime(300);
        }
        // The last event is added at 600 ms and the loop ends at 900, so this reaches 1099, which
        // is 499 ms after it. Nothing may be sent yet; the wait of 1 below supplies the missing
        // millisecond.
        jest.advanceTimersByTime(199);
        expect(await paths()).toEqual([]);
      },
      wait: 1,
      expect: () => [stateLike(FeaturedFoodSuccess, { data: ofLength(10), hasReachedMax: false, page: 1 })],
      // The text shows the number of products, not the products themselves.
      verify: (_bloc, [first]) => expect(first.toString()).toBe('FeaturedFoodSuccess { data: 10, hasReachedMax: false }'),
    });
    expect(await paths()).toEqual(['/guest/foods/hotels/hotel-001/foods?featured=true&per_page=10&page=1']);
  });

  test('pages follow one another to the last; a page asked twice is added once; after the last nothing is asked', async () => {
    const category = 'hotel-001-fc-main';
    await blocTest({
      build: () => new FoodByCategoryBloc(food()),
      act: async (bloc) => {
        // Page 2 twice, as several scroll events ask it before the list shows it.
        for (const page of [1, 2, 2, 3, 4]) {
          bloc.add(new FetchFoodByCategory(page, 10, 'hotel-001', category, 'foods'));
          // Lets each event through the debounce before the next one is added; otherwise the five
          // would merge into a single fetch.
          await elapse(500, bloc);
        }
      },
      // Five events give three states. The pages bring 10, 10 and 4 products, so the list grows to
      // 20 and then 24, where page 3 is the last. The second request for page 2 and the one for
      // page 4 publish nothing.
      expect: () => [
        stateLike(FoodByCategorySuccess, { data: ofLength(10), hasReachedMax: false, page: 1 }),
        stateLike(FoodByCategorySuccess, { data: ofLength(20), hasReachedMax: false, page: 2 }),
        stateLike(FoodByCategorySuccess, { data: ofLength(24), hasReachedMax: true, page: 3 }),
      ],
      // Twenty different ids show that page 2 was appended once and that no product was repeated.
      verify: (_bloc, states) => expect(new Set((states[1] as FoodByCategorySuccess).data.map((p) => p.id)).size).toBe(20),
    });
    // The repeated page 2 and the page 4 after the end are stopped before the network, not merely
    // dropped afterwards.
    expect((await loggedCalls(t)).map((c) => c.query.page)).toEqual(['1', '2', '3']);
    expect((await loggedCalls(t))[0].query).toEqual({ per_page: '10', page: '1', categoryId: category });
  });
});

// The paging rules, on a stubbed repository: each answer is scripted.
class ScriptedRepository extends FoodRepository {
  /**
   * Used up from the front, one answer for each request, so their order must match the order of
   * the calls.
   */
  answers: (FoodResModel | Error)[] = [];
  asked: { query?: string; page?: number }[] = [];

  /**
   * An Error in the queue becomes a rejected promise, like a broken connection, whereas a
   * FoodResModel resolves even when it describes a failure. With no answer left it throws at once.
   */
  private next(): Promise<FoodResModel> {
    const answer = this.answers.shift();
    if (!answer) throw new Error('no answer scripted');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  override searchProductHotel(_hotelId: string | undefined, query: string, _module: string, options: { page?: number } = {}) {
    this.asked.push({ query, page: options.page });
    return this.next();
  }

  override getFeaturedProducts(_hotelId: string | undefined, _module: string, options: { page?: number } = {}) {
    this.asked.push({ page: options.page });
    return this.next();
  }
}

/**
 * Ids run on from the given start: products(0, 10) gives p0 to p9 and products(10, 4) gives p10 to
 * p13, so two pages built this way do not overlap.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => new FoodModel({ id: `p${from + i}`, name: `Product ${from + i}` }));
const pageOf = (page: number, totalPage: number, data: FoodModel[]) => new FoodResModel(new MetaData({ page, totalPage }), data);
/**
 * An answer that arrives but reports a failure, with no data and perhaps no status code. It
 * differs from an Error in the queue, which rejects the request.
 */
const failed = (statusCode?: number) => new FoodResModel(new MetaData({ message: 'down', statusCode }));

describe('failures of a list', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, since the search tests below wait for a real server.
  afterEach(() => jest.useRealTimers());

  /** Adds each event once the debounce let the one before through. */
  const debounced = (...events: FetchFeaturedFood[]) => async (bloc: FeaturedFoodBloc) => {
    for (const event of events) {
      bloc.add(event);
      // The async form also lets promises run between timers, and waiting for settled afterwards
      // makes sure the answer has been handled before the next event.
      await jest.advanceTimersByTimeAsync(500);
      await bloc.settled;
    }
  };
  const fetchPage = (page: number) => new FetchFeaturedFood(page, 10, 'h', 'foods');

  test.each([
    ['with a status', 503, true],
    ['without a status', undefined, false],
  ])('a first page failed %s says so; trying again loads it', async (_name, status, hasStatus) => {
    const repo = new ScriptedRepository();
    // The first request fails and the second brings the only page, with three products.
    repo.answers = [failed(status), pageOf(1, 1, products(0, 3))];
    await blocTest({
      build: () => new FeaturedFoodBloc(repo),
      act: debounced(fetchPage(1), fetchPage(1)),
      // hasStatus tells whether the failed answer carried a status code: 503 gives true, undefined
      // gives false.
      expect: () => [new FeaturedFoodFailure(hasStatus), stateLike(FeaturedFoodSuccess, { data: ofLength(3) })],
    });
  });

  test('a further page that fails keeps the list with its failure; trying that page again appends it', async () => {
    const repo = new ScriptedRepository();
    const first = products(0, 10);
    const second = products(10, 4);
    // The second answer is a thrown error and not a failed response, so the list must survive a
    // rejected request as well.
    repo.answers = [pageOf(1, 2, first), new Error('socket hang up'), pageOf(2, 2, second)];
    await blocTest({
      build: () => new FeaturedFoodBloc(repo),
      act: debounced(fetchPage(1), fetchPage(2), fetchPage(2)),
      // Three events give four states. The failure keeps the ten products and stays at page 1, so
      // page 2 is still the next to ask for. Trying again first publishes the list without its
      // failure, then the 14 products with the end reached, as page 2 of 2 has arrived.
      expect: () => [
        new FeaturedFoodSuccess(first, false, 1),
        new FeaturedFoodSuccess(first, false, 1, { hasStatus: false }),
        new FeaturedFoodSuccess(first, false, 1),
        new FeaturedFoodSuccess([...first, ...second], true, 2),
      ],
    });
    // Page 2 is asked for a second time because its first attempt failed; after a success the
    // repeat would send nothing.
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  test('a thrown error on the first page is a failure without status, never the initial state for good', async () => {
    const repo = new ScriptedRepository();
    repo.answers = [new Error('boom')];
    // Looks at a separate bloc that receives no event, so the scripted error is left for the run
    // below.
    expect(new FeaturedFoodBloc(repo).state).toEqual(new FeaturedFoodInitial());
    await blocTest({ build: () => new FeaturedFoodBloc(repo), act: debounced(fetchPage(1)), expect: [new FeaturedFoodFailure(false)] });
  });
});

describe('search', () => {
  test('each text resets and starts from page 1; the text is encoded; page 2 is appended; a page asked twice is added once', async () => {
    await blocTest({
      build: () => new SearchFoodBloc(food()),
      act: async (bloc) => {
        bloc.add(new ResetSearchFood());
        // The text contains characters with a meaning of their own in a query string. Unencoded,
        // the "&" would cut the search short and start a new parameter.
        bloc.add(new FetchSearchFood(1, 10, 'hotel-001', 'Sate & "x"=1', 'foods'));
        // The request has to be finished before the log is read.
        await bloc.settled;
        const calls = await loggedCalls(t);
        expect(calls[0].query).toEqual({ per_page: '10', page: '1', search: 'Sate & "x"=1' });
        expect(calls).toHaveLength(1);
        bloc.add(new ResetSearchFood());
        bloc.add(new FetchSearchFood(1, 10, 'hotel-001', 'a', 'foods'));
        await bloc.settled;
        bloc.add(new FetchSearchFood(2, 10, 'hotel-001', 'a', 'foods'));
        // Added without waiting in between, as quick scrolling may do; the second event must find
        // page 2 already loaded.
        bloc.add(new FetchSearchFood(2, 10, 'hotel-001', 'a', 'foods'));
      },
      // Six events give five states, because the repeated page 2 publishes none. The first reset
      // finds no results and gives the initial state, while the second finds some and gives an
      // empty success at page 1.
      expect: () => [
        new SearchFoodInitial(),
        stateLike(SearchFoodSuccess),
        new SearchFoodSuccess([], false, 1),
        stateLike(SearchFoodSuccess, { data: ofLength(10), hasReachedMax: false }),
        stateLike(SearchFoodSuccess, { page: 2 }),
      ],
      verify: (_bloc, states) => {
        const [first, second] = (states.slice(-2) as SearchFoodSuccess[]).map((s) => s.data);
        // The earlier page must stay in front, unchanged, with the new products after it.
        expect(second.slice(0, 10)).toEqual(first);
        expect(new Set(second.map((p) => p.id)).size).toBe(second.length);
      },
    });
    // Filtered by text to leave out the first search; the single '2' shows that the repeated page
    // sent no request.
    expect((await loggedCalls(t)).filter((c) => c.query.search === 'a').map((c) => c.query.page)).toEqual(['1', '2']);
  });

  test('a reset from results empties the list at page 1; from any other state goes back to the first state', async () => {
    const repo = new ScriptedRepository();
    repo.answers = [pageOf(1, 2, products(0, 10))];
    await blocTest({
      build: () => new SearchFoodBloc(repo),
      act: (bloc) => {
        bloc.add(new ResetSearchFood());
        bloc.add(new FetchSearchFood(1, 10, 'h', 'nasi', 'foods'));
        // The same event as the first one, but now there are results, so the list is emptied
        // instead of going back to the initial state.
        bloc.add(new ResetSearchFood());
      },
      // The first state is published once, even when it equals the one held.
      expect: () => [new SearchFoodInitial(), stateLike(SearchFoodSuccess), new SearchFoodSuccess([], false, 1)],
    });
    // Two separate instances are equal by content, so the first expected state above really does
    // equal the one the bloc started with.
    expect(new SearchFoodInitial()).toEqual(new SearchFoodInitial());
  });

  test.each([
    ['a server status', 500, true],
    ['no status', undefined, false],
  ])('a failed first search with %s ends in the failure, not in "not found"', async (_name, status, hasStatus) => {
    const repo = new ScriptedRepository();
    repo.answers = [failed(status)];
    // One event is enough here: the search needs no clock to be moved, unlike the featured list.
    await blocTest({ build: () => new SearchFoodBloc(repo), act: (bloc) => bloc.add(new FetchSearchFood(1, 10, 'h', 'nasi', 'foods')), expect: [new SearchFoodFailure(hasStatus)] });
  });

  test('a failed first search over the server: a 500 answer is a failure with a status', async () => {
    // Runs the failure through the real repository, so turning a 500 answer into a status is
    // covered too, which the scripted answers skip.
    await script(t, { path: '/guest/foods/hotels/hotel-001/foods', status: 500, body: { meta: { message: 'busy', status_code: 500 } } });
    await blocTest({ build: () => new SearchFoodBloc(food()), act: (bloc) => bloc.add(new FetchSearchFood(1, 10, 'hotel-001', 'nasi', 'foods')), expect: [new SearchFoodFailure(true)] });
  });

  test('a failed further page keeps the results with the failure', async () => {
    const repo = new ScriptedRepository();
    const first = products(0, 10);
    // Page 1 of 3 succeeds, then page 2 comes back as an answer that reports 502.
    repo.answers = [pageOf(1, 3, first), failed(502)];
    await blocTest({
      build: () => new SearchFoodBloc(repo),
      act: (bloc) => {
        bloc.add(new FetchSearchFood(1, 10, 'h', 'nasi', 'foods'));
        bloc.add(new FetchSearchFood(2, 10, 'h', 'nasi', 'foods'));
      },
      // The failure travels as a fourth argument of the success state, so the ten results stay
      // visible and the page remains 1, ready for page 2 to be asked again.
      expect: () => [new SearchFoodSuccess(first, false, 1), new SearchFoodSuccess(first, false, 1, { hasStatus: true })],
    });
  });
});
