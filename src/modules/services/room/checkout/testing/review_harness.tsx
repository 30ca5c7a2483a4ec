// Test support: the booking review on a navigator, against the local guest server, with the
// app-wide blocs built over one helper on that server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import type { TestServer } from '../../../../../../server/testing';
import { requestsTo, until } from '../../../../../../test/address_views';
import type { LoggedCall } from '../../../../../../test/http_test_support';
import { renderWithProviders, settle, type RenderWithProvidersResult } from '../../../../../../test/render';
import { Bloc, BlocObserver, blocProviderValue, type AnyBloc } from '../../../../../platform/bloc';
import { seedState } from '../../../../../platform/bloc/bloc';
import { useNavigator } from '../../../../../platform/navigation';
import { S } from '../../../../../generated/l10n';
import { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { Authenticated, Unauthenticated } from '../../../../auth/blocs/auth/auth_state';
import { Guest } from '../../../../auth/data/models/guest';
import { RoomCartBloc } from '../../../../carts/blocs/room_cart/room_cart_bloc';
import { AddItemToRoomCart, LoadRoomCart } from '../../../../carts/blocs/room_cart/room_cart_event';
import { ProfileGuestBloc } from '../../../../profile/blocs/profile_guest/profile_guest_bloc';
import { ProfileApiProvider } from '../../../../profile/data/data_sources/profile_api_provider';
import { ProfileRepository } from '../../../../profile/data/repository/profile_repository';
import { SelectedVoucherBloc } from '../../../../voucher/blocs/selected_voucher/selected_voucher_bloc';
import { TotalVoucherBloc } from '../../../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherFetched } from '../../../../voucher/blocs/total_voucher/total_voucher_event';
import { VoucherRepository } from '../../../../voucher/data/repository/voucher_repository';
import { City } from '../../../data/models/city';
import { HotelRoom } from '../../../data/models/hotel_room';
import { QuickBooking } from '../../data/models/quick_book';
import { RoomRatePlan } from '../../../data/models/room';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { RoomCheckoutBloc } from '../blocs/checkout/room_checkout_bloc';
import { RoomCheckoutRepository } from '../data/room_checkout_repository';
import { BookingReviewPage } from '../pages/booking_review_page';

// The views project resolves "axios" to its browser build; the sockets need the Node one.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');

/**
 * Gives a request helper that talks to the test server over a real connection. The address is
 * passed as a function, so `t.url` is read when the helper asks for it.
 */
export function httpFor(t: TestServer): HttpRequestHelper {
  // Naming the adapter keeps axios from choosing one by the globals it finds in the test
  // environment.
  const client = nodeAxios.create({ adapter: 'http' });
  return new HttpRequestHelper({ client: () => client, baseUrl: () => t.url });
}

export const sudirman = new HotelRoom({ hotelId: 'h-grand-sudirman', hotelName: 'Kirana Grand Sudirman', termandcondition: '<p>No smoking.</p>' });
export const deluxeRo = new RoomRatePlan('gs-deluxe', 'GS-DLX-RO', 'Room Only', 1250000, 1, 8);
/**
 * The same room as the plan above with another rate code and price, so a cart can hold one room
 * under two plans.
 */
export const deluxeBb = new RoomRatePlan('gs-deluxe', 'GS-DLX-BB', 'Room with Breakfast', 1370000, 1, 8);
// A Monday to a Tuesday, far enough ahead.
export const checkIn = new Date(2030, 2, 4);
/**
 * 5 March 2030, one night after check-in, so a plan's price is counted for a single night.
 */
export const checkout = new Date(2030, 2, 5);

/**
 * The guest who is signed in unless a test says otherwise. This phone number starts with a plus
 * sign and the other guest's does not.
 */
export const dewi = new Guest({ id: 'c71e0f35-9a2d-4b6c-8d47-1f2e3a4b5c03', email: 'dewi.anggraini@outlook.com', name: 'Dewi Anggraini', phoneNumber: '+6281398765432' });
export const rina = new Guest({ id: '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01', email: 'rina.wulandari@gmail.com', name: 'Rina Wulandari', phoneNumber: '6281234567890' });

/** Notes every event added to any bloc, by its bloc's class. */
export class EventRecorder extends BlocObserver {
  /**
   * Entries in the order the events were added, such as "RoomCartBloc.LoadRoomCart".
   */
  readonly events: string[] = [];
  /**
   * Field initializers run before the rest of the constructor body, so this holds the observer
   * that was set before this one took its place.
   */
  private readonly previous = Bloc.observer;

  constructor() {
    super();
    // The observer is one static slot shared by all blocs, so recording starts at construction and
    // goes on until `restore` is called.
    Bloc.observer = this;
  }

  override onEvent(bloc: AnyBloc, event: unknown): void {
    // Built from the class names at run time, so renaming a bloc or an event changes the text that
    // tests compare with.
    this.events.push(`${bloc.constructor.name}.${(event as object).constructor.name}`);
  }

  /**
   * Puts back the observer found at construction. Recorders created inside one another must be
   * restored in reverse order, or an older one ends up in the slot again.
   */
  restore(): void {
    Bloc.observer = this.previous;
  }
}

/**
 * The very instances given to the page's providers, so a test can add events to them or read their
 * state while the review is open.
 */
export interface ReviewBlocs {
  auth: AuthBloc;
  checkout: RoomCheckoutBloc;
  cart: RoomCartBloc;
  quick: QuickBookingBloc;
  profiles: ProfileGuestBloc;
  selectedVoucher: SelectedVoucherBloc;
  totalVoucher: TotalVoucherBloc;
}

export interface ReviewHarness extends RenderWithProvidersResult {
  blocs: ReviewBlocs;
  http: HttpRequestHelper;
  top(): string | null;
  argsOf(name: string): unknown;
}

/** A page standing for a route another issue builds: its name, and a button that closes it with `result`. */
function StandIn({ name, result }: { name: string; result?: unknown }) {
  // Closing with `result` lets a test play the answer of a page the review opened, such as the
  // voucher list.
  const navigator = useNavigator();
  return (
    <Pressable testID={`standin${name}`} accessibilityLabel={name} onPress={() => navigator.pop(result)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

export interface OpenOptions {
  /**
   * Left out, the default guest is signed in; `null` opens the review signed out.
   */
  guest?: Guest | null;
  /**
   * Two deluxe rooms on the room-only plan by default; an empty list gives a cart with a hotel but
   * no rooms.
   */
  items?: RoomRatePlan[];
  /** The cart's hotel (the route's by default). */
  cartHotel?: HotelRoom;
  /**
   * Passing `undefined` on purpose opens the route without a hotel, which differs from leaving the
   * key out.
   */
  routeHotel?: HotelRoom | undefined;
  /** What "/my_voucher" closes with. */
  voucherPageResult?: unknown;
  loadTotalVouchers?: boolean;
  /**
   * Runs after the cart, and the vouchers if asked for, have loaded, and before anything is
   * rendered. It is awaited, so the page's first render sees its effects.
   */
  prepare?: (blocs: ReviewBlocs) => void | Promise<void>;
}

/**
 * Opens the review the way the app reaches it: builds the blocs, fills the cart, renders a hotel
 * page as the first route and pushes the review on top. It returns once the push has settled, but
 * calculations may still be running; wait for those with `calculations`.
 */
export async function openReview(t: TestServer, options: OpenOptions = {}): Promise<ReviewHarness> {
  const http = httpFor(t);
  const auth = new AuthBloc();
  // Compared with `undefined` instead of using `??`, because `null` has a meaning of its own here:
  // nobody is signed in.
  const guest = options.guest === undefined ? dewi : options.guest;
  // The sign-in state is set directly, so no login event or request gets in the way of what a test
  // records.
  seedState(auth, guest ? new Authenticated(guest) : new Unauthenticated());
  const cart = new RoomCartBloc();
  cart.add(new LoadRoomCart(options.cartHotel ?? sudirman));
  // Items are added after the hotel is loaded, and the wait below makes sure the cart is complete
  // before the page reads it.
  for (const item of options.items ?? [deluxeRo, deluxeRo]) cart.add(new AddItemToRoomCart(item));
  await cart.settled;
  const blocs: ReviewBlocs = {
    auth,
    checkout: new RoomCheckoutBloc(new RoomCheckoutRepository(http)),
    cart,
    quick: new QuickBookingBloc(new QuickBooking(new City({ id: 'c-jakarta', name: 'Jakarta' }), checkIn, checkout)),
    profiles: new ProfileGuestBloc(new ProfileRepository(new ProfileApiProvider(http))),
    selectedVoucher: new SelectedVoucherBloc(),
    totalVoucher: new TotalVoucherBloc(new VoucherRepository(http)),
  };
  if (options.loadTotalVouchers) {
    blocs.totalVoucher.add(new TotalVoucherFetched());
    await act(async () => {
      await blocs.totalVoucher.settled;
    });
  }
  await options.prepare?.(blocs);
  const h = await renderWithProviders(<Text>hotel page</Text>, {
    name: '/hotel_detail',
    blocs: [
      blocProviderValue(AuthBloc, blocs.auth),
      blocProviderValue(RoomCheckoutBloc, blocs.checkout),
      blocProviderValue(RoomCartBloc, blocs.cart),
      blocProviderValue(QuickBookingBloc, blocs.quick),
      blocProviderValue(ProfileGuestBloc, blocs.profiles),
      blocProviderValue(SelectedVoucherBloc, blocs.selectedVoucher),
      blocProviderValue(TotalVoucherBloc, blocs.totalVoucher),
    ],
    routes: (name, args) => {
      // The page gets the same helper the blocs' repositories use, so its own requests reach the
      // test server too.
      if (name === '/checkout_review') return <BookingReviewPage hotel={(args as { hotel?: HotelRoom }).hotel} http={http} />;
      return <StandIn name={name} result={name === '/my_voucher' ? options.voucherPageResult : undefined} />;
    },
  });
  await act(async () => {
    // `in` tells an explicit `undefined` from a missing key. The push is not awaited, as the
    // review is meant to stay open when this function returns.
    void h.nav().pushNamed('/checkout_review', { hotel: 'routeHotel' in options ? options.routeHotel : sudirman });
  });
  await settle(0);
  const top = () => {
    const routes = h.nav().routes;
    return routes[routes.length - 1].settings.name;
  };
  // Searches from the top down, so the latest of several routes with one name wins. The list is
  // copied first because `reverse` changes an array in place. A name that is not open gives
  // `undefined`.
  const argsOf = (name: string) => [...h.nav().routes].reverse().find((r) => r.settings.name === name)?.settings.arguments;
  return { ...h, blocs, http, top, argsOf };
}

/** The server's log of calls whose path is `path` exactly. */
export async function callsOf(t: TestServer, path: string, method = 'POST'): Promise<LoggedCall[]> {
  // The exact comparison matters because the paths share a beginning: '/guest/rooms/orders' is
  // also the start of '/guest/rooms/orders/calculate'.
  return (await requestsTo(t, path)).filter((c) => c.path === path && c.method === method);
}

export const CALCULATE = '/guest/rooms/orders/calculate';
export const INSTANT_CALCULATE = '/guest/rooms/orders/instant-calculate';

/** Waits for the n-th answer of a path to be handled (the review settles on it). */
export async function calculations(t: TestServer, n: number, path = CALCULATE): Promise<LoggedCall[]> {
  // `n` counts all calls to the path in the server's log, not those since the last wait, so a test
  // waiting for a second calculation passes 2.
  let calls: LoggedCall[] = [];
  await until(async () => {
    calls = await callsOf(t, path);
    // A null status marks a call not answered yet. Requiring one on every call keeps a later
    // request still under way from being missed.
    return calls.length >= n && calls.every((c) => c.status !== null);
  }, `${n} calculations`);
  // And the last answer has reached the screen.
  await until(() => screen.queryByTestId('checkout.payment_detail.section', { includeHiddenElements: true }) !== null || screen.queryByTestId('checkout.order.button', { includeHiddenElements: true })?.props.accessibilityLabel === S.current.try_again, 'the answer on screen');
  await settle(50);
  return calls;
}

/**
 * Polls until `check` holds, then lets pending updates settle; `what` names the awaited thing for
 * `until`.
 */
export async function waitFor(check: () => boolean, what: string): Promise<void> {
  await until(check, what);
  await settle(0);
}

/**
 * `getByTestId` throws when the element is missing or not unique, so a press can't silently do
 * nothing for that reason.
 */
export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}
