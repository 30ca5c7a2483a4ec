/*
 * Tests the order page with a stub repository in place of the server and with fake timers in place
 * of waiting. The usual pattern is to set the answers for each page number, open the page, act,
 * let the timers run and then compare the stub's log of calls, such as "active:1" for the first
 * page of orders in progress, with what is on the screen. The stub's answers and log are shared by
 * all tests and emptied before each one. Answers must be set before the action that asks for them,
 * because the request goes out while the timers are advanced.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { S } from '../../../generated/l10n';
import { Bloc, BlocObserver, blocProviderValue, repositoryValue } from '../../../platform/bloc';
import { seedState } from '../../../platform/bloc/bloc';
import { loginGateRoute } from '../../../shared/routes/login_gate_route';
import { renderWithProviders, settle } from '../../../../test/render';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { Authenticated, Unauthenticated, type AuthState } from '../../auth/blocs/auth/auth_state';
import { Guest } from '../../auth/data/models/guest';
import { TestAuthBloc } from '../../auth/testing/screen_harness';
import { BottomNavBloc } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { NavigatorKey } from '../../../platform/navigation';
import { OrderType } from '../data/models/order';
import { myOrderRepositoryKey } from '../data/repository/my_order_repository';
import { failed, orderOf, page, StubMyOrderRepository, stubOrders } from '../testing/stub_my_order_repository';
import { orderDateText } from './my_order_item_mol';
import { MyOrderBloc } from '../blocs/my_order/my_order_bloc';
import { OrderPage } from './order_page';


// Fake timers let a test step over the debounce at once. The reset clears answers and calls left
// by the test before, and English is loaded again because one test below switches the language.
beforeEach(async () => {
  jest.useFakeTimers();
  stubOrders.reset();
  await S.load('en');
});
// Real timers come back after each test, so the faked clock does not leak out of it.
afterEach(() => jest.useRealTimers());

const signedIn = new Authenticated(new Guest({ name: 'Rina' }));

/**
 * Opens the page with its surroundings set directly: the auth state and the bottom bar's tab are
 * seeded, not reached through events. The tab argument is the bottom bar's, not one of the page's
 * two tabs; those follow isRoom. The route is named after the way the page is opened, because the
 * back tests compare route names.
 */
async function open({ isHistoryOrder = false, isRoom, auth = signedIn, tab = 1 }: { isHistoryOrder?: boolean; isRoom?: boolean; auth?: AuthState; tab?: number } = {}) {
  const key = new NavigatorKey();
  const authBloc = new TestAuthBloc();
  seedState(authBloc, auth);
  const bottomNav = new BottomNavBloc(key, authBloc, loginGateRoute);
  seedState(bottomNav, tab);
  const h = await renderWithProviders(<OrderPage isHistoryOrder={isHistoryOrder} isRoom={isRoom} />, {
    navigatorKey: key,
    name: isHistoryOrder ? '/order_history' : '/main',
    blocs: [blocProviderValue(AuthBloc, authBloc), blocProviderValue(BottomNavBloc, bottomNav)],
    repositories: [repositoryValue(myOrderRepositoryKey, new StubMyOrderRepository())],
    // Any pushed route is drawn as its name followed by its arguments as JSON, so one text shows
    // both. A push without arguments reads "null".
    routes: (name, args) => <Text testID="pushed">{`${name} ${JSON.stringify(args ?? null)}`}</Text>,
  });
  // The list's first page passes the 500 ms debounce.
  await settle(600);
  // The bottom bar's bloc is returned as well, so that a test can read which tab a back press
  // selected.
  return { ...h, bottomNav };
}

const list = (i: number) => screen.getByTestId(`my_order.list.${i}`);
/**
 * Counts only cards that are really drawn, which suits lists of a few orders; longer lists are
 * counted through their data below.
 */
const cards = (i: number) => within(list(i)).queryAllByTestId(/^my_order\.card\./);
// The list draws only its first cards; what it holds is its data.
const held = (i: number) => (within(list(i)).getByTestId('my_order.orders.list').props.data as unknown[]).length;

