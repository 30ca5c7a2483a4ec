/*
 * Calls the shop repositories, the cart bloc and the last-checkout store from buttons, and prints
 * each answer as text in its section. The exported text functions turn answers into lines and need
 * no page, so they can be called alone. On the page, run wraps a call with its progress and its
 * failure, and idle withholds the handlers while one is under way. The steps feed each other: a
 * load supplies products, products fill the cart, pricing the cart gives a payment channel, the
 * channel allows an order, and the order can be looked for among those in progress. A button whose
 * input is not there yet gets null as its handler.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../widgets/atoms/texts/lato_text';
import { TextInput } from '../widgets/atoms/texts/lato_text_input';
import { useBloc, useBlocState } from '../platform/bloc/react';
import type { HttpRequestHelper } from '../shared/helpers/http_request_helper';
import { devPageParts, devStyles } from './dev_page_parts';
import { PrimaryAppBarOrg } from '../widgets/organisms/tops/app_bar_org';
import { AddressModel } from '../modules/address/data/models/address_model';
import { AuthBloc } from '../modules/auth/blocs/auth/auth_bloc';
import { Authenticated } from '../modules/auth/blocs/auth/auth_state';
import { ProductCartBloc } from '../modules/carts/blocs/product_cart/product_cart_bloc';
import { MyOrderRepository } from '../modules/my_order/data/repository/my_order_repository';
import type { MyOrdersResponse } from '../modules/my_order/data/models/order';
import { AddItemToProductCartEvent, ClearProductCartEvent, RemoveItemFromProductCartEvent } from '../modules/carts/blocs/product_cart/product_cart_event';
import { LoadedProductCartState } from '../modules/carts/blocs/product_cart/product_cart_state';
import type { BannerResponse } from '../modules/services/data/models/banner';
import type { OrderProductDetail, ProductCheckoutResponse } from '../modules/services/data/models/order_product_detail';
import { CheckoutInhotelData } from '../modules/services/food/data/models/checkout_inhotel_data';
import { CheckoutType, FoodCalculateBody, FoodCheckoutBody, LineItem } from '../modules/services/food/data/models/checkout_bodies';
import type { FoodCalculateResponse } from '../modules/services/food/data/models/food_calculate_response';
import type { FoodModel } from '../modules/services/data/models/food_model';
import type { FoodResCategoryModel, FoodResModel } from '../modules/services/food/data/models/food_res_model';
import { popularSearchWords } from '../modules/services/food/data/models/popular_search';
import { Shipping } from '../modules/services/data/models/shipping';
import { UnconfirmedOrderException } from '../modules/services/food/data/models/unconfirmed_order_exception';
import type { ShopModule } from '../modules/services/food/data/data_sources/shop_paths';
import { FoodRepository } from '../modules/services/food/data/repository/food_repository';
import { SouvenirRepository } from '../modules/services/food/data/repository/souvenir_repository';

// The shop's server calls, its cart and its last-checkout store as text, with a button per call:
// development and test builds only, until the shop's screens exist.

const DEFAULT_HOTEL = 'hotel-001';
/**
 * Used both as the shipping address of a price or order call and as the room place in the stored
 * checkout, so the two agree.
 */
const PLACE = 'Kamar 101';

/**
 * Formats the meta of an answer without data: message "Not found" with code 404 gives "failed: Not
 * found (404)". The code is compared with undefined, not tested for truth, so a code of 0 would
 * still be printed.
 */
function failureOf(meta: { message?: string; statusCode?: number }): string {
  return `failed: ${meta.message ?? ''}${meta.statusCode === undefined ? '' : ` (${meta.statusCode})`}`;
}

/**
 * Missing data means failure, while an empty list is a normal answer and reads "0 products".
 */
export function productsText(answer: FoodResModel): string {
  if (!answer.data) return failureOf(answer.meta);
  // With page 2, 5 pages and 48 rows this gives "page 2 of 5, 48 in all"; a number the answer
  // lacks shows as "-".
  const paging = `page ${answer.meta.page ?? '-'} of ${answer.meta.totalPage ?? '-'}, ${answer.meta.totalData ?? '-'} in all`;
  return `${answer.data.length} products (${paging}): ${answer.data.map((p) => `${p.name} [${p.id}] ${p.price ?? '-'}`).join('; ')}`;
}

