/*
 * Tests the two paged product lists by replacing the repository's methods, so that a test scripts
 * the pages that come back and sees which page numbers were asked for. The open helper renders one
 * of the lists with a queue of answers, and scrollTo imitates a scroll event at a given distance
 * from the end. Requests are delayed, so the tests let time pass with settle before they read the
 * asked pages or the screen. The covered paths are the first page, further pages, empty answers,
 * failures with their retry, and the ways on to the detail and the checkout.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders, settle } from '../../../../../test/render';
import { MetaData } from '../../../../core/meta_data';
import { S } from '../../../../generated/l10n';
import { blocProviderValue } from '../../../../platform/bloc';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { ClearProductCartEvent } from '../../../carts/blocs/product_cart/product_cart_event';
import { CategoryFood } from '../../data/models/category_food';
import { FoodModel } from '../../data/models/food_model';
import { FoodResModel } from '../data/models/food_res_model';
import { FoodRepository } from '../data/repository/food_repository';
import { FeaturedFoodPage, FoodByCategoryPage } from './product_list_pages';

const hotel = { id: 'h-1', name: 'Kirana' };
/**
 * The ids and names run on from "from": products(0, 10) gives p0 to p9 and products(10, 10) gives
 * p10 to p19, so successive pages do not overlap.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => new FoodModel({ id: `p${from + i}`, name: `Product ${from + i}`, price: 1000, quantity: 3 }));
const pageOf = (page: number, totalPage: number | undefined, data: FoodModel[]) => new FoodResModel(new MetaData({ page, totalPage }), data);
/**
 * A failed answer carries a message and perhaps a status, but no products. Leaving the status out
 * stands for a request that got no reply.
 */
const failed = (statusCode?: number) => new FoodResModel(new MetaData({ message: 'down', statusCode }));

afterEach(() => jest.restoreAllMocks());

/**
 * Opens a list and records each requested page in "asked". The answers are handed out in order and
 * taken off the array. When they run out, further calls fail with 500, so an unwanted request
 * shows up in "asked". The featured list is opened as "foods" and the category list as
 * "souvenirs".
 */
async function open(page: 'featured' | 'category', answers: FoodResModel[], category: CategoryFood | undefined = new CategoryFood('c1', 'Drinks')) {
  const asked: number[] = [];
  const method = page === 'featured' ? 'getFeaturedProducts' : 'getFoodByCategory';
  jest.spyOn(FoodRepository.prototype, method).mockImplementation(async (...args: unknown[]) => {
    // The options come last, at a different position: the category method takes the category id as
    // an extra argument, which moves them from index 2 to index 3.
    const options = args[page === 'featured' ? 2 : 3] as { page?: number; perPage?: number };
    // A call without a page number is recorded as -1, which no expected list contains.
    asked.push(options.page ?? -1);
    if (page === 'featured') expect(options.perPage).toBe(10);
    return answers.shift() ?? failed(500);
  });
  const cart = new ProductCartBloc();
  // Queued before the page is rendered, so the list starts with an empty cart.
  cart.add(new ClearProductCartEvent());
  const r = await renderWithProviders(page === 'featured' ? <FeaturedFoodPage hotel={hotel} module="foods" /> : <FoodByCategoryPage hotel={hotel} category={category} module="souvenirs" />, {
    blocs: [blocProviderValue(ProductCartBloc, cart)],
    // Routes opened from the page show just their name, which is enough to check where a tap leads
    // without building the real page.
    routes: (name) => <Text>{name}</Text>,
  });
  return { ...r, asked, testID: page === 'featured' ? 'shop.featured' : 'shop.category_list' };
}

/**
 * "remaining" is the distance still hidden below the viewport: content height less viewport height
 * less offset. With 200 remaining the offset is 2000 - 600 - 200 = 1200, and with 0 it is 1400,
 * the very end.
 */
