/*
 * Checks the home pages of the food and souvenir shops with the three repository calls stubbed:
 * categories, featured products and banners. A small `Answers` record says which of them succeed,
 * come back empty or fail, and the page is then read through test ids and texts. The cart is a
 * real bloc handed in from outside, so the tests can look at its items next to the bar that shows
 * them. Stubs must be in place before the page mounts, because the page asks for its data as it
 * opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders, settle } from '../../../../../test/render';
import { MetaData } from '../../../../core/meta_data';
import { S } from '../../../../generated/l10n';
import { blocProviderValue } from '../../../../platform/bloc';
import { CacheHelper, CacheKeys } from '../../../../shared/helpers/cache_helper';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { AddItemToProductCartEvent } from '../../../carts/blocs/product_cart/product_cart_event';
import { LoadedProductCartState } from '../../../carts/blocs/product_cart/product_cart_state';
import { BannerResponse, FeaturedBanner } from '../../data/models/banner';
import { CategoryFood } from '../../data/models/category_food';
import { FoodModel } from '../../data/models/food_model';
import { FoodResCategoryModel, FoodResModel } from '../data/models/food_res_model';
import { Image } from '../../data/models/image';
import { FoodRepository } from '../data/repository/food_repository';
import { SouvenirRepository } from '../data/repository/souvenir_repository';
import { HomeFoodPage, HomeSouvenirPage } from './shop_home_page';

const hotel = { id: 'h-1', name: 'Kirana Sudirman' };
const meta = new MetaData({ page: 1, totalPage: 1 });
/**
 * `fields` is spread last, so a test can override any default, including the stock of 5.
 */
const dish = (id: string, price: number, fields: Partial<ConstructorParameters<typeof FoodModel>[0]> = {}) => new FoodModel({ id, name: `Dish ${id}`, price, quantity: 5, ...fields });
/**
 * The prices feed the cart total checked below: two of the first and one of the second make 90000.
 */
const products = [dish('a', 25000), dish('b', 40000)];
/**
 * The second category has no image, so the grid is drawn with and without one.
 */
const categories = [new CategoryFood('c1', 'Main', new Image('i', 'https://img.example/c.png')), new CategoryFood('c2', 'Drinks')];
const banners = [new FeaturedBanner('b1', 'Dinner deal', '<p>Hi</p>', 1, undefined, new Image('bi', 'https://img.example/b.png'))];

/**
 * For each call, leaving the field out gives the default fixtures, an empty array gives a success
 * with nothing in it, and null gives a failure.
 */
interface Answers {
  categories?: CategoryFood[] | null;
  products?: FoodModel[] | null;
  banners?: FeaturedBanner[] | null;
}

/**
 * A failed call is a normal return value whose meta carries the status 500 and which has no data;
 * nothing is thrown.
 */
const failedMeta = new MetaData({ message: 'down', statusCode: 500 });

/**
 * Works on the prototype, so it also reaches repositories created inside the page. Null is tested
 * before `??`, which therefore fills in the fixtures just for a missing field. The spies are
 * returned so that a test can count the calls or swap an answer later.
 */
function answer(repo: typeof FoodRepository | typeof SouvenirRepository, a: Answers) {
  const calls = {
    categories: jest.spyOn(repo.prototype, 'getCategory').mockImplementation(async () => (a.categories === null ? new FoodResCategoryModel(failedMeta) : new FoodResCategoryModel(meta, a.categories ?? categories))),
    products: jest.spyOn(repo.prototype as FoodRepository, 'getFeaturedProducts').mockImplementation(async () => (a.products === null ? new FoodResModel(failedMeta) : new FoodResModel(meta, a.products ?? products))),
    banners: jest.spyOn(repo.prototype, 'getBanners').mockImplementation(async () => (a.banners === null ? new BannerResponse(failedMeta) : new BannerResponse(meta, a.banners ?? banners))),
  };
  return calls;
}

// Puts the real repository methods back, as the stubs on the prototypes would otherwise carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The stubs go in before rendering because the page fetches on mount. The default cart is created
 * anew on each call, so no items pass between tests.
 */
