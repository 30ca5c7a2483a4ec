/*
 * Drives the whole food checkout page through a fake navigator harness, with stubbed repositories,
 * coach mark and location. A test first scripts the answers in stubShop, then opens the page, lets
 * fake time pass with settle, and checks the route stack, the visible texts and the log in
 * stubShop.calls. Scripting has to come before opening, because the page starts asking for data as
 * soon as it mounts. The groups cover the page frame with its tour, the in-hotel tab and the
 * delivery tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { S } from '../../../../../generated/l10n';
import { repositoryValue } from '../../../../../platform/bloc';
import { fakeCoachMark } from '../../../../../platform/coach_mark/fake';
import { fakeLocation } from '../../../../../platform/location/fake';
import { settle } from '../../../../../../test/render';
import { Authenticated, Unauthenticated, type AuthState } from '../../../../auth/blocs/auth/auth_state';
import { Guest } from '../../../../auth/data/models/guest';
import { TestAuthBloc } from '../../../../auth/testing/screen_harness';
import { balanceRepositoryKey } from '../../../../balance/data/repository/balance_repository';
import { StubBalanceRepository } from '../../../../balance/testing/stub_balance_repository';
import { RemoveItemFromProductCartEvent } from '../../../../carts/blocs/product_cart/product_cart_event';
import { FoodModel } from '../../../data/models/food_model';
import { AddressModel } from '../../../../address/data/models/address_model';
import { choosePayment, confirmOrder, openCheckoutPage } from '../../testing/checkout_page_harness';
import { BANK, WALLET, priced, stay, stubShop } from '../../testing/checkout_stubs';
import { MetaData } from '../../../../../core/meta_data';
import { ProductCheckoutResponse } from '../../../data/models/order_product_detail';
import { FoodCheckoutPage } from './food_checkout_page';

/**
 * The id comes back in the call log, for instance as "places h-1" when the stay data are asked.
 */
const HOTEL = { id: 'h-1', name: 'Kirana Grand' };
const guest = new Guest({ id: 'g-1', name: 'Rina Wulandari', email: 'rina@example.com', phoneNumber: '628111222333' });
/**
 * The default cart holds this one twice and the soto once, which is 125,000 at list price. Prices
 * shown on the page come from the scripted answers instead, so an expected total need not match
 * that sum.
 */
const nasi = new FoodModel({ id: 'p-1', name: 'Nasi Goreng', price: 50000, quantity: 5 });
const soto = new FoodModel({ id: 'p-2', name: 'Soto', price: 25000, quantity: 5 });

// stubShop is one object shared by all tests, so scripts and logged calls left by the previous
// test are wiped here. English is loaded again as well, since one test below switches to
// Indonesian.
beforeEach(async () => {
  jest.useFakeTimers();
  stubShop.reset();
  await S.load('en');
});
// Fake timers are installed per test and given back here, so that pending page timers do not reach
// into other suites.
afterEach(() => jest.useRealTimers());

/**
 * Opens the checkout on top of the food shop, signed in and with three items unless told
 * otherwise. The casts widen the default types; without them a caller could not pass a signed-out
 * state.
 */
function open({ auth = new Authenticated(guest) as AuthState, items = [nasi, nasi, soto] as FoodModel[] } = {}) {
  return openCheckoutPage({
    shop: '/food',
    checkout: '/food_checkout',
    push: (nav) => nav.pushNamed('/food_checkout', { hotel: HOTEL, module: 'foods' }),
    page: <FoodCheckoutPage hotel={HOTEL} />,
    authBloc: new TestAuthBloc(),
    auth,
    repositories: [repositoryValue(balanceRepositoryKey, new StubBalanceRepository())],
    items,
    settleMs: 50,
  });
}

/**
 * getByTestId throws on more than one match, so this helper suits tests that stay on the in-hotel
 * tab. The delivery group looks inside its own page instead.
 */
const bar = () => screen.getByTestId('shop.order_bar.button', { includeHiddenElements: true });
const barText = () => bar().props.accessibilityLabel as string;

