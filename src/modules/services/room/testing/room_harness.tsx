// Renders the room-booking pages on the app's real navigator and route table, with the two
// app-wide room blocs given by the test.
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { blocProviderValue, type RepositoryValue } from '../../../../platform/bloc';
import { uncheckedRoute, type NavigatorState, type RouteSettings } from '../../../../platform/navigation';
import { Routes } from '../../../../shared/routes/routes';
import { renderWithProviders, settle } from '../../../../../test/render';
import { HotelSearchResultBloc } from '../hotel_result_search/blocs/hotel_result_search_bloc';
import { QuickBookingBloc } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { RoomCartBloc } from '../../../carts/blocs/room_cart/room_cart_bloc';

/**
 * The handle a test uses to drive the app: stack shows the routes open now, while argsOf also
 * finds routes that have since been closed.
 */
export interface RoomHarness {
  navigator(): NavigatorState;
  stack(): string[];
  argsOf(name: string): Record<string, unknown> | undefined;
  /** Opens a route; its result arrives in `results`. */
  push(name: string, args?: unknown): Promise<void>;
  results: unknown[];
}

/** Lets the blocs, the debounces and the timers run for `ms` of fake time. */
export async function flush(ms = 0): Promise<void> {
  await settle(ms);
}

/**
 * Without a hotelSearch bloc a new one is provided, and the cart always starts as a new
 * RoomCartBloc. The harness is returned only after the optional first route has been pushed.
 */
export async function renderRoomApp(
  blocs: { quickBooking: QuickBookingBloc; hotelSearch?: HotelSearchResultBloc },
  first?: { name: string; args?: unknown },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  repositories: readonly RepositoryValue<any>[] = [],
): Promise<RoomHarness> {
  const opened: RouteSettings[] = [];
  const results: unknown[] = [];
  const { navigatorKey: key } = await renderWithProviders(<Text>home page</Text>, {
    name: '/main',
    blocs: [blocProviderValue(QuickBookingBloc, blocs.quickBooking), blocProviderValue(HotelSearchResultBloc, blocs.hotelSearch ?? new HotelSearchResultBloc()), blocProviderValue(RoomCartBloc, new RoomCartBloc())],
    repositories,
    // Notes the settings before handing them to the real route table, so argsOf sees exactly what
    // each route was opened with.
    onGenerateRoute: (settings) => {
      opened.push(settings);
      return Routes.routes(settings);
    },
  });
  // Looks the state up on each call instead of keeping it, and counts on the navigator being
  // mounted.
  const navigator = () => key.currentState!;
  const harness: RoomHarness = {
    navigator,
    results,
    stack: () => navigator().routes.map((r) => r.settings.name ?? r.kind),
    // Searches a reversed copy, so the latest opening of a name wins and the record keeps its
    // order. A name never opened gives undefined.
    argsOf: (name) => [...opened].reverse().find((r) => r.name === name)?.arguments as Record<string, unknown> | undefined,
    async push(name, args) {
      await act(async () => {
        // Not awaited, because the future completes only when the route is closed; waiting here
        // would block the test.
        void navigator()
          .pushNamed(uncheckedRoute(name), args)
          .then((result) => results.push(result));
      });
      await flush();
    },
  };
  if (first) await harness.push(first.name, first.args);
  return harness;
}