/**
 * Prints the ids next to the names, because the first id is what the category button will ask for.
 */
export function categoriesText(answer: FoodResCategoryModel): string {
  if (!answer.data) return failureOf(answer.meta);
  return `${answer.data.length} categories: ${answer.data.map((c) => `${c.name} [${c.id}]`).join('; ')}`;
}

/**
 * Follows the same rule as the other lists: no data is a failure, an empty list is "0 banners: ".
 */
export function bannersText(answer: BannerResponse): string {
  if (!answer.data) return failureOf(answer.meta);
  return `${answer.data.length} banners: ${answer.data.map((b) => b.title).join('; ')}`;
}

/**
 * Goes by isFailure and not by missing data, as this answer holds its totals directly. The added
 * "(refused by the server)" separates a refusal from other failures.
 */
export function calculationText(answer: FoodCalculateResponse): string {
  if (answer.isFailure) return `failed${answer.refusedByServer ? ' (refused by the server)' : ''}: ${answer.shownMessage}`;
  // The codes are printed and not the names, since the code is what the choice of a bank below
  // compares.
  const channels = (answer.availablePayments ?? []).map((c) => c.code).join(', ');
  return `total ${answer.totalPrice}, subtotal ${answer.subTotal}, shipping ${answer.shippingCharges}; channels: ${channels}`;
}

/**
 * One order on one line, with its lines as id and quantity, such as "p1 x2, p2 x1". An order
 * without lines still prints, with nothing after "lines:".
 */
function orderLine(order: OrderProductDetail): string {
  const lines = (order.lineItems ?? []).map((l) => `${l.id} x${l.qty ?? '-'}`).join(', ');
  return `order ${order.id} ${order.invoiceId ?? ''} ${order.status ?? ''} total ${order.totalPrice ?? '-'}; lines: ${lines}`;
}

/**
 * Used for the checkout answer: an order if there is one, otherwise the reason from meta.
 */
export function orderText(answer: ProductCheckoutResponse): string {
  return answer.data ? orderLine(answer.data) : failureOf(answer.meta);
}

/** The placed order's row of the list in progress, or that it is not there. */
export function inProgressText(answer: MyOrdersResponse, orderId: string | undefined): string {
  // A failed list must not read as "not in progress", so it is reported first.
  if (!answer.data) return failureOf(answer.meta);
  // Searches just the rows of the answer it was given, and the page asks for the first page only;
  // that is why the negative text names the number of rows searched.
  const row = answer.data.find((o) => o.orderId === orderId);
  return row ? `in progress: ${row.orderId} ${row.status ?? ''} ${row.totalPrice ?? '-'}` : `not in progress (${answer.data.length} rows on the first page)`;
}

/**
 * "none" alone means that nothing is stored. A stored checkout without an order prints its members
 * and ends in "last order none", so the two cases can be told apart.
 */
export function lastCheckoutText(data: CheckoutInhotelData | undefined): string {
  if (!data) return 'none';
  return `hotel ${data.hotelId}, guest ${data.guestId}, places ${data.hotelPlaces.join('/')}, contact ${data.address?.name ?? '-'} ${data.address?.phone ?? '-'}, last order ${data.lastOrder?.id ?? 'none'}`;
}

/**
 * Tests for the unconfirmed order first, because the general branch would print it as an ordinary
 * error and hide that the order's outcome is not known.
 */
function describe(error: unknown): string {
  if (error instanceof UnconfirmedOrderException) return `unconfirmed: ${error.message}`;
  return `error: ${error instanceof Error ? `${error.name} ${error.message}` : String(error)}`;
}

/**
 * Only Button is taken from the shared parts, since this page has its own Section that prints a
 * text below its controls.
 */
const { Button } = devPageParts('shop_data');

/**
 * The id becomes part of the text's test id, so "home" is found as shop_data.home.text. A dash
 * shows while text is undefined; an empty string is printed as it is.
 */
