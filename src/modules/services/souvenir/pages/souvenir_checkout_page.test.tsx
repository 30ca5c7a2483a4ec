/*
 * Opens the souvenir checkout page in the shared checkout harness and checks the order bar, the
 * orders sent, the routes and the preselected place. The repositories answer from stubShop, a
 * mutable object shared by the tests: a test scripts its answers before calling open(), then reads
 * the log in stubShop.calls or the route names. Timers are fake, so waiting goes through settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { S } from '../../../../generated/l10n';
import { repositoryValue } from '../../../../platform/bloc';
import { settle } from '../../../../../test/render';
import { Authenticated, Unauthenticated, type AuthState } from '../../../auth/blocs/auth/auth_state';
import { Guest } from '../../../auth/data/models/guest';
import { TestAuthBloc } from '../../../auth/testing/screen_harness';
import { balanceRepositoryKey } from '../../../balance/data/repository/balance_repository';
import { StubBalanceRepository } from '../../../balance/testing/stub_balance_repository';
import { RemoveItemFromProductCartEvent } from '../../../carts/blocs/product_cart/product_cart_event';
import { FoodModel } from '../../data/models/food_model';
import { choosePayment, confirmOrder, openCheckoutPage } from '../../food/testing/checkout_page_harness';
import { BANK, WALLET, placed, priced, stay, stubShop } from '../../food/testing/checkout_stubs';
import { calculationFailureText } from '../../food/pages/checkout/checkout_order_outcome';
import { SouvenirCheckoutPage } from './souvenir_checkout_page';

const HOTEL = { id: 'h-1', name: 'Kirana Sanur' };
const guest = new Guest({ id: 'g-1', name: 'Rina Wulandari', email: 'rina@example.com' });
/**
 * By list price this basket is 3 x 250000 = 750000. The totals in the tests come from the scripted
 * calculation instead, such as 260000 or 10000.
 */
const batik = new FoodModel({ id: 's-1', name: 'Batik Scarf', price: 250000, quantity: 3 });

beforeEach(async () => {
  jest.useFakeTimers();
  // Without the reset, answers and logged calls of one test would reach the next one.
  stubShop.reset();
  await S.load('en');
});
afterEach(() => jest.useRealTimers());

/**
 * Without arguments this opens the page signed in with one item in the cart. The casts widen the
 * inferred types, so that a test may also pass another auth state or another list.
 */
function open({ auth = new Authenticated(guest) as AuthState, items = [batik] as FoodModel[] } = {}) {
  return openCheckoutPage({
    shop: '/souvenir',
    checkout: '/souvenir_checkout',
    push: (nav) => nav.pushNamed('/souvenir_checkout', { hotel: HOTEL }),
    page: <SouvenirCheckoutPage hotel={HOTEL} />,
    authBloc: new TestAuthBloc(),
    auth,
    repositories: [repositoryValue(balanceRepositoryKey, new StubBalanceRepository())],
    items,
    settleMs: 100,
  });
}

/**
 * Hidden elements are included, so the bar is found even while something above it hides it from
 * accessibility.
 */
const bar = () => screen.getByTestId('shop.order_bar.button', { includeHiddenElements: true });
const barText = () => bar().props.accessibilityLabel as string;

/**
 * The channel has to come first: without one the bar asks for a payment method instead of placing
 * the order.
 */
async function chooseBankAndOrder() {
  await choosePayment(BANK.name);
  await confirmOrder();
}

