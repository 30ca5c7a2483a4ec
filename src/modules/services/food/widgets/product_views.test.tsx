/*
 * Renders the product card, the detail page and the two bottom bars, and checks what they show and
 * do. The card, the detail page and the cart bar run against a real ProductCartBloc, provided
 * through renderWithProviders, so a press travels through the cart's events and back into the
 * drawn widgets. The cart handles events asynchronously, which is why the tests settle between a
 * press and the expectation that depends on it. A bloc that has received no event stands for a
 * cart in the middle of a change, and loadedCart gives one that is ready.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders, settle } from '../../../../../test/render';
import { uncheckedRoute } from '../../../../platform/navigation';
import { S } from '../../../../generated/l10n';
import { blocProviderValue } from '../../../../platform/bloc';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { AddItemToProductCartEvent, ClearProductCartEvent } from '../../../carts/blocs/product_cart/product_cart_event';
import { LoadedProductCartState } from '../../../carts/blocs/product_cart/product_cart_state';
import { FoodModel, type FoodModelFields } from '../../data/models/food_model';
import { Image } from '../../data/models/image';
import { FoodDetailPage } from '../pages/food_detail_page';
import { CardProductMol } from './card_product_mol';
import { BottomProductCartOrg, CheckoutFoodOrderButtonOrg } from './cart_bars';

/**
 * The given fields are spread last, so they override the defaults, and an explicit undefined
 * removes one, as the test of a missing price does. The default quantity of 2 is the stock limit
 * that the first card test runs into.
 */
const product = (fields: FoodModelFields = {}) => new FoodModel({ id: 'p1', name: 'Sate Ayam', price: 25000, quantity: 2, ...fields });
/**
 * Lets a query find the cart bar while it is out of sight. With it, a null result means the bar is
 * not drawn at all, not merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Builds a cart in its loaded state. The clear event goes first, because a new bloc that has
 * received nothing still makes the widgets show their changing state. One add event is sent per
 * argument, so passing the same product three times puts three units in the cart.
 */
async function loadedCart(...items: FoodModel[]) {
  const cart = new ProductCartBloc();
  cart.add(new ClearProductCartEvent());
  for (const item of items) cart.add(new AddItemToProductCartEvent(item));
  // Without this wait a test could render before the queued events are handled and see the
  // placeholder instead of the cart.
  await cart.settled;
  return cart;
}

/**
 * Renders one card over the given cart, or over an empty loaded one, and returns the bloc so that
 * a test can compare the cart's items with what the card draws.
 */
async function card(p: FoodModel, cart?: ProductCartBloc, onTap?: (p: FoodModel) => void) {
  const bloc = cart ?? (await loadedCart());
  await renderWithProviders(<CardProductMol testID="card" product={p} onTap={onTap} />, { blocs: [blocProviderValue(ProductCartBloc, bloc)] });
  return bloc;
}