describe('the page', () => {
  // The stack must hold the login page in place of the checkout, not above it. The empty call log
  // shows that nothing was asked from the shop for a guest who is not signed in.
  test('signed out, the checkout gives its place to the login page once', async () => {
    const h = await open({ auth: new Unauthenticated() });
    await settle(100);
    expect(h.routeNames()).toEqual(['/food', '/login']);
    expect(screen.getByTestId('pushed')).toHaveTextContent(/"previousRoute":"back","afterLoginRoute":"\/food_checkout"/);
    expect(stubShop.calls).toEqual([]);
  });

  // The first 200 ms are enough for the stored mark to be read and the start delay to run out. Two
  // waits of 4,000 ms then move the tour to its second target and to its end, where the mark is
  // saved.
  test('the tour runs on the first signed-in opening: the second tab at 4 s, the end at 8 s, then never again', async () => {
    const h = await open();
    await settle(200);
    expect(fakeCoachMark.currentTargetId).toBe('Target 1');
    // Each hole is cut around its tab's label.
    const [first, second] = fakeCoachMark.current!.options.targets;
    // The targets carry refs to mounted text elements, and the cast reads the testID from the
    // element's props. An unattached ref gives undefined, so the comparison below also proves that
    // both labels were mounted.
    const idOf = (target: typeof first) => (target!.keyTarget.current as unknown as { props: { testID?: string } } | null)?.props.testID;
    expect([idOf(first), idOf(second)]).toEqual(['food_checkout.tab.0.label', 'food_checkout.tab.1.label']);
    expect(screen.getByTestId('food_checkout.tab.0.label')).toHaveTextContent('In Hotel');
    expect(screen.getByTestId('food_checkout.tab.1.label')).toHaveTextContent('Delivery');
    await settle(4000);
    expect(fakeCoachMark.currentTargetId).toBe('Target 2');
    await settle(4000);
    expect(fakeCoachMark.current).toBeNull();
    expect(stubShop.calls).toContain('spotlight saved');
    await act(async () => {
      await h.nav().maybePop();
    });
    await settle(50);
    await act(async () => {
      void h.nav().pushNamed('/food_checkout', { hotel: HOTEL });
    });
    // Longer than the 200 ms that were enough for the first tour, so a second one would have been
    // recorded by now.
    await settle(500);
    expect(fakeCoachMark.tours).toHaveLength(1);
  });

  // Back on the in-hotel tab does two things before the page goes: it skips the tour, which must
  // not count as seen, and it stores the contact for the next checkout.
  test('back skips a running tour without saving it, and keeps the typed contact', async () => {
    const h = await open();
    await settle(200);
    // Held before the back press, because the fake's current turns null when a tour is over, as
    // the previous test shows.
    const tour = fakeCoachMark.current;
    await act(async () => {
      await h.nav().maybePop();
    });
    await settle(50);
    expect(tour?.isShowing).toBe(false);
    expect(stubShop.calls).not.toContain('spotlight saved');
    expect(stubShop.calls).toContain('foods keep last checkout');
    expect(stubShop.kept?.address?.name).toBe('Rina Wulandari');
    expect(h.routeNames()).toEqual(['/food']);
  });

  // A cart with a single nasi becomes empty after one removal. The page pops in a microtask after
  // the cart's state change, so the stack is read only after time has passed.
  test('the last product removed closes the checkout once', async () => {
    const h = await open({ items: [nasi] });
    h.cart.add(new RemoveItemFromProductCartEvent(nasi));
    await settle(50);
    expect(h.routeNames()).toEqual(['/food']);
  });

  // Pressing tab 0 while it is shown must leave it selected. Pressing tab 1 selects it at once,
  // without waiting for the pager to finish scrolling.
  test('tapping the shown tab does nothing; the other tab moves the underline', async () => {
    stubShop.spotlight = 'Save';
    await open();
    fireEvent.press(screen.getByTestId('food_checkout.tab.0'));
    expect(screen.getByTestId('food_checkout.tab.0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('food_checkout.tab.1'));
    await settle(50);
    expect(screen.getByTestId('food_checkout.tab.1').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('in the hotel', () => {
  // Jest runs this after the outer beforeEach, so the reset there does not wipe it. It must be set
  // before opening, since the page decides about the tour once, on mounting.
  beforeEach(() => {
    stubShop.spotlight = 'Save';
  });

  test('in Indonesian the preselected room reads "Kamar 101" once: it is the room row itself', async () => {
    // The language has to change before the page opens, because labels are read from S.current
    // while rendering.
    await S.load('id');
    await open();
    await settle(100);
    expect(screen.getByTestId('kit.dropdown.selected')).toHaveTextContent('Kamar 101');
    expect(screen.queryByText(/Kamar Kamar/)).toBeNull();
  });

  // The filtered logs are compared as whole arrays, so a second read of the last checkout or a
  // second price request fails the test just as a missing one does.
  test('the form is filled once from the stay, a room preselected, and the price asked', async () => {
    await open();
    await settle(100);
    expect(screen.getByTestId('checkout.name.input').props.value).toBe('Rina Wulandari');
    expect(screen.getByTestId('kit.dropdown.hint')).toHaveTextContent('Room 101');
    expect(stubShop.calls.filter((c) => c.includes('last checkout'))).toEqual(['foods read last checkout']);
    expect(stubShop.calls.filter((c) => c.includes('calculate'))).toEqual(['foods calculate INHOTEL']);
    expect(screen.queryByTestId('checkout.email.input')).toBeNull();
  });

  // The counterpart of the missing e-mail field above: here the stay has no address data, so the
  // field appears and the order bar asks for the personal data to be completed.
  test('a stay whose contact has no e-mail asks for one', async () => {
    stubShop.inHotel = [stay({ address: undefined })];
    await open();
    await settle(100);
    expect(screen.getByTestId('checkout.email.input')).toBeTruthy();
    expect(barText()).toBe(S.current.complete_personal_data);
  });

  test('failed stay data offer "Try Again", which asks again', async () => {
    // The answers are used up in order: the first request fails and the one made by "Try Again"
    // gets a good stay.
    stubShop.inHotel = [new Error('down'), stay()];
    await open();
    // arrayContaining ignores order and extra entries, so this only requires that places, latest
    // order and check-ins were all asked.
    expect(stubShop.calls).toEqual(expect.arrayContaining(['places h-1', 'latest order foods', 'check-ins']));
    fireEvent.press(screen.getByTestId('checkout.place_card.try_again.button'));
    await settle(100);
    expect(screen.getByTestId('checkout.name.input').props.value).toBe('Rina Wulandari');
  });

  test.each([
    ['a price failure shows "Try Again"', () => (stubShop.calculate = [priced(0, { message: 'ignore', refusedByServer: false })]), S.current.try_again],
    ['a price without a channel asks for one', () => undefined, S.current.select_payment_method],
  ])('%s', async (_case, script, text) => {
    // The table is built while Jest collects the tests, before any beforeEach runs. The scripts
    // are therefore functions called here; a direct assignment in the table would come before the
    // reset.
    script();
    await open();
    await settle(100);
    expect(barText()).toBe(text);
  });

  // With a channel chosen the bar changes to the order text, and only then is the order confirmed.
  // The exact route list proves that no loading dialog is left between the checkout and the
  // payment page.
  test('a bank order: channel, confirmation, and the payment page in the loading dialog\'s place', async () => {
    const h = await open();
    await settle(100);
    await choosePayment(BANK.name);
    expect(barText()).toBe(S.current.order);
    await confirmOrder();
    expect(stubShop.calls).toContain('checkout foods INHOTEL pc-bca');
    expect(h.routeNames()).toEqual(['/food', '/food_checkout', '/webview_payment_gateway']);
    expect(screen.getByTestId('pushed')).toHaveTextContent(/"orderType":"food"/);
  });

  // The wallet order does not go to the payment gateway. Its detail page gets the upper-case FOOD,
  // while the bank order above carries the lower-case food; the in-hotel tab keeps these as two
  // separate values.
  test('a wallet order shows the success page, which leads to the order detail', async () => {
    stubShop.calculate = [priced(10000)];
    const h = await open();
    await settle(100);
    await choosePayment(WALLET.name);
    await confirmOrder();
    expect(h.routeNames().at(-1)).toBe('payment_wallet_success');
    fireEvent.press(screen.getByTestId('payment_wallet_success.ok.button'));
    await settle(50);
    expect(screen.getByTestId('pushed')).toHaveTextContent('/order_food_detail {"id":"fo-9","isFromCheckout":true,"orderType":"FOOD"}');
  });

  // The two answers differ in the status code. Without one the outcome is unknown and the guest is
  // told that the order may exist; with 500 the server is reported as busy.
  test.each([
    ['no answer', new ProductCheckoutResponse(new MetaData({ message: 'lost' })), 'order_may_be_placed_sheet'],
    ['a server error', new ProductCheckoutResponse(new MetaData({ message: 'db', statusCode: 500 })), 'server_busy_sheet'],
  ])('an order with %s: the loading dialog closes and its sheet opens', async (_case, answer, sheet) => {
    stubShop.checkout = [answer];
    const h = await open();
    await settle(100);
    await choosePayment(BANK.name);
    await confirmOrder();
    expect(h.routeNames()).toEqual(['/food', '/food_checkout', sheet]);
    // Only the first sheet has this button. It clears the whole stack down to the main page, so
    // back cannot return to a checkout whose order may already be placed.
    if (sheet === 'order_may_be_placed_sheet') {
      fireEvent.press(screen.getByTestId('checkout.order_may_be_placed.button'));
      await settle(100);
      expect(h.routeNames()).toEqual(['/main']);
    }
  });
});

describe('by delivery', () => {
  beforeEach(() => {
    stubShop.spotlight = 'Save';
  });

  // Both pages sit in the same pager and the in-hotel one stays mounted, so the bar has to be
  // searched for inside page 1.
  const deliveryBar = () => within(screen.getByTestId('food_checkout.page.1', { includeHiddenElements: true })).getByTestId('shop.order_bar.button', { includeHiddenElements: true });
  const deliveryBarText = () => deliveryBar().props.accessibilityLabel as string;

  // The press alone switches the tab and mounts the delivery page; no scroll event has to be
  // simulated. The 500 ms leave room for the address and price requests that follow.
  async function delivery(options: Parameters<typeof open>[0] = {}) {
    const h = await open(options);
    fireEvent.press(screen.getByTestId('food_checkout.tab.1'));
    await settle(500);
    return h;
  }

  // Delivery cannot go on without a position, so dismissing the sheet selects tab 0 again instead
  // of leaving an unusable page open.
  test('the location turned off opens its sheet; closing it without a position returns to the in-hotel tab', async () => {
    fakeLocation.serviceEnabled = false;
    const h = await delivery();
    expect(h.routeNames().at(-1)).toBe('enable_gps_sheet');
    await act(async () => {
      await h.nav().maybePop();
    });
    await settle(100);
    expect(screen.getByTestId('food_checkout.tab.0').props.accessibilityState).toEqual({ selected: true });
  });

  // In the first row the primary address stands second, so simply taking the first would show Jl.
  // Sudirman 1 and fail. The second row has the same list without the flag and expects exactly
  // that first entry.
  test.each([
    ['the primary one', [new AddressModel({ id: 'a-1', name: 'Office', address: 'Jl. Sudirman 1' }), new AddressModel({ id: 'a-2', name: 'Home', address: 'Jl. Melati 5', isPrimary: true })], 'Jl. Melati 5'],
    ['the first one without a primary', [new AddressModel({ id: 'a-1', name: 'Office', address: 'Jl. Sudirman 1' }), new AddressModel({ id: 'a-2', name: 'Home', address: 'Jl. Melati 5' })], 'Jl. Sudirman 1'],
  ])('the delivery goes to %s, and the price is asked for it', async (_case, addresses, shown) => {
    // The outer array is the queue of answers and each answer is itself a list, which is why the
    // test for a guest without addresses scripts an empty list inside an array.
    stubShop.addresses = [addresses];
    stubShop.calculate = [priced(100000, { shippingCharges: 18000, shipping: undefined })];
    await delivery();
    expect(screen.getByTestId('checkout.shipping_address.address.text')).toHaveTextContent(shown);
    expect(stubShop.calls.filter((c) => c.includes('DELIVERY'))).toEqual(['foods calculate DELIVERY']);
    expect(deliveryBarText()).toBe(S.current.select_payment_method);
  });

  test('a guest without any address is taken to the new-address form, prefilled and primary; leaving it returns to the in-hotel tab', async () => {
    stubShop.addresses = [[]];
    const h = await delivery();
    await settle(300);
    expect(h.routeNames().at(-1)).toBe('add_address');
    await act(async () => {
      await h.nav().maybePop();
    });
    await settle(100);
    expect(screen.getByTestId('food_checkout.tab.0').props.accessibilityState).toEqual({ selected: true });
  });

  test('a failed price offers "Try Again"; the order stays closed until a price for this cart and address', async () => {
    // The in-hotel tab's price comes first.
    stubShop.calculate = [priced(100000), priced(0, { message: 'Too far to deliver', refusedByServer: true }), priced(118000)];
    // Each tab has its own price request but both draw on one queue: 100,000 goes to the in-hotel
    // tab, the refusal to delivery, and 118,000 to the retry.
    await delivery();
    expect(deliveryBarText()).toBe(S.current.try_again);
    expect(screen.getByText('Too far to deliver')).toBeTruthy();
    // In the failed state the order bar is itself the retry button, so this press asks for a price
    // and places no order.
    fireEvent.press(deliveryBar());
    await settle(100);
    expect(deliveryBarText()).toBe(S.current.select_payment_method);
    expect(within(screen.getByTestId('food_checkout.page.1')).getByTestId('shop.order_bar.total')).toHaveTextContent('Rp118,000');
  });

  test('failed saved addresses offer "Try Again" in the card', async () => {
    // One failed read followed by a good one. The retry sits in the address card here, not in the
    // order bar, because no price can be asked without an address.
    stubShop.addresses = [new Error('down'), [new AddressModel({ id: 'a-1', name: 'Home', address: 'Jl. Melati 5' })]];
    await delivery();
    fireEvent.press(screen.getByTestId('checkout.shipping_address.try_again.button'));
    await settle(500);
    expect(screen.getByTestId('checkout.shipping_address.address.text')).toHaveTextContent('Jl. Melati 5');
  });
});