describe('the tab shown first', () => {
  // Leaving isRoom out acts like false. Each row also checks that the hidden tab has asked for
  // nothing.
  test.each([
    [true, 0, ['active:1']],
    [false, 1, ['history:1']],
    [undefined, 1, ['history:1']],
  ])('isRoom %s shows tab %s and loads only its list', async (isRoom, shown, calls) => {
    await open({ isRoom });
    expect(screen.getByTestId(`my_order.tab.${shown}`).props.accessibilityState).toEqual({ selected: true });
    expect(stubOrders.calls).toEqual(calls);
  });

  // The second tab has no answer set and so shows an empty list; what matters is that its visit
  // adds one call and the return to the first tab adds none.
  test('a tab shown again keeps its list and loads nothing more', async () => {
    stubOrders.active.set(1, page([orderOf(1)]));
    await open({ isRoom: true });
    fireEvent.press(screen.getByTestId('my_order.tab.1'));
    await settle(600);
    fireEvent.press(screen.getByTestId('my_order.tab.0'));
    await settle(600);
    expect(stubOrders.calls).toEqual(['active:1', 'history:1']);
    expect(cards(0)).toHaveLength(1);
  });

  // The second tab is the history in either case; here the first one becomes it too. They remain
  // two lists with their own blocs, hence the same call twice.
  test('opened as the history page both lists are the history', async () => {
    await open({ isHistoryOrder: true, isRoom: true });
    fireEvent.press(screen.getByTestId('my_order.tab.1'));
    await settle(600);
    expect(stubOrders.calls).toEqual(['history:1', 'history:1']);
  });
});

describe('the lists\' holders', () => {
  // Records the order blocs that are closed, through the observer that all blocs report to. The
  // observer is global, so the caller has to put the former one back in a finally block, or a
  // failing test would leave this one in place for the others.
  function closedOrderBlocs() {
    const closed: MyOrderBloc[] = [];
    const observer = Bloc.observer;
    Bloc.observer = new (class extends BlocObserver {
      override onClose(bloc: unknown) {
        // Other blocs around the page may close as well; only order blocs are counted.
        if (bloc instanceof MyOrderBloc) closed.push(bloc);
      }
    })();
    return { closed, restore: () => (Bloc.observer = observer) };
  }

  test('the first list follows a change to the history and closes the holder it leaves', async () => {
    const watch = closedOrderBlocs();
    try {
      // A parent whose button changes isHistoryOrder while the page stays mounted. The other tests
      // set that prop once, at opening, so this is the one that reaches the change of key on the
      // list's provider.
      function Switching() {
        const [history, setHistory] = useState(false);
        return (
          <>
            <Pressable testID="switch.history.button" accessibilityRole="button" accessibilityLabel="History" onPress={() => setHistory(true)} />
            <OrderPage isHistoryOrder={history} isRoom />
          </>
        );
      }
      const key = new NavigatorKey();
      const authBloc = new TestAuthBloc();
      seedState(authBloc, signedIn);
      const bottomNav = new BottomNavBloc(key, authBloc, loginGateRoute);
      seedState(bottomNav, 0);
      await renderWithProviders(<Switching />, {
        navigatorKey: key,
        name: '/main',
        blocs: [blocProviderValue(AuthBloc, authBloc), blocProviderValue(BottomNavBloc, bottomNav)],
        repositories: [repositoryValue(myOrderRepositoryKey, new StubMyOrderRepository())],
      });
      await settle(600);
      // Only the first tab has been shown, so there is one bloc so far and nothing closed yet.
      expect(stubOrders.calls).toEqual(['active:1']);
      expect(watch.closed).toHaveLength(0);

      fireEvent.press(screen.getByTestId('switch.history.button'));
      await settle(600);
      // The new bloc starts from page 1 of the history by itself, without a press or a scroll.
      expect(stubOrders.calls).toEqual(['active:1', 'history:1']);
      expect(watch.closed).toHaveLength(1);
    } finally {
      watch.restore();
    }
  });

  test('leaving the page closes the holder of every list it showed', async () => {
    const watch = closedOrderBlocs();
    try {
      const h = await open({ isRoom: true });
      // Showing the second tab creates the second bloc. Changing tabs closes neither; leaving the
      // page closes both.
      fireEvent.press(screen.getByTestId('my_order.tab.1'));
      await settle(600);
      expect(watch.closed).toHaveLength(0);
      h.unmount();
      await settle(0);
      expect(watch.closed).toHaveLength(2);
    } finally {
      watch.restore();
    }
  });
});

