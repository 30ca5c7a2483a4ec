/*
 * Drives the detail page for food and souvenir orders against a scripted repository, with the
 * clock fixed at a known instant. The shared stubDetail holds the answers to come in detail and
 * cancel and the calls made so far; it is reset before each test, and answers must be queued
 * before the page opens. An answer can be an order, an error to fail with, or a function giving a
 * promise. The page runs either alone or over a main page, so that leaving it can be followed on
 * the stack and on the bottom tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { S } from '../../../../generated/l10n';
import { blocProviderValue, repositoryValue } from '../../../../platform/bloc';
import { seedState } from '../../../../platform/bloc/bloc';
import { NavigatorKey, useNavigator } from '../../../../platform/navigation';
import { GeneralApiException, TimeoutApiException } from '../../../../core/exceptions';
import { loginGateRoute } from '../../../../shared/routes/login_gate_route';
import { renderWithProviders, settle } from '../../../../../test/render';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../auth/blocs/auth/auth_state';
import { Guest } from '../../../auth/data/models/guest';
import { TestAuthBloc } from '../../../auth/testing/screen_harness';
import { BottomNavBloc } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { serviceOrder, stubDetail, StubServiceOrderRepository } from '../../testing/stub_order_detail_repository';
import { orderDetailRepositoryKey } from '../../data/order_detail_repository';
import { OrderDetailServicePage, serviceCountdownText } from './order_detail_service_page';


/**
 * One fixed instant for both the clock and the deadlines, so the time left comes out the same on
 * every run.
 */
const NOW = new Date('2026-03-01T10:00:00Z');
/**
 * Negative minutes give a deadline already passed: -1 yields 09:59 for the 10:00 start.
 */
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000).toISOString();

// The stub is one object shared by the whole module, so calls and queued answers would carry over
// without the reset. The texts are loaded before S.current is read in a test.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  stubDetail.reset();
  await S.load('en');
});
afterEach(() => jest.useRealTimers());

/**
 * Stands in for the payment page: it prints the arguments it got and, when pressed, pops with
 * true, the result the detail page answers with a reload.
 */
function PaymentPage({ args }: { args: unknown }) {
  const navigator = useNavigator();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="leave payment" testID="payment.back" onPress={() => navigator.pop(true)}>
      <Text testID="payment.args">{JSON.stringify(args)}</Text>
    </Pressable>
  );
}

/**
 * With below set, a main page comes first and the detail is pushed over it; otherwise the detail
 * is the sole route. Tests about leaving the page need the former, as they look at what remains.
 */
async function open(args: { id?: string; orderType?: string; isFromCheckout?: boolean } = { id: 'fo-1', orderType: 'FOOD' }, below = false) {
  // The same key goes to the bottom navigation bloc and to the rendered navigator, so both act on
  // one stack.
  const key = new NavigatorKey();
  const authBloc = new TestAuthBloc();
  // Seeds a signed-in guest directly, so no login has to be played through.
  seedState(authBloc, new Authenticated(new Guest({ name: 'Rina' })));
  const bottomNav = new BottomNavBloc(key, authBloc, loginGateRoute);
  const page = () => <OrderDetailServicePage {...args} />;
  const h = await renderWithProviders(below ? () => <Text>orders</Text> : page, {
    navigatorKey: key,
    name: below ? '/main' : '/order_food_detail',
    blocs: [blocProviderValue(AuthBloc, authBloc), blocProviderValue(BottomNavBloc, bottomNav)],
    repositories: [repositoryValue(orderDetailRepositoryKey, new StubServiceOrderRepository())],
    routes: {
      '/order_food_detail': page,
      '/webview_payment_gateway': (a) => <PaymentPage args={a} />,
      '/main': (a) => <Text testID="main.args">{JSON.stringify(a)}</Text>,
    },
  });
  if (below) {
    await act(async () => {
      // Not awaited, since the page stays open while the test goes on.
      void h.nav().pushNamed('/order_food_detail', args);
    });
    await settle(10);
  }
  return { ...h, bottomNav };
}

const present = (id: string) => screen.queryByTestId(id) !== null;

describe('the module word', () => {
  // The order type is matched without regard to letter case and picks the module word sent with
  // the request: FOOD and food both ask for "foods".
  test.each([
    ['FOOD', 'detail fo-1 foods'],
    ['food', 'detail fo-1 foods'],
    ['SOUVENIR', 'detail fo-1 souvenirs'],
  ])('%s reads the order as %s', async (orderType, call) => {
    await open({ id: 'fo-1', orderType });
    expect(stubDetail.calls).toEqual([call]);
    expect(screen.getByTestId('order_detail.hotel.text')).toHaveTextContent('Kirana Grand');
  });

  // For a room order, or with no type, there is no module to ask, so the page fails at once and
  // the list of calls stays empty.
  test.each([['ROOM'], [undefined]])('the type %s shows the server-busy view and asks nothing', async (orderType) => {
    await open({ id: 'fo-1', orderType });
    expect(stubDetail.calls).toEqual([]);
    expect(within(screen.getByTestId('order_detail.failure.view')).getByText(S.current.message_server_busy)).toBeTruthy();
  });
});