async function openFood(a: Answers = {}, cart = new ProductCartBloc()) {
  const calls = answer(FoodRepository, a);
  const r = await renderWithProviders(<HomeFoodPage hotel={hotel} />, {
    name: '/food',
    blocs: [blocProviderValue(ProductCartBloc, cart)],
    // Stands in for any named route and prints the keys of its arguments. Pages pushed as
    // elements, such as the category and "See All" lists, do not come through here and are drawn
    // for real.
    routes: (name, args) => <Text testID={`route:${name}`}>{JSON.stringify(Object.keys((args as object) ?? {}))}</Text>,
  });
  return { ...r, cart, calls };
}

// The hidden bar is out of the accessibility tree too.
const barBottom = () => StyleSheet.flatten(screen.getByTestId('shop.cart_bar', { includeHiddenElements: true }).props.style).bottom as number;

describe('the food home', () => {
  test('banners, categories and favourites with "See All"; the cart bar waits below the screen', async () => {
    await openFood();
    expect(screen.getByTestId('shop.food_home.content')).toBeTruthy();
    expect(screen.getByTestId('shop.banner.slider')).toBeTruthy();
    expect(screen.getByTestId('shop.categories.grid')).toBeTruthy();
    expect(screen.getByText('Main')).toBeTruthy();
    expect(screen.getByText(S.current.item_favorite('Menu'))).toBeTruthy();
    expect(screen.getByTestId('shop.home.see_all')).toBeTruthy();
    expect(screen.getAllByText(/^Dish /)).toHaveLength(2);
    // With an empty cart the bar is mounted but parked 100 below the bottom edge; 0 is its place
    // when shown.
    expect(barBottom()).toBe(-100);
    // The hotel's name goes to both the app bar and the cart bar, so a query that demands a single
    // match would not fit.
    expect(screen.getAllByText('Kirana Sudirman').length).toBeGreaterThan(0);
  });

  test.each([
    ['no banners', { banners: [] }, 'shop.banner.slider'],
    ['no categories', { categories: [] }, 'shop.categories.grid'],
    ['no featured products', { products: [] }, 'shop.food_home.favourites'],
  ])('%s: that area takes no room, the rest shows', async (_name, a, missing) => {
    // One empty answer out of three still counts as a success: the page shows its content and
    // leaves out just the area named in the row.
    await openFood(a);
    expect(screen.getByTestId('shop.food_home.content')).toBeTruthy();
    expect(screen.queryByTestId(missing)).toBeNull();
  });

  test('banners without categories or products: the empty state, whose back closes the page', async () => {
    const r = await renderWithProviders(<Text>hotels</Text>, { name: '/list_hotel', blocs: [blocProviderValue(ProductCartBloc, new ProductCartBloc())], routes: { '/food': () => <HomeFoodPage hotel={hotel} /> } });
    // The banners keep their default answer, which shows that banners alone do not save the page
    // from the empty state. The stubs are set before the push, since opening the page sends the
    // requests.
    answer(FoodRepository, { categories: [], products: [] });
    await act(async () => void r.nav().pushNamed('/food', { hotel }));
    await settle();
    expect(screen.getByText(S.current.hotel_no_menu_title)).toBeTruthy();
    expect(screen.getByText(S.current.hotel_no_menu_desc)).toBeTruthy();
    expect(screen.queryByTestId('shop.banner.slider')).toBeNull();
    // This layout does not mount the cart bar at all, unlike the content layout, where it waits
    // out of sight.
    expect(screen.queryByTestId('shop.cart_bar')).toBeNull();
    fireEvent.press(screen.getByTestId('shop.food_home.empty.back'));
    await settle();
    expect(r.routeNames()).toEqual(['/list_hotel']);
  });

  test.each([
    ['the banners', { banners: null }],
    ['the featured products', { products: null }],
  ])('a failure of %s alone: the loading layout stays under the failure sheet, whose "Try Again" asks again and closes it', async (_name, a) => {
    // The other two calls succeed in each row, yet nothing of their data is drawn: one failure is
    // enough to keep the whole page on its placeholders.
    const { calls } = await openFood(a);
    // Under the sheet, out of the accessibility tree.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('shop.food_home.loading', hidden)).toBeTruthy();
    expect(screen.getByTestId('shop.categories.shimmer', hidden)).toBeTruthy();
    // The placeholder layout has the favourites title but passes it no handler, so the "See All"
    // button is left out.
    expect(screen.queryByTestId('shop.home.see_all', hidden)).toBeNull();
    const sheet = screen.getByTestId('shop.home.failure_sheet.retry');
    expect(screen.getByText(S.current.message_internet_loss)).toBeTruthy();
    // Both answers are repaired whichever row is running, so the same steps fit both cases.
    calls.banners.mockImplementation(async () => new BannerResponse(meta, banners));
    calls.products.mockImplementation(async () => new FoodResModel(meta, products));
    fireEvent.press(sheet);
    await settle();
    expect(screen.queryByTestId('shop.home.failure_sheet.retry')).toBeNull();
    expect(screen.getByTestId('shop.food_home.content')).toBeTruthy();
    // The categories had not failed, but the retry sends the whole home request again, hence the
    // second call.
    expect(calls.categories).toHaveBeenCalledTimes(2);
  });

  test('a pull asks again at once, showing the placeholders while it loads', async () => {
    const { calls } = await openFood();
    // Starts as a function that does nothing and is replaced once the stubbed call runs, so the
    // release has to come after the pull has sent its request.
    let release: () => void = () => undefined;
    // Holding back one of the three answers keeps the page in its loading state long enough to
    // look at it.
    calls.categories.mockImplementation(() => new Promise((done) => (release = () => done(new FoodResCategoryModel(meta, categories)))));
    await act(async () => {
      // No pull gesture is played; the handler is taken from the control's props and called
      // directly.
      screen.getByTestId('shop.home.scroll').props.refreshControl.props.onRefresh();
    });
    await settle(0);
    expect(screen.getByTestId('shop.food_home.loading')).toBeTruthy();
    // The spinner stays off even though the request is still open, because the placeholders are
    // what shows the loading.
    expect(screen.getByTestId('shop.home.scroll').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('shop.food_home.content')).toBeTruthy();
    expect(calls.categories).toHaveBeenCalledTimes(2);
  });

  test('opening empties the cart and removes the last checkout; a return from a pushed page does neither', async () => {
    const cart = new ProductCartBloc();
    cart.add(new AddItemToProductCartEvent(dish('other-hotel', 9000)));
    // Waits until the item is really in the cart. Otherwise the add could still be pending when
    // the page opens, and the empty cart below would prove nothing.
    await cart.settled;
    const cache = await CacheHelper.getInstance();
    await cache.putString(CacheKeys.lastFoodCheckout, '{"hotelId":"h-0"}');
    await cache.putString(CacheKeys.lastSouvenirCheckout, '{"hotelId":"h-0"}');
    const r = await openFood({}, cart);
    // The page was mounted after the item was added, so an empty list shows that opening cleared
    // it.
    expect((cart.state as LoadedProductCartState).items).toEqual([]);
    expect(barBottom()).toBe(-100);
    expect(cache.getString(CacheKeys.lastFoodCheckout)).toBeUndefined();
    // The other shop's record is not this shop's to remove.
    expect(cache.getString(CacheKeys.lastSouvenirCheckout)).toBe('{"hotelId":"h-0"}');

    // Both product cards carry the same "Order" text, so the search is limited to the first card.
    fireEvent.press(within(screen.getByTestId('shop.food_home.products.card_0')).getByText(S.current.order));
    await settle();
    // A fresh record is written after the opening. If returning from the pushed page repeated the
    // opening steps, this record and the ordered item would both be gone.
    await cache.putString(CacheKeys.lastFoodCheckout, '{"hotelId":"h-1"}');
    fireEvent.press(screen.getByTestId('shop.home.see_all'));
    await settle();
    await act(async () => r.nav().pop());
    await settle();
    expect((cart.state as LoadedProductCartState).items).toHaveLength(1);
    expect(cache.getString(CacheKeys.lastFoodCheckout)).toBe('{"hotelId":"h-1"}');
  });

  test('Order slides the cart bar in with count and total; the bar leads to the food checkout with the hotel', async () => {
    const r = await openFood();
    fireEvent.press(within(screen.getByTestId('shop.food_home.products.card_0')).getByText(S.current.order));
    await settle(0);
    // "Order" puts one Dish a into the cart and the plus makes it two. One Dish b follows, so the
    // count is 3 and the total 2 × 25000 + 40000 = 90000.
    fireEvent.press(screen.getByTestId('shop.food_home.products.card_0.plus'));
    await settle();
    fireEvent.press(within(screen.getByTestId('shop.food_home.products.card_1')).getByText(S.current.order));
    // The position is read after a longer wait, so that the slide has ended and the bar rests at
    // 0.
    await settle(600);
    expect(barBottom()).toBe(0);
    expect(screen.getByTestId('shop.cart_bar.count')).toHaveTextContent('3');
    expect(screen.getByTestId('shop.cart_bar.total')).toHaveTextContent(priceFormat(90000));
    fireEvent.press(screen.getByTestId('shop.cart_bar.button'));
    await settle();
    expect(r.routeNames().at(-1)).toBe('/food_checkout');
    // `toEqual` compares the whole argument object, so the checkout must receive the hotel and the
    // module with no other defined value.
    expect(r.nav().routes.at(-1)?.settings.arguments).toEqual({ hotel, module: 'foods' });
  });

  test('the search field, a product, a category, "See All" and a banner each open their page', async () => {
    const r = await openFood();
    fireEvent.press(screen.getByTestId('shop.food_home.search'));
    await settle();
    // `toMatchObject` ignores further fields of the route settings and checks the name and
    // arguments alone.
    expect(r.nav().routes.at(-1)?.settings).toMatchObject({ name: '/food_by_search', arguments: { hotel, module: 'foods' } });
    // Each pop returns to the same mounted home page, so its products and categories are there for
    // the next press without loading again.
    await act(async () => r.nav().pop());
    fireEvent.press(screen.getByTestId('shop.food_home.products.card_1.open'));
    await settle();
    const detail = r.nav().routes.at(-1)?.settings;
    expect(detail?.name).toBe('/food_detail');
    // The product goes as the record itself, stock included.
    expect((detail?.arguments as { product: FoodModel }).product).toBe(products[1]);
    await act(async () => r.nav().pop());
    fireEvent.press(screen.getByTestId('shop.category_0.button'));
    await settle();
    // This page is pushed as an element and not by route name, so it is recognised by its test id.
    expect(screen.getByTestId('shop.category_list.page.view')).toBeTruthy();
    await act(async () => r.nav().pop());
    await settle();
    fireEvent.press(screen.getByTestId('shop.home.see_all'));
    await settle();
    expect(screen.getByTestId('shop.featured.page.view')).toBeTruthy();
    await act(async () => r.nav().pop());
    await settle();
    fireEvent.press(screen.getByTestId('shop.banner_0.button'));
    await settle();
    // `findBy` keeps looking until the page appears, which allows for a detail page that is not
    // there on the first look.
    expect(await screen.findByTestId('banner_detail.page.view')).toBeTruthy();
  });
});

