/*
 * Drives the shop data page against a test server over real HTTP, with a signed-in guest and a
 * cart of its own. A test presses a button, waits until the text beside it changes, and compares
 * that text with the expected answer. In the long test the steps build on one another: the home
 * answer supplies the products for the cart, the cart is what gets priced, and the price comes
 * before the order. The helpers find a button and its text by the ids the page gives them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestServer } from '../../../../../server/testing';
import { requestsTo, scriptAnswer, until } from '../../../../../test/address_views';
import { rinaId, signIn } from '../../../../../test/guest_data_support';
import { useApiServers } from '../../../../../test/http_test_support';
import { renderWithProviders } from '../../../../../test/render';
import { blocProvider } from '../../../../platform/bloc';
import { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import { LoggedIn } from '../../../auth/blocs/auth/auth_event';
import { AuthLocalDataSource } from '../../../auth/data/data_sources/auth_local_data_source';
import { Guest } from '../../../auth/data/models/guest';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { ShopDataPage } from '../../../../dev/shop_data_page';

// A file set-up, not a React hook.
const serversForFile = useApiServers;
let t: TestServer;
// The server arrives through a callback, so code in this file reads "t" inside functions and not
// while the module loads. The parentheses around the assignment are needed, or the braces would be
// parsed as a block.
serversForFile((s) => ({ t } = s));

// The views project resolves "axios" to its browser build; the sockets need the Node one.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');

/**
 * The id is the one the tests look for in the shop line and in the stored checkout; the name and
 * the phone number come back there as the contact.
 */
const rina = new Guest({ id: rinaId, email: 'rina.wulandari@gmail.com', name: 'Rina Wulandari', phoneNumber: '6281234567890' });

beforeEach(async () => {
  // Installed before a bloc or the page exists, so the timers they start are the fake ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The push service of the test set-up has no token to give.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  signIn(t);
  // Awaited, so the profile is written before a test opens the page.
  await new AuthLocalDataSource().setCacheProfile(rina);
});
// Puts back the real timers and undoes the console spies set before each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for the login event to be handled before rendering, which is why the first test can read
 * the signed-in guest at once, without waiting. The cart bloc is created anew for each opened
 * page.
 */
async function openPage() {
  // Names the adapter outright, so that axios goes through Node's HTTP module and does not pick
  // one by the environment.
  const client = nodeAxios.create({ adapter: 'http' });
  // The base URL is a function, so "t.url" is read when it is called and not when the helper is
  // built.
  const http = new HttpRequestHelper({ client: () => client, baseUrl: () => t.url });
  const auth = new AuthBloc();
  auth.add(new LoggedIn(rina));
  await auth.settled;
  const h = await renderWithProviders(<ShopDataPage http={http} />, { blocs: [blocProvider(AuthBloc, () => auth), blocProvider(ProductCartBloc, () => new ProductCartBloc())], name: '/__shop_data' });
  return h;
}

/**
 * Gives the exact text only while the element holds a single string; an array of children would be
 * joined with commas.
 */
const text = (id: string) => String(screen.getByTestId(`shop_data.${id}.text`).props.children);
const press = (id: string) => fireEvent.press(screen.getByTestId(`shop_data.${id}.button`));
/**
 * Fits the first answer of a panel only. Once a panel shows an answer, this condition already
 * holds, so later steps on the same panel wait for a particular text instead.
 */
const arrived = (id: string) => until(() => !/^(—|loading…)$/.test(text(id)), `the ${id} answer`);

