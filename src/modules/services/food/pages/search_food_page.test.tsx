/*
 * Drives the shop search page through its rendered screen while a stub on the repository answers
 * the searches, so the assertions cover the page, its bloc and its list together. `open` puts a
 * plain home route down, pushes the search route over it and logs the query and page of each
 * request. The tests then type, press, scroll or go back, let the pending work settle, and compare
 * what is on the screen with what was asked. The log matters as much as the screen, since several
 * rules here are about requests that must not be sent twice or at all.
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
import { FoodModel } from '../../data/models/food_model';
import { FoodResModel } from '../data/models/food_res_model';
import { FoodRepository } from '../data/repository/food_repository';
import { SearchFoodPage } from './search_food_page';

const hotel = { id: 'h-1', name: 'Kirana' };
/**
 * `from` keeps the ids and names of later pages apart from earlier ones: `products('Sate', 10, 3)`
 * gives "Sate 10", "Sate 11" and "Sate 12".
 */
const products = (word: string, from: number, n: number) => Array.from({ length: n }, (_, i) => new FoodModel({ id: `${word}-${from + i}`, name: `${word} ${from + i}`, price: 1000, quantity: 3 }));
const pageOf = (page: number, totalPage: number, data: FoodModel[]) => new FoodResModel(new MetaData({ page, totalPage }), data);

// The spies sit on a prototype shared by all instances, so without this the answers of one test
// would still be in place for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the page with `answer` deciding the result per query and page. The returned `asked` is
 * the live array, so requests made after `open` returns show up in it too.
 */
async function open(module: string, answer: (query: string, page: number) => FoodResModel) {
  const asked: [string, number][] = [];
  jest.spyOn(FoodRepository.prototype, 'searchProductHotel').mockImplementation(async (_h, query, _m, options) => {
    // A request without a page is logged as -1 but answered as page 1, so a forgotten page number
    // fails the comparison instead of passing for a first page.
    asked.push([query, options?.page ?? -1]);
    return answer(query, options?.page ?? 1);
  });
  const cart = new ProductCartBloc();
  // The shop home sends this event when it opens. The search is reached here without that page, so
  // the test sends it itself.
  cart.add(new ClearProductCartEvent());
  const r = await renderWithProviders(<Text>home</Text>, {
    name: '/food',
    blocs: [blocProviderValue(ProductCartBloc, cart)],
    routes: { '/food_by_search': () => <SearchFoodPage hotel={hotel} module={module} />, '/food_checkout': () => <Text>checkout</Text>, '/souvenir_checkout': () => <Text>checkout</Text> },
  });
  // Pushing the route, instead of rendering the page as the root, leaves "/food" beneath it, which
  // the back test needs in order to see the page leave.
  await act(async () => void r.nav().pushNamed('/food_by_search', { hotel, module }));
  await settle();
  return { ...r, asked };
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('shop.search.input'), text);
  await settle(0);
};

/** The names of the products the shop list holds (drawn or not yet). */
function listedNames(): string[] {
  // `UNSAFE_getByType` throws unless exactly one FlatList is mounted, so this helper works while
  // the results are the single list on the screen.
  return (screen.UNSAFE_getByType(FlatList).props.data as readonly FoodModel[]).map((product) => product.name ?? '');
}

test('the popular words of each shop, under "Popular Search"', async () => {
  await open('foods', () => pageOf(1, 1, []));
  expect(screen.getByText('Popular Search')).toBeTruthy();
  // The lookup is the real check: `getByTestId` throws on a missing chip, while the length merely
  // follows from the five words.
  expect(['Salad', 'Sate', 'Lumpia', 'Soto', 'Nasi Goreng'].map((w) => screen.getByTestId(`shop.search.chip.${w}`))).toHaveLength(5);
});

test('the souvenir shop offers its own words and hint', async () => {
  await open('souvenirs', () => pageOf(1, 1, []));
  // The pattern collects the chips in drawing order, so an extra word or a changed order fails as
  // well as a missing one.
  expect(screen.getAllByTestId(/^shop\.search\.chip\./).map((c) => c.props.accessibilityLabel)).toEqual(['Bantal', 'Handuk', 'Sandal', 'Gelas']);
  expect(screen.getByPlaceholderText(S.current.find_your_favorite_souvenir)).toBeTruthy();
});