describe('paging', () => {
  // Imitates a list 2000 high in a window of 1000, so it can scroll by 1000 and the 90 % mark lies
  // at exactly 900.
  const scrollTo = (y: number) =>
    fireEvent.scroll(within(list(0)).getByTestId('my_order.orders.list'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 1000, width: 400 } },
    });

  test('at 90 % of the list one request for page 2 follows a burst of scrolls; the last page drops the placeholder', async () => {
    // The last two arguments say which page this is and how many there are: orders 1 to 15 are
    // page 1 of 2 and orders 16 to 30 are page 2 of 2.
    stubOrders.active.set(1, page(Array.from({ length: 15 }, (_, i) => orderOf(i + 1)), 1, 2));
    stubOrders.active.set(2, page(Array.from({ length: 15 }, (_, i) => orderOf(i + 16)), 2, 2));
    await open({ isRoom: true });
    expect(held(0)).toBe(15);
    expect(within(list(0)).getByTestId('my_order.shimmer.view')).toBeTruthy();
    // 800 is below the mark of 900, so no request may follow.
    scrollTo(800);
    await settle(600);
    expect(stubOrders.calls).toEqual(['active:1']);
    // Three positions at or past the mark, sent without letting time pass. Each one asks for page
    // 2, and the debounce turns them into a single request.
    scrollTo(900);
    scrollTo(950);
    scrollTo(1000);
    await settle(600);
    expect(stubOrders.calls).toEqual(['active:1', 'active:2']);
    // The second page is added to the first: 15 + 15 = 30.
    expect(held(0)).toBe(30);
    expect(within(list(0)).getByTestId('my_order.orders.list').props.ListFooterComponent).toBeNull();
    // After the last page, scrolling to the very end has no handler left to call.
    scrollTo(1000);
    await settle(600);
    expect(stubOrders.calls).toEqual(['active:1', 'active:2']);
  });

  test('a failed further page keeps the cards with a row that asks that page again', async () => {
    stubOrders.active.set(1, page([orderOf(1), orderOf(2)], 1, 2));
    // Page 1 succeeds and page 2 fails, so the list already has cards when the failure arrives.
    stubOrders.active.set(2, failed('busy'));
    await open({ isRoom: true });
    scrollTo(1000);
    await settle(600);
    expect(cards(0)).toHaveLength(2);
    // The answer is replaced before the press, so the same page number now succeeds.
    stubOrders.active.set(2, page([orderOf(3)], 2, 2));
    fireEvent.press(within(list(0)).getByTestId('my_order.retry_more.button'));
    await settle(600);
    // The second "active:2" shows that the retry asks for the failed page, neither skipping to
    // page 3 nor starting again at page 1.
    expect(stubOrders.calls).toEqual(['active:1', 'active:2', 'active:2']);
    expect(cards(0)).toHaveLength(3);
    expect(within(list(0)).queryByTestId('my_order.retry_more.view')).toBeNull();
  });

  // Told apart by whether an answer came with a status, whatever its words.
  test.each<[string, () => string, number | null, () => string]>([
    ['the server', () => 'busy', 500, () => S.current.message_server_busy],
    ['a lost connection', () => S.current.message_internet_loss, null, () => S.current.message_internet_loss],
    ['a refusal worded like a lost connection', () => S.current.message_internet_loss, 404, () => S.current.message_server_busy],
    ['a lost connection worded in another language', () => 'Koneksi internet Anda terputus', null, () => S.current.message_internet_loss],
  ])('a failed first page from %s shows the failure view; "Try Again" loads page 1 again', async (_case, message, status, shown) => {
    // The table holds functions because its rows are built before beforeEach loads the English
    // texts; they are called here, once the texts are there.
    stubOrders.active.set(1, failed(message(), status));
    await open({ isRoom: true });
    // With no orders to keep, the failure takes the place of the whole list.
    const view = within(list(0)).getByTestId('my_order.failure.view');
    expect(within(view).getByText(shown())).toBeTruthy();
    stubOrders.active.set(1, page([orderOf(1)]));
    fireEvent.press(within(view).getByTestId('my_order.try_again.button'));
    await settle(600);
    expect(cards(0)).toHaveLength(1);
  });

  test('pulling to refresh loads page 1 again', async () => {
    stubOrders.active.set(1, page([orderOf(1)]));
    await open({ isRoom: true });
    // The refresh handler is called straight from the control's props, in place of a pull gesture.
    const refresh = within(list(0)).getByTestId('my_order.orders.list').props.refreshControl;
    stubOrders.active.set(1, page([orderOf(1), orderOf(2)]));
    refresh.props.onRefresh();
    await settle(600);
    expect(stubOrders.calls).toEqual(['active:1', 'active:1']);
    // Page 1 replaces the old list: appending would have given three cards instead of two.
    expect(cards(0)).toHaveLength(2);
  });
});