function Section({ id, title, text, children }: { id: string; title: string; text?: string; children?: ReactNode }) {
  return (
    <View style={devStyles.section}>
      <Text style={devStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={devStyles.wrap}>{children}</View>
      <Text testID={`shop_data.${id}.text`} style={devStyles.state}>
        {text ?? '—'}
      </Text>
    </View>
  );
}

/**
 * Both members are optional: the route passes just a hotel id, and a test can pass either.
 */
export interface ShopDataPageProps {
  hotelId?: string;
  /** The server road (the app's own helper by default; tests give one on their server). */
  http?: HttpRequestHelper;
}

/**
 * Holds the results that later steps need in state of its own, next to the printed texts, so no
 * step has to read anything back from text.
 */
export function ShopDataPage({ hotelId: givenHotel, http }: ShopDataPageProps) {
  // The page renders again when the sign-in state changes, so the guest's contact details in later
  // calls are current.
  const auth = useBlocState(useBloc(AuthBloc));
  const cartBloc = useBloc(ProductCartBloc);
  const cart = useBlocState(cartBloc);
  // The repositories are kept for as long as the helper stays the same, so renders do not build
  // new ones; a new helper replaces all three.
  const food = useMemo(() => new FoodRepository(http), [http]);
  const souvenir = useMemo(() => new SouvenirRepository(http), [http]);
  const myOrders = useMemo(() => new MyOrderRepository(http), [http]);
  // The prop only sets the starting value. After the first render the input decides, and a later
  // change of the prop has no effect.
  const [hotelId, setHotelId] = useState(givenHotel ?? DEFAULT_HOTEL);
  const [module, setModule] = useState<ShopModule>('foods');
  const [query, setQuery] = useState('goreng');
  // One text per section, by key. The Shop and Cart sections are missing from it because their
  // text is worked out from live state.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // The last list that had products in it, whichever of the home, category, featured or search
  // calls brought it; the add and remove buttons take their products from here.
  const [products, setProducts] = useState<FoodModel[]>([]);
  const [categoryId, setCategoryId] = useState<string | undefined>();
  // Holds a successful price answer only, so its presence means there are channels to look
  // through.
  const [calculation, setCalculation] = useState<FoodCalculateResponse | undefined>();
  const [order, setOrder] = useState<OrderProductDetail | undefined>();
  // The key of the call under way, or null when the page is idle.
  const [busy, setBusy] = useState<string | null>(null);

  const guest = auth instanceof Authenticated ? auth.user : undefined;
  // The store belongs to the chosen shop's repository, so switching the shop also switches which
  // one the three last-checkout buttons use.
  const lastCheckoutStore = module === 'foods' ? food : souvenir;
  // A cart that has not loaded counts as empty, which also withholds the price and order buttons.
  const items = cart instanceof LoadedProductCartState ? cart.items : [];

  // Uses the updater form because answers arrive later, when the texts captured at the start may
  // be out of date; spreading the previous record keeps the other sections' lines.
  const show = (key: string, text: string) => setTexts((previous) => ({ ...previous, [key]: text }));

  /** One call at a time; its answer (or what it threw) lands in its section. */
  const run = (key: string, call: () => Promise<string>) => () => {
    // Reached when the button is tapped and not during render: run itself only returns a handler,
    // so it can be called inside the JSX without starting anything.
    setBusy(key);
    show(key, 'loading…');
    // Both outcomes clear busy. If either left it set, idle would go on withholding the buttons of
    // every call.
    call().then(
      (text) => {
        show(key, text);
        setBusy(null);
      },
      (error: unknown) => {
        // A throw gets here; an answer that merely reports a failure is not a throw and was
        // already turned into text by the call.
        show(key, describe(error));
        setBusy(null);
      },
    );
  };

  // Stores the products in passing and returns the same answer, so it can sit inside
  // productsText(...). A failed or empty answer keeps the earlier products, and the cart buttons
  // stay usable after a search without hits.
  const keepProducts = (answer: FoodResModel): FoodResModel => {
    if (answer.data?.length) setProducts(answer.data);
    return answer;
  };

  // Loads the three parts of the shop's home for the chosen module and hotel, and leaves behind a
  // category id and products for the buttons below.
  const loadHome = run('home', async () => {
    const shop = module === 'foods' ? food : souvenir;
    // The requests run side by side. An answer without data is reported on its own line, but a
    // single throw rejects the whole group, and then the section shows just that error. The
    // featured call is split by shop because the food one takes the module as an argument.
    const [categories, featured, banners] = await Promise.all([shop.getCategory(hotelId), module === 'foods' ? food.getFeaturedProducts(hotelId, 'foods') : souvenir.getFeaturedProducts(hotelId), shop.getBanners(hotelId)]);
    // Without a category this becomes undefined, which withholds the "First category" button and
    // keeps an id of the previously loaded shop from staying in use.
    setCategoryId(categories.data?.[0]?.id);
    keepProducts(featured);
    return [`categories: ${categoriesText(categories)}`, `featured: ${productsText(featured)}`, `banners: ${bannersText(banners)}`].join('\n');
  });

  // Built at call time from the signed-in guest. With nobody signed in, the name, email and phone
  // are empty strings, and the call is still made.
  const contact = (): Shipping =>
    new Shipping({ name: guest?.name ?? '', address: PLACE, note: '', city: '-', state: '', postcode: '', country: '', latitude: 0, longitude: 0, email: guest?.email ?? '', phone: guest?.phoneNumber ?? '' });

  const calculate = run('calculate', async () => {
    // fromBasket turns the cart's items into lines with an id and a quantity, the same lines the
    // Cart section prints.
    const body = new FoodCalculateBody({ deliveryMethod: CheckoutType.INHOTEL, customerNote: '', hotelId, shipping: contact(), lineItems: LineItem.fromBasket(items) });
    const answer = await (module === 'foods' ? food.calculate(body) : souvenir.calculate(body));
    // A failed price clears the earlier one, so the order button cannot go on using a channel from
    // an older answer.
    setCalculation(answer.isFailure ? undefined : answer);
    return calculationText(answer);
  });

  // The first channel that is not the wallet: from the codes wallet, bank_a, bank_b it takes
  // bank_a. With no price yet, or the wallet alone, it is undefined and the order button has no
  // handler.
  const bank = calculation?.availablePayments?.find((c) => c.code !== 'wallet');
  const placeOrder = run('order', async () => {
    // The lines are taken from the cart as it is now; the price answer contributes only the
    // channel's id. The note marks the order as coming from this page.
    const body = new FoodCheckoutBody({ paymentChannelId: bank?.id, deliveryMethod: CheckoutType.INHOTEL, customerNote: 'Dev shop data', hotelId, shipping: contact(), lineItems: LineItem.fromBasket(items) });
    // Both shops check out through the food repository, and the module argument tells them apart,
    // unlike the price call, which picks a repository.
    const answer = await food.checkout(body, module);
    // An answer without an order clears the previous one and withholds the in-progress search. A
    // throw skips this line, so the earlier order stays.
    setOrder(answer.data);
    return orderText(answer);
  });

  const first = products[0];
  // Looks past the first product for one the cart reports in stock. With products A, B and C where
  // only A and C are in stock, it gives C; if none qualifies, or the cart has not loaded, it falls
  // back to B.
  const second = products.find((p, i) => i > 0 && cart instanceof LoadedProductCartState && cart.inStock(p)) ?? products[1];
  // Gives the handler only when no call is under way, which is what holds the page to one call at
  // a time, as run does not check. The cart and shop buttons skip it because they make no call
  // through run.
  const idle = (action: () => void) => (busy === null ? action : null);

  return (
    <View style={devStyles.page} testID="shop_data.page.view">
      {new PrimaryAppBarOrg({ title: 'Shop data' }).appBar}
      <ScrollView contentContainerStyle={devStyles.content}>
        <Section id="shop" title="Shop" text={`${module} of ${hotelId}; signed in: ${guest ? guest.id : 'nobody'}`}>
          <TextInput testID="shop_data.hotel.input" accessibilityLabel="Hotel id" style={devStyles.input} value={hotelId} onChangeText={setHotelId} autoCapitalize="none" />
          <Button id="foods" label="Food shop" onPressed={() => setModule('foods')} />
          <Button id="souvenirs" label="Souvenir shop" onPressed={() => setModule('souvenirs')} />
        </Section>

        <Section id="home" title="Home" text={texts.home}>
          <Button id="home" label="Load the home" onPressed={idle(loadHome)} />
        </Section>

        <Section id="list" title="Lists" text={texts.list}>
          <Button id="category" label="First category" onPressed={categoryId ? idle(run('list', async () => productsText(keepProducts(await food.getFoodByCategory(hotelId, categoryId, module, { page: 1 }))))) : null} />
          <Button id="featured" label="Featured, page 2" onPressed={idle(run('list', async () => productsText(keepProducts(await food.getFeaturedProducts(hotelId, module, { page: 2, perPage: 10 })))))} />
          <TextInput testID="shop_data.search.input" accessibilityLabel="Search text" style={devStyles.input} value={query} onChangeText={setQuery} autoCapitalize="none" />
          <Button id="search" label="Search" onPressed={idle(run('list', async () => productsText(keepProducts(await food.searchProductHotel(hotelId, query, module, { page: 1 })))))} />
          <Text testID="shop_data.popular.text" style={devStyles.state}>{`Popular: ${popularSearchWords(module).join(', ')}`}</Text>
        </Section>

        <Section id="cart" title="Cart" text={cart instanceof LoadedProductCartState ? `${items.length} units: ${LineItem.fromBasket(items).map((l) => `${l.id} x${l.quantity}`).join(', ')}; price ${cart.getPrice()}` : String(cart)}>
          <Button id="add_first" label={`Add ${first?.name ?? 'the first product'}`} onPressed={first ? () => cartBloc.add(new AddItemToProductCartEvent(first)) : null} />
          <Button id="add_second" label={`Add ${second?.name ?? 'the second product'}`} onPressed={second ? () => cartBloc.add(new AddItemToProductCartEvent(second)) : null} />
          <Button id="remove_first" label="Remove one of the first" onPressed={first ? () => cartBloc.add(new RemoveItemFromProductCartEvent(first)) : null} />
          <Button id="clear_cart" label="Empty the cart" onPressed={() => cartBloc.add(new ClearProductCartEvent())} />
        </Section>

        <Section id="calculate" title="Price" text={texts.calculate}>
          <Button id="calculate" label="Price the cart" onPressed={items.length ? idle(calculate) : null} />
        </Section>

        <Section id="order" title="Order" text={texts.order}>
          <Button id="order" label={`Order with ${bank?.name ?? 'a bank'}`} onPressed={items.length && bank ? idle(placeOrder) : null} />
        </Section>

        <Section id="in_progress" title="Orders in progress" text={texts.in_progress}>
          <Button id="in_progress" label="Find the order in progress" onPressed={order ? idle(run('in_progress', async () => inProgressText(await myOrders.getMyActiveOrders({ page: 1 }), order.id))) : null} />
        </Section>

        <Section id="last_checkout" title="Last checkout" text={texts.last_checkout}>
          <Button
            id="store_checkout"
            label="Store the last checkout"
            onPressed={idle(
              run('last_checkout', async () => {
                // The last order may still be undefined, so a checkout can be stored before
                // anything was ordered. The two hotel places are fixed samples, which read back as
                // "Lobby/Kolam Renang".
                const data = new CheckoutInhotelData({ hotelPlaces: ['Lobby', 'Kolam Renang'], lastOrder: order, activeCheckinRoomPlace: [PLACE], address: new AddressModel({ name: guest?.name, phone: guest?.phoneNumber, email: guest?.email }), hotelId });
                // The store's own answer is printed, so the line shows what the write reported and
                // not merely that it ended.
                return `stored: ${await lastCheckoutStore.setCacheLastCheckoutData(data)}`;
              }),
            )}
          />
          <Button id="read_checkout" label="Read the last checkout" onPressed={idle(run('last_checkout', async () => lastCheckoutText(await lastCheckoutStore.getCacheLastCheckoutData())))} />
          <Button id="remove_checkout" label="Remove the last checkout" onPressed={idle(run('last_checkout', async () => `removed: ${await lastCheckoutStore.removeCacheLastCheckoutData()}`))} />
        </Section>
      </ScrollView>
    </View>
  );
}