describe('the souvenir home', () => {
  test('favourites titled "Souvenirs"; its own calls; the bar leads to the souvenir checkout', async () => {
    // Just the souvenir repository is stubbed, so the fixtures can reach the screen only if this
    // home uses its own repository.
    const calls = answer(SouvenirRepository, {});
    const r = await renderWithProviders(<HomeSouvenirPage hotel={hotel} />, {
      name: '/souvenir',
      blocs: [blocProviderValue(ProductCartBloc, new ProductCartBloc())],
      routes: (name) => <Text>{name}</Text>,
    });
    // The id comes from the `hotel` prop and travels through the fetch event to the repository.
    expect(calls.products).toHaveBeenCalledWith('h-1');
    // The title is the shared favourites text with the shop's own word put in, here the
    // capitalised "Souvenirs".
    expect(screen.getByText('Favorite Souvenirs')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('shop.souvenir_home.products.card_0')).getByText(S.current.order));
    await settle(600);
    fireEvent.press(screen.getByTestId('shop.cart_bar.button'));
    await settle();
    // The module is left out of this comparison; the route name is what tells the two checkouts
    // apart.
    expect(r.nav().routes.at(-1)?.settings).toMatchObject({ name: '/souvenir_checkout', arguments: { hotel } });
  });

  test('neither categories nor products: the souvenir empty state', async () => {
    // As in the food shop, the default banners remain, and the empty state still wins over them.
    answer(SouvenirRepository, { categories: [], products: [] });
    await renderWithProviders(<HomeSouvenirPage hotel={hotel} />, { blocs: [blocProviderValue(ProductCartBloc, new ProductCartBloc())] });
    expect(screen.getByText(S.current.hotel_no_souvenir_title)).toBeTruthy();
  });
});
