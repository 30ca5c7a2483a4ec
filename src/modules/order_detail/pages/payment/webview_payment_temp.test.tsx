/*
 * Drives the payment page through a fake web view, clipboard, launcher and platform, inside a real
 * navigator with named routes. Each test calls open, which pushes the page over an opener, then
 * feeds events to the fake view or goes back, and checks the route stack, the text on screen or
 * what the fakes recorded. The first group covers the web view and its reload dialog; the second
 * covers where back leads for each kind of order and what happens when the address can't be
 * opened.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { blocProvider } from '../../../../platform/bloc';
import { fakeClipboard } from '../../../../platform/clipboard/fake';
import { fakeDevicePlatform } from '../../../../platform/device_platform/fake';
import { NavigatorKey } from '../../../../platform/navigation';
import { fakeUrlLauncher } from '../../../../platform/url_launcher/fake';
import { fakeWebView } from '../../../../platform/web_view/fake';
import { loginGateRoute } from '../../../../shared/routes/login_gate_route';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import { BottomNavBloc } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../../shared/bloc/bottom_nav/bottom_nav_event';
import { renderWithProviders, settle } from '../../../../../test/render';
import { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { CalculateChangePaymentMethodBloc } from '../../blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { ChangePaymentMethodBloc } from '../../blocs/change_payment_method/change_payment_method_bloc';
import { OrderRoomDetailBloc } from '../../blocs/order_detail/order_detail_bloc';
import { StubChangePaymentRepository, StubOrderDetailRepository, orderAnswer } from '../../testing/order_detail_stubs';
import type { PaymentPageArgs } from './payment_page_controller';
import { WebViewPaymentTemp } from './webview_payment_temp';

// Delays in the page run on Jest's clock, so a wait of several seconds passes without real time.
beforeEach(() => jest.useFakeTimers());

/**
 * Its host counts as a gateway page in these tests, which is why messages sent from it may reach
 * the clipboard.
 */
const GATEWAY = 'https://pay.gateway.test/checkout/pay-1';

/**
 * Both are replaced by each call of open, so a test reads them after opening and sees no calls
 * from an earlier test.
 */
let bottomNav: BottomNavBloc;
let orders: StubOrderDetailRepository;