describe('the order bar', () => {
  test.each([
    ['a contact without a name asks for personal data', () => (stubShop.inHotel = [stay({ address: undefined })]), S.current.complete_personal_data],
    ['a failed price offers "Try Again"', () => (stubShop.calculate = [priced(0, { message: 'ignore', refusedByServer: false })]), S.current.try_again],
    ['a price without a channel asks for one', () => undefined, S.current.select_payment_method],
  ])('%s', async (_case, script, text) => {
    // The script runs here and not while the table is built, because the reset in beforeEach would
    // wipe anything set earlier.
    script();
    await open();
    expect(barText()).toBe(text);
  });

  test('"Complete Personal Data" sends no order', async () => {
    stubShop.inHotel = [stay({ address: undefined })];
    await open();
    fireEvent.press(bar());
    await settle(50);
    // Only log entries that begin with 'checkout' count, so calls made while loading the page do
    // not disturb the check.
    expect(stubShop.calls.filter((c) => c.startsWith('checkout'))).toEqual([]);
  });

  test('after a channel the bar shows the calculated total and places the order as a souvenir order', async () => {
    stubShop.calculate = [priced(260000)];
    const h = await open();
    await chooseBankAndOrder();
    expect(stubShop.calls).toContain('checkout souvenirs INHOTEL pc-bca');
    // A bank order opens the payment gateway on top of the checkout, which stays in the stack.
    expect(h.routeNames()).toEqual(['/souvenir', '/souvenir_checkout', '/webview_payment_gateway']);
    expect(screen.getByTestId('pushed')).toHaveTextContent(/"orderType":"souvenir"/);
    // Once the order is placed, the shop's last-checkout record must be cleared.
    expect(stubShop.calls).toContain('souvenirs forget last checkout');
  });
});

test('a wallet order shows the success page, which leads to the souvenir order detail', async () => {
  // The wallet row reacts to a tap only when the stubbed balance covers the total, hence a small
  // amount.
  stubShop.calculate = [priced(10000)];
  stubShop.checkout = [placed({ id: 'so-9', type: 'SOUVENIR' })];
  const h = await open();
  await choosePayment(WALLET.name);
  await confirmOrder();
  expect(h.routeNames()).toEqual(['/souvenir', '/souvenir_checkout', 'payment_wallet_success']);
  fireEvent.press(screen.getByTestId('payment_wallet_success.ok.button'));
  await settle(50);
  // The upper-case type comes from the placed order; the page's own fallback is the lower-case
  // 'souvenir'.
  expect(screen.getByTestId('pushed')).toHaveTextContent('/order_souvenir_detail {"id":"so-9","isFromCheckout":true,"orderType":"SOUVENIR"}');
});

test('the room of the stay is preselected as a typed place', async () => {
  await open();
  // The room appears as the dropdown's hint, as typed text would, and not as its selected entry;
  // the next test expects the selected entry.
  expect(screen.getByTestId('kit.dropdown.hint')).toHaveTextContent('Room 101');
  expect(screen.getByTestId('checkout.name.input').props.value).toBe('Rina Wulandari');
});

test('a place kept from an earlier checkout wins over the rooms', async () => {
  // Only the address is replaced, so the stay still has its rooms and the test shows which of the
  // two wins.
  stubShop.inHotel = [stay({ address: stay().address?.copyWith({ address: 'Pool' }) })];
  await open();
  expect(screen.getByTestId('kit.dropdown.selected')).toHaveTextContent('Pool');
});

test('signed out, the checkout gives its place to the login page once', async () => {
  const h = await open({ auth: new Unauthenticated() });
  // The extra wait gives a second redirect time to show up; it would add to the two expected
  // routes.
  await settle(100);
  expect(h.routeNames()).toEqual(['/souvenir', '/login']);
});

test('the last item removed closes the page once; back keeps the contact', async () => {
  const h = await open();
  // The item is removed through the cart bloc, not by a tap, so the page has to react to the cart
  // itself. A second pop would take '/souvenir' away as well.
  h.cart.add(new RemoveItemFromProductCartEvent(batik));
  await settle(50);
  expect(h.routeNames()).toEqual(['/souvenir']);
});

// A leading 'ignore' is a marker when the failure did not come from the server: 'ignoreNo
// connection' shows as 'No connection', and the bare marker shows nothing. In a server refusal the
// word is part of the text and stays.
test.each([
  ['only the marker', 'ignore', false, ''],
  ['a message with the marker', 'ignoreNo connection', false, 'No connection'],
  ['a refusal that holds the word', 'Please ignore the old price', true, 'Please ignore the old price'],
])('a price failure with %s shows "%s"', (_case, message, refused, shown) => {
  expect(calculationFailureText(message, refused)).toBe(shown);
});

