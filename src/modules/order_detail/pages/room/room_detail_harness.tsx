// Mounts the room order detail over a first page, with the app-wide holders it reads built over
// scripted repositories; pages it opens are plain texts naming their route and arguments.
import { act } from '@testing-library/react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { blocProvider } from '../../../../platform/bloc';
import { NavigatorKey } from '../../../../platform/navigation';
import { loginGateRoute } from '../../../../shared/routes/login_gate_route';
import { renderWithProviders, settle } from '../../../../../test/render';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import type { BalanceRepository } from '../../../balance/data/repository/balance_repository';
import { BottomNavBloc } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { CalculateChangePaymentMethodBloc } from '../../blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { ChangePaymentMethodBloc } from '../../blocs/change_payment_method/change_payment_method_bloc';
import { OrderRoomDetailBloc } from '../../blocs/order_detail/order_detail_bloc';
import { OrderDetailRoomPage, type OrderDetailRoomPageProps } from './order_room_detail_page';
import { StubChangePaymentRepository, StubOrderDetailRepository } from '../../testing/order_detail_stubs';

/**
 * What a test gets to work with: the stubs to script and read calls from, the same bloc instances
 * the page uses, and the means to move through routes. Nothing of the page is mounted until open
 * is called, so answers can be swapped before that.
 */
export interface DetailHarness {
  orders: StubOrderDetailRepository;
  payments: StubChangePaymentRepository;
  orderBloc: OrderRoomDetailBloc;
  calculateBloc: CalculateChangePaymentMethodBloc;
  changeBloc: ChangePaymentMethodBloc;
  balanceBloc: BalanceBloc;
  /** What the wallet answers; none fails the balance call. */
  wallet: { balance: number | null };
  bottomNav: BottomNavBloc;
  routeNames(): (string | null)[];
  open(props: OrderDetailRoomPageProps): Promise<void>;
  back(): Promise<void>;
}

/**
 * Missing arguments are printed as null, so "main null" on the screen means the route was pushed
 * without any.
 */
function shown(name: string) {
  return (args: unknown) => <Text>{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}

/** Builds the holders; `before` may put them in a state first (an earlier visit, say). */
export async function renderDetailHarness(before?: (h: Pick<DetailHarness, 'orderBloc' | 'calculateBloc'>) => Promise<void>): Promise<DetailHarness> {
  const orders = new StubOrderDetailRepository();
  const payments = new StubChangePaymentRepository();
  const orderBloc = new OrderRoomDetailBloc(orders);
  const calculateBloc = new CalculateChangePaymentMethodBloc(payments);
  const changeBloc = new ChangePaymentMethodBloc(payments);
  // Shared by reference with the repository below: setting wallet.balance to null later makes the
  // next balance call fail.
  const wallet = { balance: 5000000 as number | null };
  // Just the one method the tests rely on is supplied, which is why the cast is needed.
  const balanceBloc = new BalanceBloc({
    loadTotalBalance: async () => {
      if (wallet.balance === null) throw new Error('no balance');
      return wallet.balance;
    },
  } as unknown as BalanceRepository);
  const bottomNav = new BottomNavBloc(new NavigatorKey(), new AuthBloc(), loginGateRoute);
  // A spy without a replacement still calls the real method, so events are recorded and also take
  // effect.
  jest.spyOn(bottomNav, 'add');
  jest.spyOn(balanceBloc, 'add');
  // Has to finish before the mount, so that the page meets the prepared state on its very first
  // render.
  if (before) await before({ orderBloc, calculateBloc });
  // A plain first page lies underneath, giving the detail page something to return to.
  const view = await renderWithProviders(<Text>orders</Text>, {
    name: '/orders',
    blocs: [
      blocProvider(OrderRoomDetailBloc, () => orderBloc),
      blocProvider(CalculateChangePaymentMethodBloc, () => calculateBloc),
      blocProvider(ChangePaymentMethodBloc, () => changeBloc),
      blocProvider(BalanceBloc, () => balanceBloc),
      blocProvider(BottomNavBloc, () => bottomNav),
    ],
    routes: {
      '/order_room_detail': (a) => <OrderDetailRoomPage {...(a as OrderDetailRoomPageProps)} />,
      '/main': shown('main'),
      '/webview_payment_gateway': shown('payment'),
      '/balance/topup': shown('topup'),
    },
  });
  return {
    orders,
    payments,
    orderBloc,
    calculateBloc,
    changeBloc,
    balanceBloc,
    wallet,
    bottomNav,
    routeNames: view.routeNames,
    async open(props) {
      // The push is not awaited, because the test goes on while the page is open; settle then lets
      // its first requests finish.
      act(() => {
        void view.nav().pushNamed('/order_room_detail', props);
      });
      await settle();
    },
    async back() {
      await act(async () => {
        // maybePop asks the page first, so its own handling of back is exercised. A forced pop
        // would skip it.
        await view.nav().maybePop();
      });
      await settle();
    },
  };
}