describe('waiting for payment', () => {
  test('a waiting order with ten minutes left counts down and offers Pay and Cancel', async () => {
    // Lower-case status on purpose: it has to count as waiting just like "WAITING".
    stubDetail.detail = [serviceOrder({ status: 'waiting', expiredPaymentTime: inMinutes(10) })];
    await open();
    expect(screen.getByTestId('order_detail.countdown.text')).toHaveTextContent(serviceCountdownText(10 * 60_000));
    // 61 seconds off ten minutes leaves 8:59, and whole minutes are shown, hence 08 and not 09.
    await settle(61_000);
    expect(screen.getByTestId('order_detail.countdown.text')).toHaveTextContent('Complete your payment in : 0 Hours 08 Minutes');
    expect([present('order_detail.pay_now.button'), present('order_detail.cancel_order.button')]).toEqual([true, true]);
  });

  // The three flags stand for countdown, Pay and Cancel, in that order. Pay needs a waiting status
  // and a payment address, but no time left; Cancel needs a waiting status and a clear yes from
  // the server, so null counts as no. The countdown also needs at least a second remaining, which
  // 500 ms is not.
  test.each([
    ['a paid order', { status: 'success', expiredPaymentTime: inMinutes(10) }, [false, false, false]],
    ['a deadline passed', { status: 'WAITING', expiredPaymentTime: inMinutes(-1) }, [false, true, true]],
    ['less than a second left', { status: 'WAITING', expiredPaymentTime: new Date(NOW.getTime() + 500).toISOString() }, [false, true, true]],
    ['no deadline', { status: 'WAITING' }, [false, true, true]],
    ['a status the app does not know', { status: '', expiredPaymentTime: inMinutes(10) }, [false, false, false]],
    ['no payment page', { status: 'WAITING', payment: { url: null } }, [false, false, true]],
    // The server refuses to cancel the others: the button could only fail.
    ['a waiting order the server calls not cancelable', { status: 'WAITING', isCancelable: false, expiredPaymentTime: inMinutes(10) }, [true, true, false]],
    ['a waiting order that does not say', { status: 'WAITING', isCancelable: null, expiredPaymentTime: inMinutes(10) }, [true, true, false]],
  ])('%s', async (_case, json, shown) => {
    stubDetail.detail = [serviceOrder(json)];
    await open();
    // The ids are listed in the same order as the flags in the table; changing one without the
    // other would compare the wrong parts.
    expect(['order_detail.countdown.view', 'order_detail.pay_now.button', 'order_detail.cancel_order.button'].map(present)).toEqual(shown);
  });

  test('Pay opens the payment page with its address alone; back from it with true reloads through the loading view', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order_detail.pay_now.button'));
    await settle(10);
    // Compared with the full argument text, so an order id slipping in would fail the test.
    expect(screen.getByTestId('payment.args')).toHaveTextContent('{"url":"http://127.0.0.1:4010/__dev/gateway/pay-1"}');
    // A promise that does not settle keeps the reload under way, so the loading view can still be
    // seen when it is checked.
    stubDetail.detail = [() => new Promise(() => {})];
    fireEvent.press(screen.getByTestId('payment.back'));
    await settle(10);
    expect(stubDetail.calls).toEqual(['detail fo-1 foods', 'detail fo-1 foods']);
    expect(present('order_detail.shimmer.view')).toBe(true);
  });
});