function scrollTo(testID: string, remaining: number) {
  fireEvent.scroll(screen.getByTestId(`${testID}.list`), {
    nativeEvent: { contentOffset: { y: 2000 - 600 - remaining, x: 0 }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 600, width: 400 } },
  });
}

/** The names of the products the shop list holds (drawn or not yet). */
function listedNames(): string[] {
  return (screen.UNSAFE_getByType(FlatList).props.data as readonly FoodModel[]).map((product) => product.name ?? '');
}

test('the first page goes out 500 ms after the page opens: placeholders until then', async () => {
  const asked: number[] = [];
  jest.spyOn(FoodRepository.prototype, 'getFeaturedProducts').mockImplementation(async (_h, _m, o) => (asked.push(o?.page ?? -1), pageOf(1, 1, products(0, 2))));
  await renderWithProviders(<FeaturedFoodPage hotel={hotel} module="souvenirs" />, { blocs: [blocProviderValue(ProductCartBloc, new ProductCartBloc())] });
  // renderWithProviders settled 500 ms: the debounce just let the fetch through.
  expect(asked).toEqual([1]);
  // The "souvenirs" module puts the word "Souvenir" into the title.
  expect(screen.getByText(S.current.item_favorite('Souvenir'))).toBeTruthy();
});

test('ten cards and a placeholder row; within 200 of the end the next page is asked once, after the last scroll step; after the last page nothing more', async () => {
  const h = await open('featured', [pageOf(1, 3, products(0, 10)), pageOf(2, 3, products(10, 10)), pageOf(3, 3, products(20, 4))]);
  expect(screen.getAllByText(/^Product /)).toHaveLength(10);
  expect(screen.getAllByTestId('shop.product.shimmer')).toHaveLength(1);
  // 400 from the end is outside the 200 that trigger a request, so even after 600 ms only page 1
  // has been asked for.
  scrollTo(h.testID, 400);
  await settle(600);
  expect(h.asked).toEqual([1]);
  // Four steps, all within the limit and 100 ms apart, imitate one continuous scroll.
  for (const left of [200, 150, 80, 10]) {
    scrollTo(h.testID, left);
    await settle(100);
  }
  // The last step is only 100 ms old here, so the 500 ms wait is still running; the next 500 ms
  // let it end, and the four steps together yield a single request.
  expect(h.asked).toEqual([1]);
  await settle(500);
  expect(h.asked).toEqual([1, 2]);
  // The list is virtualised: it holds every product that came, and draws those near the screen.
  expect(listedNames().filter((name) => name.startsWith('Product '))).toHaveLength(20);
  scrollTo(h.testID, 0);
  await settle(600);
  // The list is virtualised: it holds every product that came, and draws those near the screen.
  expect(listedNames().filter((name) => name.startsWith('Product '))).toHaveLength(24);
  expect(screen.queryByTestId('shop.product.shimmer')).toBeNull();
  // The third answer was page 3 of 3, with 10 + 10 + 4 = 24 products, so reaching the end again
  // must not add a request.
  scrollTo(h.testID, 0);
  await settle(600);
  expect(h.asked).toEqual([1, 2, 3]);
});

// Three shapes of an answer after which there is no further page; none of them may leave the list
// waiting for more.
test.each([
  ['"page" equal to "total_page"', pageOf(1, 1, [])],
  ['0 pages', pageOf(1, 0, [])],
  ['no page numbers', new FoodResModel(new MetaData({}), [])],
])('an empty first answer with %s: "Product is Empty", no placeholder row and no cart bar', async (_name, answer) => {
  await open('category', [answer]);
  expect(screen.getByText(S.current.product_is_empty)).toBeTruthy();
  expect(screen.queryByTestId('shop.product.shimmer')).toBeNull();
  // Hidden elements are included, so a cart bar that is present but invisible would fail the test
  // too.
  expect(screen.queryByTestId('shop.cart_bar', { includeHiddenElements: true })).toBeNull();
});