function page(name: string) {
  return (args: unknown) => <Text>{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}

/** Opens the payment page over a first page, as an opener pushes it; resolves with its result holder. */
async function open(args: PaymentPageArgs) {
  bottomNav = new BottomNavBloc(new NavigatorKey(), new AuthBloc(), loginGateRoute);
  orders = new StubOrderDetailRepository();
  // Echoes the requested id, so the room detail page can load whatever order the payment page
  // hands it.
  orders.detail = async (id) => orderAnswer({ id, status: 'CONFIRMED' });
  // The spy records events while still running the real method.
  jest.spyOn(bottomNav, 'add');
  const view = await renderWithProviders(<Text>opener</Text>, {
    name: '/opener',
    blocs: [
      blocProvider(BottomNavBloc, () => bottomNav),
      blocProvider(OrderRoomDetailBloc, () => new OrderRoomDetailBloc(orders)),
      blocProvider(CalculateChangePaymentMethodBloc, () => new CalculateChangePaymentMethodBloc(new StubChangePaymentRepository())),
      blocProvider(ChangePaymentMethodBloc, () => new ChangePaymentMethodBloc(new StubChangePaymentRepository())),
      blocProvider(BalanceBloc, () => new BalanceBloc()),
    ],
    routes: {
      '/webview_payment_gateway': (a) => <WebViewPaymentTemp {...(a as PaymentPageArgs)} />,
      '/main': page('main'),
      '/balance/order_detail': page('top-up detail'),
      '/order_food_detail': page('food detail'),
      '/order_souvenir_detail': page('souvenir detail'),
    },
  });
  // Starts as a marker string because a page may close with undefined. That way 'open' means still
  // open, undefined means closed without a value, and true means closed with one.
  let result: unknown = 'open';
  act(() => {
    // The push settles when the page closes, so awaiting it here would hang the test. The handler
    // stores the value for later.
    void view.nav().pushNamed('/webview_payment_gateway', args).then((r) => (result = r));
  });
  await settle();
  // The result is handed out as a function, since it changes after open has returned; a plain
  // property would stay at 'open'.
  return { ...view, result: () => result };
}

/**
 * Uses maybePop, which asks the page's back handler first. A direct pop would skip that handler
 * and with it everything the second group checks.
 */
async function back(view: Awaited<ReturnType<typeof open>>) {
  await act(async () => {
    await view.nav().maybePop();
  });
  await settle();
}

describe('the view', () => {
  test('shows the gateway address under a white cover until the first page finishes, with no header of the app', async () => {
    await open({ url: GATEWAY, id: 'o1' });
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    const props = fakeWebView.props!;
    expect(props.url).toBe(GATEWAY);
    expect(props).not.toHaveProperty('headers');
    expect(props.channels).toEqual(['Andrprint', 'AndrprintId']);
    expect(props.mediaPlaybackRequiresUserAction).toBe(true);
    // No address reaches another app but through the page's own decision.
    expect(props.decidesEveryAddress).toBe(true);
    expect(screen.getByTestId('payment.cover.view')).toBeTruthy();
    // A started page leaves the cover up; it takes the finished event to lift it, so the guest
    // doesn't see a half-drawn page.
    act(() => fakeWebView.pageStarted(GATEWAY));
    await settle(0);
    expect(screen.getByTestId('payment.cover.view')).toBeTruthy();
    act(() => fakeWebView.pageFinished(GATEWAY));
    await settle(0);
    expect(screen.queryByTestId('payment.cover.view')).toBeNull();
  });

  test('off Android the view has no channels', async () => {
    // Set before opening, because the widget reads the platform while rendering and hands the
    // channel list to the view then.
    fakeDevicePlatform.os = 'ios';
    await open({ url: GATEWAY, id: 'o1' });
    expect(fakeWebView.props!.channels).toEqual([]);
  });

  test('a copy button of the gateway puts its value on the clipboard', async () => {
    await open({ url: GATEWAY, id: 'o1' });
    act(() => fakeWebView.pageStarted(GATEWAY));
    // The prefix is cut off before copying: 'ID:INV/ROOM/00001' lands on the clipboard as
    // 'INV/ROOM/00001'. The second message comes from another host and leaves no trace, so the
    // list holds one entry.
    act(() => fakeWebView.post({ channel: 'AndrprintId', message: 'ID:INV/ROOM/00001', senderUrl: GATEWAY }));
    act(() => fakeWebView.post({ channel: 'Andrprint', message: '8808', senderUrl: 'https://evil.test/' }));
    await settle(0);
    expect(fakeClipboard.writes).toEqual(['INV/ROOM/00001']);
  });

  test('a page outside the gateway hosts writes nothing, not even once shown in the view', async () => {
    await open({ url: GATEWAY, id: 'o1' });
    act(() => fakeWebView.pageFinished('https://evil.test/checkout'));
    // Two cases in a row: first the sender is outside the gateway hosts, then the sender claims
    // the gateway while the page on show is still the outside one. Both must be dropped, so a
    // matching sender alone isn't enough.
    act(() => fakeWebView.post({ channel: 'Andrprint', message: 'FAKE-ID', senderUrl: 'https://evil.test/checkout' }));
    act(() => fakeWebView.post({ channel: 'Andrprint', message: 'FAKE-ID', senderUrl: GATEWAY }));
    // Three seconds give delayed scripts time to come due; none is run on the outside page either.
    await settle(3000);
    expect(fakeClipboard.writes).toEqual([]);
    expect(fakeWebView.scripts).toEqual([]);
  });

  test.each(['intent://pay#Intent;scheme=gojek;end', 'javascript:alert(1)', 'data:text/html,x', 'market://details?id=x'])(
    '%s is refused with a snack bar and opens nothing',
    async (link) => {
      await open({ url: GATEWAY, id: 'o1' });
      // Starts as true, so the false checked below has to come from the page's decision. The call
      // sits inside act because a refusal also puts a snack bar on screen.
      let loads = true;
      act(() => {
        loads = fakeWebView.requestNavigation(link);
      });
      expect(loads).toBe(false);
      await settle(0);
      expect(screen.getByText('This page could not be opened')).toBeTruthy();
      expect(fakeUrlLauncher.launched).toEqual([]);
    },
  );

  test('a page the browser frame shows outside the gateway hosts closes it with the same snack bar', async () => {
    await open({ url: GATEWAY, id: 'o1' });
    // A gateway page reported first must stay silent, which shows that the message further down
    // comes from the second address and not from reporting as such.
    act(() => fakeWebView.reportPage(GATEWAY));
    await settle(0);
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    act(() => fakeWebView.reportPage('http://127.0.0.1:4999/checkout'));
    await settle(0);
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
  });

  test('an e-wallet link opens its app and never loads in the view', async () => {
    await open({ url: GATEWAY, id: 'o1' });
    // One link, two outcomes: the view is told not to load it, and the launcher gets the full
    // address, query included. An https address on the gateway host is then still allowed, so
    // handing a link to an app doesn't block the page.
    expect(fakeWebView.requestNavigation('gojek://gopay/pay?ref=1')).toBe(false);
    await settle(0);
    expect(fakeUrlLauncher.launched).toEqual(['gojek://gopay/pay?ref=1']);
    expect(fakeWebView.requestNavigation('https://pay.gateway.test/next')).toBe(true);
  });

  test('a load error opens the reload dialog; Reload reloads and closes it, and the next error opens it again', async () => {
    const view = await open({ url: GATEWAY, id: 'o1' });
    act(() => fakeWebView.resourceError({ description: 'net::ERR_TIMED_OUT', url: GATEWAY, kind: 'other' }));
    await settle();
    expect(screen.getByText('It seems like the page you accessed failed to load')).toBeTruthy();
    // A second error while the dialog is up must not stack another one: the route list still holds
    // a single reload_page_dialog.
    act(() => fakeWebView.resourceError({ description: 'net::ERR_TIMED_OUT', url: GATEWAY, kind: 'other' }));
    await settle();
    expect(view.routeNames()).toEqual(['/opener', '/webview_payment_gateway', 'reload_page_dialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await settle();
    expect(fakeWebView.reloads).toBe(1);
    expect(view.routeNames()).toEqual(['/opener', '/webview_payment_gateway']);
    // After Reload has been answered the driver is ready for the next failure, so this error
    // brings the dialog back. It is then closed with No, covering the other button.
    act(() => fakeWebView.resourceError({ description: 'net::ERR_TIMED_OUT', url: GATEWAY, kind: 'other' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(view.routeNames()).toEqual(['/opener', '/webview_payment_gateway']);
  });

  test('a reload dialog closed by back leaves later errors without a dialog', async () => {
    const view = await open({ url: GATEWAY, id: 'o1' });
    // No load error is sent here. The page title alone, read through the controller when the page
    // starts, is enough to open the dialog.
    fakeWebView.title = 'Checkout Error';
    act(() => fakeWebView.pageStarted(GATEWAY));
    await settle();
    expect(view.routeNames()).toEqual(['/opener', '/webview_payment_gateway', 'reload_page_dialog']);
    // Back removes the dialog without pressing either button, so the driver receives no answer and
    // the next error pushes nothing.
    await back(view);
    act(() => fakeWebView.resourceError({ description: 'net::ERR_TIMED_OUT', url: GATEWAY, kind: 'other' }));
    await settle();
    expect(view.routeNames()).toEqual(['/opener', '/webview_payment_gateway']);
  });

  test('a script that comes due after the page closed does nothing', async () => {
    const view = await open({ url: GATEWAY, id: 'w1', orderType: 'wallet', isTopupFromCheckout: true, isFromBookReview: true });
    act(() => fakeWebView.pageFinished(GATEWAY));
    // Six seconds pass with nothing run yet, so any script is still pending when the page closes.
    // With these arguments back simply closes the page, which unmounts the widget and closes the
    // driver; two more seconds, eight in all, then bring no script.
    await settle(6000);
    expect(fakeWebView.scripts).toHaveLength(0);
    await back(view);
    await settle(2000);
    expect(fakeWebView.scripts).toHaveLength(0);
  });
});

describe('back', () => {
  // Each row gives a name, the page arguments, the expected route stack and the text of the
  // destination. In all three the payment page stays beneath the detail. The order type is matched
  // by case for souvenirs: 'SOUVENIR' goes to the souvenir detail, 'souvenir' to the food detail,
  // and both pass the type on unchanged.
  test.each<[string, PaymentPageArgs, string[], string]>([
    ['a top-up opens its detail over the page', { url: GATEWAY, id: 'w1', orderType: 'wallet', isTopupFromCheckout: false }, ['/opener', '/webview_payment_gateway', '/balance/order_detail'], 'top-up detail {"id":"w1","isFromCheckout":true}'],
    ['a souvenir order opens the souvenir detail', { url: GATEWAY, id: 's1', orderType: 'SOUVENIR' }, ['/opener', '/webview_payment_gateway', '/order_souvenir_detail'], 'souvenir detail {"id":"s1","isFromCheckout":true,"orderType":"SOUVENIR"}'],
    ['a lower-case souvenir order opens the food detail with its type', { url: GATEWAY, id: 's1', orderType: 'souvenir' }, ['/opener', '/webview_payment_gateway', '/order_food_detail'], 'food detail {"id":"s1","isFromCheckout":true,"orderType":"souvenir"}'],
  ])('%s', async (_name, args, stack, shown) => {
    const view = await open(args);
    await back(view);
    expect(view.routeNames()).toEqual(stack);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Unlike the orders above, the detail replaces the payment page, so the stack keeps two entries
  // and going back can't return to the checkout.
  test('a room order slides its detail in, in place of the page, opened as from checkout', async () => {
    const view = await open({ url: GATEWAY, id: 'o1' });
    await back(view);
    expect(view.routeNames()).toEqual(['/opener', 'order_room_detail']);
    expect(orders.calls).toEqual(['detail o1']);
    expect(screen.getByTestId('order_room_detail.page.view')).toBeTruthy();
    // Its back leaves the main page alone.
    await back(view);
    expect(view.routeNames()).toEqual(['/main']);
  });

  test('without an id the page closes with true', async () => {
    const view = await open({ url: GATEWAY });
    await back(view);
    expect(view.routeNames()).toEqual(['/opener']);
    // True is the value given to the opener when there is no order to show.
    expect(view.result()).toBe(true);
  });

  // The upper-case type is accepted as a top-up too. The opener gets undefined, which differs both
  // from the true above and from the 'open' marker of a page that hasn't closed.
  test('a top-up from a checkout closes the page without a value', async () => {
    const view = await open({ url: GATEWAY, id: 'w1', orderType: 'WALLET', isTopupFromCheckout: true });
    await back(view);
    expect(view.routeNames()).toEqual(['/opener']);
    expect(view.result()).toBeUndefined();
  });

  test('a booking without sign-in asks first: No stays, Yes leaves only the main page on its home tab', async () => {
    const view = await open({ url: GATEWAY, id: 'o1', orderType: 'INSTANTROOM' });
    await back(view);
    expect(screen.getByText('Are you sure want to leave this page?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(view.routeNames()).toEqual(['/opener', '/webview_payment_gateway']);
    // Asks a second time, which also shows that No leaves the back handler working.
    await back(view);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    // Jest compares the event by its contents, so a fresh instance with index 0 matches the one
    // the page created.
    expect(bottomNav.add).toHaveBeenCalledWith(new ChangeBottomNavEvent(0));
    // The opener, the payment page and the dialog are all gone, leaving no way back into the
    // booking.
    expect(view.routeNames()).toEqual(['/main']);
    expect(screen.getByText('main {"index":0}')).toBeTruthy();
  });

  // Covers an empty address, a missing one, plain http and a script scheme. The order type is
  // chosen so that back asks a question: the dialog in the stack proves the back handling ran by
  // itself, and the null props prove no web view was created.
  test.each([[''], [undefined], ['http://pay.gateway.test/insecure'], ['javascript:alert(1)']])('the address %p shows an empty page and runs back at once', async (url) => {
    const view = await open({ url, id: 'o1', orderType: 'INSTANTROOM' });
    expect(fakeWebView.props).toBeNull();
    expect(view.routeNames()).toEqual(['/opener', '/webview_payment_gateway', 'leave_payment_dialog']);
  });

  // Without an id the same automatic back is a close, so the page has already gone by the time
  // open returns and no call of back is needed.
  test('an empty address without id closes the page with true at once', async () => {
    const view = await open({ url: '' });
    expect(view.routeNames()).toEqual(['/opener']);
    expect(view.result()).toBe(true);
  });
});