test('each change asks page 1 of its text once, one character is enough; the list shown is the last text\'s; deleting it brings the words back without a request', async () => {
  // The stub puts the query into the product names, so the names on the screen tell which request
  // the list came from.
  const h = await open('foods', (q) => pageOf(1, 1, products(q, 0, 2)));
  await type('s');
  await type('sa');
  await type('sat');
  await settle();
  expect(h.asked).toEqual([
    ['s', 1],
    ['sa', 1],
    ['sat', 1],
  ]);
  expect(screen.getAllByText(/^sat /)).toHaveLength(2);
  // "sat 0" does not begin with "sa 0", so this pattern can match nothing but a leftover of the
  // earlier search.
  expect(screen.queryByText(/^sa 0/)).toBeNull();
  await type('');
  expect(screen.getByTestId('shop.search.popular')).toBeTruthy();
  expect(h.asked).toHaveLength(3);
});

test('a chip fills the field and searches; results page on within 200 of the end; the cart bar shows with results', async () => {
  // Page 1 holds numbers 0 to 9 and page 2 holds 10 to 12; with `totalPage` at 2 there is nothing
  // further to ask for.
  const h = await open('foods', (q, page) => pageOf(page, 2, products(q, (page - 1) * 10, page === 1 ? 10 : 3)));
  fireEvent.press(screen.getByTestId('shop.search.chip.Nasi Goreng'));
  await settle();
  expect(screen.getByTestId('shop.search.input').props.value).toBe('Nasi Goreng');
  expect(screen.getAllByText(/^Nasi Goreng /)).toHaveLength(10);
  expect(screen.getByTestId('shop.cart_bar', { includeHiddenElements: true })).toBeTruthy();
  // The offsets 1301 and 1302 leave 2000 - 600 - 1301 = 99 and then 98 below the view, both inside
  // the 200 limit. Two such events must still give one request for page 2.
  for (const y of [1, 2]) {
    fireEvent.scroll(screen.getByTestId('shop.search.list'), { nativeEvent: { contentOffset: { y: 1300 + y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } });
  }
  await settle();
  expect(h.asked).toEqual([
    ['Nasi Goreng', 1],
    ['Nasi Goreng', 2],
  ]);
  // The list is virtualised: it holds every product that came, and draws those near the screen.
  expect(listedNames().filter((name) => name.startsWith('Nasi Goreng '))).toHaveLength(13);
});

test('no products: "not found" and no cart bar', async () => {
  await open('foods', () => pageOf(1, 1, []));
  await type('zzz');
  await settle();
  expect(screen.getByTestId('shop.search.not_found')).toBeTruthy();
  expect(screen.getByText(S.current.search_food_not_found)).toBeTruthy();
  // Hidden elements are included so that null means the bar is not mounted, not merely that it is
  // out of sight.
  expect(screen.queryByTestId('shop.cart_bar', { includeHiddenElements: true })).toBeNull();
});

test('a failed search is no "not found": its message and "Try Again", which searches the text again', async () => {
  let fail = true;
  // `fail` is read at each call, so changing it later alters the next answer. The failure arrives
  // as a result with status 500 and no products, not as a thrown error.
  const h = await open('foods', (q) => (fail ? new FoodResModel(new MetaData({ message: 'busy', statusCode: 500 })) : pageOf(1, 1, products(q, 0, 1))));
  await type('soto');
  await settle();
  expect(screen.queryByTestId('shop.search.not_found')).toBeNull();
  expect(screen.getByText(S.current.message_server_busy)).toBeTruthy();
  fail = false;
  // Retry takes the text from the controller, so the second request repeats "soto" with page 1
  // without anything being typed again.
  fireEvent.press(screen.getByTestId('shop.search.retry'));
  await settle();
  expect(h.asked).toEqual([
    ['soto', 1],
    ['soto', 1],
  ]);
  expect(screen.getByText('soto 0')).toBeTruthy();
});

test('back with text clears it and stays; a second back leaves', async () => {
  const h = await open('foods', (q) => pageOf(1, 1, products(q, 0, 1)));
  await type('sate');
  await settle();
  // `maybePop` goes through the page's `useWillPop` handler. With "sate" in the field the handler
  // returns false, so the routes stay as they were; the later call finds an empty field and is let
  // through.
  await act(async () => void h.nav().maybePop());
  await settle();
  expect(h.routeNames()).toEqual(['/food', '/food_by_search']);
  expect(screen.getByTestId('shop.search.input').props.value).toBe('');
  expect(screen.getByTestId('shop.search.popular')).toBeTruthy();
  await act(async () => void h.nav().maybePop());
  await settle();
  expect(h.routeNames()).toEqual(['/food']);
});

test('the clear button brings the popular words back', async () => {
  await open('foods', (q) => pageOf(1, 1, products(q, 0, 1)));
  await type('sate');
  await settle();
  fireEvent.press(screen.getByTestId('kit.search.clear_button'));
  await settle(0);
  expect(screen.getByTestId('shop.search.popular')).toBeTruthy();
});