test('each call shows its answer: home, cart, price, order and the last checkout', async () => {
  await openPage();
  expect(text('shop')).toBe(`foods of hotel-001; signed in: ${rinaId}`);
  press('home');
  await arrived('home');
  expect(text('home')).toMatch(/^categories: 4 categories: Makanan Utama \[hotel-001-fc-main\]/);
  expect(text('home')).toMatch(/\nfeatured: 5 products \(page 1 of \d+, \d+ in all\): Nasi Goreng Kampung \[hotel-001-f-nasi-goreng-kampung\] 45000/);
  expect(text('home')).toMatch(/\nbanners: 3 banners: /);

  press('add_first');
  press('add_second');
  press('add_first');
  // The three presses add two of the first product and one of the second. With the first at 45000,
  // the price of 132000 leaves 132000 - 2 x 45000 = 42000 for the second.
  await until(() => text('cart').startsWith('3 units'), 'the cart');
  expect(text('cart')).toBe('3 units: hotel-001-f-nasi-goreng-kampung x2, hotel-001-f-mie-goreng-jawa x1; price 132000');

  press('calculate');
  await arrived('calculate');
  expect(text('calculate')).toBe('total 132000, subtotal 132000, shipping 0; channels: BCA_VA, MANDIRI_VA, QRIS, OVO, GOPAY, wallet');

  press('order');
  await arrived('order');
  expect(text('order')).toMatch(/^order fo-\S+ INV\/FD\/\d{5} WAITING total 132000; lines: hotel-001-f-nasi-goreng-kampung x2, hotel-001-f-mie-goreng-jawa x1$/);
  // The filter keeps the exact path, so a call to a longer path below it could not be taken for
  // the placed order.
  const [placed] = (await requestsTo(t, '/guest/foods/orders')).filter((c) => c.path === '/guest/foods/orders');
  // Header names ignore case in HTTP; the recorded ones are compared in lower case.
  expect(placed.headers).toMatchObject({ 'x-channel-type': 'MOBILE', disablesheeterror: 'true' });
  press('in_progress');
  await arrived('in_progress');
  expect(text('in_progress')).toMatch(/^in progress: fo-\S+ WAITING 132000$/);

  press('store_checkout');
  await until(() => text('last_checkout') === 'stored: true', 'the store');
  press('read_checkout');
  // Both texts have to be gone: "stored: true" is left from the step before and "loading…" stands
  // in between, so waiting for either one alone could end too early.
  await until(() => text('last_checkout') !== 'stored: true' && text('last_checkout') !== 'loading…', 'the read');
  expect(text('last_checkout')).toMatch(new RegExp(`^hotel hotel-001, guest ${rinaId}, places Lobby/Kolam Renang, contact Rina Wulandari 6281234567890, last order fo-`));
  press('remove_checkout');
  await until(() => text('last_checkout') === 'removed: true', 'the removal');
  press('read_checkout');
  await until(() => text('last_checkout') === 'none', 'none');
});

test('a failing list shows its message and status; the souvenir shop has its own words', async () => {
  await openPage();
  // The answer is scripted before the button is pressed, so the request meets the failure.
  await scriptAnswer(t, { path: '/guest/foods/hotels/hotel-001/foods', status: 500, body: { meta: { status_code: 500, message: 'Server sibuk' } } });
  press('featured');
  await arrived('list');
  expect(text('list')).toBe('failed: Server sibuk (500)');
  expect(text('popular')).toBe('Popular: Salad, Sate, Lumpia, Soto, Nasi Goreng');
  press('souvenirs');
  await until(() => text('shop').startsWith('souvenirs'), 'the souvenir shop');
  expect(text('popular')).toBe('Popular: Bantal, Handuk, Sandal, Gelas');
  // Typed in capitals to show that the search finds "Gelas Kirana" whatever the case.
  fireEvent.changeText(screen.getByTestId('shop_data.search.input'), 'GELAS');
  press('search');
  // Waits for the count and not just for any answer, since the panel has already shown the failure
  // of the earlier call.
  await until(() => text('list').startsWith('1 products'), 'the search');
  expect(text('list')).toMatch(/Gelas Kirana \[hotel-001-s-gelas-kirana\]/);
});

test('without products the cart buttons and without a price the order button do nothing', async () => {
  await openPage();
  // On a freshly opened page nothing has been fetched, added or priced. The check is on the
  // disabled state the buttons report, "in_progress" among them.
  for (const id of ['add_first', 'add_second', 'remove_first', 'calculate', 'order', 'in_progress']) {
    expect(screen.getByTestId(`shop_data.${id}.button`).props.accessibilityState).toMatchObject({ disabled: true });
  }
});