describe('the product card', () => {
  test('Order adds a unit and turns into minus, count and plus; plus greys at the stock; minus back to none brings Order back', async () => {
    const p = product();
    const cart = await card(p);
    fireEvent.press(screen.getByTestId('card.order'));
    await settle(0);
    expect(screen.getByTestId('card.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('card.plus'));
    await settle(0);
    expect(screen.getByTestId('card.count')).toHaveTextContent('2');
    const plus = screen.getByTestId('card.plus');
    expect(plus.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(plus.props.style).backgroundColor).toBe('#E4E4E4');
    // Pressing the greyed button shows that it is really inert: the cart must still hold 2 items
    // afterwards. The items list has one entry per unit, so its length is the unit count.
    fireEvent.press(plus);
    await settle(0);
    expect((cart.state as LoadedProductCartState).items).toHaveLength(2);
    fireEvent.press(screen.getByTestId('card.minus'));
    // The second press follows without settling in between, so both removals must count even
    // though the card has not been given time to redraw: 2 units go to 0.
    fireEvent.press(screen.getByTestId('card.minus'));
    await settle(0);
    expect(screen.getByTestId('card.order')).toHaveTextContent(S.current.order);
    expect((cart.state as LoadedProductCartState).items).toHaveLength(0);
  });

  test.each([
    ['sold out by its status', { statusStock: 'OUT_OF_STOCK', quantity: 5 }],
    ['no stock', { quantity: 0 }],
  ])('%s: a grey "Sold out" that does nothing', async (_name, fields) => {
    // The first row has 5 in stock and is still sold out, so the status outweighs the quantity;
    // the second has no status and is sold out by its quantity of 0.
    const cart = await card(product(fields));
    const button = screen.getByTestId('card.order');
    expect(button).toHaveTextContent(S.current.sold_out);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#E8E8E8');
    fireEvent.press(button);
    await settle(0);
    expect((cart.state as LoadedProductCartState).items).toHaveLength(0);
  });

  test('an always-available product stays orderable however many units the cart holds', async () => {
    // A quantity of 0 would mean sold out for an ordinary product, so this also shows that
    // alwaysOnStock overrides the stock count.
    const p = product({ alwaysOnStock: true, quantity: 0 });
    await card(p);
    fireEvent.press(screen.getByTestId('card.order'));
    await settle(0);
    // One unit comes from Order and four from plus, which makes the 5 expected below.
    for (let i = 0; i < 4; i += 1) {
      fireEvent.press(screen.getByTestId('card.plus'));
      await settle(0);
    }
    expect(screen.getByTestId('card.count')).toHaveTextContent('5');
    expect(screen.getByTestId('card.plus').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('while the cart changes the control is a placeholder', async () => {
    // No event is added, so this cart never reaches its loaded state, unlike one from loadedCart.
    const cart = new ProductCartBloc();
    await card(product(), cart);
    expect(screen.getByTestId('card.cart_shimmer')).toBeTruthy();
  });

  test('a tap on the card reports the product; a unit added from another record of the product counts', async () => {
    const tapped: FoodModel[] = [];
    const p = product();
    // The cart is filled from a second FoodModel with the same id and fields, so the count of 1
    // cannot depend on both being the same object.
    await card(p, await loadedCart(product()), (x) => tapped.push(x));
    expect(screen.getByTestId('card.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('card.open'));
    expect(tapped).toEqual([p]);
  });

  // regular, price, promo slot, promotion → badge on the card, struck price on the card
  test.each([
    [100000, 75000, 80000, true, 'Disc. 25%', priceFormat(100000)],
    [200, 199, 199, true, null, priceFormat(200)],
    [100000, 75000, undefined, true, 'Disc. 25%', null],
    [100000, 75000, 80000, false, null, priceFormat(100000)],
    [50000, 50000, 50000, true, null, null],
  ])('regular %p, price %p, promo %p, promotion %p: badge %p, struck %p', async (regularPrice, price, promoPrice, isPromo, badge, struck) => {
    // The card's badge compares the regular price with the price: 100000 to 75000 is 25 %, where
    // the promo price of 80000 would have given 20 %. It needs the promotion flag. The struck
    // price ignores that flag but needs a promo price, so the third and fourth rows each show one
    // without the other.
    await card(product({ regularPrice, price, promoPrice, isPromo }));
    if (badge) expect(screen.getByTestId('shop.discount.badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('shop.discount.badge')).toBeNull();
    if (struck) expect(screen.getByTestId('card.price.regular')).toHaveTextContent(struck);
    else expect(screen.queryByTestId('card.price.regular')).toBeNull();
    expect(screen.getByTestId('card.price.price')).toHaveTextContent(priceFormat(price));
    // The discount text belongs to the detail page, so the card must not draw it even when it has
    // a badge.
    expect(screen.queryByTestId('card.price.discount')).toBeNull();
  });
});

describe('the product detail', () => {
  // Opens the detail page on top of a plain list page, so that going back has somewhere to land.
  // Both checkout routes are simple texts, enough to tell where the bar leads.
  async function detail(p: FoodModel, isFood = true, cart?: ProductCartBloc) {
    const r = await renderWithProviders(<Text>list</Text>, {
      name: '/food',
      blocs: [blocProviderValue(ProductCartBloc, cart ?? (await loadedCart()))],
      routes: {
        '/food_detail': () => <FoodDetailPage product={p} hotel={{ id: 'h-1', name: 'Kirana' }} isFood={isFood} />,
        '/food_checkout': () => <Text>food checkout</Text>,
        '/souvenir_checkout': () => <Text>souvenir checkout</Text>,
      },
    });
    let result: unknown;
    await act(async () => {
      // The promise from pushNamed delivers its value when the page closes, so it is not awaited
      // here; waiting for it would block the helper while the page is still open.
      void r.nav().pushNamed(uncheckedRoute('/food_detail'), {}).then((value) => (result = value));
    });
    await settle();
    // The result is handed out as a function because its value arrives after this helper has
    // returned; a plain field would stay undefined.
    return { ...r, result: () => result };
  }

  // regular, price, promo, promotion, stock → detail badge, "Diskon" text, struck price
  test.each([
    ['a promotion', { regularPrice: 100000, price: 75000, promoPrice: 80000, isPromo: true }, 'Disc. 20%', 'Diskon 25%', priceFormat(100000)],
    ['below 1 %', { regularPrice: 200, price: 199, promoPrice: 199, isPromo: true }, null, null, priceFormat(200)],
    ['no promotion', { regularPrice: 100000, price: 75000, promoPrice: 80000, isPromo: false }, null, null, priceFormat(100000)],
    ['no promo price: the struck price shows, no badge', { regularPrice: 100000, price: 75000, isPromo: true }, null, 'Diskon 25%', priceFormat(100000)],
    ['regular equal to price', { regularPrice: 5000, price: 5000, isPromo: true }, null, null, null],
  ])('%s', async (_name, fields, badge, discountText, struck) => {
    // Here the badge and the text differ on purpose. The badge compares regular with promo, 100000
    // to 80000, giving 20 %, and the text compares regular with price, 100000 to 75000, giving 25
    // %. Without a promo price the badge goes, but the text and the struck price stay, whereas the
    // card drops its struck price in that case.
    await detail(product(fields));
    if (badge) expect(screen.getByTestId('shop.discount.badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('shop.discount.badge')).toBeNull();
    if (discountText) expect(screen.getByTestId('food_detail.price.discount')).toHaveTextContent(discountText);
    else expect(screen.queryByTestId('food_detail.price.discount')).toBeNull();
    if (struck) expect(screen.getByTestId('food_detail.price.regular')).toHaveTextContent(struck);
    else expect(screen.queryByTestId('food_detail.price.regular')).toBeNull();
  });

  test('a sold-out product shows the red label; a missing price shows 0; the description is selectable under "Deskripsi"', async () => {
    await detail(product({ statusStock: 'OUT_OF_STOCK', price: undefined, description: 'Chicken skewers.' }));
    expect(screen.getByTestId('food_detail.price.sold_out')).toHaveTextContent('Sold out');
    // A missing price must read as a formatted 0 on this page, although ProductInformationTextMol
    // given an undefined price draws an empty text.
    expect(screen.getByTestId('food_detail.price.price')).toHaveTextContent(priceFormat(0));
    expect(screen.getByText('Deskripsi')).toBeTruthy();
    expect(screen.getByTestId('food_detail.description').props.selectable).toBe(true);
    expect(screen.getByTestId('food_detail.description')).toHaveTextContent('Chicken skewers.');
  });

  test('the picture shows with its counter; back closes the page with true', async () => {
    const r = await detail(product({ image: new Image('i', 'https://img.example/p.png') }));
    expect(screen.getByTestId('food_detail.carousel.counter')).toHaveTextContent('1/1');
    await act(async () => void r.nav().maybePop());
    await settle();
    expect(r.routeNames()).toEqual(['/food']);
    // The page was popped without a value from the test, so the true must come from the page
    // itself.
    expect(r.result()).toBe(true);
  });

  test.each([
    [true, '/food_checkout', { hotel: { id: 'h-1', name: 'Kirana' }, module: 'foods' }],
    [false, '/souvenir_checkout', { hotel: { id: 'h-1', name: 'Kirana' } }],
  ])('food shop %p: the bar leads to %s', async (isFood, route, args) => {
    const p = product();
    // The cart has to hold the product beforehand, since the bar cannot be tapped while the cart
    // is empty.
    const r = await detail(p, isFood, await loadedCart(p));
    expect(screen.getByTestId('shop.cart_bar.subtitle')).toHaveTextContent('Kirana');
    fireEvent.press(screen.getByTestId('shop.cart_bar.button'));
    await settle();
    // toMatchObject ignores extra arguments: the food row proves that module is passed, but the
    // souvenir row does not prove that it is absent.
    expect(r.nav().routes.at(-1)?.settings).toMatchObject({ name: route, arguments: args });
  });
});

describe('the cart bars', () => {
  test('empty: out of sight and not tappable; one unit slides it in over 500 ms with 1 and its price; emptied it slides out', async () => {
    const cart = await loadedCart();
    const taps: number[] = [];
    await renderWithProviders(<BottomProductCartOrg isEnable subtitle="Kirana" onTap={() => taps.push(1)} />, { blocs: [blocProviderValue(ProductCartBloc, cart)] });
    // Reads the current offset anew at each call, because the slide changes it: -100 is fully out
    // of sight and 0 fully in.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('shop.cart_bar', hidden).props.style).bottom as number;
    expect(bottom()).toBe(-100);
    expect(screen.getByTestId('shop.cart_bar', hidden).props.pointerEvents).toBe('none');
    await act(async () => cart.add(new AddItemToProductCartEvent(product())));
    // At 250 of the 500 ms the bar must lie strictly between its two ends, which a jump without
    // animation would fail. The 300 ms that follow bring the total to 550, past the end.
    await settle(250);
    expect(bottom()).toBeGreaterThan(-100);
    expect(bottom()).toBeLessThan(0);
    await settle(300);
    expect(bottom()).toBe(0);
    expect(screen.getByTestId('shop.cart_bar.count')).toHaveTextContent('1');
    expect(screen.getByTestId('shop.cart_bar.total')).toHaveTextContent(priceFormat(25000));
    expect(screen.getByTestId('shop.cart_bar.subtitle')).toHaveTextContent('Kirana');
    fireEvent.press(screen.getByTestId('shop.cart_bar.button'));
    expect(taps).toEqual([1]);
    await act(async () => cart.add(new ClearProductCartEvent()));
    await settle(600);
    expect(bottom()).toBe(-100);
  });

  test('three units of 25000: 3 and the formatted 75000; disabled it stays out of sight', async () => {
    // The stock of 5 leaves room for the three units added below.
    const p = product({ quantity: 5 });
    const cart = await loadedCart(p, p, p);
    await renderWithProviders(<BottomProductCartOrg isEnable subtitle="" onTap={() => undefined} />, { blocs: [blocProviderValue(ProductCartBloc, cart)] });
    expect(screen.getByTestId('shop.cart_bar.count')).toHaveTextContent('3');
    expect(screen.getByTestId('shop.cart_bar.total')).toHaveTextContent(priceFormat(75000));
    // The same filled cart is used again, so the bar's staying at -100 comes from isEnable and not
    // from an empty cart.
    await renderWithProviders(<BottomProductCartOrg isEnable={false} subtitle="" onTap={() => undefined} />, { blocs: [blocProviderValue(ProductCartBloc, cart)] });
    expect(StyleSheet.flatten(screen.getByTestId('shop.cart_bar', hidden).props.style).bottom).toBe(-100);
  });

  test('while the cart changes the bar is not drawn', async () => {
    await renderWithProviders(<BottomProductCartOrg isEnable subtitle="" onTap={() => undefined} />, { blocs: [blocProviderValue(ProductCartBloc, new ProductCartBloc())] });
    expect(screen.queryByTestId('shop.cart_bar', hidden)).toBeNull();
  });

  test.each<[string, Parameters<typeof CheckoutFoodOrderButtonOrg>[0], boolean, string | null, string, boolean]>([
    ['loading', { isLoading: true, total: 50000, onPressed: (): void => undefined }, true, null, S.current.order, false],
    ['a total with the default label', { total: 50000, onPressed: (): void => undefined }, false, priceFormat(50000), S.current.order, false],
    ['no total and its own label', { text: S.current.try_again, onPressed: (): void => undefined }, false, priceFormat(0), S.current.try_again, false],
    ['no action', { total: 1000 }, false, priceFormat(1000), S.current.order, true],
  ])('the order bar, %s', async (_name, props, shimmer, total, label, disabled) => {
    // The rows vary one input at a time. Loading replaces the total with a shimmer even though
    // 50000 is given, and the button stays enabled; a missing total is shown as a formatted 0; a
    // missing onPressed is what disables the button.
    await renderWithProviders(<CheckoutFoodOrderButtonOrg {...props} />);
    expect(screen.getByText(S.current.total_payment)).toBeTruthy();
    if (shimmer) {
      expect(screen.getByTestId('shop.order_bar.total.shimmer')).toBeTruthy();
      expect(screen.queryByTestId('shop.order_bar.total')).toBeNull();
    } else expect(screen.getByTestId('shop.order_bar.total')).toHaveTextContent(total as string);
    const button = screen.getByTestId('shop.order_bar.button');
    expect(within(button).getByText(label)).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ disabled });
  });
});