// The expected text depends on the status and is not the "down" message that the failed answer
// carries.
test.each([
  ['a status', 503, S.current.message_server_busy],
  ['no status', undefined, S.current.message_internet_loss],
])('a first page failed with %s shows its message and "Try Again", which asks page 1 again', async (_name, status, message) => {
  const h = await open('category', [failed(status), pageOf(1, 1, products(0, 3))]);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('shop.product.shimmer')).toBeNull();
  fireEvent.press(screen.getByTestId(`${h.testID}.retry`));
  await settle(600);
  // Page 1 stands twice: the retry repeats the failed request and does not move on to page 2.
  expect(h.asked).toEqual([1, 1]);
  expect(screen.getAllByText(/^Product /)).toHaveLength(3);
});

test('a failed further page keeps the list, with "Try Again" in place of the placeholder row, asking that page again', async () => {
  const h = await open('category', [pageOf(1, 2, products(0, 10)), failed(undefined), pageOf(2, 2, products(10, 2))]);
  scrollTo(h.testID, 0);
  await settle(600);
  expect(screen.getAllByText(/^Product /)).toHaveLength(10);
  expect(screen.getByTestId(`${h.testID}.next_failure`)).toBeTruthy();
  expect(screen.getByText(S.current.message_internet_loss)).toBeTruthy();
  expect(screen.queryByTestId('shop.product.shimmer')).toBeNull();
  // No asking while the failure shows.
  scrollTo(h.testID, 0);
  await settle(600);
  expect(h.asked).toEqual([1, 2]);
  // The button is the way out of this state: it asks for page 2 again, and its two products join
  // the ten already listed, which makes 12.
  fireEvent.press(screen.getByTestId(`${h.testID}.next_retry`));
  await settle(600);
  expect(h.asked).toEqual([1, 2, 2]);
  // The list is virtualised: it holds every product that came, and draws those near the screen.
  expect(listedNames().filter((name) => name.startsWith('Product '))).toHaveLength(12);
});

test('a category without id asks with an empty id and is titled "Category Food"; a product opens its detail with the page\'s module', async () => {
  const calls = jest.spyOn(FoodRepository.prototype, 'getFoodByCategory').mockImplementation(async () => pageOf(1, 1, products(0, 1)));
  // This category has neither id nor name, so both fallbacks of the page are used at once.
  const r = await renderWithProviders(<FoodByCategoryPage hotel={hotel} category={new CategoryFood()} module="souvenirs" />, {
    blocs: [blocProviderValue(ProductCartBloc, new ProductCartBloc())],
    routes: (name) => <Text>{name}</Text>,
  });
  // The slice leaves out the options, which follow the hotel id, the category id and the module.
  expect(calls.mock.calls[0].slice(0, 3)).toEqual(['h-1', '', 'souvenirs']);
  expect(screen.getByText('Category Food')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shop.category_list.products.card_0.open'));
  await settle();
  expect(r.nav().routes.at(-1)?.settings).toMatchObject({ name: '/food_detail', arguments: { hotel, module: 'souvenirs' } });
  // Closes the detail again inside act, so that the updates it causes are processed before the
  // test ends.
  await act(async () => r.nav().pop());
});

test('the cart bar of a souvenir list leads to the souvenir checkout', async () => {
  const h = await open('category', [pageOf(1, 1, products(0, 2))]);
  // Ordering from the card puts a product into the cart, and only then is the button of the cart
  // bar pressed. The checkout opened must follow the list's module.
  fireEvent.press(screen.getByTestId('shop.category_list.products.card_0.order'));
  await settle(600);
  fireEvent.press(screen.getByTestId('shop.cart_bar.button'));
  await settle();
  expect(h.nav().routes.at(-1)?.settings).toMatchObject({ name: '/souvenir_checkout', arguments: { hotel, module: 'souvenirs' } });
});