describe('a tapped order opens its detail by kind', () => {
  test.each([
    [OrderType.food, '/order_food_detail {"id":"o-1","isFromCheckout":false,"orderType":"FOOD"}'],
    [OrderType.souvenir, '/order_souvenir_detail {"id":"o-1","isFromCheckout":false,"orderType":"SOUVENIR"}'],
    [OrderType.wallet, '/balance/order_detail {"id":"o-1"}'],
    [OrderType.room, '/order_room_detail {"id":"o-1","isFromCheckout":false,"status":"CheckIn"}'],
  ])('%s', async (type, pushed) => {
    // The same status is given to every kind, yet only the room route passes it on. The wallet
    // route gets nothing but the id.
    stubOrders.active.set(1, page([orderOf(1, { type, status: 'CheckIn' })]));
    await open({ isRoom: true });
    fireEvent.press(screen.getByTestId('my_order.card.o-1'));
    // Opening a route passes no debounce, so a short wait is enough here.
    await settle(10);
    expect(screen.getByTestId('pushed')).toHaveTextContent(pushed);
  });

  test('the card\'s own button opens it too', async () => {
    stubOrders.active.set(1, page([orderOf(1)]));
    await open({ isRoom: true });
    fireEvent.press(screen.getByTestId('my_order.see_detail.button'));
    await settle(10);
    expect(screen.getByTestId('pushed')).toHaveTextContent(/^\/order_food_detail/);
  });
});

describe('empty lists', () => {
  // No answer is set, and the stub then returns a page without orders.
  test('the first tab offers "Booking Now", which opens the room search', async () => {
    await open({ isRoom: true });
    const empty = within(list(0)).getByTestId('my_order.empty.view');
    expect(within(empty).getByText(S.current.message_empty_room_order)).toBeTruthy();
    fireEvent.press(within(empty).getByText('Booking Now'));
    await settle(10);
    expect(screen.getByTestId('pushed')).toHaveTextContent('/home_room_service null');
  });

  test('the second tab has its own message and no button', async () => {
    await open({ isRoom: false });
    const empty = within(list(1)).getByTestId('my_order.empty.view');
    expect(within(empty).getByText(S.current.message_empty_service_order)).toBeTruthy();
    expect(within(empty).queryByRole('button')).toBeNull();
  });
});

describe('the card', () => {
  test.each([
    ['en', 'Monday, 5 June 2023, 14:30'],
    ['id', 'Senin, 5 Juni 2023, 14:30'],
  ])('the order date in %s', async (lang, text) => {
    // Replaces the English loaded by beforeEach for this one case.
    await S.load(lang);
    // Months count from 0 in a Date, so 5 is June.
    expect(orderDateText(new Date(2023, 5, 5, 14, 30))).toBe(text);
  });

  test('a room order without a check-in date keeps the check-out date; a card without date or total shows "-"', async () => {
    // The fields set to undefined override the stub order's own values, and the check-in date is
    // not given at all, so every fallback of the card is seen in one go.
    stubOrders.active.set(1, page([orderOf(1, { type: OrderType.room, checkoutDate: new Date(2023, 5, 7), orderDate: undefined, totalPrice: undefined })]));
    await open({ isRoom: true });
    const card = screen.getByTestId('my_order.card.o-1');
    expect(within(card).getByTestId('my_order.stay.text')).toHaveTextContent(' - Wed, 7 Jun 2023');
    expect(within(card).getByTestId('my_order.total.text')).toHaveTextContent('-');
    expect(within(card).getByTestId('my_order.date.text')).toHaveTextContent(`${S.current.transaction_date} -`);
    expect(within(card).getByTestId('my_order.badge.text')).toHaveTextContent('ROOM');
  });

  // A known status gets its own wording; an unknown one is shown unchanged rather than left blank.
  test.each([
    ['success', S.current.room_ready],
    ['nonsense', 'nonsense'],
  ])('status %s shows as %s', async (status, shown) => {
    stubOrders.active.set(1, page([orderOf(1, { status })]));
    await open({ isRoom: true });
    expect(screen.getByTestId('my_order.status.text')).toHaveTextContent(shown);
  });

  test('a wallet top-up is titled "Top Up Wallet"', async () => {
    stubOrders.active.set(1, page([orderOf(1, { type: OrderType.wallet })]));
    await open({ isRoom: true });
    expect(screen.getByTestId('my_order.title.text')).toHaveTextContent('Top Up Wallet');
  });
});

describe('back', () => {
  // The expected tab differs from the seeded 1 only when signed in: back then moves to tab 0, and
  // signed out it stays at 1.
  test.each([
    [signedIn, 0],
    [new Unauthenticated(), 1],
  ])('inside the main page, signed in or not (%#), keeps the page', async (auth, tab) => {
    const h = await open({ auth });
    // Asks the page whether it may be left, as a back press does. Opened without isHistoryOrder it
    // refuses, so /main is still the only route.
    await h.nav().maybePop();
    await settle(10);
    expect(h.routeNames()).toEqual(['/main']);
    expect(h.bottomNav.state).toBe(tab);
  });
});