describe('where the order goes', () => {
  test('an in-hotel order shows the read-only contact with its place; an empty note reads as nothing special', async () => {
    // The note is an empty string and not a missing one, and has to be replaced by the standard
    // text all the same.
    stubDetail.detail = [serviceOrder({ deliveryMethod: 'INHOTEL', customerNote: '' })];
    await open();
    const card = screen.getByTestId('guest_data_checkout.card');
    expect(within(card).getByDisplayValue('Rina Wulandari')).toBeTruthy();
    expect(within(card).getByText('Room Kamar 101')).toBeTruthy();
    expect(within(card).getByDisplayValue(S.current.nothing_special_request)).toBeTruthy();
    expect(present('order_detail.shipping.view')).toBe(false);
  });

  test('a delivery shows the shipping card and the note, and the shipping fee with its distance', async () => {
    stubDetail.detail = [
      serviceOrder({ deliveryMethod: 'DELIVERY', customerNote: 'extra spicy', shippingCharges: 15000, shipping: { name: 'Rina', address: 'Jl. Melati 5', distance: { text: '3 km', km: 3 } } }),
    ];
    await open();
    expect(present('order_detail.shipping.view')).toBe(true);
    expect(present('guest_data_checkout.card')).toBe(false);
    expect(screen.getByText('extra spicy')).toBeTruthy();
    // The distance is formatted from the number km, so 3 reads "3.0 km"; the ready-made text "3
    // km" is not what appears.
    expect(screen.getByTestId('order_detail.shipping_fee.label')).toHaveTextContent(`${S.current.shipping_fee} (3.0 km)`);
    expect(screen.getByTestId('order_detail.shipping_fee.text')).toHaveTextContent('Rp15,000');
  });

  test('shipping charges without a distance show no shipping row', async () => {
    // Charges of 15000 are present, yet the row depends on the distance too and is left out as a
    // whole.
    stubDetail.detail = [serviceOrder({ deliveryMethod: 'DELIVERY', shippingCharges: 15000, shipping: { name: 'Rina' } })];
    await open();
    expect(present('order_detail.shipping_fee.view')).toBe(false);
  });
});

describe('cancelling', () => {
  // Goes through both steps, the button and then Yes in the dialog, with a pause after each so
  // that the dialog is there to be pressed and the answer has come in.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('order_detail.cancel_order.button'));
    await settle(10);
    fireEvent.press(screen.getByTestId('order_detail.cancel_dialog.yes.button'));
    await settle(10);
  };

  test('"Cancel" in the dialog keeps everything', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order_detail.cancel_order.button'));
    await settle(10);
    fireEvent.press(screen.getByTestId('order_detail.cancel_dialog.no.button'));
    await settle(10);
    // The first load is still the sole call, so closing the dialog neither cancels nor reloads.
    expect(stubDetail.calls).toEqual(['detail fo-1 foods']);
    expect(present('order_detail.cancel_dialog.view')).toBe(false);
  });

  test('a refused cancel closes the progress dialog and shows the server\'s message; the order stays', async () => {
    stubDetail.cancel = [new GeneralApiException('This order can no longer be cancelled.', 400)];
    const h = await open();
    await confirm();
    // After the refusal there is no further detail call: the order already on the page is kept as
    // it is.
    expect(stubDetail.calls).toEqual(['detail fo-1 foods', 'cancel fo-1 foods']);
    expect(screen.getByText('This order can no longer be cancelled.')).toBeTruthy();
    // A single route is left, so no dialog remains on the stack above the page.
    expect(h.routeNames()).toEqual(['/order_food_detail']);
    expect(present('order_detail.hotel.text')).toBe(true);
  });

  test('a cancelled order leaves the main page alone on the orders tab, completed orders first', async () => {
    // Opened over a main page, to show that the old one is replaced: the page left at the end
    // carries new arguments.
    const h = await open({ id: 'fo-1', orderType: 'FOOD' }, true);
    await confirm();
    await settle(10);
    expect(h.routeNames()).toEqual(['/main']);
    expect(screen.getByTestId('main.args')).toHaveTextContent('{"index":1,"isServiceOrder":true}');
    // The tab is checked on the bloc as well, because the arguments alone would not show that the
    // selection moved.
    expect(h.bottomNav.state).toBe(1);
  });
});

describe('failure and back', () => {
  test.each([
    ['a lost connection', new TimeoutApiException(S.current.message_internet_loss), S.current.message_internet_loss],
    ['anything else', new GeneralApiException('nope', 404), S.current.message_server_busy],
  ])('%s shows its view; "Try Again" asks again', async (_case, error, message) => {
    // Answers are used up in order: the error meets the first load, the order meets the one from
    // "Try Again".
    stubDetail.detail = [error, serviceOrder()];
    await open();
    expect(within(screen.getByTestId('order_detail.failure.view')).getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_detail.try_again.button'));
    await settle(10);
    expect(present('order_detail.hotel.text')).toBe(true);
  });

  // Both cases end on a stack of one /main, so the stack cannot tell them apart; the tab and the
  // arguments do.
  test.each([
    [true, ['/main'], 1],
    [false, ['/main'], 0],
  ])('back with isFromCheckout %s', async (isFromCheckout, stack, tab) => {
    const h = await open({ id: 'fo-1', orderType: 'FOOD', isFromCheckout }, true);
    await act(async () => {
      // maybePop lets the page decide: from checkout it takes over and opens the main page anew on
      // tab 1, otherwise it simply closes.
      await h.nav().maybePop();
    });
    await settle(10);
    expect(h.routeNames()).toEqual(stack);
    expect(h.bottomNav.state).toBe(tab);
    // The starting page is also named /main but is a bare text. Just a main page opened through
    // the route table prints main.args, so its presence shows a new one was opened.
    expect(present('main.args')).toBe(isFromCheckout);
  });
});
