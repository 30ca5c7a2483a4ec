/*
 * Drives the developer order page against a test server over real HTTP and reads the results back
 * from the texts it draws. Each test calls open(), which builds one request helper, gives it to
 * three order blocs and to the page, and provides those blocs above it. After that a test only
 * presses buttons and waits for a state text to change, so what is checked is the whole path from
 * button to server and back. The steps within a test depend on each other: a later press works on
 * what an earlier one loaded or changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestServer } from '../../../../server/testing';
import { until } from '../../../../test/address_views';
import { signedInPageServers } from '../../../../test/guest_data_support';
import { renderWithProviders, settle } from '../../../../test/render';
import { blocProviderValue } from '../../../platform/bloc';
import { HttpRequestHelper } from '../../../shared/helpers/http_request_helper';
import { CalculateChangePaymentMethodBloc } from '../../order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { ChangePaymentMethodBloc } from '../../order_detail/blocs/change_payment_method/change_payment_method_bloc';
import { OrderRoomDetailBloc } from '../../order_detail/blocs/order_detail/order_detail_bloc';
import { ChangePaymentApiProvider } from '../../order_detail/data/change_payment_api_provider';
import { ChangePaymentRepository } from '../../order_detail/data/change_payment_repository';
import { OrderDetailApiProvider } from '../../order_detail/data/order_detail_api_provider';
import { OrderDetailRepository } from '../../order_detail/data/order_detail_repository';
import { OrderDataPage } from '../../../dev/order_data_page';

// The views project resolves "axios" to its browser build; the sockets need the Node one.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');

/**
 * Set by the callback below, so it has a value only once the server setup has run; open() must be
 * called from inside a test.
 */
let t: TestServer;
signedInPageServers((server) => (t = server));

/**
 * An element that is not drawn gives '' rather than an error, so a wait condition can poll before
 * the text exists. The child is turned into one string, which is what the exact matches below
 * compare with.
 */
const text = (name: string, part: 'state' | 'detail' = 'state') => String(screen.queryByTestId(`order_data.${name}.${part}`)?.props.children ?? '');

async function open() {
  // The adapter is named so that requests go through Node's http module and reach the test
  // server's socket.
  const client = nodeAxios.create({ adapter: 'http' });
  // Both the client and the address are handed over as functions; the address is read from the
  // server variable when the function is called, not copied here.
  const http = new HttpRequestHelper({ client: () => client, baseUrl: () => t.url });
  // The blocs have separate repositories but share one request helper, and the page gets that same
  // helper, so everything talks to the same server.
  const blocs = {
    room: new OrderRoomDetailBloc(new OrderDetailRepository(new OrderDetailApiProvider(http))),
    calculate: new CalculateChangePaymentMethodBloc(new ChangePaymentRepository(new ChangePaymentApiProvider(http))),
    change: new ChangePaymentMethodBloc(new ChangePaymentRepository(new ChangePaymentApiProvider(http))),
  };
  await renderWithProviders(<OrderDataPage http={http} />, {
    name: '/__order_data',
    blocs: [blocProviderValue(OrderRoomDetailBloc, blocs.room), blocProviderValue(CalculateChangePaymentMethodBloc, blocs.calculate), blocProviderValue(ChangePaymentMethodBloc, blocs.change)],
  });
  return blocs;
}

/**
 * Presses a button, lets 600 ms pass so that delayed work such as the lists' 500 ms debounce can
 * start, then polls until the condition holds. The last argument names what was awaited.
 */
async function press(id: string, waitFor: () => boolean, what: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`order_data.${id}.button`));
  await settle(600);
  await until(waitFor, what);
}

test('shows the first states of the three app-wide holders and the two lists', async () => {
  await open();
  expect(text('OrderRoomDetailBloc')).toBe('OrderRoomDetailBloc: OrderRoomDetailInitial()');
  expect(text('CalculateChangePaymentMethodBloc')).toBe('CalculateChangePaymentMethodBloc: CalculateChangePaymentInitial()');
  expect(text('ChangePaymentMethodBloc')).toBe('ChangePaymentMethodBloc: ChangePaymentInitialState');
  expect(text('ActiveOrders')).toBe('ActiveOrders: InitialMyOrder');
  expect(text('HistoryOrders')).toBe('HistoryOrders: InitialMyOrder');
  // getAllByRole throws when it finds no button, so this loop cannot pass by having nothing to
  // check.
  for (const button of screen.getAllByRole('button')) expect(button.props.accessibilityLabel).toBeTruthy();
});

test('the lists page on, and a room order is loaded, offered other channels and changed', async () => {
  await open();
  // The comma closes the number: "orders: 15," does not match a count such as 150.
  await press('active_first', () => text('ActiveOrders').includes('orders: 15,'), 'the first page');
  // The second page has to follow the first, and it is also the last one, as the next check shows.
  await press('active_next', () => text('ActiveOrders').includes('page: 2'), 'the second page');
  expect(text('ActiveOrders')).toMatch(/hasReachedMax: true/);
  expect(text('ActiveOrders', 'detail')).toMatch(/ro-1001 ROOM WAITING/);

  await press('room_load', () => text('OrderRoomDetailBloc').includes('OrderRoomDetailLoaded(ro-1001)'), 'the room order');
  expect(text('OrderRoomDetailBloc', 'detail')).toBe('status: WAITING, rooms: 1, cancelable: true, changed: false, pay page: yes');

  await press('calculate', () => text('CalculateChangePaymentMethodBloc').includes('CalculateChangePaymentLoaded(ro-1001)'), 'the offer');
  expect(text('CalculateChangePaymentMethodBloc', 'detail')).toMatch(/^current: BCA Virtual Account, offered: .*Marevo Pay/);
  // The change comes after the offer has loaded, because the channels to choose from are part of
  // that offer.
  await press('change_first', () => text('ChangePaymentMethodBloc').startsWith('ChangePaymentMethodBloc: ChangePaymentLoaded'), 'the change');
  // The outcome is shown by the calculating bloc, not by the one that made the change, so the wait
  // looks at a different text from the step before.
  await press('change_outcome', () => text('CalculateChangePaymentMethodBloc').includes('ChangePaymentChannelLoaded(ro-1001)'), 'the outcome');
  await press('change_reset', () => text('ChangePaymentMethodBloc') === 'ChangePaymentMethodBloc: ChangePaymentInitialState', 'the reset');
});

test('a refused cancel shows the failure; a shop order is read, cancelled and listed in the history', async () => {
  await open();
  // The id is typed before the press; the test above reached ro-1001 without typing anything.
  fireEvent.changeText(screen.getByTestId('order_data.room_id.input'), 'ro-1002');
  await press('room_cancel', () => text('OrderRoomDetailBloc').includes('OrderRoomDetailError(ro-1002'), 'the refusal');
  expect(text('OrderRoomDetailBloc', 'detail')).toBe('failure: CodeFailure This order can no longer be cancelled.');

  await press('service_load', () => text('service').includes('FOOD WAITING'), 'the food order');
  expect(text('service')).toBe('Service order: detail: fo-2001 FOOD WAITING, items: 2, delivery: INHOTEL');
  // An exact match: the cancel result replaces the order's detail in the same text.
  await press('service_cancel', () => text('service') === 'Service order: cancel: done', 'the cancel');
  // The history is loaded only after the cancel, so the list can already hold fo-2001 with its new
  // status.
  await press('history_first', () => text('HistoryOrders').includes('MyOrderLoaded'), 'the history');
  expect(text('HistoryOrders', 'detail')).toMatch(/fo-2001 FOOD CANCELED/);
});
