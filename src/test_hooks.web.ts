// The one door through which the browser tests read and drive the running web build
// (window.__sorvelTest). Installed from main.ts in development and test builds only.
import { AuthBloc } from './modules/auth/blocs/auth/auth_bloc';
import { LoggedOut } from './modules/auth/blocs/auth/auth_event';
import { BalanceBloc } from './modules/balance/blocs/balance/balance_bloc';
import { PointBloc } from './modules/balance/blocs/point/point_bloc';
import { SavedAddressBloc } from './modules/address/blocs/saved_address/saved_address_bloc';
import { ProfileGuestBloc } from './modules/profile/blocs/profile_guest/profile_guest_bloc';
import { MembershipBloc } from './modules/membership/blocs/membership/membership_bloc';
import { SelectedVoucherBloc } from './modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { TotalVoucherBloc } from './modules/voucher/blocs/total_voucher/total_voucher_bloc';
import type { AnyBloc, BlocType } from './platform/bloc';
import { uncheckedRoute, globalNavigatorKey } from './platform/navigation';
import { launchedAddresses } from './platform/url_launcher';
import { RoomCartBloc } from './modules/carts/blocs/room_cart/room_cart_bloc';
import { createRoomProbe, type RoomProbe } from './modules/services/room/testing/room_probe';
import { testHooksEnabled } from './settings';

type ReadableName = 'AuthBloc' | 'BalanceBloc' | 'PointBloc' | 'TotalVoucherBloc' | 'SelectedVoucherBloc' | 'MembershipBloc' | 'ProfileGuestBloc' | 'SavedAddressBloc' | 'RoomCartBloc';
const readable: Record<ReadableName, BlocType<AnyBloc>> = { AuthBloc, BalanceBloc, PointBloc, TotalVoucherBloc, SelectedVoucherBloc, MembershipBloc, ProfileGuestBloc, SavedAddressBloc, RoomCartBloc };

/** What the browser tests may do with the running app. */
export interface SorvelTestHooks extends RoomProbe {
  /** True once the navigator is mounted. */
  ready(): boolean;
  /** Opens a route by name, as the app's own pushes do (arguments are checked at run time). */
  push(name: string, args?: unknown): void;
  /** What the last route of this name that `push` opened closed with; undefined while it is open. */
  closedWith(name: string): { value: unknown } | undefined;
  /** Route names bottom to top; unnamed dialogs and sheets by their kind. */
  stack(): string[];
  /** The values the routes of this name pushed through `push` closed with, oldest first (models as their JSON). */
  results(name: string): unknown[];
  /** The arguments the topmost route of this name was opened with. */
  args(name: string): unknown;
  /** The text of an app-wide bloc's state, or null before the navigator is mounted. */
  blocState(name: keyof typeof readable): string | null;
  /** The text of the signed-in state. */
  authState(): string | null;
  signOut(): void;
  /** The addresses the app opened outside itself (the browser's new tab, the phone's dialler), oldest first. */
  launched(): readonly string[];
}

export function installTestHooks(): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const closed = new Map<string, { value: unknown } | undefined>();
  const results = new Map<string, unknown[]>();
  // Models are handed over as their JSON.
  const plain = (value: unknown): unknown =>
    value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson(): unknown }).toJson() : value;
  const record = (name: string, value: unknown) => {
    closed.set(name, { value: plain(value) });
    results.set(name, [...(results.get(name) ?? []), plain(value) ?? null]);
  };
  const hooks: SorvelTestHooks = {
    ...createRoomProbe(),
    ready: () => globalNavigatorKey.currentState?.mounted === true,
    push(name, args) {
      closed.set(name, undefined);
      // A name known only at run time: the route table checks the arguments when it builds the route.
      void globalNavigatorKey.currentState
        ?.pushNamed(uncheckedRoute(name), args)
        .then((value) => record(name, value))
        .catch(() => undefined);
    },
    closedWith: (name) => closed.get(name),
    results: (name) => results.get(name) ?? [],
    stack: () => globalNavigatorKey.currentState?.routes.map((route) => route.settings.name ?? route.kind) ?? [],
    args(name) {
      const routes = globalNavigatorKey.currentState?.routes ?? [];
      return [...routes].reverse().find((route) => route.settings.name === name)?.settings.arguments;
    },
    blocState(name) {
      const context = globalNavigatorKey.currentContext;
      const type = Object.prototype.hasOwnProperty.call(readable, name) ? readable[name] : undefined;
      if (!context || !type) return null;
      return String(context.read(type).state);
    },
    authState: () => hooks.blocState('AuthBloc'),
    signOut() {
      globalNavigatorKey.currentContext?.read(AuthBloc).add(new LoggedOut());
    },
    launched: () => launchedAddresses(),
  };
  (window as unknown as { __sorvelTest?: SorvelTestHooks }).__sorvelTest = hooks;
}
